import { defineFeatureModule } from '../core/feature-module';
import { registerFacilityAreaPages } from './facility-area-reload';

/**
 * The financing-facilities area: its services arrive with its first screen. Its windows'
 * declarations are heavy: their page factories are fetched only for a reload that needs one
 * (a request's step, or a questionnaire section opened from the area or from a deficiency).
 */
export const facilitiesModule = defineFeatureModule({
  feature: 'facilities',
  routes: registerFacilityAreaPages,
  deferredRoutes: () => import('./facility-pages-reload').then((m) => m.registerFacilityPageFactories),
  services: () => import('./facilities-services').then((m) => m.registerFacilitiesServices),
});
