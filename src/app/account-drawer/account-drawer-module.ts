import { defineFeatureModule } from '../../core/feature-module';

/** The account drawer and its pages: their services come with the home's. */
export const accountDrawerModule = defineFeatureModule({
  feature: 'home',
  services: () => import('./account-drawer-services').then((m) => m.registerAccountDrawerServices),
});
