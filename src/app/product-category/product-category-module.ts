import { defineFeatureModule } from '../../core/feature-module';

/** The product's category step: its services load with the organization area's. */
export const productCategoryModule = defineFeatureModule({
  feature: 'organization',
  services: () => import('./product-category-registrations').then((m) => m.registerProductCategoryServices),
});
