export { BrowserConnectivity, type ConnectionKind, type ConnectivitySource } from './connectivity-source';
export { REACHABILITY_TIMEOUT_MS, ReachabilityCheck, type ReachabilityOptions } from './reachability';
export { reachabilityOf } from './reachability-front';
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
