/*
 * Fills the container with the organization feature's services, from the repositories up to the
 * controllers. Repositories and use cases are lazy singletons, and the use cases get their
 * repository from the container; the controllers are built from a parameter that the caller
 * passes, together with the use cases they need. Nothing is constructed while the function runs,
 * since the registrations hand over functions.
 */
import { param, type Registrar } from '../../core/container';
import { OrganizationPageConfig } from '../organization-context';
import { idleUseCases, registerForwardingUseCases, registerIdleUseCases } from '../../core/use-case';
import {
  DeleteQuestionnaireUsecase,
  GetQuestionnaireMenusUsecase,
  GetQuestionnaireUsecase,
  PostQuestionnaireUsecase,
  QuestionnaireRepository,
  QuestionnaireRepositoryImp,
} from '../questionnaire';
import { FormCubit } from './form-cubit';
import { OrganizationRegistrationCubit } from './organization-registration-cubit';
import { OrganizationWindowCubit } from './organization-window-cubit';
import {
  OrganizationProfileRepository,
  OrganizationProfileRepositoryImp,
  OrganizationRepository,
  OrganizationRepositoryImpl,
} from './organization-repository';
import {
  GetIsRegistredUseCase,
  GetOrganizationRepresentationUseCase,
  GetOrganizationUseCase,
  RepresentationOrganizationInAssessmentUseCase,
  RepresentationOrganizationUseCase,
} from './organization-usecases';

// Registered over their repositories, though no page of the app creates, updates or deletes an organization this way.
const idleOrganizationUseCases = idleUseCases(OrganizationRepository, ['UpdateOrganizationUseCase', 'DeleteOrganizationUseCase', 'CreateOrganizationUseCase']);
/**
 * The use cases here are given by name alone, tied to the abstract repository they would work
 * over.
 */
const idleProfileUseCases = idleUseCases(OrganizationProfileRepository, ['UpdateOrganizationProfileUseCase']);
const idleQuestionnaireUseCases = idleUseCases(QuestionnaireRepository, ['OrganizationInAssessmentReportingTypeUsecase']);

/** The organization's services and questionnaire, its window's controller and the forms page's controller. */
export function registerOrganizationServices(registrar: Registrar): void {
  // The get calls below sit inside factory functions, so they run when a service is first asked
  // for. A missing registration therefore shows up at that moment, not at start-up.
  const { get } = registrar;
  // The forms page reads the questionnaire's menus.
  registrar.lazySingleton(QuestionnaireRepository, () => new QuestionnaireRepositoryImp());
  // The shorthand makes the class names the keys of this map. GetQuestionnaireMenusUsecase has to
  // stay in it, because FormCubit's factory asks the container for it.
  registerForwardingUseCases(registrar, { GetQuestionnaireMenusUsecase, GetQuestionnaireUsecase, PostQuestionnaireUsecase, DeleteQuestionnaireUsecase });
  registrar
    .lazySingleton(OrganizationRepository, () => new OrganizationRepositoryImpl())
    .lazySingleton(OrganizationProfileRepository, () => new OrganizationProfileRepositoryImp());
  registerIdleUseCases(registrar, idleOrganizationUseCases);
  registerIdleUseCases(registrar, idleProfileUseCases);
  registerIdleUseCases(registrar, idleQuestionnaireUseCases);
  // The last argument of factoryParam states what the parameter must be: an integer organization
  // id for the window, a page config for the forms. FormCubit gets both representation use cases,
  // one that reads by organization and one that reads by assessment; they take different ids and
  // are not interchangeable.
  registrar
    .lazySingleton(GetOrganizationUseCase, () => new GetOrganizationUseCase(get(OrganizationRepository)))
    .lazySingleton(RepresentationOrganizationUseCase, () => new RepresentationOrganizationUseCase(get(OrganizationRepository)))
    .lazySingleton(
      RepresentationOrganizationInAssessmentUseCase,
      () => new RepresentationOrganizationInAssessmentUseCase(get(OrganizationRepository)),
    )
    .lazySingleton(GetIsRegistredUseCase, () => new GetIsRegistredUseCase(get(OrganizationProfileRepository)))
    .lazySingleton(GetOrganizationRepresentationUseCase, () => new GetOrganizationRepresentationUseCase(get(OrganizationProfileRepository)))
    .factoryParam(
      OrganizationWindowCubit,
      (organizationId: number) =>
        new OrganizationWindowCubit(organizationId, get(GetOrganizationUseCase), get(GetOrganizationRepresentationUseCase)),
      param.int,
    )
    .factoryParam(
      FormCubit,
      (config: OrganizationPageConfig) =>
        new FormCubit(
          config,
          get(RepresentationOrganizationUseCase),
          get(RepresentationOrganizationInAssessmentUseCase),
          get(GetQuestionnaireMenusUsecase),
        ),
      param.instanceOf(OrganizationPageConfig),
    )
    .factoryParam(OrganizationRegistrationCubit, (organizationId: number) => new OrganizationRegistrationCubit(organizationId), param.int, param.any);
}
