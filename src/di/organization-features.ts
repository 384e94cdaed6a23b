import { Registrar, type ServiceContainer } from '../core/container';
import { REGISTRATION_ENVIRONMENT } from './environment';

/** Loaded with the first screen that needs these services; see `registerFeatureLoaders`. */
export function registerOrganizationFeatures(container: ServiceContainer): ServiceContainer {
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  void registrar;
  return container;
}
