import { deepEqual } from '../core/equality';
import { backButtonHub } from './back-button';
import type { PageStackConfigurationJson } from './page-path';
import type { RouterDelegateShape } from './router-delegate-shape';
import type { PageStackRouteInformationParser, RouteInformation } from './route-information';

/** The little of the History API the root router uses; a double in tests. */
export interface HistoryPort {
  readonly state: unknown;
  /** Path, query and fragment of the current entry. */
  readonly path: string;
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  back(): void;
  listen(onPopState: (state: unknown) => void, onPageShow: (persisted: boolean) => void): () => void;
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state as unknown;
    },
    get path() {
      return win.location.pathname + win.location.search + win.location.hash;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    back: () => win.history.back(),
    listen(onPopState, onPageShow) {
      const pop = (event: PopStateEvent) => onPopState(event.state as unknown);
      const show = (event: PageTransitionEvent) => onPageShow(event.persisted);
      win.addEventListener('popstate', pop);
      win.addEventListener('pageshow', show);
      return () => {
        win.removeEventListener('popstate', pop);
        win.removeEventListener('pageshow', show);
      };
    },
  };
}

/** An entry state the router wrote: {"p": [...]}. */
export function isRouteState(state: unknown): state is PageStackConfigurationJson {
  return typeof state === 'object' && state !== null && Array.isArray((state as { p?: unknown }).p);
}

/** What the router wants the current entry to hold; a null location keeps the URL. */
export interface HistoryEntry {
  readonly state: PageStackConfigurationJson;
  readonly location: string | null;
}

export interface HistoryRouter {
  current(): HistoryEntry;
  /** True when the press was handled inside the app. */
  onBackButton(): Promise<boolean>;
}

export interface BrowserHistoryOptions {
  readonly history?: HistoryPort;
  /** Where the app is served; page locations are under it. */
  readonly basePath?: string;
}

/**
 * Keeps the root stack in the browser history with two entries: the app's first
 * entry (not written by the router) and one entry above it holding the route state.
 * The back button takes the browser to the first entry; the stack's back handling
 * then runs and, when it kept the app, the entry above is written again. When it
 * answers `close`, the history goes back once more, past the app's first entry.
 */
export class BrowserHistoryRouteInformationProvider {
  private readonly history: HistoryPort;
  private readonly basePath: string;
  private router: HistoryRouter | null = null;
  /** On the app's first entry: the next write pushes the entry above it. */
  private onFirstEntry = false;

  constructor(options: BrowserHistoryOptions = {}) {
    this.history = options.history ?? browserHistoryPort();
    const base = options.basePath ?? import.meta.env.BASE_URL ?? '/';
    this.basePath = base.endsWith('/') ? base.slice(0, -1) : base;
  }

  /** The current entry's location (under the base path) and, when the router wrote it, its state. */
  get value(): RouteInformation {
    const state = this.history.state;
    const path = this.history.path;
    const inside = this.basePath && path.startsWith(this.basePath) ? path.slice(this.basePath.length) : path;
    const location = inside.startsWith('/') ? inside : `/${inside}`;
    return isRouteState(state) ? { location, state } : { location };
  }

  attach(router: HistoryRouter): () => void {
    if (this.router) throw new Error('The browser history already has a router');
    this.router = router;
    const stop = this.history.listen(
      (state) => void this.onPopState(state),
      (persisted) => this.onPageShow(persisted),
    );
    this.onFirstEntry = !isRouteState(this.history.state);
    this.write(router.current());
    return () => {
      stop();
      if (this.router === router) this.router = null;
    };
  }

  /** The stack changed: the entry above the first one follows it. */
  report(entry: HistoryEntry): void {
    if (this.router) this.write(entry);
  }

  private write(entry: HistoryEntry): void {
    const url = entry.location === null ? undefined : this.basePath + entry.location;
    if (this.onFirstEntry) {
      this.onFirstEntry = false;
      this.history.pushState(entry.state, url);
    } else {
      this.history.replaceState(entry.state, url);
    }
  }

  private async onPopState(state: unknown): Promise<void> {
    const router = this.router;
    if (!router) return;
    if (isRouteState(state)) {
      // Forward onto an entry the router wrote: the stack, not the entry, is the truth.
      this.onFirstEntry = false;
      this.write(router.current());
      return;
    }
    this.onFirstEntry = true;
    let handled: boolean;
    try {
      handled = await router.onBackButton();
    } catch (error) {
      console.error('The back button failed', error);
      handled = true;
    }
    if (this.router !== router) return;
    if (!handled) {
      this.history.back();
      return;
    }
    // A change while the press was answered has already written the entry again.
    if (this.onFirstEntry) this.write(router.current());
  }

  // Back in the tab from the page cache after leaving: stand guard above the first entry again.
  private onPageShow(persisted: boolean): void {
    const router = this.router;
    if (!persisted || !router || isRouteState(this.history.state)) return;
    this.onFirstEntry = true;
    this.write(router.current());
  }
}

/**
 * Rebuilds the stack as the current history entry says. A stack that already stands as the
 * entry says (the start-up restored it before the first frame) is left as it is.
 */
export function restoreFromHistory(
  delegate: RouterDelegateShape,
  parser: PageStackRouteInformationParser,
  provider: BrowserHistoryRouteInformationProvider,
): void {
  try {
    const configuration = parser.readRouteInformation(provider.value);
    // An entry whose pages had no paths holds nothing to rebuild.
    if (configuration.paths.length === 0) return;
    if (deepEqual(configuration.toJson(), delegate.currentConfiguration.toJson())) return;
    delegate.pageStack.setConfiguration(configuration);
  } catch (error) {
    console.error('The stack could not be restored from the browser history', error);
  }
}

/**
 * Ties the root router to the history: restores the stack from the current entry,
 * writes the entry on every change and sends the back button through the stack.
 */
export function connectRouteInformation(
  delegate: RouterDelegateShape,
  parser: PageStackRouteInformationParser,
  provider: BrowserHistoryRouteInformationProvider,
): () => void {
  restoreFromHistory(delegate, parser, provider);
  const current = (): HistoryEntry => {
    const configuration = delegate.currentConfiguration;
    const information = parser.restoreRouteInformation(configuration);
    return { state: configuration.toJson(), location: information?.location ?? null };
  };
  const detach = provider.attach({ current, onBackButton: () => backButtonHub.dispatch() });
  const onChange = () => provider.report(current());
  delegate.addListener(onChange);
  return () => {
    delegate.removeListener(onChange);
    detach();
  };
}
