import { loadLaterFeatureModules } from '../../core/feature-module';
import { Box, Typography } from '@mui/material';
import { CStatelessMaterialPage, useRouterContext, type AnyPage } from '../../router';
import { AppScaffold } from '../../ui-kit';
import type { OrganizationPageConfig } from '../organization-context';
import { ProductCategoryRoute } from '../product-category';
import type { ProductType } from '../../shared/enums';
import type { ProductTile } from './product-open-rules';
import type { ProductResponseEntity } from './product-records';

export const PENDING_SECTION_TEXT = 'این بخش به‌زودی در دسترس قرار می‌گیرد.';
const EDITABLE_TEXT = 'قابل ویرایش';
const READ_ONLY_TEXT = 'فقط قابل مشاهده';

/**
 * Stands where a dossier section that is not built yet will open, under the section's own
 * page key, so the dashboard's unlocking and its re-reading of the marks work as they will.
 */
export function PendingSectionPage({ title, editable }: { readonly title: string; readonly editable: boolean }) {
  const context = useRouterContext();
  return (
    <AppScaffold title={title} showRole={false} onBack={() => context.popPage()}>
      <Box data-testid="pending-section" data-editable={String(editable)} sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ fontWeight: 700, mb: 1 }}>{title}</Typography>
        <Typography sx={{ color: '#5D5D5D', mb: 2 }}>{PENDING_SECTION_TEXT}</Typography>
        <Typography data-testid="pending-section-mode" sx={{ color: editable ? 'success.main' : 'text.secondary' }}>
          {editable ? EDITABLE_TEXT : READ_ONLY_TEXT}
        </Typography>
      </Box>
    </AppScaffold>
  );
}

/** An absent editable flag counts as editable, as the sections count it. */
const page = (title: string, editable: boolean | null | undefined) => <PendingSectionPage title={title} editable={editable ?? true} />;

// The category step is its own feature; the tile opens it under the same name.
export { ProductCategoryRoute };

export class PartDetailRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
    readonly config: OrganizationPageConfig,
  ) {
    super(page('شرکت های همکار', editable), '/DesignAndStructureRoute');
  }
}

export class ProductStandardRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    super(page('استاندارد و گواهینامه', editable), '/StandardAndCertificateRoute');
  }
}

export class SoftwareInformationRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
  ) {
    super(page('اطلاعات \u200cنرم\u200cافزاری', editable), '/SoftwareInformationPage');
  }
}

export class TechnicalDocumentRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly type: ProductType,
  ) {
    super(page('مستندات فنی و کاربردی', editable), '/TechnicalDocumentRoute');
  }
}

export class PackagingRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    super(page('بسته بندی و ظرفیت', editable), '/PackagingRoute');
  }
}

export class ThirdpartyTechnicalInspectionRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly organizationId: number,
  ) {
    super(page('بازرسی فنی شخص ثالث', editable), '/ThirdpartyTechnicalInspectionListPage');
  }
}

export class SupportAfterSalesRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    super(page('خدمات پس از فروش', editable), '/SupportAfterSalesRoute');
  }
}

export class ProductInsuranceRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    super(page('بیمه محصول', editable), '/ProductInsuranceRoute');
  }
}

/** What the dashboard hands a section's route. */
export interface SectionArgs {
  readonly editable: boolean | null;
  readonly product: ProductResponseEntity | null;
  readonly organizationId: number;
  readonly config: OrganizationPageConfig;
  readonly type: ProductType;
}

export type DossierTile = Exclude<ProductTile, 'publicInformation'>;

/** The sections built in their own folders put their routes here at start-up, in place of the stand-ins below. */
type SectionRoute = (args: SectionArgs) => AnyPage;
const builtSections = new Map<DossierTile, () => Promise<SectionRoute>>();

/** A section's route, fetched with its own code only when its tile is first tapped. */
export function registerDossierSection(tile: DossierTile, load: () => Promise<SectionRoute>): void {
  builtSections.set(tile, load);
}

/** The route a dossier tile opens (every tile but general information). */
export async function sectionRouteFor(tile: DossierTile, args: SectionArgs): Promise<AnyPage> {
  // The dossier areas register their tiles from modules of their own, which may still be on their way.
  await loadLaterFeatureModules();
  const built = builtSections.get(tile);
  if (built) return (await built())(args);
  const { editable, product, organizationId, config, type } = args;
  switch (tile) {
    case 'productCategory':
      return new ProductCategoryRoute(editable, product);
    case 'partners':
      return new PartDetailRoute(editable, organizationId, config);
    case 'standard':
      return new ProductStandardRoute(editable);
    case 'software':
      return new SoftwareInformationRoute(editable, organizationId);
    case 'technicalDocument':
      return new TechnicalDocumentRoute(editable, type);
    case 'packaging':
      return new PackagingRoute(editable);
    case 'inspection':
      return new ThirdpartyTechnicalInspectionRoute(editable, organizationId);
    case 'support':
      return new SupportAfterSalesRoute(editable);
    case 'insurance':
      return new ProductInsuranceRoute(editable);
  }
}
