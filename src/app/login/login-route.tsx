import { CStatelessMaterialPage, lazyScreen, pageFactories, PagePath } from '../../router';

export const LOGIN_PAGE_KEY = '/LoginPage';

export class LoginPath extends PagePath {
  constructor() {
    super({ key: LOGIN_PAGE_KEY });
  }

  override get location(): string {
    return LOGIN_PAGE_KEY;
  }
}

/** The login screen's code stays out of the first load; the splash starts fetching it early. */
export const loginScreen = lazyScreen(async () => (await import('./login-screen')).LoginScreen);

export class LoginRoutePage extends CStatelessMaterialPage {
  constructor() {
    super(<loginScreen.Component />, LOGIN_PAGE_KEY, new LoginPath());
  }
}

/** After a reload the login page is rebuilt in place. */
export function registerLoginPageFactory(): void {
  if (!pageFactories.isRegistered(LOGIN_PAGE_KEY)) pageFactories.register(LOGIN_PAGE_KEY, () => new LoginRoutePage());
}
