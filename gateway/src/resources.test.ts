/*
 * Declares three small resources, serves them from a test gateway and checks the engine's answers
 * through real routes, looking into the store where a reply cannot show what was kept. Notes stand
 * for one record per owner, items for a paged list and tickets for whole bodies with side effects.
 * Some tests put records into the store directly, to set up owners the caller may not write for.
 * The expected counts and null reads need a store without test records when a test starts.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_BODY_MESSAGE,
  completionSections,
  COUNT_MESSAGE,
  declareResource,
  DATE_MESSAGE,
  EMAIL_MESSAGE,
  EMPTY_FILE_MESSAGE,
  fields,
  FORBIDDEN_MESSAGE,
  FUTURE_DATE_MESSAGE,
  listResource,
  MISSING_FILE_MESSAGE,
  organizationScopeKind,
  NOT_FOUND_MESSAGE,
  PINNED_COUNTS,
  REQUIRED_MESSAGE,
  rules,
  SAVED_MESSAGE,
  singleRecordResource,
  UNKNOWN_KEY_MESSAGE,
  type StoredRecord,
} from './resources';
import { withBase } from './router';
import { storeDocument } from './routes/documents';
import { routeTest } from './test-kit';

/**
 * Texts handed to the rules below. They differ from one another and from the default messages, so
 * a reply shows which rule refused.
 */
const ALREADY = 'یادداشت این سازمان قبلا ثبت شده است';
const TOO_MANY = 'حداکثر ده';
const ABOVE = 'بیشتر از کل';
const TAKEN = 'کد تکراری است';
const FILE_NEEDED = 'پیوست الزامی است';

/**
 * The order of the fields matters: "part" follows "total" because notAbove looks at the errors
 * gathered so far. With total 11 and part 12 only "total" fails; declared the other way round,
 * "part" would be reported too.
 */
const notes = singleRecordResource({
  collection: 'test-notes',
  paths: { own: '/organization/:organizationId/notes', inAssessment: '/organization-in-assessment/:assessmentId/notes', records: '/notes' },
  fields: {
    title: fields.text(rules.required()),
    mail: fields.text(rules.email()),
    total: fields.count(rules.atMost(10, TOO_MANY)),
    part: fields.count(rules.notAbove('total', ABOVE)),
    day: fields.date({ notInFuture: true }),
    file: fields.attachment(FILE_NEEDED),
    kind: fields.choice({ A: 'الف', B: 'ب' }),
  },
  alreadyMessage: ALREADY,
  completion: { forms: 'documentation' },
});

/**
 * The same records count in "contract" for the forms and in "board" for the management cards.
 * Codes are unique per owner, and an update has to name the record's organization, the default of
 * listResource.
 */
const items = listResource({
  collection: 'test-items',
  paths: { own: '/items/organization/:organizationId', inAssessment: '/items/organization-in-assessment/:assessmentId', records: '/items', get: true, remove: true },
  fields: { code: fields.text(rules.required(), rules.unique(TAKEN)), size: fields.count() },
  listItem: ['id', 'code'],
  completion: { forms: 'contract', management: 'board' },
});

/** Whole bodies, a key only a create sends, and what a save makes beside the record. */
const tickets = declareResource({
  scope: organizationScopeKind,
  collection: 'test-tickets',
  paths: { get: '/tickets/:id', create: '/tickets', update: '/tickets/:id', remove: '/tickets/:id' },
  fields: { organizationId: { rules: [], createOnly: true }, topic: fields.text(rules.required()), channel: { ...fields.text(), createOnly: true } },
  exactKeys: true,
  // The stub is there to answer because the engine reads the record again after afterSave has run.
  // The default reply would leave it out, as it holds only the id and the declared fields.
  saved: (record, _ctx, created) => (created ? { id: record.id, stub: record['stub'] } : null),
  // Runs on creates and updates alike: the ticket's own stub text is written once, but a row in
  // test-stubs is added by every save. The tests use those rows to count saves.
  afterSave({ ctx, record, created }) {
    if (created) ctx.store.collection<StoredRecord>('test-tickets').update(record.id, { stub: `T-${record.id}` });
    ctx.store.collection<{ id: number; ticketId: number }>('test-stubs').insert({ ticketId: record.id });
  },
  // The ticket is already gone from its collection here; the removed record is passed in, so its
  // id can still find the rows made for it.
  afterRemove: (ctx, record) => {
    const stubs = ctx.store.collection<{ id: number; ticketId: number }>('test-stubs');
    for (const stub of stubs.filter((one) => one.ticketId === record.id)) stubs.remove(stub.id);
  },
});

/**
 * Given both to the routes and to routeTest, while the tests name their paths without it.
 */
const BASE = '/t';
/** As the manager's position 11 of organization 101 unless told otherwise. */
const route = routeTest({ base: BASE, gateway: { extraRoutes: [{ name: 'test-resources', routes: withBase(BASE, [...notes.routes, ...items.routes, ...tickets.routes]) }] } });
const { send } = route;

/**
 * Puts a document straight into the store and returns its id, which is what an attachment field
 * takes. A size of 0 makes one that exists but holds no bytes.
 */
function document(bytes = 3): string {
  return storeDocument(route.kit.gateway.store, { name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array(bytes) }).id;
}

/**
 * A body that passes every rule of the notes, for organization 101 itself rather than an
 * assessment. Overrides are spread last, so a test changes just the keys it is about. Each call
 * stores a new document, even when "file" is overridden.
 */
function note(overrides: Record<string, unknown> = {}) {
  return {
    organizationId: 101,
    organizationInAssessmentId: null,
    title: 'یادداشت',
    mail: 'a.b@pars.example',
    total: 5,
    part: 2,
    day: '2024-03-20T00:00:00Z',
    file: document(),
    kind: 'A',
    ...overrides,
  };
}

describe('field rules', () => {
  // Each row holds the keys to spoil and the complete set of errors expected, so an error on an
  // untouched field fails the test as well. A field reports its first failure only: total -3 fails
  // as a count, which also silences the comparison of part 4 with it. The day 2023-02-29 rolls
  // over to 1 March, and the changed day number gives it away.
  it.each([
    ['blank required text', { title: '   ' }, { title: [REQUIRED_MESSAGE] }],
    ['an e-mail without a domain', { mail: 'a@b' }, { mail: [EMAIL_MESSAGE] }],
    ['a negative count', { total: -1 }, { total: [COUNT_MESSAGE] }],
    ['a fraction', { total: 2.5 }, { total: [COUNT_MESSAGE] }],
    ['a count sent as text', { total: '3' }, { total: [COUNT_MESSAGE] }],
    ['a count over its limit', { total: 11 }, { total: [TOO_MANY] }],
    ['a part above its whole', { total: 3, part: 4 }, { part: [ABOVE] }],
    ['a part beside a whole that failed: only the whole', { total: -3, part: 4 }, { total: [COUNT_MESSAGE] }],
    ['a day that does not exist', { day: '2023-02-29T00:00:00Z' }, { day: [DATE_MESSAGE] }],
    ['a date without its time', { day: '2024-03-20' }, { day: [DATE_MESSAGE] }],
    ['a day in the future', { day: '2999-01-01T00:00:00Z' }, { day: [FUTURE_DATE_MESSAGE] }],
    ['no attachment', { file: null }, { file: [FILE_NEEDED] }],
    ['an attachment never uploaded', { file: 'nope.pdf' }, { file: [MISSING_FILE_MESSAGE] }],
    ['an empty attachment', { file: 'empty' }, { file: [EMPTY_FILE_MESSAGE] }],
    ['a value outside the choice', { kind: 'C' }, { kind: [REQUIRED_MESSAGE] }],
    ['several fields at once', { title: '', mail: 'x', kind: null }, { title: [REQUIRED_MESSAGE], mail: [EMAIL_MESSAGE], kind: [REQUIRED_MESSAGE] }],
  ])('answers 400 with field errors for %s, saving nothing', async (_case, overrides, errors) => {
    const body = note(overrides);
    // The table is built while tests are collected, so the zero-byte document is stored here,
    // inside the test, and its id replaces the marker word.
    if (body.file === 'empty') body.file = document(0);
    const reply = await send('POST', '/notes', body);
    expect(reply.status).toBe(400);
    expect(reply.body.fieldErrors).toEqual(errors);
    expect(route.kit.gateway.store.collection('test-notes').count()).toBe(0);
  });

  // Unknown keys are added to the errors of the field checks instead of ending them early, so one
  // reply carries both kinds.
  it('refuses a body key no field takes, with its own field error beside the others, saving nothing', async () => {
    const reply = await send('POST', '/notes', { ...note({ title: '' }), stray: 'x' });
    expect(reply.status).toBe(400);
    expect(reply.body.fieldErrors).toEqual({ title: [REQUIRED_MESSAGE], stray: [UNKNOWN_KEY_MESSAGE] });
    expect(route.kit.gateway.store.collection('test-notes').count()).toBe(0);
  });

  it('saves what the fields declare: a choice as name and value, no scope in the reply', async () => {
    const reply = await send('POST', '/notes', note());
    expect(reply.status).toBe(200);
    expect(reply.body.message).toBe(SAVED_MESSAGE);
    expect(reply.body.data).toMatchObject({ title: 'یادداشت', kind: { name: 'الف', value: 'A' } });
    // The create stored organizationId and organizationInAssessmentId too; the default reply of a
    // single record strips them. Sorting keeps the check independent of key order.
    expect(Object.keys(reply.body.data).sort()).toEqual(['day', 'file', 'id', 'kind', 'mail', 'part', 'title', 'total']);
  });

  it('lets an update keep an attachment already on the record', async () => {
    const created = await send('POST', '/notes', note());
    const id = created.body.data.id as number;
    // The stored document is gone from the store, yet the record still names it.
    route.kit.gateway.store.collection('documents').remove(created.body.data.file as string);
    // An id equal to the one on the record passes before the documents are looked up. The unknown
    // id below differs from it, so it is looked up and refused.
    const kept = await send('PUT', `/notes/${id}`, note({ file: created.body.data.file, title: 'دوم' }));
    expect(kept.status).toBe(200);
    expect((await send('PUT', `/notes/${id}`, note({ file: 'other.pdf' }))).body.fieldErrors).toEqual({ file: [MISSING_FILE_MESSAGE] });
  });

  it('refuses a number already used in the organization, but not in another one or by the record itself', async () => {
    // Stored directly, because the caller acts for organization 101 and a POST for 102 would be
    // refused. The same code under 101 is then accepted, as uniqueness is checked per owner.
    route.kit.gateway.store.collection<StoredRecord>('test-items').insert({ organizationId: 102, organizationInAssessmentId: null, code: 'C-1', size: 1 });
    const first = await send('POST', '/items', { organizationId: 101, code: 'C-1', size: 1 });
    expect(first.status).toBe(200);
    // Both sides are trimmed before they are compared, so " C-1 " clashes with "C-1". The PUT
    // below keeps its own code because the rule skips the record being updated.
    expect((await send('POST', '/items', { organizationId: 101, code: ' C-1 ', size: 1 })).body.fieldErrors).toEqual({ code: [TAKEN] });
    expect((await send('PUT', `/items/${first.body.data.id}`, { organizationId: 101, code: 'C-1', size: 2 })).status).toBe(200);
  });
});

describe('organization scope', () => {
  // The columns are method, path, body, selected position and status. An id that is malformed or
  // names nothing gives 404 before the position is checked, while a known owner the position does
  // not belong to gives 403. The body rows fail while the owner is being worked out, before any
  // field rule runs, so their 400 has a plain message.
  it.each([
    ['a position of another organization', 'GET', '/organization/101/notes', undefined, '13', 403],
    ['the natural-person position', 'GET', '/organization/101/notes', undefined, '12', 403],
    ['no selected position', 'GET', '/items/organization/101', undefined, 'null', 403],
    ['another organization in assessment', 'GET', '/organization-in-assessment/56/notes', undefined, '11', 403],
    ['an organization id that is not a number', 'GET', '/organization/abc/notes', undefined, '11', 404],
    ['an unknown assessment', 'GET', '/items/organization-in-assessment/999', undefined, '11', 404],
    ['a create for another organization', 'POST', '/items', { organizationId: 102, code: 'X', size: 1 }, '11', 403],
    ['a create in another organization\'s assessment', 'POST', '/items', { organizationId: 101, organizationInAssessmentId: 56, code: 'X', size: 1 }, '11', 403],
    ['a create without an organization', 'POST', '/items', { code: 'X', size: 1 }, '11', 400],
    ['a body that is not an object', 'POST', '/items', [1, 2], '11', 400],
    ['an unknown record', 'DELETE', '/items/999', undefined, '11', 404],
  ])('refuses %s', async (_case, method, path, body, roleId, status) => {
    const reply = await send(method, path, body, roleId);
    expect(reply.status).toBe(status);
    // The status picks the expected text, so a refusal with the right number but another reason
    // still fails.
    const message = { 403: FORBIDDEN_MESSAGE, 404: NOT_FOUND_MESSAGE, 400: BAD_BODY_MESSAGE }[status];
    expect(reply.body.message).toBe(message);
  });

  it('keeps another organization\'s record out of reach, and a record in its organization', async () => {
    const theirs = route.kit.gateway.store.collection<StoredRecord>('test-items').insert({ organizationId: 102, organizationInAssessmentId: null, code: 'T', size: 1 });
    for (const method of ['GET', 'DELETE']) expect((await send(method, `/items/${theirs.id}`)).status).toBe(403);
    // Naming organization 101 in the body does not help: the owner is taken from the stored record
    // before the body is looked at.
    expect((await send('PUT', `/items/${theirs.id}`, { organizationId: 101, code: 'T', size: 1 })).status).toBe(403);
    const ours = await send('POST', '/items', { organizationId: 101, code: 'O', size: 1 });
    // Here the record is within reach, but the body names another owner, and a record cannot
    // change its organization.
    expect((await send('PUT', `/items/${ours.body.data.id}`, { organizationId: 102, code: 'O', size: 1 })).status).toBe(403);
    // One record of each organization is left, which shows that the refused DELETE removed
    // nothing.
    expect(route.kit.gateway.store.collection('test-items').count()).toBe(2);
  });
});

describe('single records', () => {
  it('answers null data before the create, refuses a second create, and keeps an assessment\'s record apart', async () => {
    expect((await send('GET', '/organization/101/notes')).body.data).toBeNull();
    expect((await send('POST', '/notes', note())).status).toBe(200);
    // The existing record is found before the fields are checked, so the refusal is a plain
    // message and not a field error.
    const again = await send('POST', '/notes', note({ title: 'دیگر' }));
    expect(again.status).toBe(400);
    expect(again.body.message).toBe(ALREADY);
    expect((await send('GET', '/organization/101/notes')).body.data.title).toBe('یادداشت');

    expect((await send('GET', '/organization-in-assessment/55/notes')).body.data).toBeNull();
    // Owners match on organization and assessment together, so 101 with null and 101 with 55 may
    // hold one record each. The last read checks that this create left the organization's own
    // record alone.
    expect((await send('POST', '/notes', note({ organizationInAssessmentId: 55, title: 'ارزیابی' }))).status).toBe(200);
    expect((await send('GET', '/organization-in-assessment/55/notes')).body.data.title).toBe('ارزیابی');
    expect((await send('GET', '/organization/101/notes')).body.data.title).toBe('یادداشت');
  });
});

describe('lists', () => {
  it('pages the rows newest first with the declared keys only, a page past the end empty', async () => {
    // Sent one after another, because "newest" means the highest id and the expected order relies
    // on C-7 being stored last.
    for (let i = 1; i <= 7; i++) await send('POST', '/items', { organizationId: 101, code: `C-${i}`, size: i });
    await send('POST', '/items', { organizationId: 101, organizationInAssessmentId: 55, code: 'A-1', size: 1 });
    const pages = [];
    for (let page = 0; page < 4; page++) pages.push((await send('GET', `/items/organization/101?page=${page}&size=3`)).body.data);
    // Pages count from 0: seven rows at size 3 give 3, 3, 1 and then an empty page. A-1 was stored
    // last but belongs to assessment 55, so it must not lead the first page.
    expect(pages.map((rows: { code: string }[]) => rows.map((r) => r.code))).toEqual([['C-7', 'C-6', 'C-5'], ['C-4', 'C-3', 'C-2'], ['C-1'], []]);
    expect(Object.keys(pages[0][0])).toEqual(['id', 'code']);
    expect((await send('GET', '/items/organization-in-assessment/55')).body.data.map((r: { code: string }) => r.code)).toEqual(['A-1']);
  });
});

describe('whole bodies', () => {
  // The ticket id of every stored stub, one entry per save, so a repeated id means the ticket was
  // saved more than once.
  const stubs = () => route.kit.gateway.store.collection<{ id: number; ticketId: number }>('test-stubs').all().map((stub) => stub.ticketId);

  it('answers a create with what the save made beside it, an update with nothing, and takes the made things away with the record', async () => {
    const created = await send('POST', '/tickets', { organizationId: 101, topic: 'کالیبراسیون', channel: 'تلفن' });
    const { id, stub } = created.body.data;
    expect(stub).toBe(`T-${id}`);
    const updated = await send('PUT', `/tickets/${id}`, { topic: 'بازرسی' });
    expect([updated.status, updated.body.data]).toEqual([200, null]);
    // The update wrote only "topic", since "channel" is createOnly; the value from the create has
    // to survive.
    expect((await send('GET', `/tickets/${id}`)).body.data).toMatchObject({ id, topic: 'بازرسی', channel: 'تلفن' });
    // One stub from the create and one from the update; the DELETE must take both away.
    expect(stubs()).toEqual([id, id]);
    await send('DELETE', `/tickets/${id}`);
    expect(stubs()).toEqual([]);
  });

  // With exactKeys neither the id nor the owner's keys are accepted by default. Tickets take
  // organizationId on a create only because it is declared as a field, and being createOnly it is
  // unknown to an update. A missing key and an extra key get different messages.
  it.each([
    ['a create without one of its keys', 'POST', { organizationId: 101, topic: 'کالیبراسیون' }, { channel: [BAD_BODY_MESSAGE] }],
    ['a create with the record\'s id', 'POST', { organizationId: 101, topic: 'کالیبراسیون', channel: 'تلفن', id: 4 }, { id: [UNKNOWN_KEY_MESSAGE] }],
    ['a create naming an assessment no field takes', 'POST', { organizationId: 101, organizationInAssessmentId: null, topic: 'الف', channel: 'تلفن' }, { organizationInAssessmentId: [UNKNOWN_KEY_MESSAGE] }],
    ['an update with a key only a create sends', 'PUT', { topic: 'بازرسی', channel: 'تلفن' }, { channel: [UNKNOWN_KEY_MESSAGE] }],
    ['an update with the owner in it', 'PUT', { organizationId: 101, topic: 'بازرسی' }, { organizationId: [UNKNOWN_KEY_MESSAGE] }],
  ])('refuse %s with its field errors, saving nothing', async (_name, method, body, errors) => {
    // Gives the PUT rows a ticket to aim at and leaves one stub behind. Any later save, create or
    // update, would add another, so an unchanged length shows that nothing was saved.
    const id = (await send('POST', '/tickets', { organizationId: 101, topic: 'کالیبراسیون', channel: 'تلفن' })).body.data.id;
    const before = stubs().length;
    const answer = await send(method, method === 'PUT' ? `/tickets/${id}` : '/tickets', body);
    expect([answer.status, answer.body.fieldErrors]).toEqual([400, errors]);
    expect(stubs()).toHaveLength(before);
  });
});

describe('completion sections', () => {
  const scope = { organizationId: 101, organizationInAssessmentId: null };
  const sections = ['contract', 'board', 'documentation', 'finance'];
  // Nothing is written here: the stored completion record is passed in as a plain object and
  // merged with counts taken from the live store.
  const read = (stored: Record<string, unknown>, kind: 'forms' | 'management' = 'forms') =>
    completionSections(route.kit.gateway.store, [notes, items], kind, scope, stored, sections);
  const insert = (code: string, organizationInAssessmentId: number | null = null) =>
    route.kit.gateway.store.collection<StoredRecord>('test-items').insert({ organizationId: 101, organizationInAssessmentId, code, size: 1 });

  // The columns are the stored section, the number of records to insert and the section expected.
  // An empty section with no records stays {}, but one that holds a flag shows count 0. A stored
  // count of 9 gives way to the 1 record found.
  it.each([
    ['a section never stored and never filled', {}, 0, {}],
    ['a section never stored, once filled', {}, 2, { count: 2 }],
    ['the stored flags beside the count', { editable: false }, 0, { count: 0, editable: false }],
    ['a stale stored count, replaced', { count: 9, editable: true }, 1, { count: 1, editable: true }],
  ])('counts the records for %s', (_case, stored, records, expected) => {
    for (let i = 0; i < records; i++) insert(`C-${i}`);
    // A record of assessment 55 is present in every case and must never be counted for the
    // organization itself.
    insert('elsewhere', 55);
    expect(read({ contract: stored }).contract).toEqual(expected);
  });

  it('follows creates and deletes through the routes, in every kind the resource fills', async () => {
    const stored = { contract: { editable: true }, board: { editable: true } };
    const created = await send('POST', '/items', { organizationId: 101, code: 'C', size: 1 });
    // In the forms nothing fills "board", so it comes back as stored, without a count; the
    // management read below counts the same item there.
    expect(read(stored)).toMatchObject({ contract: { count: 1 }, board: { editable: true } });
    expect(read(stored, 'management').board).toEqual({ count: 1, editable: true });
    await send('DELETE', `/items/${created.body.data.id}`);
    // The count falls to 0 instead of vanishing, because the stored "editable" flag keeps the
    // section from being empty.
    expect(read(stored).contract).toEqual({ count: 0, editable: true });
  });

  it('keeps a count set by hand, and the sections no resource fills as stored', () => {
    insert('C');
    // "contract" is pinned, so it keeps 0 although one item is stored. "documentation" is filled
    // by notes but has no record and nothing stored, hence {}. The list of pinned sections is not
    // a requested section, so it stays out of the answer.
    const stored = { contract: { count: 0, editable: true }, finance: { count: 3 }, [PINNED_COUNTS]: ['contract'] };
    expect(read(stored)).toEqual({ contract: { count: 0, editable: true }, board: {}, documentation: {}, finance: { count: 3 } });
  });
});
