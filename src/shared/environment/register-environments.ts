import type { Registrar } from '../../core/container';
import { ActiveEnvironment, Dev, Production, Stage, Test } from './environments';

/**
 * Offers every environment as the `ActiveEnvironment`; the registrar's environment
 * filter lets exactly one through, and the others are never constructed.
 */
export function registerEnvironments(registrar: Registrar): Registrar {
  return registrar
    .singleton(ActiveEnvironment, () => new Test(), ['test'])
    .singleton(ActiveEnvironment, () => new Stage(), ['stage'])
    .singleton(ActiveEnvironment, () => new Production(), ['production'])
    .singleton(ActiveEnvironment, () => new Dev(), ['develop']);
}
