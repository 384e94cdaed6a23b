import { createContext, useContext, type ReactNode } from 'react';
import type { RouterDelegateShape } from './router-delegate-shape';
import type { OverlayNavigator } from './overlay-navigator';
import type { PPageStack } from './page-stack';
import { RoutePageDialog, type AnyPage, type PAbstractPage } from './pages';

/** One mounted router: its delegate, how deep it is nested and the page that hosts it. */
export interface RouterScope {
  readonly delegate: RouterDelegateShape;
  readonly depth: number;
  readonly host: { readonly page: AnyPage; readonly router: RouterScope } | null;
}

/** A router is on screen when every page hosting it is the top of its own stack. */
export function isRouterShown(scope: RouterScope): boolean {
  const host = scope.host;
  if (!host) return true;
  return host.router.delegate.pageStack.pages.at(-1) === host.page && isRouterShown(host.router);
}

/** The scope of a router mounted where `parent` is. */
export function childScope(parent: RouterContext, delegate: RouterDelegateShape): RouterScope {
  const parentScope = parent.scope;
  if (!parentScope) return { delegate, depth: 0, host: null };
  return {
    delegate,
    depth: parentScope.depth + 1,
    host: parent.page ? { page: parent.page, router: parentScope } : parentScope.host,
  };
}

export class RouterLookupError extends Error {
  override name = 'RouterLookupError';

  constructor() {
    super('There is no page-stack router above this element');
  }
}

/** The navigation operations on an element's context, acting on the nearest router's stack. */
export interface DynamicRouterExtensions {
  pushPage<R>(page: PAbstractPage<R>): Promise<R | undefined>;
  pushReplacmentPage<R>(page: PAbstractPage<R>): Promise<R | undefined>;
  pushAndRemoveUntil<R>(page: PAbstractPage<R>, predicate: (key: string) => boolean): Promise<R | undefined>;
  popPage(result?: unknown): void;
  popUntilBottom(): void;
  showDialog<R>(
    barrierColor: string,
    barrierDismissible: boolean,
    builder: (context: RouterContext) => ReactNode,
    context: RouterContext,
  ): Promise<R | undefined>;
}

let dialogSequence = 0;

/**
 * The dialog page's key: a decimal number taken per call, so two dialogs are two
 * pages even when they show the same content object.
 */
export function dialogKeyOf(_content: ReactNode): string {
  dialogSequence += 1;
  return String(dialogSequence);
}

/**
 * What `useRouterContext` returns: the element's place, bound to the nearest router
 * above it (and the page of that router the element is on, if any). Hand it to
 * `AppRouter`, or call the operations on it.
 */
export class RouterContext implements DynamicRouterExtensions {
  constructor(
    /** @internal */ readonly scope: RouterScope | null,
    /** The page of the nearest router this element stands on; null above its pages. */
    readonly page: AnyPage | null = null,
  ) {}

  /** A context over a delegate, for code and tests outside the element tree. */
  static of(delegate: RouterDelegateShape, page: AnyPage | null = null): RouterContext {
    return new RouterContext({ delegate, depth: 0, host: null }, page);
  }

  get isAttached(): boolean {
    return this.scope !== null;
  }

  get delegate(): RouterDelegateShape {
    if (!this.scope) throw new RouterLookupError();
    return this.scope.delegate;
  }

  get pageStack(): PPageStack {
    return this.delegate.pageStack;
  }

  get overlays(): OverlayNavigator {
    return this.delegate.overlays;
  }

  pushPage<R>(page: PAbstractPage<R>): Promise<R | undefined> {
    return this.pageStack.push(page);
  }

  pushReplacmentPage<R>(page: PAbstractPage<R>): Promise<R | undefined> {
    return this.pageStack.pushReplacmentPage(page);
  }

  pushAndRemoveUntil<R>(page: PAbstractPage<R>, predicate: (key: string) => boolean): Promise<R | undefined> {
    return this.pageStack.pushAndRemoveUntil(page, predicate);
  }

  popPage(result?: unknown): void {
    this.pageStack.pop(result);
  }

  popUntilBottom(): void {
    this.pageStack.popUntilBottom();
  }

  showDialog<R>(
    barrierColor: string,
    barrierDismissible: boolean,
    builder: (context: RouterContext) => ReactNode,
    context: RouterContext,
  ): Promise<R | undefined> {
    const stack = this.pageStack;
    const content = builder(context);
    return stack.push(new RoutePageDialog<R>(barrierColor, barrierDismissible, content, dialogKeyOf(content)));
  }
}

const detached = new RouterContext(null);

/** @internal The nearest router and page; provided by the page-stack navigator. */
export const RouterReactContext = createContext<RouterContext>(detached);

/** @internal False inside a page slot that is covered, or inside a router whose host is. */
export const SlotVisibleContext = createContext<boolean>(true);

/**
 * The element's navigation context. Outside any router the value is still returned,
 * and navigating with it raises `RouterLookupError`.
 */
export function useRouterContext(): RouterContext {
  return useContext(RouterReactContext);
}
