/*
 * Covers a product's standards, software, inspections and technical documents: paging, the add,
 * update and delete cycle, refusals, and the single technical record. Most write cases use one
 * product whose sections start empty, so absolute counts of 0 and 1 can be asserted. Those counts
 * hold only if records left by one test are gone before the next. Attachments must name a document
 * already in the store, which is why bodies with files are built inside the tests.
 */
import { describe, expect, it } from 'vitest';
import { routeTest } from '../test-kit';
import { DATE_MESSAGE, MISSING_FILE_MESSAGE, UNKNOWN_KEY_MESSAGE } from '../resources';
import { storeDocument } from './documents';
import { NOT_DELETABLE_MESSAGE, NOT_EDITABLE_MESSAGE, PRODUCT_FORBIDDEN_MESSAGE } from './products';
import { DUPLICATE_STANDARD_MESSAGE, TECHNICAL_KEYS } from './product-standards';

const PRODUCT = '/account/api/v1/PRODUCT';
/** A manufacturer with partner companies and nothing after them. */
const CHAIN = 1012;
/** The product with 35 records in each list. */
const MANY = 1022;
const READ_ONLY = 1003;

const route = routeTest({ base: PRODUCT });
const asRole = route.send;


/** A document the store holds, as an upload leaves it. */
const uploaded = () => storeDocument(route.kit.gateway.store, { name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array(3) }).id;

/**
 * Reads the count through the completion record instead of the store, so it also checks that the
 * section's collection is the one being counted.
 */
const count = async (id: number, section: string) => (await asRole('GET', `/v1/products/${id}/representation-response`)).body.data[section].count as number;

/**
 * A complete valid standard in which both dates and the document are null, showing that they are
 * optional. Overrides are spread last, so a case can replace a value or add a key the form does
 * not know.
 */
const standard = (overrides: Record<string, unknown> = {}) => ({
  name: 'ایزو ۹۰۰۱ نو',
  certificationNumber: 'ISO 9001',
  standardVersion: '2015',
  issuanceAuthority: '',
  issuingCompany: '',
  receivedDate: null,
  expirationDate: null,
  productId: CHAIN,
  description: '',
  certificationDocument: null,
  ...overrides,
});
const software = { productId: CHAIN, name: 'سالیدورکس', version: '2024', originYear: 2024, ownershipType: 'LICENSED', usedSectionType: 'ENGINEERING_DESIGN' };
/**
 * A function rather than a constant like the software body, because each call stores a new
 * document and puts its id in the required attachment.
 */
const inspection = () => ({ productId: CHAIN, company: 'بازرسی پارس', subject: 'جوش', description: '', inspectionCertification: uploaded() });

describe('the lists of a product', () => {
  // The software path ends in "organization", yet the id it takes here is the product's, as in the
  // other two lists.
  it.each([
    ['standards', '/v1/certifications/product'],
    ['software', '/v1/softwares/organization'],
    ['inspections', '/v1/inspections/product'],
  ])('pages the %s by "page"/"size": 30 then 5 of the 35', async (_name, path) => {
    const first = await asRole('GET', `${path}/${MANY}?page=0&size=30`);
    const second = await asRole('GET', `${path}/${MANY}?page=1&size=30`);
    expect([first.status, first.body.data.length, second.body.data.length]).toEqual([200, 30, 5]);
  });

  it("refuses another organization's product and a missing one", async () => {
    expect((await asRole('GET', '/v1/certifications/product/999999?page=0&size=30')).status).toBe(404);
    const foreign = await asRole('GET', `/v1/certifications/product/${CHAIN}?page=0&size=30`, undefined, '999');
    // Either refusal passes. The message is compared only for 403, so a 401 leaves its wording
    // unchecked.
    expect([403, 401]).toContain(foreign.status);
    if (foreign.status === 403) expect(foreign.body.message).toBe(PRODUCT_FORBIDDEN_MESSAGE);
  });
});

describe('saving the records of a section', () => {
  // The table is evaluated while vitest collects the tests, before any of them runs. The
  // inspection row therefore holds undefined, and its body, which stores a document, is built once
  // the test is running.
  it.each([
    ['certification', '/v1/certifications', standard()],
    ['software', '/v1/softwares', software],
    ['inspection', '/v1/inspections', undefined],
  ])('counts a %s record in the completion record once added, and no longer once deleted', async (section, path, given) => {
    const body = given ?? inspection();
    expect(await count(CHAIN, section)).toBe(0);
    const added = await asRole('POST', path, body);
    expect(added.status).toBe(200);
    expect(await count(CHAIN, section)).toBe(1);
    const id = added.body.data.id;
    // The update leaves out productId, so the route has to find the product through the stored
    // record named in the path.
    const { productId: _productId, ...update } = body as Record<string, unknown>;
    expect((await asRole('PUT', `${path}/${id}`, update)).status).toBe(200);
    expect((await asRole('DELETE', `${path}/${id}`)).status).toBe(200);
    expect(await count(CHAIN, section)).toBe(0);
  });

  it('answers a standard whose name the product already holds with 400 and "fieldErrors"', async () => {
    await asRole('POST', '/v1/certifications', standard());
    const again = await asRole('POST', '/v1/certifications', standard());
    expect(again.status).toBe(400);
    expect(again.body.fieldErrors.name).toEqual([DUPLICATE_STANDARD_MESSAGE]);
  });

  // The inspection row gives only a patch, merged in the test over a fresh valid body. Its subject
  // is a single space, so blank text has to count as missing.
  it.each([
    ['a standard without its number', '/v1/certifications', standard({ certificationNumber: '' }), 'certificationNumber'],
    ['a standard with an unreadable date', '/v1/certifications', standard({ receivedDate: 'فردا' }), 'receivedDate'],
    ['software of year 0', '/v1/softwares', { ...software, originYear: 0 }, 'originYear'],
    ['software of an unknown area', '/v1/softwares', { ...software, usedSectionType: 'X' }, 'usedSectionType'],
    ['an inspection without a subject', '/v1/inspections', { subject: ' ' }, 'subject'],
  ])('refuses %s under its key', async (_name, path, given, key) => {
    const body = path === '/v1/inspections' ? { ...inspection(), ...given } : given;
    const res = await asRole('POST', path, body);
    expect(res.status).toBe(400);
    // Only the presence of the key is required here, so other fields may report errors as well.
    expect(Object.keys(res.body.fieldErrors)).toContain(key);
  });

  it.each([
    ['a document never uploaded', { certificationDocument: 'doc-1' }, { certificationDocument: [MISSING_FILE_MESSAGE] }],
    ['a date without its time', { receivedDate: '2024-03-20' }, { receivedDate: [DATE_MESSAGE] }],
    ['a key no field takes', { organizationId: 101 }, { organizationId: [UNKNOWN_KEY_MESSAGE] }],
  ])('refuses a standard with %s, storing nothing', async (_name, overrides, errors) => {
    const res = await asRole('POST', '/v1/certifications', standard(overrides));
    expect([res.status, res.body.fieldErrors]).toEqual([400, errors]);
    // The duplicate-name test leaves a standard on this same product, so 0 is right only when each
    // test starts from the initial data.
    expect(await count(CHAIN, 'certification')).toBe(0);
  });

  it('keeps the key order of a saved standard and its stored document', async () => {
    const document = uploaded();
    const res = await asRole('POST', '/v1/certifications', standard({ certificationDocument: document, receivedDate: '2024-03-20T00:00:00Z' }));
    // Array comparison is sensitive to order, so this fixes the sequence of keys as well as their
    // set. The product's id is not among them, unlike in the reply for a part.
    expect(Object.keys(res.body.data)).toEqual(['id', 'name', 'certificationNumber', 'standardVersion', 'issuanceAuthority', 'issuingCompany', 'receivedDate', 'expirationDate', 'description', 'certificationDocument']);
    expect(res.body.data).toMatchObject({ certificationDocument: document, receivedDate: '2024-03-20T00:00:00Z', expirationDate: null });
  });

  it('refuses every change to a product that is not editable', async () => {
    const add = await asRole('POST', '/v1/certifications', standard({ productId: READ_ONLY }));
    expect([add.status, add.body.message]).toEqual([400, NOT_EDITABLE_MESSAGE]);
    const stored = (await asRole('GET', `/v1/certifications/product/${READ_ONLY}?page=0&size=30`)).body.data[0];
    // The body names the editable product while the stored record belongs to the read-only one.
    // The refusal shows that the stored record's product decides, so a body cannot move the check
    // to another product.
    const put = await asRole('PUT', `/v1/certifications/${stored.id}`, standard());
    const del = await asRole('DELETE', `/v1/certifications/${stored.id}`);
    expect([put.body.message, del.body.message]).toEqual([NOT_EDITABLE_MESSAGE, NOT_DELETABLE_MESSAGE]);
  });
});

describe('the technical documents', () => {
  // Starts every technical key at null and then applies the overrides, so each request carries the
  // full set of keys even when one document is given.
  const body = (overrides: Record<string, unknown> = {}) => ({ productId: CHAIN, ...Object.fromEntries(TECHNICAL_KEYS.map((key) => [key, null])), ...overrides });

  it('answers null data before the first save, then the record, which a PUT to its id updates', async () => {
    const none = await asRole('GET', `/v1/technical-documentation?productId=${CHAIN}`);
    expect([none.status, none.body.data]).toEqual([200, null]);
    const [roadMap, laboratory] = [uploaded(), uploaded()];
    const posted = await asRole('POST', '/v1/technical-documentation', body({ technicalDocumentationRoadMap: roadMap }));
    expect(posted.status).toBe(200);
    expect(await count(CHAIN, 'technicalDocumentation')).toBe(1);
    const read = (await asRole('GET', `/v1/technical-documentation?productId=${CHAIN}`)).body.data;
    expect(read.technicalDocumentationRoadMap).toBe(roadMap);
    // A product has at most one technical record, so a second POST is refused and later changes go
    // by PUT to the id just read.
    expect((await asRole('POST', '/v1/technical-documentation', body())).status).toBe(400);
    const put = await asRole('PUT', `/v1/technical-documentation/${read.id}`, body({ certificateThirdLaboratory: laboratory }));
    // The PUT replaces the whole record instead of merging: the road map saved by the POST becomes
    // null because this body sends null for it, while the id stays the same.
    expect(put.body.data).toMatchObject({ id: read.id, certificateThirdLaboratory: laboratory, technicalDocumentationRoadMap: null });
  });
});
