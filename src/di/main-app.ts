import { Registrar, type ServiceContainer } from '../core/container';
import { REGISTRATION_ENVIRONMENT } from './environment';
import { registerPlatformServices } from './platform-registrations';
import { registerSessionServices } from './session-registrations';
import { registerShellServices } from './shell-registrations';

/** The main app. */
export function init(container: ServiceContainer): ServiceContainer {
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  registerPlatformServices(registrar);
  registerSessionServices(registrar);
  // Last: the signed-in state is built from the rows above.
  registerShellServices(registrar);
  return container;
}
