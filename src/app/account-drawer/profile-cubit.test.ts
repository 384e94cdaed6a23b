/*
 * Exercises ProfileCubit through its ports, with no real browser, server or device behind them.
 * The make helper turns a small Setup into mocked ports and builds the cubit over them, so a case
 * names just the answers that differ from the defaults. The cases wait for cubit.ready before
 * acting, because the constructor already starts reading the stored flag and that answer would
 * otherwise land in the middle of the action. They then check three things: the final status and
 * flag, the toast shown, and which ports were left alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { TokenEntity, TokenModel } from '../../shared/token';
import type { BiometricLogin } from '../session';
import {
  BIOMETRIC_AUTH_FAILED_MESSAGE,
  BIOMETRIC_NEEDS_CERTIFICATE_MESSAGE,
  BIOMETRIC_NO_USER_MESSAGE,
  BIOMETRIC_SAVE_FAILED_MESSAGE,
  BIOMETRIC_STORE_FAILED_MESSAGE,
  BIOMETRIC_TOKEN_FAILED_MESSAGE,
  BIOMETRIC_UNSUPPORTED_MESSAGE,
  ProfileCubit,
  type ProfileCubitPorts,
} from './profile-cubit';

/**
 * Builds a three-part token whose payload can be parsed, with a fixed text in place of a
 * signature. Padding is stripped as in real tokens. btoa throws on characters beyond Latin-1, so
 * claims passed here must stay within that range; a Persian name would fail before the test
 * starts.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none' })}.${part(claims)}.sig`;
}

/**
 * The sub claim is the value the first case expects back as the username of the written login.
 */
const accessToken = jwt({ sub: '2000000010', firstName: 'k', familyName: 'n' });
/**
 * Kept different from the session's token, so a case can tell that the fetched token was written
 * and not the one already in the session.
 */
const longLived = new TokenModel({ accessToken: 'long-access', refreshToken: 'long-refresh', refreshTokenType: 'long_lived' });

/**
 * Each field left out falls back to a default in make. For token, null and undefined differ: null
 * gives a session without a token, undefined gives the standard one.
 */
interface Setup {
  supported?: boolean;
  prompt?: boolean;
  mustSign?: boolean;
  signature?: string | undefined;
  token?: string | null;
  tokenReply?: Result<TokenModel>;
  write?: Result<boolean>;
  store?: Result<boolean>;
  stored?: boolean;
  revoke?: Result<boolean>;
}

/**
 * The defaults describe a switch-on that succeeds: supported device, accepted prompt, no signing
 * duty, token granted, file written. The mocks are returned beside the cubit so that a case can
 * inspect their calls.
 */
function make(setup: Setup = {}) {
  const toasts = { error: vi.fn<(m: string) => void>(), warning: vi.fn<(m: string, ms: number) => void>() };
  // Collects the logins handed to the file, even when the write is set to fail, because the push
  // comes before the reply.
  const written: BiometricLogin[] = [];
  const ports = {
    hasBiometricUseCase: { call: vi.fn(async () => Result.success(setup.stored ?? false)) },
    setBiometricUseCase: { call: vi.fn(async (flag: boolean) => setup.store ?? Result.success(flag)) },
    certificateRevokeUsecase: { call: vi.fn(async (_force: boolean) => setup.revoke ?? Result.success(true, 'گواهی امضا ابطال شد')) },
    tokenBySignatureUsecase: { call: vi.fn(async (_signature: string) => setup.tokenReply ?? Result.success(longLived)) },
    biometricFile: {
      write: vi.fn(async (login: BiometricLogin) => {
        written.push(login);
        return setup.write ?? Result.success(true);
      }),
      delete: vi.fn(async () => Result.failure<boolean>({ error: 'other' })),
    },
    prompt: { canAuthenticate: vi.fn(async () => setup.supported ?? true), authenticate: vi.fn(async () => setup.prompt ?? true) },
    signer: { signJwt: vi.fn(async () => setup.signature), deleteCert: vi.fn(async () => undefined) },
    // A function, so its body runs when the cubit asks for the session. That is why it may name
    // fetchProfile, which is declared further down; a plain object here would read that constant
    // before it is initialised and throw.
    session: () => ({
      state: { model: null, token: setup.token === null ? null : new TokenEntity({ accessToken: setup.token ?? accessToken }) },
      forceCertificate: setup.mustSign ?? false,
      fetchProfile: fetchProfile,
      clickOrgan: () => undefined,
    }),
    toasts,
  } satisfies ProfileCubitPorts;
  const fetchProfile = vi.fn(async () => undefined);
  return { cubit: new ProfileCubit(ports), ports, toasts, written, fetchProfile };
}

describe('ProfileCubit.setBiometric', () => {
  it('switches on: the token of an unsigned request goes into the protected file under the token\'s user, then the flag', async () => {
    const { cubit, ports, written, toasts } = make();
    await cubit.ready;
    await cubit.setBiometric(true);
    // With no signature and no duty to sign, the undefined signature reaches the server call as an
    // empty string.
    expect(ports.tokenBySignatureUsecase.call).toHaveBeenCalledWith('');
    expect(written.map((login) => [login.username, login.token.accessToken])).toEqual([['2000000010', 'long-access']]);
    expect(ports.setBiometricUseCase.call).toHaveBeenCalledWith(true);
    expect([cubit.state.state, cubit.state.hasBiometric]).toEqual([StateStatus.Success, true]);
    expect(toasts.error).not.toHaveBeenCalled();
  });

  // Each row stops the switch-on at a different step, listed in the order the cubit reaches them,
  // and names the expected message and toast kind. A null kind means that the person cancelled and
  // no toast may appear.
  it.each<[string, Setup, string | null, 'error' | 'warning' | null]>([
    ['an unsupported device', { supported: false }, BIOMETRIC_UNSUPPORTED_MESSAGE, 'error'],
    ['a cancelled first prompt', { prompt: false }, null, null],
    ['no user in the token', { token: null }, BIOMETRIC_NO_USER_MESSAGE, 'error'],
    ['a person who must sign, without a certificate', { mustSign: true, signature: undefined }, BIOMETRIC_NEEDS_CERTIFICATE_MESSAGE, 'warning'],
    ['a refused token, with the server\'s text', { tokenReply: Result.failure({ message: 'امضا معتبر نیست' }) }, 'امضا معتبر نیست', 'error'],
    ['a refused token without a text', { tokenReply: Result.failure({}) }, BIOMETRIC_TOKEN_FAILED_MESSAGE, 'error'],
    ['a file write the biometric refused', { write: Result.failure({ error: 'cancelled' }) }, BIOMETRIC_AUTH_FAILED_MESSAGE, 'error'],
    ['a file write that failed otherwise', { write: Result.failure({ error: 'unavailable' }) }, BIOMETRIC_STORE_FAILED_MESSAGE, 'error'],
  ])('keeps the flag off after %s', async (_case, setup, message, kind) => {
    const { cubit, ports, toasts } = make(setup);
    await cubit.ready;
    await cubit.setBiometric(true);
    expect(cubit.state.hasBiometric).toBe(false);
    // Success here means usable again, not switched on: rows that stop early never leave the
    // status set by ready, and later ones go through Loading and are put back.
    expect(cubit.state.state).toBe(StateStatus.Success);
    expect(ports.setBiometricUseCase.call).not.toHaveBeenCalled();
    if (kind === 'error') expect(toasts.error).toHaveBeenCalledWith(message);
    // The literal 5000 pins the duration, so changing the constant in the cubit makes this row
    // fail.
    if (kind === 'warning') expect(toasts.warning).toHaveBeenCalledWith(message, 5000);
    if (kind === null) expect([...toasts.error.mock.calls, ...toasts.warning.mock.calls]).toEqual([]);
    // Without a signature for a person who must sign, nothing is asked of the server.
    if (setup.mustSign) expect(ports.tokenBySignatureUsecase.call).not.toHaveBeenCalled();
  });

  it('a failed flag store says so and keeps the old flag', async () => {
    // The failure carries no message, so the cubit's own text is expected. Unlike the rows above,
    // this ends in Error, because the token and file steps had already succeeded.
    const { cubit, toasts } = make({ store: Result.failure({}) });
    await cubit.ready;
    await cubit.setBiometric(true);
    expect(toasts.error).toHaveBeenCalledWith(BIOMETRIC_SAVE_FAILED_MESSAGE);
    expect([cubit.state.state, cubit.state.hasBiometric]).toEqual([StateStatus.Error, false]);
  });

  it('switches off without a file and without the server', async () => {
    const { cubit, ports } = make({ stored: true });
    await cubit.ready;
    expect(cubit.state.hasBiometric).toBe(true);
    await cubit.setBiometric(false);
    // The mocked delete answers with a failure, yet the case still ends switched off: the result
    // of the deletion does not decide the outcome.
    expect(ports.biometricFile.delete).toHaveBeenCalled();
    expect(ports.tokenBySignatureUsecase.call).not.toHaveBeenCalled();
    // The first prompt belongs to switching on only; switching off still asks whether the device
    // is capable.
    expect(ports.prompt.authenticate).not.toHaveBeenCalled();
    expect([cubit.state.state, cubit.state.hasBiometric]).toEqual([StateStatus.Success, false]);
  });

  it('an unsupported device cannot switch off either, and nothing is touched', async () => {
    const { cubit, ports } = make({ stored: true, supported: false });
    await cubit.ready;
    await cubit.setBiometric(false);
    expect(ports.biometricFile.delete).not.toHaveBeenCalled();
    expect(ports.setBiometricUseCase.call).not.toHaveBeenCalled();
    expect(cubit.state.hasBiometric).toBe(true);
  });

  it('a second change while one runs is ignored', async () => {
    const { cubit, ports } = make();
    await cubit.ready;
    // Both calls start in the same tick. The first marks the cubit busy before its first await, so
    // the second returns at once and a single token request is made.
    await Promise.all([cubit.setBiometric(true), cubit.setBiometric(true)]);
    expect(ports.tokenBySignatureUsecase.call).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileCubit.revoke', () => {
  it('a forced revocation reads the profile again and removes the device\'s certificate', async () => {
    const { cubit, ports, fetchProfile } = make();
    await cubit.ready;
    // Without the wait above, the status would still be Loading and revoke would return false
    // without calling the server.
    expect(await cubit.revoke()).toBe(true);
    expect(ports.certificateRevokeUsecase.call).toHaveBeenCalledWith(true);
    expect(fetchProfile).toHaveBeenCalled();
    expect(ports.signer.deleteCert).toHaveBeenCalled();
    expect(cubit.state.state).toBe(StateStatus.Success);
  });

  it('a refused one changes nothing on the device and ends usable again', async () => {
    const { cubit, ports, fetchProfile } = make({ revoke: Result.failure({ message: 'خطا' }) });
    await cubit.ready;
    expect(await cubit.revoke()).toBe(false);
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(ports.signer.deleteCert).not.toHaveBeenCalled();
    // The status returns to Success even after a refusal; left at Loading, it would block the next
    // attempt.
    expect(cubit.state.state).toBe(StateStatus.Success);
  });
});
