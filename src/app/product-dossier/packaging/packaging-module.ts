import { defineFeatureModule } from '../../../core/feature-module';
import { registerDossierSection } from '../../products';

const pages = () => import('./packaging-routes');

/** Packaging, after-sales support and insurance: the dashboard's tiles fetch their pages with the first tap. */
export const packagingModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => {
    registerDossierSection('packaging', () => pages().then((m) => ({ editable }) => new m.PackagingRoute(editable)));
    registerDossierSection('support', () => pages().then((m) => ({ editable }) => new m.SupportAfterSalesRoute(editable)));
    registerDossierSection('insurance', () => pages().then((m) => ({ editable }) => new m.ProductInsuranceRoute(editable)));
  },
  services: () => import('./packaging-services').then((m) => m.registerPackagingServices),
});
