/*
 * Adds the signing, lookup, map, document and file services to a given container by passing one
 * registrar through five registering functions.
 */
import { Registrar, type ServiceContainer } from '../core/container';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { registerDocumentServices, registerFileServices } from './shared-documents-registrations';
import { registerLookupServices } from './shared-lookup-registrations';
import { registerMapServices } from './shared-map-registrations';
import { registerSigningServices } from './shared-signing-registrations';

/** The shared platform package's feature services; loaded with the first screen that needs them. */
export function registerSharedFeatures(container: ServiceContainer): ServiceContainer {
  // One registrar serves all five calls, so their rows share the same container and registration
  // environment.
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  registerSigningServices(registrar);
  registerLookupServices(registrar);
  registerMapServices(registrar);
  registerDocumentServices(registrar);
  registerFileServices(registrar);
  return container;
}
