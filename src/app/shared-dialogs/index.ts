export { showDialogPage, type DialogHandle, type DialogOptions } from './root-dialog';
export {
  appShowErrorDialog,
  ErrorDialogCard,
  LOGOUT_APP_ONLY_TEXT,
  LOGOUT_WITH_GATEWAY_TEXT,
  LogoutBoxWidget,
  showLogoutChoice,
  type ErrorDialogCardProps,
  type LogoutBoxWidgetProps,
  type LogoutChoice,
} from './app-dialogs';
export { appShowDialog, MessageDialogCard, showMessageDialog, type DialogButtons, type MessageDialogCardProps } from './message-dialog';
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
