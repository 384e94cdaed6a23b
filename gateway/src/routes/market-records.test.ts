/*
 * Drives the market's routes with requests and then often looks into the store for what a reply
 * doesn't show, such as a card's form or a contract's owner. The record suites are generated from
 * `RECORD_KINDS`, with bodies built from each kind's own key lists, so a new field or kind is
 * picked up from there. Later suites cover contracts, publish payments by wallet and by bank page,
 * the seeded requirements and the card histories. Several expectations are totals over the seeded
 * data, which records left behind by another test would break.
 */
import { describe, expect, it } from 'vitest';
import { BAD_BODY_MESSAGE, COUNT_MESSAGE, FORBIDDEN_MESSAGE, UNKNOWN_KEY_MESSAGE } from '../resources';
import { routeTest, type Loose } from '../test-kit';
import { CARDS, COMPANY_MESSAGE, CONTRACT_KEYS, MIN_ABOVE_MAX_MESSAGE, PERIOD_MESSAGE, RECORD_KINDS, TYPE_MESSAGE } from './market-records';
import { MATCH_MAKING_BASE } from './matchmaking';
import { LOW_CREDIT_MESSAGE, WALLET_TRANSACTIONS, type WalletTransaction } from './wallet';

/**
 * Sent as the origin of the requests; the online payment test expects the bank's redirect to lead
 * back to this address.
 */
const APP = 'http://127.0.0.1:4173';
/** The seeded manager's positions: 11 in organization 101, 13 in 102. */
const route = routeTest({ base: MATCH_MAKING_BASE, headers: { origin: APP } });
const send = route.send;

/**
 * One pool of values for all four kinds; `bodyOf` picks out the keys a kind sends. Photos appear
 * both as a single text and as a list because the file fields take either. Period 2 has to exist,
 * or creating a requirement is refused.
 */
const VALUES: Record<string, unknown> = {
  faName: 'شیر کنترل', title: 'شیر کنترل', levelTwoCategoriesId: [11], categoryId: 301, organizationId: 101, positionId: null, publishPeriodId: 2, ownerType: 'SOURCE',
  otherContractsId: [7], commonContractsId: [], isFirstTime: false, minAmountRial: 1000, maxAmountRial: 2000, minAmountEuro: 0, maxAmountEuro: 0,
  productAbilityMainPhoto: 'main-1', productAbilityGeneralPhoto: ['side-1'], serviceAbilityMainPhoto: 'main-1', serviceAbilityGeneralPhoto: [],
  productRequirementMainPhoto: ['main-1'], productRequirementGeneralPhoto: [], productRequirementTechnical: ['tech-1'], productRequirement: [],
  serviceRequirementMainPhoto: 'main-1', serviceRequirementGeneralPhoto: ['side-1'], serviceRequirement: 'tech-1',
};
/**
 * Gives each listed key a value, null where the pool has none, because a body must hold its exact
 * key set. `extra` is spread last, so it can replace a value or add a key that doesn't belong.
 */
const bodyOf = (keys: readonly string[], extra: Record<string, unknown> = {}) => ({ ...Object.fromEntries(keys.map((key) => [key, VALUES[key] ?? null])), ...extra });
/**
 * Reads the card from the store itself, so it gives undefined once the card is removed.
 */
const cardOf = (id: number) => route.kit.gateway.store.collection<Loose>(CARDS).get(id);

// The whole block runs once for each record kind, with the path in its title.
describe.each(RECORD_KINDS.map((kind) => [kind.path, kind] as const))('the records of %s', (path, kind) => {
  it('makes a waiting card for a created record, names its documents, changes it with the record and removes it with it', async () => {
    const created = await send('POST', path, bodyOf(kind.createKeys));
    expect(created.status).toBe(200);
    const { id, cardId } = created.body.data;
    // `refId` points from the card back to its record, while the record's reply gives the card's
    // id as `cardId`.
    expect(cardOf(cardId)).toMatchObject({ organizationId: 101, status: 'BEFORE_ACCEPT', refId: id, kind: kind.kind, requestType: kind.requestType, title: 'شیر کنترل' });
    const fieldTypes = (cardOf(cardId).form.documents as Loose[]).map((d) => d.fieldType);
    // The card says CAPABILITY where the body keys say Ability, so the word is swapped here: a
    // product ability yields PRODUCT_ABILITY_MAIN_PHOTO.
    expect(fieldTypes).toContain(`${kind.requestType}_${kind.kind === 'CAPABILITY' ? 'ABILITY' : 'REQUIREMENT'}_MAIN_PHOTO`);

    const read = (await send('GET', `${path}/${id}`)).body.data;
    expect(read).toMatchObject({ id, status: 'BEFORE_ACCEPT', levelTwoCategories: [{ name: 'صنایع خودرو', value: 11 }], createdAt: expect.stringMatching(/Z$/) });
    // The owner is stored but left out of the reply.
    expect(read).not.toHaveProperty('organizationId');

    // A product ability takes its card title from `faName`, the other kinds from `title`. Sending
    // the wrong one would fail as an unknown key rather than rename the card.
    expect((await send('PUT', `${path}/${id}`, bodyOf(kind.updateKeys, { [kind.updateKeys.includes('faName') ? 'faName' : 'title']: 'شیر اطمینان' }))).status).toBe(200);
    expect(cardOf(cardId).title).toBe('شیر اطمینان');

    expect((await send('DELETE', `${path}/${id}`)).status).toBe(200);
    expect((await send('GET', `${path}/${id}`)).status).toBe(404);
    // Removing the record must take its card along, or the card would point to a record that
    // answers 404.
    expect(cardOf(cardId)).toBeUndefined();
  });

  // Bodies and expected errors are functions because the keys differ by kind. The update row sends
  // the create's keys, and `organizationId` is among those an update doesn't know. Other
  // create-only keys are refused with it, so the errors are matched in part.
  it.each([
    ['a create without one of its keys', 'POST', '', (keys: readonly string[]) => bodyOf(keys.slice(1)), (keys: readonly string[]) => ({ [keys[0]!]: [BAD_BODY_MESSAGE] })],
    ['a create with a key too many', 'POST', '', (keys: readonly string[]) => bodyOf(keys, { id: 5 }), () => ({ id: [UNKNOWN_KEY_MESSAGE] })],
    ['an update with the owner in it', 'PUT', '/new', () => bodyOf(kind.createKeys), () => ({ organizationId: [UNKNOWN_KEY_MESSAGE] })],
  ])('refuses %s with 400 and the key under its field errors, and keeps nothing', async (_name, method, tail, body, errors) => {
    // Counted before the update case makes its valid record, which is why that case expects one
    // card more afterwards and the create cases expect none.
    const before = route.kit.gateway.store.collection(CARDS).count();
    const target = tail === '/new' ? `/${(await send('POST', path, bodyOf(kind.createKeys))).body.data.id}` : '';
    const answer = await send(method, path + target, body(kind.createKeys));
    expect(answer.status).toBe(400);
    expect(answer.body.fieldErrors).toMatchObject(errors(kind.createKeys));
    expect(route.kit.gateway.store.collection(CARDS).count()).toBe(before + (tail === '/new' ? 1 : 0));
  });

  it('refuses another organization\'s create and another organization\'s record with 403', async () => {
    expect((await send('POST', path, bodyOf(kind.createKeys, { organizationId: 102 }))).status).toBe(403);
    // The last argument sends this create from position 13, in organization 102, so a real record
    // exists that the default position must not reach.
    const theirs = (await send('POST', path, bodyOf(kind.createKeys, { organizationId: 102 }), '13')).body.data.id;
    for (const [method, body] of [['GET', undefined], ['PUT', bodyOf(kind.updateKeys)], ['DELETE', undefined]] as const) {
      const answer = await send(method, `${path}/${theirs}`, body);
      // The method is part of the compared list so that a failure tells which of the three
      // requests broke.
      expect([method, answer.status, answer.body.message]).toEqual([method, 403, FORBIDDEN_MESSAGE]);
    }
  });
});

describe('the field rules of a product requirement', () => {
  const kind = RECORD_KINDS.find((k) => k.path === '/product-requirements')!;

  // Each row changes an otherwise valid body, and the errors are compared whole, so the changed
  // key has to be the only one reported. For an amount pair the error sits under the minimum.
  it.each([
    ['a count sent as text', { count: '5' }, { count: [COUNT_MESSAGE] }],
    ['a title sent as a number', { title: 12 }, { title: [TYPE_MESSAGE] }],
    ['a rial minimum above its maximum', { minAmountRial: 3000, maxAmountRial: 2000 }, { minAmountRial: [MIN_ABOVE_MAX_MESSAGE] }],
    ['a euro minimum above its maximum', { minAmountEuro: 5, maxAmountEuro: 1 }, { minAmountEuro: [MIN_ABOVE_MAX_MESSAGE] }],
    ['an unknown key', { colour: 'آبی' }, { colour: [UNKNOWN_KEY_MESSAGE] }],
  ])('refuse %s on a create and on an update with 400 and its field error, and keep nothing', async (_name, change, errors) => {
    const before = route.kit.gateway.store.collection(CARDS).count();
    const created = await send('POST', kind.path, bodyOf(kind.createKeys, change));
    expect([created.status, created.body.fieldErrors]).toEqual([400, errors]);
    expect(route.kit.gateway.store.collection(CARDS).count()).toBe(before);

    // The update needs a valid record to aim at; reading it back afterwards shows that the refused
    // change left the title, count and minimum alone.
    const id = (await send('POST', kind.path, bodyOf(kind.createKeys))).body.data.id;
    const updated = await send('PUT', `${kind.path}/${id}`, bodyOf(kind.updateKeys, change));
    expect([updated.status, updated.body.fieldErrors]).toEqual([400, errors]);
    expect((await send('GET', `${kind.path}/${id}`)).body.data).toMatchObject({ title: 'شیر کنترل', count: null, minAmountRial: 1000 });
  });

  it('takes a whole count, a minimum equal to its maximum and none for both', async () => {
    // The pool's rial maximum is 2000, so a minimum of 2000 tests the boundary. With both null
    // there is nothing to compare.
    for (const change of [{ count: 3, minAmountRial: 2000 }, { minAmountRial: null, maxAmountRial: null }]) {
      expect((await send('POST', kind.path, bodyOf(kind.createKeys, change))).status).toBe(200);
    }
  });
});

describe('a saved card\'s names', () => {
  // The record's reply names the chosen ids as objects, while the card's list row carries just the
  // class name as text.
  it('names the class and the knowledge-based level a new product ability chose, and its own list tile shows the class', async () => {
    const kind = RECORD_KINDS.find((k) => k.path === '/product-abilities')!;
    const { id, cardId } = (await send('POST', kind.path, bodyOf(kind.createKeys, { categoryId: 311, scienceLevelId: 1 }))).body.data;
    expect((await send('GET', `${kind.path}/${id}`)).body.data).toMatchObject({ category: { name: 'پمپ و کمپرسور', value: 311 }, scienceLevel: { name: 'تولیدی نوع یک', value: 1 } });
    // The organization filter is part of the path here, not of the query. A page size of 100 keeps
    // the new card on the first page beside the seeded ones.
    const own = (await send('GET', '/cards/capability/organizationId=101?status=BEFORE_ACCEPT&page=0&size=100')).body.data.elements as Loose[];
    expect(own.find((card) => card.id === cardId)).toMatchObject({ categoryName: 'پمپ و کمپرسور' });
  });

  it('lists a new product requirement with the count and the class it was posted with, and with those it was changed to', async () => {
    const kind = RECORD_KINDS.find((k) => k.path === '/product-requirements')!;
    // Fetches the list again on each call, so the same card can be checked before and after the
    // update.
    const row = async (cardId: number) =>
      ((await send('GET', '/cards/requirement/organizationId=101?status=BEFORE_ACCEPT&page=0&size=100')).body.data.elements as Loose[]).find((card) => card.id === cardId);
    // With no class chosen and `otherCategory` set, the row must show a null class name instead of
    // a made-up one.
    const { id, cardId } = (await send('POST', kind.path, bodyOf(kind.createKeys, { count: 50, categoryId: null, otherCategory: true }))).body.data;
    expect(await row(cardId)).toMatchObject({ count: 50, otherCategory: true, categoryName: null });
    expect((await send('PUT', `${kind.path}/${id}`, bodyOf(kind.updateKeys, { count: 7, categoryId: 311, otherCategory: false }))).status).toBe(200);
    expect(await row(cardId)).toMatchObject({ count: 7, otherCategory: false, categoryName: 'پمپ و کمپرسور' });
  });
});

describe('track-record contracts', () => {
  // Every contract key starts as null and is then overlaid with valid values. The owner and the
  // company name are the two fields that can't stay null, so they must be given here.
  const contract = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({ ...Object.fromEntries(CONTRACT_KEYS.map((key) => [key, null])), organizationId: 101, companyName: 'شرکت سایپا', levelTwoCategoriesId: [11], contractStatus: 'ONGOING', operator: 'NON_OIL', contractDate: '2024-05-01T00:00:00Z', ...extra });

  it('lists the organization\'s contracts as an array with their dates, and reads one with its titles', async () => {
    const list = await send('GET', '/contracts/organization/101');
    // Compared whole: the list has exactly the two seeded contracts, in stored order, with three
    // fields each.
    expect(list.body.data).toEqual([
      { id: 7, companyName: 'شرکت ایران خودرو', contractDate: '2024-03-10T00:00:00Z' },
      { id: 8, companyName: 'شرکت پالایش نفت اصفهان', contractDate: '2019-07-15T00:00:00Z' },
    ]);
    expect((await send('GET', '/contracts/8')).body.data).toMatchObject({ operator: null, contractStatus: { name: 'جاری', value: 'ONGOING' }, foreignCurrencyType: { name: 'یورو', value: 1 }, levelTwoCategories: [] });
  });

  it('creates, changes and deletes a contract of the caller\'s organization', async () => {
    const id = (await send('POST', '/contracts', contract())).body.data.id;
    // The body names organization 102, yet the update succeeds; the owner in it is checked for its
    // type but doesn't move the record.
    expect((await send('PUT', `/contracts/${id}`, contract({ companyName: 'شرکت سایپا دیزل', organizationId: 102 }))).status).toBe(200);
    expect((await send('GET', `/contracts/${id}`)).body.data).toMatchObject({ companyName: 'شرکت سایپا دیزل', operator: { name: 'غیر پرتاژی' } });
    // The reply leaves out the owner, so the store is the place to see that it is still 101.
    expect(route.kit.gateway.store.collection<Loose>('matchmaking-contracts').get(id).organizationId).toBe(101);
    expect((await send('DELETE', `/contracts/${id}`)).status).toBe(200);
    // Back to the two seeded contracts once the created one is gone.
    expect((await send('GET', '/contracts/organization/101')).body.data).toHaveLength(2);
  });

  // Bodies are built when the test runs. The first row drops `iranCode` by destructuring, which
  // leaves a body one key short. Naming another organization is a matter of access and gives 403,
  // while malformed bodies give 400.
  it.each([
    ['a body without a key', () => { const { iranCode: _i, ...body } = contract(); return body; }, 400],
    ['another organization\'s create', () => contract({ organizationId: 102 }), 403],
    ['a duration sent as text', () => contract({ contractDuration: '12' }), 400],
    ['a status the service does not know', () => contract({ contractStatus: 'PAUSED' }), 400],
    ['an unknown key', () => contract({ colour: 'آبی' }), 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await send('POST', '/contracts', body())).status).toBe(status);
  });

  it('names the refused keys under their field errors', async () => {
    // Three faults in one body show that all of them come back together, each under its own key. A
    // company name of one blank counts as empty because it is trimmed before the test.
    const answer = await send('POST', '/contracts', contract({ companyName: ' ', contractDuration: '12', colour: 'آبی' }));
    expect(answer.body.fieldErrors).toEqual({ companyName: [COMPANY_MESSAGE], contractDuration: [COUNT_MESSAGE], colour: [UNKNOWN_KEY_MESSAGE] });
  });

  it('refuses another organization\'s list and record with 403', async () => {
    expect((await send('GET', '/contracts/organization/102')).status).toBe(403);
    // A contract listed on a published card can be read by other organizations, so this 403 also
    // relies on no published seeded card naming contract 9.
    expect((await send('GET', '/contracts/9')).status).toBe(403);
  });
});

describe('publish fees', () => {
  // The credit is read from the last wallet transaction. That route lies outside the records' base
  // path, so the full path and role are given by hand.
  const credit = async () => (await route.kit.send('GET', '/account/api/v1/wallet/transaction-history/last', { token: route.token, headers: { roleId: '11' } })).body.data.credit as number;
  // The shared values choose period 2, an active one, so the new card carries a fee.
  const newRequirement = async () => {
    const kind = RECORD_KINDS.find((k) => k.path === '/service-requirements')!;
    return (await send('POST', kind.path, bodyOf(kind.createKeys))).body.data.cardId as number;
  };
  // The ids travel in the path, joined by commas; `ownWallet` decides between paying from the
  // credit and getting a link to the bank page.
  const pay = (ids: number[], ownWallet: boolean) => send('PUT', `/publish-period-payments/${ids.join(',')}/pay/put-requirement-in-queue`, { ownWallet });

  it('lists the free and the paid periods', async () => {
    // Period 1 is the inactive one, and an inactive period costs nothing.
    expect((await send('GET', '/publish-periods/find-all')).body.data.map((p: Loose) => [p.id, p.isActive])).toEqual([[1, false], [2, true], [3, true], [4, true]]);
  });

  it('sums the unpaid fees, pays them from the wallet with the credit lowered and queues the cards', async () => {
    const cardId = await newRequirement();
    const bill = (await send('GET', `/cards/10,${cardId}/un-payment`)).body.data;
    // The bill keeps the ids in the order they were asked for and adds the seeded card's fee to
    // the new card's.
    expect([bill.ids, bill.totalAmount]).toEqual([[10, cardId], 6_500_000]);
    const before = await credit();
    const answer = await pay([10, cardId], true);
    expect([answer.status, answer.body.data]).toEqual([200, null]);
    // The credit falls by exactly the billed sum, so the bill and the payment have to agree on the
    // fees.
    expect(await credit()).toBe(before - 6_500_000);
    expect([cardOf(10).status, cardOf(cardId).status]).toEqual(['IN_QUEUE', 'IN_QUEUE']);
  });

  it('refuses a wallet payment beyond the credit and queues nothing', async () => {
    const transactions = route.kit.gateway.store.collection<WalletTransaction>(WALLET_TRANSACTIONS);
    // Every transaction of the organization gets the low credit, so it doesn't matter which of
    // them counts as the last.
    for (const row of transactions.filter((t) => t.organizationId === 101)) transactions.update(row.id, { credit: 1000 });
    const answer = await pay([10], true);
    expect([answer.status, answer.body.message]).toEqual([400, LOW_CREDIT_MESSAGE]);
    // A refused payment must leave the card waiting, otherwise it would be queued without being
    // paid for.
    expect(cardOf(10).status).toBe('BEFORE_ACCEPT');
  });

  it('answers an online payment with the bank page, whose payment queues the cards and returns to the app', async () => {
    // With `ownWallet` false the reply's data is the link itself, and the card keeps waiting until
    // the bank page is used.
    const link = (await pay([10], false)).body.data as string;
    expect(link.startsWith(route.kit.gateway.url)).toBe(true);
    expect(cardOf(10).status).toBe('BEFORE_ACCEPT');
    const page = await (await fetch(link)).text();
    // Takes the pay link out of the page's markup. The pattern needs `data-testid` directly before
    // `href`, so reordering those attributes breaks it.
    const href = /data-testid="bank-pay" href="([^"]+)"/.exec(page)?.[1] ?? '';
    // The redirect isn't followed, so its location header can be read and the app need not be
    // running.
    const back = await fetch(`${route.kit.gateway.url}${href}`, { redirect: 'manual' });
    expect(back.headers.get('location')).toBe(`${APP}/app-link/success`);
    expect([cardOf(10).status, cardOf(10).paid]).toEqual(['IN_QUEUE', true]);
  });

  // Card 11 belongs to another organization and gives 403. Card 1 is an ability, which has no fee
  // to pay, and a missing flag leaves the means of payment open; both give 400.
  it.each([
    ['another organization\'s card', [11], { ownWallet: true }, 403],
    ['an ability card', [1], { ownWallet: true }, 400],
    ['a body without its flag', [10], {}, 400],
  ])('refuses %s', async (_name, ids, body, status) => {
    expect((await send('PUT', `/publish-period-payments/${ids.join(',')}/pay/put-requirement-in-queue`, body)).status).toBe(status);
  });
});

describe('the seeded own requirements', () => {
  // Pages count from 0 and hold 30 cards, so the 32 waiting cards split into 30 and 2.
  const page = async (status: string, n: number) =>
    ((await send('GET', `/cards/requirement/organizationId=101?status=${status}&page=${n}&size=30`)).body.data.elements as Loose[]).map((c) => c.id as number);
  const pay = (ids: number[]) => send('PUT', `/publish-period-payments/${ids.join(',')}/pay/put-requirement-in-queue`, { ownWallet: true });

  it('holds more than a page before approval, of both kinds, and the other statuses', async () => {
    const first = await page('BEFORE_ACCEPT', 0);
    expect([first.length, (await page('BEFORE_ACCEPT', 1)).length]).toEqual([30, 2]);
    const kinds = new Set(first.map((id) => cardOf(id).requestType));
    expect(kinds).toEqual(new Set(['PRODUCT', 'SERVICE']));
    // These totals count all pages, so the 32 here has to match the two pages above. Statuses not
    // named are left unchecked.
    expect((await send('GET', '/cards/REQUIREMENT/count/organizationId=101')).body.data.counts).toMatchObject({ BEFORE_ACCEPT: 32, END_PUBLISH: 1, IN_QUEUE: 1, PUBLISHED: 1 });
  });

  it('bills a free period as 0, and the credit pays the first page less its newest card but not that card after it', async () => {
    // The list starts with the newest card, so this holds back one card and leaves the other 29 of
    // the page to be paid.
    const [newest, ...rest] = await page('BEFORE_ACCEPT', 0);
    const bill = (await send('GET', `/cards/${rest.join(',')}/un-payment`)).body.data;
    expect(bill.paymentsObjects.filter((o: Loose) => o.value === '0').length).toBeGreaterThan(0);
    expect(bill.totalAmount).toBe(30_000_000);
    expect((await pay(rest)).status).toBe(200);
    // The first payment lowers the credit enough that it no longer covers this one card, so the
    // seeded credit must stay between the first bill and that bill plus this card's fee.
    const refused = await pay([newest!]);
    expect([refused.status, refused.body.message]).toEqual([400, LOW_CREDIT_MESSAGE]);
    expect(cardOf(newest!).status).toBe('BEFORE_ACCEPT');
  });

  it('refuses a requirement whose publish period does not exist, and cancels a queued requirement back to before approval', async () => {
    const kind = RECORD_KINDS.find((k) => k.path === '/product-requirements')!;
    const before = route.kit.gateway.store.collection(CARDS).count();
    // The id is well formed, so the field rules pass it; what refuses it is the search for the
    // period, and that must happen before a card is made.
    const answer = await send('POST', kind.path, bodyOf(kind.createKeys, { publishPeriodId: 99 }));
    expect([answer.status, answer.body.message]).toEqual([400, PERIOD_MESSAGE]);
    expect(route.kit.gateway.store.collection(CARDS).count()).toBe(before);
    // Card 333 is the seeded one that must start out queued for this step to mean anything.
    expect((await send('PUT', '/cards/cancel-publication', { id: 333 })).status).toBe(200);
    expect(cardOf(333).status).toBe('BEFORE_ACCEPT');
  });
});

describe('card histories', () => {
  it('answers a card\'s entries in their order, the missing parts left out, and 404 for no card', async () => {
    const entries = (await send('GET', '/card-process-histories/cardId=2')).body.data as Loose[];
    expect(entries.map((e) => e.actionFa)).toEqual(['ثبت درخواست تایید', 'ارجاع به کارشناس', 'در انتظار بررسی']);
    // A part that is missing is absent from the entry, not sent as null.
    expect(entries[2]).not.toHaveProperty('createdAt');
    // A card without history gives an empty list, which is different from the 404 for a card that
    // doesn't exist.
    expect((await send('GET', '/card-process-histories/cardId=1')).body.data).toEqual([]);
    expect((await send('GET', '/card-process-histories/cardId=999')).status).toBe(404);
  });
});
