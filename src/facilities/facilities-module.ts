import { defineFeatureModule } from '../core/feature-module';

/** The financing-facilities area: its services arrive with its first screen. */
export const facilitiesModule = defineFeatureModule({
  feature: 'facilities',
  services: () => import('./facilities-services').then((m) => m.registerFacilitiesServices),
});
