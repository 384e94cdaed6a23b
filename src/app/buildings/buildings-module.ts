import { defineFeatureModule } from '../../core/feature-module';
import { registerBuildingPages } from './building-routes';

/** The buildings: the building page's factory at start-up, their services with the organization forms. */
export const buildingsModule = defineFeatureModule({
  feature: 'organizationForms',
  routes: registerBuildingPages,
  services: () => import('./buildings-services').then((m) => m.registerBuildingServices),
});
