/*
 * Runs one person's session from a refused sign-in through refresh, menus, biometric login and
 * logout, by calling steps that a check page exposes on window. Results are compared from three
 * sides: what the step answers, what lies raw in browser storage, and what the gateway logged. All
 * tests share one page and the tokens kept in suite variables, so they work only in order and as a
 * whole. Console lines and SMS codes are gathered along the way for the final test, which searches
 * them and the page for secrets.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { control, launchBrowser, newPhoneContext, screenshot } from './support/browser';
import { installVirtualAuthenticator, type VirtualAuthenticator } from './support/virtual-authenticator';
import { MENU_SEED as menuFixture, maskPhone } from './support/stand-in-seed';

const appUrl = inject('appUrl');
const gatewayUrl = inject('gatewayUrl');
// WebAuthn refuses an IP address as its relying party, so the page is opened by name.
const pageUrl = `${appUrl.replace('//127.0.0.1', '//localhost')}/e2e/pages/session-check.html`;

const USERNAME = '0012345679';
const PASSWORD = 'Passw0rd!';
const AUTH = '/account/api/v1';
/**
 * Records in this box are expected to be sealed at rest, while APP_BOX holds plain values such as
 * lastActiveUser.
 */
const TOKEN_BOX = 'jaq_zuv_token';
const APP_BOX = 'jaq';
/**
 * Expected when the token is read and none is stored; matching the text tells an absent token from
 * other failures.
 */
const NO_TOKEN = 'no token record found';

/**
 * What most steps answer. A refusal comes back as ok false with an error or message instead of a
 * rejected promise, so tests can assert on it directly.
 */
interface StepOutcome<T> {
  ok: boolean;
  data: T | null;
  error: string | null;
  message: string | null;
}

/**
 * The sign-in test pins these five names and their order, mixed spelling included.
 */
interface TokenJson {
  token_type: string | null;
  expires_in: number | null;
  access_token: string | null;
  refresh_token: string | null;
  refreshTokenType: string | null;
}

/**
 * One record as it lies in browser storage. In the 'entries' store the key is the JSON text of a
 * [box, key] pair; in the biometric file it is the JSON text of a single string.
 */
interface RawRecord {
  store: string;
  key: string;
  text: string;
  sealed: boolean;
}

/**
 * The log masks the authorization header as 'Bearer ***', so a test can check that a token was
 * sent but not which one.
 */
interface CallLog {
  count: number;
  calls: { method: string; status: number; headers: Record<string, string>; body?: Record<string, unknown> }[];
}

interface Sms {
  code: string;
  phoneNumber: string;
}

let browser: Browser;
let context: BrowserContext;
let page: Page;
let authenticator: VirtualAuthenticator;
/**
 * Collected from before the first load until the end, and read only by the last test.
 */
const consoleLines: string[] = [];
const smsCodes: string[] = [];

/** Calls one of the page's steps and answers what it answered. */
function step<T>(name: string, ...args: unknown[]): Promise<T> {
  // The callback runs inside the page and cannot see variables of this module, so the name and
  // arguments travel as one serialized value. evaluate waits for a returned promise, so
  // asynchronous steps work too. An unknown name rejects. T is the caller's expectation and is not
  // checked at run time.
  return page.evaluate(
    ({ name, args }) => {
      const steps = (window as unknown as { sessionCheck: Record<string, (...a: unknown[]) => unknown> }).sessionCheck;
      const run = steps[name];
      if (!run) throw new Error(`no step ${name}`);
      return run(...args);
    },
    { name, args },
  ) as Promise<T>;
}

const stored = (box: string, key: string) => step<unknown>('stored', box, key);
const storedToken = () => step<StepOutcome<TokenJson>>('storedToken');
/**
 * Adds the common prefix itself, so callers pass only '/users/token' or the like. Without a
 * method, calls of every method on that path count.
 */
const calls = (path: string, method?: string) =>
  control<CallLog>(gatewayUrl, 'GET', `/calls?path=${encodeURIComponent(`${AUTH}${path}`)}${method ? `&method=${method}` : ''}`);
/**
 * Keeps each code it reads, because the last test searches for them; a code fetched another way
 * would escape that search.
 */
async function lastSms(): Promise<Sms> {
  const sms = await control<Sms>(gatewayUrl, 'GET', `/sms/last?username=${USERNAME}`);
  smsCodes.push(sms.code);
  return sms;
}
/**
 * Fits only records of the 'entries' store, whose keys are pairs. That is why each use tests the
 * store first.
 */
const boxKey = (record: RawRecord) => JSON.parse(record.key) as [string, string];

/** Texts that may stand nowhere at rest: every token and each part of a JWT on its own. */
function secretsOf(...tokens: (TokenJson | null | undefined)[]): string[] {
  const secrets: string[] = [];
  for (const token of tokens) {
    if (!token) continue;
    // The whole token and its parts after the header: 'h.p.s' adds 'h.p.s', 'p' and 's'. The
    // header is left out because it describes the token's format and is no secret.
    if (token.access_token) secrets.push(token.access_token, ...token.access_token.split('.').slice(1));
    if (token.refresh_token) secrets.push(token.refresh_token);
  }
  return secrets;
}

/**
 * Searches the raw records of one storage for the given tokens and returns them, so that a caller
 * can go on to check keys and seals.
 */
async function expectNothingInTheClear(which: 'store' | 'biometric', ...tokens: (TokenJson | null | undefined)[]): Promise<RawRecord[]> {
  const records = await step<RawRecord[]>('rawRecords', which);
  const secrets = secretsOf(...tokens);
  // Without this, a call with only null tokens would have nothing to search for and would pass.
  expect(secrets.length).toBeGreaterThan(0);
  for (const record of records) {
    for (const secret of secrets) expect(record.text, `${record.store} ${record.key}`).not.toContain(secret);
  }
  return records;
}

/** Loads the page anew: a new start of the app on the same device. */
async function restart(): Promise<void> {
  await page.reload();
  // Steps are called right after a restart, so it returns only when the page reports itself ready.
  await page.getByTestId('ready').waitFor();
}

async function lastShown(): Promise<{ ok: string | null; text: string }> {
  const item = page.locator('[data-testid=outcomes] li').last();
  // The attribute is text, so a failed outcome reads 'false' as a string and not as a boolean.
  return { ok: await item.getAttribute('data-ok'), text: (await item.textContent()) ?? '' };
}

// The road runs in order on one page, as a person's session would: each step starts
// from what the one before left stored.
describe('session data layer in Chromium over real HTTP', () => {
  // One token for each stage, assigned by the test that obtains it. Later tests compare with
  // these, so a failure in one test can carry over to those after it.
  let signedIn: TokenJson;
  let refreshed: TokenJson;
  let viaRefusedCall: TokenJson;
  let longLived: TokenJson;

  beforeAll(async () => {
    await control(gatewayUrl, 'POST', '/reset');
    browser = await launchBrowser();
    context = await newPhoneContext(browser);
    page = await context.newPage();
    // Attached before the first load, so that lines written while the page starts are collected as
    // well.
    page.on('console', (message) => consoleLines.push(message.text()));
    // Before the page loads, so no WebAuthn call can ever wait on a real prompt.
    authenticator = await installVirtualAuthenticator(page);
    await page.goto(pageUrl);
    await page.getByTestId('ready').waitFor();
  });
  afterAll(async () => {
    // The optional calls let the cleanup run even if setup failed before the context or browser
    // existed.
    await context?.close();
    await browser?.close();
  });

  it('refuses a wrong password and a wrong SMS code and stores nothing for either', async () => {
    const wrongPassword = await step<StepOutcome<string>>('signIn', USERNAME, 'not-the-password');
    expect(wrongPassword).toMatchObject({ ok: false, data: null, message: 'کد ملی یا رمز عبور اشتباه است' });

    expect((await step<StepOutcome<string>>('signIn', USERNAME, PASSWORD)).ok).toBe(true);
    const sms = await lastSms();
    // Makes sure the code is wrong: 000000, unless that happens to be the one sent, in which case
    // 111111.
    const wrongCode = sms.code === '000000' ? '111111' : '000000';
    const refused = await step<StepOutcome<TokenJson>>('submitCode', USERNAME, wrongCode);
    expect(refused).toMatchObject({ ok: false, data: null, error: 'invalid_grant' });

    // The accepted password in between leaves nothing behind either: user, token and app state are
    // stored only once a code is accepted.
    expect(await storedToken()).toMatchObject({ ok: false, message: NO_TOKEN });
    expect(await stored(APP_BOX, 'lastActiveUser')).toBeNull();
    expect(await stored(TOKEN_BOX, 'APP_STATE')).toBeNull();
  });

  it('signs in with the password and then the SMS code the stand-in sent, with this device', async () => {
    const password = await step<StepOutcome<string>>('signIn', USERNAME, PASSWORD);
    const sms = await lastSms();
    // The password step yields no token, only the masked number the code was sent to.
    expect(password).toMatchObject({ ok: true, data: maskPhone(sms.phoneNumber) });

    // Clears the log, so that the first token request read below is this login's and not the
    // refused one from the test before.
    await control(gatewayUrl, 'DELETE', '/calls');
    const login = await step<StepOutcome<TokenJson> & { device: Record<string, unknown> }>('submitCode', USERNAME, sms.code);
    expect(login.ok).toBe(true);
    signedIn = login.data!;
    expect(Object.keys(signedIn)).toEqual(['token_type', 'expires_in', 'access_token', 'refresh_token', 'refreshTokenType']);
    expect(signedIn.access_token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    // The token request carried the device record: six keys, the install id this browser keeps.
    const [request] = (await calls('/users/token', 'POST')).calls;
    expect(request?.status).toBe(200);
    expect(request?.body).toMatchObject({ username: USERNAME, clientId: 'jaq-normal-customer-mobile-app', device: login.device });
    expect(Object.keys(login.device).sort()).toEqual(['agent', 'current', 'deviceKey', 'ip', 'location', 'name']);
    expect(login.device).toMatchObject({ ip: null, location: null, current: false, deviceKey: await stored(APP_BOX, 'deviceKey') });
    // The form of a random UUID: the third group begins with 4 and the fourth with 8, 9, a or b.
    expect(login.device.deviceKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    expect(await stored(APP_BOX, 'lastActiveUser')).toBe(USERNAME);
    expect(await stored(TOKEN_BOX, 'APP_STATE')).toBe('HOME');
  });

  it('keeps the token sealed in IndexedDB, while the use cases read it and its claims', async () => {
    expect(await storedToken()).toEqual({ ok: true, data: signedIn, error: null, message: '' });
    expect(await step('claims')).toMatchObject({
      ok: true,
      data: { userName: USERNAME, firstName: 'سارا', familyName: 'رضایی', cellPhone: '09120000000' },
    });

    const records = await expectNothingInTheClear('store', signedIn);
    const tokenBox = records.filter((r) => r.store === 'entries' && boxKey(r)[0] === TOKEN_BOX);
    expect(tokenBox.map((r) => boxKey(r)[1]).sort()).toEqual(['APP_STATE', 'parsedToken', 'token']);
    for (const record of tokenBox) {
      expect(record.sealed, record.key).toBe(true);
      // sealed is what the page's step reports, so the text itself is checked too: a claim such as
      // the first name must not be readable in it.
      expect(record.text).not.toContain('سارا');
    }
    // The same reading does see plain values where a box is not sealed, so the check above can fail.
    const lastUser = records.find((r) => r.store === 'entries' && boxKey(r)[0] === APP_BOX && boxKey(r)[1] === 'lastActiveUser');
    expect(lastUser).toMatchObject({ sealed: false, text: JSON.stringify(USERNAME) });
    const sealingKey = records.find((r) => r.store === 'sealingKeys');
    // Web Crypto refuses to export such a key, so scripts can use it but cannot read its bytes.
    expect(sealingKey?.text).toContain('extractable: false');

    // The sealing key outlives the page: a new start reads the same token and device.
    const deviceKey = await stored(APP_BOX, 'deviceKey');
    await restart();
    expect((await storedToken()).data).toEqual(signedIn);
    expect(await stored(APP_BOX, 'deviceKey')).toBe(deviceKey);
  });

  it('refreshes once through the refresh use case and stores the new token in place of the old', async () => {
    await control(gatewayUrl, 'DELETE', '/calls');
    // The page's own count has to agree with the gateway's log, which is checked next.
    expect(await step('refresh')).toEqual({ ok: true, refreshCalls: 1 });

    const log = await calls('/users/token-by-refresh');
    expect(log.count).toBe(1);
    // No role has been selected so far, and the header then carries the text 'null' instead of
    // being absent.
    expect(log.calls[0]).toMatchObject({
      method: 'POST',
      status: 200,
      headers: { authorization: 'Bearer ***', roleid: 'null' },
      body: { clientId: 'jaq-normal-customer-mobile-app' },
    });

    const after = await storedToken();
    expect(after.ok).toBe(true);
    refreshed = after.data!;
    // A refresh replaces both the access token and the refresh token, while the refresh token's
    // type stays the same.
    expect(refreshed.access_token).not.toBe(signedIn.access_token);
    expect(refreshed.refresh_token).not.toBe(signedIn.refresh_token);
    expect(refreshed.refreshTokenType).toBe(signedIn.refreshTokenType);
    expect((await step<StepOutcome<unknown>>('claims')).data).toMatchObject({ userName: USERNAME });
    // The old token is searched for as well, since a replaced one might linger in some other
    // record.
    const records = await expectNothingInTheClear('store', signedIn, refreshed);
    // Replaced, not added beside the old one.
    expect(records.filter((r) => r.store === 'entries' && boxKey(r)[0] === TOKEN_BOX && boxKey(r)[1] === 'token')).toHaveLength(1);
  });

  it('reads the profile with the refreshed token', async () => {
    await control(gatewayUrl, 'DELETE', '/calls');
    const profile = await step<StepOutcome<{ positions: { id: number }[] }>>('profile');
    expect(profile).toMatchObject({ ok: true, data: { firstName: 'سارا', lastName: 'رضایی', cellPhone: '09120000000' } });
    expect(profile.data?.positions.map((p) => p.id)).toEqual([11, 12, 13]);
    expect((await calls('/users/profile-info')).calls.map((c) => c.status)).toEqual([200]);
  });

  it('refreshes through the use case when a signed-in call is refused, and repeats the call', async () => {
    await control(gatewayUrl, 'DELETE', '/calls');
    // times: 1 refuses only the first call. The repeated one then gets the normal answer, which
    // gives the statuses 401 and 200 below.
    await control(gatewayUrl, 'POST', '/overrides', {
      method: 'GET',
      path: `${AUTH}/users/profile-info`,
      status: 401,
      body: { success: false, message: 'توکن منقضی شده است', error: 'invalid_token' },
      times: 1,
    });
    expect(await step('profile')).toMatchObject({ ok: true, data: { firstName: 'سارا' } });
    expect((await calls('/users/profile-info')).calls.map((c) => c.status)).toEqual([401, 200]);
    expect((await calls('/users/token-by-refresh')).count).toBe(1);

    const after = await storedToken();
    viaRefusedCall = after.data!;
    expect(viaRefusedCall.access_token).not.toBe(refreshed.access_token);
    await expectNothingInTheClear('store', refreshed, viaRefusedCall);
  });

  // Builds the expected menus from the seed by role type and leaves out roleTypes, which is used
  // only for the choice.
  const menusOf = (roleType: string) =>
    menuFixture.filter((m) => m.roleTypes.includes(roleType)).map(({ id, faName, enName, path, moudleName }) => ({ id, faName, enName, path, moudleName }));

  // 11 is among the positions the profile returned. 21 is not, so null stands for an expected
  // refusal.
  it.each<[string, string, ReturnType<typeof menusOf> | null]>([
    ['no position', 'null', menusOf('NATURAL_PERSON')],
    ['the organization manager position', '11', menusOf('ORGANIZATION_MANAGER')],
    ["another person's position", '21', null],
  ])('reads the menus for %s', async (_label, roleId, expected) => {
    await step('selectRole', roleId);
    try {
      const menus = await step<{ ok: boolean; menus: unknown[] | null; failure: string | null }>('menus');
      // Arrays must have equal length even under toMatchObject, so a menu too many fails as well
      // as one missing.
      if (expected) expect(menus).toMatchObject({ ok: true, menus: expected });
      else expect(menus).toMatchObject({ ok: false, menus: null, failure: 'ServerFailure' });
    } finally {
      // Restored even after a failed expectation, because the page is shared and the role would
      // otherwise carry over into the following tests.
      await step('selectRole', 'null');
    }
  });

  it('enrols biometric login: a long-lived token by signature into the protected file, then the flag', async () => {
    expect(await step('canUseBiometric')).toBe(true);
    expect(await step('hasBiometric')).toMatchObject({ ok: true, data: false });

    await control(gatewayUrl, 'DELETE', '/calls');
    const enrolment = await step<StepOutcome<{ username: string; token: TokenJson }> & { failedAt: string | null }>('enrolBiometric');
    expect(enrolment).toMatchObject({ ok: true, failedAt: null, data: { username: USERNAME, token: { refreshTokenType: 'long_lived' } } });
    // Kept because the later unlock has to give back exactly this token.
    longLived = enrolment.data!.token;

    // An empty signature still goes as the header: the person has no certificate to sign with.
    const [signature] = (await calls('/users/token-by-signature')).calls;
    expect(signature?.status).toBe(200);
    expect(signature?.headers).toHaveProperty('signature');

    expect(await step('hasBiometric')).toMatchObject({ ok: true, data: true });
    expect(await stored(APP_BOX, 'biometric')).toBe(true);
    const credentials = await authenticator.credentials();
    expect(credentials).toHaveLength(1);
    expect(credentials[0]?.rpId).toBe('localhost');

    // The long-lived token waits in the protected file only; the session keeps its own token.
    const files = await expectNothingInTheClear('biometric', longLived);
    // Exactly one sealed record. Its key is a single JSON string and no pair, so it is compared
    // without boxKey.
    expect(files.map((r) => [r.key, r.sealed])).toEqual([[JSON.stringify('zuv_biometric_token'), true]]);
    expect((await storedToken()).data).toEqual(viaRefusedCall);
    await expectNothingInTheClear('store', longLived);
  });

  it('logs out locally: the token goes, the claims, the biometric flag and file stay, the app state is LOGIN', async () => {
    await control(gatewayUrl, 'DELETE', '/calls');
    expect(await step('logout')).toMatchObject({ ok: true, data: true });

    expect(await storedToken()).toMatchObject({ ok: false, message: NO_TOKEN });
    // The claims can still be read without the token, so they do not depend on its record.
    expect(await step('claims')).toMatchObject({ ok: true, data: { userName: USERNAME, firstName: 'سارا' } });
    expect(await stored(APP_BOX, 'lastActiveUser')).toBeNull();
    expect(await stored(TOKEN_BOX, 'APP_STATE')).toBe('LOGIN');
    expect(await stored(APP_BOX, 'biometric')).toBe(true);
    expect(await stored(APP_BOX, 'deviceKey')).toEqual(expect.any(String));

    const records = await step<RawRecord[]>('rawRecords', 'store');
    // Looks at the raw store, since a failed read through the use case would not prove that the
    // record itself is gone.
    expect(records.some((r) => r.store === 'entries' && boxKey(r)[0] === TOKEN_BOX && boxKey(r)[1] === 'token')).toBe(false);
    expect(await step<RawRecord[]>('rawRecords', 'biometric')).toHaveLength(1);

    // Local only: the server hears of nothing, and a signed-in call now fails.
    expect((await calls('/users/logout')).count).toBe(0);
    expect((await step<StepOutcome<unknown>>('profile')).ok).toBe(false);
    await screenshot(page, 'session-check-until-logout');
  });

  it('signs in again with the fingerprint after a new start: the protected file gives back the long-lived token', async () => {
    // The reload drops everything the page held in memory, so the token below has to come from
    // storage.
    await restart();
    expect(await step('hasBiometric')).toMatchObject({ ok: true, data: true });
    const unlocked = await step<StepOutcome<{ username: string; token: TokenJson }>>('unlockBiometric');
    expect(unlocked).toMatchObject({ ok: true, data: { username: USERNAME, token: longLived } });

    // Unlocking makes the long-lived token the session's own, whereas enrolment had left the
    // session's token in place.
    expect((await storedToken()).data).toEqual(longLived);
    expect(await stored(APP_BOX, 'lastActiveUser')).toBe(USERNAME);
    expect(await stored(TOKEN_BOX, 'APP_STATE')).toBe('HOME');
    expect(await step('profile')).toMatchObject({ ok: true, data: { firstName: 'سارا' } });
    await expectNothingInTheClear('store', longLived);
  });

  // Last: with PRF, Chromium's virtual authenticator refuses every later confirmation once one was refused.
  it('takes a refused fingerprint as cancelled and leaves the session as it was', async () => {
    // From here on the virtual authenticator fails user verification, as a finger that is not
    // recognized would.
    await authenticator.setUserVerified(false);
    const refused = await step<StepOutcome<unknown>>('unlockBiometric');
    expect(refused).toMatchObject({ ok: false, data: null, error: 'cancelled' });
    expect(await lastShown()).toEqual({ ok: 'false', text: expect.stringContaining('تأیید اثرانگشت انجام نشد') });
    // The session token and the protected file both outlast the refusal, so a cancelled prompt
    // costs the person nothing.
    expect((await storedToken()).data).toEqual(longLived);
    expect(await step<RawRecord[]>('rawRecords', 'biometric')).toHaveLength(1);
    await screenshot(page, 'session-check');
  });

  it('never showed or logged a token or a code along the way', async () => {
    // Includes the codes of the refused attempt as well. The page text is read once, as it stands
    // now, while the console lines reach back to the first load, because the listener outlives
    // reloads.
    const secrets = [...secretsOf(signedIn, refreshed, viaRefusedCall, longLived), PASSWORD, ...smsCodes];
    const shown = (await page.locator('body').textContent()) ?? '';
    for (const secret of secrets) {
      expect(shown).not.toContain(secret);
      for (const line of consoleLines) expect(line).not.toContain(secret);
    }
  });
});
