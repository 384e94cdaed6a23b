import { Validators } from '../../core/validators';
import { Subject } from 'rxjs';
import { Cubit } from '../../core/cubit';
import type { Key } from '../../core/container';
import { StringExtentions } from '../../core/extensions';
import { NameAndValue } from '../../core/name-and-value';
import type { AnyPage } from '../../router';
import { HTTPMethod } from '../../core/network/api-request';
import { repositoryCall, rowsOf, savedFlag, savedRecord } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, field, type Command, type RecordOf } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { forwardingUseCases } from '../../core/use-case';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand, PagingCommand } from '../../shared/code-lists';
import { DropDownBuildingByAssessmentUseCase, DropDownBuildingUseCase } from '../buildings';
import { organizationCompletion, organizationScope, type OrganizationPageConfig } from '../organization-context';
import { completionChanged } from '../../shared/completion';
import { DropDownEducationTypeUseCase } from '../profile-data';
import type { FormKitViews } from '../../shared/form-kit';
import { fillValues, readOptions, recordOfValues, RecordFormCubit, RecordListCubit, wholeNumberOf, type Caller, type FormFieldSpec, type ValuesOf } from '../../shared/form-kit';
import { NamedId } from './board';
import { EducationAutoComplete } from './education-lookups';
import { commonV1 } from './form-support';

// ---------------------------------------------------------------------------------------
// Records and commands.

const wholeId = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : null);
const idOfItem = (item: NamedId | null) => item?.value ?? null;

const EMPLOYEE_FIELDS = {
  id: field.id(),
  firstName: field.text(),
  lastName: field.text(),
  insuranceNumber: field.text(),
  role: field.text(),
  educationType: field.code(wholeId, { wire: 'object' }),
  building: field.code(wholeId, { wire: 'object' }),
  educationField: field.record(NamedId).sent(idOfItem),
  totalWorkingYear: field.intOrNull(),
  workingYear: field.intOrNull(),
  employeeResumeDocument: field.document(),
} as const;

/** One key employee as the server returns it. */
export const EmployeeModel = defineRecord('EmployeeModel', EMPLOYEE_FIELDS);
export type EmployeeModel = RecordOf<typeof EmployeeModel>;

export const fullName = (employee: EmployeeModel): string => `${employee.firstName} ${employee.lastName}`;

/** A reply's employee: its names must be texts, or the whole reply is unreadable. */
function employeeOf(json: Readonly<Record<string, unknown>>): EmployeeModel {
  for (const key of ['firstName', 'lastName']) {
    if (typeof json[key] !== 'string') throw new TypeError(`EmployeeModel: "${key}" must be a text`);
  }
  return EmployeeModel.fromJson(json);
}

/** What the editor sends: the employee's fields and the three the server fixes for every key employee. */
export const EmployeeEntry = defineRecord('EmployeeEntry', {
  ...EMPLOYEE_FIELDS,
  section: field.text(),
  expertTypeId: field.intOrNull(),
  employeeInsuranceEnumType: field.text(),
});
type Entry = typeof EmployeeEntry.fields;

const EMPLOYEE_BODY_HEAD = ['firstName', 'lastName', ['buildingId', 'building']] as const;
const EMPLOYEE_BODY_TAIL = [
  'section',
  'insuranceNumber',
  ['educationTypeId', 'educationType'],
  ['educationFieldId', 'educationField'],
  'expertTypeId',
  'totalWorkingYear',
  'workingYear',
  'employeeInsuranceEnumType',
  'role',
  'employeeResumeDocument',
] as const;
export const AddEmployeeCommand = EmployeeEntry.command('AddEmployeeCommand', [...EMPLOYEE_BODY_HEAD, 'organizationInAssessmentId', ...EMPLOYEE_BODY_TAIL]);
/** The employee's id goes in the path; an update never names the organization in assessment. */
export const UpdateEmployeeCommand = EmployeeEntry.command('UpdateEmployeeCommand', [...EMPLOYEE_BODY_HEAD, ...EMPLOYEE_BODY_TAIL]);

export const SOCIAL_SECURITY = 'SOCIAL_SECURITY';
/** The server's fixed role text of a key employee. */
export const KEY_EMPLOYEE_ROLE = 'string';

/** The values every add and update carries whatever was typed: the wire format has them fixed. */
export function withFixedValues(record: Partial<RecordOf<typeof EmployeeEntry>>, expertTypeId: number): Partial<RecordOf<typeof EmployeeEntry>> {
  return { ...record, section: '', expertTypeId, employeeInsuranceEnumType: SOCIAL_SECURITY, role: KEY_EMPLOYEE_ROLE };
}

/** A page of the expertise groups of an organization, or of one in assessment. */
export class GetEmployeByOrganCommand extends PagingCommand {
  constructor(
    page: number,
    size: number,
    readonly id: number,
  ) {
    super(page, size);
  }

  get queryPath(): string {
    return String(this.id);
  }
}

/** The employees of one expert type: the organization's (or assessment's) id and the type's. */
export class GetEmployeeCommand {
  constructor(
    readonly id: number,
    readonly expertTypeId: number,
  ) {}

  get queryPath(): string {
    return `${this.id}/expert-types/${this.expertTypeId}/employees`;
  }
}

export const EmployeeApi = defineService({
  name: 'EmployeeApi',
  base: commonV1,
  routes: {
    dropdown: { method: HTTPMethod.get, path: '/organization/:organizationId/employees/dropdown' },
    employeeByExpert: { method: HTTPMethod.get, path: '/organization/:id/expert-types/:expertTypeId/employees' },
    employeeByExpertByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:id/expert-types/:expertTypeId/employees' },
    expertTypesGroped: { method: HTTPMethod.get, path: '/organization/:id/employees/expert-types' },
    expertTypesGropedByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:id/employees/expert-types' },
    update: { method: HTTPMethod.put, path: '/employees/:id' },
    add: { method: HTTPMethod.post, path: '/employees' },
    delete: { method: HTTPMethod.delete, path: '/employees/:id' },
  },
});

const group = (json: Readonly<Record<string, unknown>>) => NameAndValue.fromJson(json);
type Groups = readonly NameAndValue<unknown>[];

export abstract class EmployeeRepository {
  /** The organization's own employees to choose from; no screen offers the choice yet. */
  abstract dropdown(command: GetByOrganizationCommand): Promise<Result<Groups>>;
  abstract expertTypesGroped(command: GetEmployeByOrganCommand): Promise<Result<Groups>>;
  abstract expertTypesGropedByAssessment(command: GetEmployeByOrganCommand): Promise<Result<Groups>>;
  abstract employeeByExpert(command: GetEmployeeCommand): Promise<Result<readonly EmployeeModel[]>>;
  abstract employeeByExpertByAssessment(command: GetEmployeeCommand): Promise<Result<readonly EmployeeModel[]>>;
  abstract add(command: Command): Promise<Result<EmployeeModel | null>>;
  abstract update(command: Command): Promise<Result<EmployeeModel | null>>;
  abstract delete(id: number): Promise<Result<boolean>>;
}

export class EmployeeRepositoryImp extends EmployeeRepository {
  dropdown = (command: GetByOrganizationCommand) =>
    repositoryCall(async () => rowsOf(await EmployeeApi.request('dropdown', { params: { organizationId: command.organizationId } }), group));
  expertTypesGroped = (command: GetEmployeByOrganCommand) =>
    repositoryCall(async () => rowsOf(await EmployeeApi.request('expertTypesGroped', { params: { id: command.id }, query: command.toJsonPage() }), group));
  expertTypesGropedByAssessment = (command: GetEmployeByOrganCommand) =>
    repositoryCall(async () => rowsOf(await EmployeeApi.request('expertTypesGropedByAssessment', { params: { id: command.id }, query: command.toJsonPage() }), group));
  employeeByExpert = (command: GetEmployeeCommand) =>
    repositoryCall(async () => rowsOf(await EmployeeApi.request('employeeByExpert', { params: { id: command.id, expertTypeId: command.expertTypeId } }), employeeOf));
  employeeByExpertByAssessment = (command: GetEmployeeCommand) =>
    repositoryCall(async () =>
      rowsOf(await EmployeeApi.request('employeeByExpertByAssessment', { params: { id: command.id, expertTypeId: command.expertTypeId } }), employeeOf),
    );
  add = (command: Command) => repositoryCall(async () => savedRecord(await EmployeeApi.request('add', { body: command.toJson() }), employeeOf));
  update = (command: Command) =>
    repositoryCall(async () => savedRecord(await EmployeeApi.request('update', { params: { id: command.id }, body: command.toJson() }), employeeOf));
  // The reply's data is not read: the server said it was deleted.
  delete = (id: number) => repositoryCall(async () => savedFlag(await EmployeeApi.request('delete', { params: { id } })));
}

export const EmployeeUseCases = forwardingUseCases(EmployeeRepository, {
  GetEmployeeExpertEmployeeUsecase: 'expertTypesGroped',
  GetEmployeeExpertEmployeeByAssessmentUsecase: 'expertTypesGropedByAssessment',
  GetEmployeeByExpertUsecase: 'employeeByExpert',
  GetEmployeeByExpertByAssessmentUsecase: 'employeeByExpertByAssessment',
  AddEmployeeUsecase: 'add',
  UpdateEmployeeUsecase: 'update',
  DeleteEmployeeUsecase: 'delete',
  DropDownEmployeeUseCase: 'dropdown',
});
export const {
  GetEmployeeExpertEmployeeUsecase,
  GetEmployeeExpertEmployeeByAssessmentUsecase,
  GetEmployeeByExpertUsecase,
  GetEmployeeByExpertByAssessmentUsecase,
  AddEmployeeUsecase,
  UpdateEmployeeUsecase,
  DeleteEmployeeUsecase,
  DropDownEmployeeUseCase,
} = EmployeeUseCases;

// The expert types to choose from: the first page of 50.

export const ExpertTypeApi = defineService({
  name: 'ExpertTypeApi',
  base: () => `${commonV1()}/expert-types`,
  routes: { dropDown: { method: HTTPMethod.get, path: '/dropdown' } },
});

export abstract class ExpertTypeRepository {
  abstract doropDown(): Promise<Result<Groups>>;
}

export class ExpertTypeRepositoryImp extends ExpertTypeRepository {
  doropDown = () => repositoryCall(async () => rowsOf(await ExpertTypeApi.request('dropDown', { query: { page: 0, size: 50 } }), group));
}

export const ExpertTypeUseCases = forwardingUseCases(ExpertTypeRepository, { DropDownExpertTypeUseCase: 'doropDown' });
export const { DropDownExpertTypeUseCase } = ExpertTypeUseCases;

// ---------------------------------------------------------------------------------------
// The key personnel page: the chosen expertise and the groups.

type Get = <T>(key: Key<T>) => T;

export interface ImportantPersonnelInfoState {
  readonly dropdownmodel: Groups;
  readonly state: StateStatus;
  readonly isValid: boolean;
  readonly chosen: NameAndValue<unknown> | null;
  /** Why the expert types could not be read; null while they are read or once they are. */
  readonly failure: string | null;
}

export class ImportantPersonnelInfoCubit extends Cubit<ImportantPersonnelInfoState> {
  private reading: Promise<void>;

  constructor(private readonly dropDown: Caller<void, Result<Groups>>) {
    super({ dropdownmodel: [], state: StateStatus.Loading, isValid: false, chosen: null, failure: null });
    this.reading = this.fetch();
  }

  async fetch(): Promise<void> {
    this.emit({ ...this.state, state: StateStatus.Loading, failure: null });
    const result = await this.dropDown.call(undefined);
    if (this.isClosed) return;
    if (result.isSuccess && result.data) this.emit({ ...this.state, state: StateStatus.Success, dropdownmodel: result.data, failure: null });
    else this.emit({ ...this.state, state: StateStatus.Error, failure: result.message || GENERIC_ERROR_MESSAGE });
  }

  /** Reads the expert types again after a failed read. */
  retry(): Promise<void> {
    this.reading = this.fetch();
    return this.reading;
  }

  /** The expert types to choose from, once their read has ended; none when it failed. */
  async choices(): Promise<Groups> {
    await this.reading;
    return this.state.state === StateStatus.Success ? this.state.dropdownmodel : [];
  }

  choose(item: NameAndValue<unknown>): void {
    this.emit({ ...this.state, chosen: item, isValid: true });
  }

  /** The chosen expertise's id; none until one is chosen. */
  get expertTypeId(): number | null {
    return wholeId(this.state.chosen?.value);
  }
}

export const PERSONNEL_PAGE_SIZE = 30;

/** The page's context: the assessment's id when it reads one, else the organization's. */
function readIdOf(config: OrganizationPageConfig): { id: number; inAssessment: boolean } {
  const context = organizationScope.context(config);
  return context.readAssessmentId !== null ? { id: context.readAssessmentId, inAssessment: true } : { id: context.organizationId, inAssessment: false };
}

/** The expertise groups, 30 a page; each page (route) has its own. */
export class ImportantPersonnelListCubit extends RecordListCubit<NameAndValue<unknown>> {
  constructor(
    readonly config: OrganizationPageConfig,
    get: Get,
  ) {
    const { id, inAssessment } = readIdOf(config);
    super(
      (page, size) => {
        const command = new GetEmployeByOrganCommand(page, size, id);
        return inAssessment ? get(GetEmployeeExpertEmployeeByAssessmentUsecase).call(command) : get(GetEmployeeExpertEmployeeUsecase).call(command);
      },
      { pageSize: PERSONNEL_PAGE_SIZE },
    );
  }
}

export interface ImportantPersonnelDetailListState {
  readonly model: readonly EmployeeModel[] | null;
  readonly state: StateStatus;
}

/** The employees of one expertise; only the newest read's reply is shown. */
export class ImportantPersonnelDetailListCubit extends Cubit<ImportantPersonnelDetailListState> {
  private asked = 0;

  constructor(
    readonly config: OrganizationPageConfig,
    private readonly get: Get,
  ) {
    super({ model: null, state: StateStatus.Loading });
  }

  async load(expertTypeId: number): Promise<void> {
    const ticket = ++this.asked;
    this.emit({ ...this.state, state: StateStatus.Loading });
    const { id, inAssessment } = readIdOf(this.config);
    const command = new GetEmployeeCommand(id, expertTypeId);
    const result = await (inAssessment ? this.get(GetEmployeeByExpertByAssessmentUsecase).call(command) : this.get(GetEmployeeByExpertUsecase).call(command));
    if (this.isClosed || ticket !== this.asked) return;
    if (result.isSuccess && result.data) this.emit({ model: result.data, state: StateStatus.Success });
    else this.emit({ ...this.state, state: StateStatus.Error });
  }
}

// ---------------------------------------------------------------------------------------
// The employee editor.

export class ImportantPersonnelArgs {
  constructor(
    readonly expertTypeId: number,
    readonly model: EmployeeModel | null,
    readonly config: OrganizationPageConfig,
  ) {}
}

export const INSURANCE_LENGTH = 8;
const textHint = (text: string) => `${text} را وارد کنید`;

export const insuranceNumberRule = (text: string): string | null => StringExtentions.numAndLenghtValidator(text, INSURANCE_LENGTH);

/** Years here: a positive number not above the total; 0 passes, a fraction is only kept from saving. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the rule reads another input of the form
export function employeeExperienceHereRule(text: string, values: { textOf(name: any): string }): string | null {
  if (text === '') return null;
  if (StringExtentions.numValidatorPlus(text) !== null) return StringExtentions.intValidator(text);
  return StringExtentions.checkBigger(text, values.textOf('totalWorkingYear'), false, 'سابقه کار', 'کل سابقه کار');
}

export const EMPLOYEE_FORM_FIELDS: readonly FormFieldSpec<Entry>[] = [
  { kind: 'text', name: 'firstName', label: 'نام', mandatory: true, hint: textHint('نام مورد نظر را انتخاب کنید'), validator: Validators.farsiJustValidator },
  { kind: 'text', name: 'lastName', label: 'نام خانوادگی', mandatory: true, hint: textHint('نام خانوادگی'), validator: Validators.farsiJustValidator },
  { kind: 'choice', name: 'building', label: 'نام ساختمان محل خدمت *', hint: 'نام ساختمان محل خدمت را وارد کنید' },
  { kind: 'text', name: 'insuranceNumber', label: 'شماره بیمه تامین اجتماعی', mandatory: true, hint: 'شماره بیمه تامین اجتماعی را وارد کنید', numeric: true, validator: insuranceNumberRule },
  { kind: 'choice', name: 'educationType', label: 'تحصیلات', mandatory: true, hint: textHint('تحصیلات') },
  { kind: 'search', name: 'educationField', label: 'رشته تحصیلی*', hint: 'رشته تحصیلی را وارد نمایید', input: EducationAutoComplete },
  { kind: 'number', name: 'workingYear', label: 'سابقه کار در این شرکت(سال)', mandatory: true, hint: textHint('سابقه کار در این شرکت(سال)'), validator: employeeExperienceHereRule },
  { kind: 'number', name: 'totalWorkingYear', label: 'کل سابقه کار(سال)*', hint: 'کل سابقه کار را وارد نمایید', validator: (text) => StringExtentions.intValidator(text) },
  { kind: 'upload', name: 'employeeResumeDocument', label: 'رزومه', mandatory: true },
];

export function employeeComplete(values: ValuesOf<Entry>): boolean {
  const typed = (['firstName', 'lastName', 'insuranceNumber', 'totalWorkingYear', 'workingYear'] as const).every((name) => values.textOf(name) !== '');
  return (
    typed &&
    values.get('building') !== null &&
    values.get('educationType') !== null &&
    values.get('educationField') !== null &&
    values.options('building').length > 0 &&
    values.options('educationType').length > 0 &&
    wholeNumberOf(values.textOf('totalWorkingYear')) !== null &&
    wholeNumberOf(values.textOf('workingYear')) !== null &&
    !!values.get('employeeResumeDocument')
  );
}

/** The employee editor sheet's controller: one per sheet. */
export class ImportantPersonnelWindowCubit extends RecordFormCubit<EmployeeModel, RecordOf<typeof EmployeeEntry>> {
  constructor(
    readonly args: ImportantPersonnelArgs,
    get: Get,
  ) {
    const context = organizationScope.context(args.config);
    const { model, expertTypeId } = args;
    const sent = (values: ValuesOf<Entry>) => withFixedValues(recordOfValues(EmployeeEntry, values), expertTypeId);
    super({
      fields: EMPLOYEE_FORM_FIELDS,
      ...(model ? { read: () => Promise.resolve(Result.success<EmployeeModel | null>(model)) } : {}),
      fill: (values, record) => fillValues(EmployeeEntry, values, record as RecordOf<typeof EmployeeEntry>),
      isComplete: (values) => employeeComplete(values),
      create: (values) => get(AddEmployeeUsecase).call(AddEmployeeCommand.of(sent(values), context)),
      update: (values, record) => get(UpdateEmployeeUsecase).call(UpdateEmployeeCommand.of(sent(values), { ...context, organizationInAssessmentId: null }, record.id)),
      remove: (record) => get(DeleteEmployeeUsecase).call(record.id),
      afterRead: async (values) => {
        // Buildings: the first 100 of the organization, or 50 of the one in assessment.
        const { id, inAssessment } = readIdOf(args.config);
        const buildings = await readOptions(
          () =>
            inAssessment
              ? get(DropDownBuildingByAssessmentUseCase).call(new GetByOrganizationInAssessmentCommand(0, 50, id))
              : get(DropDownBuildingUseCase).call(new GetByOrganizationCommand(0, 100, context.organizationId)),
          (items) => values.setOptions('building', items),
        );
        return buildings ?? (await readOptions(() => get(DropDownEducationTypeUseCase).call(), (items) => values.setOptions('educationType', items)));
      },
      validateAfterFill: true,
      afterSave: () => completionChanged.raise({ ...organizationCompletion(context.organizationId), section: 'employee' }),
    });
  }
}

// ---------------------------------------------------------------------------------------
// What the two pages are drawn with.

export const IMPORTANT_PERSONNEL_DETAIL_KEY = '/ImportantPersonnelDetailListPage';

export interface ImportantPersonnelInfoPageProps {
  readonly editable: boolean;
  readonly config: OrganizationPageConfig;
  readonly views: FormKitViews;
  /** The page of one expertise's employees, which the routes make with its path. */
  readonly groupRoute: (editable: boolean, group: NameAndValue<unknown>, config: OrganizationPageConfig) => AnyPage;
}

export interface ImportantPersonnelDetailPageProps {
  readonly editable: boolean;
  readonly group: NameAndValue<unknown>;
  readonly config: OrganizationPageConfig;
  readonly views: FormKitViews;
}

/**
 * Raised when the employees of a group changed, so the groups page below (the one that
 * opened the group, or the one rebuilt under it after a reload) reads its groups again.
 */
export const employeeGroupsChanged = new Subject<void>();


export type EmployeeApiType = keyof typeof EmployeeApi.routes;
export type ExpertTypeApiType = keyof typeof ExpertTypeApi.routes;
