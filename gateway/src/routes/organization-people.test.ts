/*
 * Exercises the routes for board members and employees of an organization: paging, adding,
 * changing, deleting, field errors and refusals across organizations. The member and employee
 * builders give accepted bodies that a test then alters, while the two count helpers read the
 * figures the window shows, before and after a change. Several tests add an employee with the same
 * insurance number, which must be unique, so they depend on each test starting from the seeded
 * data.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { storeDocument } from './documents';
import { COMMON_V1 } from './lookups-common';
import { DUPLICATE_INSURANCE_MESSAGE, DUPLICATE_NATIONAL_CODE_MESSAGE, EXPERIENCE_MESSAGE, nationalCodeOk, NATIONAL_CODE_MESSAGE } from './organization-people';

/**
 * With the base set here, the paths below leave out COMMON_V1.
 */
const route = routeTest({ base: COMMON_V1 });
/**
 * The optional fourth argument is the role to act as. Left out, the caller acts for organization
 * 101.
 */
const send = route.send;


/**
 * A function and not a constant, because the store has to be read while a test runs. A builder
 * call therefore attaches a newly stored file.
 */
const resume = () => storeDocument(route.kit.gateway.store, { name: 'cv.pdf', type: 'application/pdf', bytes: new Uint8Array(4) }).id;

/**
 * The defaults satisfy the rules tested below: the national code ends in the right check digit,
 * and 4 working years here fit into 12 in total. As the code is fixed, adding two unchanged
 * members would be refused as a duplicate.
 */
function member(overrides: Record<string, unknown> = {}) {
  return {
    organizationId: 101,
    firstName: 'نیما',
    lastName: 'افشار',
    nationalCode: '0012345679',
    countryId: 1,
    signRight: true,
    boardRoleType: 'BOARD_MEMBER',
    role: '',
    authorityArea: 'مالی',
    educationTypeId: 4,
    educationFieldId: 2,
    totalWorkingYear: 12,
    workingYear: 4,
    boardResumeDocument: resume(),
    ...overrides,
  };
}

/**
 * The body names no organization, yet the saved employee appears under 101. Building 701 belongs
 * to that organization, and 703 does not. A test that adds two employees must override
 * insuranceNumber for one of them, unless the clash is what it wants.
 */
function employee(overrides: Record<string, unknown> = {}) {
  return {
    firstName: 'کیان',
    lastName: 'رادمنش',
    buildingId: 701,
    organizationInAssessmentId: null,
    section: '',
    insuranceNumber: '87654321',
    educationTypeId: 4,
    educationFieldId: 1,
    expertTypeId: 5,
    totalWorkingYear: 9,
    workingYear: 3,
    employeeInsuranceEnumType: 'SOCIAL_SECURITY',
    role: 'string',
    employeeResumeDocument: resume(),
    ...overrides,
  };
}

/**
 * The board count and the employee count come from two different endpoints, the first under
 * management.
 */
const boardCount = async () => (await send('GET', '/organizations/101/management/representation')).body.data.board;
const employeeCount = async () => (await send('GET', '/organizations/101/representation')).body.data.employee;

describe('the board', () => {
  // The seed's 35 members split into 30 and 5 at this page size. List rows carry exactly id and
  // name, in that order.
  it('pages the 35 seeded members by name, newest first', async () => {
    const first = await send('GET', '/organization/101/boards?page=0&size=30');
    const second = await send('GET', '/organization/101/boards?page=1&size=30');
    expect(first.body.data).toHaveLength(30);
    expect(second.body.data).toHaveLength(5);
    expect(Object.keys(first.body.data[0])).toEqual(['id', 'name']);
  });

  it('adds, updates and deletes a member, and the window counts them', async () => {
    // Checked before the add as well, so the later 36 and 35 show the count following the add and
    // the delete.
    expect(await boardCount()).toEqual({ count: 35, editable: true });
    const added = await send('POST', '/boards', member());
    expect(added.status).toBe(200);
    expect(added.body.data).toMatchObject({ country: { value: 1 }, educationTypeName: { value: 4 }, educationFieldName: { value: 2 }, boardRoleType: 'BOARD_MEMBER' });
    expect(await boardCount()).toEqual({ count: 36, editable: true });
    // Drops organizationId to show that an update works without it. The national code is the one
    // the member already has, so the uniqueness check must leave out the member being updated.
    const { organizationId: _org, ...update } = member({ lastName: 'افشاری' });
    const updated = await send('PUT', `/boards/${added.body.data.id}`, update);
    expect(updated.body.data.lastName).toBe('افشاری');
    expect((await send('DELETE', `/boards/${added.body.data.id}`)).status).toBe(200);
    expect(await boardCount()).toEqual({ count: 35, editable: true });
  });

  // A null national code is a marker meaning a code taken from the store. The table is built
  // before a test runs, so the real code can't be written into the row.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a national code taken by another member', { nationalCode: null }, 'nationalCode', DUPLICATE_NATIONAL_CODE_MESSAGE],
    ['a wrong check digit', { nationalCode: '0012345678' }, 'nationalCode', NATIONAL_CODE_MESSAGE],
    ['more years here than in total', { workingYear: 20 }, 'workingYear', EXPERIENCE_MESSAGE],
  ])('refuses %s with a field error', async (_case, overrides, key, message) => {
    // Takes the code of the first stored member, so the test doesn't depend on a particular seeded
    // value.
    const taken = route.kit.gateway.store.collection<{ id: number; nationalCode: string }>('organization-board-members').all()[0]?.nationalCode;
    const body = member(overrides['nationalCode'] === null ? { nationalCode: taken } : overrides);
    const refused = await send('POST', '/boards', body);
    expect(refused.status).toBe(400);
    expect(refused.body.fieldErrors[key]).toEqual([message]);
  });

  // The last row targets a member of 101 but names 102 in the body, so the organization sent must
  // be checked as well as the current owner.
  it.each([
    ['another organization\'s board', 'GET', '/organization/102/boards?page=0&size=30', undefined],
    ['an add for another organization', 'POST', '/boards', { organizationId: 102 }],
    ['an update moving the member to another organization', 'PUT', '/boards/3001', { organizationId: 102 }],
  ])('answers 403 for %s', async (_case, method, path, overrides) => {
    const body = overrides === undefined ? undefined : member(overrides);
    expect((await send(method, path, body)).status).toBe(403);
  });

  // The reverse of the cases above: the caller acts for 102 through role 13, and the same member
  // 3001 is now out of reach.
  it('refuses a member of 101 to a caller acting for 102', async () => {
    expect((await send('DELETE', '/boards/3001', undefined, '13')).status).toBe(403);
  });

  // The last of the ten digits is a check digit. For 0012345679 the first nine, weighted 10 down
  // to 2, add up to 112; 112 mod 11 is 2, and 11 - 2 gives 9, so an ending of 8 fails. The other
  // form has eleven digits and is accepted with a leading P but not without it.
  it.each([
    ['0012345679', true],
    ['0012345678', false],
    ['P12345678901', true],
    ['12345678901', false],
  ])('takes %s as a national code: %s', (code, valid) => {
    expect(nationalCodeOk(code)).toBe(valid);
  });
});

describe('key personnel', () => {
  it('groups an organization\'s employees by expert type and counts them for the grid', async () => {
    // Organization 101 starts without employees of its own while its assessment 501 already has
    // four groups, so an empty list here also shows that the assessment's staff isn't mixed in.
    expect((await send('GET', '/organization/101/employees/expert-types?page=0&size=30')).body.data).toEqual([]);
    expect((await send('GET', '/organization-in-assessment/501/employees/expert-types?page=0&size=30')).body.data).toHaveLength(4);
    const added = await send('POST', '/employees', employee());
    expect(added.status).toBe(200);
    expect(added.body.data).toMatchObject({ building: { value: 701 }, educationType: { value: 4 }, educationField: { value: 1 } });
    // Groups are expert types, not people: the row holds the type's name and id 5, and that id
    // leads to the employees in the next request.
    expect((await send('GET', '/organization/101/employees/expert-types?page=0&size=30')).body.data).toEqual([{ name: 'تولید', value: 5 }]);
    expect((await send('GET', '/organization/101/expert-types/5/employees')).body.data).toHaveLength(1);
    expect(await employeeCount()).toMatchObject({ count: 1 });
    expect((await send('DELETE', `/employees/${added.body.data.id}`)).status).toBe(200);
    // Back to 0 although assessment 501 still has employees, so this figure covers the
    // organization's own staff alone.
    expect(await employeeCount()).toMatchObject({ count: 0 });
  });

  it('adds an employee of the organization in assessment apart from its own', async () => {
    const added = await send('POST', '/employees', employee({ organizationInAssessmentId: 501, expertTypeId: 1 }));
    expect(added.status).toBe(200);
    // Two are the new employee and one that was already in the group.
    expect((await send('GET', '/organization-in-assessment/501/expert-types/1/employees')).body.data).toHaveLength(2);
    expect((await send('GET', '/organization/101/expert-types/1/employees')).body.data).toEqual([]);
  });

  it('offers the organization\'s own employees by full name, not those of its assessments', async () => {
    const own = await send('POST', '/employees', employee());
    // Uses a different insurance number to avoid the duplicate refusal. The status is checked
    // because, if this add failed, the list below would hold one name anyway and prove nothing.
    expect((await send('POST', '/employees', employee({ organizationInAssessmentId: 501, insuranceNumber: '11223344' }))).status).toBe(200);
    expect((await send('GET', '/organization/101/employees/dropdown')).body.data).toEqual([{ name: 'کیان رادمنش', value: own.body.data.id }]);
  });

  it('refuses a taken insurance number under its field', async () => {
    await send('POST', '/employees', employee());
    // The first name differs, so the insurance number alone is enough for the refusal.
    const refused = await send('POST', '/employees', employee({ firstName: 'آرمان' }));
    expect(refused.status).toBe(400);
    expect(refused.body.fieldErrors).toEqual({ insuranceNumber: [DUPLICATE_INSURANCE_MESSAGE] });
  });

  // Reads, an add and a delete are covered. In the POST row, assessment 56 in the body causes the
  // refusal; the rest of that employee is acceptable.
  it.each([
    ['another organization\'s groups', 'GET', '/organization/102/employees/expert-types?page=0&size=30', undefined],
    ['another organization\'s buildings', 'GET', '/organization/102/buildings/dropdown?page=0&size=100', undefined],
    ['another organization\'s employees to choose from', 'GET', '/organization/102/employees/dropdown', undefined],
    ['an assessment of another organization', 'POST', '/employees', { organizationInAssessmentId: 56 }],
    ['another organization\'s employee', 'DELETE', '/employees/4005', undefined],
  ])('answers 403 for %s', async (_case, method, path, overrides) => {
    const body = overrides === undefined ? undefined : employee(overrides);
    expect((await send(method, path, body)).status).toBe(403);
  });

  // A foreign building gives 400 under its own field, whereas a foreign assessment gives 403 for
  // the whole request. Only the field's key is compared, not its message.
  it('refuses a building of another organization', async () => {
    const refused = await send('POST', '/employees', employee({ buildingId: 703 }));
    expect(refused.status).toBe(400);
    expect(Object.keys(refused.body.fieldErrors)).toEqual(['buildingId']);
  });

  it('lists the expert types and the buildings, own and in assessment', async () => {
    expect((await send('GET', '/expert-types/dropdown?page=0&size=50')).body.data).toHaveLength(6);
    // toEqual fixes the order of the buildings too, and 703 must not appear among them.
    expect((await send('GET', '/organization/101/buildings/dropdown?page=0&size=100')).body.data).toEqual([
      { name: 'کارخانه مرکزی', value: 701 },
      { name: 'انبار شماره ۱', value: 702 },
    ]);
    expect((await send('GET', '/organization-in-assessment/501/buildings/dropdown?page=0&size=50')).body.data).toHaveLength(2);
  });
});
