import { Box, Typography } from '@mui/material';
import { AppLogo } from '../shared-dialogs';

/** Stands where the login page will be: same key and path, so every road to it is already real. */
export function LoginScreen() {
  return (
    <Box
      component="main"
      data-testid="login-placeholder"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
    >
      <AppLogo size={88} />
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        ورود
      </Typography>
      <Typography color="text.secondary" sx={{ textAlign: 'center' }}>
        صفحهٔ ورود در دست ساخت است.
      </Typography>
    </Box>
  );
}
