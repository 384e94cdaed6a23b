/*
 * Drives the organization routes through a test gateway and checks the replies against the seed.
 * Requests go out as a person acting through a position, whose id travels in the roleId header; in
 * the seed, positions 11 and 31 act for organization 101 and position 13 for 102. Control calls
 * change state directly, and the tests then read it back through the ordinary routes. The groups
 * cover scoped reads and refusals, the questionnaire's life, completion marks that follow saved
 * records, and the controls that override them.
 */
import { describe, expect, it } from 'vitest';
import { SEEDED, routeTest } from '../test-kit';
import { storeDocument } from './documents';

/**
 * Written out here and not imported from the routes, so that a changed base path makes these tests
 * fail.
 */
const COMMON = '/account/api/v1/COMMON/v1';

/**
 * The tests rely on starting from the seed each time: one saves a personnel record and sees detail
 * at 1, and the test after it expects 0 again.
 */
const route = routeTest();


/** A request as the given person acting through the given position. */
function asRole(method: string, path: string, roleId: string, opts: { username?: string; body?: unknown } = {}) {
  // Opens a session for each request, as the manager unless another username is given. The roleId
  // is sent as it stands, so a test can also pass a position the person does not hold.
  const { access_token } = route.kit.gateway.control.session({ username: opts.username ?? SEEDED.manager });
  return route.kit.send(method, COMMON + path, { token: access_token, headers: { roleId }, body: opts.body });
}

describe('organization-scoped reads', () => {
  // The replies are compared whole, so a further field with a value, such as the registration flag
  // in the first reply, would fail the test.
  it.each([
    ['the organization', '/organizations/101', { id: 101, nationalCode: '10101234565', name: 'شرکت صنایع قطعه‌سازان پارس' }],
    ['the registration flag', '/organizations/is-register-status/101', { isRegistered: true }],
  ])('answers %s to its manager', async (_name, path, data) => {
    const res = await asRole('GET', path, '11');
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual(data);
  });

  // Uses position 13, because the manager's position 11 would be refused for organization 102.
  it('seeds the other organization of the manager as not registered', async () => {
    expect((await asRole('GET', '/organizations/is-register-status/102', '13')).body.data).toEqual({ isRegistered: false });
  });

  it('gives the window five sections and the forms eleven, an empty section as {}', async () => {
    const management = await asRole('GET', '/organizations/101/management/representation', '11');
    // Comparing the key list checks the order of the cards as well as their names. For the forms
    // only the number of sections is checked.
    expect(Object.keys(management.body.data)).toEqual(['organization', 'board', 'shareHolder', 'knowledgeBase', 'employee']);
    const forms = await asRole('GET', '/organizations/101/representation', '11');
    expect(Object.keys(forms.body.data)).toHaveLength(11);
    // Nothing is stored or counted for this section in the seed, and it comes back without a count
    // instead of with count 0.
    expect(forms.body.data.documentation).toEqual({});
  });

  it('reads an assessment by its own id, for a position of its organization only', async () => {
    // The building section counts the assessment's stored buildings (none), keeping the stored flag.
    expect((await asRole('GET', '/organization-in-assessment/501/representation', '11')).body.data.building).toEqual({ count: 0, editable: true });
    // Assessment 501 belongs to organization 101, so position 13 is refused. The unknown
    // assessment 999 gets the same 403 and not a 404.
    expect((await asRole('GET', '/organization-in-assessment/501/representation', '13')).status).toBe(403);
    expect((await asRole('GET', '/organization-in-assessment/999/representation', '11')).status).toBe(403);
  });

  // Each row breaks the match between person, position and organization in a different way. The
  // header value 'null' is the text, not a missing header.
  it.each([
    ['the other organization of the same manager', SEEDED.manager, '13', '/organizations/101'],
    ['the natural-person position', SEEDED.manager, '12', '/organizations/101/representation'],
    ['no selected position', SEEDED.manager, 'null', '/organizations/101/management/representation'],
    ['a position of another person', SEEDED.naturalPerson, '11', '/api/questionnaire/menus/101'],
    ['an id that is not a number', SEEDED.manager, '11', '/organizations/abc'],
  ])('refuses %s with 403', async (_name, username, roleId, path) => {
    expect((await asRole('GET', path, roleId, { username })).status).toBe(403);
  });

  it('refuses a call without a bearer token with 401', async () => {
    // Sent through the kit directly, since asRole adds a token to every request. The roleId stays
    // in place, so the missing token is the only thing wrong.
    const res = await route.kit.send('GET', `${COMMON}/organizations/101`, { headers: { roleId: '11' } });
    expect(res.status).toBe(401);
  });

  it('lets an employee of the organization read it too', async () => {
    // Position 31 is held by a different person than the manager, which shows that access follows
    // the position's organization and not one particular user.
    const res = await asRole('GET', '/organizations/101', '31', { username: SEEDED.gatewayUser });
    expect(res.status).toBe(200);
  });
});

describe('questionnaire', () => {
  it('lists the categories the organization must report', async () => {
    const res = await asRole('GET', '/api/questionnaire/menus/101', '11');
    expect(res.body.data).toEqual(['REGISTRATION_OPERATION', 'EMPLOYEE', 'FINANCE', 'TOTAL_PRODUCTION', 'CONTRACT', 'EXPORT', 'RESEARCH_AND_DEVELOP', 'DOCUMENTATION']);
  });

  it('takes the categories a test gives an organization, and refuses a list that is none', async () => {
    // The control replaces the whole list; the read below returns just the two categories given,
    // with none of the seeded ones left.
    await route.kit.control('POST', '/organization/questionnaire-menus', { organizationId: 101, menus: ['BUILDING', 'FINANCE'] });
    expect((await asRole('GET', '/api/questionnaire/menus/101', '11')).body.data).toEqual(['BUILDING', 'FINANCE']);
    // A single category as bare text is refused, because the control expects an array even for one
    // entry.
    expect((await route.kit.control('POST', '/organization/questionnaire-menus', { organizationId: 101, menus: 'BUILDING' })).status).toBe(400);
  });

  it('starts, reads and deletes a questionnaire', async () => {
    // Before a start the read answers 200 with an empty object, not 404. The last line of this
    // test expects the same state after the delete.
    expect((await asRole('GET', '/api/questionnaire/?organizationId=102', '13')).body.data).toEqual({});
    const started = await asRole('POST', '/api/questionnaire/', '13', { body: { organizationId: 102, sourceSelfReporting: 'SUPPLIER' } });
    expect(started.status).toBe(200);
    expect(started.body.message).toBe('پرسشنامه با موفقیت ثبت شد');
    expect((await asRole('GET', '/api/questionnaire/?organizationId=102', '13')).body.data).toEqual({
      organizationId: 102,
      organizationName: 'شرکت مهندسی فولاد البرز',
      sourceSelfReporting: 'SUPPLIER',
    });
    // Repeating the start is refused even with the same kind; a questionnaire has to be deleted
    // before another can be started.
    expect((await asRole('POST', '/api/questionnaire/', '13', { body: { organizationId: 102, sourceSelfReporting: 'SUPPLIER' } })).status).toBe(400);
    expect((await asRole('POST', '/api/questionnaire/delete', '13', { body: { organizationId: 102 } })).status).toBe(200);
    expect((await asRole('GET', '/api/questionnaire/?organizationId=102', '13')).body.data).toEqual({});
  });

  // The scope is checked before the kind, so a body without an organization gets 403 and not a
  // field error.
  it.each([
    ['an unknown kind', { organizationId: 102, sourceSelfReporting: 'ALL' }, 400],
    ['another organization', { organizationId: 101, sourceSelfReporting: 'SUPPLIER' }, 403],
    ['no organization', { sourceSelfReporting: 'SUPPLIER' }, 403],
  ])('refuses a start for %s', async (_name, body, status) => {
    expect((await asRole('POST', '/api/questionnaire/', '13', { body })).status).toBe(status);
  });
});

describe('completion that follows the saved forms', () => {
  // The totals agree with each other: education 0 + 1 + 1 + 1, insurance 3 + 0 and job groups 1 +
  // 1 + 1 all give 3. The insurance list document is missing here because its id exists only once
  // the test has stored a file.
  const personnel = {
    organizationId: 101,
    totalEmployee: 3,
    phdEmployeeNo: 0,
    masterEmployeeNo: 1,
    bachelorEmployeeNo: 1,
    diplomaAndUnderEmployeeNo: 1,
    totalInsuredEmployee: 3,
    totalNonInsuredEmployee: 0,
    totalAdministrativeEmployee: 1,
    totalTechnicalEmployee: 1,
    totalOtherEmployee: 1,
    insuranceListDate: '2024-03-20T00:00:00Z',
    insuranceSupplementaryDocument: null,
    liabilityInsuranceDocument: null,
    organizationDetailChart: null,
  };
  // Both helpers send a new request at each call, so an expectation after a change sees the
  // current marks and not an earlier reply.
  const cards = async () => (await asRole('GET', '/organizations/101/management/representation', '11')).body.data;
  const forms = async (organizationId = 101, roleId = '11') => (await asRole('GET', `/organizations/${organizationId}/representation`, roleId)).body.data;

  // One saved record has to show in two places, the employee card of the window and the detail
  // section of the forms, although the names differ.
  it('marks the human-resources card and the detail section once the first all-personnel record is saved', async () => {
    expect((await cards()).employee).toEqual({ count: 0, editable: true });
    // The document is put in the store first, because the save refers to it by id.
    const file = storeDocument(route.kit.gateway.store, { name: 'list.pdf', bytes: new Uint8Array(4) }).id;
    const saved = await asRole('POST', '/organization-details', '11', { body: { ...personnel, employeeInsuranceListDocument: file } });
    expect(saved.status).toBe(200);
    expect((await cards()).employee).toEqual({ count: 1, editable: true });
    expect((await forms()).detail).toEqual({ count: 1, editable: true });
  });

  it('counts the contracts, down to 0 when the last one is deleted', async () => {
    const marks = await forms();
    expect(marks.contract).toEqual({ count: 36, editable: true });
    // The seed: registration, personnel and documents not yet filled in.
    expect([marks.registrationAndOperation, marks.detail, marks.documentation]).toEqual([{ count: 0, editable: true }, { count: 0, editable: true }, {}]);
    // The loop deletes only what this one page lists, so the contracts of organization 102 must
    // fit into 30 for the count to reach 0.
    const list = await asRole('GET', '/contracts/organization/102?page=0&size=30', '13');
    for (const { id } of list.body.data as { id: number }[]) expect((await asRole('DELETE', `/contracts/${id}`, '13')).status).toBe(200);
    // With every contract gone the section still reports a count of 0 and its editable flag,
    // unlike documentation, which is empty.
    expect((await forms(102, '13')).contract).toEqual({ count: 0, editable: true });
  });

  it('counts the records of an organization in assessment apart from the organization\'s own', async () => {
    // Position 11 may read assessment 55 because it belongs to organization 101. Its 2 contracts
    // stand beside the organization's own 36, so neither count includes the other.
    const assessed = (await asRole('GET', '/organization-in-assessment/55/representation', '11')).body.data;
    expect([assessed.registrationAndOperation, assessed.contract, assessed.documentation]).toEqual([{ count: 1, editable: false }, { count: 2, editable: false }, {}]);
  });

  it('keeps a count set by the control over what the records say, until a reset', async () => {
    // Zero is the telling value: the override has to win over 36 existing contracts, so a check
    // for a truthy count would not do.
    await route.kit.control('POST', '/organization/completion', { organizationId: 101, kind: 'forms', section: 'contract', count: 0 });
    expect((await forms()).contract).toEqual({ count: 0, editable: true });
    route.kit.gateway.control.reset();
    expect((await forms()).contract).toEqual({ count: 36, editable: true });
  });
});

describe('completion controls', () => {
  it('changes a card mark that the next read shows, until a reset', async () => {
    // No kind is sent, so the control falls back to the management cards, where board is a valid
    // section.
    const changed = await route.kit.control('POST', '/organization/completion', { organizationId: 101, section: 'board', count: 4 });
    expect(changed.status).toBe(200);
    const read = async () => (await asRole('GET', '/organizations/101/management/representation', '11')).body.data.board;
    expect(await read()).toEqual({ count: 4, editable: true });
    route.kit.gateway.control.reset();
    // Back to what the board's records say: the 35 seeded members.
    expect(await read()).toEqual({ count: 35, editable: true });
  });

  it('changes a form section and the registration flag', async () => {
    // The editable flag is sent too, since the seeded documentation section is empty and has none
    // to keep.
    await route.kit.control('POST', '/organization/completion', { organizationId: 101, kind: 'forms', section: 'documentation', count: 1, editable: true });
    expect((await asRole('GET', '/organizations/101/representation', '11')).body.data.documentation).toEqual({ count: 1, editable: true });
    await route.kit.control('POST', '/organization/registration', { organizationId: 101, isRegistered: false });
    expect((await asRole('GET', '/organizations/is-register-status/101', '11')).body.data).toEqual({ isRegistered: false });
  });

  // In the first row the kind is left out and so means management, which has no documentation
  // section. The last row is well formed but finds no completion record, hence 404 and not 400.
  it.each([
    ['a section of the other kind', { organizationId: 101, section: 'documentation' }, 400],
    ['an unknown kind', { organizationId: 101, kind: 'x', section: 'board' }, 400],
    ['an organization without a record', { organizationId: 999, section: 'board' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await route.kit.control('POST', '/organization/completion', body)).status).toBe(status);
  });
});
