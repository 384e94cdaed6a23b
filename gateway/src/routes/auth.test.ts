/*
 * Tests the bearer check, the profile and the token refresh through real HTTP requests. Two
 * gateways run side by side: one with a known signing secret, so that tests can forge tokens, and
 * one with no grace for refresh tokens that were already exchanged. Sessions come from the control
 * API, and the helpers profile and refresh send the requests to the first gateway unless told
 * otherwise. Both gateways are reset before each test, so a test must create its session itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createGateway, type Gateway } from '../server';
import { signJwt, type TokenRecord } from '../tokens';
import type { UserRecord } from '../users';

/**
 * Shared with the gateway, so a token signed here with signJwt passes the signature check and can
 * fail for another reason.
 */
const SECRET = 'auth-test-secret';
const CLIENT_ID = 'jaq-normal-customer-mobile-app';
const PROFILE = '/account/api/v1/users/profile-info';
const REFRESH = '/account/api/v1/users/token-by-refresh';
/**
 * Both refusals show the person the same message; the error field alone tells a rejected bearer
 * token from a rejected refresh token.
 */
const SESSION_ENDED = { message: 'نشست شما به پایان رسیده است', error: 'HTTP 401 UNAUTHORIZED', data: null, fieldErrors: null };
const INVALID_GRANT = { message: 'نشست شما به پایان رسیده است', error: 'invalid_grant', data: null, fieldErrors: null };

let gateway: Gateway;
let strict: Gateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so both gateways can listen at once. Requests must
  // therefore use the gateway's url.
  gateway = await createGateway({ port: 0, quiet: true, jwtSecret: SECRET });
  // Needs no known secret, because its tests use only tokens that it issued itself.
  strict = await createGateway({ port: 0, quiet: true, refreshGraceSeconds: 0 });
});
afterAll(async () => {
  await Promise.all([gateway.close(), strict.close()]);
});
beforeEach(() => {
  gateway.control.reset();
  strict.control.reset();
});

/**
 * Takes the whole header value, scheme included, so that a wrong or bare scheme can be sent.
 * Undefined sends no header at all.
 */
function profile(authorization?: string, on: Gateway = gateway): Promise<Response> {
  return fetch(on.url + PROFILE, authorization === undefined ? {} : { headers: { Authorization: authorization } });
}

/**
 * The body is unknown on purpose, so that incomplete ones can be sent. The access token is
 * optional, and most cases here refresh without it.
 */
function refresh(body: unknown, accessToken?: string, on: Gateway = gateway): Promise<Response> {
  return fetch(on.url + REFRESH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}) },
    body: JSON.stringify(body),
  });
}

describe('bearer check', () => {
  // JWT times are whole seconds while Date.now() counts milliseconds: 1700000000500 becomes
  // 1700000000.
  const now = Math.floor(Date.now() / 1000);
  // Valid claims as a base, so a case that changes the key or the sub fails for that one reason.
  const claims = { sub: '0012345679', firstName: 'سارا', familyName: 'رضایی', iat: now, exp: now + 300, jti: 'x' };

  // The headers are functions because this table is built while tests are collected, before
  // beforeAll has assigned the gateway.
  it.each<[string, () => string | undefined]>([
    ['no header', () => undefined],
    ['another scheme', () => `Basic ${Buffer.from('a:b').toString('base64')}`],
    ['a bare scheme', () => 'Bearer'],
    ['a token that is no JWT', () => 'Bearer not-a-token'],
    ['another signing key', () => `Bearer ${signJwt(claims, 'someone-else')}`],
    ['an expired token', () => `Bearer ${gateway.control.session({ accessLifetimeSeconds: -1 }).access_token}`],
    ['a user that is not seeded', () => `Bearer ${signJwt({ ...claims, sub: '1111111111' }, SECRET)}`],
  ])('answers %s with 401', async (_name, header) => {
    const res = await profile(header());
    expect(res.status).toBe(401);
    // The seven cases share one exact body, so the reply does not tell which check failed.
    expect(await res.json()).toEqual(SESSION_ENDED);
  });

  it('lets a valid token through, whatever the case of the scheme', async () => {
    const { access_token } = gateway.control.session();
    expect((await profile(`Bearer ${access_token}`)).status).toBe(200);
    expect((await profile(`bearer ${access_token}`)).status).toBe(200);
  });
});

describe('profile', () => {
  it('answers the signed-in user in the shape the client reads', async () => {
    const res = await profile(`Bearer ${gateway.control.session().access_token}`);
    const { data, message } = await res.json();
    expect(message).toBeNull();
    // Compares the names in order, so an added, dropped or moved field fails here even though the
    // values are checked separately.
    expect(Object.keys(data)).toEqual([
      'firstName', 'lastName', 'cellPhone', 'postStatementOrPositions', 'loginType', 'govSsoLogoutUrl',
      'hasCertificate', 'hasOrganizationManager', 'useMyGov', 'sourceUserType', 'hasAvlAccess',
    ]);
    expect(data).toMatchObject({ firstName: 'سارا', lastName: 'رضایی', cellPhone: '09120000000', sourceUserType: 'Iranian', hasOrganizationManager: true });
    expect(data.postStatementOrPositions[0]).toEqual({
      id: 11,
      roleName: 'jaq-normal-customer-mobile-app',
      roleFullName: 'مدیر سازمان',
      organizationName: 'شرکت صنایع قطعه‌سازان پارس',
      departmentId: 101,
      organizationNationalCode: '10101234565',
      roleType: 'ORGANIZATION_MANAGER',
    });
    // The key itself must be absent for a position without a department; a null would fail.
    expect(data.postStatementOrPositions[1]).not.toHaveProperty('departmentId');
  });

  // The token is issued before the name changes, so the new name can only come from the store and
  // not from the token's claims.
  it('reads the user anew, so a change in the store shows', async () => {
    const { access_token } = gateway.control.session();
    gateway.store.collection<UserRecord>('users').update(1, { firstName: 'مریم' });
    expect((await (await profile(`Bearer ${access_token}`)).json()).data.firstName).toBe('مریم');
  });
});

describe('token by refresh', () => {
  it('gives a new token record whose access token works, even when the old one has expired', async () => {
    // Only the access token is 60 seconds past its end; the refresh token keeps its normal
    // lifetime. The expired one is still sent as the bearer, to show that it does not block the
    // refresh.
    const old = gateway.control.session({ accessLifetimeSeconds: -60 });
    const res = await refresh({ refreshToken: old.refresh_token, clientId: CLIENT_ID }, old.access_token);
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: TokenRecord };
    // The new token lives the usual 300 seconds, so the shortened lifetime of the old session is
    // not carried over.
    expect(data).toMatchObject({ token_type: 'bearer', expires_in: 300, refreshTokenType: 'normal' });
    expect(data.refresh_token).not.toBe(old.refresh_token);
    expect((await profile(`Bearer ${data.access_token}`)).status).toBe(200);
  });

  it('takes a duplicate of the same refresh within the grace', async () => {
    const old = gateway.control.session();
    const body = { refreshToken: old.refresh_token, clientId: CLIENT_ID };
    // Both requests start before either is awaited, as when an app fires two refreshes at once.
    // The one handled second presents a token already exchanged and is accepted because of the
    // grace.
    const [first, second] = await Promise.all([refresh(body), refresh(body)]);
    expect([first?.status, second?.status]).toEqual([200, 200]);
  });

  // The requests run one after the other, so the token is already rotated when it is sent again,
  // and with a grace of 0 it is refused. The last request shows that this reuse leaves the
  // successor token working.
  it('stops taking a rotated refresh token once the grace is over', async () => {
    const old = strict.control.session();
    const body = { refreshToken: old.refresh_token, clientId: CLIENT_ID };
    const first = await refresh(body, undefined, strict);
    expect(first.status).toBe(200);
    const again = await refresh(body, undefined, strict);
    expect(again.status).toBe(401);
    const next = (await first.json()).data as TokenRecord;
    expect((await refresh({ refreshToken: next.refresh_token, clientId: CLIENT_ID }, undefined, strict)).status).toBe(200);
  });

  // Functions again, since the sessions need a running gateway. In the cases about the client the
  // refresh token is valid, so the client id alone causes the refusal.
  it.each<[string, () => unknown]>([
    ['an unknown refresh token', () => ({ refreshToken: 'made-up', clientId: CLIENT_ID })],
    ['an expired refresh token', () => ({ refreshToken: gateway.control.session({ refreshLifetimeSeconds: -1 }).refresh_token, clientId: CLIENT_ID })],
    ['the access token in place of the refresh token', () => ({ refreshToken: gateway.control.session().access_token, clientId: CLIENT_ID })],
    ['an unknown client', () => ({ refreshToken: gateway.control.session().refresh_token, clientId: 'other-app' })],
    ['no client id', () => ({ refreshToken: gateway.control.session().refresh_token })],
    ['no body fields', () => ({})],
  ])('refuses %s with invalid_grant', async (_name, body) => {
    const res = await refresh(body());
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual(INVALID_GRANT);
  });

  it('forgets refresh tokens on reset', async () => {
    const old = gateway.control.session();
    // The token was valid a moment before, so the 401 shows that reset drops the stored refresh
    // tokens. The other tests rely on this to start without leftover sessions.
    gateway.control.reset();
    expect((await refresh({ refreshToken: old.refresh_token, clientId: CLIENT_ID })).status).toBe(401);
  });
});
