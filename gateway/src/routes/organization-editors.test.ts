/*
 * Runs the organization editors from end to end: identity, knowledge-based status, shareholders
 * and the lookups they draw on. The tests save through the API and then read back both the record
 * and the representation card, whose counts must follow the saves. Body builders give a valid
 * request, and a test overrides just the key it is about. Each test counts on the seeded data
 * being untouched by the others, as several expect values that an earlier test has changed.
 */
import { describe, expect, it } from 'vitest';
import { UNKNOWN_KEY_MESSAGE } from '../resources';
import { routeTest } from '../test-kit';
import { storeDocument } from './documents';
import { COMMON_V1 } from './lookups-common';
import { ECONOMIC_ID_MESSAGE } from './organization-identity';
import { CORPORATE_ID_MESSAGE, isNationalCode, NATIONAL_CODE_MESSAGE } from './shareholders';

const route = routeTest({ base: COMMON_V1 });
/**
 * Takes method, path, body and, as an optional fourth argument, the role to act in.
 */
const send = route.send;


/**
 * Stores a new small file on each call and gives its id, because the editors refer to documents by
 * id. It needs the running gateway's store, so it is called inside a test.
 */
const document = () => storeDocument(route.kit.gateway.store, { name: 'deed.pdf', type: 'application/pdf', bytes: new Uint8Array(3) }).id;
/**
 * Reads one section of organization 101's overview afresh on each call, so a count taken after a
 * save shows that save.
 */
const card = async (section: string) => (await send('GET', '/organizations/101/management/representation')).body.data[section];

/**
 * A complete identity that the editor accepts. Overrides are spread last, so a case can replace
 * one value and leave the rest valid.
 */
function identity(overrides: Record<string, unknown> = {}) {
  return {
    registerNo: '48213',
    registerDate: '2021-03-21T00:00:00Z',
    address: 'تهران',
    unit: null,
    no: null,
    latitude: null,
    longitude: null,
    postalCode: null,
    locationType: 'FACTORY',
    provinceId: 8,
    cityId: 801,
    phoneNumber: '02188776655',
    fax: '',
    companyMailBox: '',
    websiteAddress: 'https://pars.example/',
    organizationTypeId: 1,
    ownershipTypeId: null,
    companyFormationDurationEnumType: 'LIMITED',
    economicId: 411122233344,
    companyRegisteredCapital: 5000000000,
    latestCapitalChanges: 7000000000,
    shareholdersNo: 3,
    activityDescription: '',
    establishmentDeclaration: document(),
    firstOfficialNewspaperAnnouncement: document(),
    lastOfficialNewspaperAnnouncement: document(),
    latestShareholderDocument: document(),
    statute: document(),
    vatRegistrationCertificate: document(),
    ...overrides,
  };
}

describe('the identity', () => {
  // The seeded record has no city, so its card counts 0; the save sends city 801 and the count
  // becomes 1.
  it('reads the half-filled record, and its card counts it only once a save completes it', async () => {
    const read = await send('GET', '/organizations/identity/101');
    expect(read.body.data).toMatchObject({ registerNo: '48213', province: { name: 'تهران', value: 8 }, city: null });
    // toMatchObject ignores extra keys, so the absence of the owner's id needs a check of its own.
    expect(read.body.data).not.toHaveProperty('organizationId');
    expect((await card('organization')).count).toBe(0);
    const saved = await send('PUT', '/organizations/identity/101', identity());
    expect(saved.status).toBe(200);
    // Sent as plain ids and codes, these come back as name and value pairs.
    expect(saved.body.data).toMatchObject({ city: { name: 'تهران', value: 801 }, locationType: { name: 'کارخانه', value: 'FACTORY' } });
    // The documents the editor does not send stay on the record.
    expect((await send('GET', '/organizations/identity/101')).body.data).toHaveProperty('activityLicense');
    expect(await card('organization')).toEqual({ count: 1, editable: true });
  });

  // Each row spoils one key of a valid body, so the error can come from nothing else. The valid
  // economic code has twelve digits, and city 101 is not in province 8.
  it.each([
    ['an eleven-digit economic code', { economicId: 41112223334 }, 'economicId', ECONOMIC_ID_MESSAGE],
    ['a city of another province', { cityId: 101 }, 'cityId', 'استان و شهر را از فهرست انتخاب کنید'],
    ['a registration number in letters', { registerNo: '12a' }, 'registerNo', 'شماره ثبت باید عدد باشد'],
    ['a key the editor does not have', { managerName: 'رضا' }, 'managerName', UNKNOWN_KEY_MESSAGE],
  ])('refuses %s with its field error and keeps the record', async (_case, change, key, message) => {
    const refused = await send('PUT', '/organizations/identity/101', identity(change));
    expect(refused.status).toBe(400);
    expect(refused.body.fieldErrors[key]).toEqual([message]);
    // The refused body still carried a city, so a city that is still null shows that nothing of it
    // was written.
    expect((await send('GET', '/organizations/identity/101')).body.data.city).toBeNull();
  });

  // The word 'body' is just a flag; the real body is built inside the test, where document() has a
  // store to write to.
  it.each([
    ['GET', undefined],
    ['PUT', 'body'],
  ])('answers 403 to %s for an organization the role does not act for', async (method, body) => {
    const answer = await send(method, '/organizations/identity/102', body ? identity() : undefined);
    expect(answer.status).toBe(403);
  });
});

describe('the knowledge-based status', () => {
  it('reads the record of the caller’s own organization, none for one without', async () => {
    // Role 13 acts for the second organization, so the same path answers with a different record.
    expect((await send('GET', '/knowledge-base/', undefined, '13')).body.data).toMatchObject({ isScienceLevel: true, knowledgeBaseTypeId: 2 });
    // An organization without a record gets null data, not an error.
    expect((await send('GET', '/knowledge-base/')).body.data).toBeNull();
  });

  it('replaces the record, marks the card, and refuses another organization or a level missing', async () => {
    const body = { organizationId: 101, knowledgeBaseTypeId: 2, techAreaType: 'NANO', expirationTime: null, isSciencePark: false, knowledgeBaseInfo: null, isScienceLevel: true };
    // Both refusals come before the valid save, so the count of 1 at the end is owed to that save.
    expect((await send('PUT', '/knowledge-base/', { ...body, organizationId: 102 })).status).toBe(403);
    const refused = await send('PUT', '/knowledge-base/', { ...body, knowledgeBaseTypeId: null });
    expect(refused.body.fieldErrors).toHaveProperty('knowledgeBaseTypeId');
    expect((await send('PUT', '/knowledge-base/', body)).status).toBe(200);
    expect((await card('knowledgeBase')).count).toBe(1);
  });
});

describe('the shareholders', () => {
  // Also the base for the refusal cases: its national code has a correct check digit and its stake
  // lies within 0 to 100.
  const individual = (overrides: Record<string, unknown> = {}) => ({
    organizationId: 101,
    firstName: 'علی',
    lastName: 'رضایی',
    nationalCode: '0012345679',
    nationalityId: 1,
    shareholderType: 'INDIVIDUAL',
    stake: 12.5,
    shareType: 'REGISTERED',
    partnershipShareholderDocument: document(),
    ...overrides,
  });
  // A company sends one name instead of two, and its id of eleven digits travels under the same
  // nationalCode key as a person's ten.
  const corporate = (overrides: Record<string, unknown> = {}) => ({
    organizationId: 101,
    name: 'گروه صنعتی سپهر',
    nationalCode: '10101234565',
    nationalityId: 1,
    stake: 25.0,
    shareType: 'BEARER',
    shareholderType: 'CORPORATE',
    partnershipShareholderDocument: document(),
    ...overrides,
  });

  it('pages the 35 seeded rows by 30, each named with its kind', async () => {
    const first = await send('GET', '/shareholders/organization/101?page=0&size=30');
    const second = await send('GET', '/shareholders/organization/101?page=1&size=30');
    // Pages count from 0: 35 rows by 30 leave 5 for page 1.
    expect([first.body.data.length, second.body.data.length]).toEqual([30, 5]);
    // Compares the key list exactly, order included, so a row that gains a field fails here.
    expect(Object.keys(first.body.data[0])).toEqual(['id', 'name', 'shareholderType', 'shareholderTypeEnumName']);
    expect(new Set(first.body.data.map((row: { shareholderType: { value: string } }) => row.shareholderType.value))).toEqual(new Set(['INDIVIDUAL', 'CORPORATE']));
  });

  it.each([
    ['individual', individual, 'individual', { firstName: 'مریم' }],
    ['corporate', corporate, 'corporate', { name: 'شرکت تازه' }],
  ] as const)('adds on the singular path, reads, updates and deletes a %s shareholder; the card follows', async (_kind, make, segment, change) => {
    // The seeded shareholders are counted already, so the test compares with this number: one more
    // after the add, the same again after the delete.
    const before = (await card('shareHolder')).count;
    const added = await send('POST', `/shareholder/${segment}`, make());
    expect(added.status).toBe(200);
    const id = added.body.data.id as number;
    expect((await card('shareHolder')).count).toBe(before + 1);
    expect((await send('GET', `/shareholders/${id}/${segment}`)).body.data).toMatchObject({ nationality: { name: 'ایران', value: 1 } });
    // The update goes without organizationId: the row is found by its own id and already has its
    // owner.
    const { organizationId: _organization, ...update } = make(change);
    expect((await send('PUT', `/shareholders/${id}/${segment}`, update)).body.data).toMatchObject(change);
    // The other kind's path does not read it.
    expect((await send('GET', `/shareholders/${id}/${segment === 'individual' ? 'corporate' : 'individual'}`)).status).toBe(404);
    // Deleting takes no kind in the path, unlike reading and updating.
    expect((await send('DELETE', `/shareholders/${id}`)).status).toBe(200);
    expect((await card('shareHolder')).count).toBe(before);
  });

  // Bodies are functions because vitest builds this table while collecting the file, before a test
  // runs; document() must wait until then. The stake of 100.01 sits just past the upper limit.
  it.each([
    ['a wrong check digit', 'individual', () => individual({ nationalCode: '0012345678' }), 'nationalCode', NATIONAL_CODE_MESSAGE],
    ['a ten-digit corporate id', 'corporate', () => corporate({ nationalCode: '1010123456' }), 'nationalCode', CORPORATE_ID_MESSAGE],
    ['a stake above 100', 'individual', () => individual({ stake: 100.01 }), 'stake', 'درصد سهام باید بین ۰ و ۱۰۰ باشد'],
  ])('refuses %s with its field error', async (_case, segment, body, key, message) => {
    const refused = await send('POST', `/shareholder/${segment}`, body());
    expect(refused.status).toBe(400);
    expect(refused.body.fieldErrors[key]).toEqual([message]);
  });

  it('answers 403 for the rows of an organization the role does not act for', async () => {
    // Reading and adding are both refused: one names the organization in the path, the other in
    // the body.
    expect((await send('GET', '/shareholders/organization/102?page=0&size=30')).status).toBe(403);
    expect((await send('POST', '/shareholder/individual', individual({ organizationId: 102 }))).status).toBe(403);
  });

  // By the public rule for Iranian codes, the first nine digits are weighted 10 down to 2. For
  // 001234567 that sums to 112, which leaves 2 on division by 11, and 11 - 2 gives the check digit
  // 9. So an ending of 8 fails, and nine digits alone are too short.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['001234567', false],
  ])('%s is a national code: %s', (code, valid) => {
    expect(isNationalCode(code)).toBe(valid);
  });
});

describe('the lookups', () => {
  it.each([
    ['/organization-types/dropdown', 'سهامی خاص'],
    ['/ownership-types', 'خصوصی'],
    ['/countries/dropdown?page=0&size=50', 'ایران'],
  ])('%s lists {name, value} items', async (path, first) => {
    const answer = await send('GET', path);
    // Looks at the first item alone, so the seeded order matters: the entry with value 1 must lead
    // each list.
    expect(answer.body.data[0]).toEqual({ name: first, value: 1 });
  });
});
