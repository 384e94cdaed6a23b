/*
 * Runs the lookup repositories against a mocked HTTP layer and checks both ends: the request that
 * goes out and the answer that comes back. A table of cases covers the address and parameters of
 * the lookups, and later groups cover how the either style and the result style report failures.
 * The repositories are created directly, without the container. Each test gets a fresh `http`
 * fixture, which holds the mock, the recorded requests and the app configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NameAndValue } from '../../core/name-and-value';
import { Result, ServerFailure, UnAuthorizedException, type Either, type Failure } from '../../core/result';
import { EnumTypeEnum } from '../enums';
import {
  BusinessRepositoryImp,
  CityRepositoryImp,
  CounryRepositoryImp,
  CurrencyTypeRepositoryImp,
  EnumRepositoryImp,
  KnowledgeBaseTypeImp,
  ProvincesRepositoryImp,
  ZevoCommonRepositoryImp,
  ZevoRepositoryImp,
} from './lookup-repositories';
import { EnumGetUsecase } from './lookup-usecases';
import { COMMON, RELAY, setUpLookupHttp, tearDownLookupHttp, wireOf, type LookupHttp } from './testing/lookup-http';

/**
 * Assigned anew before each test, so code that runs while the tests are being collected must not
 * touch it.
 */
let http: LookupHttp;

beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

/**
 * Covers both answer styles, so one table of cases can hold lookups of either kind.
 */
type Answer = Either<Failure, NameAndValue<unknown>[]> | Result<NameAndValue<unknown>[]>;

/** The items of either style's success, as plain records; a failure is a test fault. */
function itemsOf(answer: Answer): { name: string; value: unknown; selected: boolean }[] {
  let items: NameAndValue<unknown>[] | null;
  // Only the either has a `fold` member, so its presence tells the styles apart at run time and
  // narrows the type for the compiler.
  if ('fold' in answer) {
    items = answer.fold(
      (failure) => {
        throw new Error(`unexpected failure ${String(failure)}`);
      },
      (list) => list,
    );
  } else {
    if (answer.isFailure) throw new Error(`unexpected failure ${String(answer)}`);
    items = answer.data;
  }
  // A success without data would come out as an empty list. Copying the fields into plain records
  // lets the tests compare them with literals.
  return (items ?? []).map((item) => ({ name: item.name, value: item.value, selected: item.selected }));
}

/**
 * One value each of number, text and object, because the value must come through as sent, whatever
 * its type.
 */
const reply = [
  { name: 'تهران', value: 8 },
  { name: 'کد متنی', value: 'A-1' },
  { name: 'چند مقدار', value: { code: 3, tags: ['x'] } },
];

/**
 * Each case holds a title, a function that sends the request, and the expected address with its
 * query. The function matters: the table is built before `beforeEach` has set up the mock, so the
 * request must wait until the test runs. `params: null` means that no query is sent; path ids show
 * up in the address instead, as in `county/23`.
 */
const cases: [string, () => Promise<Answer>, { url: string; params: unknown }][] = [
  ['cities', () => new CityRepositoryImp().contain('تبر', 4), { url: `${COMMON}v1/cities/contain`, params: { name: 'تبر', provinceId: 4 } }],
  ['provinces', () => new ProvincesRepositoryImp().contain('آذر'), { url: `${COMMON}v1/provinces/contain`, params: { name: 'آذر' } }],
  ['countries', () => new CounryRepositoryImp().get('ترک'), { url: `${COMMON}v1/countries/contain`, params: { name: 'ترک' } }],
  ['an enumeration', () => new EnumRepositoryImp().get('location-type'), { url: `${COMMON}enums/location-type`, params: null }],
  [
    'knowledge-base types',
    () => new KnowledgeBaseTypeImp().dropDown(true),
    { url: `${COMMON}v1/knowledge-base-types/dropdown`, params: { onlyActive: true } },
  ],
  [
    'currency types',
    () => new CurrencyTypeRepositoryImp().dropDown(),
    { url: `${COMMON}v1/currency-types/dropdown`, params: { page: 0, size: 15 } },
  ],
  [
    "the app's currency types",
    () => new CurrencyTypeRepositoryImp().doropDown(),
    { url: `${COMMON}v1/currency-types/dropdown`, params: { page: 0, size: 50 } },
  ],
  ['business kinds', () => new BusinessRepositoryImp().dropDown(), { url: `${COMMON}v1/business/dropdown`, params: { page: 0, size: 15 } }],
  ['facility provinces', () => new ZevoRepositoryImp().provinces(), { url: `${RELAY}api/v1/zevo/provinces`, params: null }],
  ['facility county', () => new ZevoRepositoryImp().county(23), { url: `${RELAY}api/v1/zevo/county/23`, params: null }],
  ['facility categories', () => new ZevoRepositoryImp().categories(), { url: `${RELAY}api/v1/zevo/categories`, params: null }],
  ['facility banks', () => new ZevoRepositoryImp().banks(), { url: `${RELAY}api/v1/zevo/banks`, params: null }],
  ['priorities', () => new ZevoRepositoryImp().priorities(7), { url: `${COMMON}v1/zevo/priorities/`, params: { noticeId: 7 } }],
  ['facility types', () => new ZevoRepositoryImp().facilityTypes(), { url: `${RELAY}api/v1/zevo/facility-types`, params: null }],
  ['activity types', () => new ZevoRepositoryImp().activityTypes(), { url: `${RELAY}api/v1/zevo/activity-types`, params: null }],
  ['counties of a province', () => new ZevoCommonRepositoryImp().county(23), { url: `${COMMON}v1/zevo/county/23`, params: null }],
  ['banks of a call', () => new ZevoCommonRepositoryImp().banks(7), { url: `${COMMON}v1/zevo/banks/`, params: { noticeId: 7 } }],
];

describe('common lookups on the wire', () => {
  it.each(cases)('%s: a signed-in GET of the list, read as name and value items', async (_name, send, expected) => {
    // The body has no success flag, yet the either-style cases expect items from it, so a missing
    // flag must count as success in the envelope.
    http.mock.onGet().reply(200, { message: 'پیام', data: reply });
    const answer = await send();
    // Comparing the whole list of sent requests also proves that exactly one went out.
    expect(http.sent.map(wireOf)).toEqual([
      { method: 'GET', url: expected.url, params: expected.params, authorization: 'Bearer old-token', roleId: '12' },
    ]);
    // The server sends no `selected`, so reading an item has to fill in `false`.
    expect(itemsOf(answer)).toEqual(reply.map((item) => ({ ...item, selected: false })));
  });

  it('puts the enumeration key of the member into the path', async () => {
    http.mock.onGet().reply(200, { data: [] });
    // The member is spelled with an underscore and its key with a hyphen, so using the member's
    // name in the path would fail here.
    await new EnumGetUsecase(new EnumRepositoryImp()).call(EnumTypeEnum.quarter_type);
    expect(http.sent[0]?.url).toBe(`${COMMON}enums/quarter-type`);
  });

  it('keeps a path id inside its segment', async () => {
    http.mock.onGet().reply(200, { data: [] });
    // An unescaped slash would split the key into two path segments and address another route.
    await new EnumRepositoryImp().get('a/b c');
    expect(http.sent[0]?.url).toBe(`${COMMON}enums/a%2Fb%20c`);
  });
});

/**
 * Samples of the repositories that answer with an either; the facility service is included, since
 * its special treatment of a 401 must not change other failures.
 */
const eitherStyle: [string, () => Promise<Answer>][] = [
  ['cities', () => new CityRepositoryImp().contain('a', 1)],
  ['provinces', () => new ProvincesRepositoryImp().contain('a')],
  ['facility categories', () => new ZevoRepositoryImp().categories()],
  ['counties of a province', () => new ZevoCommonRepositoryImp().county(1)],
];

const resultStyle: [string, () => Promise<Answer>][] = [
  ['countries', () => new CounryRepositoryImp().get('a')],
  ['business kinds', () => new BusinessRepositoryImp().dropDown()],
];

/**
 * The opposite of `itemsOf`: it returns the failure and throws on a success, so a lookup that
 * wrongly succeeds cannot pass unnoticed.
 */
function failureOf(answer: Answer): Failure {
  if (!('fold' in answer)) throw new Error('not an either');
  return answer.fold(
    (failure) => failure,
    () => {
      throw new Error('unexpected success');
    },
  );
}

describe('either-style lookups fail with the empty message', () => {
  it.each(eitherStyle)('%s: a reply the server marked unsuccessful, whatever its message', async (_name, send) => {
    // The server's text "m" must not reach the caller; the expected failure carries the empty
    // message.
    http.mock.onGet().reply(200, { Success: false, Message: 'm', Data: [] });
    expect(failureOf(await send()).equals(new ServerFailure(''))).toBe(true);
  });

  it.each(eitherStyle)('%s: data that is not a list of name and value items', async (_name, send) => {
    // The name is a number, so reading the item throws after a reply with status 200, and that
    // error must become the same failure as the others.
    http.mock.onGet().reply(200, { data: [{ name: 5, value: 1 }] });
    expect(failureOf(await send()).equals(new ServerFailure(''))).toBe(true);
  });

  it('passes an expired sign-in through only from the facility service lookups', async () => {
    // With the token refresh set to fail, the 401 reaches the repositories as an expired sign-in.
    http.appConfig.refreshOutcome = { kind: 'fail' };
    http.mock.onGet().reply(401, { message: 'نشست شما به پایان رسیده است' });
    expect(failureOf(await new ZevoRepositoryImp().categories())).toBeInstanceOf(UnAuthorizedException);
    // The same reply through the repository that does not let the sign-in error pass: its type and
    // its message are both replaced.
    const common = failureOf(await new ZevoCommonRepositoryImp().banks(7));
    expect(common).toBeInstanceOf(ServerFailure);
    expect(common.message).toBe('');
  });
});

describe('result-style lookups', () => {
  it('carry the envelope message, and an empty list is a success', async () => {
    http.mock.onGet().reply(200, { message: 'یافت نشد', data: [] });
    const result = await new CounryRepositoryImp().get('ناموجود');
    // The expected result includes the message, so the comparison covers the text as well as the
    // empty list.
    expect(result.equals(Result.success<NameAndValue<unknown>[]>([], 'یافت نشد'))).toBe(true);
  });

  it.each(resultStyle)('%s: a reply without a list fails with the generic text', async (_name, send) => {
    // Reading `null` as a list fails inside the repository call, and the envelope's own message
    // "x" is not used for that failure.
    http.mock.onGet().reply(200, { message: 'x', data: null });
    const answer = await send();
    // An either gives `null` here and a success gives `false`, so neither can match the expected
    // text.
    expect('fold' in answer ? null : answer.isFailure && answer.message).toBe('در روند عملیات خطایی رخ داد');
  });

  it('keep the server message of a failed status', async () => {
    // In contrast to the either style, a failed status keeps the server's text for the user.
    http.mock.onGet().reply(404, { message: 'فهرست پیدا نشد' });
    const result = await new EnumRepositoryImp().get('ministry');
    expect(result.isFailure && result.message).toBe('فهرست پیدا نشد');
  });
});
