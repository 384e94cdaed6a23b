/*
 * Calls the real matchmaking repositories over a mocked HTTP client and checks the request that
 * leaves, the `Result` that comes back, or both. The mock is set up anew before each test and torn
 * down after it; `http.sent` lists the requests in sending order, so tests with two calls tell
 * them apart by position. Where input must be refused, a failed result alone proves little, so
 * those tests also require `sent` to be empty. The last group turns to replies that arrive with
 * status 200 and still have to count as failures.
 */
import { AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GATEWAY, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../shared/lookups/testing/lookup-http';
import { AbilityWallCommand, MyCardCommand, RequestToPublishCommand, RequirementWallCommand } from './cards/card-commands';
import { CardRepositoryImp } from './cards/card-repository';
import { AddInformationCommand, UpdateInformationCommand } from './information/information-model';
import { ContractRepositoryImp as ContractRecordRepositoryImp } from './contracts/contract-repository';
import { PublishPeriodRepositoryImp } from './publish-periods/publish-period-data';
import { ContractRepositoryImp, NO_ORGANIZATION_MESSAGE } from './information/information-repository';

/**
 * Written out instead of taken from `matchMakingV1()`, so a change in how that address is built
 * fails here rather than moving both sides of the comparison together.
 */
const V1 = `${GATEWAY}/account/api/v1/MATCH_MAKING/v1`;
const CARDS = `${V1}/cards`;
const ok = (data: unknown = null) => [200, { message: null, data, fieldErrors: null }] as const;
const page = { elements: [], pageNumber: 0, totalPages: 0, totalElements: 0 };
const counts = { counts: { BEFORE_ACCEPT: 0, END_PUBLISH: 0, PUBLISHED: 0, IN_QUEUE: 0, LIFTING_DEFICIENCY: 0, CANCEL_PUBLICATION: 0 } };

/**
 * Assigned in `beforeEach`, while the `it.each` tables are evaluated earlier, when the tests are
 * collected. That is why the table rows hold functions to call and not promises already under way.
 */
let http: LookupHttp;
const cards = new CardRepositoryImp();
const information = new ContractRepositoryImp();

beforeEach(() => {
  http = setUpLookupHttp();
});
afterEach(() => tearDownLookupHttp(http));

/** The address as sent, with the query the client added. */
function sentUrl(index = 0): string {
  const config = http.sent[index];
  if (!config) throw new Error('nothing was sent');
  // Only a query given through `params` is added here. The expected wall addresses have `%20` for
  // a space and a bare `categoryLvlTwo` without `=`, neither of which `URLSearchParams` writes, so
  // those queries already stand in `config.url`.
  const params = config.params ? `?${new URLSearchParams(config.params as Record<string, string>).toString()}` : '';
  return `${config.url ?? ''}${params}`;
}

const filter = { page: 0, size: 30, title: '', descending: true, categoryLvlOne: null, categoryLvlTwo: null };

describe('card requests', () => {
  // Each row gives a name, the call, the data to reply with and the full expected address. The
  // segment's case matters: own lists use `capability`, counts use `CAPABILITY`. `MyCardCommand`
  // gets no size, yet `size=30` is expected, so that default is fixed here too.
  it.each([
    ['an own ability page', () => cards.getSourceAbilityCard(new MyCardCommand(101, 'PUBLISHED', 2)), page, `${CARDS}/capability/organizationId=101?status=PUBLISHED&page=2&size=30`],
    ['an own requirement page', () => cards.getSourceRequirementCard(new MyCardCommand(101, 'IN_QUEUE', 0)), page, `${CARDS}/requirement/organizationId=101?status=IN_QUEUE&page=0&size=30`],
    ['the ability counts', () => cards.getSourceAbilityCount(101), counts, `${CARDS}/CAPABILITY/count/organizationId=101`],
    ['the requirement counts', () => cards.getSourceRequirementCount(101), counts, `${CARDS}/REQUIREMENT/count/organizationId=101`],
    ['a message', () => cards.getMessage(4), { id: 4, organizationId: 1, title: null, type: 'CAPABILITY', requestType: 'SERVICE', refId: 2, status: 'X' }, `${CARDS}/messageId=4`],
    ['the ability wall, unfiltered', () => cards.getAllAbilityWall(new AbilityWallCommand(filter)), page, `${CARDS}/capability/find-all/?descending=true&title=&categoryLvlOne&categoryLvlTwo&page=0&size=30`],
    [
      'a requirement-wall tab, filtered',
      () => cards.getAllRequirementWall(new RequirementWallCommand({ ...filter, page: 1, title: 'ورق فولادی', descending: false, categoryLvlOne: 3, requirementParameter: 'ALL' })),
      page,
      `${CARDS}/requirement/find-all/?requirementParameter=ALL&descending=false&title=%D9%88%D8%B1%D9%82%20%D9%81%D9%88%D9%84%D8%A7%D8%AF%DB%8C&categoryLvlOne=3&categoryLvlTwo&page=1&size=30`,
    ],
    ['a bill of several cards', () => cards.getPayments([5, 7, 9]), { ids: [5] }, `${CARDS}/5,7,9/un-payment`],
    ['a bill of one card', () => cards.getPayments([5]), { ids: [5] }, `${CARDS}/5/un-payment`],
  ])('sends %s to its address', async (_name, call, data, url) => {
    // Any address gets this reply, so a wrong one shows as a difference in `sentUrl()` and not as
    // an unmatched request.
    http.mock.onAny().reply(...ok(data));
    const result = await call();
    expect(result.isSuccess).toBe(true);
    expect(sentUrl()).toBe(url);
  });

  // One bad id is enough to refuse the list: `[5, 1.5]` is not cut down to `[5]`. `2 ** 60` is a
  // whole number but above `Number.MAX_SAFE_INTEGER` (2 ** 53 − 1), so a test for integers alone
  // would let it through.
  it.each([
    ['no ids', []],
    ['an id that is no whole number', [5, 1.5]],
    ['an id beyond the safe range', [2 ** 60]],
  ])('refuses a bill of %s before sending', async (_name, ids) => {
    const result = await cards.getPayments(ids);
    expect(result.isSuccess).toBe(false);
    expect(http.sent).toHaveLength(0);
  });

  it('sends the request for approval with its ids as the body and the signature beside the token headers', async () => {
    http.mock.onPut(`${CARDS}/request-to-put-in-queue`).reply(...ok());
    await cards.requestToPublish(new RequestToPublishCommand([3, 4], 'signed.jws.text'));
    await cards.requestToPublish(new RequestToPublishCommand([3]));
    const [signed, unsigned] = http.sent.map((config) => ({ body: JSON.parse(String(config.data)) as unknown, headers: AxiosHeaders.from(config.headers as AxiosHeaders) }));
    expect(signed?.body).toEqual({ ids: [3, 4] });
    expect([signed?.headers.get('Signature'), signed?.headers.get('Authorization'), signed?.headers.get('roleId')]).toEqual(['signed.jws.text', 'Bearer old-token', '12']);
    // Asks `has` rather than comparing with an empty value: without a signature the header must be
    // absent altogether.
    expect(unsigned?.headers.has('Signature')).toBe(false);
  });

  it('fails a card in full whose kind it does not know', async () => {
    http.mock.onGet(`${CARDS}/8`).reply(...ok({ type: 'Service_Ability', organizationName: 'x' }));
    const result = await cards.getCardById(8);
    expect(result.isSuccess).toBe(false);
  });
});

const contact = { phoneNumber: '02122334455', mobileNumber: '09123334455', email: 'a@b.ir' };
const context = (organizationId: number) => ({ organizationId, organizationInAssessmentId: null });

describe('contact requests', () => {
  it('creates with the organization first and changes by the id in the path, never in the body', async () => {
    http.mock.onAny().reply(...ok());
    await information.create(AddInformationCommand.of(contact, context(101)));
    await information.update(UpdateInformationCommand.of(contact, context(101), 9));
    const [post, put] = http.sent;
    // `toEqual` ignores key order in objects, so the body is compared as a list of entries, which
    // makes the organization's place at the front part of the check.
    expect([post?.method, post?.url, Object.entries(JSON.parse(String(post?.data)) as object)]).toEqual([
      'post', `${V1}/information`, [['organizationId', 101], ['phoneNumber', '02122334455'], ['mobileNumber', '09123334455'], ['email', 'a@b.ir']],
    ]);
    // The command was built with organization 101 and record 9, and neither may appear among the
    // body's keys.
    expect([put?.method, put?.url, Object.keys(JSON.parse(String(put?.data)) as object)]).toEqual(['put', `${V1}/information/9`, ['phoneNumber', 'mobileNumber', 'email']]);
  });

  it('reads the own record, none before the first save, and any record by its id', async () => {
    http.mock.onGet(`${V1}/information/organizationId/101`).replyOnce(...ok(null));
    http.mock.onGet(`${V1}/information/3`).replyOnce(...ok({ id: 3, phoneNumber: '021', mobileNumber: null, faxNumber: '022', email: 'a@b.ir', fillCountContent: 2.0 }));
    const none = await information.read(101);
    const any = await information.getInfoById(3);
    // A failed result makes this expression `false`, not null, so the one check covers both the
    // success and the missing record.
    expect(none.isSuccess && none.data).toBeNull();
    expect(any.isSuccess && any.data).toMatchObject({ id: 3, mobileNumber: null, fillCountContent: 2 });
  });

  it('fails a read whose record has not the shape of one', async () => {
    http.mock.onGet(`${V1}/information/organizationId/101`).replyOnce(...ok({ id: 3, phoneNumber: 21, email: 'a@b.ir', fillCountContent: 1 }));
    expect((await information.read(101)).isSuccess).toBe(false);
  });

  it("sends the ministry side's record by its position, which no organization guards", async () => {
    http.mock.onAny().reply(...ok(null));
    // The method's name contains a dot, so it is reached by a bracketed key, and the cast supplies
    // a type for it. Calling it as `jaq['jaq.read'](0)` keeps the repository as `this`. Position 0
    // is sent, whereas organization 0 is refused below.
    const jaq = information as unknown as Record<'jaq.read', (positionId: number) => Promise<{ isSuccess: boolean }>>;
    expect((await jaq['jaq.read'](0)).isSuccess).toBe(true);
    expect(http.sent.map((sent) => sent.url)).toEqual([`${V1}/jaq-information/positionId=0`]);
  });

  it.each([
    ['a read of organization −1', () => information.read(-1)],
    ['a read of organization 0', () => information.read(0)],
    ['a create for no organization', () => information.create(AddInformationCommand.of(contact, context(-1)))],
    ['a read by no record id', () => information.getInfoById(-1)],
    ['a change of no record', () => information.update(UpdateInformationCommand.of(contact, context(101), -1))],
  ])('sends nothing for %s', async (_name, call) => {
    const result = await call();
    expect([result.isSuccess, result.message]).toEqual([false, NO_ORGANIZATION_MESSAGE]);
    expect(http.sent).toHaveLength(0);
  });
});

describe('track-record requests', () => {
  it('posts the body of the command the track-record form built, not its members', async () => {
    http.mock.onPost(`${V1}/contracts`).reply(...ok({ id: 12 }));
    const body = { organizationId: 101, companyName: 'شرکت مپنا', iranCode: '' };
    // The name is `toJson`, not the `toJSON` that `JSON.stringify` looks for. A repository that
    // serialised the command itself would send `{}`, since functions are dropped, so the body
    // matches only if the method was called.
    expect((await new ContractRecordRepositoryImp().postContract({ toJson: () => ({ ...body }) })).isSuccess).toBe(true);
    expect(JSON.parse(String(http.sent[0]?.data))).toEqual(body);
  });
});

describe('writes the server did not accept', () => {
  const writes: readonly [string, () => Promise<{ isSuccess: boolean }>][] = [
    ['a track record saved', () => new ContractRecordRepositoryImp().postContract({ toJson: () => ({ organizationId: 101 }) })],
    ['a track record deleted', () => new ContractRecordRepositoryImp().deleteContract(12)],
    ['a publication cancelled', () => cards.cancelPublication(3)],
    ['a message removed', () => cards.removeMessage(104)],
    ['a publish period deleted', () => new PublishPeriodRepositoryImp().deletePublishPeriod(2)],
  ];
  const replies: readonly [string, unknown][] = [
    ['marked {"Success": false}', { Success: false, message: 'ثبت نشد', data: null, fieldErrors: null }],
    ['no envelope', '<html>ok</html>'],
  ];
  it.each(writes.flatMap(([write, call]) => replies.map(([reply, body]) => [write, reply, call, body] as const)))('counts %s with a reply %s as failed', async (_write, _reply, call, body) => {
    // Both replies come with status 200, so the status alone must not count as success.
    http.mock.onAny().reply(200, body);
    expect((await call()).isSuccess).toBe(false);
  });
});
