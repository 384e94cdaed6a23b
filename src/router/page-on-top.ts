import { useCallback, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';
import { RouterContext } from './router-context';

/**
 * The context of the outermost router above `context`: the root page stack, on which an
 * editor covers the whole screen.
 */
export function outermostRouter(context: RouterContext): RouterContext {
  let scope = context.scope;
  let page = context.page;
  while (scope?.host) {
    page = scope.host.page;
    scope = scope.host.router;
  }
  return scope ? new RouterContext(scope, page) : context;
}

/** Whether the element's page is on screen: the top of its stack, and every hosting page the top of its own. */
export function isPageOnTop(context: RouterContext): boolean {
  let scope = context.scope;
  if (!scope) return true;
  if (context.page && scope.delegate.pageStack.pages.at(-1) !== context.page) return false;
  while (scope.host) {
    if (scope.host.router.delegate.pageStack.pages.at(-1) !== scope.host.page) return false;
    scope = scope.host.router;
  }
  return true;
}

/** `isPageOnTop`, re-read whenever a stack between the element and the root changes. */
export function usePageOnTop(context: RouterContext): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscriptions: Subscription[] = [];
      let scope = context.scope;
      while (scope) {
        subscriptions.push(scope.delegate.pageStack.events.subscribe(() => onChange()));
        scope = scope.host?.router ?? null;
      }
      return () => subscriptions.forEach((s) => s.unsubscribe());
    },
    [context],
  );
  const read = useCallback(() => isPageOnTop(context), [context]);
  return useSyncExternalStore(subscribe, read, read);
}
