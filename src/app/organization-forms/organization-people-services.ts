/*
 * Registers what the board and key personnel forms need: lookups, resources, forms and the key
 * personnel cubits. Repositories are lazy singletons, built on first use and then shared, while
 * cubits come from factories and are new on each request. The factories look up their dependencies
 * when called, not during registration.
 */
import { param, type Registrar } from '../../core/container';
import { registerForwardingUseCases } from '../../core/use-case';
import { BuildingDropDownRepository, BuildingDropDownRepositoryImp, BuildingDropDownUseCases } from '../buildings';
import { OrganizationPageConfig } from '../organization-context';
import { BoardResource, boardForm, UpdateQuestionnaireUsecase } from './board';
import { EducationFieldRepository, EducationFieldRepositoryImp, EducationFieldUseCases } from './education-lookups';
import { DropDownExpertTypeUseCase, EmployeeResource, ExpertTypeResource, ImportantPersonnelInfoCubit, ImportantPersonnelListCubit, importantPersonnelForm } from './key-personnel';

/** The people forms' services: the board, the key personnel and their lookups. */
export function registerOrganizationPeopleServices(registrar: Registrar): void {
  registrar
    .lazySingleton(EducationFieldRepository, () => new EducationFieldRepositoryImp())
    .lazySingleton(BuildingDropDownRepository, () => new BuildingDropDownRepositoryImp())
    .lazySingleton(UpdateQuestionnaireUsecase, () => new UpdateQuestionnaireUsecase());
  // Each resource and form knows its own classes and registers them itself, so a new one only has
  // to join the matching list.
  for (const resource of [BoardResource, EmployeeResource, ExpertTypeResource]) resource.register(registrar);
  // These lookup use cases come as tables and have no resource to register them.
  for (const table of [EducationFieldUseCases, BuildingDropDownUseCases]) registerForwardingUseCases(registrar, table);
  for (const form of [boardForm, importantPersonnelForm]) form.register(registrar);

  // Each page and sheet makes its own controllers; they close with it.
  registrar
    .factory(ImportantPersonnelInfoCubit, () => new ImportantPersonnelInfoCubit(registrar.get(DropDownExpertTypeUseCase)))
    .factoryParam(ImportantPersonnelListCubit, (config: OrganizationPageConfig) => new ImportantPersonnelListCubit(config, registrar.get), param.instanceOf(OrganizationPageConfig));
}
