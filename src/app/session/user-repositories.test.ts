import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNACCEPTED_REPLIES } from '../../core/network/testing/unaccepted-replies';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { AUTH, setUpHttp, tearDownHttp, type HttpHarness } from './testing/http-harness';
import { SignoutCommand, UserPasswordChangeCommand, UserPasswordForgetCommand, UserPasswordResetCommand } from './user-models';
import { UserPasswordRepositoryImp } from './user-password-repository-impl';
import { UserRepositoryImp } from './user-repository';
import { signedInScope } from './signed-in-scope';

const V1 = `${AUTH}api/v1`;
let http: HttpHarness;
beforeEach(() => {
  http = setUpHttp();
});
afterEach(() => tearDownHttp(http));

describe('server logout and device sign-out', () => {
  const users = new UserRepositoryImp();
  it.each([
    ['logout', () => users.logout(), `${V1}/users/logout`],
    ['device sign-out', () => users.signout(new SignoutCommand(3)), `${V1}/users/signout`],
  ])('%s follows the envelope success flag, whatever the HTTP status', async (_name, send, url) => {
    http.mock
      .onDelete(url)
      .replyOnce(200, { Success: false, Message: 'نشست یافت نشد', Data: null })
      .onDelete(url)
      .replyOnce(200, { message: 'خارج شدید', data: null });

    const refused = await send();
    const done = await send();

    expect(refused.isFailure && refused.message).toBe('نشست یافت نشد');
    expect(done.isSuccess && { data: done.data, message: done.message }).toEqual({ data: true, message: 'خارج شدید' });
  });
});

describe('forgotten password', () => {
  const passwords = new UserPasswordRepositoryImp();
  const forget = () => passwords.forget(UserPasswordForgetCommand.of({ username: '0012345678', firstName: 'علی', lastName: 'رضایی' }, signedInScope.context(null)));

  it.each([
    ['a plain text', '0912***0000', '0912***0000'],
    ['a "phoneNumber"', { phoneNumber: '0912***1111' }, '0912***1111'],
    ['an empty object', {}, ''],
  ])('answers with the number from data that is %s', async (_name, data, number) => {
    http.mock.onPost(`${V1}/user/password/forget`).reply(200, { message: 'کد ارسال شد', data });
    const result = await forget();
    expect(result.isSuccess && { data: result.data, message: result.message }).toEqual({ data: number, message: 'کد ارسال شد' });
  });

  it('fails with the generic message when the reply has no data', async () => {
    http.mock.onPost(`${V1}/user/password/forget`).reply(200, { message: 'x', data: null });
    const result = await forget();
    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
  });
});

describe('password reset and change', () => {
  const passwords = new UserPasswordRepositoryImp();
  const saves = [
    ['reset', () => passwords.reset(UserPasswordResetCommand.of({ newPassword: 'New#Pass1', confirmPassword: 'New#Pass1', naturalCode: '0012345678', otp: '12345' }, signedInScope.context(null)))],
    ['change', () => passwords.change(UserPasswordChangeCommand.of({ newPassword: 'New#Pass1', confirmPassword: 'New#Pass1', oldPassword: 'Old#Pass1' }, signedInScope.context(null)))],
  ] as const;

  it.each(saves)('%s succeeds on an accepting envelope, with its message', async (_name, send) => {
    http.mock.onPost().reply(200, { message: 'رمز عبور تغییر کرد', data: null });
    const result = await send();
    expect(result.isSuccess && [result.data, result.message]).toEqual([true, 'رمز عبور تغییر کرد']);
  });

  it.each(saves.flatMap(([name, send]) => UNACCEPTED_REPLIES.map(([reply, body, message]) => [name, reply, send, body, message] as const)))(
    '%s fails on %s',
    async (_name, _reply, send, body, message) => {
      http.mock.onPost().reply(200, body);
      const result = await send();
      expect(result.isFailure && result.message).toBe(message);
    },
  );
});

describe('profile', () => {
  const profile = {
    firstName: 'علی',
    lastName: 'رضایی',
    cellPhone: '09120000000',
    postStatementOrPositions: [{ id: 4.0, roleName: 'مدیر', roleType: 'ORGANIZATION_MANAGER', departmentId: 12 }],
    govSsoLogoutUrl: 'https://sso.example/logout',
  };

  it('reads a minimal profile with its defaults', async () => {
    http.mock.onGet(`${V1}/users/profile-info`).reply(200, { message: null, data: profile });
    const result = await new UserRepositoryImp().profileInfo();
    expect(result.isSuccess && result.data?.toJson()).toEqual({
      ...profile,
      postStatementOrPositions: [
        {
          id: 4,
          roleName: 'مدیر',
          roleFullName: '',
          organizationName: '',
          departmentId: 12,
          organizationNationalCode: '',
          roleType: 'ORGANIZATION_MANAGER',
        },
      ],
      loginType: '',
      hasCertificate: false,
      hasOrganizationManager: false,
      useMyGov: false,
      profilePicture: null,
      sourceUserType: 'Iranian',
      lastAvlAccess: null,
      hasAvlAccess: false,
    });
  });

  it.each([
    ['without "govSsoLogoutUrl"', { ...profile, govSsoLogoutUrl: undefined }],
    ['with a position without "roleType"', { ...profile, postStatementOrPositions: [{ roleName: 'x' }] }],
    ['with an unreadable last package', { ...profile, lastAvlAccess: { packageName: 'p' } }],
  ])('fails %s', async (_name, data) => {
    http.mock.onGet(`${V1}/users/profile-info`).reply(200, { message: null, data });
    const result = await new UserRepositoryImp().profileInfo();
    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
  });
});
