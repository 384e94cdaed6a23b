/*
 * Drives the ticket desk, the public questions, delegations and organization linking over HTTP
 * against the gateway that routeTest provides. Ticket writes are multipart forms and go through a
 * local helper; the other API calls use route.send or a session made by route.as. Expected ids and
 * counts come from seeded data. Several tests write and then read back, so the order of steps
 * inside them matters.
 */
import { describe, expect, it } from 'vitest';
import { routeTest, SEEDED } from '../test-kit';
import { TICKETING_BASE } from './tickets';

const route = routeTest();

/**
 * FormData keeps the parts in the order of the array, which is what the desk checks. The role is
 * fixed to 11, while the token can be swapped to act as someone else.
 */
async function multipart(path: string, parts: readonly [string, string | Blob, string?][], token = route.token): Promise<{ status: number; body: { message: string | null; fieldErrors?: Record<string, string[]> } }> {
  const form = new FormData();
  for (const [name, value, fileName] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, fileName);
  }
  // No Content-Type is set: fetch writes it itself, with the boundary the server needs to split
  // the body.
  const res = await fetch(`${route.kit.gateway.url}${TICKETING_BASE}${path}`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, roleId: '11' }, body: form });
  return { status: res.status, body: await res.json() };
}

/**
 * The array is in the order the create handler demands. Each call builds a new one, so a test can
 * reorder or extend it without affecting another.
 */
const CREATE = (type = '2'): [string, string][] => [
  ['message', 'متن'],
  ['actAsType', 'customer'],
  ['name', 'سارا رضایی'],
  ['subject', 'موضوع تازه'],
  ['type', type],
  ['actAsEmail', 's'],
];

describe('the ticket desk', () => {
  // The 23 seeded tickets fill pages of 10, 10 and 3.
  it('pages the person’s tickets by ten, newest first, with the pagination block', async () => {
    const first = await route.send('GET', `${TICKETING_BASE}/tickets?actAsType=customer&page=1`);
    const third = await route.send('GET', `${TICKETING_BASE}/tickets?actAsType=customer&page=3`);
    expect(first.body.data.tickets).toHaveLength(10);
    expect(first.body.data.pagination).toMatchObject({ current: 1, pageCount: 3, totalCount: 23, numItemsPerPage: 10 });
    expect(third.body.data.tickets).toHaveLength(3);
    // In the list totalThreads is a string and the status a whole record; the single ticket sends
    // both as numbers.
    expect(typeof first.body.data.tickets[0].totalThreads).toBe('string');
    expect(Object.keys(first.body.data.tickets[0].status)).toEqual(['id', 'code', 'description']);
  });

  // Another person's ticket answers 404 like a missing one, because the lookup only goes through
  // the person's own tickets.
  it.each([
    ['without acting as customer', `${TICKETING_BASE}/tickets?page=1`, 400],
    ['a page that is no number', `${TICKETING_BASE}/tickets?actAsType=customer&page=x`, 400],
    ['another person’s ticket', `${TICKETING_BASE}/ticket/999`, 404],
  ])('refuses %s', async (_name, path, status) => {
    expect((await route.send('GET', path)).status).toBe(status);
  });

  it('creates a ticket with one file after the text parts, and refuses another order or two files', async () => {
    const file = new Blob(['hello'], { type: 'text/plain' });
    expect((await multipart('/ticket/create', [...CREATE(), ['attachments', file, 'a.txt']])).status).toBe(200);
    // All six parts are present and only the first two are swapped, so nothing but the order can
    // cause the refusal.
    const reordered = await multipart('/ticket/create', [CREATE()[1]!, CREATE()[0]!, ...CREATE().slice(2)]);
    expect(reordered.status).toBe(400);
    expect(reordered.body.fieldErrors?.parts).toBeDefined();
    // Both files are correctly named and placed after the text, which leaves their number as the
    // reason for the refusal.
    expect((await multipart('/ticket/create', [...CREATE(), ['attachments', file, 'a.txt'], ['attachments', file, 'b.txt']])).status).toBe(400);
    // 99 passes the digits check and fails at the lookup of the type.
    expect((await multipart('/ticket/create', CREATE('99'))).body.fieldErrors?.type).toBeDefined();
    // The list is newest first, so the ticket just created has to be at index 0.
    const list = await route.send('GET', `${TICKETING_BASE}/tickets?actAsType=customer&page=1`);
    expect(list.body.data.tickets[0].subject).toBe('موضوع تازه');
    const ticket = await route.send('GET', `${TICKETING_BASE}/ticket/${list.body.data.tickets[0].id}`);
    const download = ticket.body.data.ticket.threads[0].attachments[0].downloadURL as string;
    // The address is fetched without an Authorization header and has to return the uploaded bytes.
    expect(await (await fetch(download)).text()).toBe('hello');
  });

  it('adds a reply to the thread, escaped as the desk sends every entry', async () => {
    // A reply has its own part order: ticketId comes second, before actAsType.
    const parts: [string, string][] = [['message', 'a < b'], ['ticketId', '2'], ['actAsType', 'customer'], ['threadType', 'reply']];
    expect((await multipart('/ticket/reply', parts)).status).toBe(200);
    const ticket = await route.send('GET', `${TICKETING_BASE}/ticket/2`);
    // The typed "<" is escaped twice, once as text and once with the paragraph around it, hence
    // "&amp;lt;".
    expect(ticket.body.data.ticket.threads.at(-1).message).toBe('&lt;p&gt;a &amp;lt; b&lt;/p&gt;');
    expect(typeof ticket.body.data.ticket.status).toBe('number');
    // The same form under another person's token: ticket 2 is not among that person's tickets, so
    // it is not found.
    const other = route.kit.gateway.control.session({ username: SEEDED.naturalPerson }).access_token;
    expect((await multipart('/ticket/reply', parts, other)).status).toBe(404);
  });
});

describe('questions and answers', () => {
  // A term that matches nothing still answers a list, of length 0.
  it.each([
    ['', 41],
    ['تیکت', 4],
    ['زیرزمین', 0],
  ])('searching "%s" finds %i', async (search, count) => {
    const res = await route.send('GET', `/account/api/v1/WEBSITE/api/public/faqs/app?search=${encodeURIComponent(search)}`);
    expect(res.body.data.length).toBe(count);
  });
});

describe('delegations', () => {
  const BASE = '/account/api/delegations';
  // A valid body. The refusal cases below spread it and break one field each, so the error key can
  // only belong to that field.
  const NEW = { nationalCode: '0499370899', firstName: 'علی', lastName: 'محمدی', role: 'EXPERT', startDate: '2026-01-01T00:00:00Z', endDate: null };

  it('lists, creates, renews and removes the manager’s organization’s delegations', async () => {
    const list = await route.send('GET', BASE);
    expect(list.body.data.map((d: { id: number }) => d.id)).toEqual([1, 2, 3, 4, 5]);
    const made = await route.send('POST', BASE, NEW);
    // The role goes out as a bare code and comes back as a name and value pair. The new id is 7
    // although the list ends at 5; 6 is taken but out of this manager's reach, as the last delete
    // shows.
    expect([made.status, made.body.data]).toEqual([200, expect.objectContaining({ id: 7, ...NEW, role: { name: expect.any(String), value: 'EXPERT' }, status: { name: expect.any(String), value: 'PENDING' } })]);
    expect((await route.send('PUT', `${BASE}/3`, { endDate: '2027-01-01T00:00:00Z' })).status).toBe(200);
    expect((await route.send('DELETE', `${BASE}/2`)).status).toBe(200);
    const after = (await route.send('GET', BASE)).body.data;
    expect(after.map((d: { id: number }) => d.id)).toEqual([1, 3, 4, 5, 7]);
    // After its end date is changed, delegation 3 has to stand at PENDING.
    expect(after.find((d: { id: number }) => d.id === 3).status.value).toBe('PENDING');
    expect((await route.send('DELETE', `${BASE}/6`)).status).toBe(404);
  });

  // The token stays the same and only the roleId changes, so the refusal rests on the position
  // acted in.
  it.each([
    ['a natural person', '12'],
    ['another person’s position', '31'],
  ])('refuses %s', async (_name, roleId) => {
    expect((await route.send('GET', BASE, undefined, roleId)).status).toBe(403);
  });

  // The early end is set against the start of 2026-01-01 in the shared body, and the last case
  // lacks the time and zone.
  it.each([
    ['a bad national code', { ...NEW, nationalCode: '123' }, 'nationalCode'],
    ['an unknown role', { ...NEW, role: 'BOSS' }, 'role'],
    ['an end before the start', { ...NEW, endDate: '2025-01-01T00:00:00Z' }, 'endDate'],
    ['a date not in the wire form', { ...NEW, startDate: '2026-01-01' }, 'startDate'],
  ])('refuses %s', async (_name, body, key) => {
    const res = await route.send('POST', BASE, body);
    expect(res.status).toBe(400);
    expect(res.body.fieldErrors[key]).toBeDefined();
  });
});

describe('adding an organization', () => {
  const SESSIONS = '/account/api/v1/sessions';
  it('hands out the gateway sign-in page and adds the position', async () => {
    const res = await route.send('POST', `${SESSIONS}/my-gov/login`, { organizationNationalCode: '10101111111' });
    // The return path travels inside a query string, so its slash arrives as %2F.
    expect(res.body.data).toMatch(/\/sign-in\?.*success=%2FsuccessGov/);
    // Nobody opens the sign-in page in between: the position must exist as soon as the address is
    // handed out.
    const profile = await route.send('GET', '/account/api/v1/users/profile-info');
    expect(JSON.stringify(profile.body)).toContain('10101111111');
  });

  it('keeps the offline request with the reviewer’s comment, and refuses Latin names', async () => {
    const natural = route.as({ username: SEEDED.naturalPerson, roleId: '21' });
    expect((await natural('GET', `${SESSIONS}/offline/login`)).body.data).toMatchObject({ organizationName: 'شرکت نوآوران صنعت', comment: expect.any(String) });
    expect((await natural('POST', `${SESSIONS}/offline/login`, { organizationNationalCode: '10861234567', organizationName: 'Novin' })).body.fieldErrors.organizationName).toBeDefined();
    expect((await natural('POST', `${SESSIONS}/offline/login`, { organizationNationalCode: '10861234567', organizationName: 'شرکت نوین' })).status).toBe(200);
    // The exact comparison also shows that the seeded comment is gone: a comment sent as null
    // would fail it.
    expect((await natural('GET', `${SESSIONS}/offline/login`)).body.data).toEqual({ organizationNationalCode: '10861234567', organizationName: 'شرکت نوین' });
  });
});
