import { defineFeatureModule } from '../../core/feature-module';
import { registerMainZuvPageFactory } from './main-zuv-route';

/** The self-declaration area: its page factory at start-up, its services with the organization set. */
export const organizationModule = defineFeatureModule({
  feature: 'organization',
  routes: registerMainZuvPageFactory,
  services: () => import('./organization-registrations').then((m) => m.registerOrganizationServices),
});
