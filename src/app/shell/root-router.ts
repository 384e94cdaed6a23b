import { pause } from '../../core/pause';
import {
  BrowserHistoryRouteInformationProvider,
  DynamicRouterDelegate,
  NavigatorKey,
  PageStackBackButtonDispatcher,
  PageStackRouteInformationParser,
  PPageStack,
  restoreFromHistory,
  type RouterContext,
} from '../../router';
import { SPLASH_PAGE_KEY, SplashRoute } from '../splash';
import { ShellSettings } from '../../shared/shell-hosts';

interface RootValues {
  readonly navigatorKey: NavigatorKey;
  readonly pageStack: PPageStack;
  readonly backButtonDispatcher: PageStackBackButtonDispatcher;
  readonly routerDelegate: DynamicRouterDelegate;
  readonly routeInformationParser: PageStackRouteInformationParser;
  readonly routeInformationProvider: BrowserHistoryRouteInformationProvider;
}

let values: RootValues | null = null;

/** A new splash page for the bottom of the root stack. */
export function newSplashPage(): SplashRoute {
  return new SplashRoute(ShellSettings);
}

/** The root router's values, made on first use and kept for the process. */
export function rootRouter(): RootValues {
  if (values) return values;
  const navigatorKey = new NavigatorKey();
  const pageStack = new PPageStack(newSplashPage());
  values = {
    navigatorKey,
    pageStack,
    backButtonDispatcher: new PageStackBackButtonDispatcher(pageStack),
    routerDelegate: new DynamicRouterDelegate(pageStack, navigatorKey),
    routeInformationParser: new PageStackRouteInformationParser(),
    routeInformationProvider: new BrowserHistoryRouteInformationProvider(),
  };
  return values;
}

/**
 * A reload's stack, rebuilt from the current history entry before the first frame; the root
 * router's own restore then finds it standing. True when the rebuilt stack has gone past the
 * splash page, which therefore does not run this start's version check.
 */
export function restoreRootStack(): boolean {
  const root = rootRouter();
  restoreFromHistory(root.routerDelegate, root.routeInformationParser, root.routeInformationProvider);
  return !root.pageStack.pages.some((page) => page.key.value === SPLASH_PAGE_KEY);
}

/** Settles once the code of the page on top is here, or after the grace, when the page shows its loading state. */
export async function topPageCode(graceMs: number): Promise<void> {
  const top = rootRouter().pageStack.pages.at(-1);
  if (!top?.preloadScreen) return;
  await Promise.race([top.preloadScreen().catch(() => undefined), pause(graceMs)]);
}

/** The root navigator's context while the root router is on screen. */
export function rootRouterContext(): RouterContext | null {
  return values?.navigatorKey.currentContext ?? null;
}

/** Test support: the next use makes new root values. */
export function resetRootRouterForTesting(): void {
  values?.routerDelegate.dispose();
  values = null;
}
