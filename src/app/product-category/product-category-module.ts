import { defineFeatureModule } from '../../core/feature-module';

/** The product's category step: its services load with the product registry's. */
export const productCategoryModule = defineFeatureModule({
  feature: 'products',
  // Fetched only for a reload on the step or on the form it opens.
  deferredRoutes: () => import('./category-pages-reload').then((m) => m.registerCategoryPages),
  services: () => import('./product-category-registrations').then((m) => m.registerProductCategoryServices),
});
