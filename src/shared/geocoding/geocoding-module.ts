import { defineFeatureModule } from '../../core/feature-module';

/** The map location services; they come with the shared feature set. */
export const geocodingModule = defineFeatureModule({
  feature: 'sharedFeatures',
  services: () => import('./geocoding-services').then((m) => m.registerMapServices),
});
