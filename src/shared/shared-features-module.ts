import { defineFeatureModule } from '../core/feature-module';

/**
 * The shared platform's feature services: the signing channel and crash log, the code lists
 * with the category tree and configuration reads, the map location services, and the
 * browser's file services with the document store. One chunk, loaded with the first screen
 * that needs any of them.
 */
export const sharedFeaturesModule = defineFeatureModule({
  feature: 'sharedFeatures',
  services: () => import('./shared-feature-services').then((m) => m.registerSharedFeatureServices),
});
