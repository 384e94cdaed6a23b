import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import {
  DeleteDelegationRoleUsecase,
  DelegationRepository,
  DelegationRepositoryImp,
  GetAllDelegationRoleUsecase,
  GetAllDelegationUsecase,
  GetAllInvitationsUsecase,
  PostDelegationRoleUsecase,
  PostInvitationUsecase,
  PutDelegationRoleUsecase,
} from './delegation-repository';

/** The delegation repository and its use cases, each one lazy singleton. */
export function registerDelegationServices(registrar: Registrar): void {
  registrar.lazySingleton(DelegationRepository, () => new DelegationRepositoryImp());
  registerForwardingUseCases(registrar, {
    GetAllDelegationUsecase,
    GetAllDelegationRoleUsecase,
    PostDelegationRoleUsecase,
    PutDelegationRoleUsecase,
    DeleteDelegationRoleUsecase,
    GetAllInvitationsUsecase,
    PostInvitationUsecase,
  });
}
