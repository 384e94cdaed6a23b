/*
 * Has eight form objects each register their own page, then adds the key-personnel pages through a
 * separate function. Importing this module registers nothing by itself: the function must be
 * called before a page is asked of the factories, as the module's test does in beforeAll.
 */
import { allPersonnelForm } from './all-personnel';
import { boardForm } from './board';
import { contractsForm } from './contracts';
import { registerKeyPersonnelPages } from './key-personnel-routes';
import { knowledgeBaseForm } from './knowledge-base-status';
import { organizationIdentityForm } from './organization-identity';
import { publicDocForm } from './public-documents';
import { registrationAndOperationForm } from './registration-and-operation';
import { shareholdersForm } from './shareholders';

/** The form pages' factories, so a reload rebuilds any form page from the browser's history. */
export function registerOrganizationFormRoutes(): void {
  for (const form of [registrationAndOperationForm, allPersonnelForm, publicDocForm, contractsForm]) form.registerPage();
  for (const form of [boardForm, knowledgeBaseForm, organizationIdentityForm, shareholdersForm]) form.registerPage();
  registerKeyPersonnelPages();
}
