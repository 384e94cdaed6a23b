export { showDialogPage, type DialogHandle, type DialogOptions } from './root-dialog';
export {
  appShowDialog,
  appShowErrorDialog,
  ErrorDialogCard,
  LOGOUT_APP_ONLY_TEXT,
  LOGOUT_WITH_GATEWAY_TEXT,
  LogoutBoxWidget,
  MessageDialogCard,
  showLogoutChoice,
  showMessageDialog,
  type DialogButtons,
  type ErrorDialogCardProps,
  type LogoutBoxWidgetProps,
  type LogoutChoice,
  type MessageDialogCardProps,
} from './app-dialogs';
export { AppLogo } from './app-logo';
export { SsoLoginPage, WebviewPage } from './web-page-screens';
export {
  SSO_LOGIN_PAGE_KEY,
  SsoLoginRoute,
  WEBVIEW_HANDLER_NAME,
  WEBVIEW_PAGE_KEY,
  WebviewRoute,
  type SsoLoginPageProps,
  type WebviewPageProps,
} from './web-pages';
