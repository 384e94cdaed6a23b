import { defineFeatureModule } from '../../core/feature-module';

/** The product's category step: its services load with the product registry's. */
export const productCategoryModule = defineFeatureModule({
  feature: 'products',
  services: () => import('./product-category-registrations').then((m) => m.registerProductCategoryServices),
});
