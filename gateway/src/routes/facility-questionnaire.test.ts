/*
 * Exercises the questionnaire routes over HTTP, mostly as the default caller acting for
 * organization 101, and checks counts, record lists, field refusals and the chief executive. Most
 * writes are checked by reading back through a list or the counts. The expected numbers rest on
 * the gateway's seed: two statements, four quarters, a chief executive without birth date and 45
 * assessed requests. Organization 102 serves as the one without a chief executive and as the
 * outsider.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { FACILITY_FORBIDDEN_MESSAGE } from './facilities';
import { NO_CEO_MESSAGE, STATEMENT_AMOUNTS, YEAR_TAKEN_MESSAGE } from './facility-questionnaire';

const V1 = '/account/api/v1/COMMON/v1';
const route = routeTest({ base: V1 });
const send = (method: string, path: string, body?: unknown) => route.send(method, path, body);
/** The manager of the other organization (102), which has no chief executive. */
const OTHER_MANAGER = { username: '0012345679', roleId: '13' };

/**
 * Builds a valid body whose amounts all differ, from 1000 for the first key to 13000 for the
 * thirteenth, so swapped fields would show. The overrides are spread last, so a test can spoil one
 * field or add an unknown one.
 */
function statement(year: string, overrides: Record<string, unknown> = {}) {
  const amounts = Object.fromEntries(STATEMENT_AMOUNTS.map((key, index) => [key, (index + 1) * 1000]));
  return { organizationId: 101, yearStatus: 'INCOME_STATEMENT', ...amounts, year, financialStatementDeclaration: null, ...overrides };
}

const counts = async () => (await send('GET', '/facilities/101/representation')).body.data;

describe('the facility questionnaire', () => {
  it('counts the stored statements, quarters and a complete chief executive, with the stored flags', async () => {
    // The chief executive exists but counts 0, because the birth date is still missing; no flag is
    // stored for that section, so it has no editable key.
    expect(await counts()).toEqual({
      financialStatement: { count: 2, editable: true },
      seasonalSale: { count: 4, editable: true },
      ceo: { count: 0 },
    });
    // Supplies the missing birth date. The attachments may stay null and the record still counts
    // as complete.
    const put = await send('PUT', '/boards/facility/101', {
      birthDate: '1980-03-21T00:00:00Z',
      gender: 'MALE',
      nationalIdSerial: '9J47281653',
      boardNationalCardBack: null,
      identifyCert: null,
      boardNationalCardFront: null,
    });
    expect(put.status).toBe(200);
    expect((await counts()).ceo).toEqual({ count: 1 });
  });

  it('reads the statements whole, in the record\'s order, and refuses a second statement of a year', async () => {
    const list = (await send('GET', '/financial-statements/organization/101')).body.data;
    expect(list.map((item: { year: string }) => item.year)).toEqual(['1401', '1402']);
    // Comparing arrays checks the key order too: six amounts, then the year, then the other seven
    // amounts.
    expect(Object.keys(list[0])).toEqual(['id', 'organizationId', 'yearStatus', ...STATEMENT_AMOUNTS.slice(0, 6), 'year', ...STATEMENT_AMOUNTS.slice(6), 'financialStatementDeclaration']);
    // The seed already holds 1402 for this organization, so only the year stands in the way of
    // this body.
    const again = await send('POST', '/financial-statements', statement('1402'));
    expect(again.status).toBe(400);
    expect(again.body.message).toBe(YEAR_TAKEN_MESSAGE);
    const created = await send('POST', '/financial-statements', statement('1403'));
    expect(created.status).toBe(200);
    const id = created.body.data.id as number;
    // Its own year again is no duplicate.
    expect((await send('PUT', `/financial-statements/${id}`, statement('1403', { grossSales: 5 }))).status).toBe(200);
    // Back at two, the count also shows that the refused second 1402 was not stored.
    expect((await send('DELETE', `/financial-statements/${id}`)).status).toBe(200);
    expect((await counts()).financialStatement.count).toBe(2);
  });

  it.each([
    ['an amount that is not a whole number', { grossSales: 1.5 }, 'grossSales'],
    ['an amount past what a number holds exactly', { totalAssets: 2 ** 60 }, 'totalAssets'],
    ['a status of no list', { yearStatus: 'NONE' }, 'yearStatus'],
    ['a year not offered', { year: '1300' }, 'year'],
    ['a key no field takes', { id2: 1 }, 'id2'],
  ])('refuses a statement with %s', async (_name, overrides, key) => {
    // The base year 1400 is not taken by a stored statement, so the refusal comes from the
    // overridden field and not from the one-per-year rule.
    const res = await send('POST', '/financial-statements', statement('1400', overrides));
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.fieldErrors)).toContain(key);
  });

  it('keeps quarterly sales with a null report, and lists them whole', async () => {
    const body = { organizationId: 101, quarter: 'Q1', totalSalesAmount: 900, year: '1403', quarterlySalesReport: null };
    const created = await send('POST', '/quarterly-sales', body);
    expect(created.status).toBe(200);
    const list = (await send('GET', '/quarterly-sales/organization/101')).body.data;
    // Four seeded quarters and the new one; the list keeps stored order, so the new record is at
    // index 4.
    expect(list).toHaveLength(5);
    expect(Object.keys(list[4])).toEqual(['id', 'organizationId', 'quarter', 'totalSalesAmount', 'year', 'quarterlySalesReport']);
  });

  it('answers a chief executive without birth date, and 404 with a message where there is none', async () => {
    const ceo = (await send('GET', '/boards/facility/101/ceo')).body.data;
    // The birth date is null again although the first test saved one, so these tests count on each
    // starting from the seeded store. The key is sent as null, not left out.
    expect(ceo).toMatchObject({ id: 1, gender: 'MALE', birthDate: null, firstName: 'محمدرضا' });
    const none = await route.as(OTHER_MANAGER)('GET', '/boards/facility/102/ceo');
    expect(none.status).toBe(404);
    expect(none.body.message).toBe(NO_CEO_MESSAGE);
    // This body lacks fields the questionnaire requires, yet the answer is 404 and not 400: the
    // missing record must be noticed before the body is checked.
    expect((await route.as(OTHER_MANAGER)('PUT', '/boards/facility/102', { nationalIdSerial: 'x' })).status).toBe(404);
  });

  it('refuses a chief executive body that names what the questionnaire does not send', async () => {
    // The other fields are valid and the attachments are left out, so firstName alone must be
    // reported. It can be read in the reply but not written here.
    const res = await send('PUT', '/boards/facility/101', { firstName: 'دیگری', birthDate: '1980-03-21T00:00:00Z', gender: 'MALE', nationalIdSerial: 'a' });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body.fieldErrors)).toEqual(['firstName']);
  });

  it('offers the years and the document types, and pages the requests under assessment', async () => {
    const years = (await send('GET', '/facilities/configs/details?configType=YEAR')).body.data;
    expect(years.at(-1)).toEqual({ name: '1403', value: '1403' });
    expect((await send('GET', '/facilities/configs/details?configType=DOCUMENT_TYPE')).body.data.length).toBeGreaterThan(0);
    // This list takes "page" and "size", not "pageNumber" and "pageSize": 45 requests at thirty a
    // page give thirty, then fifteen.
    const first = (await send('GET', '/facilities/facility-in-assessment/101?page=0&size=30')).body.data;
    const last = (await send('GET', '/facilities/facility-in-assessment/101?page=1&size=30')).body.data;
    expect(first.elements).toHaveLength(30);
    expect(last.elements).toHaveLength(15);
    expect(first.totalElements).toBe(45);
    expect(Object.keys(first.elements[0])).not.toContain('organizationId');
  });

  it.each([
    ['the counts', 'GET', '/facilities/101/representation'],
    ['the statements', 'GET', '/financial-statements/organization/101'],
    ['the quarters', 'GET', '/quarterly-sales/organization/101'],
    ['the chief executive', 'GET', '/boards/facility/101/ceo'],
    ['the assessed requests', 'GET', '/facilities/facility-in-assessment/101'],
  ])('refuses another organization\'s manager %s with 403', async (_name, method, path) => {
    // The caller manages organization 102 while the paths name 101, so the refusal is about the
    // organization and not about a missing token.
    const res = await route.as(OTHER_MANAGER)(method, path);
    expect(res.status).toBe(403);
    expect(res.body.message).toBe(FACILITY_FORBIDDEN_MESSAGE);
  });

  it('refuses a call without a token', async () => {
    // Goes through the kit, which adds no token by itself, with the full path written out.
    expect((await route.kit.send('GET', `${V1}/facilities/101/representation`)).status).toBe(401);
  });
});
