import { defineFeatureModule } from '../../core/feature-module';

/** The code lists, the category tree and the configuration reads; they come with the shared feature set. */
export const lookupsModule = defineFeatureModule({
  feature: 'sharedFeatures',
  services: () => import('./lookup-services').then((m) => m.registerLookupServices),
});
