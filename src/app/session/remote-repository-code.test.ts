/*
 * Checks that a repository whose code cannot be fetched answers with a failed result instead of a
 * rejected promise, and that the failed fetch is not remembered. The loaders are replaced by ones
 * that count and reject, while the session module and its on-demand wrapping stay real.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getItZUV } from '../../core/container';
import { GENERIC_ERROR_MESSAGE, type Result } from '../../core/result';
import { ResendVerificationCodeDataEntity } from './auth-models';
import { AuthenticationRepository } from './authentication-repository';
import { registerSessionForTest } from '../../di/testing/session-registrar';
import { sessionModule } from './session-module';
import { UserPasswordChangeCommand, UserPasswordForgetCommand } from './user-models';
import { UserPasswordRepository } from './user-password-repository';
import { signedInScope } from './signed-in-scope';

// The implementations' code never arrives, as on a connection lost after the first load.
const fetches = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter has to come from `vi.hoisted` to exist
// when the factory runs.
vi.mock('./remote-repository-code', () => {
  const failing = () => {
    fetches.count += 1;
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };
  return { authenticationRepositoryCode: failing, userPasswordRepositoryCode: failing };
});

beforeEach(() => {
  registerSessionForTest([sessionModule]);
});

describe('a repository whose code does not arrive', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has
  // registered the repositories.
  it.each<[string, () => Promise<Result<unknown>>]>([
    ['the sign-in code request', () => getItZUV.get(AuthenticationRepository).resendPin(new ResendVerificationCodeDataEntity('0012345678'))],
    ['the forgotten password', () => getItZUV.get(UserPasswordRepository).forget(UserPasswordForgetCommand.of({ username: '0012345678', firstName: 'a', lastName: 'b' }, signedInScope.context(null)))],
    [
      'the password change',
      () => getItZUV.get(UserPasswordRepository).change(UserPasswordChangeCommand.of({ oldPassword: 'a', newPassword: 'b', confirmPassword: 'b' }, signedInScope.context(null))),
    ],
  ])('answers %s with the generic failure, and the next call fetches the code again', async (_name, call) => {
    // The counter runs on across the rows, so the difference is what counts: a remembered
    // rejection would add 1 instead of 2.
    const before = fetches.count;
    const first = await call();
    expect(first.isFailure && first.message).toBe(GENERIC_ERROR_MESSAGE);
    const second = await call();
    expect(second.isFailure && second.message).toBe(GENERIC_ERROR_MESSAGE);
    expect(fetches.count).toBe(before + 2);
  });
});
