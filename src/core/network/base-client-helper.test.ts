/*
 * Runs calls through the shared HTTP client against a mock adapter and a fake signed-in state, to
 * pin down what happens after a 401. Most calls start at a descriptor and pass through the
 * provider, so the outcome seen is the mapped failure or envelope; a few use the bare client. The
 * fake state counts refreshes and logouts and can hold a refresh open, while the mock's history
 * shows each attempt in order. The client, its refresh completer and the root navigator key are
 * shared, so a test that changes them must not leak into the next.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnAuthorizedException, wasTold, type Failure } from '../result';
import { AppSettings } from '../settings';
import { NO_CONNECTION_MESSAGE } from './api-provider';
import { HTTPMethod, type ReplyType } from './api-request';
import { Aappnavigator } from './app-navigator';
import { BaseClientHelper } from './base-client-helper';
import { failedResult, tellFailure } from './repository-call';
import type { FakeAppConfig } from './testing/fake-app-config';
import { mockedClient } from './testing/mocked-client';
import { RecordingRootContext } from './testing/recording-root';
import { TestRequest } from './testing/test-request';

const BASE = 'https://gateway.test/account/api/v1/PRODUCT/v1';

/** A call under the product service, signed with the old token unless told otherwise. */
const signedApi = (
  path: string,
  method: HTTPMethod = HTTPMethod.get,
  headers: Record<string, string> = { Authorization: 'Bearer old-token', roleId: '12' },
  reply?: ReplyType,
) => new TestRequest({ endpoint: BASE, url: '', path, method, headers, reply });

/**
 * Tests compare absolute numbers, such as refreshCalls and positions in mock.history, so neither
 * object may outlive a test.
 */
let mock: MockAdapter;
let appConfig: FakeAppConfig;

beforeEach(() => {
  ({ mock, appConfig } = mockedClient('old-token'));
});

afterEach(() => {
  // The client is a single shared instance; without this the mock would stay attached to it after
  // the test.
  mock.restore();
});

/**
 * A request without headers gives undefined, which equals no "Bearer …" text and so counts as
 * refused in the handlers below.
 */
function bearer(config: InternalAxiosRequestConfig | { headers?: unknown }): unknown {
  return (config.headers as Record<string, unknown> | undefined)?.['Authorization'];
}

/** 401 to the expired token, 200 (echoing which call it was) to the fresh one. */
function answerByToken(freshToken = 'fresh-token'): void {
  // The answer depends on the attempt's own header, so one URL is refused first and accepted when
  // repeated. The echoed URL lets a test match each reply to its call.
  mock.onAny().reply((config) =>
    bearer(config) === `Bearer ${freshToken}`
      ? [200, { message: null, data: { path: config.url } }]
      : [401, { message: 'expired', error: 'TOKEN_EXPIRED' }],
  );
}

/**
 * Turns a rejection into a value to inspect. The cast checks nothing, so callers assert the kind
 * themselves.
 */
async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  try {
    await promise;
  } catch (error) {
    return error as Failure;
  }
  // Stands outside the try: a call that unexpectedly succeeds fails the test instead of being
  // returned as its failure.
  throw new Error('expected the request to fail');
}

/**
 * A real 10 ms wait, long enough for the mocked 401 replies to arrive and the calls to queue
 * behind a held refresh.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the client', () => {
  it('is one instance, without base URL or time-out', () => {
    const client = BaseClientHelper.getBaseClient();
    expect(BaseClientHelper.getBaseClient()).toBe(client);
    expect(client.defaults.baseURL).toBeUndefined();
    // Zero means no limit in axios; giving up on a silent request is the work of the provider's
    // idle watch.
    expect(client.defaults.timeout).toBe(0);
  });

  it('sends a list query as repeated keys', () => {
    const uri = BaseClientHelper.getBaseClient().getUri({ url: `${BASE}/x`, params: { id: [1, 2], q: 'a b' } });
    // Axios would by default write the list with brackets, as id[]=1&id[]=2.
    expect(uri).toBe(`${BASE}/x?id=1&id=2&q=a+b`);
  });
});

describe('App-Version', () => {
  it.each([
    ['a gateway call', `${BASE}/list`, '7'],
    ['the reverse-geocoding call', AppSettings.reverseGeocodingUrl, undefined],
    ['another map service call', `${AppSettings.mapServiceUrl}search`, '7'],
  ])('%s', async (_name, url, expected) => {
    mock.onAny().reply(200, {});
    // The caller's own "stale" value tells two outcomes apart: it is overwritten with 7 where the
    // version is added, and survives untouched on the reverse-geocoding call.
    await BaseClientHelper.getBaseClient().get(url, { headers: { 'App-Version': 'stale' } });
    const sent = mock.history[0]!.headers as Record<string, unknown>;
    expect(sent['App-Version']).toBe(expected === undefined ? 'stale' : expected);
  });

  it('is not sent while no signed-in state is stored', async () => {
    BaseClientHelper.appConfig = null;
    mock.onAny().reply(200, {});
    await BaseClientHelper.getBaseClient().get(`${BASE}/list`);
    expect((mock.history[0]!.headers as Record<string, unknown>)['App-Version']).toBeUndefined();
  });
});

describe('401 with a held token', () => {
  it('refreshes once for all waiting calls and repeats each with the new token', async () => {
    answerByToken();
    // The refresh stays open until release is called, so all five 401s arrive while it runs and
    // have to share it.
    const release = appConfig.holdRefresh();
    const calls = Array.from({ length: 5 }, (_, i) => signedApi(`/item/${i}`).request());
    await settle();
    expect(appConfig.refreshCalls).toBe(1);
    // The completer is set exactly while a refresh runs here: present before the release, null
    // again once the replies are in.
    expect(BaseClientHelper.refreshCompleter).not.toBeNull();
    release();

    const replies = await Promise.all(calls);
    expect(replies.map((r) => r.data)).toEqual(Array.from({ length: 5 }, (_, i) => ({ path: `${BASE}/item/${i}` })));
    expect(appConfig.refreshCalls).toBe(1);
    // Nothing can be repeated before the release, so history entries 0 to 4 are the refused
    // attempts and 5 to 9 the repetitions.
    const repeated = mock.history.slice(5);
    expect(repeated).toHaveLength(5);
    for (const config of repeated) {
      expect(bearer(config)).toBe('Bearer fresh-token');
      expect((config.headers as Record<string, unknown>)['App-Version']).toBe('7');
      // The role header came from the descriptor, so it must survive the exchange of the bearer.
      expect((config.headers as Record<string, unknown>)['roleId']).toBe('12');
    }
    expect(BaseClientHelper.refreshCompleter).toBeNull();
    expect(appConfig.logoutCalls).toBe(0);
  });

  it('repeats a late 401 of the old token with the held token instead of refreshing again', async () => {
    let releaseSlow!: () => void;
    // A promise runs its executor at once, so releaseSlow is assigned before anything can call it.
    const slowGate = new Promise<void>((resolve) => (releaseSlow = resolve));
    mock.onAny().reply(async (config) => {
      if (bearer(config) === 'Bearer fresh-token') return [200, { message: null, data: { path: config.url } }];
      // Holds back the refusal of the slow call until the fast one has refreshed. When it arrives,
      // the token it was sent with is no longer the one held.
      if (config.url?.endsWith('/slow')) await slowGate;
      return [401, { message: 'expired', error: 'TOKEN_EXPIRED' }];
    });
    const fast = signedApi('/fast').request();
    const slow = signedApi('/slow').request();
    await fast;
    expect(appConfig.refreshCalls).toBe(1);
    releaseSlow();
    const reply = await slow;
    expect(reply.data).toEqual({ path: `${BASE}/slow` });
    expect(appConfig.refreshCalls).toBe(1);
  });

  it('fails every waiting call as unauthorised once the refresh has failed and signed out', async () => {
    answerByToken();
    appConfig.refreshOutcome = { kind: 'fail' };
    const release = appConfig.holdRefresh();
    const calls = Array.from({ length: 3 }, (_, i) =>
      signedApi(`/item/${i}`).request().catch((error: unknown) => {
        // Records when each caller learns of the failure, then rethrows so that failureOf still
        // receives it.
        appConfig.events.push('call failed');
        throw error;
      }),
    );
    await settle();
    release();

    const failures = await Promise.all(calls.map(failureOf));
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(UnAuthorizedException);
      // The callers get the server's words from their own 401, not an error of the refresh.
      expect(failure).toMatchObject({ message: 'expired', error: 'TOKEN_EXPIRED' });
    }
    expect(appConfig.refreshCalls).toBe(1);
    // The order is the point: the local logout and the failure callback come before any caller
    // hears of it, so a page reacting to the failure already finds the person signed out.
    expect(appConfig.events).toEqual([
      'refresh:start',
      'refresh:localLogout',
      'refresh:fail',
      'call failed',
      'call failed',
      'call failed',
    ]);
    expect(appConfig.hasToken).toBe(false);
    // Three attempts and no repetition, since there is no new token to repeat with.
    expect(mock.history).toHaveLength(3);
    expect(BaseClientHelper.refreshCompleter).toBeNull();
  });

  it('fails the waiting calls when the refresh rejects without calling back, and refreshes anew later', async () => {
    answerByToken();
    // Neither callback is called here, although IAppConfig promises exactly one; the waiting calls
    // must still be settled by the rejection.
    appConfig.refreshOutcome = { kind: 'throw', error: new Error('refresh endpoint down') };
    const first = await Promise.all([failureOf(signedApi('/a').request()), failureOf(signedApi('/b').request())]);
    expect(first.map((f) => f.kind)).toEqual(['UnAuthorizedException', 'UnAuthorizedException']);
    expect(BaseClientHelper.refreshCompleter).toBeNull();

    appConfig.refreshOutcome = { kind: 'success', accessToken: 'fresh-token' };
    await expect(signedApi('/c').request()).resolves.toMatchObject({ data: { path: `${BASE}/c` } });
    // One refresh was shared by /a and /b, the second belongs to /c. A completer left over from
    // the failed one would have stood in its way.
    expect(appConfig.refreshCalls).toBe(2);
  });

  it('cannot start a refresh without a signed-in state, and leaves none running', async () => {
    BaseClientHelper.appConfig = null;
    await expect(BaseClientHelper._refreshAccessToken()).rejects.toThrow();
    expect(BaseClientHelper.refreshCompleter).toBeNull();
  });

  it.each([
    ['another 401', 401, 'expired again'],
    ['a server error', 500, 'boom'],
  ])('passes the first 401 on when the repetition meets %s, without a second refresh', async (_name, status, text) => {
    mock.onAny().reply((config) =>
      bearer(config) === 'Bearer fresh-token' ? [status, { message: text }] : [401, { message: 'expired' }],
    );
    const failure = await failureOf(signedApi('/a', HTTPMethod.post).request());
    // The repetition's own message, "expired again" or "boom", is dropped; the caller sees the
    // refusal that started the exchange.
    expect(failure).toMatchObject({ kind: 'UnAuthorizedException', message: 'expired' });
    expect(appConfig.refreshCalls).toBe(1);
    expect(appConfig.logoutCalls).toBe(0);
    // The first attempt and a single repetition: a second 401 must not start a loop.
    expect(mock.history).toHaveLength(2);
  });

  it('repeats with the same method, URL, data, query, reply type and cancel signal, but no progress callback', async () => {
    const bytes = new Uint8Array([1, 2, 3]).buffer;
    mock.onAny().reply((config) => (bearer(config) === 'Bearer fresh-token' ? [200, bytes] : [401, {}]));
    const controller = new AbortController();
    const download = signedApi('/export', HTTPMethod.get, undefined, 'arraybuffer');
    download.cancelToken = controller.signal;
    download.query = { from: '1402-01-01' };
    const reply = await download.request();
    // Asks for the very same buffer, so a binary reply has to pass through the repetition and the
    // envelope unconverted.
    expect(reply.data).toBe(bytes);

    const upload = signedApi('/upload', HTTPMethod.put);
    upload.body = { name: 'x' };
    upload.query = { kind: 'a' };
    await upload.request();

    // The order is download refused, download repeated, upload refused, upload repeated; the gaps
    // skip the refusals. The upload is refused too, although a fresh token is held by then,
    // because signedApi still signs it with the old one.
    const [, downloadRepeat, , uploadRepeat] = mock.history;
    expect(downloadRepeat).toMatchObject({ method: 'get', url: `${BASE}/export`, params: { from: '1402-01-01' }, responseType: 'arraybuffer' });
    // The repeat runs under the first attempt's signal, which the caller's cancel aborts.
    expect(downloadRepeat!.signal).toBe(mock.history[0]!.signal);
    // The provider puts a progress callback on each config it builds, so undefined here means the
    // repetition removed it.
    expect(downloadRepeat!.onDownloadProgress).toBeUndefined();
    expect(uploadRepeat).toMatchObject({ method: 'put', url: `${BASE}/upload`, params: { kind: 'a' } });
    // The body has been turned into JSON text by the time the adapter sees it. Encoding it again
    // for the repetition would make this parse yield a string instead of the object.
    expect(JSON.parse(uploadRepeat!.data as string)).toEqual({ name: 'x' });
    expect(uploadRepeat!.onUploadProgress).toBeUndefined();
  });

  it('stops a repeated download when its caller cancels', async () => {
    const controller = new AbortController();
    mock.onAny().reply((config) => {
      if (bearer(config) !== 'Bearer fresh-token') return [401, {}];
      // Cancels while the repetition is being answered. The idle watch passes the caller's abort
      // on to the signal that both attempts run under.
      controller.abort();
      return [200, new ArrayBuffer(1)];
    });
    const download = signedApi('/export', HTTPMethod.get, undefined, 'arraybuffer');
    download.cancelToken = controller.signal;
    // A cancelled repetition does not fall back to the first 401, as one the server refused does.
    // It carries no response, so the provider maps it as a transport error.
    await expect(download.request()).rejects.toMatchObject({
      kind: 'ServiceUnavailableException',
      message: NO_CONNECTION_MESSAGE,
    });
    expect(mock.history).toHaveLength(2);
  });
});

describe('a 401 by whether the call carried a token', () => {
  const REFUSED = 'کد تأیید نادرست یا منقضی است';
  const anonymous = { accept: '*/*', 'Content-Type': 'application/json' };
  const signed = { Authorization: 'Bearer old-token', roleId: '12' };

  /** 401 with the server's words to anything but the fresh token. */
  function refuseAllButFresh(): void {
    mock.onAny().reply((config) =>
      bearer(config) === 'Bearer fresh-token' ? [200, { message: null, data: { path: config.url } }] : [401, { message: REFUSED, error: 'E401' }],
    );
  }

  // The header sent and the token held vary separately. An empty "Bearer " counts as no token, so
  // the page tells that refusal. In the last row the call carries a token but none is held: no
  // refresh is possible, so zero refreshes, a logout, and the session tells it.
  it.each([
    // name, what the caller gets, headers sent, token held, refresh outcome, refreshes, signed out
    ['a sign-up code before sign-in', 'told by its page', anonymous, null, 'success', 0, false],
    ['a call with no token while signed in', 'told by its page', anonymous, 'old-token', 'success', 0, false],
    ['a call whose bearer is empty', 'told by its page', { Authorization: 'Bearer ' }, 'old-token', 'success', 0, false],
    ['a signed-in call whose token is refreshed', 'the repeated reply', signed, 'old-token', 'success', 1, false],
    ['a signed-in call whose refresh fails', 'told by the session', signed, 'old-token', 'fail', 1, true],
    ['a signed-in call after the token is gone', 'told by the session', signed, null, 'success', 0, true],
  ] as const)('%s: %s', async (_name, outcome, headers, held, refresh, refreshes, signedOut) => {
    appConfig.accessToken = held;
    appConfig.refreshOutcome = refresh === 'fail' ? { kind: 'fail' } : { kind: 'success', accessToken: 'fresh-token' };
    refuseAllButFresh();
    const root = new RecordingRootContext();
    // A root context must be mounted, or toasts would be dropped silently and the empty list below
    // would prove nothing.
    Aappnavigator.instance.navigatorKey = { currentContext: root };
    try {
      const call = signedApi('/pre-register/verify', HTTPMethod.post, headers).request();
      let got: string;
      try {
        await call;
        got = 'the repeated reply';
      } catch (error) {
        expect(error).toMatchObject({ kind: 'UnAuthorizedException', message: REFUSED, error: 'E401' });
        // The mark is set by the provider, which sets it for a 401 only when the request was sent
        // with a token.
        got = wasTold(error) ? 'told by the session' : 'told by its page';
        // The page's own telling: the server's words, once.
        tellFailure(failedResult(error));
        // The provider shows no toast for a 401 itself, so a single entry can only come from
        // tellFailure, and a failure already told must add none.
        expect(root.toasts.map((toast) => toast.message)).toEqual(wasTold(error) ? [] : [REFUSED]);
      }
      // Signed out: by the failed refresh's local logout, or by the logout the 401 started.
      const signedOutNow = appConfig.events.includes('refresh:localLogout') || appConfig.logoutCalls > 0;
      expect([got, appConfig.refreshCalls, signedOutNow]).toEqual([outcome, refreshes, signedOut]);
      // A token remains only if one was held at the start and the session survived; a successful
      // refresh replaces it and so still counts.
      expect(appConfig.hasToken).toBe(held !== null && !signedOut);
    } finally {
      // The navigator is a singleton, so the recording root has to go even when an assertion
      // fails.
      Aappnavigator.instance.navigatorKey = null;
    }
  });
});

describe('401 without a refresh', () => {
  it.each(['/token-by-refresh', '/users/token', '/users/login', '/v1/users/login/otp'])(
    'a 401 to %s passes on: no refresh, no logout',
    async (tail) => {
      // These calls carry the old bearer while a token is held, which elsewhere starts a refresh,
      // so it is the URL that exempts them. The last tail shows that users/login also counts with
      // more path after it.
      answerByToken();
      const failure = await failureOf(signedApi(tail, HTTPMethod.post).request());
      expect(failure).toMatchObject({ kind: 'UnAuthorizedException', message: 'expired' });
      expect(appConfig.refreshCalls).toBe(0);
      expect(appConfig.logoutCalls).toBe(0);
    },
  );

  it('does not wait for the logout', async () => {
    appConfig.logout = () => {
      appConfig.logoutCalls += 1;
      // This logout never settles, so awaiting it would leave the call hanging until the test
      // timed out.
      return new Promise<void>(() => undefined);
    };
    // With a bearer sent but no token held, the 401 goes straight to logout without trying a
    // refresh.
    appConfig.accessToken = null;
    answerByToken();
    await expect(signedApi('/a').request()).rejects.toBeInstanceOf(UnAuthorizedException);
    expect(appConfig.logoutCalls).toBe(1);
  });

  it('leaves the session alone when the map service refuses its key', async () => {
    mock.onAny().reply(401, { message: 'bad key' });
    // Uses the bare client, so the rejection has not been through the provider's status mapping. A
    // token is held, yet this call does not carry it, and its 401 says nothing about the session.
    const client = BaseClientHelper.getBaseClient();
    await expect(client.get(AppSettings.reverseGeocodingUrl, { headers: { 'x-api-key': 'k' } })).rejects.toThrow();
    expect(appConfig.logoutCalls).toBe(0);
    expect(appConfig.refreshCalls).toBe(0);
  });

  it('leaves other error statuses alone', async () => {
    mock.onAny().reply(500, {});
    await expect(signedApi('/a').request()).rejects.toMatchObject({ kind: 'InternalServerError' });
    // Counts cannot be negative, so a sum of zero means neither a refresh nor a logout took place.
    expect(appConfig.refreshCalls + appConfig.logoutCalls).toBe(0);
  });
});
