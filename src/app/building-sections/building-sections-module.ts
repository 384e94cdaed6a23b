import { defineFeatureModule } from '../../core/feature-module';

/** A building's equipment and insurance: their services load with the organization forms. */
export const buildingSectionsModule = defineFeatureModule({
  feature: 'organizationForms',
  services: () => import('./building-sections-services').then((m) => m.registerBuildingSectionServices),
});
