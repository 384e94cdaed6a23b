/*
 * Drives the authentication routes as a client would and checks replies, SMS codes and the call
 * log. In the usual path `login` makes the gateway send a code, `kit.lastCode` or the control
 * route reads it, and `token` trades it for a token record. The access token then opens bearer
 * routes, and trying the refresh token shows whether a sign-in is still alive. Where the SMS step
 * does not matter, a control session supplies the token directly. Tests change passwords, activate
 * accounts and sign devices out, so each one counts on finding the seeded state at its start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MAX_CODE_ATTEMPTS, SMS_CODES } from '../sms';
import { CLIENT_ID, DEVICE, PASSWORD, SEEDED, routeTest } from '../test-kit';
import type { TokenRecord } from '../tokens';

/**
 * The path and the expected texts are written out here instead of imported from the routes, so a
 * change to what clients see makes a test fail.
 */
const API = '/account/api/v1';
const PROFILE = `${API}/users/profile-info`;
const CODE_INVALID = 'کد وارد شده معتبر نمی‌باشد';

const route = routeTest();
// Console lines left by an earlier test could satisfy or break the checks on `lines`. Setting the
// length to 0 empties the same array, so other holders of it see it emptied too.
beforeEach(() => {
  route.kit.lines.length = 0;
});

/**
 * Only the first step of a sign-in: a 200 means the password was right and a code went out, not
 * that a token exists.
 */
function login(nationalCode: string, password: string = PASSWORD) {
  return route.kit.send('POST', `${API}/users/login`, { body: { nationalCode, password } });
}

/**
 * `extra` is spread last, so a test can replace any field, `username` and `otp` included, and
 * leave the rest of the request valid.
 */
function token(username: string, otp: string, extra: Record<string, unknown> = {}) {
  return route.kit.send('POST', `${API}/users/token`, { body: { username, clientId: CLIENT_ID, device: DEVICE, otp, ...extra } });
}

/** A code that is surely not the one sent. */
function wrong(code: string): string {
  // Two fixed candidates are enough, since a code can equal only one of them: "000000" gives
  // "111111", and "482913" gives "000000".
  return code === '000000' ? '111111' : '000000';
}

describe('password sign-in', () => {
  it('sends a code for the right password and exchanges it with the device for a working token', async () => {
    const first = await login(SEEDED.manager);
    // The whole envelope is compared, so a token or an unmasked phone number slipping into this
    // first reply would fail here.
    expect(first).toEqual({
      status: 200,
      body: { message: 'کد تأیید به شماره 0912***0000 ارسال شد', error: null, data: { phoneNumber: '0912***0000' }, fieldErrors: null },
    });
    const sms = (await route.kit.control('GET', `/sms/last?username=${SEEDED.manager}`)).body;
    expect(sms).toMatchObject({ username: SEEDED.manager, phoneNumber: '09120000000', kind: 'login' });
    // The anchors matter: the text has to start with "<#>" and end with the code, with nothing
    // after it.
    expect(sms.text).toMatch(new RegExp(`^<#> .*: ${sms.code}$`));
    // The console line is how a developer signs in; it shows the code, never the whole national code.
    expect(route.kit.lines).toContain(`SMS code for 001****679: ${sms.code}`);
    // Joining the lines checks everything printed so far, not just the SMS line.
    expect(route.kit.lines.join('\n')).not.toContain(SEEDED.manager);

    const res = await token(SEEDED.manager, sms.code);
    expect(res.status).toBe(200);
    const record = res.body.data as TokenRecord;
    // An exact key list catches extra fields as well as missing ones; sorting makes the order of
    // the keys irrelevant.
    expect(Object.keys(record).sort()).toEqual(['access_token', 'expires_in', 'refreshTokenType', 'refresh_token', 'token_type']);
    // A well-shaped record is not proof enough, so the access token is used on a bearer route.
    expect((await route.kit.send('GET', PROFILE, { token: record.access_token })).body.data.firstName).toBe('سارا');

    // A code signs in once.
    expect((await token(SEEDED.manager, sms.code)).body.error).toBe('invalid_grant');
  });

  // Both rows expect the same status and text, so the reply does not reveal whether a national
  // code has an account. The 404 from the control route proves that no SMS was recorded.
  it.each([
    ['a wrong password', SEEDED.manager, 'Passw0rd?'],
    ['an unknown national code', '2223334441', PASSWORD],
  ])('refuses %s alike and sends nothing', async (_name, nationalCode, password) => {
    const res = await login(nationalCode, password);
    expect(res.status).toBe(401);
    expect(res.body.message).toBe('کد ملی یا رمز عبور اشتباه است');
    expect((await route.kit.control('GET', `/sms/last?username=${nationalCode}`)).status).toBe(404);
  });

  it('names the empty fields', async () => {
    const res = await login('', '');
    expect(res.status).toBe(400);
    // The order is compared too: fields are named in the order of the form. Empty fields give 400
    // and never reach the 401 for wrong credentials.
    expect(Object.keys(res.body.fieldErrors)).toEqual(['nationalCode', 'password']);
  });

  // Each row is a function because the code exists only once the test has run `login`. What it
  // returns overrides the valid request, so one thing is wrong at a time.
  it.each<[string, (code: string) => Record<string, unknown>]>([
    ['a wrong code', (code) => ({ otp: wrong(code) })],
    ['no code', () => ({ otp: '' })],
    ['the code of another person', (code) => ({ username: SEEDED.naturalPerson, otp: code })],
    ['an unknown client', (code) => ({ otp: code, clientId: 'other-app' })],
  ])('answers %s with invalid_grant', async (_name, change) => {
    // Both people get a code first. Otherwise the row with another person's code would fail merely
    // because that person has no code waiting.
    await login(SEEDED.manager);
    await login(SEEDED.naturalPerson);
    const code = await route.kit.lastCode(SEEDED.manager);
    const res = await token(SEEDED.manager, code, change(code));
    expect(res.status).toBe(401);
    expect(res.body.error).toBe('invalid_grant');
  });

  it('refuses an expired code with its own message', async () => {
    await login(SEEDED.manager);
    const code = await route.kit.lastCode(SEEDED.manager);
    // Moves the expiry one millisecond into the past instead of waiting for it. The record id
    // joins the purpose of the code and the user name, as in "sign-in:" plus the national code.
    route.kit.gateway.store.collection<{ id: string; expiresAt: number }>(SMS_CODES).update(`sign-in:${SEEDED.manager}`, { expiresAt: Date.now() - 1 });
    const res = await token(SEEDED.manager, code);
    // The error stays `invalid_grant`, as for a wrong code; only the message tells the two apart.
    expect(res.body).toMatchObject({ error: 'invalid_grant', message: 'اعتبار کد به پایان رسیده است؛ کد جدید دریافت کنید' });
  });

  it(`drops a code after ${MAX_CODE_ATTEMPTS} wrong tries`, async () => {
    await login(SEEDED.manager);
    const code = await route.kit.lastCode(SEEDED.manager);
    // The last permitted try still gets the ordinary wrong-code text. That the code is gone shows
    // only afterwards, when the right one is refused as well.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) expect((await token(SEEDED.manager, wrong(code))).body.message).toBe(CODE_INVALID);
    expect((await token(SEEDED.manager, code)).status).toBe(401);
  });

  it('keeps the code when the device record is incomplete', async () => {
    await login(SEEDED.manager);
    const code = await route.kit.lastCode(SEEDED.manager);
    // This device has a name and an agent but no `deviceKey`. It has to be refused before the code
    // is used up, or the corrected request below, with the same code, could not succeed.
    const res = await token(SEEDED.manager, code, { device: { name: 'x', agent: 'y' } });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.fieldErrors)).toEqual(['device']);
    expect((await token(SEEDED.manager, code)).status).toBe(200);
  });

  it('sends a new code on resend, and only the newest one works', async () => {
    await login(SEEDED.manager);
    const first = await route.kit.lastCode(SEEDED.manager);
    await login(SEEDED.manager);
    const second = await route.kit.lastCode(SEEDED.manager);
    // Two codes can happen to be equal, and then the first is valid too, so the check is skipped.
    // When it does run, the failed try must leave the second code working.
    if (first !== second) expect((await token(SEEDED.manager, first)).status).toBe(401);
    expect((await token(SEEDED.manager, second)).status).toBe(200);
  });
});

describe('activation', () => {
  it('answers USER_NOT_CONFIRMED only after the right password, then activates with the resent code', async () => {
    // With a wrong password the unconfirmed account answers 401 like any other; its state is told
    // only to someone who knows the password.
    expect((await login(SEEDED.unconfirmed, 'wrong-Pass1!')).status).toBe(401);
    const refused = await login(SEEDED.unconfirmed);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ error: 'USER_NOT_CONFIRMED', message: 'حساب کاربری شما هنوز فعال نشده است' });

    // Only the national code is sent. The phone number comes from the account, and the reply shows
    // it masked.
    const resend = await route.kit.send('PUT', `${API}/users/verification-code/resend`, { body: { nationalCode: SEEDED.unconfirmed } });
    expect(resend.body.data).toEqual({ phoneNumber: '0919***3333' });
    const code = await route.kit.lastCode(SEEDED.unconfirmed);
    // Exchanging the code is itself the activation here: the verification route is not called in
    // this test.
    expect((await token(SEEDED.unconfirmed, code)).status).toBe(200);

    // Activated: the password step now sends a code like for anyone else.
    expect((await login(SEEDED.unconfirmed)).status).toBe(200);
  });

  it('activates through the form: sign-up, the code confirmed, the same code for the token', async () => {
    const body = { nationalCode: SEEDED.unconfirmed, phoneNumber: '09193333333' };
    expect((await route.kit.send('POST', `${API}/users/sign-up`, { body })).status).toBe(200);
    const code = await route.kit.lastCode(SEEDED.unconfirmed);
    // A wrong code in this form is a 400 under its field, unlike the 401 `invalid_grant` of the
    // token route, and it leaves the right code usable for the next request.
    const wrongTry = await route.kit.send('PUT', `${API}/users/verification-code`, { body: { ...body, verificationCode: wrong(code) } });
    expect(wrongTry.status).toBe(400);
    expect(Object.keys(wrongTry.body.fieldErrors)).toEqual(['verificationCode']);
    const verified = await route.kit.send('PUT', `${API}/users/verification-code`, { body: { ...body, verificationCode: code } });
    expect(verified.body).toMatchObject({ data: true, message: 'حساب کاربری شما فعال شد' });
    // Confirming must not consume the code, because the client sends the same one again to get its
    // token.
    expect((await token(SEEDED.unconfirmed, code)).status).toBe(200);
  });

  // The rows fail in turn on a code differing from the seeded 4512987630 in its last digit, a
  // number cut short, a code without an account, and a number that is not the one registered for
  // this person.
  it.each([
    [{ nationalCode: '4512987631', phoneNumber: '09193333333' }, 'nationalCode'],
    [{ nationalCode: SEEDED.unconfirmed, phoneNumber: '0919' }, 'phoneNumber'],
    [{ nationalCode: '2223334441', phoneNumber: '09193333333' }, 'nationalCode'],
    [{ nationalCode: SEEDED.unconfirmed, phoneNumber: '09120000000' }, 'phoneNumber'],
  ])('refuses sign-up with %j under %s', async (body, field) => {
    const res = await route.kit.send('POST', `${API}/users/sign-up`, { body });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.fieldErrors)).toEqual([field]);
    // A refused sign-up must not send a code either, to the number in the request or to any other.
    expect((await route.kit.control('GET', `/sms/last?username=${body.nationalCode}`)).status).toBe(404);
  });

  it('accepts the number as people type it', async () => {
    // "+98 919 333 3333" has to be read as 09193333333: the country prefix stands for the leading
    // 0, and the blanks are dropped.
    const res = await route.kit.send('POST', `${API}/users/sign-up`, { body: { nationalCode: SEEDED.unconfirmed, phoneNumber: '+98 919 333 3333' } });
    expect(res.status).toBe(200);
  });

  it.each(['/users/sign-up', '/users/verification-code/resend'])('has nothing to activate for a confirmed account on %s', async (path) => {
    // Both routes get the same body. The number is the manager's own, so sign-up refuses because
    // the account is already active, not because of a phone mismatch.
    const res = await route.kit.send(path.endsWith('resend') ? 'PUT' : 'POST', API + path, { body: { nationalCode: SEEDED.manager, phoneNumber: '09120000000' } });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('USER_ALREADY_CONFIRMED');
  });
});

describe('refresh and logout', () => {
  it('refreshes a password sign-in and ends it on logout', async () => {
    const signedIn = await route.kit.signIn(SEEDED.manager);
    const refreshed = await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: signedIn.refresh_token, clientId: CLIENT_ID } });
    expect(refreshed.status).toBe(200);
    const next = refreshed.body.data as TokenRecord;

    // Logs out with the access token that came from the refresh, which shows that a refreshed
    // token still belongs to a sign-in that can be ended.
    const out = await route.kit.send('DELETE', `${API}/users/logout`, { token: next.access_token });
    expect(out.status).toBe(200);
    // Access tokens are not tried again here; the proof that the sign-in ended is that its refresh
    // token no longer works.
    expect((await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: next.refresh_token, clientId: CLIENT_ID } })).status).toBe(401);
  });

  it('ends only the sign-in that logs out', async () => {
    const phone = await route.kit.signIn(SEEDED.manager);
    // A different `deviceKey` gives the same person a second sign-in, which has to survive the
    // logout of the first.
    const other = await route.kit.signIn(SEEDED.manager, { ...DEVICE, deviceKey: 'other-key' });
    await route.kit.send('DELETE', `${API}/users/logout`, { token: phone.access_token });
    expect((await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: other.refresh_token, clientId: CLIENT_ID } })).status).toBe(200);
  });

  it('keeps the refresh token type of a control session through a refresh', async () => {
    // The control session chooses the refresh token type directly, so no signature is needed to
    // reach the long-lived case.
    const session = (await route.kit.control('POST', '/session', { username: SEEDED.naturalPerson, refreshTokenType: 'long_lived' })).body as TokenRecord;
    expect(session.refreshTokenType).toBe('long_lived');
    const refreshed = await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: session.refresh_token, clientId: CLIENT_ID } });
    expect(refreshed.body.data.refreshTokenType).toBe('long_lived');
    expect((await route.kit.send('GET', PROFILE, { token: refreshed.body.data.access_token })).body.data.firstName).toBe('علی');
    // An empty type is refused with 400 instead of falling back to a default.
    expect((await route.kit.control('POST', '/session', { refreshTokenType: '' })).status).toBe(400);
  });
});

describe('devices', () => {
  it('lists the devices signed in, the caller\'s as current, and signs another one out', async () => {
    // The tablet signs in before the caller's device, and the expected list below depends on this
    // order.
    const other = await route.kit.signIn(SEEDED.manager, { ...DEVICE, deviceKey: 'tablet-key', name: 'samsung SM-X200' });
    const mine = await route.kit.signIn(SEEDED.manager);
    const list = (await route.kit.send('GET', `${API}/devices/national-code`, { token: mine.access_token })).body.data as {
      id: number;
      deviceKey: string;
      current: boolean;
      active: boolean;
    }[];
    // The first three rows are the manager's seeded devices and the last two are the sign-ins
    // above. `current` is true only for the device behind the token that asked, although three
    // others are active too.
    expect(list.map((d) => [d.deviceKey, d.current, d.active])).toEqual([
      ['UP1A.231005.007-R58W40ABCDE', false, true],
      ['TKQ1.221114.001-8f3c2a1b', false, false],
      ['web-5b1f7c2e-office', false, true],
      ['tablet-key', false, true],
      [DEVICE.deviceKey, true, true],
    ]);
    // Sign-out takes the numeric id, which the test can learn only from the list, so the device is
    // looked up by its key.
    const tablet = list.find((d) => d.deviceKey === 'tablet-key');

    const out = await route.kit.send('DELETE', `${API}/users/signout`, { token: mine.access_token, body: { deviceId: tablet?.id } });
    expect(out.status).toBe(200);
    // The tablet's refresh token must fail and the caller's must still work, which shows that only
    // the named device was signed out.
    expect((await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: other.refresh_token, clientId: CLIENT_ID } })).status).toBe(401);
    expect((await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: mine.refresh_token, clientId: CLIENT_ID } })).status).toBe(200);
  });

  // The two `some` checks also prove that the list is not empty; on an empty list the `every`
  // check would pass without checking a key.
  it.each(['0012345679', '0499370899', '1276543212', '4512987630', '2000000010', '2000000029'])(
    'seeds %s with an active and an inactive device, each with its sign-in key',
    async (username) => {
      const session = route.kit.gateway.control.session({ username });
      const list = (await route.kit.send('GET', `${API}/devices/national-code`, { token: session.access_token })).body.data as { deviceKey: string; active: boolean }[];
      expect(list.some((d) => d.active)).toBe(true);
      expect(list.some((d) => !d.active)).toBe(true);
      expect(list.every((d) => d.deviceKey !== '')).toBe(true);
    },
  );

  // Another person's device gives the same 404 as an unknown one, so the reply does not reveal
  // that the id exists. The text "1" is refused with 400 and not converted to a number.
  it.each([
    [{ deviceId: 1 }, 404, 'another person\'s device'],
    [{ deviceId: 999 }, 404, 'an unknown device'],
    [{ deviceId: '1' }, 400, 'an id that is not a number'],
  ])('refuses to sign out %j (%s)', async (body, status, _name) => {
    const session = route.kit.gateway.control.session({ username: SEEDED.naturalPerson });
    expect((await route.kit.send('DELETE', `${API}/users/signout`, { token: session.access_token, body })).status).toBe(status);
  });
});

describe('forgotten password', () => {
  const NEW_PASSWORD = 'N3w-Passw0rd!';

  async function forget(body: Record<string, string>) {
    return route.kit.send('POST', `${API}/user/password/forget`, { body });
  }

  // The defaults make a valid reset for the manager, so a row needs to pass only the field it
  // wants to spoil.
  function reset(otp: string, extra: Record<string, string> = {}) {
    return route.kit.send('POST', `${API}/user/password/reset`, {
      body: { newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD, naturalCode: SEEDED.manager, otp, ...extra },
    });
  }

  it('resets with the SMS code, ends earlier sign-ins and signs in with the new password', async () => {
    // This sign-in exists only to be ended: its refresh token is tried after the reset.
    const before = await route.kit.signIn(SEEDED.manager);
    // Names typed with Arabic letter forms and stray blanks still match.
    const asked = await forget({ username: SEEDED.manager, firstName: ' سارا ', lastName: 'رضا\u064a\u064a' });
    expect(asked.body.data).toEqual({ phoneNumber: '0912***0000' });
    const code = await route.kit.lastCode(SEEDED.manager);

    expect((await reset(code)).body).toMatchObject({ data: true, message: 'رمز عبور شما با موفقیت تغییر کرد' });
    expect((await route.kit.send('POST', `${API}/users/token-by-refresh`, { body: { refreshToken: before.refresh_token, clientId: CLIENT_ID } })).status).toBe(401);
    // The old password must stop working as well; a 200 for the new one alone would not show that.
    expect((await login(SEEDED.manager)).status).toBe(401);
    expect((await login(SEEDED.manager, NEW_PASSWORD)).status).toBe(200);
  });

  // A name that does not match and an unknown code both give 400 without field errors, so the
  // reply does not say which part was wrong. Fields are named only for input that is malformed or
  // empty.
  it.each([
    [{ username: SEEDED.manager, firstName: 'مریم', lastName: 'رضایی' }, 400, null],
    [{ username: '2223334441', firstName: 'سارا', lastName: 'رضایی' }, 400, null],
    [{ username: '0012345678', firstName: 'سارا', lastName: 'رضایی' }, 400, ['username']],
    [{ username: '', firstName: '', lastName: '' }, 400, ['firstName', 'lastName', 'username']],
  ])('refuses %j', async (body, status, fields) => {
    const res = await forget(body);
    expect(res.status).toBe(status);
    // `fieldErrors` is null in the first two rows, and `Object.keys(null)` would throw, so null is
    // compared as it is.
    expect(res.body.fieldErrors === null ? null : Object.keys(res.body.fieldErrors)).toEqual(fields);
  });

  // Each row builds the arguments of `reset` from both codes, which are not known until the test
  // has asked for them.
  it.each<[string, (codes: { reset: string; login: string }) => Parameters<typeof reset>]>([
    ['a wrong code', ({ reset: code }) => [wrong(code)]],
    ['a sign-in code instead of the reset code', ({ login: code }) => [code]],
    ['a weak password', ({ reset: code }) => [code, { newPassword: 'password', confirmPassword: 'password' }]],
    ['a repetition that differs', ({ reset: code }) => [code, { confirmPassword: 'N3w-Passw0rd?' }]],
  ])('keeps the password on %s', async (_name, args) => {
    await forget({ username: SEEDED.manager, firstName: 'سارا', lastName: 'رضایی' });
    // The reset code has to be read before `login` runs, because `lastCode` gives the newest SMS
    // of the user and would then return the sign-in code.
    const resetCode = await route.kit.lastCode(SEEDED.manager);
    await login(SEEDED.manager);
    const loginCode = await route.kit.lastCode(SEEDED.manager);
    expect((await reset(...args({ reset: resetCode, login: loginCode }))).status).toBe(400);
    // `login` uses the seeded password by default, so a 200 shows that the refused reset changed
    // nothing.
    expect((await login(SEEDED.manager)).status).toBe(200);
  });
});

describe('password change', () => {
  function change(tokenText: string, body: Record<string, string>) {
    return route.kit.send('POST', `${API}/password/change`, { token: tokenText, body });
  }

  it('changes the password of the signed-in person', async () => {
    // A control session is enough here: the route needs a signed-in person, and how that person
    // signed in plays no part.
    const { access_token } = route.kit.gateway.control.session({ username: SEEDED.naturalPerson });
    const res = await change(access_token, { oldPassword: PASSWORD, newPassword: 'Fresh-Passw0rd!', confirmPassword: 'Fresh-Passw0rd!' });
    expect(res.status).toBe(200);
    expect((await login(SEEDED.naturalPerson, 'Fresh-Passw0rd!')).status).toBe(200);
  });

  // The second row repeats the current password as the new one. In the third, "short" is too weak
  // and "other" does not repeat it, and both fields must be named in one reply, not just the first
  // problem found.
  it.each([
    [{ oldPassword: 'Wr0ng-Pass!', newPassword: 'Fresh-Passw0rd!', confirmPassword: 'Fresh-Passw0rd!' }, ['oldPassword']],
    [{ oldPassword: PASSWORD, newPassword: PASSWORD, confirmPassword: PASSWORD }, ['newPassword']],
    [{ oldPassword: PASSWORD, newPassword: 'short', confirmPassword: 'other' }, ['newPassword', 'confirmPassword']],
  ])('refuses %j under %j', async (body, fields) => {
    const { access_token } = route.kit.gateway.control.session({ username: SEEDED.naturalPerson });
    const res = await change(access_token, body);
    expect(res.status).toBe(400);
    // Sorting both sides ignores the order of the fields. The spread copies the row first, since
    // `sort` would reorder the shared table in place.
    expect(Object.keys(res.body.fieldErrors).sort()).toEqual([...fields].sort());
    expect((await login(SEEDED.naturalPerson)).status).toBe(200);
  });
});

describe('token by signature', () => {
  // The signature travels in a header, next to the bearer of a fresh control session; the request
  // has no body.
  const bySignature = (username: string, signature: string) =>
    route.kit.send('POST', `${API}/users/token-by-signature`, { token: route.kit.gateway.control.session({ username }).access_token, headers: { Signature: signature } });

  it('gives a person without a certificate a long-lived token for the empty signature: there is nothing to check', async () => {
    const res = await bySignature(SEEDED.naturalPerson, '');
    expect(res.status).toBe(200);
    expect(res.body.data.refreshTokenType).toBe('long_lived');
  });

  // The detached form leaves the middle part of the token empty. The empty text is what a person
  // without a certificate may send, so its refusal here shows that the answer depends on the
  // holder and not on the header alone.
  it.each([
    ['a made-up token', 'eyJhbGciOiJSUzI1NiJ9.eyJ1c2VyTmFtZSI6IngifQ.c2ln'],
    ['a detached made-up token', 'eyJhbGciOiJSUzI1NiJ9..c2ln'],
    ['the empty text', ''],
    ['text that is no token', 'garbage'],
  ])('refuses %s from a seeded certificate holder, and issues no token', async (_name, signature) => {
    const res = await bySignature(SEEDED.gatewayUser, signature);
    expect(res.status).toBe(403);
    expect(res.body.error).toBe('INVALID_SIGNATURE');
    // A refusal must not carry a token along with the error, so `data` is checked as well as the
    // status.
    expect(res.body.data).toBeNull();
  });

  // A missing header is not the same as an empty one: it gives 400 with its own error, while an
  // empty one goes on to the certificate check.
  it('refuses a request without the Signature header', async () => {
    const { access_token } = route.kit.gateway.control.session();
    const res = await route.kit.send('POST', `${API}/users/token-by-signature`, { token: access_token });
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('SIGNATURE_REQUIRED');
  });
});

describe('bearer', () => {
  it.each([
    ['GET', '/users/profile-info'],
    ['DELETE', '/users/logout'],
    ['DELETE', '/users/signout'],
    ['POST', '/password/change'],
    ['POST', '/users/token-by-signature'],
    ['GET', '/users/qr-code-login'],
    ['GET', '/menus/by-token'],
    ['GET', '/positions'],
    ['GET', '/devices/national-code'],
    ['GET', '/COMMON/v1/education-fields/contain'],
    ['GET', '/COMMON/v1/education-types/dropdown'],
    ['GET', '/COMMON/v1/currency-types/dropdown'],
  ])('is required on %s %s', async (method, path) => {
    // A lifetime of -1 second makes a token that has expired by the time it is issued, so there is
    // no need to wait.
    const expired = route.kit.gateway.control.session({ accessLifetimeSeconds: -1 }).access_token;
    // The requests have no body, so for routes that expect one the 401 also shows that the bearer
    // is checked before the fields.
    expect((await route.kit.send(method, API + path)).status).toBe(401);
    expect((await route.kit.send(method, API + path, { token: expired })).status).toBe(401);
  });

  // The status alone cannot decide this, since `/users/token` gives its own 401 for a bad code.
  // The test therefore compares the error text used for a missing bearer.
  it.each([
    ['POST', '/users/login'],
    ['POST', '/users/sign-up'],
    ['PUT', '/users/verification-code'],
    ['PUT', '/users/verification-code/resend'],
    ['POST', '/users/web-sockets'],
    ['POST', '/users/token'],
    ['POST', '/user/password/forget'],
    ['POST', '/user/password/reset'],
    ['GET', '/app/version/check'],
    ['GET', '/THIRDPARTYGW/login'],
  ])('is not asked for on %s %s, which answer before sign-in', async (method, path) => {
    // Whatever else is wrong with an empty request, it is not the missing bearer.
    expect((await route.kit.send(method, API + path, method === 'GET' ? {} : { body: {} })).body.error).not.toBe('HTTP 401 UNAUTHORIZED');
  });
});

describe('call log', () => {
  // Each row lists the fields to be masked; the others, such as the national code, are not
  // checked.
  it.each([
    ['/users/login', 'POST', { nationalCode: SEEDED.manager, password: PASSWORD }, ['password']],
    ['/users/token', 'POST', { username: SEEDED.manager, clientId: CLIENT_ID, device: DEVICE, otp: '909090' }, ['otp']],
    ['/users/verification-code', 'PUT', { nationalCode: SEEDED.unconfirmed, phoneNumber: '09193333333', verificationCode: '909090' }, ['verificationCode']],
    ['/user/password/reset', 'POST', { newPassword: 'A1!aaaaa', confirmPassword: 'A1!aaaaa', naturalCode: SEEDED.manager, otp: '909090' }, ['newPassword', 'confirmPassword', 'otp']],
    ['/password/change', 'POST', { oldPassword: PASSWORD, newPassword: 'A1!aaaaa', confirmPassword: 'A1!aaaaa' }, ['oldPassword', 'newPassword', 'confirmPassword']],
  ])('masks the secrets sent to %s', async (path, method, body, secrets) => {
    // The request need not succeed: no code was asked for before "909090" is sent, and the call
    // must be logged and masked all the same. The bearer matters only to the password change, but
    // it is sent with each row.
    await route.kit.send(method, API + path, { body, token: route.kit.gateway.control.session().access_token });
    const [call] = route.kit.gateway.control.calls({ path: API + path });
    for (const key of secrets) {
      // This also fails when no call was logged, because `call` is then undefined and has no such
      // property.
      expect(call?.body).toHaveProperty(key, '***');
      // Searches the whole log entry, so a secret masked in the body but repeated elsewhere in the
      // entry is caught.
      expect(JSON.stringify(call)).not.toContain((body as Record<string, string>)[key]);
    }
  });
});
