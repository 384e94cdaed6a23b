import { defineFeatureModule } from '../../core/feature-module';
import { registerBuildingSectionPages } from './building-section-routes';

/** A building's equipment and insurance: their pages' factories at start-up, their services with the organization forms. */
export const buildingSectionsModule = defineFeatureModule({
  feature: 'organizationForms',
  routes: registerBuildingSectionPages,
  services: () => import('./building-sections-services').then((m) => m.registerBuildingSectionServices),
});
