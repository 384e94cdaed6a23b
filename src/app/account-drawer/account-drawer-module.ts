import { defineFeatureModule } from '../../core/feature-module';

/** The account drawer and its pages: their services come with the home's. */
export const accountDrawerModule = defineFeatureModule({
  feature: 'home',
  // Fetched only for a reload on one of the menu's pages.
  deferredRoutes: () => import('./drawer-pages-reload').then((m) => m.registerDrawerPages),
  services: () => import('./account-drawer-services').then((m) => m.registerAccountDrawerServices),
});
