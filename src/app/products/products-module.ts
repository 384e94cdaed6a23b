import { defineFeatureModule } from '../../core/feature-module';

/** The product registry: everything arrives with the first screen that needs it. */
export const productsModule = defineFeatureModule({
  feature: 'products',
  services: () => import('./products-services').then((m) => m.registerProductServices),
});
