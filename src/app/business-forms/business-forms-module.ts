import { defineFeatureModule } from '../../core/feature-module';
import { exportForm } from './export-information';
import { financeForm } from './finance';
import { researchForm } from './research-and-develop';
import { totalProductionForm } from './total-production';

/**
 * The business forms (finance, total production, export, research): their page factories
 * at start-up, their services with the organization forms' feature set.
 */
export const businessFormsModule = defineFeatureModule({
  feature: 'organizationForms',
  routes: () => {
    for (const form of [financeForm, totalProductionForm, exportForm, researchForm]) form.registerPage();
  },
  services: () => import('./business-forms-services').then((m) => m.registerBusinessFormServices),
});
