/*
 * Exercises contact records and cards from the first save to queueing and cancelling, with the
 * caller's organization, role and duty to sign as the conditions under test. Calls by `send` act
 * for the seeded manager, who is bound to sign; `route.as(FOREIGN_MANAGER)` acts for someone who
 * is not, and the successful queueing here goes through the latter. Within a test the calls build
 * on each other's changes, while each test expects the seeded state at its start.
 */
import { describe, expect, it } from 'vitest';
import { FORBIDDEN_MESSAGE } from '../resources';
import { routeTest } from '../test-kit';
import { INFORMATION_ALREADY_MESSAGE, MATCH_MAKING_BASE, PHONE_MESSAGE } from './matchmaking';

const route = routeTest({ base: MATCH_MAKING_BASE });

/** The seeded manager's positions: 11 in organization 101 (no contact record), 13 in 102 (one). */
const send = (method: string, path: string, { body, roleId, headers }: { body?: unknown; roleId?: string; headers?: Record<string, string> } = {}) =>
  route.send(method, path, body, roleId, headers);

/** A manager of organization 101 who need not sign. */
const FOREIGN_MANAGER = { username: '2000000010', roleId: '51' };

/**
 * Valid in each field it has, so a 403 below comes from the organization and not from the content.
 * It carries no fax number, which leaves `faxNumber` null in the record read back.
 */
const contact = { phoneNumber: '02122334455', mobileNumber: '09123334455', email: 'sales@pars-parts.ir' };

describe('the contact record', () => {
  it('is none before the first save, is created for the caller\'s organization with its items counted, and then changed by its id', async () => {
    expect((await send('GET', '/information/organizationId/101')).body.data).toBeNull();
    const created = await send('POST', '/information', { body: { organizationId: 101, ...contact } });
    expect(created.status).toBe(200);
    const read = (await send('GET', '/information/organizationId/101')).body.data;
    // Three of the four contact items are filled, hence a count of 3; the null fax number adds
    // nothing.
    expect(read).toEqual({ id: expect.any(Number), ...contact, faxNumber: null, fillCountContent: 3 });
    // An organization holds one record: a second create is refused, and later changes go by PUT
    // with the record's id.
    expect((await send('POST', '/information', { body: { organizationId: 101, ...contact } })).body.message).toBe(INFORMATION_ALREADY_MESSAGE);

    // The body names no organization here; the id in the path, taken from the read above, picks
    // the record.
    const changed = await send('PUT', `/information/${read.id}`, { body: { ...contact, email: 'new@pars-parts.ir' } });
    expect(changed.status).toBe(200);
    expect((await send('GET', '/information/organizationId/101')).body.data.email).toBe('new@pars-parts.ir');
  });

  it('counts only the filled items of a seeded record', async () => {
    expect((await send('GET', '/information/organizationId/102', { roleId: '13' })).body.data).toMatchObject({ mobileNumber: null, fillCountContent: 2 });
  });

  it.each([
    ['another organization\'s read', 'GET', '/information/organizationId/102', undefined],
    ['a create for another organization', 'POST', '/information', { organizationId: 102, ...contact }],
    ['a change of another organization\'s record', 'PUT', '/information/1', contact],
  ])('refuses %s with 403', async (_name, method, path, body) => {
    const answer = await send(method, path, { body });
    expect([answer.status, answer.body.message]).toEqual([403, FORBIDDEN_MESSAGE]);
  });

  it('answers field errors under their keys and keeps nothing', async () => {
    // All three faults are answered together, and the absent `faxNumber` raises none, so it is
    // optional.
    const answer = await send('POST', '/information', { body: { organizationId: 101, phoneNumber: 'abc', mobileNumber: '', email: 'no-mail' } });
    expect(answer.status).toBe(400);
    expect(answer.body.fieldErrors).toEqual({ phoneNumber: [PHONE_MESSAGE], mobileNumber: [expect.any(String)], email: [expect.any(String)] });
    expect((await send('GET', '/information/organizationId/101')).body.data).toBeNull();
  });

  it('shows any record by its id to every signed-in caller, as the cards do', async () => {
    // Record 1 is the one this same caller may not change: reading by id is open, while reading by
    // organization is not.
    expect((await send('GET', '/information/1')).body.data).toMatchObject({ id: 1, email: 'info@alborz-steel.ir' });
    expect((await send('GET', '/information/999')).status).toBe(404);
  });
});

describe('the cards', () => {
  it('lists and counts the own cards per status, and refuses another organization\'s', async () => {
    const page = (await send('GET', '/cards/capability/organizationId=101?status=PUBLISHED&page=0&size=30')).body.data;
    expect(page.elements.map((c: { title: string }) => c.title)).toEqual(['طراحی قالب‌های صنعتی', 'میل لنگ']);
    expect(page.elements[0]).toHaveProperty('refId');
    const counts = (await send('GET', '/cards/CAPABILITY/count/organizationId=101')).body.data.counts;
    expect(counts).toEqual({ BEFORE_ACCEPT: 33, END_PUBLISH: 1, PUBLISHED: 2, IN_QUEUE: 1, LIFTING_DEFICIENCY: 1, CANCEL_PUBLICATION: 1 });
    expect((await send('GET', '/cards/REQUIREMENT/count/organizationId=102')).status).toBe(403);
  });

  it('shows the walls\' published cards by title, with keys sent bare', async () => {
    // `categoryLvlOne` and `categoryLvlTwo` come without `=` or a value and must not narrow the
    // wall.
    const wall = (await send('GET', '/cards/requirement/find-all/?requirementParameter=ALL&descending=true&title=%D9%88%D8%B1%D9%82&categoryLvlOne&categoryLvlTwo&page=0&size=30')).body.data;
    expect(wall.elements.map((c: { title: string; organizationName: string }) => [c.title, c.organizationName])).toEqual([['ورق فولادی سرد', 'شرکت مهندسی فولاد البرز']]);
  });

  it('gives a card in full with its owner\'s contact record', async () => {
    const card = (await send('GET', '/cards/11')).body.data;
    expect(card).toMatchObject({ type: 'PRODUCT_REQUIREMENT', organizationName: 'شرکت مهندسی فولاد البرز', informationResponse: { id: 1 } });
  });

  it('queues own cards only with a "Signature" header and only from before approval', async () => {
    // Leaving the header out gives 400 for a person bound to sign; a header that does not pass
    // gives 403 below.
    expect((await send('PUT', '/cards/request-to-put-in-queue', { body: { ids: [1] } })).status).toBe(400);
    // The person is bound to sign and holds no certificate: nothing they send passes, the empty text included.
    for (const signature of ['signed', '']) {
      const refused = await send('PUT', '/cards/request-to-put-in-queue', { body: { ids: [1] }, headers: { Signature: signature } });
      expect([refused.status, refused.body.error]).toEqual([403, 'INVALID_SIGNATURE']);
    }
    const foreign = route.as(FOREIGN_MANAGER);
    // The three calls differ in the state and owner of the card. Card 1 is before approval and
    // gets 200, is then already queued and gets 400, and card 12 belongs to another organization
    // and gets 403.
    expect((await foreign('PUT', '/cards/request-to-put-in-queue', { ids: [1] }, { Signature: '' })).status).toBe(200);
    expect((await foreign('PUT', '/cards/request-to-put-in-queue', { ids: [1] }, { Signature: '' })).status).toBe(400);
    expect((await foreign('PUT', '/cards/request-to-put-in-queue', { ids: [12] }, { Signature: '' })).status).toBe(403);
  });

  it('queues only for a role holding the request menu, and cancels a publication back to before approval', async () => {
    expect((await send('PUT', '/cards/request-to-put-in-queue', { body: { ids: [201] }, roleId: '12', headers: { Signature: '' } })).status).toBe(403);
    expect((await route.as(FOREIGN_MANAGER)('PUT', '/cards/request-to-put-in-queue', { ids: [201, 202] }, { Signature: '' })).status).toBe(200);
    const queued = (await send('GET', '/cards/capability/organizationId=101?status=IN_QUEUE&page=0&size=30')).body.data.elements;
    // The seed already has one capability card in the queue, so the list is checked for containing
    // these two rather than for equality.
    expect(queued.map((c: { id: number }) => c.id)).toEqual(expect.arrayContaining([201, 202]));

    expect((await send('PUT', '/cards/cancel-publication', { body: { id: 201 } })).status).toBe(200);
    expect((await send('GET', '/cards/201')).status).toBe(200);
    // Of the 33 seeded cards before approval, two were queued and one came back, which leaves 32.
    // A page of 30 could miss card 201, hence the size of 40.
    const before = (await send('GET', '/cards/capability/organizationId=101?status=BEFORE_ACCEPT&page=0&size=40')).body.data.elements;
    expect(before.map((c: { id: number }) => c.id)).toContain(201);
    // A person who need not sign sends it unsigned too.
    expect((await route.as(FOREIGN_MANAGER)('PUT', '/cards/request-to-put-in-queue', { ids: [203] })).status).toBe(200);
    // Card 201 went back to before approval above, so there is no publication left to cancel.
    expect((await send('PUT', '/cards/cancel-publication', { body: { id: 201 } })).status).toBe(400);
    expect((await send('PUT', '/cards/cancel-publication', { body: { id: 12 } })).status).toBe(403);
  });

  it('bills the listed cards and refuses a list that is no list of ids', async () => {
    expect((await send('GET', '/cards/1,2/un-payment')).body.data).toMatchObject({ ids: [1, 2], totalAmount: 10000000 });
    // The empty entry between the commas makes the whole list invalid; it is not skipped.
    expect((await send('GET', '/cards/1,,2/un-payment')).status).toBe(400);
  });

  it('reads and removes a deficiency message of the own organization', async () => {
    expect((await send('GET', '/cards/messageId=1')).body.data).toMatchObject({ refId: 106, type: 'CAPABILITY' });
    expect((await send('DELETE', '/cards/remove-message/messageId=1')).status).toBe(200);
    // Reading again proves that the removal was kept and not just answered with 200.
    expect((await send('GET', '/cards/messageId=1')).status).toBe(404);
  });
});
