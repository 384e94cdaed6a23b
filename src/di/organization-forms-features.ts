import { param, Registrar, type ServiceContainer } from '../core/container';
import { OrganizationPageConfig } from '../app/organization-context';
import {
  CurrencyTypeRepository as ProfileCurrencyTypeRepository,
  DropDownCurrencyUseCase as ProfileDropDownCurrencyUseCase,
  DropDownEducationTypeUseCase,
  EducationTypeRepository,
  EducationTypeRepositoryImp,
} from '../app/profile-data';
import { CurrencyTypeRepositoryImp } from '../shared/lookups/lookup-repositories';
import { AcademicCubit, AllPersonnelInfoCubit } from '../app/organization-forms/all-personnel-cubit';
import { BackgroundInfoListCubit } from '../app/organization-forms/background-info-list-cubit';
import { BackgroundInfoWindowArgs, BackgroundInfoWindowCubit } from '../app/organization-forms/background-info-window-cubit';
import { ContractRepository, ContractRepositoryImp } from '../app/organization-forms/contract-repository';
import {
  AddContractUsecase,
  DeleteContractUsecase,
  GetAllContractByAssessmentUsecase,
  GetAllContractUsecase,
  GetContractUsecase,
  UpdateContractUsecase,
} from '../app/organization-forms/contract-usecases';
import { DocumentationRepository, DocumentationRepositoryImp } from '../app/organization-forms/documentation-repository';
import {
  AddPublicDocUseCase,
  EditPublicDocUseCase,
  GetAllDocumentation,
  GetAllDocumentationByAssessment,
  GetDocumentationUsecase,
} from '../app/organization-forms/documentation-usecases';
import { OrganizationDetailRepository, OrganizationDetailRepositoryImp } from '../app/organization-forms/organization-detail-repository';
import {
  AddOrganizationDetailUsecase,
  EditerganizationDetailUsecase,
  GetAllOrganizationDetailUsecase,
  GetOrganizationAcademicUseCase,
  UpdateOrganizationAcademicUsecase,
} from '../app/organization-forms/organization-detail-usecases';
import { PublicDocCubit } from '../app/organization-forms/public-doc-cubit';
import { RegistrationAndOperationFormCubit } from '../app/organization-forms/registration-and-operation-cubit';
import {
  RegistrationAndOperationFormRepository,
  RegistrationAndOperationFormRepositoryImp,
} from '../app/organization-forms/registration-and-operation-repository';
import {
  RegistrationAndOperationFormGetByAssessmentUsecase,
  RegistrationAndOperationFormGetUsecase,
  RegistrationAndOperationFormPostUsecase,
  RegistrationAndOperationFormPutUsecase,
} from '../app/organization-forms/registration-and-operation-usecases';
import { DropDownCurrencyUseCase } from '../shared/lookups';
import { REGISTRATION_ENVIRONMENT } from './environment';

/**
 * The organization forms' services; loaded with the first of their screens. The editors use
 * the shared feature set's currency lookup, so that set is loaded beside this one.
 */
export function registerOrganizationFormFeatures(container: ServiceContainer): ServiceContainer {
  const registrar = new Registrar(container, REGISTRATION_ENVIRONMENT);
  const get = <T>(key: Parameters<ServiceContainer['get']>[0]) => container.get(key) as T;
  const config = param.instanceOf(OrganizationPageConfig);

  // Lookups of the profile editors (they come with the forms); their repositories are the forms' and the shared services'.
  registrar
    // The shared currency lookup serves the profile editors too, with their page of 50.
    .lazySingleton(ProfileCurrencyTypeRepository, () => new CurrencyTypeRepositoryImp())
    .lazySingleton(EducationTypeRepository, () => new EducationTypeRepositoryImp())
    .lazySingleton(ProfileDropDownCurrencyUseCase, () => new ProfileDropDownCurrencyUseCase(get(ProfileCurrencyTypeRepository)))
    .lazySingleton(DropDownEducationTypeUseCase, () => new DropDownEducationTypeUseCase(get(EducationTypeRepository)));

  registrar
    .lazySingleton(RegistrationAndOperationFormRepository, () => new RegistrationAndOperationFormRepositoryImp())
    .lazySingleton(RegistrationAndOperationFormGetUsecase, () => new RegistrationAndOperationFormGetUsecase(get(RegistrationAndOperationFormRepository)))
    .lazySingleton(
      RegistrationAndOperationFormGetByAssessmentUsecase,
      () => new RegistrationAndOperationFormGetByAssessmentUsecase(get(RegistrationAndOperationFormRepository)),
    )
    .lazySingleton(RegistrationAndOperationFormPostUsecase, () => new RegistrationAndOperationFormPostUsecase(get(RegistrationAndOperationFormRepository)))
    .lazySingleton(RegistrationAndOperationFormPutUsecase, () => new RegistrationAndOperationFormPutUsecase(get(RegistrationAndOperationFormRepository)))
    .factoryParam(
      RegistrationAndOperationFormCubit,
      (pageConfig: OrganizationPageConfig) =>
        new RegistrationAndOperationFormCubit(
          pageConfig,
          get(RegistrationAndOperationFormGetUsecase),
          get(RegistrationAndOperationFormGetByAssessmentUsecase),
          get(RegistrationAndOperationFormPostUsecase),
          get(RegistrationAndOperationFormPutUsecase),
        ),
      config,
    );

  registrar
    .lazySingleton(OrganizationDetailRepository, () => new OrganizationDetailRepositoryImp())
    .lazySingleton(GetAllOrganizationDetailUsecase, () => new GetAllOrganizationDetailUsecase(get(OrganizationDetailRepository)))
    .lazySingleton(AddOrganizationDetailUsecase, () => new AddOrganizationDetailUsecase(get(OrganizationDetailRepository)))
    .lazySingleton(EditerganizationDetailUsecase, () => new EditerganizationDetailUsecase(get(OrganizationDetailRepository)))
    .lazySingleton(GetOrganizationAcademicUseCase, () => new GetOrganizationAcademicUseCase(get(OrganizationDetailRepository)))
    .lazySingleton(UpdateOrganizationAcademicUsecase, () => new UpdateOrganizationAcademicUsecase())
    .factoryParam(
      AllPersonnelInfoCubit,
      (organizationId: number) =>
        new AllPersonnelInfoCubit(
          get(GetAllOrganizationDetailUsecase),
          get(EditerganizationDetailUsecase),
          get(AddOrganizationDetailUsecase),
          organizationId,
        ),
      param.int,
    )
    .factoryParam(
      AcademicCubit,
      (organizationId: number) => {
        get(UpdateOrganizationAcademicUsecase);
        return new AcademicCubit(get(GetOrganizationAcademicUseCase), organizationId);
      },
      param.int,
    );

  registrar
    .lazySingleton(DocumentationRepository, () => new DocumentationRepositoryImp())
    .lazySingleton(GetAllDocumentation, () => new GetAllDocumentation(get(DocumentationRepository)))
    .lazySingleton(GetAllDocumentationByAssessment, () => new GetAllDocumentationByAssessment(get(DocumentationRepository)))
    .lazySingleton(AddPublicDocUseCase, () => new AddPublicDocUseCase(get(DocumentationRepository)))
    .lazySingleton(EditPublicDocUseCase, () => new EditPublicDocUseCase(get(DocumentationRepository)))
    .lazySingleton(GetDocumentationUsecase, () => new GetDocumentationUsecase())
    .factoryParam(
      PublicDocCubit,
      (pageConfig: OrganizationPageConfig) =>
        new PublicDocCubit(
          pageConfig,
          get(AddPublicDocUseCase),
          get(GetAllDocumentation),
          get(GetAllDocumentationByAssessment),
          get(EditPublicDocUseCase),
        ),
      config,
    );

  registrar
    .lazySingleton(ContractRepository, () => new ContractRepositoryImp())
    .lazySingleton(GetAllContractUsecase, () => new GetAllContractUsecase(get(ContractRepository)))
    .lazySingleton(GetAllContractByAssessmentUsecase, () => new GetAllContractByAssessmentUsecase(get(ContractRepository)))
    .lazySingleton(GetContractUsecase, () => new GetContractUsecase(get(ContractRepository)))
    .lazySingleton(AddContractUsecase, () => new AddContractUsecase(get(ContractRepository)))
    .lazySingleton(UpdateContractUsecase, () => new UpdateContractUsecase(get(ContractRepository)))
    .lazySingleton(DeleteContractUsecase, () => new DeleteContractUsecase(get(ContractRepository)))
    .factoryParam(
      BackgroundInfoListCubit,
      (pageConfig: OrganizationPageConfig) =>
        new BackgroundInfoListCubit(pageConfig, get(GetAllContractUsecase), get(GetAllContractByAssessmentUsecase)),
      config,
    )
    .factoryParam(
      BackgroundInfoWindowCubit,
      (args: BackgroundInfoWindowArgs) =>
        new BackgroundInfoWindowCubit(
          args,
          get(GetContractUsecase),
          get(AddContractUsecase),
          get(UpdateContractUsecase),
          get(DeleteContractUsecase),
          get(DropDownCurrencyUseCase),
        ),
      param.instanceOf(BackgroundInfoWindowArgs),
    );
  return container;
}
