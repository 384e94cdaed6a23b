import { CStatelessMaterialPage, lazyScreen } from '../../router';
import type { SsoLoginPageProps, WebviewPageProps } from './web-page-props';

export { WEBVIEW_HANDLER_NAME, type SsoLoginPageProps, type WebviewPageProps } from './web-page-props';

export const SSO_LOGIN_PAGE_KEY = '/SsoLoginRoute';

// The web view's code arrives with the first page that shows one.
const ssoLoginScreen = lazyScreen<SsoLoginPageProps>(async () => (await import('./web-page-screens')).SsoLoginPage);
const webviewScreen = lazyScreen<WebviewPageProps>(async () => (await import('./web-page-screens')).WebviewPage);

/** Not restored after a reload: an outside flow starts anew. */
export class SsoLoginRoute extends CStatelessMaterialPage<void> {
  constructor(props: SsoLoginPageProps) {
    super(<ssoLoginScreen.Component {...props} />, SSO_LOGIN_PAGE_KEY);
  }
}

export const WEBVIEW_PAGE_KEY = '/WebviewPage';

export class WebviewRoute extends CStatelessMaterialPage<void> {
  constructor(props: WebviewPageProps) {
    super(<webviewScreen.Component {...props} />, WEBVIEW_PAGE_KEY);
  }
}
