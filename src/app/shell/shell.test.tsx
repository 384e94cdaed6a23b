/*
 * Checks the start-up helpers of the shell against the real container, page registry and
 * `AppConfigCubit`, with stubs only for the session use cases and the router context. The
 * container and the page registry are shared by the whole module, so groups that touch them reset
 * them before each test and then register what the case needs. The resume cases feed history
 * states straight to `resumeSignedInState` and read the outcome from its result, the cubit's token
 * and the number of token reads. The registration cases go through `shellHost` and then rebuild
 * the pushed page from its key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { IAppConfig } from '../../core/network/app-config';
import { Result } from '../../core/result';
import { LanguageCubit, ThemeCubit } from '../../core/theme';
import { TokenEntity } from '../../shared/token';
import { AppConfigCubit, type AppConfigServices, type AppConfigShell } from '../app-config';
import { HasBiometricUseCase, ReadTokenUseCase } from '../session';
import { breakpointIndexOf, designSizeOf, screenScaleOf } from './breakpoints';
import { resumeSignedInState } from './session-resume';
import { AppBinding } from './start-app';
import { pageFactories, PagePath, type AnyPage, type RouterContext } from '../../router';
import { shellHost } from './shell-host';
import { ADD_ORGANIZATION_BY_NAME_PAGE_KEY, ADD_ORGANIZATION_PAGE_KEY, registerAddOrganizationPageFactories } from './add-organization-routes';

describe('responsive breakpoints', () => {
  // Both sides of each boundary are listed: 500, 720 and 1366 still belong to the lower
  // breakpoint. Indexes 2 and 3 share the name TABLET, so the name alone cannot tell them apart.
  it.each([
    [0, 0, 'PHONE'],
    [500, 0, 'PHONE'],
    [501, 1, 'MOBILE'],
    [720, 1, 'MOBILE'],
    [721, 2, 'TABLET'],
    [1366, 2, 'TABLET'],
    [1367, 3, 'TABLET'],
    [2560, 3, 'TABLET'],
  ])('width %i falls in breakpoint %i (%s)', (width, index, name) => {
    expect(breakpointIndexOf(width)).toBe(index);
    expect(screenScaleOf(width).breakpoint.name).toBe(name);
  });

  // Crossing 1024 changes the design width, so scaled sizes drop: `sp(10)` gives 16 at 1024 (10 ×
  // 1024 / 640) but about 7.12 at 1025 (10 × 1025 / 1440).
  it.each([
    [1024, 640, 800],
    [1025, 1440, 1095],
  ])('width %i scales from a %i × %i design', (width, designWidth, designHeight) => {
    expect(designSizeOf(width)).toEqual({ width: designWidth, height: designHeight });
    expect(screenScaleOf(width).sp(10)).toBeCloseTo((10 * width) / designWidth);
  });
});

describe('AppBinding', () => {
  beforeEach(() => getItZUV.reset());

  it('registers the theme and language holders once; a second call adds nothing', () => {
    AppBinding.dependencies();
    const theme = getItZUV.get(ThemeCubit);
    expect(() => AppBinding.dependencies()).not.toThrow();
    // Identity is compared, so a second call that replaced the holder with an equal new one would
    // fail here.
    expect(getItZUV.get(ThemeCubit)).toBe(theme);
    expect(getItZUV.isRegistered(LanguageCubit)).toBe(true);
  });
});

describe('resuming the signed-in state after a reload', () => {
  const stored = new TokenEntity({ accessToken: 'a', refreshToken: 'r' });
  let appConfig: AppConfigCubit;
  const readToken = { call: vi.fn(async () => Result.success(stored)) };
  const hasBiometric = { call: vi.fn(async () => Result.success(false)) };

  beforeEach(() => {
    getItZUV.reset();
    readToken.call.mockClear();
    // `mockClear` forgets calls but not results, and the biometric test below leaves `true`
    // behind, so the default is set again for each test.
    hasBiometric.call.mockResolvedValue(Result.success(false));
    // A real cubit is needed: `resumeSignedInState` tests `instanceof AppConfigCubit` and would
    // return early on a plain stub.
    appConfig = new AppConfigCubit({} as AppConfigServices, {} as AppConfigShell, { buildNumber: '1' });
    getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
    getItZUV.registerLazySingleton(ReadTokenUseCase, () => readToken as unknown as ReadTokenUseCase);
    getItZUV.registerLazySingleton(HasBiometricUseCase, () => hasBiometric as unknown as HasBiometricUseCase);
  });

  const page = (key: string) => ({ key, factoryKey: key, state: {} });

  // The first entry that is not null decides, not the top one: `[null, '/']` is judged by `'/'`
  // and resumes, while a null history state stops at the route-state check.
  it.each<[string, unknown, boolean]>([
    ['a first start', null, false],
    ['a stack on the splash page', { p: [page('Splash')] }, false],
    ['a stack on the login page', { p: [page('/LoginPage')] }, false],
    ['a stack on the home page', { p: [page('/'), page('/FormPage')] }, true],
    ['a stack whose first entry has no path', { p: [null, page('/')] }, true],
  ])('%s', async (_name, historyState, resumed) => {
    expect(await resumeSignedInState(historyState)).toBe(resumed);
    expect(appConfig.state.token).toBe(resumed ? stored : null);
    // Zero reads in the refused cases shows that they return before the store is asked, not after
    // a failed read.
    expect(readToken.call).toHaveBeenCalledTimes(resumed ? 1 : 0);
  });

  it('with biometric login on, takes no plain token', async () => {
    hasBiometric.call.mockResolvedValue(Result.success(true));
    expect(await resumeSignedInState({ p: [page('/')] })).toBe(false);
    expect(appConfig.hasToken).toBe(false);
    expect(readToken.call).not.toHaveBeenCalled();
  });
});

describe('organization registration', () => {
  beforeEach(() => {
    getItZUV.reset();
    pageFactories.clear();
  });

  it.each<[string, boolean, string]>([
    ['through the government gateway', true, ADD_ORGANIZATION_PAGE_KEY],
    ['by national id and name', false, ADD_ORGANIZATION_BY_NAME_PAGE_KEY],
  ])('opens %s under its own key, and a reload rebuilds that page for a signed-in person only', (_name, useMyGov, key) => {
    const pushed: string[] = [];
    const context = { pushPage: (page: AnyPage) => (pushed.push(page.key.value), Promise.resolve()) } as unknown as RouterContext;
    // Nothing is awaited before `pushed` is read, so the page must be pushed within this call.
    shellHost.openOrganizationRegistration(context, useMyGov);
    expect(pushed).toEqual([key]);

    registerAddOrganizationPageFactories();
    const path = new PagePath({ key, factoryKey: key, state: {} });
    // No `IAppConfig` is registered yet, so the factory yields no page. The same path succeeds
    // below without registering the factories again, which means the sign-in state is looked up at
    // each `create`.
    expect(pageFactories.create(path)).toBeNull();
    const appConfig = new AppConfigCubit({} as AppConfigServices, {} as AppConfigShell, { buildNumber: '1' });
    appConfig.addToken(new TokenEntity({ accessToken: 'a' }));
    getItZUV.registerLazySingleton(IAppConfig, () => appConfig);
    expect(pageFactories.create(path)?.key.value).toBe(key);
  });
});
