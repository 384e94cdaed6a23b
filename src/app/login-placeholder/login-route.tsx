import { Box, Typography } from '@mui/material';
import { CStatelessMaterialPage, pageFactories, PagePath } from '../../router';
import { AppLogo } from '../shared-dialogs';

export const LOGIN_PAGE_KEY = '/LoginPage';

export class LoginPath extends PagePath {
  constructor() {
    super({ key: LOGIN_PAGE_KEY });
  }

  override get location(): string {
    return LOGIN_PAGE_KEY;
  }
}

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

export class LoginRoutePage extends CStatelessMaterialPage {
  constructor() {
    super(<LoginScreen />, LOGIN_PAGE_KEY, new LoginPath());
  }
}

/** After a reload the login page is rebuilt in place. */
export function registerLoginPageFactory(): void {
  if (!pageFactories.isRegistered(LOGIN_PAGE_KEY)) pageFactories.register(LOGIN_PAGE_KEY, () => new LoginRoutePage());
}
