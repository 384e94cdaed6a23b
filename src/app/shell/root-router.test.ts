import { afterEach, describe, expect, it, vi } from 'vitest';
import { CStatelessMaterialPage, pageFactories, PagePath } from '../../router';
import { resetRootRouterForTesting, restoreRootStack, rootRouter } from './root-router';

/*
 * Whether a start's stack, rebuilt from the history entry, still holds the splash page
 * decides who runs the start's version check: the splash page, or the start itself over
 * the pages brought back.
 */

const RESTORED = '/RestoredForTest';
const path = (key: string) => ({ key, factoryKey: null, state: {} });

afterEach(() => {
  pageFactories.unregister(RESTORED);
  resetRootRouterForTesting();
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('the stack a start rebuilds from the history entry', () => {
  it.each<[string, unknown, boolean, readonly string[]]>([
    ['a first start, no entry of the router', null, false, ['Splash']],
    ['a reload while the splash stood', { p: [path('Splash')] }, false, ['Splash']],
    ['a reload of pages past the splash', { p: [path(RESTORED)] }, true, [RESTORED]],
    ['an entry whose pages cannot be rebuilt', { p: [path('/NoFactoryForThis')] }, false, ['Splash']],
  ])('%s', (_case, state, pastSplash, keys) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    pageFactories.register(RESTORED, (p: PagePath) => new CStatelessMaterialPage(null, RESTORED, p), { atOnce: true });
    window.history.replaceState(state, '', '/');
    expect(restoreRootStack()).toBe(pastSplash);
    expect(rootRouter().pageStack.pages.map((page) => page.key.value)).toEqual(keys);
  });
});
