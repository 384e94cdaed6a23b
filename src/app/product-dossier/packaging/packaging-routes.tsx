/*
 * Wraps the three section pages as routes whose screens are loaded lazily. Each screen goes
 * through one shared loader, which waits for the feature set, the settled role, the form views and
 * the page module together, then passes the views to the module's page builder and picks one page
 * from what it returns.
 */
import { ensureFeatures } from '../../../core/feature-loader';
import { CStatelessMaterialPage, lazyScreen } from '../../../router';
import { roleSettled } from '../../app-config';
import { loadFormKitViews } from '../../../shared/form-kit';

/*
 * The three section routes. Each page comes with the dossier's feature set; an absent
 * editable flag counts as editable. Every page has its own key.
 */

const pages = () =>
  Promise.all([ensureFeatures('sharedFeatures', 'productDossier'), roleSettled(), loadFormKitViews(), import('./packaging-pages')]).then(([, , views, m]) =>
    m.packagingPages(views),
  );

/**
 * Each screen calls the loader for itself, so the page builder runs again per call, while the
 * dynamic import resolves to the same module.
 */
const packagingScreen = lazyScreen(() => pages().then((m) => m.PackagingPage));
const supportScreen = lazyScreen(() => pages().then((m) => m.SupportAfterSalesPage));
const insuranceScreen = lazyScreen(() => pages().then((m) => m.ProductInsurancePage));

export class PackagingRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    // With "??" an explicit false stays false; "||" would turn it into true.
    super(<packagingScreen.Component editable={editable ?? true} />, '/PackagingRoute');
  }
}

export class SupportAfterSalesRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    super(<supportScreen.Component editable={editable ?? true} />, '/SupportAfterSalesRoute');
  }
}

export class ProductInsuranceRoute extends CStatelessMaterialPage {
  constructor(readonly editable: boolean | null | undefined) {
    super(<insuranceScreen.Component editable={editable ?? true} />, '/ProductInsuranceRoute');
  }
}
