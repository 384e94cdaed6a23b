/*
 * Checks that a page reload standing on the facilities area brings back the area, its tab and the
 * windows on that tab's own stack. Each test holds the role back with `roleGate`, sets a saved
 * configuration through `reloadOn`, then opens the gate and lets `rebuilt` wait for the area first
 * and its windows second. `reads` and `fetchDeferred` record what was made and fetched, which
 * shows both the order and the absence of needless work. Container, page factories and loaders are
 * global, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV, ServiceContainer } from '../core/container';
import { registerFeatureLoader, resetFeatureLoadersForTesting } from '../core/feature-loader';
import { installFeatureModules, resetDeferredRoutesForTesting } from '../core/feature-module';
import { IAppConfig } from '../core/network/app-config';
import { CStatelessMaterialPage, pageFactories, PagePath, PageStackConfiguration, PPageStack, RestoredPage } from '../router';
import { registerFacilityAreaPages } from './facility-area-reload';
import { FacilitiesAreaPath, MainCubit } from './main-cubit';

/** A window of the area whose factory comes with the deferred ones, and one known from start-up. */
const DEFERRED_WINDOW = '/aDeferredWindow';
const START_UP_WINDOW = '/aStartUpWindow';

/**
 * Keys of the windows made so far, in order; a key appearing twice would mean that a window was
 * made twice.
 */
let reads: string[] = [];
/** A window whose page reads as it is made, as the area's windows do. */
const windowPage = (key: string) => {
  reads.push(key);
  return new CStatelessMaterialPage(<p>{key}</p>, key, new PagePath({ key }));
};

/**
 * Registers a config that has a token but whose role settles only when `open` is called. The
 * promise executor runs at once, so `open` is assigned before the function returns.
 */
function roleGate(): { open: () => void } {
  let open!: () => void;
  const settled = new Promise<void>((resolve) => (open = resolve));
  getItZUV.registerSingleton(IAppConfig, () => ({ hasToken: true, roleSettled: () => settled }) as unknown as IAppConfig);
  return { open };
}

let fetchDeferred: ReturnType<typeof vi.fn<() => Promise<() => void>>>;

beforeEach(() => {
  getItZUV.reset();
  pageFactories.clear();
  reads = [];
  registerFeatureLoader('sharedFeatures', () => Promise.resolve());
  registerFeatureLoader('facilities', () => Promise.resolve());
  pageFactories.register(START_UP_WINDOW, () => windowPage(START_UP_WINDOW));
  // The fetch resolves to a function, and the deferred window is registered only when that
  // function is called; a fetch alone makes nothing available.
  fetchDeferred = vi.fn(() => Promise.resolve(() => void pageFactories.register(DEFERRED_WINDOW, () => windowPage(DEFERRED_WINDOW))));
  installFeatureModules(new ServiceContainer(), undefined, [{ routes: registerFacilityAreaPages, deferredRoutes: fetchDeferred }]);
});

afterEach(async () => {
  // Closed before the container is reset, since the reset would drop the reference needed to close
  // it.
  if (getItZUV.isRegistered(MainCubit)) await getItZUV.get(MainCubit).close();
  getItZUV.reset();
  pageFactories.clear();
  resetDeferredRoutesForTesting();
  resetFeatureLoadersForTesting();
});

/** The root stack after a reload that stood on the area, on the tab, with its own stack holding the windows. */
function reloadOn(tab: number, windows: readonly string[]): PPageStack {
  const root = new PPageStack(new CStatelessMaterialPage(null, '/'));
  const nested = windows.map((key) => new PagePath({ key }).toJson());
  root.setConfiguration(new PageStackConfiguration([null, new FacilitiesAreaPath(101, tab, nested)]));
  return root;
}

/**
 * Tab 0 has one stack and other tabs share the second, so the tab given here must match the one
 * reloaded.
 */
const ownPages = (tab: number) => {
  const cubit = getItZUV.get(MainCubit);
  return (tab === 0 ? cubit.pageStackforn : cubit.pageStacFacilities).pages;
};

/** Waits until the held area is made, then the held windows of its own stack after it. */
async function rebuilt(root: PPageStack, tab: number): Promise<readonly (string | undefined)[]> {
  const area = root.pages.at(-1) as RestoredPage;
  await area.done;
  expect(area.page).not.toBeNull();
  const pages = ownPages(tab);
  await Promise.all(pages.map((page) => (page instanceof RestoredPage ? page.done : undefined)));
  return ownPages(tab).map((page) => (page instanceof RestoredPage ? page.page?.key.value : page.key.value));
}

describe("the facilities area rebuilt after a reload, with the pages of its tab's own stack", () => {
  // The last column says whether a fetch is expected: one deferred window in the stack is enough.
  it.each<[string, number, readonly string[], boolean]>([
    ['a questionnaire window made by a deferred factory', 0, [DEFERRED_WINDOW], true],
    ['a window known from start-up under one made by a deferred factory', 1, [START_UP_WINDOW, DEFERRED_WINDOW], true],
    ['only windows known from start-up', 1, [START_UP_WINDOW], false],
    ['no window of its own', 0, [], false],
  ])('%s: the deferred factories are fetched only when needed, and nothing is read before the role', async (_case, tab, windows, fetches) => {
    const { open } = roleGate();
    const root = reloadOn(tab, windows);
    expect(root.pages.at(-1)).toBeInstanceOf(RestoredPage);
    // Gives pending promise callbacks a turn, so that work started too early would show in the
    // next check.
    await Promise.resolve();
    expect([fetchDeferred.mock.calls.length, reads, getItZUV.isRegistered(MainCubit)]).toEqual([0, [], false]);

    open();
    expect(await rebuilt(root, tab)).toEqual(['/empty', ...windows]);
    expect(fetchDeferred).toHaveBeenCalledTimes(fetches ? 1 : 0);
    expect(getItZUV.get(MainCubit).state.page).toBe(tab);
    // Equality with `windows` proves that each was made once, from the bottom of the stack up.
    expect(reads).toEqual(windows);
  });

  it('comes back on its tab without the windows it cannot make when their factories cannot be fetched', async () => {
    fetchDeferred.mockRejectedValueOnce(new Error('offline'));
    // Silences the expected error output while still recording that it was reported.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { open } = roleGate();
    const root = reloadOn(1, [START_UP_WINDOW, DEFERRED_WINDOW]);
    open();
    // The failed fetch costs only the deferred window: the one known from start-up still stands on
    // its tab.
    expect(await rebuilt(root, 1)).toEqual(['/empty', START_UP_WINDOW]);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });
});
