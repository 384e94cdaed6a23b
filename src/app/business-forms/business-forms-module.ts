import { defineFeatureModule } from '../../core/feature-module';

/**
 * The business forms (finance, total production, export, research): their page factories
 * only for a reload that rebuilds one of their pages, their services with the organization
 * forms' feature set.
 */
export const businessFormsModule = defineFeatureModule({
  feature: 'organizationForms',
  deferredRoutes: () => import('./business-forms-routes').then((m) => m.registerBusinessFormRoutes),
  services: () => import('./business-forms-services').then((m) => m.registerBusinessFormServices),
});
