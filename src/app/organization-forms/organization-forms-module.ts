import { defineFeatureModule } from '../../core/feature-module';
import { allPersonnelForm } from './all-personnel';
import { boardForm } from './board';
import { contractsForm } from './contracts';
import { registerKeyPersonnelPages } from './key-personnel-routes';
import { knowledgeBaseForm } from './knowledge-base-status';
import { organizationIdentityForm } from './organization-identity';
import { publicDocForm } from './public-documents';
import { registrationAndOperationForm } from './registration-and-operation';
import { shareholdersForm } from './shareholders';

/**
 * The organization forms: their page factories at start-up, so a reload rebuilds any form
 * page from the browser's history; their services with the first screen that needs them.
 */
export const organizationFormsModule = defineFeatureModule({
  feature: 'organizationForms',
  routes: () => {
    for (const form of [registrationAndOperationForm, allPersonnelForm, publicDocForm, contractsForm]) form.registerPage();
    for (const form of [boardForm, knowledgeBaseForm, organizationIdentityForm, shareholdersForm]) form.registerPage();
    registerKeyPersonnelPages();
  },
  services: () => import('./organization-forms-services').then((m) => m.registerOrganizationFormServices),
});
