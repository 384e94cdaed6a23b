import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFeatureModules, installLaterFeatureModules, loadDeferredRoutes, loadLaterFeatureModules, resetDeferredRoutesForTesting } from '../../core/feature-module';
import { ensureFeature, resetFeatureLoadersForTesting } from '../../core/feature-loader';
import { ServiceContainer } from '../../core/container';
import { isRouteState, pageFactories, prepareNestedStack } from '../../router';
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
  ])('%s', async (_case, state, expected) => {
    pageFactories.register(KNOWN, () => null);
    expect(needsDeferredRoutes(state)).toBe(expected);
    // An area keeps its own stack as the same list of paths, and asks for the factories by the same rule.
    const fetchRoutes = vi.fn(() => Promise.resolve(() => undefined));
    installFeatureModules(new ServiceContainer(), undefined, [{ deferredRoutes: fetchRoutes }]);
    await prepareNestedStack(isRouteState(state) ? state.p : state);
    expect(fetchRoutes).toHaveBeenCalledTimes(expected ? 1 : 0);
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

describe('the areas that are not part of the first load', () => {
  afterEach(() => resetFeatureLoadersForTesting());

  it('install when a reload needs one of their pages or a screen asks for one of their sets, once, and a failed fetch is tried again', async () => {
    const container = new ServiceContainer();
    const services = vi.fn(() => Promise.resolve(() => undefined));
    const later = [{ feature: 'wallet' as const, routes: () => void pageFactories.register(DEFERRED, () => null), services }];
    let attempt = 0;
    const fetchLater = vi.fn(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(later)));
    installLaterFeatureModules(container, undefined, fetchLater);
    expect(fetchLater).not.toHaveBeenCalled();
    expect(needsDeferredRoutes({ p: [path(DEFERRED)] })).toBe(true);

    await expect(ensureFeature('wallet')).rejects.toThrow('offline');
    await Promise.all([loadDeferredRoutes(), ensureFeature('wallet')]);
    expect(needsDeferredRoutes({ p: [path(DEFERRED)] })).toBe(false);
    await loadLaterFeatureModules();
    expect(fetchLater).toHaveBeenCalledTimes(2);
    expect(services).toHaveBeenCalledTimes(1);
  });

  it('leave a set the first load names to its own loader, without fetching them', async () => {
    const fetchLater = vi.fn(() => Promise.resolve([]));
    const services = vi.fn(() => Promise.resolve(() => undefined));
    installFeatureModules(new ServiceContainer(), undefined, [{ feature: 'signIn', services }]);
    installLaterFeatureModules(new ServiceContainer(), undefined, fetchLater);
    await ensureFeature('signIn');
    expect(services).toHaveBeenCalledTimes(1);
    expect(fetchLater).not.toHaveBeenCalled();
    // A set named nowhere is a programming error, said once the later areas are here.
    await expect(ensureFeature('home')).rejects.toThrow('no loader for the feature set "home"');
  });
});
