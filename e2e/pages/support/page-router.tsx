import { createRoot } from 'react-dom/client';
import { isValidElement, type ReactElement } from 'react';
import { AppRoot } from '../../../src/app';
import { loadBuiltInMessages } from '../../../src/app/localization';
import {
  BrowserHistoryRouteInformationProvider,
  CStatelessMaterialPage,
  DynamicRouterDelegate,
  PageRouter,
  PageStackBackButtonDispatcher,
  PageStackRouteInformationParser,
  PPageStack,
  type AnyPage,
} from '../../../src/router';

export interface PageRouterOptions {
  /** Pages already over the home when it is first drawn. */
  readonly over?: readonly AnyPage[];
  /** The router keeps its stack in the browser history, below the page's own address. */
  readonly followsAddress?: boolean;
}

/** The test page's own address, without what its router wrote below it. */
export function pageBasePath(): string {
  return location.pathname.replace(/\/+$/, '').replace(/(\.html).*$/, '$1');
}

/** Draws the app's root view over a page router with `home` (an element or a page of its own) at the bottom of its stack. */
export async function mountPageRouter(home: ReactElement | AnyPage, options: PageRouterOptions = {}): Promise<void> {
  const stack = new PPageStack(isValidElement(home) ? new CStatelessMaterialPage(home, '/') : home);
  for (const page of options.over ?? []) void stack.push(page);
  // As the app does, the Persian texts are in before the first frame, so the router restores
  // the stack with its first drawing rather than after a frame of the bare home.
  await loadBuiltInMessages();
  createRoot(document.getElementById('root')!).render(
    <AppRoot>
      <PageRouter
        routerDelegate={new DynamicRouterDelegate(stack)}
        backButtonDispatcher={new PageStackBackButtonDispatcher(stack)}
        routeInformationParser={new PageStackRouteInformationParser()}
        routeInformationProvider={options.followsAddress ? new BrowserHistoryRouteInformationProvider({ basePath: pageBasePath() }) : undefined}
      />
    </AppRoot>,
  );
}
