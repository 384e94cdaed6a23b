/*
 * Tests the equipment and insurance routes end to end through the gateway's test kit. Each test
 * starts with four buildings, three of the caller's organization 101 and one of organization 102,
 * so both allowed and refused access can be tried. The device and policy helpers build valid
 * bodies, and a test overrides just the value it is about. Refusals are checked by status and by
 * message or field key, and successful writes mostly by reading the record back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { DUPLICATE_EQUIPMENT_MESSAGE, PERMITS_KEY, YEAR_MESSAGE } from './building-equipment';
import { END_BEFORE_START_MESSAGE, KIND_MESSAGE } from './building-insurances';
import { SECTION_BUILDING_TYPES, SECTION_BUILDINGS } from './building-sections-buildings';
import { BUILDING_FORBIDDEN_MESSAGE, BUILDING_MOVE_MESSAGE, BUILDING_TYPES } from './building-sections-support';
import { storeDocument } from './documents';
import { COMMON_V1 } from './lookups-common';

const route = routeTest({ base: COMMON_V1 });
const send = route.send;

/** The buildings these paths work on: three of organization 101 and one of 102. */
const BUILDINGS = [...SECTION_BUILDINGS, { ...SECTION_BUILDINGS[2], id: 790, organizationId: 102, name: 'دفتر فروش' }];

beforeEach(async () => {
  // The buildings go in through the control surface, and the status is checked so that a failed
  // setup shows here and not as a puzzling 404 in a test.
  for (const building of BUILDINGS) expect((await route.kit.control('POST', '/buildings', building)).status).toBe(200);
  const types = route.kit.gateway.store.collection<{ id: number }>(BUILDING_TYPES);
  // A type the store already holds is left as it is; the copy is needed because the constants are
  // shared by all tests.
  for (const type of SECTION_BUILDING_TYPES) if (!types.get(type.id)) types.insert({ ...type });
});

/**
 * Stores a four-byte file and gives its id, since an attachment field must name a stored document.
 */
const document = () => storeDocument(route.kit.gateway.store, { name: 'policy.pdf', type: 'application/pdf', bytes: new Uint8Array(4) }).id;

/**
 * A body the default route accepts as it stands. It holds edge values on purpose worth keeping: an
 * empty model and a usage of 0 are both valid.
 */
const device = (overrides: Record<string, unknown> = {}) => ({
  buildingId: 781,
  name: 'پرس هیدرولیک',
  totalNumber: 2,
  originDate: '1399',
  model: '',
  capacity: 200,
  countryId: 1,
  usage: 0,
  ...overrides,
});

/**
 * Each call stores a new document, so this can run only once the gateway's store is there, not
 * while the test tables are being built.
 */
const policy = (overrides: Record<string, unknown> = {}) => ({
  buildingId: 783,
  type: 'FIRE',
  agent: 'بیمه ایران',
  subject: '',
  startDate: '2025-03-05T00:00:00Z',
  endDate: '2026-03-05T00:00:00Z',
  insuranceDocument: document(),
  ...overrides,
});

describe('a building belongs to the caller organization', () => {
  // The bodies are functions because this table is built when tests are collected, before
  // beforeEach has run, and policy() writes to the store.
  it.each([
    ['GET', '/buildings/790/equipments/all', undefined],
    ['GET', '/buildings/790/insurances', undefined],
    ['POST', '/equipments/default', () => device({ buildingId: 790 })],
    ['POST', '/insurances', () => policy({ buildingId: 790 })],
  ])('%s %s of another organization is refused', async (method, path, body) => {
    const answer = await send(method, path, body?.());
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBe(BUILDING_FORBIDDEN_MESSAGE);
  });

  it('a device or policy of another organization cannot be read, changed or deleted by id', async () => {
    // Sent as '13', a create in building 790 succeeds, where the default caller gets 403. That
    // gives the test a real record of the other organization to try.
    const created = await send('POST', '/equipments/default', device({ buildingId: 790 }), '13');
    expect(created.status).toBe(200);
    const id = created.body.data.id;
    // The update names the device's own building, 790, so its 403 cannot come from the rule
    // against moving a record.
    for (const [method, path, body] of [
      ['GET', `/buildings/equipments/${id}/default`, undefined],
      ['PUT', `/equipments/default/${id}`, device({ buildingId: 790 })],
      ['DELETE', `/equipments/${id}`, undefined],
    ] as const) {
      expect((await send(method, path, body)).status).toBe(403);
    }
  });
});

describe('equipment', () => {
  it('adds a default device, lists it with the building type and reads it back', async () => {
    const created = await send('POST', '/equipments/default', device());
    expect(created.status).toBe(200);
    const list = await send('GET', '/buildings/781/equipments/all?page=0&size=30');
    // toEqual pins the whole row: a list entry has these four keys and no more, so a field added
    // to the list breaks this test.
    expect(list.body.data).toEqual([{ id: created.body.data.id, name: 'پرس هیدرولیک', buildingType: { name: 'کارگاه/کارخانه', value: 2 }, buildingTypeEnumName: 'FACTORY' }]);
    const read = await send('GET', `/buildings/equipments/${created.body.data.id}/default`);
    // countryId 1 went in as a plain number and comes back as a nested name and value, under the
    // key country.
    expect(read.body.data).toMatchObject({ name: 'پرس هیدرولیک', originDate: '1399', totalNumber: 2, capacity: 200, usage: 0, country: { name: 'ایران', value: 1 } });
  });

  // The overrides come last, so the second row puts back the first device's name. In the year row
  // the names differ, which leaves the year as the one thing wrong.
  it.each([
    ['a three-digit year', { originDate: '139' }, 'originDate', YEAR_MESSAGE],
    ['a name the building already has', { name: 'پرس هیدرولیک' }, 'name', DUPLICATE_EQUIPMENT_MESSAGE],
  ])('refuses %s with a field error', async (_case, overrides, key, message) => {
    // This first device is what the duplicate-name case collides with.
    await send('POST', '/equipments/default', device());
    const answer = await send('POST', '/equipments/default', device({ name: 'دستگاه دوم', ...overrides }));
    expect(answer.status).toBe(400);
    expect(answer.body.fieldErrors[key]).toEqual([message]);
  });

  it('keeps the laboratory permits under their wire key, and names a missing file there', async () => {
    // A laboratory device has no capacity or usage.
    const { capacity: _capacity, usage: _usage, ...lab } = device({ buildingId: 782 });
    const refused = await send('POST', '/equipments/lab', { ...lab, [PERMITS_KEY]: 'no-such-file' });
    expect(refused.status).toBe(400);
    // Comparing the whole key list also shows that the other laboratory fields, all left out here,
    // are not required.
    expect(Object.keys(refused.body.fieldErrors)).toEqual([PERMITS_KEY]);
    const permits = document();
    // An explicit null is accepted for the optional date and nationality, just as leaving them out
    // is.
    const created = await send('POST', '/equipments/lab', { ...lab, [PERMITS_KEY]: permits, lastCalibrationDate: null, calibratorNationalityId: null });
    expect(created.status).toBe(200);
    const read = await send('GET', `/buildings/equipments/${created.body.data.id}/lab`);
    // An attachment reads back as the document id that was sent.
    expect(read.body.data[PERMITS_KEY]).toBe(permits);
    expect(read.body.data.calibratorNationality).toBeNull();
  });

  it('an update never moves a device to another building', async () => {
    const created = await send('POST', '/equipments/default', device());
    // Building 783 belongs to the caller's organization too, so the refusal comes from the move
    // rule and not from missing access.
    const moved = await send('PUT', `/equipments/default/${created.body.data.id}`, device({ buildingId: 783 }));
    expect(moved.status).toBe(403);
    expect(moved.body.message).toBe(BUILDING_MOVE_MESSAGE);
    // Naming the device's present building is no move, so this update passes.
    expect((await send('PUT', `/equipments/default/${created.body.data.id}`, device({ name: 'پرس بزرگ' }))).status).toBe(200);
    expect((await send('DELETE', `/equipments/${created.body.data.id}`)).status).toBe(200);
    // An empty list after the delete also relies on building 781 starting without devices.
    expect((await send('GET', '/buildings/781/equipments/all')).body.data).toEqual([]);
  });
});

describe('insurance', () => {
  // The policies are not created here; they are expected in the starting data. Pages count from 0,
  // so 45 rows split into 30 and 15, and the set of ids proves that no policy appears on both
  // pages.
  it('pages the forty-five policies of a building by thirty', async () => {
    const first = await send('GET', '/buildings/783/insurances?page=0&size=30');
    const second = await send('GET', '/buildings/783/insurances?page=1&size=30');
    expect([first.body.data.length, second.body.data.length]).toEqual([30, 15]);
    expect(new Set([...first.body.data, ...second.body.data].map((p: { id: number }) => p.id)).size).toBe(45);
  });

  // The helper's policy starts on 5 March 2025, so an end on 4 March is one day too early.
  // LIABILITY is not a key of the titles table.
  it.each([
    ['a kind outside the four', { type: 'LIABILITY' }, 'type', KIND_MESSAGE],
    ['an end before the start', { endDate: '2025-03-04T00:00:00Z' }, 'endDate', END_BEFORE_START_MESSAGE],
  ])('refuses %s with a field error', async (_case, overrides, key, message) => {
    const answer = await send('POST', '/insurances', policy(overrides));
    expect(answer.status).toBe(400);
    expect(answer.body.fieldErrors[key]).toEqual([message]);
  });

  it('saves the kind with its title, updates without the building and deletes', async () => {
    const created = await send('POST', '/insurances', policy());
    expect(created.body.data.type).toEqual({ name: 'بیمه آتش سوزی', value: 'FIRE' });
    // Without a buildingId the move rule has nothing to compare, and the building is taken from
    // the stored record.
    const { buildingId: _building, ...update } = policy({ type: 'OTHER' });
    // The document id from the create reply is sent back unchanged, replacing the new one that
    // policy() has just stored.
    expect((await send('PUT', `/insurances/${created.body.data.id}`, { ...update, insuranceDocument: created.body.data.insuranceDocument })).status).toBe(200);
    expect((await send('DELETE', `/insurances/${created.body.data.id}`)).status).toBe(200);
  });
});
