/*
 * Runs the start-up registration on the real container and page-factory registry and checks what
 * is present after each stage. configureZUVeDependencies leaves the environment and the first page
 * factories, loadLaterFeatureModules adds the later packages, and loadSharedFeatures adds the
 * shared services on demand. Both registries outlive a single case, so they are emptied before the
 * cases that count on a fresh start. The last case compares only the module lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getItZUV, Registrar } from '../core/container';
import { ActiveEnvironment, Production } from '../shared/environment';
import { configureZUVeDependencies, loadSharedFeatures } from './index';
import { mainAppModules } from './main-app';
import { sharedPlatformModules } from './shared-platform';
import { DocumentRepository } from '../shared/documents';
import { IAppConfig } from '../core/network';
import { pageFactories } from '../router';
import { loadLaterFeatureModules } from '../core/feature-module';
import { HOME_PAGE_KEY, HomeCubitKey, HomePath } from '../app/home';
import { LOGIN_PAGE_KEY } from '../app/login';
import { MAIN_ZUV_PAGE_KEY } from '../app/organization';
import { MATCH_MAKING_AREA_KEY, matchMakingEntry, registerMatchMakingEntry, type MatchMakingEntry } from '../shared/package-hosts';
import { MAIN_FACILITIES_PAGE_KEY } from '../facilities/facility-page-keys';

describe('start-up registration', () => {
  beforeEach(() => getItZUV.reset());

  it('registers the production environment only, and later registrars keep its filter', async () => {
    await configureZUVeDependencies();
    const env = getItZUV.get(ActiveEnvironment);
    expect(env).toBeInstanceOf(Production);
    expect(getItZUV.get(ActiveEnvironment)).toBe(env);
    // The container keeps the filter of the registrar that came first: asking for 'develop' here
    // still gives 'production'.
    expect(new Registrar(getItZUV, 'develop').environment).toBe('production');
  });

  it('registers the shared feature services on demand, once', async () => {
    await configureZUVeDependencies();
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(false);
    // Both calls start before either has finished, so this covers sharing a load in flight, not
    // just a repeat after it.
    await Promise.all([loadSharedFeatures(), loadSharedFeatures()]);
    expect(getItZUV.isRegistered(DocumentRepository)).toBe(true);
  });
});

describe('page factories at start-up', () => {
  beforeEach(() => {
    getItZUV.reset();
    // Factories live outside the container, so its reset alone would leave those of an earlier row
    // and break the checks for `false` below.
    pageFactories.clear();
  });

  it.each([LOGIN_PAGE_KEY, HOME_PAGE_KEY])('registers a factory for %s before any screen code loads', async (key) => {
    await configureZUVeDependencies();
    expect(pageFactories.isRegistered(key)).toBe(true);
  });

  it.each([
    ['an area of the main app', MAIN_ZUV_PAGE_KEY],
    ['the matchmaking area', MATCH_MAKING_AREA_KEY],
    ['the facilities area', MAIN_FACILITIES_PAGE_KEY],
  ])('registers the factory of %s, reached from the home, once its modules are here', async (_, key) => {
    await configureZUVeDependencies();
    expect(pageFactories.isRegistered(key)).toBe(false);
    await loadLaterFeatureModules();
    expect(pageFactories.isRegistered(key)).toBe(true);
  });

  it('registers the home entry into the matchmaking area with its package', async () => {
    // The entry is also held outside the container, and the rows above have already loaded the
    // later modules, so it is set back to null by hand.
    registerMatchMakingEntry(null as unknown as MatchMakingEntry);
    await configureZUVeDependencies();
    expect(matchMakingEntry()).toBeNull();
    await loadLaterFeatureModules();
    expect(matchMakingEntry()).toBeTypeOf('function');
  });

  it('rebuilds the home of a signed-in state before the home code has arrived', async () => {
    await configureZUVeDependencies();
    await getItZUV.unregister(IAppConfig);
    getItZUV.registerSingleton(IAppConfig, () => ({ hasToken: true }) as unknown as IAppConfig);
    // With the home's services still unregistered, the page below has to come from its factory and
    // path alone.
    expect(getItZUV.isRegistered(HomeCubitKey)).toBe(false);
    const page = pageFactories.create(new HomePath());
    expect(page?.key.value).toBe(HOME_PAGE_KEY);
    expect(page?.path?.key).toBe(HOME_PAGE_KEY);
  });
});

describe('the two loads of the main app', () => {
  it('keeps each feature set wholly in the first load or wholly in the later one', async () => {
    const { laterMainAppModules } = await import('./main-app-later');
    const first = new Set([...sharedPlatformModules, ...mainAppModules].map((module) => module.feature).filter(Boolean));
    // A module without a feature is skipped on both sides; otherwise undefined would count as a
    // shared name.
    const shared = laterMainAppModules.map((module) => module.feature).filter((name) => name !== undefined && first.has(name));
    expect(shared).toEqual([]);
  });
});
