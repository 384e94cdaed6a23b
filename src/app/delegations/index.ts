export { DelegationApi, type DelegationApiType } from './delegation-api';
export { DelegationCommand, DelegationModel, DelegationUpdateCommand, InvitationEnum, InvitationModel } from './delegation-models';
export {
  delegationCall,
  DelegationRepository,
  DelegationRepositoryImp,
  DeleteDelegationRoleUsecase,
  GetAllDelegationRoleUsecase,
  GetAllDelegationUsecase,
  GetAllInvitationsUsecase,
  NO_DELEGATION_MESSAGE,
  OPERATION_FAILED_MESSAGE,
  PostDelegationRoleUsecase,
  PostInvitationUsecase,
  PutDelegationRoleUsecase,
  type DelegationEither,
} from './delegation-repository';
export { registerDelegationServices } from './delegation-services';
export { ACCESS_PAGE_KEY, AccessRoute } from './access-routes';
export { accessReady, ACCESS_WINDOW_PAGE_KEY, AccessWindowRoute } from './access-window-routes';
