import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFeatureModules, loadDeferredRoutes, resetDeferredRoutesForTesting } from '../../core/feature-module';
import { ServiceContainer } from '../../core/container';
import { pageFactories } from '../../router';
import { needsDeferredRoutes } from './start-app';

const KNOWN = '/KnownAtStart';
const DEFERRED = '/DeferredForm';
const path = (key: string, factoryKey: string | null = null) => ({ key, factoryKey, state: {} });

afterEach(() => {
  pageFactories.unregister(KNOWN);
  pageFactories.unregister(DEFERRED);
  resetDeferredRoutesForTesting();
});

describe('a reload waits for the deferred page factories only when its stack needs them', () => {
  it.each<[string, unknown, boolean]>([
    ['a first start, no state', null, false],
    ['a state the router did not write', { other: 1 }, false],
    ['a stack of start-up pages', { p: [null, path(KNOWN)] }, false],
    ['a stack with a deferred page', { p: [path(KNOWN), path(DEFERRED)] }, true],
    ['a page rebuilt by another key', { p: [path('/Shown', DEFERRED)] }, true],
  ])('%s', (_case, state, expected) => {
    pageFactories.register(KNOWN, () => null);
    expect(needsDeferredRoutes(state)).toBe(expected);
  });

  it('registers the deferred factories once, and a failed fetch is tried again', async () => {
    const register = vi.fn(() => void pageFactories.register(DEFERRED, () => null));
    let attempt = 0;
    const fetchRoutes = () => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(register));
    installFeatureModules(new ServiceContainer(), undefined, [{ deferredRoutes: fetchRoutes }]);
    await expect(loadDeferredRoutes()).rejects.toThrow('offline');
    await Promise.all([loadDeferredRoutes(), loadDeferredRoutes()]);
    await loadDeferredRoutes();
    expect(register).toHaveBeenCalledTimes(1);
    expect(needsDeferredRoutes({ p: [path(DEFERRED)] })).toBe(false);
  });
});
