/*
 * Compares two ways of getting the version reply: the app's own call through the mocked HTTP
 * client, and a request sent earlier by `startVersionCheck` through a stubbed `fetch`. Most cases
 * run the client's call first as the reference, then start a check and expect the same outcome
 * from the repository. The rest cover the idle time, the single use of a started check, and a
 * check that does not match the app's call. The started check is shared state outside the
 * repository, so each test has to leave none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIProvider, NO_CONNECTION_MESSAGE } from '../../core/network/api-provider';
import { GATEWAY, setUpHttp, tearDownHttp, type HttpHarness } from '../../shared/environment/testing/http-harness';
import { ProfileRepositoryImpl } from './profile-repository';
import { startVersionCheck, takeStartedVersionCheck } from './version-check-start';

/*
 * The page sends the version check before the app runs; the splash's first check must read
 * that reply exactly as its own call through the HTTP client would have read it.
 */

const CHECK = `${GATEWAY}/account/api/v1/app/version/check`;
/**
 * Has to equal the holder's version set before each test, or the started check no longer matches
 * the app's call and is dropped.
 */
const BUILD = '1';

let harness: HttpHarness;

/** A `fetch` that answers every call with `answer`, and records what it was asked. */
function pageFetch(answer: (init: RequestInit) => Promise<Response>) {
  // Both parameters are declared so that the recorded calls keep the type of `init`, which the
  // header check reads.
  const fetch = vi.fn((_url: string, init: RequestInit) => answer(init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** Never answers; rejects as `fetch` does once its signal aborts. */
function heldReply(init: RequestInit): Promise<Response> {
  return new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });
}

/**
 * A new repository each time still finds the started check, because the repository does not hold
 * it.
 */
const check = () => new ProfileRepositoryImpl().getVersion(BUILD);

/** A result as the splash reads it, with its class names; where in the code a failure arose is left out. */
function outcome(result: unknown): unknown {
  // The replacer runs on nested values too, so causes and data inside a result are compared as
  // well.
  return JSON.parse(
    JSON.stringify(result, function (this: unknown, _key, value: unknown) {
      // Recognises a stack trace by its indented "at" lines; the two ways fail at different
      // places, so their traces could not be equal.
      if (typeof value === 'string' && /\n\s+at /.test(value)) return undefined;
      // Without the class name, two failures of different classes with the same fields would
      // compare equal.
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return { class: value.constructor.name, ...value };
      return value;
    }),
  ) as unknown;
}

beforeEach(() => {
  harness = setUpHttp();
  // The signed-in holder's build number is the one the page sends.
  harness.appConfig.version = BUILD;
});

afterEach(() => {
  // Discards a check that a test started but never read, as the first one does; the next test's
  // reference call would otherwise take it over.
  takeStartedVersionCheck();
  // The provider is shared between tests, so the 20 ms set by one of them must not shorten the
  // wait in the others.
  APIProvider.instance.idleTimeoutMs = 30_000;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  tearDownHttp(harness);
});

describe('the version check the page started', () => {
  it('is sent to the address, with the headers, the app’s own call would use', () => {
    const fetch = pageFetch(() => new Promise(() => undefined));
    startVersionCheck();
    expect(fetch).toHaveBeenCalledWith(`${CHECK}?buildNumber=${BUILD}`, expect.anything());
    // `Accept` is the value axios sends by default. The handover compares only the "App-Version"
    // header.
    expect(fetch.mock.calls[0]![1].headers).toEqual({ Accept: 'application/json, text/plain, */*', 'App-Version': BUILD });
  });

  const update = { updateRequired: true, forceUpdate: true, latestVersion: '2.0.0', latestBuildNumber: 2, releaseType: 'STABLE', allChangeLogs: [] };
  it.each([
    ['a reply that lets the build go on', 200, JSON.stringify({ data: { ...update, updateRequired: false, forceUpdate: false } })],
    ['a forced update', 200, JSON.stringify({ data: update })],
    ['a page in place of JSON', 200, '<html><body>gateway</body></html>'],
    ['an empty body', 200, ''],
    ['a refusal with its message', 400, JSON.stringify({ message: 'نسخه نامعتبر', error: 'bad' })],
    ['a missing route', 404, JSON.stringify({ message: 'یافت نشد' })],
    ['a server error', 500, '{}'],
    ['a service that is down', 503, ''],
  ])('reads %s as the client reads it', async (_case, status, body) => {
    harness.mock.onGet(CHECK).reply(status, body);
    // Runs before any check is started, so this call goes through the client and serves as the
    // reference.
    const today = await check();

    pageFetch(async () => new Response(body, { status }));
    startVersionCheck();
    const taken = await check();

    expect(outcome(taken)).toEqual(outcome(today));
    // Only the first of the two went through the client.
    expect(harness.mock.history.get).toHaveLength(1);
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('fails as a call that found no connection does, %s', async (_case, online) => {
    // Both values are tried so that the two ways agree whatever the browser reports about its
    // connection.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    harness.mock.onGet(CHECK).networkError();
    const today = await check();

    pageFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    startVersionCheck();
    const taken = await check();

    expect(outcome(taken)).toEqual(outcome(today));
    // Keeps the comparison from passing on two equal successes.
    expect(taken.isFailure).toBe(true);
  });

  it('gives a reply that stays away up after the client’s idle time, and stops asking for it', async () => {
    // Set before `check`, since the handover reads the idle time when it starts its timer. After
    // 20 ms the timer aborts the request, `heldReply` rejects, and that rejection is reported as a
    // timeout.
    APIProvider.instance.idleTimeoutMs = 20;
    let signal: AbortSignal | undefined;
    pageFetch((init) => {
      signal = init.signal ?? undefined;
      return heldReply(init);
    });
    startVersionCheck();
    const taken = await check();

    expect(taken.isFailure && taken.message).toBe(NO_CONNECTION_MESSAGE);
    expect(signal?.aborted).toBe(true);
    expect(harness.mock.history.get).toHaveLength(0);
  });

  it('is taken once: a retry asks the server again', async () => {
    harness.mock.onGet(CHECK).reply(500, '{}');
    pageFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    startVersionCheck();

    await check();
    // The first check used up the started request, failure included, and sent nothing through the
    // client; the second finds none left and makes the one request counted below.
    expect(harness.mock.history.get).toHaveLength(0);
    await check();
    expect(harness.mock.history.get).toHaveLength(1);
  });

  // Build `'2'` changes the address, and version `'9'` changes the header. The version is altered
  // inside the call, after the page has already sent its check with `'1'`.
  it.each([
    ['another build number', () => new ProfileRepositoryImpl().getVersion('2')],
    ['another "App-Version"', () => ((harness.appConfig.version = '9'), check())],
  ])('is dropped when the app’s call differs from it (%s), which asks the server itself', async (_case, call) => {
    harness.mock.onGet(CHECK).reply(200, JSON.stringify({ data: { ...update, updateRequired: false } }));
    let signal: AbortSignal | undefined;
    pageFetch((init) => {
      signal = init.signal ?? undefined;
      // The page's reply never arrives, so the call can succeed only by sending its own request.
      return heldReply(init);
    });
    startVersionCheck();

    const result = await call();

    expect(result.isSuccess).toBe(true);
    expect(harness.mock.history.get).toHaveLength(1);
    // The unused request is cancelled and not left running.
    expect(signal?.aborted).toBe(true);
  });
});
