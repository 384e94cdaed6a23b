/*
 * Checks how the authentication repository reads replies, using the real repository over a mocked
 * HTTP layer. A test primes the mock, sends a step and inspects the `Result`: phone number texts,
 * socket data, tokens, and the plain yes or no of the steps that change the account. Expectations
 * of the form `result.isSuccess && ...` also narrow the type; on the wrong outcome they yield
 * false, which matches none of the expected values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNACCEPTED_REPLIES } from '../../core/network/testing/unaccepted-replies';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import {
  DeviceQrModelCommand,
  QRLoginDataCommand,
  ResendVerificationCodeDataEntity,
  SignInDataEntity,
  SignUpDataEntity,
  VerifyPinDataEntity,
  WebsocketTypeCommand,
} from './auth-models';
import { NO_CELL_NUMBER_MESSAGE } from './authentication-repository';
import { AuthenticationRepositoryImpl } from './authentication-repository-impl';
import { AUTH, setUpHttp, tearDownHttp, type HttpHarness } from './testing/http-harness';

const V1 = `${AUTH}api/v1`;
let http: HttpHarness;
beforeEach(() => {
  http = setUpHttp();
});
afterEach(() => tearDownHttp(http));

const repository = new AuthenticationRepositoryImpl();
const signIn = () => repository.signIn(new SignInDataEntity({ nationalCode: '0012345678', password: 'Secret#1' }));
const resend = () => repository.resendPin(new ResendVerificationCodeDataEntity('0012345678'));

describe('the phone number of a sign-in or a new code', () => {
  it.each([
    ['sign-in', signIn, 'onPost', '/users/login'],
    ['new code', resend, 'onPut', '/users/verification-code/resend'],
  ] as const)('%s: reads "phoneNumber", and no data is "No Cell Number!"', async (_name, send, on, path) => {
    // `on` picks the mock method that fits the route's verb, post or put. Each handler answers
    // once, so the first request takes the reply with a number and the second falls through to the
    // one without data.
    http.mock[on](`${V1}${path}`)
      .replyOnce(200, { message: 'کد ارسال شد', data: { phoneNumber: '0912***0000' } })
      .onAny()
      .replyOnce(200, { message: 'کد ارسال شد', data: null });

    const withNumber = await send();
    const withoutData = await send();

    expect(withNumber.isSuccess && { data: withNumber.data, message: withNumber.message }).toEqual({
      data: '0912***0000',
      message: 'کد ارسال شد',
    });
    expect(withoutData.isFailure && withoutData.message).toBe(NO_CELL_NUMBER_MESSAGE);
  });

  it.each([
    ['a number', { phoneNumber: 912 }],
    ['no number', {}],
    ['a list', [1]],
  ])('takes an accepted envelope whose data holds %s as the code sent, to a number it cannot show', async (_name, data) => {
    http.mock.onPost(`${V1}/users/login`).reply(200, { message: 'کد ارسال شد', data });
    const result = await signIn();
    // Empty text stands for a number that cannot be shown: 912 is no text, {} has no such key and
    // [1] is no object with one.
    expect(result.isSuccess && result.data).toBe('');
  });

  // The refusal does hold a phone number, which must not turn it into a success. Its keys are
  // capitalised, unlike those of the other replies here, and have to be recognised all the same.
  it.each([
    ['a bare text', 'ok'],
    ['a refusal', { Success: false, Message: null, Data: { phoneNumber: '0912' } }],
  ])('fails with the generic message on %s', async (_name, body) => {
    http.mock.onPost(`${V1}/users/login`).reply(200, body);
    const result = await signIn();
    expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('passes a refused password on with the server words and field errors, and no secret in any text', async () => {
    http.mock.onPost(`${V1}/users/login`).reply(400, {
      message: 'رمز عبور اشتباه است',
      error: 'BAD_CREDENTIALS',
      fieldErrors: { password: ['نادرست'] },
    });
    const result = await signIn();
    expect(result.isFailure && { error: result.error, message: result.message, fieldErrors: result.fieldErrors }).toEqual({
      error: 'BAD_CREDENTIALS',
      message: 'رمز عبور اشتباه است',
      fieldErrors: { password: ['نادرست'] },
    });
    // Turning the result into text is how it could end up in a log or message, so the password
    // sent must not show there.
    expect(String(result)).not.toContain('Secret#1');
  });
});

describe('login web socket', () => {
  // The last column is the entity's content, or null where a failure is expected. The number 60 is
  // refused although its text '60' is accepted.
  it.each([
    ['sid and timeout', { sid: 's-1', timeout: '60' }, { sid: 's-1', timeout: '60' }],
    ['no sid', { timeout: '60' }, null],
    ['a numeric timeout', { sid: 's-1', timeout: 60 }, null],
  ])('with %s', async (_name, data, expected) => {
    http.mock.onPost(`${V1}/users/web-sockets`).reply(200, { message: null, data });
    const result = await repository.createWebSocket(new WebsocketTypeCommand('LOGIN'));
    if (expected === null) expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
    else expect(result.isSuccess && { ...result.data }).toEqual(expected);
  });
});

it('hands the token of a signed request back as the server sent it', async () => {
  // The keys mix snake case and camel case; reading and `toJson` must keep the names as they came,
  // not unify them.
  const record = { token_type: 'bearer', expires_in: 900, access_token: 'a', refresh_token: 'r', refreshTokenType: 'long_lived' };
  http.mock.onPost(`${V1}/users/token-by-signature`).reply(200, { message: null, data: record });
  const result = await repository.tokenBySignature('header.payload.sig');
  expect(result.isSuccess && result.data?.toJson()).toEqual(record);
});

it.each([
  ['no data', null],
  ['an empty record', {}],
  ['no "access_token"', { token_type: 'bearer', refresh_token: 'r', refreshTokenType: 'long_lived' }],
])('refuses a signed-request token reply with %s', async (_name, data) => {
  http.mock.onPost(`${V1}/users/token-by-signature`).reply(200, { message: null, data });
  const result = await repository.tokenBySignature('header.payload.sig');
  expect(result.isFailure && result.message).toBe(GENERIC_ERROR_MESSAGE);
});

describe('steps that change the account answer success only when the server accepted them', () => {
  const steps = [
    ['sign-up', () => repository.signUp(new SignUpDataEntity({ nationalCode: '0012345678', phoneNumber: '09120000000' }))],
    ['code check', () => repository.verifyPin(new VerifyPinDataEntity({ phoneNumber: '09120000000', nationalCode: '0012345678', verificationCode: '12345' }))],
    [
      'web sign-in approval',
      () =>
        repository.verifyWebLogin(
          new QRLoginDataCommand({ sid: 's-1', timeout: '60', device: new DeviceQrModelCommand({ name: 'pc', deviceKey: 'k', agent: 'a' }) }),
        ),
    ],
  ] as const;

  it.each(steps)('%s succeeds on an accepting envelope, with its message', async (_name, send) => {
    http.mock.onAny().reply(200, { message: 'انجام شد', data: null });
    const result = await send();
    // True comes from the accepted envelope, since its data is null.
    expect(result.isSuccess && [result.data, result.message]).toEqual([true, 'انجام شد']);
  });

  // Pairs each step with each unaccepted reply, so a new entry in `UNACCEPTED_REPLIES` is tried on
  // all three steps. The two names come first in the tuple because the title's `%s` marks are
  // filled in order.
  it.each(steps.flatMap(([name, send]) => UNACCEPTED_REPLIES.map(([reply, body, message]) => [name, reply, send, body, message] as const)))(
    '%s fails on %s',
    async (_name, _reply, send, body, message) => {
      http.mock.onAny().reply(200, body);
      const result = await send();
      expect(result.isFailure && result.message).toBe(message);
    },
  );
});
