/*
 * Checks how product replies become records, how commands become request bodies, and when a
 * dashboard tile may open. Reading is strict: one wrongly typed key makes the reader throw a
 * TypeError, and the repository turns that into a failed Result for the whole reply. The
 * repositories run against a mocked HTTP layer, set up and torn down around each test, so
 * addresses, parameters and headers are checked as sent. The completion record links the parts:
 * products carry it, the count is taken from it, and the open rules decide by it.
 */
import type MockAdapter from 'axios-mock-adapter';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GetByOrganizationCommand, PagingCommand } from '../../shared/code-lists';
import { setUpHttp, tearDownHttp } from '../../shared/environment/testing/http-harness';
import { ProductType } from '../../shared/enums';
import { tileOpens, type ProductTile } from './product-open-rules';
import {
  getProductCount,
  PRODUCT_SECTIONS,
  ProductInAssessmentModel,
  ProductResponseEntity,
  PublicInfoRequestEntity,
  PublicInfoRequestRequestEntityToModelMapper,
  RepresentationResponseEntity,
  SendAssessmentCommand,
  type ProductSection,
} from './product-records';
import type { Command } from '../../core/record-schema';
import { PublicInformationResource } from './product-api';
import { ProductRepositoryImpl } from './product-repository';

/**
 * The mock matches the full address, so each handler below also pins the version segment that a
 * route adds after this base.
 */
const PRODUCT = 'https://gw.test/account/api/v1/PRODUCT/';

type Counts = Partial<Record<ProductSection, number | null>>;
/**
 * Builds raw JSON, not an entity, so a test can damage it before it is read. Sections not named
 * get count 0 and are editable, and the permission is null unless given.
 */
const record = (counts: Counts = {}, editable: Partial<Record<ProductSection, boolean>> = {}, permission: boolean | null = null) => ({
  ...Object.fromEntries(PRODUCT_SECTIONS.map((key) => [key, { count: counts[key] ?? 0, editable: editable[key] ?? true }])),
  assessmentPermission: permission,
});
/**
 * Holds the keys that the tests need for a readable product, with general information as its one
 * completed section. An override set to undefined acts as a missing key.
 */
const product = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  faName: 'پمپ گریز از مرکز',
  enName: 'Centrifugal pump',
  type: 'MANUFACTURER',
  representation: record({ generalInfo: 1 }),
  ...overrides,
});

describe('the completion record', () => {
  // Sections are counted, not the records in them: packaging with 4 adds one, so generalInfo,
  // category and packaging give 3. With 2 records in every section the result is 10, the number of
  // sections.
  it.each([
    ['all sections empty', record(), 0],
    ['three sections with records', record({ generalInfo: 1, category: 1, packaging: 4 }), 3],
    ['a count of null is not done', record({ generalInfo: 1, category: null }), 1],
    ['every section', record(Object.fromEntries(PRODUCT_SECTIONS.map((key) => [key, 2]))), 10],
  ])('counts %s', (_name, json, count) => {
    expect(RepresentationResponseEntity.fromJson(json).getProductCount()).toBe(count);
  });

  // The count has a free function beside the method because a product may have no record at all,
  // and there is then no object to call a method on.
  it('counts 0 for a product without a record', () => {
    const entity = ProductResponseEntity.fromJson(product({ representation: null }));
    expect([entity.representation, getProductCount(entity.representation)]).toEqual([null, 0]);
  });

  // Runs once for each section, so a section added to the list is covered without a new test. An
  // absent key and a null are refused alike.
  it.each(PRODUCT_SECTIONS.map((key) => [key]))('fails the whole record without "%s"', (key) => {
    // The wider type is what allows the delete below. record() returns a new object on each call,
    // so the removal does not reach other tests.
    const json: Record<string, unknown> = record();
    delete json[key];
    expect(() => RepresentationResponseEntity.fromJson(json)).toThrow(TypeError);
    expect(() => RepresentationResponseEntity.fromJson({ ...record(), [key]: null })).toThrow(TypeError);
  });

  // Nothing is converted: '1' is not taken as 1, nor 'true' as true. 1.5 passes as a number and
  // then fails as a whole one, hence its different message. The message names the innermost key,
  // so a bad count does not tell which section it was in.
  it.each([
    ['a section as text', { generalInfo: 'done' }, '"generalInfo" must be an object'],
    ['a section as a list', { insurance: [] }, '"insurance" must be an object'],
    ['a fraction for a count', { packaging: { count: 1.5, editable: true } }, '"count" must be a whole number'],
    ['a count as text', { packaging: { count: '1' } }, '"count" must be a number'],
    ['an editable mark as text', { software: { count: 0, editable: 'true' } }, '"editable" must be true or false'],
    ['a permission as text', { assessmentPermission: 'true' }, '"assessmentPermission" must be true or false'],
  ])('fails the whole record with %s', (_name, overrides, message) => {
    // The spread is shallow: an override replaces its section entirely and leaves the others
    // valid, so the error can only come from the key under test.
    expect(() => RepresentationResponseEntity.fromJson({ ...record(), ...overrides })).toThrow(message);
  });

  // Two readings of the same JSON are not equal, and neither are their sections. Whatever compares
  // by equals therefore takes a reloaded record as a change, even when no count has moved.
  it('reads each section and the permission, and is news at every reading', () => {
    const json = record({ category: 2 }, { category: false }, true);
    const read = RepresentationResponseEntity.fromJson(json);
    expect([read.section('category').count, read.section('category').editable, read.section('software').count, read.assessmentPermission]).toEqual([2, false, 0, true]);
    // A section must be an object, but what it holds may be missing: count, editable and the
    // permission then read as null, not as 0 or false.
    const missing = RepresentationResponseEntity.fromJson({ ...record(), generalInfo: {}, assessmentPermission: undefined });
    expect([missing.generalInfo.count, missing.generalInfo.editable, missing.assessmentPermission]).toEqual([null, null, null]);
    expect(read.equals(RepresentationResponseEntity.fromJson(json))).toBe(false);
    expect(read.section('category').equals(RepresentationResponseEntity.fromJson(json).section('category'))).toBe(false);
  });
});

describe('the product record', () => {
  // The organizationId row shows that a key is type-checked even though the entity does not keep
  // it. In the last row the completion record lacks most of its sections, and that alone makes the
  // whole product unreadable.
  it.each([
    ['without "id"', { id: undefined }],
    ['without "faName"', { faName: undefined }],
    ['with "enName" as a number', { enName: 3 }],
    ['with "iranCode" as a number', { iranCode: 1234 }],
    ['with a key it does not carry of the wrong type', { organizationId: 1.5 }],
    ['with a bad completion record', { representation: { generalInfo: { count: 1 } } }],
  ])('cannot be read %s', (_name, overrides) => {
    expect(() => ProductResponseEntity.fromJson(product(overrides))).toThrow(TypeError);
  });

  // A null stays null and does not become an empty pair. The value inside a pair keeps its own
  // type, here the number 6 for the level and text for the assessment result.
  it('reads the name-and-value keys only when they hold objects', () => {
    const bare = ProductResponseEntity.fromJson(product({ knowledgeBaseType: null, productGroup: null, productResultAssessment: null }));
    expect([bare.knowledgeBaseType, bare.productGroup, bare.productResultAssessment]).toEqual([null, null, null]);
    const full = ProductResponseEntity.fromJson(
      product({ knowledgeBaseType: { name: 'نوآور', value: 6 }, productResultAssessment: { name: 'تأیید شده', value: 'IN_AVL' } }),
    );
    expect([full.knowledgeBaseType?.value, full.productResultAssessment?.value]).toEqual([6, 'IN_AVL']);
    // The keys the registry does not carry are dropped.
    expect(Object.keys(full)).not.toContain('mescCode');
    expect(Object.keys(full)).not.toContain('organizationId');
  });
});

describe('the general-information body', () => {
  // The first argument, 42, is the product's id and must not appear in the body; it belongs in the
  // address of an update. Comparing entries as a list checks the order of the keys too, and that
  // null is kept as null and '' as ''.
  it('holds exactly its keys in order, nulls kept and no id', () => {
    const entity = new PublicInfoRequestEntity(42, 'شیر', 'Valve', '', 101, null, 'SUPPLIER', null);
    const body = PublicInfoRequestRequestEntityToModelMapper.map(entity).toJson();
    expect(Object.entries(body)).toEqual([
      ['faName', 'شیر'],
      ['enName', 'Valve'],
      ['description', ''],
      ['organizationId', 101],
      ['knowledgeBaseTypeId', null],
      ['type', 'SUPPLIER'],
      ['productDocument', null],
    ]);
  });
});

describe('the product service', () => {
  // Set anew before each test, so handlers and the request history start empty and history.get[0]
  // is the test's own first request. The repository is built once, before the harness exists, and
  // sends nothing until a test calls it.
  let harness: { mock: MockAdapter };
  const repository = new ProductRepositoryImpl();
  beforeEach(() => {
    harness = setUpHttp();
  });
  afterEach(() => tearDownHttp(harness));

  // The parameter names depend on the repository method, not on the command: the same command
  // class goes out as pageNumber and pageSize for own products, but as page and size for
  // organizations. Page 2 with size 30 is passed on unchanged, and the organization id goes into
  // the path.
  it('asks for own products by "pageNumber"/"pageSize" and in-assessment ones by "page"/"size"', async () => {
    harness.mock.onGet(`${PRODUCT}v1/products/organizationId/101`).reply(200, {
      data: { elements: [product()], pageNumber: 2, totalPages: 3, totalElements: 61 },
    });
    harness.mock.onGet(`${PRODUCT}v1/product-in-assessment/501`).reply(200, { data: [] });
    harness.mock.onGet(`${PRODUCT}v1/organization-in-assessment/101`).reply(200, {
      data: [{ id: 3, organizationId: 101, step: 'بررسی', avlType: 'ارزیابی', snapShotId: 0, productsInformation: { manufacturerCount: 0, supplierCount: 1, consolidatedCount: 0 } }],
    });
    // The calls are awaited one after another, which fixes the order of the history compared
    // below.
    const own = await repository.getAll(new GetByOrganizationCommand(2, 30, 101));
    const inAssessment = await repository.getEvaluatesProducts(new PagingCommand(1, 100), 501);
    const organizations = await repository.getEvaluatesOrganizations(new GetByOrganizationCommand(0, 10, 101));
    expect([own.isSuccess, inAssessment.isSuccess, organizations.isSuccess]).toEqual([true, true, true]);
    expect(harness.mock.history.get.map((call) => call.params)).toEqual([
      { pageNumber: 2, pageSize: 30 },
      { page: 1, size: 100 },
      { page: 0, size: 10 },
    ]);
    // Own products come wrapped in a page object, so the rows are under elements; the other two
    // replies are plain lists.
    expect(own.isSuccess && own.data?.elements.map((item) => item.faName)).toEqual(['پمپ گریز از مرکز']);
  });

  // The first product is sound, yet the page fails as a whole. A list that dropped the broken row
  // would look complete while a product was missing from it.
  it('fails the whole page when one product lacks a completion section', async () => {
    const broken = record();
    delete (broken as Record<string, unknown>)['software'];
    harness.mock.onGet(`${PRODUCT}v1/products/organizationId/101`).reply(200, {
      data: { elements: [product(), product({ id: 8, representation: broken })], pageNumber: 0, totalPages: 1, totalElements: 2 },
    });
    // The reader's TypeError does not escape: the call resolves to a failed Result, so callers
    // need no catch for a malformed reply.
    expect((await repository.getAll(new GetByOrganizationCommand(0, 30, 101))).isFailure).toBe(true);
  });

  // The paged shape that the own-products route answers with is refused here, so the two replies
  // cannot be swapped without a failure.
  it('fails an in-assessment list that is not a list', async () => {
    harness.mock.onGet(`${PRODUCT}v1/product-in-assessment/501`).reply(200, { data: { elements: [] } });
    expect((await repository.getEvaluatesProducts(new PagingCommand(0, 100), 501)).isFailure).toBe(true);
  });

  // With a signature it travels as a header and stays out of the body. A null one leaves the
  // header off entirely, so it is undefined and not empty or the text "null".
  it.each([
    ['with a signature', 'header.payload.sig', 'header.payload.sig'],
    ['without one', null, undefined],
  ])('reports fixed deficiencies %s', async (_name, signature, sent) => {
    harness.mock.onPut(`${PRODUCT}v1/assessments/deficiencies-resolved`).reply(200, { data: null });
    const result = await repository.deficienciesResolved(new SendAssessmentCommand(5, 'رفع شد', 9, signature));
    // The reply's data is null, and the method still answers true: success is judged by the reply
    // as a whole, not by what it holds.
    expect(result.isSuccess && result.data).toBe(true);
    const call = harness.mock.history.put[0];
    expect(call?.headers?.['Signature']).toBe(sent);
    // The signature comes in addition to the usual token header and does not take its place.
    expect(call?.headers?.['Authorization']).toBeTruthy();
    expect(JSON.parse(String(call?.data))).toEqual({ stepInstanceId: 5, comment: 'رفع شد', messageId: 9 });
  });

  // Guards against a signature header set for every request: an ordinary read must not carry it.
  it('sends only the token headers on the other kinds', async () => {
    harness.mock.onGet(`${PRODUCT}v1/products/7`).reply(200, { data: product() });
    await new PublicInformationResource.Repository().read(7);
    expect(harness.mock.history.get[0]?.headers?.['Signature']).toBeUndefined();
  });
});

describe("the product's general information", () => {
  let harness: { mock: MockAdapter };
  const information = new PublicInformationResource.Repository();
  // Holds just what is used here: the id that fills ":id" in the update's path, and the body. The
  // cast covers the rest of the command type.
  const command = { id: 7, toJson: () => ({ faName: 'شیر' }) } as unknown as Command;
  beforeEach(() => {
    harness = setUpHttp();
  });
  afterEach(() => tearDownHttp(harness));

  // The two roles treat data differently. A create reads it as a product and fails on null,
  // because the dashboard needs the new id. An update does not read it, so the text "DELETE"
  // passes through, and it fails only when the reply itself says Success is false.
  it.each([
    ['a created product comes back as the new product', 'create', { data: product() }, [true, 7]],
    ['a create whose reply holds no product fails, so no page goes on without its id', 'create', { data: null }, [false, undefined]],
    ["an update hands its reply's data on as it came", 'update', { data: 'DELETE' }, [true, 'DELETE']],
    ['an update the server marks as refused fails', 'update', { data: null, Success: false, message: 'نشد' }, [false, undefined]],
  ] as const)('%s', async (_name, role, reply, [saved, data]) => {
    // Both routes get the same reply, and the role alone decides which one is called. A create
    // that went to the update's address would still be answered, so these rows check the result
    // and not the route.
    harness.mock.onPost(`${PRODUCT}v1/products/general-info`).reply(200, reply);
    harness.mock.onPut(`${PRODUCT}v1/products/7`).reply(200, reply);
    const result = await information[role](command);
    // Reduces a product to its id so that one comparison serves the rows: [true, 7] for the
    // created product, [true, 'DELETE'] for the raw text.
    expect([result.isSuccess, result.isSuccess ? (result.data instanceof ProductResponseEntity ? result.data.id : result.data) : undefined]).toEqual([saved, data]);
  });

  // The request succeeds with status 200, but a read must hold its product; null data would
  // otherwise open an empty form for product 7.
  it('fails a read whose reply holds no product', async () => {
    harness.mock.onGet(`${PRODUCT}v1/products/7`).reply(200, { data: null });
    expect((await information.read(7)).isSuccess).toBe(false);
  });
});

describe('a product in assessment', () => {
  // An assessment entry has its own id, 1, beside productId, 77, and the row takes the latter,
  // since the list and the dashboard work with product ids. The category text moves to
  // categoryTypeName and the date to createdAt.
  it('becomes the list row of its product', () => {
    const model = ProductInAssessmentModel.fromJson({
      id: 1,
      productId: 77,
      name: null,
      category: 'شیرآلات صنعتی',
      productResultAssessment: { name: 'تأیید شده', value: 'IN_AVL' },
      date: '2024-03-05T10:20:30Z',
      type: 'SUPPLIER',
      representation: record({ generalInfo: 1 }, {}, true),
    });
    const entity = model.toProductEntity();
    // What the entry does not carry gets a fixed blank: '' for the name and the codes, null for
    // the optional parts, false and {} for the category form. The null name also becomes '', so
    // the list can show it as text.
    expect(entity).toMatchObject({
      id: 77,
      faName: '',
      enName: '',
      iranCode: '',
      oilCode: '',
      unspscCode: '',
      categoryTypeName: 'شیرآلات صنعتی',
      type: 'SUPPLIER',
      categoryFormExist: false,
      categoryForm: {},
      description: null,
      productDocument: null,
      categoryId: null,
      knowledgeBaseType: null,
      productGroup: null,
    });
    // Only the beginning is compared, which leaves the fraction and the zone mark of the written
    // date open.
    expect(entity.createdAt?.startsWith('2024-03-05T10:20:30')).toBe(true);
    expect([entity.productResultAssessment?.value, entity.representation?.assessmentPermission]).toEqual(['IN_AVL', true]);
    // Name, category and result are left out altogether and the entry is still readable. Without a
    // date the row has no createdAt, where converting null as a date would give 1970.
    const undated = ProductInAssessmentModel.fromJson({ ...{ id: 1, productId: 2, type: 'ALL', representation: record() }, date: null });
    expect(undated.toProductEntity().createdAt).toBeNull();
  });
});

// A tile opens by three things: the product's type, the counts of the sections before it, and for
// the category also its editable mark.
describe('the dashboard open rules', () => {
  const { MANUFACTURER, SUPPLIER, ALL } = ProductType;
  // The two steps that come before the other tiles: general information opens the category, and
  // the category opens what follows.
  const chain = { generalInfo: 1, category: 1 };
  // The columns are name, tile, type, counts, expected answer and editable marks. Null counts
  // stand for no record at all, which differs from {}, a record with every section at 0.
  type Row = [string, ProductTile, ProductType | null, Counts | null, boolean, Partial<Record<ProductSection, boolean>>?];
  // A manufacturer goes step by step: references open standards, certification opens software,
  // software opens documents. Only the step directly before is looked at, so software opens on {
  // ...chain, certification: 1 } although references is 0. A supplier needs the category alone for
  // these tiles. For ALL or an unknown type the rows keep them shut, while packaging and
  // inspection follow the category. A category marked not editable stays shut even with count 1.
  const rows: Row[] = [
    ['general information without a record', 'publicInformation', MANUFACTURER, null, true],
    ['the category without a record', 'productCategory', MANUFACTURER, null, false],
    ['the category before general information', 'productCategory', SUPPLIER, {}, false],
    ['the category after general information', 'productCategory', SUPPLIER, { generalInfo: 1 }, true],
    ['a category marked not editable', 'productCategory', SUPPLIER, { generalInfo: 1, category: 1 }, false, { category: false }],
    ['partners before the category', 'partners', MANUFACTURER, { generalInfo: 1 }, false],
    ['partners after the category', 'partners', MANUFACTURER, chain, true],
    ["a manufacturer's standards without partners", 'standard', MANUFACTURER, chain, false],
    ["a manufacturer's standards after partners", 'standard', MANUFACTURER, { ...chain, references: 1 }, true],
    ["a manufacturer's software without standards", 'software', MANUFACTURER, { ...chain, references: 1 }, false],
    ["a manufacturer's software after standards", 'software', MANUFACTURER, { ...chain, certification: 1 }, true],
    ["a manufacturer's documents after software", 'technicalDocument', MANUFACTURER, { ...chain, software: 1 }, true],
    ["a supplier's standards after the category", 'standard', SUPPLIER, chain, true],
    ["a supplier's documents after the category", 'technicalDocument', SUPPLIER, chain, true],
    ["a supplier's software before the category", 'software', SUPPLIER, { generalInfo: 1 }, false],
    ['standards of ALL, whatever is done', 'standard', ALL, { ...chain, references: 1 }, false],
    ['documents of an unknown type', 'technicalDocument', null, { ...chain, software: 1 }, false],
    ['packaging after the category', 'packaging', MANUFACTURER, chain, true],
    ['inspection of ALL after the category', 'inspection', ALL, chain, true],
    ['after-sales before the category', 'support', SUPPLIER, { generalInfo: 1 }, false],
    ['insurance without a record', 'insurance', SUPPLIER, null, false],
    ['insurance with a category count of null', 'insurance', SUPPLIER, { generalInfo: 1, category: null }, false],
    ['insurance after the category', 'insurance', SUPPLIER, chain, true],
  ];
  it.each(rows)('%s', (_name, tile, type, counts, opens, editable) => {
    // Null is passed on instead of being read, because the reader wants an object. Without a
    // record only general information opens, which is how a new product gets its first step.
    const data = counts === null ? null : RepresentationResponseEntity.fromJson(record(counts, editable));
    expect(tileOpens(tile, type, data)).toBe(opens);
  });
});
