export { Ideeplink, APP_LINK_PATHS, APP_LINK_SCHEME, appLink, isAppLinkPath } from './ideeplink';
export {
  APP_LINK_ROUTE,
  appLinkFromLocation,
  appLinkRouteAddress,
  isAppLinkInFrame,
  takeLaunchAppLink,
} from './app-link-route';
export {
  APP_LINK_MESSAGE_TYPE,
  HANDLER_MESSAGE_TYPE,
  appLinkFromMessage,
  handlerNameFromMessage,
  type AppLinkMessage,
} from './app-link-messages';
export { WebViewSettings, parseOrigins, isAllowedWebViewAddress } from './web-view-settings';
export {
  WebFrame,
  WEB_FRAME_SANDBOX,
  WEB_FRAME_ALLOW,
  WEB_VIEW_BLOCKED_TEXT,
  type WebFrameProps,
  type WebViewController,
} from './web-frame';
export { DeeplinkWebView, DeeplinkWebViewRoute, WEB_VIEW_CLOSE_LABEL, type DeeplinkWebViewProps } from './deeplink-web-view';
