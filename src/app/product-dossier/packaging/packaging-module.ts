import { defineFeatureModule } from '../../../core/feature-module';
import { ProductSource, registerDossierSection } from '../../products';

const pages = () => import('./packaging-routes');

/**
 * Packaging, after-sales support and insurance: the dashboard's tiles fetch their pages with
 * the first tap; their page factories only for a reload that rebuilds one of them.
 */
export const packagingModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => {
    registerDossierSection('packaging', () => pages().then((m) => ({ editable, organizationId }) => new m.PackagingRoute(editable, ProductSource.current(organizationId))));
    registerDossierSection('support', () => pages().then((m) => ({ editable, organizationId }) => new m.SupportAfterSalesRoute(editable, ProductSource.current(organizationId))));
    registerDossierSection('insurance', () => pages().then((m) => ({ editable, organizationId }) => new m.ProductInsuranceRoute(editable, ProductSource.current(organizationId))));
  },
  deferredRoutes: () => pages().then((m) => m.registerPackagingRoutes),
  services: () => import('./packaging-services').then((m) => m.registerPackagingServices),
});
