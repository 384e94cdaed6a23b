import type { Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { addOrganizationByNameForm, addOrganizationForm } from './add-organization-forms';
import { SessionsRepository, SessionsRepositoryImp, SessionsUseCases } from './sessions-repository';

/** The sessions repository and use cases, one each, and a controller per add page, made from the shell. */
export function registerAddOrganizationServices(registrar: Registrar): void {
  registrar.lazySingleton(SessionsRepository, () => new SessionsRepositoryImp());
  registerForwardingUseCases(registrar, SessionsUseCases);
  addOrganizationForm.register(registrar);
  addOrganizationByNameForm.register(registrar);
}
