import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { DelegationRepository, DelegationRepositoryImp, DelegationUseCases } from './delegation-repository';

/** The delegation repository and its use cases, each one lazy singleton. */
export function registerDelegationServices(registrar: Registrar): void {
  registrar.lazySingleton(DelegationRepository, () => new DelegationRepositoryImp());
  registerForwardingUseCases(registrar, DelegationUseCases);
}
