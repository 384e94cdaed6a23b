import { ensureFeatures } from '../../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../../router';
import { roleSettled } from '../../app-config';
import { editableFlag, FormPath, loadFormKitViews, registerFormPageFactory } from '../../../shared/form-kit';
import { productScope, type ProductSource } from '../../products';

/*
 * The three section routes. Each page comes with the dossier's feature set; an absent
 * editable flag counts as editable. Every page has its own key, and its path keeps the
 * product it shows, so a reload rebuilds it on that product.
 */

const pages = () =>
  Promise.all([ensureFeatures('sharedFeatures', 'productDossier'), roleSettled(), loadFormKitViews(), import('./packaging-pages')]).then(([, , views, m]) =>
    m.packagingPages(views),
  );

const packagingScreen = lazyScreen(() => pages().then((m) => m.PackagingPage));
const supportScreen = lazyScreen(() => pages().then((m) => m.SupportAfterSalesPage));
const insuranceScreen = lazyScreen(() => pages().then((m) => m.ProductInsurancePage));

export const PACKAGING_PAGE_KEY = '/PackagingRoute';
export const SUPPORT_PAGE_KEY = '/SupportAfterSalesRoute';
export const INSURANCE_PAGE_KEY = '/ProductInsuranceRoute';

export class PackagingRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly source: ProductSource,
  ) {
    super(<packagingScreen.Component editable={editableFlag(editable, true)} />, PACKAGING_PAGE_KEY, new FormPath(PACKAGING_PAGE_KEY, editable, productScope, source));
  }
}

export class SupportAfterSalesRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly source: ProductSource,
  ) {
    super(<supportScreen.Component editable={editableFlag(editable, true)} />, SUPPORT_PAGE_KEY, new FormPath(SUPPORT_PAGE_KEY, editable, productScope, source));
  }
}

export class ProductInsuranceRoute extends CStatelessMaterialPage {
  constructor(
    readonly editable: boolean | null | undefined,
    readonly source: ProductSource,
  ) {
    super(<insuranceScreen.Component editable={editableFlag(editable, true)} />, INSURANCE_PAGE_KEY, new FormPath(INSURANCE_PAGE_KEY, editable, productScope, source));
  }
}

/** The three pages' factories, so a reload rebuilds any of them from the browser's history. */
export function registerPackagingRoutes(): void {
  registerFormPageFactory(PACKAGING_PAGE_KEY, productScope, (editable, source) => new PackagingRoute(editable, source));
  registerFormPageFactory(SUPPORT_PAGE_KEY, productScope, (editable, source) => new SupportAfterSalesRoute(editable, source));
  registerFormPageFactory(INSURANCE_PAGE_KEY, productScope, (editable, source) => new ProductInsuranceRoute(editable, source));
}
