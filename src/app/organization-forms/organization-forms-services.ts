/*
 * Puts the services of the organization forms into the container through one entry function, which
 * also passes the registrar on to the people, editor and namesake registrations. Most entries are
 * builders that look up their dependencies when they are resolved, not when they are registered.
 * The file also holds the cubit for the academic counts: it is created with an organization id,
 * starts its read at once, and copies the result into text controllers before it emits the new
 * state.
 */
import { Cubit } from '../../core/cubit';
import { param, type Registrar } from '../../core/container';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { idleUseCases, registerIdleUseCases } from '../../core/use-case';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { CurrencyTypeRepositoryImp } from '../../shared/lookups/lookup-repositories';
import { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import { CurrencyTypeRepository, DropDownCurrencyUseCase, DropDownEducationTypeUseCase, EducationTypeRepository, EducationTypeRepositoryImp } from '../profile-data';
import { ALL_PERSONNEL_READ_SIZE, allPersonnelForm, GetOrganizationAcademicUseCase, OrganizationDetailRepository, OrganizationDetailResource, type OrganizationAcademicModel } from './all-personnel';
import { BackgroundInfoCubit } from './background-info-cubit';
import { ContractResource, contractsForm } from './contracts';
import { registerFormNamesakes } from './form-namesakes';
import { registerOrganizationEditorServices } from './organization-editors-services';
import { DocumentationResource, publicDocForm } from './public-documents';
import { registerOrganizationPeopleServices } from './organization-people-services';
import { RegistrationAndOperationResource, registrationAndOperationForm } from './registration-and-operation';

/**
 * Registered beside the academic counts' controller, which resolves it without keeping it;
 * nothing sends the counts, so it has no operation.
 */
export class UpdateOrganizationAcademicUsecase {}

/** Registered with the documentation's use cases; no screen reads one record, so it has no operation. */
export class GetDocumentationUsecase {}

/**
 * The model is null until counts arrive. The state turns to Success once the read has returned,
 * with or without data, so check the model to learn whether there are counts. AcademicCubit emits
 * isValid as true in all its states.
 */
export interface AcademicState {
  readonly model: OrganizationAcademicModel | null;
  readonly state: StateStatus;
  readonly isValid: boolean;
}

/**
 * The order matters: a name's position here is the index of its controller, so position 0 holds
 * diplomaAndUnderEmployeeNo and position 5 postDocEmployeeNo. Reordering the list changes which
 * controller receives which count. The const assertion keeps the names as literal types, which
 * lets them index the model.
 */
const ACADEMIC_COUNTS = ['diplomaAndUnderEmployeeNo', 'advancedDiplomaEmployeeNo', 'bachelorEmployeeNo', 'masterEmployeeNo', 'phdEmployeeNo', 'postDocEmployeeNo'] as const;

/** The academic counts of the organization, read only; no page shows them yet. */
export class AcademicCubit extends Cubit<AcademicState> {
  readonly controllers: readonly TextEditingController[] = ACADEMIC_COUNTS.map(() => new TextEditingController());

  constructor(
    private readonly getUsecase: { call(command: GetByOrganizationCommand): Promise<Result<OrganizationAcademicModel | null>> },
    readonly organizationId: number,
  ) {
    super({ model: null, state: StateStatus.Loading, isValid: true });
    // A constructor cannot await, so the read is left running. It may start here because the
    // controllers and the parameter properties are set as soon as super returns.
    void this.fetch();
  }

  private async fetch(): Promise<void> {
    const result = await this.getUsecase.call(new GetByOrganizationCommand(0, ALL_PERSONNEL_READ_SIZE, this.organizationId));
    // The cubit can be closed while the read is under way; a late result is then dropped before it
    // touches the controllers or emits.
    if (this.isClosed) return;
    if (result.isSuccess && result.data) {
      // Filled before the emit, so a listener that reacts to the new state already finds the texts
      // in place.
      this.filldata(result.data);
      this.emit({ model: result.data, state: StateStatus.Success, isValid: true });
    } else {
      this.emit({ ...this.state, state: StateStatus.Success, isValid: true });
    }
  }

  filldata(model: OrganizationAcademicModel): void {
    ACADEMIC_COUNTS.forEach((name, index) => {
      const controller = this.controllers[index];
      // Only null becomes an empty text: a count of 0 is shown as '0', which a plain truthiness
      // test would have blanked. The controller check is for the type, since both lists have the
      // same length.
      if (controller) controller.text = model[name] === null ? '' : String(model[name]);
    });
  }
}

// The questionnaire is written through its own window's record, never this way: registered all the same.
const { PutOrganizationQuestionnaireUsecase } = idleUseCases(OrganizationDetailRepository, ['PutOrganizationQuestionnaireUsecase']);

/** The forms' services, registered when the first of their screens loads. */
export function registerOrganizationFormServices(registrar: Registrar): void {
  // The profile editors' lookups come with the forms: the currency types' first page of 50 and the education types.
  registrar
    .lazySingleton(CurrencyTypeRepository, () => new CurrencyTypeRepositoryImp())
    .lazySingleton(EducationTypeRepository, () => new EducationTypeRepositoryImp())
    .lazySingleton(DropDownCurrencyUseCase, () => new DropDownCurrencyUseCase(registrar.get(CurrencyTypeRepository)))
    .lazySingleton(DropDownEducationTypeUseCase, () => new DropDownEducationTypeUseCase(registrar.get(EducationTypeRepository)));
  registerFormNamesakes(registrar);

  registrar
    .lazySingleton(UpdateOrganizationAcademicUsecase, () => new UpdateOrganizationAcademicUsecase())
    .lazySingleton(GetDocumentationUsecase, () => new GetDocumentationUsecase());
  for (const resource of [OrganizationDetailResource, RegistrationAndOperationResource, DocumentationResource, ContractResource]) resource.register(registrar);
  registerIdleUseCases(registrar, { PutOrganizationQuestionnaireUsecase });
  // The same four forms register their pages elsewhere, in registerOrganizationFormRoutes, so a
  // form added here needs its page added there to be rebuilt on a reload.
  for (const form of [registrationAndOperationForm, allPersonnelForm, publicDocForm, contractsForm]) form.register(registrar);
  // A factory, unlike the lazy singletons above, builds a new cubit for each request, so one
  // screen's closed cubit is not handed to the next.
  registrar.factory(BackgroundInfoCubit, () => new BackgroundInfoCubit());
  registerOrganizationPeopleServices(registrar);
  registerOrganizationEditorServices(registrar);

  // The organization id comes from the caller when the cubit is resolved, so asking with 101 gives
  // a cubit that reads organization 101.
  registrar.factoryParam(
    AcademicCubit,
    (organizationId: number) => {
      // The result is discarded, yet the lookup still relies on the registration above, so the two
      // have to be removed together.
      registrar.get(UpdateOrganizationAcademicUsecase);
      return new AcademicCubit(registrar.get(GetOrganizationAcademicUseCase), organizationId);
    },
    param.int,
  );
}
