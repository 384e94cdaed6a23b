/*
 * Runs the real repository over a mocked axios and checks both ends of a request: the method,
 * address, body and query that go out, and the `Either` that a given reply turns into. Each test
 * gets its own adapter, set up before it and torn down after it, while one repository serves them
 * all. The reply tests separate plain reads from changes, which need an envelope to count as
 * accepted.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { GENERIC_ERROR_MESSAGE, ServerFailure, UnAuthorizedException, type Failure } from '../../core/result';
import { PagingCommand } from '../../shared/code-lists';
import { setUpDocumentHttp, tearDownDocumentHttp } from '../../shared/documents/testing/document-http';
import { DelegationCommand, DelegationUpdateCommand, InvitationEnum } from './delegation-models';
import { DelegationRepositoryImp, NO_DELEGATION_MESSAGE, OPERATION_FAILED_MESSAGE, type DelegationEither } from './delegation-repository';

/**
 * Uses the host handed to `setUpDocumentHttp` below, because requests are compared by their full
 * address.
 */
const BASE = 'https://gw.test/account/api/delegations';
/**
 * Every command is made with a context, but the expected bodies carry neither of its ids.
 */
const NO_CONTEXT = { organizationId: 0, organizationInAssessmentId: null };
const aNew = () =>
  DelegationCommand.of({ nationalCode: '0012345679', firstName: 'سارا', lastName: 'رضایی', role: new NameAndValue<unknown>('کارشناس', 'EXPERT'), startDate: LocalDateTime.of(2025, 1, 1), endDate: null }, NO_CONTEXT);
/**
 * The third argument is the command's id, which ends up in the path and not in the body.
 */
const aNewEnd = (end: LocalDateTime | null) => DelegationUpdateCommand.of({ endDate: end }, NO_CONTEXT, 3);
/**
 * The null name is there for the reading test, which expects it as an empty text.
 */
const PAGE = { elements: [{ id: 7, organizationName: null, role: { name: 'کارشناس', value: 'EXPERT' } }], pageNumber: 0, totalPages: 1, totalElements: 1 };
/**
 * Leaves out the national code, last name and start date; the list is still read, so an absent
 * field does not fail a delegation.
 */
const DELEGATION = { id: 3, firstName: 'سارا', role: { name: 'کارشناس', value: 'EXPERT' }, status: { name: 'فعال', value: 'APPROVE' }, endDate: null };

let mock: MockAdapter;
/**
 * Can be shared between tests because it holds no fields; only the adapter beneath it changes.
 */
const repository = new DelegationRepositoryImp();

beforeEach(() => {
  mock = setUpDocumentHttp('https://gw.test').mock!;
});
afterEach(() => tearDownDocumentHttp(mock));

/**
 * Null means success, so `toBeNull` on it asserts a right.
 */
const failureOf = <T,>(outcome: DelegationEither<T>): Failure | null => (outcome.isLeft() ? outcome.value : null);

describe('the delegation requests', () => {
  // Columns after the name: the call, then the expected method, address, body and query. Undefined
  // stands for no body and null for no query.
  it.each<[string, () => Promise<DelegationEither<unknown>>, string, string, unknown, Record<string, unknown> | null]>([
    ['every delegation', () => repository.getAll(), 'get', BASE, undefined, null],
    ['the roles', () => repository.getRoles(), 'get', `${BASE}/roles`, undefined, null],
    ['a new delegation', () => repository.post(aNew()), 'post', BASE,
      { nationalCode: '0012345679', firstName: 'سارا', lastName: 'رضایی', role: 'EXPERT', startDate: '2025-01-01T00:00:00Z', endDate: null }, null],
    ['a new end', () => repository.put(aNewEnd(LocalDateTime.of(2025, 6, 1))), 'put', `${BASE}/3`, { endDate: '2025-06-01T00:00:00Z' }, null],
    ['a removal', () => repository.delete(3), 'delete', `${BASE}/3`, undefined, null],
    ['a page of invitations', () => repository.invitations(new PagingCommand(1, 30)), 'get', `${BASE}/invitations`, undefined, { page: 1, size: 30 }],
    ['rejecting invitation 7', () => repository.postInvitations(InvitationEnum.REJECTED, 7), 'post', `${BASE}/invitations/7`, { decide: 'REJECTED' }, null],
  ])('sends %s', async (_name, send, method, url, body, params) => {
    // The reply has to fit the reader: a page for the invitations, a list for the delegations and
    // an empty list elsewhere. The address ending in `/invitations/7` takes the last branch, and a
    // change ignores the data anyway.
    mock.onAny().reply(200, { message: null, data: url.endsWith('invitations') ? PAGE : url === BASE && method === 'get' ? [DELEGATION] : [] });
    const outcome = await send();
    expect(failureOf(outcome)).toBeNull();
    const request = mock.history[0];
    expect([request?.method, request?.url]).toEqual([method, url]);
    // A request without a body may hold undefined or null, and both are taken as undefined before
    // comparing; a body is serialised text and is parsed first.
    expect(request?.data === undefined || request.data === null ? undefined : JSON.parse(request.data as string)).toEqual(body);
    expect(request?.params ?? null).toEqual(params);
    expect(request?.headers?.['Authorization']).toBe('Bearer doc-token');
  });

  it('reads an invitation page, an absent name as empty', async () => {
    mock.onGet(`${BASE}/invitations`).reply(200, { data: PAGE });
    const outcome = await repository.invitations(new PagingCommand(0, 30));
    // On a failure the left operand is false, which cannot match the object, so the test fails
    // there too.
    expect(outcome.isRight() && outcome.value.elements[0]).toMatchObject({ id: 7, organizationName: '' });
  });

  describe('a change is accepted only by an envelope', () => {
    const changes: [string, () => Promise<DelegationEither<unknown>>][] = [
      ['a new delegation', () => repository.post(aNew())],
      ['a new end', () => repository.put(aNewEnd(null))],
      ['a removal', () => repository.delete(3)],
      ['an accepted invitation', () => repository.postInvitations(InvitationEnum.APPROVE, 7)],
    ];
    // What a 200 may hold that is no envelope: nothing, an empty text, JSON cut short, a bare list or text.
    const notEnvelopes: [string, unknown][] = [
      ['no body', undefined],
      ['an empty body', ''],
      ['malformed JSON', '{"message": "ok", "data":'],
      ['a bare list', [{ id: 3 }]],
      ['a bare text', 'OK'],
    ];

    // Crosses 4 changes with 5 replies into 20 cases. `as const` keeps every row a tuple, so that
    // `send` and `body` keep their own types.
    it.each(changes.flatMap(([change, send]) => notEnvelopes.map(([reply, body]) => [change, reply, send, body] as const)))('%s answered with %s is the generic failure', async (_change, _reply, send, body) => {
      mock.onAny().reply(200, body);
      const failure = failureOf(await send());
      // Expects the text of the envelope check, `GENERIC_ERROR_MESSAGE`, and not the one given to
      // errors that are caught. The kind is taken from a sample `ServerFailure`, so its literal is
      // not repeated here.
      expect([failure?.kind, failure?.message]).toEqual([new ServerFailure('').kind, GENERIC_ERROR_MESSAGE]);
    });

    it.each(changes)('%s answered with an envelope holding no data is done', async (_change, send) => {
      mock.onAny().reply(200, { message: null, data: null });
      const outcome = await send();
      // The value true comes from the change's own reader; the envelope's data is null.
      expect(outcome.isRight() && outcome.value).toBe(true);
    });
  });

  // Each row arranges a reply, sends one call and names the failure expected. The server's text
  // survives in an unsuccessful reply and in a 405, but is dropped for a 400. The page with the id
  // `x` fails in the reader, after a 200, and ends like a failed request.
  it.each<[string, () => void, () => Promise<DelegationEither<unknown>>, Failure]>([
    ['a reply marked unsuccessful is a refusal with its text', () => mock.onPost().reply(200, { Success: false, Message: 'دعوت منقضی شده است' }), () => repository.postInvitations(InvitationEnum.APPROVE, 7), new UnAuthorizedException('دعوت منقضی شده است', '')],
    ['an unsuccessful reply without a text', () => mock.onPost().reply(200, { Success: false }), () => repository.postInvitations(InvitationEnum.APPROVE, 7), new UnAuthorizedException('', '')],
    ['a refused change is the generic failure', () => mock.onPost().reply(400, { message: 'نه' }), () => repository.postInvitations(InvitationEnum.APPROVE, 7), new ServerFailure(OPERATION_FAILED_MESSAGE)],
    ['a page that cannot be read', () => mock.onGet().reply(200, { data: { elements: [{ id: 'x' }] } }), () => repository.invitations(new PagingCommand(0, 30)), new ServerFailure(OPERATION_FAILED_MESSAGE)],
    ['a list read that failed has its own text', () => mock.onGet().reply(500, {}), () => repository.getAll(), new ServerFailure(NO_DELEGATION_MESSAGE)],
    ['a 405 stays unauthorised', () => mock.onGet().reply(405, { message: 'مجاز نیست' }), () => repository.getRoles(), new UnAuthorizedException('مجاز نیست')],
  ])('%s', async (_name, arrange, send, expected) => {
    arrange();
    const failure = failureOf(await send());
    expect(failure?.kind).toBe(expected.kind);
    // Only kind and message are compared, so whatever else a failure carries may differ.
    expect(failure?.message).toBe(expected.message);
  });
});
