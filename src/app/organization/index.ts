/*
 * What other areas use. The screens load on demand: the tab and the route below are light,
 * and everything they show arrives with the 'organization' feature set.
 */
export { OrganizationWindowTab } from './organization-window-tab';
export { MAIN_ZUV_PAGE_KEY, MainZuvPath, MainZuvRoute, registerMainZuvPageFactory } from './main-zuv-route';
export { SelfExpressionQuestionnaireRoute, SelfExpressionRoute } from './self-expression-routes';
export { organizationRegistrationCheck, organizationRepresentationRead } from './organization-services';

export { OrganizationModel } from './organization-record';
export {
  FORM_SECTIONS,
  isSectionComplete,
  MANAGEMENT_SECTIONS,
  ManagementOrganizationRepresentation,
  OrganizationRepresentationModel,
  RepresentationEntity,
  sectionCount,
  type FormSection,
  type ManagementSection,
} from './representation-models';
export { OrganizationApi, OrganizationProfileApi, type OrganizationApiType, type OrganizationProfileType } from './organization-api';
export {
  OrganizationProfileRepository,
  OrganizationProfileRepositoryImp,
  OrganizationRepository,
  OrganizationRepositoryImpl,
} from './organization-repository';
export {
  GetIsRegistredUseCase,
  GetOrganizationRepresentationUseCase,
  GetOrganizationUseCase,
  RepresentationOrganizationInAssessmentUseCase,
  RepresentationOrganizationUseCase,
} from './organization-usecases';
export { nameAndValueParser } from '../../shared/code-lists';
