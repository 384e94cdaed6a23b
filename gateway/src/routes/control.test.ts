/*
 * Runs the control surface of a real gateway over HTTP and checks what its overrides, call log,
 * sessions and reset do to ordinary requests. One gateway serves the whole file, and a reset
 * before each test gives it fresh seed data, no overrides and an empty call log. A test usually
 * changes the gateway through the control helper, sends a plain request through get or fetch, and
 * then reads the answer or the recorded calls. The last test reaches the same functions
 * in-process, through gateway.control.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { CallRecord } from '../control';
import { createGateway, type Gateway } from '../server';
import type { TokenRecord } from '../tokens';
import type { UserRecord } from '../users';

/**
 * The real route behind this path needs a bearer token: it answers 401 without one and 200 with a
 * valid one. That difference shows whether an override or the route itself replied.
 */
const PROFILE = '/account/api/v1/users/profile-info';

/**
 * Assigned once in beforeAll and shared by the tests, so the helpers below may only be called from
 * inside hooks and tests.
 */
let gateway: Gateway;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, which is why requests are built from
  // gateway.url and not from a fixed address.
  gateway = await createGateway({ port: 0, quiet: true });
});
afterAll(async () => {
  await gateway.close();
});
// Without this, an override with no times limit would go on answering in later tests, and the call
// counts would include calls of earlier ones.
beforeEach(async () => {
  await control('POST', '/reset');
});

/**
 * Sends the JSON header and body only when a body is given. The answer is parsed as JSON whatever
 * its status, so a control route that replied with anything else would make this throw. T is a
 * cast without a check at run time.
 */
async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<{ status: number; body: T }> {
  const res = await fetch(`${gateway.url}/__control${path}`, {
    method,
    ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return { status: res.status, body: (await res.json()) as T };
}

/**
 * Sends no body, so the gateway chooses the user and the token lifetimes itself. The sign-in is a
 * control call and so leaves no entry in the call log.
 */
async function signedIn(): Promise<string> {
  return (await control<TokenRecord>('POST', '/session')).body.access_token;
}

/**
 * Returns the raw Response, because the tests need its status, headers and exact text. Without a
 * token no Authorization header is sent at all.
 */
function get(path: string, token?: string): Promise<Response> {
  return fetch(gateway.url + path, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
}

describe('overrides', () => {
  // The request carries no token, so the real route would say 401; getting 503 shows that the
  // override is consulted first.
  it('answers with the given status and body before the bearer check', async () => {
    await control('POST', '/overrides', { method: 'GET', path: PROFILE, status: 503, body: { message: 'نگهداری' } });
    const res = await get(PROFILE);
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({ message: 'نگهداری' });
  });

  // When an override has a status but no body, the gateway fills in the envelope. The error
  // statuses 500 and 401 get a message and an error text, while 202 gets null in all four fields.
  it.each([
    [500, { message: 'در روند عملیات خطایی رخ داد', error: 'HTTP 500 INTERNAL_SERVER_ERROR', data: null, fieldErrors: null }],
    [401, { message: 'نشست شما به پایان رسیده است', error: 'HTTP 401 UNAUTHORIZED', data: null, fieldErrors: null }],
    [202, { message: null, error: null, data: null, fieldErrors: null }],
  ])('gives status %i without a body the usual envelope', async (status, body) => {
    await control('POST', '/overrides', { path: PROFILE, status });
    const res = await get(PROFILE);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  // Both overrides share one pattern. The GET skips the newer one, which is limited to POST, and
  // falls to the older one without a method: 404. The POST fits both, and the newer one wins: 200.
  // The method is given as 'post', so case does not matter.
  it('matches patterns and methods, the newest first', async () => {
    await control('POST', '/overrides', { path: '/account/api/v1/COMMON/v1/cities/:id', status: 404 });
    await control('POST', '/overrides', { path: '/account/api/v1/COMMON/v1/cities/:id', status: 200, body: ['x'], method: 'post' });
    expect((await get('/account/api/v1/COMMON/v1/cities/7')).status).toBe(404);
    expect((await fetch(`${gateway.url}/account/api/v1/COMMON/v1/cities/7`, { method: 'POST' })).status).toBe(200);
    expect((await get('/account/api/v1/COMMON/v1/cities/7/parts')).status).toBe(404);
  });

  // With times 2, the first two requests use the override up and the third reaches the real route,
  // which answers 200 because a valid token is sent. The spent override also disappears from the
  // list.
  it('answers only the given number of times, then the real route serves', async () => {
    const token = await signedIn();
    await control('POST', '/overrides', { path: PROFILE, status: 401, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(PROFILE, token)).status);
    expect(statuses).toEqual([401, 401, 200]);
    expect((await control<{ overrides: unknown[] }>('GET', '/overrides')).body.overrides).toEqual([]);
  });

  // An override with only a delay holds the request and then lets the real route answer, so the
  // second row expects 200 and needs the token.
  it.each([
    ['with a status', { status: 500 }, 500],
    ['without a status (pass through)', {}, 200],
  ])('holds a request for the delay %s', async (_name, extra, status) => {
    const token = await signedIn();
    await control('POST', '/overrides', { path: PROFILE, delayMs: 150, ...extra });
    const started = Date.now();
    expect((await get(PROFILE, token)).status).toBe(status);
    // The bound is 10 ms below the requested 150 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The 201 belongs to the creation of the override; the delayed request itself still gets its 200
  // from the real route.
  it('delays through the shorthand too', async () => {
    const token = await signedIn();
    expect((await control('POST', '/delay', { path: PROFILE, delayMs: 120 })).status).toBe(201);
    const started = Date.now();
    expect((await get(PROFILE, token)).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  // Deleting by id must leave the other override in place, so '/account/api/v1/other' still
  // answers 200. No real route serves that path, so it turns to 404 once the whole list is
  // cleared.
  it('clears all or one', async () => {
    const token = await signedIn();
    const { body } = await control<{ id: string }>('POST', '/overrides', { path: PROFILE, status: 500 });
    await control('POST', '/overrides', { path: '/account/api/v1/other', status: 200 });
    expect((await control('DELETE', `/overrides/${body.id}`)).status).toBe(200);
    expect((await get(PROFILE, token)).status).toBe(200);
    expect((await get('/account/api/v1/other')).status).toBe(200);
    await control('DELETE', '/overrides');
    expect((await get('/account/api/v1/other')).status).toBe(404);
  });

  // Each row pairs a refused body with the one field blamed for it. A path alone is refused on
  // status, since it gives neither a status, a delay nor a drop. A drop cannot be combined with a
  // status or a raw body, and a content type needs a raw body beside it.
  it.each([
    [{ status: 500 }, 'path'],
    [{ path: 'no-slash', status: 500 }, 'path'],
    [{ path: '/a', status: 99 }, 'status'],
    [{ path: '/a' }, 'status'],
    [{ path: '/a', status: 200, times: 0 }, 'times'],
    [{ path: '/a', delayMs: -5 }, 'delayMs'],
    [{ path: '/a', status: 200, rawBody: 7 }, 'rawBody'],
    [{ path: '/a', rawBody: '<p>' }, 'status'],
    [{ path: '/a', status: 200, rawBody: '{}', body: {} }, 'rawBody'],
    [{ path: '/a', status: 200, contentType: 'text/html' }, 'contentType'],
    [{ path: '/a', status: 200, rawBody: '', contentType: '' }, 'contentType'],
    [{ path: '/a', drop: 'yes' }, 'drop'],
    [{ path: '/a', drop: true, status: 200 }, 'drop'],
    [{ path: '/a', drop: true, rawBody: '' }, 'drop'],
  ])('refuses %j with a field error on %s', async (body, field) => {
    const res = await control<{ fieldErrors: Record<string, string[]> }>('POST', '/overrides', body);
    expect(res.status).toBe(400);
    // Compares the whole key list, so a second reported field fails the test as much as a wrong
    // one.
    expect(Object.keys(res.body.fieldErrors)).toEqual([field]);
  });

  // A raw body goes out as written and is not parsed, so the cut-off JSON arrives cut off. Without
  // a contentType the answer is labelled as UTF-8 plain text.
  it.each([
    ['an HTML page', { status: 502, rawBody: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, 502, 'text/html'],
    ['malformed JSON', { status: 200, rawBody: '{"data": {"access_token": ', contentType: 'application/json' }, 200, 'application/json'],
    ['an empty JSON body', { status: 200, rawBody: '', contentType: 'application/json; charset=utf-8' }, 200, 'application/json; charset=utf-8'],
    ['a text without a type', { status: 200, rawBody: 'سلام' }, 200, 'text/plain; charset=utf-8'],
  ])('answers with a raw body: %s, byte for byte under its content type', async (_name, spec, status, contentType) => {
    await control('POST', '/overrides', { path: PROFILE, ...spec });
    const res = await get(PROFILE);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(await res.text()).toBe(spec.rawBody);
  });

  // A dropped connection gives the client no status, so fetch itself rejects. The times limit of 1
  // lets the second request through to the real route.
  it.each([
    ['at once', {}],
    ['after a delay', { delayMs: 20 }],
  ])('drops the connection %s without an answer, then serves as usual', async (_name, extra) => {
    const token = await signedIn();
    await control('DELETE', '/calls');
    await control('POST', '/overrides', { path: PROFILE, drop: true, times: 1, ...extra });
    await expect(get(PROFILE, token)).rejects.toThrow();
    expect((await get(PROFILE, token)).status).toBe(200);
    const calls = (await control<{ calls: CallRecord[] }>('GET', `/calls?path=${PROFILE}`)).body.calls;
    // The dropped request is still logged, with status 0 in place of an HTTP status, and the
    // entries come oldest first.
    expect(calls.map((c) => c.status)).toEqual([0, 200]);
  });

  // If this pattern took effect, the reset before the next test would be answered with 500 too,
  // and the override could no longer be removed over HTTP.
  it('never applies to the control surface itself', async () => {
    await control('POST', '/overrides', { path: '/__control/*', status: 500 });
    expect((await control('GET', '/calls')).status).toBe(200);
  });
});

describe('call log', () => {
  // Masking keeps the shape of a request visible: the header or field stays and its value becomes
  // '***', while the word Bearer is kept. A header that was not sent is not added.
  it('counts calls by method and path, with credentials masked', async () => {
    const token = await signedIn();
    await fetch(gateway.url + PROFILE, { headers: { Authorization: `Bearer ${token}`, Signature: 'sig-value', 'App-Version': '7' } });
    await get(PROFILE);
    await fetch(`${gateway.url}/account/api/v1/users/token-by-refresh?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: 'r-secret', clientId: 'jaq-normal-customer-mobile-app', device: { password: 'p', name: 'n' } }),
    });

    // The filter is written 'get' but finds GET calls, and the POST below does not count: two
    // calls, first the one with a token (200), then the one without (401).
    const { body } = await control<{ count: number; calls: CallRecord[] }>('GET', `/calls?method=get&path=${PROFILE}`);
    expect(body.count).toBe(2);
    expect(body.calls.map((c) => c.status)).toEqual([200, 401]);
    expect(body.calls[0]?.headers).toMatchObject({ authorization: 'Bearer ***', signature: '***', 'app-version': '7' });
    expect(body.calls[1]?.headers).not.toHaveProperty('authorization');
    expect(JSON.stringify(body)).not.toContain(token);

    // The path filter accepts a pattern. ':action' also fits the profile-info calls made above, so
    // the POST is picked out by its method. Masking reaches nested objects: device.password is
    // hidden while device.name stays readable.
    const refresh = (await control<{ calls: CallRecord[] }>('GET', '/calls?path=/account/api/v1/users/:action')).body.calls.find((c) => c.method === 'POST');
    expect(refresh).toMatchObject({ query: { x: '1' }, status: 401, body: { refreshToken: '***', clientId: 'jaq-normal-customer-mobile-app', device: { password: '***', name: 'n' } } });
    expect(new Date(refresh?.at ?? '').getTime()).not.toBeNaN();
  });

  // The log records the request body even though the override answers in place of a route, so a
  // test can force a failure and still check what the client sent.
  it('keeps what was sent to an overridden path', async () => {
    await control('POST', '/overrides', { path: '/account/api/v1/COMMON/v1/people', status: 400 });
    await fetch(`${gateway.url}/account/api/v1/COMMON/v1/people`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"name":"علی"}' });
    const { body } = await control<{ calls: CallRecord[] }>('GET', '/calls?path=/account/api/v1/COMMON/v1/people');
    expect(body.calls[0]).toMatchObject({ status: 400, body: { name: 'علی' } });
  });

  // Between the reset and the count there is one ordinary request and one control request; the
  // count of 1 shows that only the ordinary one was logged.
  it('leaves out the control calls and empties on request', async () => {
    await get('/account/api/v1/anything');
    await control('GET', '/calls');
    expect((await control<{ count: number }>('GET', '/calls')).body.count).toBe(1);
    await control('DELETE', '/calls');
    expect((await control<{ count: number }>('GET', '/calls')).body.count).toBe(0);
  });
});

describe('session and reset', () => {
  // A lifetime of 2 seconds is long enough for the request that follows at once. A negative
  // lifetime is accepted and yields a token that has already expired, which gives a 401 without
  // waiting.
  it('signs in a seeded user with the lifetime asked for', async () => {
    const { body } = await control<TokenRecord>('POST', '/session', { username: '0012345679', accessLifetimeSeconds: 2 });
    expect(body).toMatchObject({ token_type: 'bearer', expires_in: 2, refreshTokenType: 'normal' });
    expect((await get(PROFILE, body.access_token)).status).toBe(200);
    const expired = await control<TokenRecord>('POST', '/session', { accessLifetimeSeconds: -5 });
    expect((await get(PROFILE, expired.body.access_token)).status).toBe(401);
  });

  // An unknown user is 404, whereas a value of the wrong type is 400.
  it.each([
    [{ username: '9999999999' }, 404],
    [{ username: 12 }, 400],
    [{ accessLifetimeSeconds: 'long' }, 400],
  ])('refuses %j', async (body, status) => {
    expect((await control('POST', '/session', body)).status).toBe(status);
  });

  // The token was issued before the reset and still works after it, while the changed first name
  // is back to its seeded value.
  it('reseeds the store and clears overrides and calls', async () => {
    const token = await signedIn();
    gateway.store.collection<UserRecord>('users').update(1, { firstName: 'تغییر' });
    await control('POST', '/overrides', { path: '/account/api/v1/x', status: 500 });
    await get('/account/api/v1/x');
    expect((await control('POST', '/reset')).status).toBe(200);
    expect((await (await get(PROFILE, token)).json()).data.firstName).toBe('سارا');
    expect((await get('/account/api/v1/x')).status).toBe(404);
    // The count is 1 and not 2: the reset dropped the call made before it, and the one left is the
    // request two lines up.
    expect((await control<{ count: number }>('GET', '/calls?path=/account/api/v1/x')).body.count).toBe(1);
  });

  // The in-process functions act on the same state as the HTTP routes: an override set here
  // answers a real request, and that request shows up in calls, with or without a filter.
  it('offers the same in-process', async () => {
    gateway.control.override({ path: '/account/api/v1/y', status: 418 });
    expect((await get('/account/api/v1/y')).status).toBe(418);
    expect(gateway.control.calls({ path: '/account/api/v1/y' })).toHaveLength(1);
    gateway.control.reset();
    expect(gateway.control.overrides()).toEqual([]);
    expect(gateway.control.calls()).toEqual([]);
  });
});
