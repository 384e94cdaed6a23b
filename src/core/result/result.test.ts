/*
 * Pins down how thrown values become failed results, and how results, failures and pages compare,
 * print and refuse bad input. Thrown values are built directly or by `axiosError`; one block sends
 * them through the classifier alone, a later one through `toResult`, which classifies first and
 * then picks which texts to keep. Most blocks are tables whose first column names the case and
 * whose last holds the expected outcome. Equality is checked twice where it matters, through
 * `equals` and through `deepEqual`, since the two must agree.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../equality';
import {
  AccessDenied,
  AccessDeniedConstant,
  ACCESS_DENIED_MESSAGE,
  BaseResponsePaginateEntity,
  ConnectionFailure,
  FetchDataException,
  GENERIC_ERROR_MESSAGE as G,
  InternalServerError,
  NetworkExceptions,
  NotFoundException,
  Result,
  ServerException,
  ServerFailure,
  SimpleFailure,
  toResult,
  UnAuthorizedException,
} from './index';

/**
 * Without a status the error has no reply at all, so only its code is left to classify by. With
 * one, as in `axiosError('ERR_BAD_REQUEST', 404, '')`, the reply carries the status and the body
 * next to the code.
 */
function axiosError(code: string | undefined, status?: number, data?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret' }) };
  const response =
    status === undefined ? undefined : ({ status, data, statusText: '', headers: {}, config } as AxiosResponse);
  // The fourth argument is the request, which these cases leave out; the reply has to go in fifth
  // place.
  return new AxiosError('failed', code, config, undefined, response);
}

describe('classifying thrown objects', () => {
  // The two texts differ so that a swap shows: the 500 row keeps only "e", the 426 row only "m".
  const body = { message: 'm', error: 'e' };
  // Rows from 400 to 426 share one code yet expect different kinds, so the status decides once
  // there is a reply. 401, 403 and 422 fall together, and 418 ends in the default with its number
  // in the text. An empty body gives null fields, while a body or message of the wrong type gives
  // the unexpected error.
  it.each([
    ['a cancelled call', new CanceledError(), NetworkExceptions.requestCancelled()],
    ['a connection time-out', axiosError('ECONNABORTED'), NetworkExceptions.requestTimeout()],
    ['a clarified time-out', axiosError('ETIMEDOUT'), NetworkExceptions.requestTimeout()],
    ['a network error', axiosError('ERR_NETWORK'), NetworkExceptions.connectionError()],
    ['a certificate error', axiosError('CERT_HAS_EXPIRED'), NetworkExceptions.badCertificate()],
    ['no code and no reply', axiosError(undefined), NetworkExceptions.noInternetConnection()],
    ['a bad option', axiosError('ERR_BAD_OPTION'), NetworkExceptions.noInternetConnection()],
    ['400', axiosError('ERR_BAD_REQUEST', 400, body), NetworkExceptions.badRequest('m', 'e')],
    ['401', axiosError('ERR_BAD_REQUEST', 401, body), NetworkExceptions.unauthorisedRequest('m', 'e')],
    ['403', axiosError('ERR_BAD_REQUEST', 403, body), NetworkExceptions.unauthorisedRequest('m', 'e')],
    ['422', axiosError('ERR_BAD_REQUEST', 422, body), NetworkExceptions.unauthorisedRequest('m', 'e')],
    ['404 without a body', axiosError('ERR_BAD_REQUEST', 404, ''), NetworkExceptions.notFound(null, null)],
    ['408', axiosError('ERR_BAD_REQUEST', 408, body), NetworkExceptions.requestTimeout()],
    ['409', axiosError('ERR_BAD_REQUEST', 409, body), NetworkExceptions.conflict('m', 'e')],
    ['426', axiosError('ERR_BAD_REQUEST', 426, body), NetworkExceptions.forceUpdate('m')],
    ['500', axiosError('ERR_BAD_RESPONSE', 500, body), NetworkExceptions.internalServerError('e')],
    ['503', axiosError('ERR_BAD_RESPONSE', 503, body), NetworkExceptions.serviceUnavailable()],
    ['418', axiosError('ERR_BAD_REQUEST', 418, body), NetworkExceptions.defaultError('Received invalid status code: 418')],
    ['a reply body that is not an object', axiosError('ERR_BAD_REQUEST', 400, '<html>'), NetworkExceptions.unexpectedError()],
    ['a reply message that is not a text', axiosError('ERR_BAD_REQUEST', 400, { message: 3 }), NetworkExceptions.unexpectedError()],
    ['a plain error', new Error('boom'), NetworkExceptions.unexpectedError()],
    ['a failure', new NotFoundException('x'), NetworkExceptions.unexpectedError()],
  ])('%s', (_name, thrown, expected) => {
    const kind = NetworkExceptions.getNetworkException(thrown);
    // The second argument prints both kinds when a row fails; a bare boolean check would not say
    // which kind came back.
    expect(kind.equals(expected), `${String(kind)} should be ${String(expected)}`).toBe(true);
  });

  it.each([
    ['a type error', new TypeError('x is not a function')],
    ['a range error', new RangeError('bad')],
    ['a thrown text', 'oops'],
    ['a thrown null', null],
  ])('%s is unable to process, with its stack trace', (_name, thrown) => {
    // The stack is handed in separately because a thrown text or null has none of its own.
    const kind = NetworkExceptions.getNetworkException(thrown, 'at repository.ts:10');
    expect(kind.kind).toBe('unableToProcess');
    expect(NetworkExceptions.getErrorMessage(kind)).toEqual({ '': 'Unable to process the data\n at repository.ts:10' });
  });
});

describe('NetworkExceptions', () => {
  // The reply's error text becomes the key and its message the value, so `unauthorisedRequest('m',
  // 'e')` gives `{ e: 'm' }`. Without arguments each kind supplies its own texts, and
  // `internalServerError` does not show the one it was given.
  it.each([
    [NetworkExceptions.requestCancelled(), '', 'Request Cancelled'],
    [NetworkExceptions.unauthorisedRequest(), 'UNAUTHORIZED_REQUEST', 'Unauthorised request'],
    [NetworkExceptions.unauthorisedRequest('m', 'e'), 'e', 'm'],
    [NetworkExceptions.badRequest(), 'BAD_REQUEST', 'Bad request'],
    [NetworkExceptions.notFound(), 'NOT_FOUND_ERROR', 'Not Found'],
    [NetworkExceptions.conflict(), 'CONFLICT_ERROR', 'Error due to a conflict'],
    [NetworkExceptions.internalServerError('ignored'), 'Internal Server Error', 'خطای ناشناخته'],
    [NetworkExceptions.sendTimeout(), '', 'Send timeout in connection with API server'],
    [NetworkExceptions.defaultError('Received invalid status code: 418'), '', 'Received invalid status code: 418'],
    [NetworkExceptions.forceUpdate(), '', 'Need Force App Update'],
    [NetworkExceptions.badCertificate(), '', 'Insecure Connection'],
    [NetworkExceptions.connectionError(), '', 'Unknown Connection Error'],
    [NetworkExceptions.formatException(), '', 'Unexpected error occurred'],
  ])('%s gives {%j: %j}', (kind, error, message) => {
    // `toEqual` also fails on extra entries. That matters to `toResult`, which takes the first
    // value of this record as its technical text.
    expect(NetworkExceptions.getErrorMessage(kind)).toEqual({ [error]: message });
  });

  it('has value equality over kind and fields, and a text form', () => {
    expect(NetworkExceptions.badRequest('m', 'e').equals(NetworkExceptions.badRequest('m', 'e'))).toBe(true);
    expect(NetworkExceptions.badRequest('m', 'e').equals(NetworkExceptions.badRequest('m', 'x'))).toBe(false);
    // Same fields, other kind: comparing the fields alone would wrongly pass here.
    expect(NetworkExceptions.badRequest('m', 'e').equals(NetworkExceptions.conflict('m', 'e'))).toBe(false);
    expect(String(NetworkExceptions.badRequest('m', null))).toBe('NetworkExceptions.badRequest(message: m, error: null)');
    expect(String(NetworkExceptions.requestCancelled())).toBe('NetworkExceptions.requestCancelled()');
  });
});

describe('toResult', () => {
  const stack = 'at parse (model.ts:3)';
  // Failures keep their own message and error; everything else shows G and moves its classified
  // message into `error`, so the 403 row yields "m" and drops "e". Field errors default to an
  // empty record, but a `ServerException` passes its own on, null included.
  it.each([
    ['a 404 without a server message', new NotFoundException(G), G, null, {}],
    ['AccessDenied', AccessDenied, ACCESS_DENIED_MESSAGE, null, {}],
    ['ConnectionFailure', ConnectionFailure, '', null, {}],
    ['an unauthorised reply', new UnAuthorizedException('expired', 'E401'), 'expired', 'E401', {}],
    ['a 400 without field errors', new ServerException('bad', 'B', null), 'bad', 'B', null],
    ['a 400 with field errors', new ServerException('bad', 'B', { name: ['a', 'b'] }), 'bad', 'B', { name: ['a', 'b'] }],
    ['a type error', new TypeError('x'), G, `Unable to process the data\n ${stack}`, {}],
    ['a cancellation outside the gateway', new CanceledError(), G, 'Request Cancelled', {}],
    ['a 403 outside the gateway', axiosError('ERR_BAD_REQUEST', 403, { message: 'm', error: 'e' }), G, 'm', {}],
    ['a plain error', new Error('boom'), G, 'Unexpected error occurred', {}],
  ])('%s', (_name, thrown, message, error, fieldErrors) => {
    // Each row gets the stack, but only the type error shows it in its text.
    const result = toResult<number>(thrown, stack);
    expect(result.isFailure).toBe(true);
    // Narrows the type for the reads below. It cannot let a row pass unchecked, because the
    // expectation above has already thrown for a success.
    if (!result.isFailure) return;
    expect({ message: result.message, error: result.error, fieldErrors: result.fieldErrors }).toEqual({
      message,
      error,
      fieldErrors,
    });
  });

  it('hands field errors out read-only, apart from the failure that carried them', () => {
    const source = { name: ['a'] };
    const result = toResult<void>(new ServerException('bad', null, source));
    // Changes the caller's own list after the result was made: were it shared, the next check
    // would read `['a', 'b']`. The push also needs the source to stay unfrozen, or it would throw.
    source.name.push('b');
    if (!result.isFailure) throw new Error('expected a failure');
    expect(result.fieldErrors).toEqual({ name: ['a'] });
    expect(Object.isFrozen(result.fieldErrors)).toBe(true);
    // Freezing an object does not reach the lists inside it, so the inner list needs its own
    // check.
    expect(Object.isFrozen(result.fieldErrors?.['name'])).toBe(true);
  });
});

describe('failure equality', () => {
  // Kind and message alone decide: the first pair differs in error and field errors and is still
  // equal.
  it.each([
    ['same kind and message, other field errors', new ServerException('m', 'a', { x: ['1'] }), new ServerException('m', 'b', null), true],
    ['same kind, other message', new NotFoundException('a'), new NotFoundException('b'), false],
    ['other kind, same message', new ServerFailure('m'), new SimpleFailure('m'), false],
    ['the constant and another value of its kind', AccessDenied, new AccessDeniedConstant(), true],
    ['fetch and internal with G', new FetchDataException(G), new InternalServerError(G), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(deepEqual(a, b)).toBe(equal);
  });
});

describe('Result', () => {
  // Results compare more strictly than failures do: field errors and the type name count, so two
  // successes holding 1 differ as "int" and "num", and null field errors differ from an empty
  // record.
  it.each([
    ['successes with deep-equal data', Result.success({ a: [1, { b: 2 }] }, 'm'), Result.success({ a: [1, { b: 2 }] }, 'm'), true],
    ['successes with other messages', Result.success(1, 'm'), Result.success(1, 'n'), false],
    ['successes of other payload types', Result.success(1, null, 'int'), Result.success(1, null, 'num'), false],
    ['failures with other field errors', Result.failure({ message: 'm', fieldErrors: { a: ['x'] } }), Result.failure({ message: 'm', fieldErrors: { a: ['y'] } }), false],
    ['failures with none and empty field errors', Result.failure({ message: 'm' }), Result.failure({ message: 'm', fieldErrors: {} }), false],
    ['failures alike', Result.failure({ error: 'e', message: 'm', fieldErrors: { a: ['x'] } }), Result.failure({ error: 'e', message: 'm', fieldErrors: { a: ['x'] } }), true],
    ['a success and a failure', Result.success(null, null), Result.failure({}), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Wrapping both sides makes `deepEqual` meet the results as nested properties instead of at
    // the top.
    expect(deepEqual({ result: a }, { result: b })).toBe(equal);
  });

  it('reads through whenOrNull, giving null for a missing branch', () => {
    const ok = Result.success([1, 2], 'done');
    const failed = Result.failure<number[]>({ error: 'e', message: 'm', fieldErrors: { f: ['x'] } });
    expect(ok.whenOrNull({ success: (data, message) => `${data?.length} ${message}` })).toBe('2 done');
    // A missing branch is no error. A caller cannot tell this null from one that a handler
    // returned itself.
    expect(ok.whenOrNull({ failure: () => 'no' })).toBeNull();
    expect(failed.whenOrNull({ failure: (error, message, fields) => [error, message, fields] })).toEqual(['e', 'm', { f: ['x'] }]);
    expect(failed.whenOrNull({ success: () => 'no' })).toBeNull();
  });

  it('has the text form of its variant', () => {
    // The type name is printed as given and is not checked against the data; left out, it would
    // read "dynamic".
    expect(String(Result.success([1, 2], 'm', 'List<int>'))).toBe('Result<List<int>>.success(data: [1, 2], message: m)');
    expect(String(Result.failure({ error: 'e', message: null, fieldErrors: { a: ['x'] } }, 'User'))).toBe(
      'Result<User>.failure(error: e, message: null, fieldErrors: {a: [x]})',
    );
  });
});

describe('BaseResponsePaginateEntity.fromJson', () => {
  // Two items beside a total of 61 are accepted: the counts must be integers but are not compared
  // with the list.
  const page = { elements: [{ id: 1 }, { id: 2 }], pageNumber: 0, totalPages: 3, totalElements: 61 };
  const readId = (item: Record<string, unknown>) => item['id'] as number;

  it('keeps the items, in order', () => {
    expect(BaseResponsePaginateEntity.fromJson(page, readId).elements).toEqual([1, 2]);
  });

  // Each row breaks one thing. Without `totalPages`, a reply with no items would otherwise pass
  // for an empty page; 0.5 and the text "61" both fail because nothing is rounded or converted.
  it.each([
    ['a missing "totalPages"', { elements: [], pageNumber: 0, totalElements: 0 }],
    ['a fractional "pageNumber"', { ...page, pageNumber: 0.5 }],
    ['a text "totalElements"', { ...page, totalElements: '61' }],
    ['"elements" that is not a list', { ...page, elements: { id: 1 } }],
    ['a missing "elements"', { pageNumber: 0, totalPages: 0, totalElements: 0 }],
    ['an item that is not an object', { ...page, elements: [{ id: 1 }, null] }],
    ['an item that is a list', { ...page, elements: [[1]] }],
    ['a page that is a list', [page]],
  ])('refuses %s, which a repository turns into the generic failure', (_name, json) => {
    let thrown: unknown;
    // Caught by hand so that the same thrown value can be checked for its type and then passed to
    // `toResult`. If nothing is thrown, the variable stays undefined and the type check fails.
    try {
      BaseResponsePaginateEntity.fromJson(json, readId);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(TypeError);
    // Only the listed fields are compared, which leaves the technical text open.
    expect(toResult(thrown)).toMatchObject({ isFailure: true, message: G });
  });
});
