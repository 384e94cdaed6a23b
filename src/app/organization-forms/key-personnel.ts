import { Validators } from '../../core/validators';
import { param, type Key } from '../../core/container';
import { Cubit } from '../../core/cubit';
import { StringExtentions } from '../../core/extensions';
import { NameAndValue } from '../../core/name-and-value';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, type Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand, PagingCommand } from '../../shared/code-lists';
import { DropDownBuildingByAssessmentUseCase, DropDownBuildingUseCase } from '../buildings';
import { organizationScope, type OrganizationPageConfig } from '../organization-context';
import { DropDownEducationTypeUseCase } from '../profile-data';
import type { FormKitViews } from '../../shared/form-kit';
import {
  defineListForm,
  listFormPieces,
  readOptions,
  RecordListCubit,
  wholeNumberOf,
  type Caller,
  type FormScope,
  type FormState,
  type ListState,
  type ValuesOf,
} from '../../shared/form-kit';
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
export function withFixedValues(record: Partial<RecordOf<typeof EmployeeEntry>>): Partial<RecordOf<typeof EmployeeEntry>> {
  return { ...record, section: '', employeeInsuranceEnumType: SOCIAL_SECURITY, role: KEY_EMPLOYEE_ROLE };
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

const group = (json: Readonly<Record<string, unknown>>) => NameAndValue.fromJson(json);
type Groups = readonly NameAndValue<unknown>[];
const employeesOf = (command: GetEmployeeCommand) => ({ id: command.id, expertTypeId: command.expertTypeId });

/**
 * The key employees: listed by expert type, saved and deleted by their id, the expertise
 * groups the organization (or the one in assessment) has employees under, and the
 * organization's own employees to choose from, which no screen offers yet.
 */
export const EmployeeResource = defineResource({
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
  repository: 'EmployeeRepository',
  record: employeeOf,
  saves: 'record',
  list: { name: 'GetEmployeeByExpertUsecase', route: 'employeeByExpert', params: employeesOf },
  listInAssessment: { name: 'GetEmployeeByExpertByAssessmentUsecase', route: 'employeeByExpertByAssessment', params: employeesOf },
  create: { name: 'AddEmployeeUsecase', route: 'add' },
  update: { name: 'UpdateEmployeeUsecase', route: 'update' },
  // The reply's data is not read: the server said it was deleted.
  remove: { name: 'DeleteEmployeeUsecase', route: 'delete' },
  extraReads: {
    expertTypesGroped: { name: 'GetEmployeeExpertEmployeeUsecase', route: 'expertTypesGroped', params: (command: GetEmployeByOrganCommand) => ({ id: command.id }), query: (command: GetEmployeByOrganCommand) => command.toJsonPage(), record: group, rows: true },
    expertTypesGropedByAssessment: {
      name: 'GetEmployeeExpertEmployeeByAssessmentUsecase',
      route: 'expertTypesGropedByAssessment',
      params: (command: GetEmployeByOrganCommand) => ({ id: command.id }),
      query: (command: GetEmployeByOrganCommand) => command.toJsonPage(),
      record: group,
      rows: true,
    },
    dropdown: { name: 'DropDownEmployeeUseCase', route: 'dropdown', params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }), record: group, rows: true },
  },
});
export const EmployeeApi = EmployeeResource.Api;
export const EmployeeRepository = EmployeeResource.Repository;
export type EmployeeRepository = InstanceType<typeof EmployeeRepository>;
export const EmployeeRepositoryImp = EmployeeRepository;
export const { list: GetEmployeeByExpertUsecase, listInAssessment: GetEmployeeByExpertByAssessmentUsecase, create: AddEmployeeUsecase, update: UpdateEmployeeUsecase, remove: DeleteEmployeeUsecase } = EmployeeResource.useCases;
export const { expertTypesGroped: GetEmployeeExpertEmployeeUsecase, expertTypesGropedByAssessment: GetEmployeeExpertEmployeeByAssessmentUsecase, dropdown: DropDownEmployeeUseCase } = EmployeeResource.extra;

/** The expert types to choose from: the first page of 50, so a 51st is never offered. */
export const ExpertTypeResource = defineResource({
  name: 'ExpertTypeApi',
  base: () => `${commonV1()}/expert-types`,
  routes: { dropDown: { method: HTTPMethod.get, path: '/dropdown' } },
  repository: 'ExpertTypeRepository',
  record: group,
  list: { name: 'DropDownExpertTypeUseCase', route: 'dropDown', query: (_none: void) => ({ page: 0, size: 50 }) },
});
export const ExpertTypeApi = ExpertTypeResource.Api;
export const ExpertTypeRepository = ExpertTypeResource.Repository;
export type ExpertTypeRepository = InstanceType<typeof ExpertTypeRepository>;
export const ExpertTypeRepositoryImp = ExpertTypeRepository;
export const { list: DropDownExpertTypeUseCase } = ExpertTypeResource.useCases;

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

// ---------------------------------------------------------------------------------------
// The employees of one expertise and their editor.

/** One expertise group of the organization's key personnel: what its employees' page is opened with. */
export class ExpertiseGroup {
  constructor(
    readonly config: OrganizationPageConfig,
    /** The expert type's title as name, its id as value. */
    readonly group: NameAndValue<unknown>,
  ) {}

  /** The expert type every employee saved under the group belongs to. */
  get expertTypeId(): number {
    return Math.trunc(Number(this.group.value));
  }
}

function groupOf(state: Readonly<Record<string, unknown>>): NameAndValue<unknown> | null {
  const kept = state['group'];
  if (typeof kept !== 'object' || kept === null) return null;
  const { name, value } = kept as { name?: unknown; value?: unknown };
  return typeof name === 'string' && (typeof value === 'number' || typeof value === 'string') ? new NameAndValue<unknown>(name, value) : null;
}

/**
 * An organization's page (own or in assessment) narrowed to one expertise: its path keeps the
 * group, so a reload rebuilds the page of the same employees, and every save sends its expert type.
 */
export const expertiseGroupScope: FormScope<ExpertiseGroup> = {
  name: 'expertiseGroup',
  param: param.instanceOf(ExpertiseGroup),
  context: (source) => ({ ...organizationScope.context(source.config), sends: { expertTypeId: source.expertTypeId } }),
  keep: (source) => ({ group: { name: source.group.name, value: source.group.value }, ...organizationScope.keep(source.config) }),
  restore: (state) => {
    const group = groupOf(state);
    const config = group === null ? null : organizationScope.restore(state);
    return group === null || config === null ? null : new ExpertiseGroup(config, group);
  },
  completion: (source) => organizationScope.completion(source.config),
  sent: ['expertTypeId'],
};

export const IMPORTANT_PERSONNEL_DETAIL_KEY = '/ImportantPersonnelDetailListPage';

export const INSURANCE_LENGTH = 8;
const textHint = (text: string) => `${text} را وارد کنید`;

export const insuranceNumberRule = (text: string): string | null => StringExtentions.numAndLenghtValidator(text, INSURANCE_LENGTH);

/** Years here: a positive number not above the total; 0 passes, a fraction is only kept from saving. */
export function employeeExperienceHereRule(text: string, values: Pick<ValuesOf<Entry>, 'textOf'>): string | null {
  if (text === '') return null;
  if (StringExtentions.numValidatorPlus(text) !== null) return StringExtentions.intValidator(text);
  return StringExtentions.checkBigger(text, values.textOf('totalWorkingYear'), false, 'سابقه کار', 'کل سابقه کار');
}

/**
 * Beside the inputs' requirements: the two lists the building and the education level are
 * chosen from have answered with items, and both year counts are whole numbers.
 */
export function employeeRules(values: ValuesOf<Entry>): boolean {
  return (
    values.options('building').length > 0 &&
    values.options('educationType').length > 0 &&
    wholeNumberOf(values.textOf('totalWorkingYear')) !== null &&
    wholeNumberOf(values.textOf('workingYear')) !== null
  );
}

/**
 * The employees of one expertise, all in one reply, each opening in the editor sheet; the
 * key personnel page adds through the same sheet. A save or delete raises the employee
 * section's completion, which the groups below read again on.
 */
export const importantPersonnelForm = defineListForm({
  key: IMPORTANT_PERSONNEL_DETAIL_KEY,
  cubitName: 'ImportantPersonnelDetailListCubit',
  title: (source) => source.group.name,
  noBackground: true,
  addText: 'افزودن',
  listTitle: 'لیست اطلاعات وارده:',
  testId: 'group-employees',
  row: { schema: EmployeeModel, title: fullName },
  resource: EmployeeResource,
  pageSize: PERSONNEL_PAGE_SIZE,
  whole: true,
  scope: expertiseGroupScope,
  read: {
    own: { arg: (id, _page, _size, source) => new GetEmployeeCommand(id, source.expertTypeId) },
    inAssessment: { arg: (id, _page, _size, source) => new GetEmployeeCommand(id, source.expertTypeId) },
  },
  editor: {
    cubitName: 'ImportantPersonnelWindowCubit',
    title: 'اطلاعات  پرسنل کلیدی',
    addKey: 'add-group-employee',
    schema: EmployeeEntry,
    fields: [
      { kind: 'text', name: 'firstName', label: 'نام', mandatory: true, hint: textHint('نام مورد نظر را انتخاب کنید'), validator: Validators.farsiJustValidator },
      { kind: 'text', name: 'lastName', label: 'نام خانوادگی', mandatory: true, hint: textHint('نام خانوادگی'), validator: Validators.farsiJustValidator },
      { kind: 'choice', name: 'building', label: 'نام ساختمان محل خدمت *', mandatory: true, hint: 'نام ساختمان محل خدمت را وارد کنید' },
      { kind: 'text', name: 'insuranceNumber', label: 'شماره بیمه تامین اجتماعی', mandatory: true, hint: 'شماره بیمه تامین اجتماعی را وارد کنید', numeric: true, validator: insuranceNumberRule },
      { kind: 'choice', name: 'educationType', label: 'تحصیلات', mandatory: true, hint: textHint('تحصیلات') },
      { kind: 'search', name: 'educationField', label: 'رشته تحصیلی*', mandatory: true, hint: 'رشته تحصیلی را وارد نمایید', input: EducationAutoComplete },
      { kind: 'number', name: 'workingYear', label: 'سابقه کار در این شرکت(سال)', mandatory: true, hint: textHint('سابقه کار در این شرکت(سال)'), validator: employeeExperienceHereRule },
      { kind: 'number', name: 'totalWorkingYear', label: 'کل سابقه کار(سال)*', mandatory: true, hint: 'کل سابقه کار را وارد نمایید', validator: (text) => StringExtentions.intValidator(text) },
      { kind: 'upload', name: 'employeeResumeDocument', label: 'رزومه', mandatory: true },
    ],
    create: { command: AddEmployeeCommand },
    update: { command: UpdateEmployeeCommand },
    alsoRequires: employeeRules,
    beforeSend: withFixedValues,
    sent: { section: 'the empty text, always', employeeInsuranceEnumType: 'SOCIAL_SECURITY, always', role: 'the server’s fixed "string", always' },
    // The buildings (the first 100 of the organization, or 50 of the one in assessment), then the education levels.
    load: async (values, context, get) => {
      const assessmentId = context.readAssessmentId;
      const buildings = await readOptions(
        () =>
          assessmentId !== null
            ? get(DropDownBuildingByAssessmentUseCase).call(new GetByOrganizationInAssessmentCommand(0, 50, assessmentId))
            : get(DropDownBuildingUseCase).call(new GetByOrganizationCommand(0, 100, context.organizationId)),
        (items) => values.setOptions('building', items),
      );
      return buildings ?? (await readOptions(() => get(DropDownEducationTypeUseCase).call(), (items) => values.setOptions('educationType', items)));
    },
  },
  fills: 'employee',
  feature: 'organizationForms',
});
export const {
  ListCubit: ImportantPersonnelDetailListCubit,
  EditorCubit: ImportantPersonnelWindowCubit,
  EditorArgs: ImportantPersonnelArgs,
  Route: ImportantPersonnelDetailRoute,
  Page: ImportantPersonnelDetailListPage,
  Sheet: ImportantPersonnelWindowPage,
  Binding: ImportantPersonnelDetailListBinding,
} = listFormPieces(importantPersonnelForm);
export type ImportantPersonnelDetailListState = ListState<EmployeeModel>;
export type ImportantPersonnelWindowState = FormState;

// ---------------------------------------------------------------------------------------
// What the key personnel page is drawn with.

export interface ImportantPersonnelInfoPageProps {
  readonly editable: boolean;
  readonly config: OrganizationPageConfig;
  readonly views: FormKitViews;
}

export type EmployeeApiType = keyof typeof EmployeeApi.routes;
export type ExpertTypeApiType = keyof typeof ExpertTypeApi.routes;
