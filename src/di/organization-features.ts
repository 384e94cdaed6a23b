/*
 * Fills the container with the organization and questionnaire services in three layers:
 * repositories, use cases that each take one repository, and two page controllers. The closures
 * only hold the wiring; a controller's lookup pulls in its use cases, which in turn pull in the
 * repository they share. Repositories and use cases are lazy singletons, while a controller is
 * built from the value handed in with the lookup. `FormCubit` draws on both areas, so it needs the
 * organization and the questionnaire registrations in the same container.
 */
import { param, Registrar, type ServiceContainer } from '../core/container';
import { OrganizationPageConfig } from '../app/organization-context';
import { FormCubit } from '../app/organization/form-cubit';
import { OrganizationWindowCubit } from '../app/organization/organization-window-cubit';
import {
  GetIsRegistredUseCase,
  GetOrganizationRepresentationUseCase,
  GetOrganizationUseCase,
  OrganizationProfileRepository,
  OrganizationProfileRepositoryImp,
  OrganizationRepository,
  OrganizationRepositoryImpl,
  RepresentationOrganizationInAssessmentUseCase,
  RepresentationOrganizationUseCase,
} from '../app/organization';
import {
  DeleteQuestionnaireUsecase,
  GetQuestionnaireMenusUsecase,
  GetQuestionnaireUsecase,
  PostQuestionnaireUsecase,
  QuestionnaireRepository,
  QuestionnaireRepositoryImp,
} from '../app/questionnaire';
import { REGISTRATION_ENVIRONMENT } from './environment';

/** Loaded with the first screen that needs these services; see `registerFeatureLoaders`. */
export function registerOrganizationFeatures(container: ServiceContainer): ServiceContainer {
  // Bound because the closures below call `get` on its own: a method taken off its object loses
  // `this`, so without the bind the lookup would not run against this container.
  const get = container.get.bind(container);
  // The order within the chain is free, since each dependency is looked up inside a closure that
  // runs later. The third argument of `factoryParam` checks the value at run time, where the
  // TypeScript annotation no longer exists.
  new Registrar(container, REGISTRATION_ENVIRONMENT)
    .lazySingleton(OrganizationRepository, () => new OrganizationRepositoryImpl())
    .lazySingleton(OrganizationProfileRepository, () => new OrganizationProfileRepositoryImp())
    .lazySingleton(GetOrganizationUseCase, () => new GetOrganizationUseCase(get(OrganizationRepository)))
    .lazySingleton(RepresentationOrganizationUseCase, () => new RepresentationOrganizationUseCase(get(OrganizationRepository)))
    .lazySingleton(
      RepresentationOrganizationInAssessmentUseCase,
      () => new RepresentationOrganizationInAssessmentUseCase(get(OrganizationRepository)),
    )
    .lazySingleton(GetIsRegistredUseCase, () => new GetIsRegistredUseCase(get(OrganizationProfileRepository)))
    .lazySingleton(GetOrganizationRepresentationUseCase, () => new GetOrganizationRepresentationUseCase(get(OrganizationProfileRepository)))
    .lazySingleton(QuestionnaireRepository, () => new QuestionnaireRepositoryImp())
    .lazySingleton(GetQuestionnaireMenusUsecase, () => new GetQuestionnaireMenusUsecase(get(QuestionnaireRepository)))
    .lazySingleton(GetQuestionnaireUsecase, () => new GetQuestionnaireUsecase(get(QuestionnaireRepository)))
    .lazySingleton(PostQuestionnaireUsecase, () => new PostQuestionnaireUsecase(get(QuestionnaireRepository)))
    .lazySingleton(DeleteQuestionnaireUsecase, () => new DeleteQuestionnaireUsecase(get(QuestionnaireRepository)))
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
    );
  return container;
}
