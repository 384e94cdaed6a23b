import { Registrar, type ServiceContainer } from '../core/container';
import { registerEnvironments } from '../shared/environment';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { registerDocumentServices, registerFileServices } from './shared-documents-registrations';
import { registerLookupServices } from './shared-lookup-registrations';
import { registerMapServices } from './shared-map-registrations';
import { registerSigningServices } from './shared-signing-registrations';

/** The shared platform package. Its registrar is the first, so it fixes the environment filter. */
export function init(container: ServiceContainer): ServiceContainer {
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  registerEnvironments(registrar);
  registerSigningServices(registrar);
  registerLookupServices(registrar);
  registerMapServices(registrar);
  registerDocumentServices(registrar);
  registerFileServices(registrar);
  return container;
}
