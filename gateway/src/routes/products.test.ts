/*
 * Drives the product routes through a test gateway and checks both the replies and what its store
 * holds afterwards. Position 11 acts for organization 101 and position 13 for 102, and the
 * expected totals and fixed ids rest on seeded data, so a change to the seed can break them.
 * Request bodies start from one valid form that each case alters, which ties a refusal to the
 * altered field. Some tests write to the store directly to show that completion follows the
 * records.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { storeDocument } from './documents';
import { MISSING_FILE_MESSAGE, UNKNOWN_KEY_MESSAGE } from '../resources';
import { DUPLICATE_NAME_MESSAGE, IMAGES_MESSAGE, LATIN_NAME_MESSAGE, NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE, PRODUCT_FORBIDDEN_MESSAGE, productSectionCollection, type ProductItem } from './products';

/**
 * Spelled out instead of taken from PRODUCT_BASE, so an accidental change of the public path fails
 * here.
 */
const PRODUCT = '/account/api/v1/PRODUCT';

const route = routeTest();

/**
 * Headers from opts are spread after roleId, so a test can add headers or even replace the
 * position.
 */
function asRole(method: string, path: string, roleId = '11', opts: { body?: unknown; headers?: Record<string, string> } = {}) {
  return route.kit.send(method, PRODUCT + path, { token: route.token, headers: { roleId, ...opts.headers }, body: opts.body });
}

/**
 * Each call stores a small picture first, because productDocument has to name an uploaded file.
 * Overrides come last and win over every default, including that picture's id.
 */
const generalInfo = (overrides: Record<string, unknown> = {}) => ({
  faName: 'شیر پروانه‌ای',
  enName: 'Butterfly valve',
  description: '',
  organizationId: 101,
  knowledgeBaseTypeId: null,
  type: 'SUPPLIER',
  productDocument: storeDocument(route.kit.gateway.store, { name: 'valve.png', type: 'image/png', bytes: new Uint8Array(3) }).id,
  ...overrides,
});

describe('the product list', () => {
  it('pages the organization by "pageNumber"/"pageSize", each product with its completion record', async () => {
    const res = await asRole('GET', '/v1/products/organizationId/101?pageNumber=1&pageSize=30');
    expect(res.status).toBe(200);
    // Pages count from 0: with 40 products and a size of 30, page 1 holds the last 10.
    expect([res.body.data.pageNumber, res.body.data.totalElements, res.body.data.elements.length]).toEqual([1, 40, 10]);
    // A size of 100 brings all 40 products in one page, so the checks below see the whole
    // organization.
    const full = await asRole('GET', '/v1/products/organizationId/101?pageNumber=0&pageSize=100');
    const types = new Set(full.body.data.elements.map((item: { type: string }) => item.type));
    expect([...types].sort()).toEqual(['MANUFACTURER', 'SUPPLIER']);
    // Collects the distinct numbers of filled sections. assessmentPermission is a boolean without
    // a count, so it adds nothing to the sum.
    const counts = new Set(
      full.body.data.elements
        .filter((item: { representation: unknown }) => item.representation !== null)
        .map((item: { representation: Record<string, { count?: number }> }) => Object.values(item.representation).filter((s) => (s?.count ?? 0) > 0).length),
    );
    expect(counts.size).toBeGreaterThan(5);
    // One seeded product carries the withoutRepresentation flag, which turns its completion record
    // into null.
    expect(full.body.data.elements.filter((item: { representation: unknown }) => item.representation === null)).toHaveLength(1);
    expect(Object.keys(full.body.data.elements[0])).not.toContain('readOnly');
  });

  it('keeps the 250 products of the second organization, some of them ready', async () => {
    const res = await asRole('GET', '/v1/products/organizationId/102?pageNumber=2&pageSize=100', '13');
    // Pages 0 and 1 take 200 of the 250 products, leaving 50 for page 2.
    expect([res.body.data.totalElements, res.body.data.elements.length]).toEqual([250, 50]);
    expect(res.body.data.elements.some((item: { representation: { assessmentPermission: boolean } }) => item.representation.assessmentPermission)).toBe(true);
  });

  // The rows without a fourth value fall back to position 11, which does not act for the owner;
  // the last row turns it round and asks for 101 through position 13.
  it.each([
    ['another organization', 'GET', '/v1/products/organizationId/103'],
    ['its product', 'GET', '/v1/products/3001'],
    ['its completion record', 'GET', '/v1/products/3001/representation-response'],
    ['an update of its product', 'PUT', '/v1/products/3001'],
    ['a delete of its product', 'DELETE', '/v1/products/3001'],
    ['the list through the other position', 'GET', '/v1/products/organizationId/101', '13'],
  ])('refuses %s with 403', async (_name, method, path, roleId = '11') => {
    // The update sends a complete, valid body, so the 403 comes from ownership and not from a
    // field error.
    const res = await asRole(method, path, roleId, method === 'PUT' ? { body: generalInfo() } : {});
    expect(res.status).toBe(403);
    expect(res.body.message).toBe(PRODUCT_FORBIDDEN_MESSAGE);
  });
});

describe('general information', () => {
  it('creates a product whose completion counts its general information, then its section records', async () => {
    const created = await asRole('POST', '/v1/products/general-info', '11', { body: generalInfo() });
    expect(created.status).toBe(200);
    const id = created.body.data.id as number;
    expect(created.body.data.representation.generalInfo).toEqual({ count: 1, editable: true });
    expect(created.body.data.representation.category.count).toBe(0);
    // Both writes bypass the routes; the next read must still count them, since completion is
    // computed from the store each time.
    route.kit.gateway.store.collection<{ id: number; productId: number }>(productSectionCollection('packaging')).insert({ productId: id });
    route.kit.gateway.store.collection<ProductItem>('products').update(id, { categoryId: 1111 });
    const marks = await asRole('GET', `/v1/products/${id}/representation-response`);
    // A SUPPLIER needs only general information and a category, so setting categoryId is what
    // makes it ready; the packaging record is counted but not required.
    expect([marks.body.data.category.count, marks.body.data.packaging.count, marks.body.data.assessmentPermission]).toEqual([1, 1, true]);
  });

  it('refuses a Persian name the organization already uses, under its field', async () => {
    const res = await asRole('POST', '/v1/products/general-info', '11', { body: generalInfo({ faName: 'پمپ گریز از مرکز مدل ۱۰۰' }) });
    expect(res.status).toBe(400);
    expect(res.body.fieldErrors.faName).toEqual([DUPLICATE_NAME_MESSAGE]);
  });

  it.each([
    ['a Latin name with Persian letters', { enName: 'Valve شیر' }, { enName: [LATIN_NAME_MESSAGE] }],
    ['pictures never uploaded', { productDocument: 'valve.png' }, { productDocument: [MISSING_FILE_MESSAGE] }],
    ['no pictures', { productDocument: null }, { productDocument: [IMAGES_MESSAGE] }],
    ['a key the step does not send', { categoryId: 1111 }, { categoryId: [UNKNOWN_KEY_MESSAGE] }],
  ])('refuses %s under its field, storing nothing', async (_name, overrides, errors) => {
    // Counted after nothing but seeding and before the request, so an equal count afterwards
    // proves the refused product was not kept.
    const before = route.kit.gateway.store.collection('products').count();
    const res = await asRole('POST', '/v1/products/general-info', '11', { body: generalInfo(overrides) });
    expect([res.status, res.body.fieldErrors]).toEqual([400, errors]);
    expect(route.kit.gateway.store.collection('products').count()).toBe(before);
  });

  it('updates the general information in the key order of a read, and never into another organization', async () => {
    // Uses the same default Persian name as the creation test above, so it relies on each test
    // starting from fresh data; otherwise the unique name rule would refuse it.
    const created = (await asRole('POST', '/v1/products/general-info', '11', { body: generalInfo() })).body.data;
    const updated = await asRole('PUT', `/v1/products/${created.id}`, '11', { body: generalInfo({ faName: ' شیر سماوری ' }) });
    expect([updated.status, updated.body.data.faName]).toEqual([200, 'شیر سماوری']);
    // Comparing key arrays also compares their order, which comparing the two objects would not
    // do.
    expect(Object.keys(updated.body.data)).toEqual(Object.keys(created));
    // The product belongs to 101 and the body names 102, for which position 11 does not act.
    const moved = await asRole('PUT', `/v1/products/${created.id}`, '11', { body: generalInfo({ organizationId: 102 }) });
    expect([moved.status, moved.body.message]).toEqual([403, PRODUCT_FORBIDDEN_MESSAGE]);
  });

  it('refuses to change or delete a read-only product', async () => {
    expect((await asRole('PUT', '/v1/products/1003', '11', { body: generalInfo() })).body.message).toBe(NOT_EDITABLE_MESSAGE);
    expect((await asRole('DELETE', '/v1/products/1003')).body.message).toBe(NOT_DELETABLE_MESSAGE);
    const marks = await asRole('GET', '/v1/products/1003/representation-response');
    // A read-only product is never ready for assessment, however many sections are filled.
    expect([marks.body.data.generalInfo.editable, marks.body.data.assessmentPermission]).toEqual([false, false]);
  });

  it('deletes a product with its section records', async () => {
    expect((await asRole('DELETE', '/v1/products/1010')).status).toBe(200);
    expect((await asRole('GET', '/v1/products/1010')).status).toBe(404);
    // Removing the product also clears its rows in each section collection; references stands for
    // them here.
    expect(route.kit.gateway.store.collection<{ id: number; productId: number }>(productSectionCollection('references')).filter((item) => item['productId'] === 1010)).toEqual([]);
  });
});

describe('assessments', () => {
  it('lists the products of an assessment by "page"/"size"', async () => {
    const res = await asRole('GET', '/v1/product-in-assessment/501?page=0&size=100');
    expect(res.status).toBe(200);
    expect(res.body.data.length).toBeGreaterThan(0);
    // The data is a bare array, because the route sends only the page's elements without its
    // numbers.
    expect(Object.keys(res.body.data[0])).toEqual(['id', 'productId', 'name', 'category', 'productResultAssessment', 'date', 'type', 'representation']);
  });

  it('takes a deficiency report without a signature from a person who signs nothing, and not from one bound to sign', async () => {
    const body = { stepInstanceId: 7003, comment: '', messageId: 1 };
    const bound = await asRole('PUT', '/v1/assessments/deficiencies-resolved', '11', { body });
    expect([bound.status, bound.body.error]).toEqual([400, 'SIGNATURE_REQUIRED']);
    // Neither request carries a signature header. What differs is the signed-in person, so the
    // second goes through another account with its own position and step.
    const foreign = await route.as({ username: '2000000010', roleId: '51' })('PUT', `${PRODUCT}/v1/assessments/deficiencies-resolved`, { stepInstanceId: 7001, comment: '', messageId: 101 });
    expect(foreign.status).toBe(200);
  });
});
