import { ensureFeatures } from '../../../core/feature-loader';
import { AppRouter, type AnyPage, type RouterContext } from '../../../router';
import type { ProductType } from '../../../shared/enums';
import { OrganizationPageConfig } from '../../organization-context';
import { loadProductPages, ProductDetailCubit, ProductSource, sectionRouteFor, type DossierTile, type ProductResponseEntity } from '../../products';
import { OrganizationModel as MembershipModel } from '../../profile-data';
import { productDetailTypeEnums, type ProductDetailTypeEnum } from './product-detail-type';

/*
 * Which page fixes a deficient section, with which arguments. Every page opens editable,
 * on the organization in assessment; the product sections on the product the item names.
 */

/** What a fixing page may be opened with. */
export interface FixingArgs {
  readonly organizationId: number;
  /** The fixing context: the organization in assessment, editable. */
  readonly context: OrganizationPageConfig;
  readonly product: ProductResponseEntity | null;
  /** The product the item names, by id; its record may not have been read. */
  readonly productId: number | null;
  readonly productType: ProductType | null;
}

/** One row of the table: the route's name, what it is handed, and how it is made. */
export interface FixingRow {
  readonly route: string;
  readonly args: readonly ('context' | 'organizationId' | 'product' | 'productType')[];
  build(args: FixingArgs): Promise<AnyPage | null>;
}

/** The fixing context of an organization in assessment. */
export function fixingContext(organizationId: number, organizationInAssessmentId: number): OrganizationPageConfig {
  const organization = new MembershipModel({ id: organizationId, startDate: new Date(), organizationId, roleFaName: '' });
  return new OrganizationPageConfig(organization, true, true, organizationInAssessmentId);
}

const organizationForms = () => import('../../organization-forms');
const businessForms = () => import('../../business-forms');
const buildings = () => import('../../buildings');

async function dossier(tile: DossierTile, args: FixingArgs): Promise<AnyPage | null> {
  if (args.productType === null) return null;
  await ensureFeatures('sharedFeatures', 'products');
  return sectionRouteFor(tile, { editable: true, product: args.product, productId: args.productId, organizationId: args.organizationId, config: args.context, type: args.productType });
}

const byContext = (route: string, make: (a: FixingArgs) => Promise<AnyPage>): FixingRow => ({ route, args: ['context'], build: make });
const byOrganization = (route: string, make: (a: FixingArgs) => Promise<AnyPage>): FixingRow => ({ route, args: ['organizationId'], build: make });
const product = (route: string, tile: DossierTile): FixingRow => ({ route, args: ['productType'], build: (a) => dossier(tile, a) });

/** The page of each section; `EMPTY` opens none. */
export const FIXING_ROUTES: Readonly<Record<ProductDetailTypeEnum, FixingRow | null>> = Object.freeze({
  EMPTY: null,
  TOTAL_PRDCT: byContext('TotalProductionRoute', async (a) => new (await businessForms()).TotalProductionRoute(true, a.context)),
  SHAREHOLDER: byOrganization('ShareholderRoute', async (a) => new (await organizationForms()).ShareholderRoute(true, a.organizationId)),
  RESEARCH_AND_DEVELOPMENT: byContext('ReserchDevelopRoute', async (a) => new (await businessForms()).ReserchDevelopRoute(true, a.context)),
  REGISTRATION_AND_OPERATION: byContext('RegistrationAndOperationRoute', async (a) => new (await organizationForms()).RegistrationAndOperationRoute(true, a.context)),
  ORGANIZATION: byOrganization('OrganizationIdentityRoute', async (a) => new (await organizationForms()).OrganizationIdentityRoute(true, a.organizationId)),
  FINANCE: byContext('FinancialRoute', async (a) => new (await businessForms()).FinancialRoute(true, a.context)),
  EXPORT: byContext('ExportInformationRoute', async (a) => new (await businessForms()).ExportInformationRoute(true, a.context)),
  EQUIPMENT: byContext('BuildingInfoRoute', async (a) => new (await buildings()).BuildingInfoRoute(true, a.context)),
  EMPLOYEE: byOrganization('AllPersonnelInfoRoute', async (a) => new (await organizationForms()).AllPersonnelInfoRoute(true, a.organizationId)),
  DOCUMENTATION: byContext('PublicDocumentationRoute', async (a) => new (await organizationForms()).PublicDocumentationRoute(true, a.context)),
  CONTRACT: byContext('BackgroundInfoRoute', async (a) => new (await organizationForms()).BackgroundInfoRoute(true, a.context)),
  BUILDING: byContext('BuildingInfoRoute', async (a) => new (await buildings()).BuildingInfoRoute(true, a.context)),
  BOARD: byOrganization('BoardOrganizationRoute', async (a) => new (await organizationForms()).BoardOrganizationRoute(true, a.organizationId)),
  PRDCT: {
    route: 'PublicInformationRoute',
    args: ['product', 'organizationId', 'productType'],
    build: async (a) => {
      if (a.productType === null) return null;
      await ensureFeatures('sharedFeatures', 'products');
      return new (await loadProductPages()).PublicInformationRoute(true, ProductSource.current(a.organizationId, a.productType));
    },
  },
  TECHNICAL_DOCUMENTATION: product('TechnicalDocumentRoute', 'technicalDocument'),
  SOFTWARE: product('SoftwareInformationRoute', 'software'),
  RESOURCE: product('PartDetailRoute', 'partners'),
  PACKAGING: product('PackagingRoute', 'packaging'),
  CERTIFICATION: product('ProductStandardRoute', 'standard'),
  PRDCT_INSURANCE: product('ProductInsuranceRoute', 'insurance'),
  INSPECTION: product('ThirdpartyTechnicalInspectionRoute', 'inspection'),
  SUPPORT: product('SupportAfterSalesRoute', 'support'),
  CATEGORY: product('ProductCategoryRoute', 'productCategory'),
  PRIMARY_EMPLOYEE: byContext('ImportantPersonnelInfoRoute', async (a) => new (await organizationForms()).ImportantPersonnelInfoRoute(true, a.context)),
  KNOWLEDGE_BASE: byOrganization('KnowledgeBaseRoute', async (a) => new (await organizationForms()).KnowledgeBaseRoute(true, a.organizationId)),
});

/** The page that fixes a section, or none (an unknown section, a product section without its type). */
export async function fixingPageFor(
  section: string,
  organizationId: number,
  organizationInAssessmentId: number,
  product: ProductResponseEntity | null,
  productId: number | null,
  productType: ProductType | null,
): Promise<AnyPage | null> {
  const member = productDetailTypeEnums(section);
  // The dossier pages read their product from here; it stays set after the page closes.
  if (productId !== null) ProductDetailCubit.productId = productId;
  const row = FIXING_ROUTES[member.name];
  if (row === null) return null;
  return row.build({ organizationId, context: fixingContext(organizationId, organizationInAssessmentId), product, productId, productType });
}

/** Opens the fixing page of a product or organization section; nothing for one that has none. */
export async function routeToPage(
  context: RouterContext,
  section: string,
  organizationId: number,
  organizationInAssessmentId: number,
  product: ProductResponseEntity | null = null,
  productId: number | null = null,
  productType: ProductType | null = null,
): Promise<AnyPage | null> {
  const page = await fixingPageFor(section, organizationId, organizationInAssessmentId, product, productId, productType);
  if (page !== null) void AppRouter.pushPage(page, context);
  return page;
}

/** The organization's own sections a facility assessment may name: the app's pages, opened without the area. */
const FACILITY_PROFILE_ROUTES: Readonly<Record<string, FixingRow>> = Object.freeze({
  IDENTITY_INFORMATION: FIXING_ROUTES.ORGANIZATION as FixingRow,
  KNOWLEDGE_BASED_INFORMATION: FIXING_ROUTES.KNOWLEDGE_BASE as FixingRow,
  INFORMATION_OF_THE_CEO_AND_BOARD_MEMBERS: FIXING_ROUTES.BOARD as FixingRow,
  HUMAN_RESOURCE_INFORMATION: FIXING_ROUTES.EMPLOYEE as FixingRow,
  INFORMATION_OF_THE_BOARD_MEMBERS: FIXING_ROUTES.BOARD as FixingRow,
});

/**
 * Opens a facility request's section: the organization's own sections directly, the
 * request's over the facilities area, bound to the assessment's organization. Resolves
 * with the key of the page on top, or null when the section has none.
 */
export async function routeToMatchFacility(context: RouterContext, facilityId: number, organizationId: number, section: string, noticeYearTypeId: number): Promise<string | null> {
  const profile = FACILITY_PROFILE_ROUTES[section];
  if (profile) {
    const page = await profile.build({ organizationId, context: fixingContext(organizationId, 0), product: null, productId: null, productType: null });
    if (page === null) return null;
    void AppRouter.pushPage(page, context);
    return page.key.value;
  }
  const facilities = await import('../../../facilities');
  const member = facilities.FacilityEnum.find((name) => name === section);
  if (member === undefined || !facilities.isAreaSection(member)) return null;
  return facilities.openFacilitySection(context, member, facilityId, organizationId, noticeYearTypeId);
}

/** The operations that turn an assessor's deficient item into the page that fixes it. */
export const AssessmentMessageUtil = Object.freeze({ routeToPage, routeToMatchFacility });
