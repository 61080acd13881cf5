// The stand-in body of a page whose area has not been built yet: its title and nothing that acts.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export function ComingSoonPage({ title }: { title: string }) {
  return (
    <Box
      component="main"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box
        component="header"
        sx={{ px: 2, py: 1.5, borderBottom: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
      >
        <Typography component="h1" variant="h6">
          {title}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4 }}>
        <Typography color="text.secondary">即将上线</Typography>
      </Box>
    </Box>
  );
}
