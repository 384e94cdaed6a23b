import { param, type Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { AddOrganizationByNameCubit, AddOrganizationCubit, type AddOrganizationShell } from './add-organization-cubits';
import { SessionsLoginOfflineGetUsecase, SessionsLoginOfflineUsecase, SessionsLoginUsecase, SessionsRepository, SessionsRepositoryImp, SessionsUseCases } from './sessions-repository';

/** The sessions repository and use cases, one each, and a controller per add page. */
export function registerAddOrganizationServices(registrar: Registrar): void {
  const { get } = registrar;
  registrar.lazySingleton(SessionsRepository, () => new SessionsRepositoryImp());
  registerForwardingUseCases(registrar, SessionsUseCases);
  const shellParam = param.object<AddOrganizationShell>('AddOrganizationShell');
  registrar
    .factoryParam(AddOrganizationCubit, (shell: AddOrganizationShell) => new AddOrganizationCubit(get(SessionsLoginUsecase), shell), shellParam)
    .factoryParam(
      AddOrganizationByNameCubit,
      (shell: AddOrganizationShell) => new AddOrganizationByNameCubit(get(SessionsLoginOfflineUsecase), get(SessionsLoginOfflineGetUsecase), shell),
      shellParam,
    );
}
