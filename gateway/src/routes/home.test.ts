/*
 * Drives the home screen's routes over HTTP through a gateway kit: banners, notices, received
 * messages, invitations and the ranged package download. Tests mostly sign a seeded person in with
 * tokenOf, send a request and compare status and data with ids and counts from the fixtures, so a
 * change to the fixtures must be matched here. Some requests change the store, which makes order
 * within a test matter: reading a list or message stores its document, and deciding an invitation
 * removes it.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED, routeTest } from '../test-kit';
import { PACKAGE_IDS } from './home';

const API = '/account/api/v1';
const PACKAGE = `/account/api/document/${PACKAGE_IDS[0]}/download`;
/**
 * Must equal the size of the seeded package record, since the range tests derive their expected
 * offsets and headers from it.
 */
const SIZE = 262144;

const route = routeTest();

/**
 * A function rather than a constant, so the kit is reached only when a test runs.
 */
const tokenOf = (username: string = SEEDED.manager) => route.kit.gateway.control.session({ username }).access_token;

describe('banners and notices', () => {
  it('lists the banners in the fixture order with the keys the app reads, and stores their pictures', async () => {
    const token = tokenOf();
    const res = await route.kit.send('GET', `${API}/WEBSITE/api/public/banners/app`, { token });
    expect(res.status).toBe(200);
    // The handler returns store order without sorting, and 2, 1, null would expose an added sort
    // by sortOrder.
    expect(res.body.data.map((b: { sortOrder: number | null }) => b.sortOrder)).toEqual([2, 1, null]);
    // Comparing the whole key list also proves that the record's id and picture colours stay out
    // of the reply.
    expect(Object.keys(res.body.data[0])).toEqual(['title', 'body', 'targetUrl', 'imageId', 'sortOrder']);
    // Has to follow the banner request, because listing the banners is what stores a missing
    // picture under its imageId.
    const picture = await route.kit.send('GET', `/account/api/document/${res.body.data[0].imageId}/base64`, { token });
    expect(Buffer.from(picture.body.data, 'base64').toString('utf8')).toMatch(/^<svg /);
  });

  it('lists only the notices active now', async () => {
    const res = await route.kit.send('GET', `${API}/notices/active`, { token: tokenOf() });
    // The handler compares the dates with the current clock, so the fixture dates must keep
    // exactly these two open whenever the suite runs.
    expect(res.body.data.map((n: { id: number }) => n.id)).toEqual([1, 2]);
  });

  it.each([
    ['banners', 'GET', `${API}/WEBSITE/api/public/banners/app`],
    ['notices', 'GET', `${API}/notices/active`],
    ['messages', 'POST', `${API}/messages/received`],
  ])('refuses the %s without a token', async (_name, method, path) => {
    expect((await route.kit.send(method, path)).status).toBe(401);
  });
});

describe('received messages', () => {
  // The ids 1 to 3 and 6 to 65, 63 in all; 4 belongs to the manager's other position and 5 to
  // another person.
  const firstOrganization = [1, 2, 3, ...Array.from({ length: 60 }, (_v, i) => 6 + i)];
  it.each([
    ['the first organization', SEEDED.manager, '11', firstOrganization],
    ['the second organization', SEEDED.manager, '13', [4]],
    ['a natural person', SEEDED.naturalPerson, 'null', [5]],
  ])('gives the messages of %s as one page of at most the asked size', async (_name, username, roleId, ids) => {
    // A size of 200 holds all 63 messages; without it the page would stop at 30.
    const res = await route.kit.send('POST', `${API}/messages/received`, { token: tokenOf(username), headers: { roleId }, body: { size: 200 } });
    expect(res.status).toBe(200);
    expect(res.body.data.elements.map((m: { id: number }) => m.id)).toEqual(ids);
    expect(res.body.data).toMatchObject({ pageNumber: 0, totalElements: ids.length });
  });

  it('gives the default page to a request without a body', async () => {
    const res = await route.kit.send('POST', `${API}/messages/received`, { token: tokenOf(), headers: { roleId: '11' } });
    expect(res.status).toBe(200);
    expect(res.body.data.elements).toHaveLength(30);
    // The total counts the matching messages before the page is cut, hence 63 beside 30 elements.
    expect(res.body.data.totalElements).toBe(63);
  });

  // The row's keys are spread last, so a row could override the size of 200.
  const search = (body: Record<string, unknown>) => route.kit.send('POST', `${API}/messages/received`, { token: tokenOf(), headers: { roleId: '11' }, body: { size: 200, ...body } });
  type Wire = { readStatus: boolean; document: string | null; sender: string; scheduledAt: string | null };

  // Each predicate restates one server filter over the wire form. Dates compare by their first ten
  // characters, so a message scheduled later on 2025-03-31 still counts as up to that day, and one
  // without a date drops out.
  it.each<[string, Record<string, unknown>, (m: Wire) => boolean]>([
    ['read only', { readStatus: true }, (m) => m.readStatus],
    ['unread only', { readStatus: false }, (m) => !m.readStatus],
    ['with an attachment', { formExists: true }, (m) => m.document !== null],
    ['without an attachment', { formExists: false }, (m) => m.document === null],
    ['by a sender', { sender: 'پشتیبانی' }, (m) => m.sender.includes('پشتیبانی')],
    ['from a day on', { createdAtFrom: '2025-06-01T00:00:00Z' }, (m) => m.scheduledAt !== null && m.scheduledAt.slice(0, 10) >= '2025-06-01'],
    ['up to a day', { createdAtTo: '2025-03-31T00:00:00Z' }, (m) => m.scheduledAt !== null && m.scheduledAt.slice(0, 10) <= '2025-03-31'],
  ])('narrows the list %s', async (_name, body, keep) => {
    const all = (await search({})).body.data.elements as Wire[];
    const res = await search(body);
    expect(res.status).toBe(200);
    const expected = all.filter(keep);
    // Some but not all messages must match: with none, an always empty reply would pass, and with
    // all, a server ignoring the key would.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    expect(res.body.data.elements).toEqual(expected);
  });

  it.each([
    ['a key the server does not read', { page: 0 }],
    ['a date not in the wire form', { createdAtFrom: '2025-06-01' }],
    ['a read status as text', { readStatus: 'true' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await search(body)).status).toBe(400);
  });

  it('gives one message of the role, and not another organization\'s', async () => {
    const mine = await route.kit.send('GET', `${API}/messages/received/7`, { token: tokenOf(), headers: { roleId: '11' } });
    expect(mine.status).toBe(200);
    expect(mine.body.data).toMatchObject({ id: 7, readStatus: false });
    expect(mine.body.data).not.toHaveProperty('receiver');
    // Works only after the message was read, since that read stores the attachment.
    const document = await route.kit.send('GET', `/account/api/document/${mine.body.data.document}/base64`, { token: tokenOf() });
    expect(document.status).toBe(200);
    // Message 4 is the same person's under position 13, and 5 is another person's; both are
    // filtered out before the lookup, so the answer is 404, not 403.
    const foreign = await route.kit.send('GET', `${API}/messages/received/4`, { token: tokenOf(), headers: { roleId: '11' } });
    expect(foreign.status).toBe(404);
    const otherPerson = await route.kit.send('GET', `${API}/messages/received/5`, { token: tokenOf(), headers: { roleId: '11' } });
    expect(otherPerson.status).toBe(404);
  });

  it('refuses a position of another person with 403', async () => {
    const res = await route.kit.send('POST', `${API}/messages/received`, { token: tokenOf(SEEDED.naturalPerson), headers: { roleId: '11' }, body: {} });
    expect(res.status).toBe(403);
  });
});

describe('invitations', () => {
  const INVITATIONS = '/account/api/delegations/invitations';

  it('lists the person\'s open invitations thirty to a page', async () => {
    const first = await route.kit.send('GET', `${INVITATIONS}?page=0&size=30`, { token: tokenOf() });
    expect(first.status).toBe(200);
    expect(first.body.data.elements).toHaveLength(30);
    expect(first.body.data.totalElements).toBe(35);
    expect(Object.keys(first.body.data.elements[0])).toEqual(['id', 'organizationName', 'role']);
    const second = await route.kit.send('GET', `${INVITATIONS}?page=1&size=30`, { token: tokenOf() });
    expect(second.body.data.elements).toHaveLength(5);
    const other = await route.kit.send('GET', `${INVITATIONS}?page=0&size=30`, { token: tokenOf(SEEDED.naturalPerson) });
    expect(other.body.data.totalElements).toBe(0);
  });

  // Both rows decide invitation 501 and a decision removes it, so the second row needs a store
  // that starts afresh.
  it.each([['APPROVE'], ['REJECTED']])('takes the decision %s, and the invitation leaves the list', async (decide) => {
    const res = await route.kit.send('POST', `${INVITATIONS}/501`, { token: tokenOf(), body: { decide } });
    expect(res.status).toBe(200);
    expect(res.body.message).toBeTruthy();
    // Asks for 50 so that the 34 left fit on one page; at 30, invitation 501 might just be on the
    // next.
    const list = await route.kit.send('GET', `${INVITATIONS}?page=0&size=50`, { token: tokenOf() });
    expect(list.body.data.elements.map((i: { id: number }) => i.id)).not.toContain(501);
    expect((await route.kit.send('POST', `${INVITATIONS}/501`, { token: tokenOf(), body: { decide } })).status).toBe(404);
  });

  // The last row has a valid decision, but the body must hold exactly one key.
  it.each([
    ['another word', { decide: 'MAYBE' }],
    ['no decision', {}],
    ['a key besides it', { decide: 'APPROVE', note: 'x' }],
  ])('refuses %s with 400', async (_name, body) => {
    expect((await route.kit.send('POST', `${INVITATIONS}/502`, { token: tokenOf(), body })).status).toBe(400);
  });

  it('does not let another person decide', async () => {
    expect((await route.kit.send('POST', `${INVITATIONS}/502`, { token: tokenOf(SEEDED.naturalPerson), body: { decide: 'APPROVE' } })).status).toBe(404);
    expect((await route.kit.send('GET', INVITATIONS)).status).toBe(401);
  });
});

/**
 * Uses fetch directly to get the raw bytes and headers, and sends no token because the package
 * routes ask for none.
 */
async function download(headers: Record<string, string> = {}, method = 'GET') {
  const res = await fetch(route.kit.gateway.url + PACKAGE, { method, headers });
  return { status: res.status, headers: res.headers, bytes: new Uint8Array(await res.arrayBuffer()) };
}

describe('update package', () => {
  it('serves the whole package, and its size to a HEAD request', async () => {
    const whole = await download();
    expect(whole.status).toBe(200);
    expect(whole.bytes.length).toBe(SIZE);
    expect([whole.bytes[0], whole.bytes[1]]).toEqual([0x50, 0x4b]);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const head = await download({}, 'HEAD');
    expect(head.headers.get('content-length')).toBe(String(SIZE));
  });

  // Both ends are inclusive: 10-19 is ten bytes. The last row asks for 262139-262244, and the end
  // is cut to 262143, leaving five bytes.
  it.each([
    ['an open range', 'bytes=1000-', 1000, SIZE - 1],
    ['a closed range', 'bytes=10-19', 10, 19],
    ['a range past the end, cut at the end', `bytes=${SIZE - 5}-${SIZE + 100}`, SIZE - 5, SIZE - 1],
  ])('answers %s with 206 and the bytes of the whole at that place', async (_name, range, start, end) => {
    const whole = (await download()).bytes;
    const part = await download({ range });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes ${start}-${end}/${SIZE}`);
    // The end of subarray is exclusive, hence the added one.
    expect(part.bytes).toEqual(whole.subarray(start, end + 1));
  });

  // The last byte is at SIZE - 1, so a start of 262144 has nothing left to send.
  it('answers a range that starts at the end with 416 and the size', async () => {
    const res = await download({ range: `bytes=${SIZE}-` });
    expect(res.status).toBe(416);
    expect(res.headers.get('content-range')).toBe(`bytes */${SIZE}`);
  });
});
