import { defineFeatureModule } from '../../../core/feature-module';
import { registerDossierSection } from '../../products';
import { PackagingRoute, ProductInsuranceRoute, SupportAfterSalesRoute } from './packaging-routes';

/** Packaging, after-sales support and insurance: the dashboard's tiles open them once the app starts. */
export const packagingModule = defineFeatureModule({
  feature: 'productDossier',
  routes: () => {
    registerDossierSection('packaging', ({ editable }) => new PackagingRoute(editable));
    registerDossierSection('support', ({ editable }) => new SupportAfterSalesRoute(editable));
    registerDossierSection('insurance', ({ editable }) => new ProductInsuranceRoute(editable));
  },
  services: () => import('./packaging-services').then((m) => m.registerPackagingServices),
});
