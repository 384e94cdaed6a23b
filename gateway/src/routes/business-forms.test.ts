/*
 * Exercises the finance, export, research and production forms over the common service, as a
 * caller of organization 101. The first cases check who is refused, the next the field rules, and
 * the last ones paging, section counts and the shape of replies. The body builders store real
 * documents first, since attachment fields take document ids.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { storeDocument } from './documents';
import { COMMON_V1 } from './lookups-common';
import { DUPLICATE_EXPORT_MESSAGE, END_BEFORE_START_MESSAGE, SALES_BELOW_TAX_MESSAGE } from './business-forms';

const route = routeTest({ base: COMMON_V1 });
const send = route.send;


/**
 * Stores a new three-byte document on each call and returns its id, so no two attachment fields
 * share one.
 */
function document(): string {
  return storeDocument(route.kit.gateway.store, { name: 'sheet.pdf', type: 'application/pdf', bytes: new Uint8Array(3) }).id;
}

/**
 * Valid as it stands: sales of 5000 are above the tax of 100. The two documents are stored even
 * when a case overrides their fields, because the calls run before the overrides are spread.
 */
const finance = (overrides: Record<string, unknown> = {}) => ({
  organizationInAssessmentId: null,
  organizationId: 101,
  year: 1403,
  yearlySalary: 5000,
  fixedTaxPayment: 100,
  annualSales: document(),
  mandatoryTaxPaid: document(),
  ...overrides,
});

/**
 * The country and the class are ids that must already be in the store; country 2 comes back by
 * name in the replies. Two calls without overrides give the same contract number, which the
 * duplicate case relies on.
 */
const exportContract = (overrides: Record<string, unknown> = {}) => ({
  organizationId: 101,
  organizationInAssessmentId: null,
  year: 1402,
  employerName: 'شرکت نفت عراق',
  countryId: 2,
  contractNumber: 'N-1',
  description: '',
  rialVolume: 1000,
  categoryIds: [1111],
  customsGreenSheetExportDocument: document(),
  exportContract: document(),
  contractExportDocument: document(),
  ...overrides,
});

/** The forms grid's count of a section of organization 101. */
async function count(section: string): Promise<unknown> {
  // Goes through the kit with the role written out. A missing section gives undefined, so an
  // expected count of 0 fails instead of passing by accident.
  const reply = await route.kit.send('GET', `${COMMON_V1}/organizations/101/representation`, { token: route.token, headers: { roleId: '11' } });
  return reply.body.data?.[section]?.count;
}

describe('business forms on the stand-in', () => {
  // Covers lists, single records and a delete, because each takes its owner from a different
  // place: the path for a list, the stored record for the others.
  it.each([
    ['finances of another organization', 'GET', '/organization/102/finances'],
    ['another organization in assessment', 'GET', '/organization-in-assessment/56/exports'],
    ['another organization\'s production record', 'GET', '/total-productions/4002'],
    ['another organization\'s export', 'DELETE', '/exports/5100'],
    ['another organization\'s project', 'GET', '/research-and-develops/6000'],
  ])('refuses %s', async (_case, method, path) => {
    expect((await send(method, path)).status).toBe(403);
  });

  it('refuses a create for another organization, and one with no bearer', async () => {
    // On a create the owner comes from the body, and an otherwise valid form is still answered
    // with 403.
    expect((await send('POST', '/finances', finance({ organizationId: 102 }))).status).toBe(403);
    // An empty token is a 401, a different answer from the 403 given to a known caller outside
    // their organization.
    expect((await route.kit.send('GET', `${COMMON_V1}/organization/101/finances`, { token: '', headers: { roleId: '11' } })).status).toBe(401);
  });

  // The bodies are functions, so `document()` runs inside the case and not while the table is
  // being built. The first has sales of 50 against a tax of 100, the second an end one month
  // before its start.
  it.each([
    ['annual sales below the tax paid', '/finances', () => finance({ yearlySalary: 50, fixedTaxPayment: 100 }), { yearlySalary: [SALES_BELOW_TAX_MESSAGE] }],
    ['an end date before the start', '/research-and-develops', () => ({
      organizationId: 101,
      organizationInAssessmentId: null,
      title: 'پروژه',
      startDate: '2024-05-01T00:00:00Z',
      endDate: '2024-04-01T00:00:00Z',
      center: 'دانشگاه',
      categoryIds: [],
      contractAmount: 10,
      researchProjectDocument: 'x',
      otherProjectDocument: null,
    }), { endDate: [END_BEFORE_START_MESSAGE] }],
  ])('answers 400 keyed by the wire names for %s', async (_case, path, body, errors) => {
    const reply = await send('POST', path, body());
    expect(reply.status).toBe(400);
    // Matches only the named field, so errors on other keys would not fail the case.
    expect(reply.body.fieldErrors).toMatchObject(errors);
  });

  it('refuses a contract number the organization used, and counts its exports in the grid', async () => {
    // Nothing is stored for the organization's exports at first, which makes the later 1 and 0
    // exact.
    expect(await count('export')).toBe(0);
    const first = await send('POST', '/exports', exportContract());
    expect(first.status).toBe(200);
    // The record spells out its country as name and value, although the form sent only countryId.
    expect(first.body.data).toMatchObject({ country: { name: 'ترکیه', value: 2 }, categoryIds: [{ value: 1111 }] });
    expect(await count('export')).toBe(1);
    // The identical body is refused for its contract number alone; `toEqual` allows no other field
    // error.
    const second = await send('POST', '/exports', exportContract());
    expect(second.body.fieldErrors).toEqual({ contractNumber: [DUPLICATE_EXPORT_MESSAGE] });
    const rows = await send('GET', '/organization/101/exports?page=0&size=30');
    // In a row the country is a plain name, unlike in the record above.
    expect(rows.body.data).toEqual([{ id: first.body.data.id, employerName: 'شرکت نفت عراق', country: 'ترکیه', contractNumber: 'N-1', year: 1402 }]);
    expect((await send('DELETE', `/exports/${first.body.data.id}`)).status).toBe(200);
    expect(await count('export')).toBe(0);
  });

  it('pages the 35 exports of the assessment thirty at a time', async () => {
    const sizes = [];
    // The 35 records split into 30 and 5, so the second page must hold just the rest.
    for (const page of [0, 1]) sizes.push((await send('GET', `/organization-in-assessment/501/exports?page=${page}&size=30`)).body.data.length);
    expect(sizes).toEqual([30, 5]);
  });

  it('answers production figures as texts and lists years by name', async () => {
    const created = await send('POST', '/total-productions', {
      year: '1403',
      totalNominalProductionCapacity: 1000,
      productionUnit: '',
      totalAmountActualProduction: 600,
      shiftCount: null,
      actualProductionRateShiftOne: 600,
      actualProductionRateShiftTwo: null,
      actualProductionRateShiftThree: null,
      organizationId: 101,
      organizationInAssessmentId: null,
    });
    // Figures sent as numbers return as text, 1000 as '1000', while a null shift count stays null
    // and does not become the text 'null'.
    expect(created.body.data).toMatchObject({ year: '1403', totalNominalProductionCapacity: '1000', shiftCount: null, productionUnit: '' });
    const rows = await send('GET', '/organization/101/total-productions?page=0&size=30');
    // The new record comes first in the list, with its year as the name and its id as the value.
    expect(rows.body.data[0]).toEqual({ name: '1403', value: created.body.data.id });
    expect(rows.body.data.map((r: { name: string }) => r.name)).toContain('1398');
  });
});
