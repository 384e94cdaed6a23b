import { ensureFeature } from '../../core/feature-loader';
import { defineFeatureModule } from '../../core/feature-module';

/**
 * The product registry: everything arrives with the first screen that needs it; the
 * dashboard's page factory, with the registry's services, only for a reload that rebuilds it.
 */
export const productsModule = defineFeatureModule({
  feature: 'products',
  deferredRoutes: () => Promise.all([import('./product-detail-page'), ensureFeature('products')]).then(([m]) => m.registerProductDetailPage),
  services: () => import('./products-services').then((m) => m.registerProductServices),
});
