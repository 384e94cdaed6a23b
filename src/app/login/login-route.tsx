import { ensureFeature } from '../../core/feature-loader';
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
 * The login screen's code and its services load on demand; the page preloads their files
 * and the splash starts them early. The screen needs none of the shared feature services.
 */
export const loginScreen = lazyScreen(async () => {
  await ensureFeature('signIn');
  return (await import('./login-screen')).LoginScreen;
});

export class LoginRoutePage extends CStatelessMaterialPage {
  override readonly drawnInBackground = true;

  constructor() {
    super(<loginScreen.Component />, LOGIN_PAGE_KEY, new LoginPath());
  }

  preloadScreen(): Promise<unknown> {
    return loginScreen.preload();
  }
}

/** After a reload the login page is rebuilt in place. */
export function registerLoginPageFactory(): void {
  if (!pageFactories.isRegistered(LOGIN_PAGE_KEY)) pageFactories.register(LOGIN_PAGE_KEY, () => new LoginRoutePage(), { atOnce: true });
}
