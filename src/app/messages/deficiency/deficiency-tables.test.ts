/*
 * Checks the path from a section's wire name to the page that fixes it. The first group covers the
 * member lookup, the split into page groups and the reading of both kinds of assessment reply. The
 * second group opens pages through `fixingPageFor` with organization 101 and assessment 501, and
 * looks at what each page was given. Those cases share the static `ProductDetailCubit.productId`,
 * so a case that must prove a change first sets it to -1.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerFeatureLoader } from '../../../core/feature-loader';
import { CStatelessMaterialPage } from '../../../router';
import { ProductType } from '../../../shared/enums';
import { ProductCategoryRoute } from '../../product-category';
import { productCategoryModule } from '../../product-category/product-category-module';
import { ProductDetailCubit, ProductResponseEntity, registerDossierSection, type DossierTile } from '../../products';
import { FIXING_ROUTES, fixingPageFor } from './deficiency-routing';
import { FacilityMessageAssessment, MessageDetailAssessmentModel } from './deficiency-models';
import { productDetailTypeEnums, separateAssessmentList } from './product-detail-type';

describe('the deficient sections by name', () => {
  // The index is the row's place in the declared member list, so inserting or moving a row there
  // breaks these numbers. An unmatched name comes back as member 0 with a null group and an empty
  // title, never as null.
  it.each([
    ['TOTAL_PRDCT', 1, 'form', 'تولید کل'],
    ['ORGANIZATION', 5, 'profile', 'اطلاعات سازمان'],
    ['EMPLOYEE', 9, 'profile', 'کارکنان'],
    ['BOARD', 13, 'form', 'هیئت مدیره'],
    ['PRDCT', 14, 'product', 'محصول'],
    ['RESOURCE', 17, 'product', 'شرکت\u200cهای همکار'],
    ['CATEGORY', 23, 'product', 'رده محصول'],
    ['PRIMARY_EMPLOYEE', 24, 'form', 'اطلاعات پرسنلی'],
    ['KNOWLEDGE_BASE', 25, 'profile', 'اطلاعات دانش بنیانی'],
    // No member: an unknown name, "EMPTY" itself, another case, none.
    ['UNKNOWN', 0, null, ''],
    ['EMPTY', 0, null, ''],
    ['prdct', 0, null, ''],
    [null, 0, null, ''],
  ] as const)('%s is member %i of group %s, titled "%s"', (name, index, group, title) => {
    const member = productDetailTypeEnums(name);
    expect([member.index, member.group, member.title]).toEqual([index, group, title]);
  });

  it('has 26 members, whose text form names the enum', () => {
    expect(productDetailTypeEnums('SUPPORT').toString()).toBe('ProductDetailTypeEnum.SUPPORT');
    // The count is taken from the routes, not from the member list. That list has 26 rows too, so
    // a new section is expected to come with an entry in `FIXING_ROUTES`.
    expect(Object.keys(FIXING_ROUTES)).toHaveLength(26);
  });

  it('splits the items into profile, form and product groups in the reply’s order, once, leaving out an unknown section', () => {
    // Each item's id is its place in the list: PRDCT is 0, ORGANIZATION 1, NOPE 2, BUILDING 3 and
    // so on up to TOTAL_PRDCT at 6.
    const items = ['PRDCT', 'ORGANIZATION', 'NOPE', 'BUILDING', 'KNOWLEDGE_BASE', 'SUPPORT', 'TOTAL_PRDCT'].map((productDetailType, id) => ({ id, productDetailType }));
    const calls: number[][][] = [];
    separateAssessmentList(items, (profile, form, product) => calls.push([profile, form, product].map((group) => group.map((item) => item.id))));
    // The single outer entry proves one callback. The form group is [3, 6], BUILDING before
    // TOTAL_PRDCT, although the members are declared the other way round, so the reply's order
    // wins. Id 2, the unknown NOPE, appears nowhere.
    expect(calls).toEqual([[[1, 4], [3, 6], [0, 5]]]);
  });

  it('reads an assessment whose "isActive" is missing as inactive, and fails a reply missing a required key', () => {
    // Leaves out three optional values on purpose: `isActive` on the reply, and the product id and
    // name on the item.
    const reply = { data: [{ id: 1, productDetailType: 'PRDCT', assessmentStatus: 'X', comment: 'c', commentToSource: 'd' }], organizationId: 101, organizationInAssessmentId: 501, sourceStepInstanceId: 7 };
    const model = MessageDetailAssessmentModel.fromJson(reply);
    // Each missing optional value has its own reading: the flag becomes false, the product id null
    // and the name an empty text.
    expect([model.isActive, model.data[0]?.productId, model.data[0]?.name]).toEqual([false, null, '']);
    // Comparing the key array checks the order of the written keys as well as their presence.
    expect(Object.keys(MessageDetailAssessmentModel.toJson(model))).toEqual(['data', 'organizationId', 'organizationInAssessmentId', 'isActive', 'sourceStepInstanceId']);
    // The spread overwrites the key with undefined, which the reader must treat like an absent
    // key.
    expect(() => MessageDetailAssessmentModel.fromJson({ ...reply, sourceStepInstanceId: undefined })).toThrow();
    // The required keys of an item count too: one incomplete item fails the whole reply instead of
    // being dropped.
    expect(() => MessageDetailAssessmentModel.fromJson({ ...reply, data: [{ id: 1 }] })).toThrow();
  });

  it.each([
    ['no list of items', { data: undefined }],
    ['items that are no list', { data: {} }],
    ['an item that is a text', { data: ['PRDCT'] }],
    ['a flag as text', { isActive: 'true' }],
    ['no assessment id', { organizationInAssessmentId: null }],
    ['an organization id as text', { organizationId: '101' }],
  ])('fails an assessment message with %s', (_case, change) => {
    const reply = { data: [], organizationId: 101, organizationInAssessmentId: 501, isActive: true, sourceStepInstanceId: 7 };
    // The unchanged reply must pass first, so that the failure below can come only from the one
    // changed field. It also shows that an empty list of items is valid.
    expect(() => MessageDetailAssessmentModel.fromJson(reply)).not.toThrow();
    // Wrong types are refused, not converted: '101' does not become 101, nor 'true' a flag.
    expect(() => MessageDetailAssessmentModel.fromJson({ ...reply, ...change })).toThrow(TypeError);
  });

  it('reads a facility message in the same form, without the assessment\'s id', () => {
    // Carries an `organizationInAssessmentId` on purpose, to show that the facility model drops it
    // although the reply has it.
    const reply = { data: [{ id: 2, facilityDetailType: 'PLAN_INFORMATION', assessmentStatus: 'X', facilityId: 9, comment: 'c', commentToSource: 'd' }], organizationId: 101, isActive: true, sourceStepInstanceId: 8, organizationInAssessmentId: 3 };
    const model = FacilityMessageAssessment.fromJson(reply);
    expect([model.isActive, model.data[0]?.facilityId, model.data[0]?.noticeYearTypeId, 'organizationInAssessmentId' in model]).toEqual([true, 9, null, false]);
    expect(Object.keys(FacilityMessageAssessment.toJson(model))).toEqual(['data', 'organizationId', 'isActive', 'sourceStepInstanceId']);
    expect(() => FacilityMessageAssessment.fromJson({ ...reply, organizationId: '101' })).toThrow();
  });
});

/** A dossier section's page as the registry would hand it, showing what it was given. */
class SectionPage extends CStatelessMaterialPage {
  constructor(
    readonly tile: DossierTile,
    readonly args: unknown,
  ) {
    super(null, `/section-${tile}`);
  }
}

/**
 * The id 1 is the value the later cases expect, both in `ProductDetailCubit.productId` and in the
 * category step's address.
 */
const product = new ProductResponseEntity({
  id: 1, faName: 'سوپاپ', enName: '', description: null, iranCode: '', oilCode: '', unspscCode: '', categoryTypeName: '', createdAt: null, type: 'MANUFACTURER',
  productResultAssessment: null, representation: null, productDocument: null, categoryFormExist: false, categoryForm: {}, categoryId: null, knowledgeBaseType: null, productGroup: null,
});

describe('the page that fixes each section', () => {
  beforeAll(() => {
    // Both feature loaders resolve at once and do nothing, so the sections these cases need are
    // registered by hand below.
    registerFeatureLoader('sharedFeatures', () => Promise.resolve());
    registerFeatureLoader('products', () => Promise.resolve());
    // These are the eight tiles of the dossier table further down. Tile names do not follow the
    // wire names: CERTIFICATION opens `standard` and RESOURCE opens `partners`.
    for (const tile of ['partners', 'standard', 'software', 'technicalDocument', 'packaging', 'inspection', 'support', 'insurance'] as const) {
      // The registered loader resolves to a builder, which makes the page from its arguments; the
      // page keeps both for the checks.
      registerDossierSection(tile, () => Promise.resolve((args) => new SectionPage(tile, args)));
    }
    // The category step's own tile, as its module registers it.
    productCategoryModule.routes?.();
  });

  // The organization's own editors take its id; the questionnaire's forms the fixing context.
  it.each([
    ['TOTAL_PRDCT', 'TotalProductionRoute', '/TotalProductionInfoPage', 'context'],
    ['SHAREHOLDER', 'ShareholderRoute', '/shareholdersInfoRoute', 'id'],
    ['RESEARCH_AND_DEVELOPMENT', 'ReserchDevelopRoute', '/reserchDevelopRoute', 'context'],
    ['REGISTRATION_AND_OPERATION', 'RegistrationAndOperationRoute', '/RegistrationAndOperationRoute', 'context'],
    ['ORGANIZATION', 'OrganizationIdentityRoute', '/OrganizationIdentityRoute', 'id'],
    ['FINANCE', 'FinancialRoute', '/FinancialInfoPage', 'context'],
    ['EXPORT', 'ExportInformationRoute', '/ExportInformationPage', 'context'],
    ['EQUIPMENT', 'BuildingInfoRoute', '/BuildingInfoPage', 'context'],
    ['BUILDING', 'BuildingInfoRoute', '/BuildingInfoPage', 'context'],
    ['EMPLOYEE', 'AllPersonnelInfoRoute', '/AllPersonnelInfoPage', 'id'],
    ['DOCUMENTATION', 'PublicDocumentationRoute', '/publicTransportation', 'context'],
    ['CONTRACT', 'BackgroundInfoRoute', '/BackgroundInfoPage', 'context'],
    ['BOARD', 'BoardOrganizationRoute', '/BoardOfDirectorsInfoPage', 'id'],
    ['PRIMARY_EMPLOYEE', 'ImportantPersonnelInfoRoute', '/ImportantPersonnelInfoPage', 'context'],
    ['KNOWLEDGE_BASE', 'KnowledgeBaseRoute', '/KnowledgeBaseRoute', 'id'],
  ] as const)('%s opens %s (%s), editable, by the organization %s', async (section, route, key, by) => {
    expect(FIXING_ROUTES[section]?.route).toBe(route);
    // The three nulls are the product record, the product id and the product type, none of which
    // an organization section needs.
    const page = (await fixingPageFor(section, 101, 501, null, null, null)) as unknown as { key: { value: string }; editable: unknown; source?: unknown; config?: unknown };
    expect([page.key.value, page.editable]).toEqual([key, true]);
    // The pages keep their input under one of two names, so whichever is set is compared.
    const source = page.source ?? page.config;
    // A page opened by id holds the bare number 101. The others hold a context in which 101 stands
    // as both ids of the organization, next to the assessment id 501.
    if (by === 'id') expect(source).toBe(101);
    else expect(source).toMatchObject({ editable: true, isAssessment: true, organizationInAssessmentId: 501, organization: { id: 101, organizationId: 101, roleFaName: '' } });
  });

  it.each([
    ['TECHNICAL_DOCUMENTATION', 'technicalDocument'],
    ['SOFTWARE', 'software'],
    ['RESOURCE', 'partners'],
    ['PACKAGING', 'packaging'],
    ['CERTIFICATION', 'standard'],
    ['PRDCT_INSURANCE', 'insurance'],
    ['INSPECTION', 'inspection'],
    ['SUPPORT', 'support'],
  ] as const)('%s opens the dossier section %s on the item’s product, and nothing without the product’s type', async (section, tile) => {
    // The id is static and outlives a case, so it starts at -1; finding 1 afterwards proves that
    // this call set it.
    ProductDetailCubit.productId = -1;
    const page = (await fixingPageFor(section, 101, 501, product, 1, ProductType.MANUFACTURER)) as SectionPage;
    expect([page.tile, ProductDetailCubit.productId]).toEqual([tile, 1]);
    expect(page.args).toMatchObject({ editable: true, product, organizationId: 101, type: ProductType.MANUFACTURER });
    // The same call with a null type yields no page, even though the record and its id are both
    // there.
    expect(await fixingPageFor(section, 101, 501, product, 1, null)).toBeNull();
  });

  it.each([
    ['its record, read by the message page', product, 1, '/ProductCategoryRoute/1/0'],
    ['only its id, the record unread', null, 1001, '/ProductCategoryRoute/1001/0'],
  ] as const)('CATEGORY opens the category step with an address of the item’s product, given %s', async (_case, record, productId, location) => {
    // The category step is addressed by the product id alone, so it opens even with a null record:
    // id 1001 gives `/ProductCategoryRoute/1001/0`.
    const page = (await fixingPageFor('CATEGORY', 101, 501, record, productId, ProductType.MANUFACTURER)) as ProductCategoryRoute;
    expect(page).toBeInstanceOf(ProductCategoryRoute);
    expect([page.editable, page.path?.location, ProductDetailCubit.productId]).toEqual([true, location, productId]);
  });

  it('opens nothing for no member, and still sets the product of an item that names one', async () => {
    ProductDetailCubit.productId = -1;
    // No page opens, yet the product id 7 is stored, so setting the product does not depend on
    // finding a page.
    expect(await fixingPageFor('EMPTY', 101, 501, null, 7, null)).toBeNull();
    // The name differs from ORGANIZATION only in case and so matches no member. Its null product
    // id must leave the stored 7 alone, which the last check confirms.
    expect(await fixingPageFor('Organization', 101, 501, null, null, null)).toBeNull();
    expect(ProductDetailCubit.productId).toBe(7);
  });
});
