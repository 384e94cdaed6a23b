/*
 * Sends requests to the step routes through the test kit, signed in as one of two managers, and
 * checks the status, message, data and field errors of each reply. The tests lean on seeded
 * requests: 37 starts with no representative and no credit answers, 38 holds all five steps, and
 * 40 is locked. Expected texts and the plan's key order are imported from the route modules, so a
 * reworded message needs no change here, while a changed status or rule does.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { FACILITY_FORBIDDEN_MESSAGE } from './facilities';
import { ALREADY_REPRESENTATIVE_MESSAGE, MOBILE_MESSAGE, NATIONAL_CODE_MESSAGE, PLAN_REPLY_KEYS, STEP_NOT_EDITABLE_MESSAGE, WHOLE_MESSAGE } from './facility-steps';
import { EMAIL_MESSAGE, MISSING_FILE_MESSAGE } from '../resources';

const V1 = '/account/api/v1/COMMON/v1';
const MANAGER = { username: '2000000010', roleId: '51' };
/** The manager of the other organization (102). */
const OTHER_MANAGER = { username: '0012345679', roleId: '13' };

const route = routeTest({ base: V1 });
const as = route.as;

/**
 * A body that passes the representative's rules, so a test that changes one field can tie the
 * refusal to that field. By the national code's checksum, the first nine digits weighted 10 down
 * to 2 sum to 112; 112 mod 11 is 2, and 11 - 2 gives the last digit, 9.
 */
const representative = {
  facilityId: 37,
  firstName: 'علی',
  lastName: 'رضایی',
  phoneNumber: '09121112233',
  position: 'مدیر بازرگانی',
  registrationNumber: '',
  email: 'ali@example.com',
  genderType: 'MALE',
  nationalCode: '0012345679',
};

describe('the steps of a facility request', () => {
  it('reads null before a record, creates one, refuses a second and updates it', async () => {
    const send = as(MANAGER);
    expect((await send('GET', '/company-representatives/facility/37')).body.data).toBeNull();
    expect((await send('POST', '/company-representatives', representative)).status).toBe(200);
    const saved = (await send('GET', '/company-representatives/facility/37')).body.data;
    // Compares order as well as names. The registration number is sent but not read back, and the
    // record's facilityId and organizationId stay out of the reply too.
    expect(Object.keys(saved)).toEqual(['id', 'firstName', 'lastName', 'genderType', 'nationalCode', 'phoneNumber', 'position', 'email']);
    const second = await send('POST', '/company-representatives', representative);
    expect([second.status, second.body.message]).toEqual([400, ALREADY_REPRESENTATIVE_MESSAGE]);
    // The body still carries facilityId 37, the record's own request, so the scope's `moved` check
    // lets it pass; another number there would be a move.
    expect((await send('PUT', `/company-representatives/${saved.id}`, { ...representative, position: 'مدیرعامل' })).status).toBe(200);
    expect((await send('GET', '/company-representatives/facility/37')).body.data.position).toBe('مدیرعامل');
    expect((await send('GET', '/facilities/37/representation/details')).body.data.companyRepresentative).toEqual({ count: 1, editable: true });
  });

  it.each([
    ['a national code with a wrong check digit', { nationalCode: '0012345678' }, 'nationalCode', NATIONAL_CODE_MESSAGE],
    ['a ten-digit mobile', { phoneNumber: '0912111223' }, 'phoneNumber', MOBILE_MESSAGE],
    ['an e-mail without a domain', { email: 'ali@' }, 'email', EMAIL_MESSAGE],
  ])('refuses %s under its field', async (_name, change, key, message) => {
    // The spread puts the change last, so it replaces the valid value of that one field.
    const res = await as(MANAGER)('POST', '/company-representatives', { ...representative, ...change });
    expect(res.status).toBe(400);
    expect(res.body.fieldErrors[key]).toEqual([message]);
  });

  it('refuses a guarantee value with a fraction and a file the store does not hold', async () => {
    const res = await as(MANAGER)('POST', '/guarantees', { facilityId: 37, guaranteeType: 'CHEQUE', approximateValue: 12.5, facilityGuarantee: 'nothing.jpg' });
    // Whole-object equality also proves that the request id and the guarantee type raise no error
    // of their own.
    expect(res.body.fieldErrors).toEqual({ approximateValue: [WHOLE_MESSAGE], facilityGuarantee: [MISSING_FILE_MESSAGE] });
  });

  it('reads a plan back under the activity priority\'s own names', async () => {
    const plan = (await as(MANAGER)('GET', '/plan-infos/facility/38')).body.data;
    // The reply follows PLAN_REPLY_KEYS in order, so reordering that list changes what clients
    // read.
    expect(Object.keys(plan)).toEqual([...PLAN_REPLY_KEYS]);
    expect([plan.activityPriority, plan.activityPriorityId]).toEqual(['اولویت اول: فناوری اطلاعات', 1]);
  });

  it('keeps the credit history\'s four answers, and counts the request\'s five steps', async () => {
    const send = as(MANAGER);
    // Before any answer the request reads as four noes, never as null data (which the app refuses).
    expect((await send('GET', '/facilities/37/credit-history')).body.data).toEqual({ checkCleared: false, installmentCleared: false, notSubjectToTradeLaw: false, profileUpToDate: false });
    // Still 0 after the read above: reading the default answers stores no row.
    expect((await send('GET', '/facilities/37/representation/details')).body.data.historyStatements.count).toBe(0);
    const answers = { checkCleared: false, installmentCleared: true, notSubjectToTradeLaw: false, profileUpToDate: false };
    expect((await send('PUT', '/facilities/37/update-credit-history', answers)).status).toBe(200);
    expect((await send('GET', '/facilities/37/credit-history')).body.data).toEqual(answers);
    // null is not a boolean and cannot stand for a no. The other three answers are valid, so only
    // this key is reported.
    const refused = await send('PUT', '/facilities/37/update-credit-history', { ...answers, checkCleared: null });
    expect(Object.keys(refused.body.fieldErrors)).toEqual(['checkCleared']);
    const all = (await send('GET', '/facilities/38/representation/details')).body.data;
    expect(['planInfo', 'facilityDocument', 'companyRepresentative', 'guarantee', 'historyStatements'].map((key) => all[key].count)).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    ['a read', 'GET', '/guarantees/facility/38', undefined],
    ['a create', 'POST', '/company-representatives', representative],
    ['an update', 'PUT', '/company-representatives/1', representative],
    ['a credit history', 'GET', '/facilities/38/credit-history', undefined],
  ])('another organization\'s manager is refused %s with 403', async (_name, method, path, body) => {
    // Both bodies name request 37, which belongs to the first manager's organization, so valid
    // fields do not help this caller.
    const res = await as(OTHER_MANAGER)(method, path, body);
    expect([res.status, res.body.message]).toEqual([403, FACILITY_FORBIDDEN_MESSAGE]);
  });

  it('a locked request takes no change of any step', async () => {
    const send = as(MANAGER);
    // Each entry aims at request 40. The update overrides the shared body's 37, which would
    // otherwise ask to move the record to another request.
    for (const [method, path, body] of [
      ['PUT', '/company-representatives/2', { ...representative, facilityId: 40 }],
      ['POST', '/guarantees', { facilityId: 40, guaranteeType: 'CHEQUE', approximateValue: 1, facilityGuarantee: null }],
      ['PUT', '/facilities/40/update-credit-history', { checkCleared: true, installmentCleared: true, notSubjectToTradeLaw: true, profileUpToDate: true }],
    ] as const) {
      const res = await send(method, path, body);
      // The manager may reach request 40, so the answer is the lock's 400 and not the 403 of a
      // foreign organization.
      expect([res.status, res.body.message]).toEqual([400, STEP_NOT_EDITABLE_MESSAGE]);
    }
  });
});
