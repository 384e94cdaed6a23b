export {
  BrowserConnectivity,
  REACHABILITY_TIMEOUT_MS,
  ReachabilityCheck,
  type ConnectionKind,
  type ConnectivitySource,
  type ReachabilityOptions,
} from './reachability';
export {
  ConnectivityGuard,
  InternetCheckingWidget,
  NO_INTERNET_MESSAGE,
  NO_INTERNET_RETRY,
  NO_INTERNET_TITLE,
  NoInternetDialog,
  type InternetCheckingWidgetProps,
  type Reachability,
} from './internet-checking-widget';
