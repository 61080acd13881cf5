// The load benchmark's reference: a bare React + MUI page with the sign-in page's four controls
// and the system's fonts, the floor the app's "/login" is compared with.
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

function ReferencePage() {
  return (
    <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <CssBaseline />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 800, textAlign: 'center' }}>
        Mirelo APP
      </Typography>
      <TextField label="账号 / 手机号 / 邮箱" autoComplete="username" />
      <TextField label="密码" type="password" autoComplete="current-password" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Checkbox size="small" sx={{ p: 0 }} />
        <Typography sx={{ fontSize: 12 }}>我已阅读并同意《Mirelo助手隐私协议》</Typography>
      </Box>
      <Button variant="contained" sx={{ py: '14px' }}>
        登录
      </Button>
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(<ReferencePage />);
