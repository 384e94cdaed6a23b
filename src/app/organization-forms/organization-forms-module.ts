import { defineFeatureModule } from '../../core/feature-module';

/**
 * The organization forms: their page factories only for a reload that rebuilds a form page
 * from the browser's history (they need the forms' declarations, which the first screen
 * never runs); their services with the first screen that needs them.
 */
export const organizationFormsModule = defineFeatureModule({
  feature: 'organizationForms',
  deferredRoutes: () => import('./organization-forms-routes').then((m) => m.registerOrganizationFormRoutes),
  services: () => import('./organization-forms-services').then((m) => m.registerOrganizationFormServices),
});
