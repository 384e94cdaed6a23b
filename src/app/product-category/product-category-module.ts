import { defineFeatureModule } from '../../core/feature-module';
import { registerDossierSection } from '../products';
import { ProductCategoryRoute } from './product-category-route';

/** The product's category step: its services load with the product registry's. */
export const productCategoryModule = defineFeatureModule({
  feature: 'products',
  // The dashboard's tile opens the step as it opens the other sections, without importing it.
  routes: () =>
    registerDossierSection('productCategory', () =>
      Promise.resolve((args) => new ProductCategoryRoute(args.editable, args.product, { productId: args.product?.id ?? args.productId ?? null })),
    ),
  // Fetched only for a reload on the step or on the form it opens.
  deferredRoutes: () => import('./category-pages-reload').then((m) => m.registerCategoryPages),
  services: () => import('./product-category-registrations').then((m) => m.registerProductCategoryServices),
});
