import type { Registrar } from '../../core/container';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';

/*
 * The user, template and organization lookups of the shared package. The app offers none of
 * their screens, so the repositories hold no operation and their use cases refuse a call;
 * they are registered all the same, so that the package's services are complete.
 */

export abstract class JaqUserRepository {}
export class JaqUserRepositoryImp extends JaqUserRepository {}

export abstract class TemplateRepository {}
export class TemplateRepositoryImp extends TemplateRepository {}

/** The shared package's organization lookup; the app's own organization repository is another class. */
export abstract class OrganizationRepository {}
export class OrganizationRepositoryImp extends OrganizationRepository {}

export const { GetFindAllJaqUserAutoUseCase } = idleUseCases(JaqUserRepository, ['GetFindAllJaqUserAutoUseCase']);
export const { GetAllTemplateUsecase, AutoCompleteTemplateUsecase, AddTemplateUsecase, DeleteTemplateUsecase } = idleUseCases(TemplateRepository, [
  'GetAllTemplateUsecase',
  'AutoCompleteTemplateUsecase',
  'AddTemplateUsecase',
  'DeleteTemplateUsecase',
]);
export const { GetFindAllOrganizationAutoUseCase } = idleUseCases(OrganizationRepository, ['GetFindAllOrganizationAutoUseCase']);

export function registerIdleLookups(registrar: Registrar): void {
  registrar
    .lazySingleton(JaqUserRepository, () => new JaqUserRepositoryImp())
    .lazySingleton(TemplateRepository, () => new TemplateRepositoryImp())
    .lazySingleton(OrganizationRepository, () => new OrganizationRepositoryImp());
  registerIdleUseCases(registrar, {
    GetFindAllJaqUserAutoUseCase,
    GetAllTemplateUsecase,
    AutoCompleteTemplateUsecase,
    AddTemplateUsecase,
    DeleteTemplateUsecase,
    GetFindAllOrganizationAutoUseCase,
  });
}
