import { Registrar, type ServiceContainer } from '../core/container';
import { registerEnvironments } from '../shared/environment';
import { REGISTRATION_ENVIRONMENT } from './environment';

/**
 * The shared platform package. Its registrar is the first, so it fixes the environment
 * filter. Its feature services (documents, lookups, category tree, map, signing) are
 * registered by `loadSharedFeatures`, which loads their code on demand.
 */
export function init(container: ServiceContainer): ServiceContainer {
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  registerEnvironments(registrar);
  return container;
}
