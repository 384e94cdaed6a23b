import { defineFeatureModule } from '../../core/feature-module';

/** The support screen and the questions; the tickets come with the same feature set. */
export const supportModule = defineFeatureModule({
  feature: 'support',
  services: () => import('./support-services').then((m) => m.registerSupportServices),
});
