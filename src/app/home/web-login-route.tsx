import { ensureFeatures } from '../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen, PagePath } from '../../router';

export const WEB_LOGIN_PAGE_KEY = '/WebLoginPage';

/** The computer's page of a sign-in by QR code; its code loads when it is opened. */
export const webLoginScreen = lazyScreen(async () => {
  // The sign-in services store the token that arrives.
  await ensureFeatures('signIn', 'home');
  return (await import('../web-login')).WebLoginPage;
});

export class WebLoginRoute extends CStatelessMaterialPage {
  constructor() {
    super(<webLoginScreen.Component />, WEB_LOGIN_PAGE_KEY, new PagePath({ key: WEB_LOGIN_PAGE_KEY }));
  }
}
