/*
 * Checks how the provider turns replies and transport errors into results, failures and toasts,
 * with a mocked client in place of the network. A test usually stubs a reply, sends a small
 * request descriptor, and then reads the outcome, the toasts recorded by the fake root, or the
 * request captured in the mock's history. Most cases are table rows, so a rule is often visible
 * only by comparing neighbouring rows. The envelope tests call the parser directly and send
 * nothing.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ACCESS_DENIED_MESSAGE,
  AccessDenied,
  ConnectionFailure,
  GENERIC_ERROR_MESSAGE as G,
  ServerException,
  type Failure,
} from '../result';
import { APIProvider, NO_CONNECTION_MESSAGE } from './api-provider';
import { HTTPMethod, type ReplyType, type TransferProgress } from './api-request';
import { Aappnavigator } from './app-navigator';
import { TOAST_ERROR_COLOR, TOAST_SUCCESS_COLOR } from './app-toast-core';
import { networkForEachTest } from './testing/mocked-client';
import { RecordingRootContext } from './testing/recording-root';
import { TEST_ENDPOINT as BASE, TestRequest } from './testing/test-request';

/** A save (or any call by method, tail and reply type) under the test service, with a role header. */
const testApi = (method: HTTPMethod = HTTPMethod.post, path = '/save', reply?: ReplyType) => new TestRequest({ method, path, reply, headers: { roleId: '12' } });
/** An upload, whose maker may listen to its progress. */
const uploadApi = () => new TestRequest({ url: '/document', path: '/upload' });
/** A call of any method to one record, whose maker listens to its progress. */
const streamTestApi = (method: HTTPMethod) => new TestRequest({ path: '/7', method });

/**
 * Tests read the mock, root and config from this object while they run. They count on a clean
 * state: the first history entry has to be their own call, and the toast list must hold only their
 * own toasts.
 */
const http = networkForEachTest();

afterEach(() => {
  // Puts the real navigator.onLine back, so a test that pretends to be offline does not change how
  // the next one's errors are classified.
  vi.restoreAllMocks();
});

/**
 * Returns the rejection value so that a test can inspect it in several steps. The closing throw
 * stands outside the try block, since inside it the catch would hand it back as if it were the
 * request's failure. The cast checks nothing, so callers must assert the kind or class themselves.
 */
async function failureOf(promise: Promise<unknown>): Promise<Failure> {
  try {
    await promise;
  } catch (error) {
    return error as Failure;
  }
  throw new Error('expected the request to fail');
}

/**
 * Keeps only the text and colour, so the tables stay short; position and duration are asserted
 * separately in the toast rules.
 */
function toastsShown() {
  return http.root.toasts.map((t) => ({ message: t.message, color: t.color }));
}

describe('status mapping', () => {
  it.each([
    [200, { message: 'ثبت شد', data: { id: 1 } }],
    [201, { message: 'ثبت شد', data: { id: 1 } }],
    [202, { message: 'ثبت شد', data: { id: 1 } }],
    [429, { message: 'ثبت شد', data: { id: 1 } }],
  ])('%i succeeds with the envelope and a green toast', async (status, body) => {
    http.mock.onAny().reply(status, body);
    const reply = await testApi().request();
    expect(reply).toMatchObject({ message: 'ثبت شد', data: { id: 1 }, success: true });
    expect(toastsShown()).toEqual([{ message: 'ثبت شد', color: TOAST_SUCCESS_COLOR }]);
  });

  it.each([
    // status, body, kind, message, error
    [204, {}, 'FetchDataException', G, null],
    [206, { message: 'part' }, 'FetchDataException', G, null],
    [302, {}, 'FetchDataException', G, null],
    [418, { message: 'teapot' }, 'FetchDataException', G, null],
    [401, { message: 'expired', error: 'E401' }, 'UnAuthorizedException', 'expired', 'E401'],
    [402, {}, 'UnAuthorizedException', G, G],
    [405, { message: 'no' }, 'UnAuthorizedException', 'no', G],
    [403, { message: 'server text' }, 'AccessDenied', ACCESS_DENIED_MESSAGE, null],
    [404, {}, 'NotFoundException', G, null],
    [404, { message: 'پیدا نشد', error: 'E' }, 'NotFoundException', 'پیدا نشد', null],
    [422, { message: 'server text' }, 'InternalServerError', G, null],
    [500, 'not even json', 'InternalServerError', G, null],
    [503, { message: 'down' }, 'ServiceUnavailableException', G, null],
  ])('%i with %j fails as %s', async (status, body, kind, message, error) => {
    http.mock.onAny().reply(status, body);
    const failure = await failureOf(testApi().request());
    // A null in the table is a real expectation, not a gap. For example, 402 with an empty body
    // has the generic text as both message and error, while 404 keeps the server's message but
    // gives null for the error "E". For 403 and 422 the server's text is replaced.
    expect(failure).toMatchObject({ kind, message, error });
  });

  it('400 carries the converted field errors, or none when the reply has none', async () => {
    // Each replyOnce handler serves one request and is then used up, so the order of the chain
    // must match the order of the two calls below.
    http.mock
      .onAny()
      .replyOnce(400, { message: 'نامعتبر', error: 'BAD', fieldErrors: { name: ['a', 'b'], age: [5, null] } })
      .onAny()
      .replyOnce(400, { data: null });

    const withFields = await failureOf(testApi().request());
    expect(withFields).toBeInstanceOf(ServerException);
    expect(withFields).toMatchObject({ message: 'نامعتبر', error: 'BAD' });
    // Entries are converted to text one by one: the number 5 becomes "5" and null becomes the word
    // "null", so a screen can show the lists without checking their types.
    expect((withFields as ServerException).fieldErrors).toEqual({ name: ['a', 'b'], age: ['5', 'null'] });

    const withoutFields = (await failureOf(testApi().request())) as ServerException;
    // With neither message nor error in the body, both fall back to the generic text. The field
    // errors are null here, not an empty map.
    expect(withoutFields).toMatchObject({ kind: 'ServerException', message: G, error: G, fieldErrors: null });
  });

  it('403 is the one AccessDenied value', async () => {
    http.mock.onAny().reply(403, {});
    // This compares by reference: callers may test for the shared value directly, without looking
    // at its kind.
    expect(await failureOf(testApi().request())).toBe(AccessDenied);
  });

  it.each([
    [{ message: 'ابتدا سازمان را تکمیل کنید', menu: { enName: 'UpdateOrganization' } }, 'UpdateOrganization', 'ابتدا سازمان را تکمیل کنید'],
    [{ message: 'm' }, '', 'm'],
    [{ message: 'm', menu: {} }, '', 'm'],
  ])('428 %j routes to the module %j, then fails as unauthorised', async (body, moduleName, message) => {
    http.mock.onAny().reply(428, body);
    const failure = await failureOf(testApi().request());
    // The list must hold exactly one call, so routing twice would fail too. A missing menu and a
    // menu without enName both give the empty module name.
    expect(http.appConfig.routeCalls).toEqual([{ moduleName, message }]);
    expect(failure).toMatchObject({ kind: 'UnAuthorizedException', message });
  });

  it.each([
    ['a text body on 400', 400, 'Bad Request'],
    ['a non-text message on 401', 401, { message: 12 }],
    ['field errors that are not lists', 400, { message: 'm', fieldErrors: { name: 'x' } }],
    ['a menu that is not an object', 428, { message: 'm', menu: 'UpdateOrganization' }],
  ])('a reply it cannot read (%s) passes as a TypeError, not a failure', async (_name, status, body) => {
    http.mock.onAny().reply(status, body);
    // A body of the wrong shape is kept apart from a refusal by the server: the TypeError reaches
    // the caller as it is, not wrapped in one of the failure kinds.
    await expect(testApi().request()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('toast rules', () => {
  // The success toast is silenced for this path on status 200 only; the 201 row sends to the same
  // path and does expect a toast.
  const loginUrl = '/users/login';
  it.each([
    // description, method, path, status, body, expected toasts
    ['a GET success', HTTPMethod.get, '/list', 200, { message: 'm' }, []],
    ['a GET 400', HTTPMethod.get, '/list', 400, { message: 'bad' }, []],
    ['a GET 403', HTTPMethod.get, '/list', 403, {}, [{ message: ACCESS_DENIED_MESSAGE, color: TOAST_ERROR_COLOR }]],
    ['a 200 to the login URL', HTTPMethod.post, loginUrl, 200, { message: 'خوش آمدید' }, []],
    ['a 201 to the login URL', HTTPMethod.post, loginUrl, 201, { message: 'ساخته شد' }, [{ message: 'ساخته شد', color: TOAST_SUCCESS_COLOR }]],
    ['an empty message', HTTPMethod.post, '/save', 200, { message: '' }, []],
    ['a null message', HTTPMethod.post, '/save', 200, { message: null, data: 1 }, []],
    ['a list body', HTTPMethod.post, '/save', 200, [1, 2], []],
    ['a POST 400', HTTPMethod.post, '/save', 400, { message: 'خطا' }, [{ message: 'خطا', color: TOAST_ERROR_COLOR }]],
    // A refusal that names fields is the screen's to tell, under its inputs.
    ['a POST 400 with field errors', HTTPMethod.post, '/save', 400, { message: 'خطا', fieldErrors: { name: ['نام تکراری است'] } }, []],
    ['a POST 400 whose field errors say nothing', HTTPMethod.post, '/save', 400, { message: 'خطا', fieldErrors: { name: [] } }, [{ message: 'خطا', color: TOAST_ERROR_COLOR }]],
    ['a POST 400 with an empty field-error map', HTTPMethod.post, '/save', 400, { message: 'خطا', fieldErrors: {} }, [{ message: 'خطا', color: TOAST_ERROR_COLOR }]],
    ['a 401', HTTPMethod.post, loginUrl, 401, { message: 'x' }, []],
    ['a 404', HTTPMethod.post, '/save', 404, { message: 'x' }, []],
    ['a 500', HTTPMethod.post, '/save', 500, { message: 'x' }, []],
  ])('%s', async (_name, method, path, status, body, expected) => {
    http.mock.onAny().reply(status, body);
    // Success and failure rows share this test and only the toasts matter, so a rejection is
    // swallowed here.
    await testApi(method, path).request().catch(() => undefined);
    expect(toastsShown()).toEqual(expected);
    // Rows that expect no toast run this loop zero times; the others check that success and error
    // toasts have the same place and duration.
    for (const toast of http.root.toasts) expect(toast).toMatchObject({ position: 'bottom', durationMs: 2500 });
  });

  it('honours a descriptor that turns its toasts off, except for 403', async () => {
    // Both switches are off, so any toast that still appears must come from a rule that does not
    // consult them, which is the case for 403.
    class Quiet extends TestRequest {
      override get displayToastOnSuccessMessage() {
        return false;
      }
      override get displayToastOnErrorMessage() {
        return false;
      }
    }
    http.mock.onAny().replyOnce(200, { message: 'ok' }).onAny().replyOnce(400, { message: 'bad' }).onAny().replyOnce(403, {});
    // The calls are awaited one after another, so they meet 200, 400 and 403 in the order stubbed
    // above.
    for (let i = 0; i < 3; i++) await new Quiet().request().catch(() => undefined);
    expect(toastsShown()).toEqual([{ message: ACCESS_DENIED_MESSAGE, color: TOAST_ERROR_COLOR }]);
  });

  it.each([
    ['no root key', null],
    ['a root key without a context', { currentContext: null }],
    [
      'a toast host that throws',
      {
        currentContext: {
          toastHost: {
            // Fails the way a host might before it is mounted. The request must still reject with
            // AccessDenied and not with this error.
            show: () => {
              throw new Error('not mounted');
            },
          },
          fieldErrorBag: new RecordingRootContext().fieldErrorBag,
        },
      },
    ],
  ])('403 with %s still fails as AccessDenied', async (_name, key) => {
    // Replaces the root that the set-up provided, so the 403 toast meets a missing or broken
    // target.
    Aappnavigator.instance.navigatorKey = key;
    http.mock.onAny().reply(403, {});
    expect(await failureOf(testApi().request())).toBe(AccessDenied);
  });

  it('shows nothing before the root view has set its key', async () => {
    Aappnavigator.instance.navigatorKey = null;
    http.mock.onAny().replyOnce(200, { message: 'ok' }).onAny().replyOnce(400, { message: 'bad' });
    // This success is awaited without a catch, so an error raised by the toast code for want of a
    // root would fail the test.
    await testApi().request();
    await testApi().request().catch(() => undefined);
    expect(http.root.toasts).toEqual([]);
  });
});

describe('envelope parse', () => {
  // Only a JSON object is an envelope: a save must not take a page, a text or nothing for its acceptance.
  it.each([
    ['a list', [1, 2], { message: '', data: [1, 2], success: true, isEnvelope: false }],
    ['a text', 'plain', { message: '', data: 'plain', success: true, isEnvelope: false }],
    ['the empty text', '', { message: '', data: '', success: true, isEnvelope: false }],
    ['"Success" false', { Success: false, Message: 'm', Data: 5 }, { message: 'm', data: 5, success: false, isEnvelope: true }],
    ['"Success" true without "Message"', { Success: true, Data: [1] }, { message: null, data: [1], success: true, isEnvelope: true }],
    ['"message" and null "data"', { message: 'm', data: null }, { message: 'm', data: null, success: true, isEnvelope: true }],
    ['the usual reply', { message: 'm', error: null, data: { id: 3 }, fieldErrors: null }, { message: 'm', data: { id: 3 }, success: true, isEnvelope: true }],
    ['null "message"', { message: null, data: 1 }, { message: null, data: 1, success: true, isEnvelope: true }],
    ['an object with only "a"', { a: 1 }, { message: '', data: { a: 1 }, success: true, isEnvelope: true }],
    ['an empty object', {}, { message: '', data: {}, success: true, isEnvelope: true }],
    ['null "Success" read as the usual reply', { Success: null, data: 2 }, { message: '', data: 2, success: true, isEnvelope: true }],
    ['no body', null, { message: '', data: null, success: true, isEnvelope: false }],
    ['a number', 7, { message: '', data: 7, success: true, isEnvelope: false }],
  ])('%s', (_name, body, expected) => {
    // A non-null "Success" selects the capitalised fields, where an absent "Message" gives null;
    // in the usual reply an absent "message" gives the empty text. An object without a data field
    // becomes the data itself, so { a: 1 } comes back whole, whereas an explicit null "data" stays
    // null.
    expect({ ...APIProvider.instance.parseData(body) }).toEqual(expected);
  });

  it('keeps raw bytes as the data', () => {
    const bytes = new ArrayBuffer(4);
    // The buffer must be the very same object, neither copied nor decoded.
    expect(APIProvider.instance.parseData(bytes).data).toBe(bytes);
  });

  it('refuses a "Success" that is not a boolean', () => {
    expect(() => APIProvider.instance.parseData({ Success: 'yes' })).toThrow(TypeError);
  });
});

describe('sending', () => {
  const body = { title: 'x', tags: ['a', 'b'] };
  // The title is in both the body and the query on purpose of the merge: for GET the query wins,
  // so the parameters hold "from-query" along with the tags and page 0.
  const query = { page: 0, title: 'from-query' };

  it.each([
    // method, params sent, data sent, progress callback
    [HTTPMethod.get, { ...body, ...query }, undefined, 'download'],
    [HTTPMethod.post, query, body, 'upload'],
    [HTTPMethod.delete, query, body, 'none'],
    [HTTPMethod.put, query, body, 'upload'],
    [HTTPMethod.patch, undefined, body, 'download'],
  ])('%s sends params %j and data %j, progress on %s', async (method, params, data, progress) => {
    http.mock.onAny().reply(200, {});
    const api = streamTestApi(method);
    api.body = body;
    api.query = query;
    const events: string[] = [];
    api.progressController = new Subject<TransferProgress>();
    // The two callbacks are fired below with different totals, 1 for upload and 2 for download, so
    // the total alone tells which direction was reported.
    api.progressController.subscribe((e) => events.push(e.total === 1 ? 'upload' : 'download'));
    await api.request();

    const sent = http.mock.history[0]!;
    expect(sent.url).toBe(`${BASE}/items/7`);
    expect(sent.method).toBe(method);
    expect(sent.params).toEqual(params);
    // The client has already turned the body into JSON text by the time the mock records it. GET
    // has no data, and JSON.parse would throw on undefined, hence the test first.
    expect(sent.data === undefined ? undefined : JSON.parse(sent.data as string)).toEqual(data);
    // Both directions keep the request alive; only the descriptor's own one is reported.
    sent.onUploadProgress!({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });
    sent.onDownloadProgress!({ loaded: 1, total: 2, bytes: 1, lengthComputable: true });
    // For DELETE both callbacks exist and can be called, but neither may reach the controller.
    expect(events).toEqual(progress === 'none' ? [] : [progress]);
  });

  it('sends a GET without body or query with no parameters', async () => {
    http.mock.onAny().reply(200, {});
    await testApi(HTTPMethod.get, '').request();
    // The parameters must be absent altogether, not an empty object.
    expect(http.mock.history[0]!.params).toBeUndefined();
  });

  it('asks for the descriptor reply type on GET only', async () => {
    http.mock.onAny().reply(200, new ArrayBuffer(2));
    await testApi(HTTPMethod.get, '/export', 'arraybuffer').request();
    await testApi(HTTPMethod.post, '/export', 'arraybuffer').request();
    // Both descriptors ask for bytes, but the POST goes out without a reply type.
    expect(http.mock.history.map((c) => c.responseType)).toEqual(['arraybuffer', undefined]);
  });

  it('feeds the progress controller of a stream descriptor, and ignores others', async () => {
    http.mock.onAny().reply(200, {});
    const events: TransferProgress[] = [];
    const upload = uploadApi();
    upload.progressController = new Subject<TransferProgress>();
    upload.progressController.subscribe((e) => events.push(e));
    await upload.request();
    await uploadApi().request();
    await testApi().request();

    // The requests are recorded in the order they were sent, so the callbacks of each can be
    // picked out and fired by hand with exact numbers.
    const [withController, withoutController, plain] = http.mock.history;
    withController!.onUploadProgress!({ loaded: 5, total: 10, bytes: 5, lengthComputable: true });
    withController!.onUploadProgress!({ loaded: 10, total: undefined, bytes: 5, lengthComputable: false });
    // These two calls have no controller to report to; their callbacks must run without throwing
    // and add nothing to the events.
    withoutController!.onUploadProgress!({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });
    plain!.onUploadProgress!({ loaded: 1, total: 1, bytes: 1, lengthComputable: true });
    // The second event had no known total, which is reported as -1 so that the field stays a
    // number.
    expect(events).toEqual([
      { progress: 5, total: 10 },
      { progress: 10, total: -1 },
    ]);
  });
});

describe('transport errors without a reply', () => {
  it.each([
    ['online', true, 'ServiceUnavailableException', NO_CONNECTION_MESSAGE],
    ['offline', false, 'ConnectionFailure', ''],
  ])('a network error while %s', async (_name, online, kind, message) => {
    // The mocked network error is the same in both rows, so the browser's online flag alone
    // decides which failure results.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    http.mock.onAny().networkError();
    const failure = await failureOf(testApi().request());
    expect(failure).toMatchObject({ kind, message });
    if (!online) expect(failure).toBe(ConnectionFailure);
  });

  it.each([
    ['before sending', 0],
    ['while waiting for the reply', 20],
  ])('a call cancelled %s fails as unreachable, even offline', async (_name, abortAfterMs) => {
    // Being offline makes the case strict: a cancel mistaken for an ordinary network error would
    // come out as ConnectionFailure.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // The reply takes 60 ms, so the abort at 20 ms lands while the call is still waiting.
    http.mock.onAny().reply(() => new Promise((resolve) => setTimeout(() => resolve([200, {}]), 60)));
    const controller = new AbortController();
    const api = testApi(HTTPMethod.get, '/slow');
    api.cancelToken = controller.signal;
    // A delay of 0 aborts at once and not through a timer, so the signal is already aborted when
    // the request starts.
    if (abortAfterMs === 0) controller.abort();
    else setTimeout(() => controller.abort(), abortAfterMs);
    const failure = await failureOf(api.request());
    expect(failure).toMatchObject({ kind: 'ServiceUnavailableException', message: NO_CONNECTION_MESSAGE });
  });

  it('passes errors that are not transport errors on unchanged', async () => {
    const bug = new RangeError('descriptor fault');
    class Broken extends TestRequest {
      /**
       * The getter throws while the request is being put together, so the error has nothing to do
       * with the transport.
       */
      override get path(): string {
        throw bug;
      }
    }
    // The error must arrive as a rejection with the same object. Thrown synchronously from
    // request(), it would escape before expect could see it.
    await expect(new Broken().request()).rejects.toBe(bug);
  });
});

describe('texts the person reads', () => {
  it.each([
    [NO_CONNECTION_MESSAGE, 'ارتباط با سرور برقرار نمیباشد'],
    [ACCESS_DENIED_MESSAGE, 'دسترسی شما محدود شده است. لطفاً با مدیر سیستم تماس بگیرید.'],
    [G, 'در روند عملیات خطایی رخ داد'],
  ])('%s', (actual, expected) => {
    // Zero-width non-joiners are invisible and the expected texts are typed without them, so they
    // are removed before the comparison.
    expect(actual.replace(/\u200c/g, '')).toBe(expected);
  });
});
