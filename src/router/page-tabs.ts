import { useCallback } from 'react';
import { PageAddress } from './page-address';
import type { PagePath } from './page-path';
import { CStatelessMaterialPage } from './pages';
import { useRouterContext } from './router-context';

/** The tab numbers of a page with `N` tabs: 0 to N - 1. */
export type TabIndex<N extends number, Counted extends number[] = []> = Counted['length'] extends N ? Counted[number] : TabIndex<N, [...Counted, Counted['length']]>;

/**
 * Gives the page the element stands on another address in place, and tells its stack, so
 * the history entry is rewritten rather than added to. Only a page's values change this way,
 * never its key: an address of another key, or an element on no page, changes nothing.
 */
export function useReaddress(): (path: PagePath) => void {
  const context = useRouterContext();
  return useCallback(
    (path: PagePath) => {
      const page = context.page;
      if (!context.isAttached || !(page instanceof CStatelessMaterialPage) || page.path?.key !== path.key) return;
      page.path = path;
      context.pageStack.notifyPathChanged();
    },
    [context],
  );
}

/** A page with tabs, as its address sees it: the key, and the tab shown ("/SupportRoute/1", state `{ tab }`). */
export interface PageTabs<N extends number> {
  readonly key: string;
  readonly count: N;
  /** The page's address while it shows the tab. */
  address(tab: TabIndex<N>): PageAddress;
  /** The tab an address holds; the first for anything else. */
  tabOf(state: Readonly<Record<string, unknown>>): TabIndex<N>;
}

/** The address of a page with `count` tabs under `key`. */
export function pageTabs<N extends number>(key: string, count: N): PageTabs<N> {
  return {
    key,
    count,
    address: (tab) => new PageAddress(key, { tab }),
    tabOf: (state) => {
      const tab = state['tab'];
      return (typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < count ? tab : 0) as TabIndex<N>;
    },
  };
}

/** The `onTabChange` of a tabbed page's frame: the page's address follows the tab shown. */
export function useTabAddress<N extends number>(tabs: PageTabs<N>): (tab: TabIndex<N>) => void {
  const readdress = useReaddress();
  return useCallback((tab: TabIndex<N>) => readdress(tabs.address(tab)), [readdress, tabs]);
}
