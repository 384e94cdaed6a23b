import { defineFeatureModule } from '../../core/feature-module';

/** Adding an organization: its services arrive with either add page. */
export const addOrganizationModule = defineFeatureModule({
  feature: 'access',
  services: () => import('./add-organization-services').then((m) => m.registerAddOrganizationServices),
});
