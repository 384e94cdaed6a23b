import { defineFeatureModule } from '../../core/feature-module';

/** The signing channel and the crash log; they come with the shared feature set. */
export const signingModule = defineFeatureModule({
  feature: 'sharedFeatures',
  services: () => import('./signing-services').then((m) => m.registerSigningServices),
});
