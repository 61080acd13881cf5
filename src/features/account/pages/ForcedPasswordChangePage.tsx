import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Placeholder until the forced password change page is built. */
export function ForcedPasswordChangePage() {
  return (
    <Box sx={{ p: 3, pt: 5 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
        请先修改初始密码
      </Typography>
    </Box>
  );
}
