import { Registrar, type ServiceContainer } from '../core/container';
import { REGISTRATION_ENVIRONMENT } from './environment';

/** The main app; its rows come with its features. */
export function init(container: ServiceContainer): ServiceContainer {
  new Registrar(container, REGISTRATION_ENVIRONMENT);
  return container;
}
