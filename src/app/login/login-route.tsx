import { ensureFeatures } from '../../core/feature-loader';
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

/**
 * The login screen's code and its services stay out of the first load; the splash starts
 * fetching them early. The login configuration it reads is one of the shared services.
 */
export const loginScreen = lazyScreen(async () => {
  await ensureFeatures('sharedFeatures', 'signIn');
  return (await import('./login-screen')).LoginScreen;
});

export class LoginRoutePage extends CStatelessMaterialPage {
  constructor() {
    super(<loginScreen.Component />, LOGIN_PAGE_KEY, new LoginPath());
  }
}

/** After a reload the login page is rebuilt in place. */
export function registerLoginPageFactory(): void {
  if (!pageFactories.isRegistered(LOGIN_PAGE_KEY)) pageFactories.register(LOGIN_PAGE_KEY, () => new LoginRoutePage());
}
