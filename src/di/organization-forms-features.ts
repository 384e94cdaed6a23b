import { Registrar, type ServiceContainer } from '../core/container';
import { organizationFormsModule } from '../app/organization-forms/organization-forms-module';
import { registerOrganizationFormServices } from '../app/organization-forms/organization-forms-services';
import { REGISTRATION_ENVIRONMENT } from './environment';

/**
 * A bridge while the registration layer still loads feature sets by hand: the organization
 * forms describe themselves in their module (routes and services); this runs both when
 * the set loads. It goes once the layer installs the module list.
 */
export function registerOrganizationFormFeatures(container: ServiceContainer): ServiceContainer {
  organizationFormsModule.routes?.();
  registerOrganizationFormServices(new Registrar(container, REGISTRATION_ENVIRONMENT));
  return container;
}
