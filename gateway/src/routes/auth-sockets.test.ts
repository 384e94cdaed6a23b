/*
 * Tests the sign-ins that finish on a web socket, against a running gateway. A test first asks for
 * a socket id over HTTP, then connects to it with listen, and then causes a push in one of three
 * ways: the control API, the government sign-in page, or a phone approving a QR code. What arrives
 * on the socket is compared with the expected frames, and a received token is proved by reading a
 * profile with it. Listening comes before the push except where the queue itself is tested, since
 * a push without a listener is reported as queued and not as delivered.
 */
import { describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { SEEDED, listen, routeTest } from '../test-kit';
import type { TokenRecord } from '../tokens';
import type { UserRecord } from '../users';
import { LOGIN_SOCKETS, type LoginSocketRecord } from './auth-sockets';

const API = '/account/api/v1';
const PROFILE = `${API}/users/profile-info`;

const route = routeTest();


/**
 * Checks the status here, so a failed setup shows at once and not as a missing message later. The
 * timeout must be handed back unchanged by the relay and the QR approval.
 */
async function newSocket(actionType: string): Promise<{ sid: string; timeout: string }> {
  const res = await route.kit.send('POST', `${API}/users/web-sockets`, { body: { actionType } });
  expect(res.status).toBe(200);
  return res.body.data;
}

/**
 * Uses the token for a real request, so a test learns both that it is accepted and whose it is.
 */
async function profileName(token: TokenRecord): Promise<string> {
  return (await route.kit.send('GET', PROFILE, { token: token.access_token })).body.data.firstName;
}

describe('login socket', () => {
  it('hands out a socket id and passes on what is pushed to it', async () => {
    const { sid, timeout } = await newSocket('LOGIN_DARGAH_DOLAT');
    // The timeout is the expiry in epoch milliseconds, written as text. A gateway sign-in lives
    // 600 seconds, so one created at 1000000 carries "1600000".
    expect(Number(timeout)).toBeGreaterThan(Date.now());
    const socket = await listen(route.kit.gateway, sid);
    // toMatchObject also compares the length of an array, so this fails if a second session is in
    // the list.
    expect((await route.kit.control('GET', '/sockets')).body.sessions).toMatchObject([{ sid, actionType: 'LOGIN_DARGAH_DOLAT', connections: 1 }]);

    const pushed = await route.kit.control('POST', `/sockets/${sid}/messages`, { type: 'SUCCESS', username: SEEDED.gatewayUser });
    // One open connection gives delivered 1. Nothing is queued, because pushFrame queues a frame
    // only when it finds no open listener.
    expect(pushed.body).toEqual({ delivered: 1, queued: false });
    const success = await socket.next('SUCCESS');
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names, and would notice an extra one.
    expect(Object.keys(success)).toEqual(['type', 'message', 'accessToken']);
    expect(await profileName(success.accessToken)).toBe('مهدی');
    socket.close();
  });

  // The control API fills in what a push leaves out: an absent token becomes null, an absent
  // message becomes the default text for SUCCESS and an empty string for ERROR. An explicit null
  // token on SUCCESS stays null.
  it.each([
    [{ type: 'PROCESSING', message: 'صبر کنید' }, { type: 'PROCESSING', message: 'صبر کنید', accessToken: null }],
    [{ type: 'ERROR' }, { type: 'ERROR', message: '', accessToken: null }],
    [{ type: 'SUCCESS', accessToken: null }, { type: 'SUCCESS', message: 'ورود با موفقیت انجام شد', accessToken: null }],
  ])('pushes %j as %j', async (push, received) => {
    const { sid } = await newSocket('LOGIN');
    const socket = await listen(route.kit.gateway, sid);
    await route.kit.control('POST', `/sockets/${sid}/messages`, push);
    expect(await socket.next(push.type)).toEqual(received);
    socket.close();
  });

  it('keeps a message pushed before anyone listens for the first listener', async () => {
    const { sid } = await newSocket('LOGIN');
    // With no listener the frame goes to the hub's waiting list, hence delivered 0 and queued
    // true. The connection handler sends that list to the first socket that connects and deletes
    // it.
    expect((await route.kit.control('POST', `/sockets/${sid}/messages`, { type: 'PROCESSING' })).body).toEqual({ delivered: 0, queued: true });
    const socket = await listen(route.kit.gateway, sid);
    expect((await socket.next('PROCESSING')).type).toBe('PROCESSING');
    socket.close();
  });

  // An unknown message type and a token that is plain text are malformed and give 400, while a
  // username without an account gives 404.
  it.each([
    [{ type: 'DONE' }, 400],
    [{ type: 'SUCCESS', username: '2223334441' }, 404],
    [{ type: 'SUCCESS', accessToken: 'text' }, 400],
  ])('refuses to push %j', async (push, status) => {
    const { sid } = await newSocket('LOGIN');
    expect((await route.kit.control('POST', `/sockets/${sid}/messages`, push)).status).toBe(status);
  });

  // The connection is accepted first and closed by the handler afterwards, so the refusal shows as
  // close code 1008 (policy violation) and not as a failed connect.
  it('closes a socket whose id it never gave out, and refuses pushes to it', async () => {
    const socket = await listen(route.kit.gateway, 'made-up');
    expect((await socket.closed).code).toBe(1008);
    expect((await route.kit.control('POST', '/sockets/made-up/messages', { type: 'ERROR' })).status).toBe(404);
  });

  it('refuses an unknown kind of sign-in', async () => {
    const res = await route.kit.send('POST', `${API}/users/web-sockets`, { body: { actionType: 'PASSWORD' } });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.fieldErrors)).toEqual(['actionType']);
  });

  // Deleting closes the listeners with the normal code 1000 and removes the record, which is why
  // the second delete finds nothing and answers 404.
  it('closes the socket when its id is deleted', async () => {
    const { sid } = await newSocket('LOGIN');
    const socket = await listen(route.kit.gateway, sid);
    expect((await route.kit.send('DELETE', `${API}/users/web-sockets/${sid}`)).status).toBe(200);
    expect((await socket.closed).code).toBe(1000);
    expect((await route.kit.send('DELETE', `${API}/users/web-sockets/${sid}`)).status).toBe(404);
  });
});

describe('government gateway sign-in', () => {
  // Asks the relay for the address of the sign-in page. The sid and timeout must come from the
  // same newSocket call, or the relay refuses.
  async function gatewayPage(sid: string, timeout: string): Promise<string> {
    const relay = await route.kit.send('GET', `${API}/THIRDPARTYGW/login?sid=${sid}&timeout=${timeout}`);
    expect(relay.status).toBe(200);
    return relay.body.data as string;
  }

  it('relays to the stand-in page, whose button signs the gateway user in over the socket', async () => {
    const { sid, timeout } = await newSocket('LOGIN_DARGAH_DOLAT');
    const address = await gatewayPage(sid, timeout);
    // The relay percent-encodes the sid, but a UUID has no character that this changes, so the
    // plain text compares equal.
    expect(address).toBe(`${route.kit.gateway.url}/__fake/gov-login?sid=${sid}`);
    // Connected before the form is posted, so both frames arrive live and in order.
    const socket = await listen(route.kit.gateway, sid);

    const pageRes = await fetch(address);
    expect(pageRes.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await pageRes.text();
    expect(html).toContain('مهدی کریمی');
    expect(html).toContain(`name="sid" value="${sid}"`);

    // Sent as a form, the way a browser submits the page. The cancel test below posts JSON, so
    // both encodings are covered.
    const posted = await fetch(`${route.kit.gateway.url}/__fake/gov-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ sid, username: SEEDED.gatewayUser, action: 'approve' }).toString(),
    });
    expect(posted.status).toBe(200);
    expect((await socket.next('PROCESSING')).accessToken).toBeNull();
    const success = await socket.next('SUCCESS');
    // Compares the whole list, so a repeated PROCESSING or a frame after SUCCESS that has already
    // arrived would fail here.
    expect(socket.messages.map((m) => m.type)).toEqual(['PROCESSING', 'SUCCESS']);
    expect(await profileName(success.accessToken)).toBe('مهدی');

    // The same socket id never signs in twice.
    expect((await fetch(address)).status).toBe(400);
    socket.close();
  });

  it('pushes ERROR when the person cancels on the page', async () => {
    const { sid } = await newSocket('LOGIN_DARGAH_DOLAT');
    const socket = await listen(route.kit.gateway, sid);
    const res = await fetch(`${route.kit.gateway.url}/__fake/gov-login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sid, action: 'cancel' }),
    });
    expect(res.status).toBe(200);
    expect((await socket.next('ERROR')).accessToken).toBeNull();
    socket.close();
  });

  // The queries are functions because the sid and timeout exist only after the test has made its
  // session. An unknown id gives 404; a known id with the wrong timeout gives 400.
  it.each<[string, (s: { sid: string; timeout: string }) => string, number]>([
    ['an unknown socket id', (s) => `sid=other&timeout=${s.timeout}`, 404],
    ['another timeout', (s) => `sid=${s.sid}&timeout=1`, 400],
  ])('refuses to relay %s', async (_name, query, status) => {
    const session = await newSocket('LOGIN_DARGAH_DOLAT');
    expect((await route.kit.send('GET', `${API}/THIRDPARTYGW/login?${query(session)}`)).status).toBe(status);
  });

  // The web-login id is live and its timeout is right, so its kind alone causes the 400.
  it('refuses a web-login socket id and an expired one', async () => {
    const web = await newSocket('LOGIN');
    expect((await route.kit.send('GET', `${API}/THIRDPARTYGW/login?sid=${web.sid}&timeout=${web.timeout}`)).status).toBe(400);
    const old = await newSocket('LOGIN_DARGAH_DOLAT');
    // Moves only expiresAt into the past. The timeout text still matches, so the refusal can come
    // from nothing but the expiry.
    route.kit.gateway.store.collection<LoginSocketRecord>(LOGIN_SOCKETS).update(old.sid, { expiresAt: Date.now() - 1 });
    expect((await route.kit.send('GET', `${API}/THIRDPARTYGW/login?sid=${old.sid}&timeout=${old.timeout}`)).body.error).toBe('SESSION_EXPIRED');
  });

  // Changes the name of the user the page shows before loading it. The first check also means the
  // page may hold no bare script tag of its own.
  it('escapes what it puts into the page', async () => {
    const { sid } = await newSocket('LOGIN_DARGAH_DOLAT');
    route.kit.gateway.store.collection<UserRecord>('users').update(3, { firstName: '<script>x</script>' });
    const html = await (await fetch(`${route.kit.gateway.url}/__fake/gov-login?sid=${sid}`)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;');
  });
});

describe('QR approval of a web login', () => {
  const other = { name: 'Chrome on Windows', deviceKey: 'web-5f2c', agent: 'Mozilla/5.0 (Windows NT 10.0)' };

  // Sends no body, so approvalFields falls through to the query parameters.
  function approve(token: string, query: string) {
    return route.kit.send('GET', `${API}/users/qr-code-login?${query}`, { token });
  }

  // Two spellings of the same device. URLSearchParams percent-encodes the brackets, and the
  // gateway sees "device[name]" again after decoding.
  it.each<[string, (s: { sid: string; timeout: string }) => string]>([
    [
      'bracketed device fields, as the HTTP client writes them',
      (s) =>
        new URLSearchParams({ sid: s.sid, actionType: 'LOGIN', timeout: s.timeout, 'device[name]': other.name, 'device[deviceKey]': other.deviceKey, 'device[agent]': other.agent }).toString(),
    ],
    ['the device as JSON text', (s) => new URLSearchParams({ sid: s.sid, actionType: 'LOGIN', timeout: s.timeout, device: JSON.stringify(other) }).toString()],
  ])('signs the other device in as the approving person, with %s', async (_name, query) => {
    const session = await newSocket('LOGIN');
    const waiting = await listen(route.kit.gateway, session.sid);
    // The control API issues the phone's session directly, so no password or SMS step is needed.
    const phone = route.kit.gateway.control.session({ username: SEEDED.manager });

    const res = await approve(phone.access_token, query(session));
    expect(res.status).toBe(200);
    expect(res.body.data).toBe(true);
    const success = await waiting.next('SUCCESS');
    expect(await profileName(success.accessToken)).toBe('سارا');

    // The list is read with the phone's token, yet its last entry is the other device: the
    // approval added that device to the approving person's account.
    const devices = (await route.kit.send('GET', `${API}/devices/national-code`, { token: phone.access_token })).body.data;
    expect(devices.at(-1)).toMatchObject({ name: other.name, deviceKey: other.deviceKey, agent: other.agent, active: true });

    // A QR code approves once.
    expect((await approve(phone.access_token, query(session))).body.error).toBe('SESSION_USED');
    waiting.close();
  });

  // A null error means that only the status is checked. "no device" yields an object with
  // undefined fields, and JSON.stringify drops the undefined deviceKey, so both end as field
  // errors with the general 400 text. A wrong timeout gets past those checks and is refused by
  // pendingSignIn.
  it.each<[string, (s: { sid: string; timeout: string }) => Record<string, string>, number, string | null]>([
    ['an unknown socket id', (s) => ({ sid: 'other', timeout: s.timeout, device: JSON.stringify(other) }), 404, null],
    ['another timeout', (s) => ({ sid: s.sid, timeout: '1', device: JSON.stringify(other) }), 400, 'SESSION_INVALID'],
    ['no device', (s) => ({ sid: s.sid, timeout: s.timeout }), 400, 'HTTP 400 BAD_REQUEST'],
    ['a device without its key', (s) => ({ sid: s.sid, timeout: s.timeout, device: JSON.stringify({ ...other, deviceKey: undefined }) }), 400, 'HTTP 400 BAD_REQUEST'],
  ])('refuses %s and sends nothing on the socket', async (_name, fields, status, error) => {
    const session = await newSocket('LOGIN');
    const waiting = await listen(route.kit.gateway, session.sid);
    const res = await approve(route.kit.gateway.control.session().access_token, new URLSearchParams(fields(session)).toString());
    expect(res.status).toBe(status);
    if (error) expect(res.body.error).toBe(error);
    // The handler marks the session approved and pushes only after its checks, so a refusal leaves
    // the waiting browser without a message.
    expect(waiting.messages).toEqual([]);
    waiting.close();
  });

  it('takes the fields from a JSON body too', async () => {
    const session = await newSocket('LOGIN');
    const waiting = await listen(route.kit.gateway, session.sid);
    // fetch refuses a GET with a body; a client outside a browser may send one.
    const body = JSON.stringify({ sid: session.sid, actionType: 'LOGIN', timeout: session.timeout, device: { ...other, ip: null, location: null } });
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const req = request(`${route.kit.gateway.url}${API}/users/qr-code-login`, {
        method: 'GET',
        headers: { Authorization: `Bearer ${route.kit.gateway.control.session().access_token}`, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      });
      req.on('response', (r) => {
        // Only the status matters, but the response must still be drained so that it can end and
        // free the connection.
        r.resume();
        resolve(r.statusCode);
      });
      // Without this a connection error would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(200);
    expect((await waiting.next('SUCCESS')).accessToken).not.toBeNull();
    waiting.close();
  });

  // The device and timeout are valid, so the 400 comes from the kind: the approval looks for a
  // LOGIN session and this one is LOGIN_DARGAH_DOLAT.
  it('refuses a gateway socket id', async () => {
    const session = await newSocket('LOGIN_DARGAH_DOLAT');
    const res = await approve(route.kit.gateway.control.session().access_token, new URLSearchParams({ sid: session.sid, timeout: session.timeout, device: JSON.stringify(other) }).toString());
    expect(res.status).toBe(400);
  });
});
