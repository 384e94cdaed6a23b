/*
 * Exercises the four kinds of part record through their separate create and update paths and their
 * shared list and delete paths. Each kind goes through a full cycle of add, change and delete
 * while the product's reference count is read between steps. The remaining cases pin down which
 * field a refusal is reported under, and how building ids and product access are judged.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { DUPLICATE_PART_MESSAGE } from './product-parts';
import { NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE, PRODUCT_FORBIDDEN_MESSAGE } from './products';

const PRODUCT = '/account/api/v1/PRODUCT';
const OWN = 1004;
const READ_ONLY = 1003;

const route = routeTest({ base: PRODUCT });
const send = route.send;


/**
 * One valid body per kind, which the refusal cases below spread and spoil in a single field. The
 * "put" prefixes end in a slash so that a record id can be appended directly. The national code
 * and registration number have exactly eleven digits, the longest length accepted.
 */
const BODIES = {
  inside: { path: '/v1/resources/inside-organization', put: '/v1/resources/inside-organization/', body: { name: 'قاب', buildingManufactureIds: [701], type: 'INSIDE_ORGANIZATION', productId: OWN } },
  internal: {
    path: '/v1/resources/outsourcing-internal-company',
    put: '/v1/resources/outsourcing-internal-company/',
    body: { name: 'قاب', type: 'OUTSOURCING_INTERNAL_COMPANY', internalCompanyNationalCode: 10320000001, description: '', productId: OWN, partCertification: null, partControlMeasures: null, partContract: null },
  },
  foreign: {
    path: '/v1/references/outsourcing-foreign-company',
    put: '/v1/resources/outsourcing-foreign-company/',
    body: { name: 'قاب', type: 'OUTSOURCING_FOREIGN_COMPANY', description: '', companyNationalityId: 4, companyName: 'شرکت', productId: OWN, partCertification: null, partControlMeasures: null, partContract: null },
  },
  design: {
    path: '/v1/references/design-and-engineering',
    put: '/v1/resources/design-and-engineering/',
    body: {
      name: 'قاب', type: 'OUTSOURCING_DESIGN_AND_ENGINEERING', partnerCompanyName: 'مشاور', nationalityId: 6, registrationNumber: 10860000001, phoneNumber: '02188776655',
      fax: '02188776656', cooperationStartDate: '2024-01-02T00:00:00Z', durationCooperation: null, productId: OWN, participate: '', description: '', designDocuments: null,
    },
  },
} as const;

describe('the parts of a product', () => {
  it('lists the 35 records of the product as a plain array, paged', async () => {
    const first = await send('GET', `/v1/resources/product/${OWN}?page=0&size=30`);
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(30);
    expect((await send('GET', `/v1/resources/product/${OWN}?page=1&size=30`)).body.data).toHaveLength(5);
    // All four kinds share one collection, so a single page can mix them; the first 30 records
    // must already contain each type.
    expect(new Set(first.body.data.map((part: { type: string }) => part.type)).size).toBe(4);
  });

  it.each(Object.entries(BODIES))('adds, changes and deletes a %s record, the product counting it', async (_kind, { path, put, body }) => {
    // Counting relative to "before" keeps the test independent of how many parts the product
    // starts with.
    const count = async () => (await send('GET', `/v1/products/${OWN}/representation-response`)).body.data.references.count;
    const before = await count();
    const added = await send('POST', path, body);
    expect([added.status, added.body.data.type, added.body.data.productId]).toEqual([200, body.type, OWN]);
    expect(await count()).toBe(before + 1);
    const changed = await send('PUT', put + added.body.data.id, { ...body, name: 'قاب دوم' });
    expect([changed.status, changed.body.data.name]).toEqual([200, 'قاب دوم']);
    // Deletion uses the same path for every kind, although creation and update differ.
    expect((await send('DELETE', `/v1/resources/${added.body.data.id}`)).status).toBe(200);
    expect(await count()).toBe(before);
  });

  // Each row breaks one rule: 123456789012 has twelve digits, and building 703 is held by the
  // store under a different organization. The date is sent as cooperationStartDate but reported as
  // cooperationStartDateTime, the error key its field declares. A null message means that only the
  // key is compared.
  it.each([
    ['a duplicate name', BODIES.inside.path, { ...BODIES.inside.body, name: 'بدنه ریخته گری' }, 'name', DUPLICATE_PART_MESSAGE],
    ['a national id past eleven digits', BODIES.internal.path, { ...BODIES.internal.body, internalCompanyNationalCode: 123456789012 }, 'internalCompanyNationalCode', null],
    ['an unknown country', BODIES.foreign.path, { ...BODIES.foreign.body, companyNationalityId: 9999 }, 'companyNationalityId', null],
    ['another organization\'s building', BODIES.inside.path, { ...BODIES.inside.body, buildingManufactureIds: [703] }, 'buildingManufactureIds', null],
    ['a start date in the future', BODIES.design.path, { ...BODIES.design.body, cooperationStartDate: '2999-01-01T00:00:00Z' }, 'cooperationStartDateTime', null],
  ])('refuses %s with 400 and its field', async (_case, path, body, key, message) => {
    const res = await send('POST', path, body);
    expect(res.status).toBe(400);
    // Comparing the complete key list also proves that the rest of the body was accepted.
    expect(Object.keys(res.body.fieldErrors)).toEqual([key]);
    if (message) expect(res.body.fieldErrors[key]).toEqual([message]);
  });

  it('keeps building ids it does not hold, and refuses a read-only product and another organization\'s', async () => {
    // The store has no building 815, so the ownership check finds nothing to object to and the id
    // stays. Building 703 above is refused because it is found and belongs elsewhere. The order
    // sent is kept too.
    const added = await send('POST', BODIES.inside.path, { ...BODIES.inside.body, buildingManufactureIds: [815, 701] });
    expect(added.body.data.buildingManufactureIds).toEqual([815, 701]);
    const readOnly = await send('POST', BODIES.inside.path, { ...BODIES.inside.body, productId: READ_ONLY });
    expect([readOnly.status, readOnly.body.message]).toEqual([400, NOT_EDITABLE_MESSAGE]);
    // Reading a read-only product still works, which supplies the id of an existing part for the
    // delete attempt.
    const [own] = (await send('GET', `/v1/resources/product/${READ_ONLY}?page=0&size=30`)).body.data;
    expect((await send('DELETE', `/v1/resources/${own.id}`)).body.message).toBe(NOT_DELETABLE_MESSAGE);
    const other = await send('GET', '/v1/resources/product/2001?page=0&size=30');
    expect([other.status, other.body.message]).toEqual([403, PRODUCT_FORBIDDEN_MESSAGE]);
  });
});
