import { defineFeatureModule } from '../../core/feature-module';
import { registerBuildingPages } from './building-routes';

/**
 * The buildings: the building page's and the hub's factories at start-up, the forms' for a
 * reload that rebuilds one (they need the forms' declarations), their services with the
 * organization forms.
 */
export const buildingsModule = defineFeatureModule({
  feature: 'organizationForms',
  routes: registerBuildingPages,
  deferredRoutes: () => import('./building-forms').then((m) => m.registerBuildingFormPages),
  services: () => import('./buildings-services').then((m) => m.registerBuildingServices),
});
