import { memo, useContext, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactElement, type RefObject } from 'react';
import type { Subscription } from 'rxjs';
import { backButtonHub, PageStackBackButtonDispatcher, routerPriority } from './back-button';
import { BackPressedResult, PagePathChangedEvent, PPageStackPageEvent, type PPageStackEvent } from './events';
import { connectRouteInformation, type BrowserHistoryRouteInformationProvider } from './history';
import { OverlayLayer } from './overlay-layer';
import { OverlayNavigator } from './overlay-navigator';
import type { PageStackConfiguration } from './page-path';
import { PPageStack } from './page-stack';
import type { PPageStateMixin } from './page-state-mixin';
import { PAbstractMaterialPage, PAbstractMaterialPageDialog, PStatefulMaterialPage, type AnyPage } from './pages';
import {
  childScope,
  isRouterShown,
  RouterContext,
  RouterReactContext,
  SlotVisibleContext,
  type RouterScope,
} from './router-context';
import type { RouterDelegateShape } from './router-delegate-shape';
import type { PageStackRouteInformationParser } from './route-information';
import { firstShownIndex, reactKeyOf, useStackPages } from './use-page-stack';

/** Holds the context of the navigator it is given to while that navigator is mounted. */
export class NavigatorKey {
  currentContext: RouterContext | null = null;
}

/**
 * Connects one page stack to the screen: it tells its listeners when the list of
 * pages changed, applies configurations, builds the navigator and answers the
 * navigator's pop requests by asking the stack.
 */
export class DynamicRouterDelegate implements RouterDelegateShape {
  readonly observers: readonly never[] = Object.freeze([]);
  /** Sheets and plain dialogs shown over this router's pages. */
  readonly overlays: OverlayNavigator;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(
    readonly pageStack: PPageStack,
    readonly navigatorKey: NavigatorKey | null = null,
  ) {
    this.overlays = new OverlayNavigator(pageStack);
    this.subscription = pageStack.events.subscribe((event) => this._onPageStackEvent(event));
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get currentConfiguration(): PageStackConfiguration {
    return this.pageStack.getConfiguration();
  }

  /** Applies at once; the promise rejects when the stack would have been emptied. */
  setNewRoutePath(configuration: PageStackConfiguration): Promise<void> {
    try {
      this.pageStack.setConfiguration(configuration);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  build(): ReactElement {
    return <PageStackNavigator delegate={this} />;
  }

  /**
   * The navigator's pop callback (barrier tap, Escape, `popsheet` with no sheet open).
   * The stack decides; the navigator never removes a page itself, so this answers
   * false and the page goes when the stack's list no longer holds it.
   */
  onPopPage(page: AnyPage, _result?: unknown): boolean {
    if (page instanceof PStatefulMaterialPage) {
      void this._onBackButtonPressedInStatefulPage(page.controller).catch(reportError);
      return false;
    }
    void this.pageStack.onBackPressed().catch(reportError);
    return false;
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.overlays.dispose();
    this.listeners.clear();
  }

  private _onPageStackEvent(event: PPageStackEvent): void {
    if (event instanceof PPageStackPageEvent && event.event instanceof PagePathChangedEvent) this.notifyListeners();
  }

  private async _onBackButtonPressedInStatefulPage(controller: PPageStateMixin): Promise<void> {
    if ((await controller.onBackPressed()) === BackPressedResult.close) controller.pop();
  }
}

function reportError(error: unknown): void {
  console.error('Handling a pop failed', error);
}

const shownStyle: CSSProperties = { display: 'contents' };
// Covered pages keep their elements, state and scroll offsets; they are only not drawn.
const coveredStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};

interface PageSlotProps {
  readonly page: AnyPage;
  readonly scope: RouterScope;
  readonly visible: boolean;
  /** The page on top of its stack, the one a person is working in. */
  readonly top: boolean;
  /** Pushed over another page (the stack's first page takes no focus as it opens). */
  readonly pushed: boolean;
}

/** Whether the focus has nowhere to be: on the body, or in a page just covered. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active.closest('[inert]') !== null;
}

/**
 * Keeps the keyboard's place across page changes: a page pushed on top takes the focus (its
 * title, or else its first control) when the change left it nowhere, and a page uncovered
 * again gives it back to what had it before it was covered. Focus a page gave itself (an
 * input that focuses on opening, a dialog's own trap) is left where it is.
 */
function usePageFocus(slot: RefObject<HTMLDivElement | null>, top: boolean, pushed: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | null>(null);
  useLayoutEffect(() => {
    const element = slot.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [slot]);
  useLayoutEffect(() => {
    const before = wasTop.current;
    wasTop.current = top;
    const element = slot.current;
    if (!top || !element || before === true || (before === null && !pushed) || !focusLost()) return;
    const earlier = lastFocused.current;
    const target =
      before === false && earlier?.isConnected && element.contains(earlier)
        ? earlier
        : (element.querySelector<HTMLElement>('h1, [role="heading"]') ?? element.querySelector<HTMLElement>('button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])'));
    if (!target) return;
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [slot, top, pushed]);
}

// Re-rendered only when its page becomes covered or uncovered; the page's content is
// the element built with the page, so it is not rendered again.
const PageSlot = memo(function PageSlot({ page, scope, visible, top, pushed }: PageSlotProps) {
  const context = useMemo(() => new RouterContext(scope, page), [scope, page]);
  const slot = useRef<HTMLDivElement>(null);
  usePageFocus(slot, top && page instanceof PAbstractMaterialPage, pushed);
  const shown = useContext(SlotVisibleContext) && visible;
  let body: ReactElement;
  if (page instanceof PAbstractMaterialPageDialog) {
    body = page.createRoute({ open: shown, onPop: () => scope.delegate.onPopPage(page) });
  } else if (page instanceof PAbstractMaterialPage) {
    body = (
      <div
        ref={slot}
        data-page-key={page.key.value}
        style={visible ? shownStyle : coveredStyle}
        aria-hidden={visible ? undefined : true}
        inert={!visible}
      >
        {page.content}
      </div>
    );
  } else {
    throw new Error(`The page ${page.key.toString()} is of no kind the navigator can show`);
  }
  return (
    <RouterReactContext.Provider value={context}>
      <SlotVisibleContext.Provider value={shown}>{body}</SlotVisibleContext.Provider>
    </RouterReactContext.Provider>
  );
});

/**
 * Shows a stack: every page stays mounted, the topmost opaque page and the dialog
 * pages above it are on screen, and pages below are hidden without re-rendering.
 */
export function PageStackNavigator({ delegate }: { readonly delegate: DynamicRouterDelegate }) {
  const parent = useContext(RouterReactContext);
  const latest = useStackPages(delegate.pageStack);
  const earlier = useDeferredValue(latest);
  const top = latest[latest.length - 1];
  // A new top page drawn in the background leaves the earlier pages on screen until its
  // first render is done; every other change is drawn at once.
  const pages = top instanceof PAbstractMaterialPage && top.drawnInBackground && !earlier.includes(top) ? earlier : latest;
  const scope = useMemo(() => childScope(parent, delegate), [parent, delegate]);
  const context = useMemo(() => new RouterContext(scope, null), [scope]);

  useLayoutEffect(() => {
    const key = delegate.navigatorKey;
    if (!key) return;
    key.currentContext = context;
    return () => {
      if (key.currentContext === context) key.currentContext = null;
    };
  }, [delegate, context]);

  const from = firstShownIndex(pages);
  return (
    <RouterReactContext.Provider value={context}>
      <div data-page-stack="" style={shownStyle}>
        {pages.map((page, index) => (
          <PageSlot key={reactKeyOf(page)} page={page} scope={scope} visible={index >= from} top={index === pages.length - 1} pushed={index > 0} />
        ))}
      </div>
      <OverlayLayer scope={scope} />
    </RouterReactContext.Provider>
  );
}

export interface RouterConfig {
  readonly routerDelegate: DynamicRouterDelegate;
  readonly backButtonDispatcher?: PageStackBackButtonDispatcher;
  /** Root router only, with the provider: the stack is kept in the browser history. */
  readonly routeInformationParser?: PageStackRouteInformationParser;
  readonly routeInformationProvider?: BrowserHistoryRouteInformationProvider;
}

/**
 * A router on screen. The root router is given the parser and the history provider;
 * a nested one only its delegate (and a dispatcher when it answers the back button).
 */
export function PageRouter({
  routerDelegate,
  backButtonDispatcher,
  routeInformationParser,
  routeInformationProvider,
}: RouterConfig) {
  const parent = useContext(RouterReactContext);
  if (routeInformationProvider && parent.isAttached) {
    throw new Error('Only the root router reads and writes the browser history');
  }

  // Before the first paint, so a reload shows the restored page at once.
  useLayoutEffect(() => {
    if (!routeInformationParser || !routeInformationProvider) return;
    return connectRouteInformation(routerDelegate, routeInformationParser, routeInformationProvider);
  }, [routerDelegate, routeInformationParser, routeInformationProvider]);

  useEffect(() => {
    if (!backButtonDispatcher) return;
    const scope = childScope(parent, routerDelegate);
    const priority = routerPriority(scope.depth);
    return backButtonHub.register({
      priority: () => (isRouterShown(scope) ? priority() : null),
      handle: () => backButtonDispatcher.invokeCallback(),
    });
  }, [backButtonDispatcher, parent, routerDelegate]);

  return routerDelegate.build();
}

/** Builds, on first need, the stack, delegate and back-button dispatcher of a nested router. */
export class DynamicRouter {
  private stack: PPageStack | undefined;
  private delegate: DynamicRouterDelegate | undefined;
  private dispatcher: PageStackBackButtonDispatcher | undefined;

  /** The root page is used on the first call only; later calls keep the stack. */
  routerConfig(rootPage: AnyPage): RouterConfig {
    this.stack ??= new PPageStack(rootPage);
    this.delegate ??= new DynamicRouterDelegate(this.stack);
    this.dispatcher ??= new PageStackBackButtonDispatcher(this.stack);
    return { routerDelegate: this.delegate, backButtonDispatcher: this.dispatcher };
  }
}
