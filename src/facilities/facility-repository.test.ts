/*
 * Pins down the HTTP contract of the facilities repositories against a mocked transport. The first
 * group compares what is sent: method, address, query, body and headers. The second feeds in good
 * and broken replies and checks what is read from them, and the third fixes which failure and
 * message each kind of refusal becomes. Each test sets one reply, makes one call and then inspects
 * either `http.sent[0]` or the returned result. The transport is set up anew before each test, so
 * the first recorded request is the one under test.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDateTime } from '../core/date-time';
import { failureText, resultOfEither } from '../core/network';
import { recordingRootForEachTest } from '../core/network/testing/recording-root';
import { GENERIC_ERROR_MESSAGE, UnAuthorizedException, type Either, type Failure } from '../core/result';
import { PagingCommand } from '../shared/code-lists';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../shared/lookups/testing/lookup-http';
import { FacilityApi, FacilityApiType } from './facility-api';
import {
  ConfigTypeEnum,
  ConfirmFacilityCommand,
  FacilityEntity,
  FacilityPostCommand,
  FacilityRequestRepresentationEntity,
  SendAssessmentCommand,
} from './facility-records';
import { FacilityAdminRepositoryImp, FacilityRepositoryImp } from './facility-repository';
import { CreditHistoryResource, UpdateCreditHistoryCommand } from './steps/credit-history';

/**
 * Holds both the mock that answers and the list of sent requests; replaced before each test and
 * torn down after it.
 */
let http: LookupHttp;
beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

const BASE = `${COMMON}v1/facilities`;
const step = { count: 2, editable: true };
/**
 * The key order matters: a later test compares it with the order in which the schema writes a
 * request's representation.
 */
const details = { planInfo: step, facilityDocument: step, companyRepresentative: step, guarantee: step, historyStatements: step, questionnaireCompleted: true };
const page = { elements: [], pageNumber: 0, totalPages: 0, totalElements: 0 };
const payment = { firstName: 'ن', lastName: 'ک', nationalCode: '1', organizationNationalCode: '2', organizationName: 'ش', totalAmount: 1500000, paymentLink: 'https://bank.example.ir/p' };
const credit = { checkCleared: true, installmentCleared: false, notSubjectToTradeLaw: true, profileUpToDate: false };

/** The area of organization 0, as a role without a department has: the id is sent as it is. */
const repository = new FacilityRepositoryImp(() => 0);

/**
 * `body` is the exact JSON text, so key order is checked too. For `signature`, null means that no
 * header was sent, while an empty string means that the header was sent empty.
 */
type Case = [kind: string, send: () => Promise<Either<Failure, unknown>>, reply: unknown, method: string, url: string, params: unknown, body: string | null, signature: string | null];

/**
 * The two lists name their paging differently: `getAll` sends `pageNumber` and `pageSize`,
 * `getAllAssessment` sends `page` and `size`. The two credit history kinds are missing here
 * because they go through their own resource, tested below.
 */
const cases: Case[] = [
  ['representation', () => repository.representation(), { financialStatement: step, seasonalSale: step, ceo: step }, 'GET', `${BASE}/0/representation`, null, null, null],
  ['facilityDetailrepresentation', () => repository.facilityDetailrepresentation(9), details, 'GET', `${BASE}/9/representation/details`, null, null, null],
  ['configType', () => repository.configType(ConfigTypeEnum.DOCUMENT_TYPE), [{ name: 'الف', value: 1 }], 'GET', `${BASE}/configs/details`, { configType: 'DOCUMENT_TYPE' }, null, null],
  ['confirmFacility', () => repository.confirmFacility(new ConfirmFacilityCommand(9, 'jws')), payment, 'POST', `${BASE}/confirm-facility`, null, '{"facilityId":9}', 'jws'],
  ['confirmFacility unsigned', () => repository.confirmFacility(new ConfirmFacilityCommand(9)), payment, 'POST', `${BASE}/confirm-facility`, null, '{"facilityId":9}', ''],
  ['post', () => repository.post(new FacilityPostCommand(3, 0)), null, 'POST', BASE, null, '{"noticeWorkYearId":3,"organizationId":0}', null],
  ['getAll', () => repository.getAll(new PagingCommand(1, 30)), page, 'GET', `${BASE}/organization/0`, { pageNumber: 1, pageSize: 30 }, null, null],
  ['getAllAssessment', () => repository.getAllAssessment(new PagingCommand(2, 30)), page, 'GET', `${BASE}/facility-in-assessment/0`, { page: 2, size: 30 }, null, null],
  ['noticeYears', () => repository.noticeYears(), [], 'GET', `${BASE}/notice-years`, null, null, null],
  ['delete', () => repository.delete(9), null, 'DELETE', `${BASE}/9`, null, null, null],
];

describe('the facilities resource', () => {
  it.each(cases)('%s: method, path, query, body and headers', async (_kind, send, reply, method, url, params, body, signature) => {
    // Answers whatever is asked, so a wrong method or path shows up as a readable difference below
    // and not as a failed request.
    http.mock.onAny().reply(200, { message: null, data: reply });
    const result = await send();
    expect(result.isRight()).toBe(true);
    const config = http.sent[0]!;
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    // The body may be recorded as text, as an object or not at all; this brings all three to JSON
    // text or null, so one comparison fits each case.
    const sentBody = config.data === undefined || config.data === null ? null : typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    expect({ method: (config.method ?? '').toUpperCase(), url: config.url, params: config.params ?? null, body: sentBody }).toEqual({ method, url, params, body });
    // Neither the token nor the role is passed by the operations in the table, so finding them
    // here shows that the network layer adds them.
    expect(headers.get('Authorization')).toBe('Bearer old-token');
    expect(headers.get('roleId')).toBe('12');
    // `??` replaces only a missing header, so the empty signature of the unsigned send stays an
    // empty string and is told apart from none.
    expect(headers.get('Signature') ?? null).toBe(signature);
  });

  // The reading and the replacing are called `read` and `create` on the resource, yet `create`
  // goes out as a PUT to the request's own address. The request id 9 appears in the path only, not
  // in the body.
  it.each([
    ['read', () => new CreditHistoryResource.Repository().read(9), credit, 'GET', `${BASE}/9/credit-history`, null],
    [
      'replaced',
      () => new CreditHistoryResource.Repository().create(UpdateCreditHistoryCommand.of({ checkCleared: true, installmentCleared: false, notSubjectToTradeLaw: true, profileUpToDate: false }, { organizationId: 0, organizationInAssessmentId: null }, 9)),
      null,
      'PUT',
      `${BASE}/9/update-credit-history`,
      '{"checkCleared":true,"installmentCleared":false,"notSubjectToTradeLaw":true,"profileUpToDate":false}',
    ],
  ] as const)('a request\'s credit history is %s under the request, through the requests\' own kinds', async (_kind, send, reply, method, url, body) => {
    http.mock.onAny().reply(200, { message: null, data: reply });
    // These operations answer with the app's result type, hence `isSuccess` where the repository's
    // own methods are asked `isRight()`.
    expect((await send()).isSuccess).toBe(true);
    const config = http.sent[0]!;
    const sentBody = config.data === undefined || config.data === null ? null : typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    expect({ method: (config.method ?? '').toUpperCase(), url: config.url, body: sentBody }).toEqual({ method, url, body });
    expect(AxiosHeaders.from(config.headers as AxiosHeaders).get('Authorization')).toBe('Bearer old-token');
  });

  it('lists all twelve kinds in their wire order; the payment kind is declared but no operation sends it', () => {
    // Compares the whole list, so a kind added, dropped or moved in the route table breaks this
    // test.
    expect(FacilityApiType).toEqual([
      'representation',
      'facilityDetailrepresentation',
      'configType',
      'updateCreditHistory',
      'payment',
      'confirmFacility',
      'post',
      'getAll',
      'getAllAssessment',
      'creditHistory',
      'noticeYears',
      'delete',
    ]);
    // Builds the request description without sending it, which lets an unused route's method and
    // address be checked.
    const described = FacilityApi.describe('payment', { extraHeaders: { Signature: 's' } });
    expect([described.method, described.endpoint + described.path]).toEqual(['post', `${BASE}/payment`]);
    expect('payment' in FacilityRepositoryImp.prototype).toBe(false);
  });

  // Unlike the send of a request, which carries an empty header when unsigned, this report must
  // carry none. Both the signed and the unsigned form are checked for the same body.
  it.each([
    ['signed by a person bound to sign', 'jws'],
    ['sent by a person who need not sign, with no header at all', null],
  ])('the fixed-deficiency report is a PUT of the admin resource, on the app\'s results: %s', async (_, signature) => {
    http.mock.onAny().reply(200, { message: 'ثبت شد', data: null });
    const result = await new FacilityAdminRepositoryImp().deficienciesResolved(new SendAssessmentCommand(4, 'رفع شد', 8, signature));
    // The server's message must survive on success as well, since the result carries it to the
    // caller.
    expect([result.isSuccess, result.message]).toEqual([true, 'ثبت شد']);
    const config = http.sent[0]!;
    expect([config.method?.toUpperCase(), config.url, config.data]).toEqual(['PUT', `${COMMON}v1/admin/facilities/deficiencies-resolved`, '{"stepInstanceId":4,"comment":"رفع شد","messageId":8}']);
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders);
    // `has` is checked beside the value because an empty header and a missing one are different
    // answers here.
    expect([headers.has('Signature'), headers.get('Signature') ?? null]).toEqual([signature !== null, signature]);
  });
});

describe('reading the replies', () => {
  it('labels a call year with its closing day and sends its value, not its label', async () => {
    // One second before the end of the last day of the Jalali year 1405: moving the time to a zone
    // ahead of UTC would carry the label over into 1406.
    http.mock.onAny().reply(200, { data: [{ name: 'فراخوان ۱۴۰۵', value: 7, endTime: '2027-03-20T23:59:59Z' }] });
    const years = await repository.noticeYears();
    const year = years.fold(() => null, (list) => list[0]);
    // Only the name is rewritten; the value 7 is what a later request sends.
    expect([year?.name, year?.value]).toEqual(['فراخوان ۱۴۰۵ (خاتمه فراخوان ۱۴۰۵/۱۲/۲۹)', 7]);
  });

  // In the first row the first year is valid and the second lacks its `endTime`: one bad item
  // fails the list and is not skipped. The other rows break one part of an otherwise good reply,
  // with undefined standing for a missing key.
  it.each([
    ['a call year without "endTime"', () => repository.noticeYears(), [{ name: 'الف', value: 1, endTime: '2027-01-01T00:00:00Z' }, { name: 'ب', value: 2 }]],
    ['a hub reply without a step', () => repository.facilityDetailrepresentation(1), { ...details, guarantee: undefined }],
    ['a hub reply whose step is no object', () => repository.facilityDetailrepresentation(1), { ...details, planInfo: 3 }],
    ['a hub reply without "questionnaireCompleted"', () => repository.facilityDetailrepresentation(1), { ...details, questionnaireCompleted: undefined }],
    ['a list reply that is no page', () => repository.getAll(new PagingCommand(0, 30)), [{ id: 1, type: 'الف', typeId: 1 }]],
    ['a fee record without its link', () => repository.confirmFacility(new ConfirmFacilityCommand(1)), { ...payment, paymentLink: undefined }],
  ])('%s fails the whole read with nothing to show', async (_name, send, data) => {
    http.mock.onAny().reply(200, { data });
    const result = await send();
    // The status was 200, so the failure comes from reading the data. Its message is empty, unlike
    // the generic text expected for refusals further down.
    expect(result.fold((failure) => [failure.kind, failure.message], () => null)).toEqual(['ServerFailure', '']);
  });

  it('reads a request with its absent values as none, and a step without "count"', () => {
    // Fractions are cut off in whole-number fields: 3.7 reads as 3 and 1500000.9 as 1500000.
    // `name` is null here and `approvedAmount` and `bankAgent` are absent; neither stops the read.
    const item = FacilityEntity.fromJson({ id: 3.7, type: 'الف', typeId: 2, name: null, requestedAmount: 1500000.9, approvalDate: '2026-05-01T10:30:00Z' });
    expect([item.id, item.requestedAmount, item.approvedAmount, item.bankAgent]).toEqual([3, 1500000, null, null]);
    // The hour stays 10:30 although the text ends in Z: the time is taken as written, with no
    // shift to a local zone.
    expect(item.approvalDate?.equals(LocalDateTime.of(2026, 5, 1, 10, 30, 0))).toBe(true);
    // Throws because `type` is missing; it is the only field besides the two ids that must be in
    // the reply.
    expect(() => FacilityEntity.fromJson({ id: 1, typeId: 2 })).toThrow();
    const read = FacilityRequestRepresentationEntity.fromJson({ ...details, planInfo: {} });
    // An empty object is an acceptable step and gives nulls, in contrast to the missing step that
    // failed above.
    expect(read.planInfo).toEqual({ count: null, editable: null });
    expect(Object.keys(FacilityRequestRepresentationEntity.toJson(read))).toEqual(Object.keys(details));
  });
});

describe('the failure rules', () => {
  // A refusal with a message of its own, which shows which operations pass the server's words on
  // and which replace them.
  const refusal = { message: 'مهلت ثبت درخواست در این فراخوان به پایان رسیده است', error: 'HTTP 400', data: null, fieldErrors: null };
  // The same 400 has two outcomes: the create hides the message behind the generic text as a
  // `ServerFailure`, while a delete keeps it as a `ServerException`. A 405 keeps both its kind and
  // its message for the create and for the send. `%#` prints the row's index, which tells rows
  // with equal names apart.
  it.each([
    ['the create', () => repository.post(new FacilityPostCommand(1, 0)), 400, refusal, 'ServerFailure', GENERIC_ERROR_MESSAGE],
    ['the create', () => repository.post(new FacilityPostCommand(1, 0)), 405, { message: 'نشست' }, 'UnAuthorizedException', 'نشست'],
    ['the create', () => repository.post(new FacilityPostCommand(1, 0)), 500, {}, 'ServerFailure', GENERIC_ERROR_MESSAGE],
    ['a delete', () => repository.delete(1), 400, refusal, 'ServerException', refusal.message],
    ['a delete', () => repository.delete(1), 500, {}, 'InternalServerError', GENERIC_ERROR_MESSAGE],
    ['the send', () => repository.confirmFacility(new ConfirmFacilityCommand(1)), 405, { message: 'نشست' }, 'UnAuthorizedException', 'نشست'],
    ['the list', () => repository.getAll(new PagingCommand(0, 30)), 404, { message: 'یافت نشد' }, 'NotFoundException', 'یافت نشد'],
  ])('%s, refused (case %#), fails as the rule says', async (_name, send, status, body, kind, message) => {
    http.mock.onAny().reply(status, body);
    const result = await send();
    expect(result.fold((failure) => [failure.kind, failure.message], () => null)).toEqual([kind, message]);
  });

  it.each([
    ['the create', () => repository.post(new FacilityPostCommand(1, 0))],
    ['a delete', () => repository.delete(1)],
    ['the hub', () => repository.facilityDetailrepresentation(1)],
  ])('%s marked {"Success": false} fails with nothing to show', async (_name, send) => {
    // The envelope is recognized with capitalized keys too, and its failure mark outweighs the 200
    // status. The message it brings is dropped: the result's message is empty.
    http.mock.onAny().reply(200, { Success: false, Message: 'نه', Data: null });
    const result = await send();
    expect(result.fold((failure) => [failure.kind, failure.message], () => null)).toEqual(['ServerFailure', '']);
  });

  // An empty text, JSON that breaks off, null and an HTML page: a 200 status alone must not count
  // as done, or a request that was never stored would look accepted.
  it.each([
    ['the create', () => repository.post(new FacilityPostCommand(1, 0)), ''],
    ['the create', () => repository.post(new FacilityPostCommand(1, 0)), '{"message": '],
    ['a delete', () => repository.delete(1), null],
    ['a delete', () => repository.delete(1), '<html>ok</html>'],
  ])('%s answered 200 with no envelope (case %#) is no acceptance', async (_name, send, body) => {
    http.mock.onAny().reply(200, body);
    const result = await send();
    // The word `accepted` comes from the success branch only, so a wrongly accepted reply shows up
    // plainly in the comparison.
    expect(result.fold((failure) => failure.message, () => 'accepted')).toBe(GENERIC_ERROR_MESSAGE);
  });

  // The admin report differs from the repository's operations in the last row: an envelope marked
  // as a failure keeps its message for the user. Bodies without an envelope give the generic text
  // in both.
  it.each([
    ['an empty body', null, GENERIC_ERROR_MESSAGE],
    ['a page', '<html>ok</html>', GENERIC_ERROR_MESSAGE],
    ['an envelope marked a failure', { Success: false, Message: 'گام یافت نشد', Data: null }, 'گام یافت نشد'],
  ])('the fixed-deficiency report answered 200 with %s fails', async (_name, body, message) => {
    http.mock.onAny().reply(200, body);
    const result = await new FacilityAdminRepositoryImp().deficienciesResolved(new SendAssessmentCommand(4, 'رفع شد', 8, null));
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });

  describe('with a root to show toasts on', () => {
    // Called in the describe body and not in a test; it returns a function, and `root()` is called
    // inside the test to reach the root with its recorded toasts.
    const root = recordingRootForEachTest();
    it('the create\'s generic failure in place of a refusal the gateway showed is not told again', async () => {
      http.mock.onAny().reply(400, refusal);
      const result = resultOfEither(await repository.post(new FacilityPostCommand(1, 0)));
      // One toast with the server's own words, and null from `failureText`: a screen that shows
      // that text has nothing left to add, so the user is not told twice.
      expect([root().toasts.map((toast) => toast.message), failureText(result)]).toEqual([[refusal.message], null]);
    });
  });

  it('keeps a thrown sign-in failure as it is', async () => {
    http.mock.onAny().reply(405, { message: 'نشست' });
    const result = await repository.post(new FacilityPostCommand(1, 0));
    // Checks the class itself, not only its name: the exception comes out as the failure and is
    // not wrapped in the create's generic `ServerFailure`.
    expect(result.fold((failure) => failure instanceof UnAuthorizedException, () => false)).toBe(true);
  });
});
