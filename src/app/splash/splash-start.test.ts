/*
 * Exercises the decision taken before the first frame with real controllers and a real page stack,
 * while the services, login and home modules are scripted. Each case picks a stored sign-in and a
 * version reply, then checks the returned flag, the stack and who owns the controller. A false
 * result leaves the controller in a module-level variable, so those cases take it back before the
 * next one runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { CStatelessMaterialPage, PPageStack } from '../../router';
import { AppUpdateResponse } from '../profile-data';
import { TokenEntity } from '../../shared/token';
import { SplashScreenCubit, type SplashServices } from './splash-cubit';
import { decideBeforeFirstFrame, takeSplashController } from './splash-start';

/**
 * Hoisted because the mock factories run before the file's own statements. The preload mock reads
 * the code promise at each call, so a case can swap in a rejection.
 */
const login = vi.hoisted(() => ({ code: Promise.resolve() as Promise<unknown>, configAsked: 0 }));
vi.mock('../login', async () => {
  // The fake login page extends the real page class, so the real stack can hold it and expose its
  // key.
  const { CStatelessMaterialPage: Page } = await import('../../router');
  return {
    LoginRoutePage: class extends Page {
      constructor() {
        super(null, '/LoginPage');
      }
    },
    loginScreen: { preload: () => login.code },
    prefetchLoginConfig: () => void (login.configAsked += 1),
  };
});
// Moving to the login page also calls this; the mock keeps its timer and code downloads out of
// these cases.
vi.mock('./splash-later-areas', () => ({ fetchLaterAreas: vi.fn() }));
const home = vi.hoisted(() => ({ preload: vi.fn(() => Promise.resolve()) }));
vi.mock('../home', () => ({ homeScreen: home }));

function reply(updateRequired: boolean, forceUpdate = false): AppUpdateResponse {
  return new AppUpdateResponse({ updateRequired, forceUpdate, latestVersion: '2.0.0', latestBuildNumber: 2, androidApk: '', description: null, changeLog: null, releaseType: 'STABLE', allChangeLogs: [] });
}

const never = new Promise<never>(() => undefined);

/**
 * With biometrics off, the stored token alone picks the destination: a token leads to home, a
 * failed read to login. The version promise then decides whether the controller moves on, shows a
 * prompt or stays waiting.
 */
function controller(stored: boolean, version: Promise<Result<AppUpdateResponse>>): SplashScreenCubit {
  const services = {
    getVersionUseCase: { call: () => version },
    hasBiometricUseCase: { call: async () => Result.success(false) },
    readTokenUseCase: { call: async () => (stored ? Result.success(new TokenEntity({ accessToken: 'a', refreshToken: 'r' })) : Result.failure<TokenEntity>({ message: 'none' })) },
    updateAppStateUseCase: { call: async () => Result.success(true) },
    removeTokenUsecase: { call: async () => Result.success(true) },
    authenticator: { canAuthenticate: async () => false },
    tokenHolder: { hasToken: false, addToken: () => undefined },
    buildNumber: '1',
  };
  return new SplashScreenCubit(services as unknown as SplashServices);
}

function splashStack(): PPageStack {
  return new PPageStack(new CStatelessMaterialPage(null, 'Splash'));
}

// Restores only the mocks' state; a controller waiting to be adopted is not cleared here.
afterEach(() => {
  login.code = Promise.resolve();
  login.configAsked = 0;
  home.preload.mockClear();
});

describe('the splash decision before the first frame', () => {
  it('a start that goes to sign in, with no prompt, starts on the login page', async () => {
    const cubit = controller(false, Promise.resolve(Result.success(reply(false))));
    const stack = splashStack();
    expect(await decideBeforeFirstFrame(stack, { controller: () => cubit })).toBe(true);
    expect(stack.pages.map((page) => page.key.value)).toEqual(['/LoginPage']);
    // No splash page will adopt this controller, so the function closes it itself.
    expect(cubit.isClosed).toBe(true);
    expect(login.configAsked).toBe(1);
    expect(home.preload).not.toHaveBeenCalled();
  });

  it('a stored sign-in asks for the home screen’s code at once, and no login configuration', async () => {
    const cubit = controller(true, Promise.resolve(Result.success(reply(false))));
    // Reaching the home decision ends the wait, but only a pending login replaces the stack here,
    // so the answer is false.
    expect(await decideBeforeFirstFrame(splashStack(), { controller: () => cubit })).toBe(false);
    expect(home.preload).toHaveBeenCalledTimes(1);
    expect(login.configAsked).toBe(0);
    void takeSplashController().close();
  });

  // The last column is the prompt kind expected on the controller, null for none.
  it.each<[string, boolean, Promise<Result<AppUpdateResponse>>, string | null]>([
    ['a stored sign-in (the home follows from the splash page)', true, Promise.resolve(Result.success(reply(false))), null],
    ['a failed check (its retry)', false, Promise.resolve(Result.failure<AppUpdateResponse>({ message: 'down' })), 'retry'],
    ['an update on offer', false, Promise.resolve(Result.success(reply(true))), 'update'],
    ['a forced update', false, Promise.resolve(Result.success(reply(true, true))), 'forcedUpdate'],
    ['a check still out after the grace', false, never, null],
  ])('%s: the splash page stands and takes the running controller', async (_case, stored, version, prompt) => {
    const cubit = controller(stored, version);
    const stack = splashStack();
    // Only the last row depends on the 30 ms: its state stays at the start with no prompt, so the
    // timer wins the race and yields false.
    expect(await decideBeforeFirstFrame(stack, { controller: () => cubit, graceMs: 30 })).toBe(false);
    expect(stack.pages.map((page) => page.key.value)).toEqual(['Splash']);
    expect(cubit.prompts.state?.kind ?? null).toBe(prompt);
    expect(takeSplashController()).toBe(cubit);
    expect(cubit.isClosed).toBe(false);
    // Taken once: a later splash page (a link back to the start) gets a controller of its own.
    void cubit.close();
  });

  it('login screen code that cannot be fetched: the splash page makes the move, as before', async () => {
    // The preload's rejection handler turns this into false, so the decision fails on the code
    // check although the controller already points to login.
    login.code = Promise.reject(new Error('offline'));
    const cubit = controller(false, Promise.resolve(Result.success(reply(false))));
    const stack = splashStack();
    expect(await decideBeforeFirstFrame(stack, { controller: () => cubit })).toBe(false);
    expect(stack.pages.map((page) => page.key.value)).toEqual(['Splash']);
    expect(takeSplashController()).toBe(cubit);
  });
});
