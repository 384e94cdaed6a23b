export {
  BackPressedResult,
  backPressedResultText,
  DuplicatePageKeyAction,
  duplicatePageKeyActionText,
  PageEvent,
  PagePathChangedEvent,
  PagePopEvent,
  PPageStackEvent,
  PPageStackPageEvent,
} from './events';
export { Completer } from './completer';
export {
  elementAtOrNullIncludingNegative,
  PagePath,
  PageStackConfiguration,
  type PagePathInit,
  type PagePathJson,
  type PageStackConfigurationJson,
} from './page-path';
export { PageStateMixin, closePageState, type PPageStateMixin } from './page-state-mixin';
export {
  AppRouteWidgetBuilder,
  controllerScopeBuilder,
  CStatelessMaterialPage,
  PAbstractMaterialPage,
  PAbstractMaterialPageDialog,
  PStatefulMaterialPage,
  RoutePageDialog,
  ValueKey,
  type AnyPage,
  type DialogRouteProps,
  type PAbstractPage,
} from './pages';
export { pageFactories, PageFactoryRegistry, type PageFactory, type PageFactoryOptions, type PageFactoryRegistryOptions } from './page-factories';
export { addressedId, PageAddress, registerAddressedPage, type AddressValue } from './page-address';
export { pageTabs, useReaddress, useTabAddress, type PageTabs, type TabIndex } from './page-tabs';
export { RestoredPage } from './restored-page';
export { namesUnregisteredPage, nestedStackState, prepareNestedStack, restoreNestedStack } from './nested-stack';
export {
  emptiedStackMessage,
  PAbstractPageStackConfigurationSetter,
  PAGE_DISPOSAL_DELAY_MS,
  PKeyOrNullPathNoGapPageStackConfigurationSetter,
  PPageStack,
  type PageStackConfigurationTarget,
  type PPageStackOptions,
} from './page-stack';
export { PageStackRouteInformationParser, type RouteInformation } from './route-information';
export { BackButtonHub, backButtonHub, PageStackBackButtonDispatcher, type BackHandler } from './back-button';
export {
  browserHistoryPort,
  BrowserHistoryRouteInformationProvider,
  connectRouteInformation,
  restoreFromHistory,
  isRouteState,
  type BrowserHistoryOptions,
  type HistoryPort,
} from './history';
export { LazyDialog, preloadDialog, type LazyDialogProps } from './lazy-dialog';
export { OverlayNavigator, type BottomSheetOptions, type OverlayEntry, type PlainDialogOptions } from './overlay-navigator';
export {
  RouterContext,
  RouterLookupError,
  useRouterContext,
  type DynamicRouterExtensions,
} from './router-context';
export {
  DynamicRouter,
  DynamicRouterDelegate,
  NavigatorKey,
  PageRouter,
  PageStackNavigator,
  type RouterConfig,
} from './router-delegate';
export { AppRouter, Bindings, dialogBarrierColor } from './app-router';
export { lazyScreen, type LazyScreen } from './lazy-screen';
export { isPageOnTop, outermostRouter, usePageOnTop } from './page-on-top';
