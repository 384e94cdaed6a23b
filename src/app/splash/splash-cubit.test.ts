/*
 * Drives a `SplashScreenCubit` with stubbed services through its two stages: the token decision,
 * which picks login or home, and the version check, which either lets the page go on there or
 * holds it behind a prompt. Each test describes its situation as a `Setup`, builds the cubit with
 * `splash`, waits with `settle` and then reads the cubit's state, its prompts and the calls the
 * stubs received. Tests that need other behaviour replace a stub's implementation before settling.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { TokenEntity } from '../../shared/token';
import { AppUpdateResponse } from '../profile-data';
import { AppState } from '../session';
import { SplashScreenCubit, SplashScreenState, type SplashServices } from './splash-cubit';

const STORED = new TokenEntity({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });

function update(updateRequired: boolean, forceUpdate: boolean, changeLog: string | null = null): AppUpdateResponse {
  return new AppUpdateResponse({ updateRequired, forceUpdate, latestVersion: '2.0.0', latestBuildNumber: 2, androidApk: '', description: null, changeLog, releaseType: 'STABLE', allChangeLogs: [] });
}

/**
 * What one test varies; a field left out takes the default in `splash`: no token, biometric login
 * off, no update, app state recorded. `version` lists the replies in the order the checks receive
 * them.
 */
interface Setup {
  readonly stored?: boolean;
  readonly biometric?: boolean | 'fails';
  readonly version?: readonly Result<AppUpdateResponse>[];
  readonly appStateFails?: boolean;
}

function splash({ stored = false, biometric = false, version = [Result.success(update(false, false))], appStateFails = false }: Setup) {
  // Copied because the stub below takes replies off the front, which would otherwise empty the
  // caller's array. Once the list runs out, every further check answers that no update is
  // required.
  const versions = [...version];
  // `addToken` updates `hasToken` as well as recording the call, so a later step can observe
  // whether a token is held at that moment.
  const holder = { hasToken: false, addToken: vi.fn((token: TokenEntity | null) => void (holder.hasToken = token !== null)) };
  const services = {
    getVersionUseCase: { call: vi.fn(async () => versions.shift() ?? Result.success(update(false, false))) },
    hasBiometricUseCase: {
      call: vi.fn(async () => (biometric === 'fails' ? Result.failure<boolean>({ message: 'x' }) : Result.success(biometric))),
    },
    readTokenUseCase: {
      call: vi.fn(async () => (stored ? Result.success(STORED) : Result.failure<TokenEntity>({ message: 'none' }))),
    },
    updateAppStateUseCase: {
      call: vi.fn(async () => (appStateFails ? Result.failure<boolean>({ message: 'store' }) : Result.success(true))),
    },
    removeTokenUsecase: { call: vi.fn(async () => Result.success(true)) },
    authenticator: { canAuthenticate: vi.fn(async () => true) },
    tokenHolder: holder,
    buildNumber: '7',
  };
  const cubit = new SplashScreenCubit(services as unknown as SplashServices);
  // Waits for `started`, then gives ten microtask turns to promise chains that run on after it,
  // such as a check begun by `retry`. The stubs settle without timers, so turns are enough; a stub
  // built on a timer would still be pending afterwards.
  const settle = async () => {
    await cubit.started;
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  return { cubit, services, holder, settle };
}

describe('splash decision', () => {
  // The token column has three meanings: `'untouched'` expects no `addToken` call, `null` expects
  // the holder to be given null, and `STORED` expects that token to be held. An unreadable
  // biometric flag counts as off, and a failure to record the app state does not change the
  // destination.
  it.each<[string, Setup, AppState, TokenEntity | null | 'untouched', boolean, SplashScreenState]>([
    ['no stored token', { stored: false }, AppState.LOGIN, 'untouched', false, SplashScreenState.userLoginPending()],
    ['a stored token, biometric login on', { stored: true, biometric: true }, AppState.LOGIN, null, true, SplashScreenState.userLoginPending()],
    ['a stored token, biometric login off', { stored: true, biometric: false }, AppState.HOME, STORED, false, SplashScreenState.routeToHome()],
    ['a stored token, the biometric flag unreadable', { stored: true, biometric: 'fails' }, AppState.HOME, STORED, false, SplashScreenState.routeToHome()],
    ['a stored token, the app state not recorded', { stored: true, appStateFails: true }, AppState.HOME, STORED, false, SplashScreenState.routeToHome()],
  ])('%s', async (_name, setup, appState, token, tokenRemoved, final) => {
    const { cubit, services, holder, settle } = splash(setup);
    await settle();
    expect(cubit.appState).toBe(appState);
    expect(services.updateAppStateUseCase.call).toHaveBeenCalledWith({ '': appState });
    if (token === 'untouched') expect(holder.addToken).not.toHaveBeenCalled();
    else expect(holder.addToken).toHaveBeenCalledWith(token);
    // Only biometric login with a stored token removes the stored copy; with no token there is
    // nothing to remove and the use case is not called.
    expect(services.removeTokenUsecase.call).toHaveBeenCalledTimes(tokenRemoved ? 1 : 0);
    expect(services.getVersionUseCase.call).toHaveBeenCalledWith('7');
    expect(cubit.state.equals(final)).toBe(true);
  });

  it('settles the token before the version check starts', async () => {
    const order: string[] = [];
    const { services, settle } = splash({ stored: true });
    services.getVersionUseCase.call.mockImplementation(async () => {
      // Records what the holder says when the check begins. If the two stages ran side by side,
      // this could read `false`; the single entry also shows that the check ran once.
      order.push(`version with token: ${services.tokenHolder.hasToken}`);
      return Result.success(update(false, false));
    });
    await settle();
    expect(order).toEqual(['version with token: true']);
  });

  it.each([
    ['no stored token', false, SplashScreenState.userLoginPending()],
    ['a stored token', true, SplashScreenState.routeToHome()],
  ])('%s: the page goes on while the app state is still being written', async (_name, stored, final) => {
    const { cubit, services, settle } = splash({ stored });
    // A promise that never settles: if the cubit awaited this write, `settle` would hang or the
    // final state would not be reached.
    services.updateAppStateUseCase.call.mockImplementation(() => new Promise(() => undefined));
    await settle();
    expect(services.updateAppStateUseCase.call).toHaveBeenCalledTimes(1);
    expect(cubit.state.equals(final)).toBe(true);
  });

  // Asking the authenticator loads the WebAuthn code; people without fingerprint login never need it.
  it.each([
    [false, 0],
    [true, 1],
  ])('with biometric login %s the authenticator is asked %i times', async (biometric, asked) => {
    const { services, settle } = splash({ stored: true, biometric });
    await settle();
    expect(services.authenticator.canAuthenticate).toHaveBeenCalledTimes(asked);
  });
});

describe('version check', () => {
  it('a failure holds the page on the retry dialog; each retry checks again, without limit', async () => {
    const failed = Result.failure<AppUpdateResponse>({ message: 'offline' });
    // Two failures are queued and the third check gets the stub's fallback reply, so three calls
    // are the first check plus two retries, and the last one releases the page.
    const { cubit, services, settle } = splash({ version: [failed, failed] });
    await settle();
    expect(cubit.prompts.state).toEqual({ kind: 'retry' });
    // The token decision is already made here, but the state stays at `appStarted` until the check
    // succeeds.
    expect(cubit.state.equals(SplashScreenState.appStarted(false))).toBe(true);

    cubit.prompts.retry();
    await settle();
    expect(cubit.prompts.state).toEqual({ kind: 'retry' });

    cubit.prompts.retry();
    await settle();
    expect(services.getVersionUseCase.call).toHaveBeenCalledTimes(3);
    expect(cubit.state.equals(SplashScreenState.userLoginPending())).toBe(true);
  });

  // `forceUpdate` counts only when `updateRequired` is true: (false, true) shows no prompt, while
  // (true, true) shows the forced one. Without a prompt the page moves on to login, since no token
  // is stored by default.
  it.each<[string, AppUpdateResponse, 'update' | 'forcedUpdate' | null]>([
    ['no update required, whatever the force flag says', update(false, true), null],
    ['an optional update', update(true, false), 'update'],
    ['a forced update', update(true, true), 'forcedUpdate'],
  ])('%s', async (_name, reply, prompt) => {
    const { cubit, settle } = splash({ version: [Result.success(reply)] });
    await settle();
    expect(cubit.prompts.state?.kind ?? null).toBe(prompt);
    expect(cubit.state.kind).toBe(prompt === null ? 'userLoginPending' : 'appStarted');
  });

  it('"فعلا نه" carries on to where the token decision pointed', async () => {
    const { cubit, settle } = splash({ stored: true, version: [Result.success(update(true, false))] });
    await settle();
    // No `settle` follows, so postponing must move the state at once, to the destination chosen
    // before the prompt appeared.
    cubit.prompts.postpone();
    expect(cubit.state.equals(SplashScreenState.routeToHome())).toBe(true);
  });

  it('states read as their text forms', () => {
    expect(String(SplashScreenState.appStarted(true))).toBe('SplashScreenState.appStarted(hasFingerPrint: true)');
    expect(String(SplashScreenState.routeToHome())).toBe('SplashScreenState.routeToHome()');
  });
});
