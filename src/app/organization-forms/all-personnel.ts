/*
 * Declares the all-personnel form from end to end: the record's schema, the commands derived from
 * it, the server routes, and the form that joins them. Reading goes from the form's organization
 * id through a paged command to the getAll route and then into the record; saving goes from the
 * form values through a command to the add or update route. The classes other modules use, such as
 * the controller, page and use cases, are taken out of these declarations. A field therefore has
 * to agree by name in the schema, the body list and the form's fields.
 */
import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type KeysOfKind, type RecordOf } from '../../core/record-schema';
import { GetByOrganizationCommand } from '../../shared/code-lists';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { wholeNumberOf } from '../../shared/form-kit';
import { commonV1 } from './form-support';
import { organizationIdScope } from '../organization-context';

/** The organization's all-personnel record; a count the server leaves out reads as 0. */
export const OrganizationDetailModel = defineRecord('OrganizationDetailModel', {
  id: field.id(),
  totalEmployee: field.int(),
  phdEmployeeNo: field.int(),
  masterEmployeeNo: field.int(),
  bachelorEmployeeNo: field.int(),
  diplomaAndUnderEmployeeNo: field.int(),
  totalInsuredEmployee: field.int(),
  totalNonInsuredEmployee: field.int(),
  totalTechnicalEmployee: field.int(),
  totalAdministrativeEmployee: field.int(),
  totalOtherEmployee: field.int(),
  insuranceListDate: field.date(),
  employeeInsuranceListDocument: field.document(),
  organizationDetailChart: field.document(),
  insuranceSupplementaryDocument: field.document(),
  liabilityInsuranceDocument: field.document(),
});
/**
 * The type shares its name with the schema constant, so one import serves both as a value and as a
 * type, and the type follows any change to the schema.
 */
export type OrganizationDetailModel = RecordOf<typeof OrganizationDetailModel>;
/**
 * Used to pick field names by kind, so that the count lists below are checked against the schema.
 */
type Detail = typeof OrganizationDetailModel.fields;

/** People by degree, read only; a count the server leaves out stays empty. */
export const OrganizationAcademicModel = defineRecord('OrganizationAcademicModel', {
  id: field.id(),
  diplomaAndUnderEmployeeNo: field.intOrNull(),
  advancedDiplomaEmployeeNo: field.intOrNull(),
  bachelorEmployeeNo: field.intOrNull(),
  masterEmployeeNo: field.intOrNull(),
  phdEmployeeNo: field.intOrNull(),
  postDocEmployeeNo: field.intOrNull(),
});
/**
 * Its counts are number or null, unlike those of the detail record, where a missing count is
 * already 0.
 */
export type OrganizationAcademicModel = RecordOf<typeof OrganizationAcademicModel>;

/** The body's order is not the record's: administrative before technical, and the files in their own order. */
const BODY = [
  'organizationId',
  'totalEmployee',
  'phdEmployeeNo',
  'masterEmployeeNo',
  'bachelorEmployeeNo',
  'diplomaAndUnderEmployeeNo',
  'totalInsuredEmployee',
  'totalNonInsuredEmployee',
  'totalAdministrativeEmployee',
  'totalTechnicalEmployee',
  'totalOtherEmployee',
  'insuranceListDate',
  'employeeInsuranceListDocument',
  'insuranceSupplementaryDocument',
  'liabilityInsuranceDocument',
  'organizationDetailChart',
] as const;
/**
 * Both commands share one body list, so a field added to BODY is sent on create and on update
 * alike.
 */
export const AddOrganizationDetailCommand = OrganizationDetailModel.command('AddOrganizationDetailCommand', BODY);
/**
 * BODY holds no id of the record; the update route names it in its path.
 */
export const UpdateOrganizationDetailCommand = OrganizationDetailModel.command('UpdateOrganizationDetailCommand', BODY);

/** The organization's one all-personnel record (none when it has none yet), saved back as the server echoes it, and its academic counts beside it. */
export const OrganizationDetailResource = defineResource({
  name: 'OrganizationDetailApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/organization-details' },
    add: { method: HTTPMethod.post, path: '/organization-details' },
    update: { method: HTTPMethod.put, path: '/organization-details/:id' },
    academicget: { method: HTTPMethod.get, path: '/organization-details/:organizationId/academic' },
  },
  repository: 'OrganizationDetailRepository',
  record: OrganizationDetailModel.fromJson,
  saves: 'record',
  read: {
    name: 'GetAllOrganizationDetailUsecase',
    route: 'getAll',
    // Fills the :organizationId part of the path, so for organization 101 the request goes to
    // /organization/101/organization-details.
    params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }),
    // Adds the page values of the same command as the query, next to the id that already went into
    // the path.
    query: (command: GetByOrganizationCommand) => command.toJsonPage(),
  },
  create: { name: 'AddOrganizationDetailUsecase', route: 'add' },
  update: { name: 'EditerganizationDetailUsecase', route: 'update' },
  extraReads: {
    // The academic reading sends no page, although its command carries one.
    academicGet: {
      name: 'GetOrganizationAcademicUseCase',
      route: 'academicget',
      // Only the id is taken from the command, and it fills the path between
      // /organization-details/ and /academic.
      params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }),
      record: OrganizationAcademicModel.fromJson,
      held: true,
    },
  },
});
/**
 * From here to the use cases, parts of the resource are given names of their own, so that callers
 * can import them without knowing the resource.
 */
export const OrganizationDetailApi = OrganizationDetailResource.Api;
export const OrganizationDetailRepository = OrganizationDetailResource.Repository;
export type OrganizationDetailRepository = InstanceType<typeof OrganizationDetailRepository>;
/**
 * The keys read, create and update are fixed by the resource; the names after the colons are those
 * the rest of the program uses and match the name entries above.
 */
export const { read: GetAllOrganizationDetailUsecase, create: AddOrganizationDetailUsecase, update: EditerganizationDetailUsecase } = OrganizationDetailResource.useCases;
/**
 * Comes from the extra reads, so it is found under its key academicGet and not among the three
 * main use cases.
 */
export const { academicGet: GetOrganizationAcademicUseCase } = OrganizationDetailResource.extra;

/** The record is read as one "page" of this size. */
export const ALL_PERSONNEL_READ_SIZE = 100;

/** The total and the insured count must be at least 1; the other counts may be 0. */
const atLeastOne = (text: string) => StringExtentions.intValidatorPlus(text);
/**
 * The names of the schema's int fields. A misspelled count, or one of another kind such as a date,
 * is a compile error.
 */
type Count = KeysOfKind<Detail, 'int'>;
/**
 * Makes a mandatory number field with a hint built from the label. The as const keeps 'number' as
 * a literal type, which the form needs to tell the kinds of field apart; the validator key is
 * present only when a validator is passed.
 */
const count = (name: Count, label: string, validator?: (text: string) => string | null) =>
  ({ kind: 'number', name, label, mandatory: true, hint: `${label} را وارد کنید`, ...(validator ? { validator } : {}) }) as const;

/**
 * The total is left out and put back in front by the form's extra requirement. The type checks
 * each name but not that the list is complete, so a new count must be added by hand.
 */
export const PERSONNEL_COUNTS: readonly Count[] = [
  'phdEmployeeNo',
  'masterEmployeeNo',
  'bachelorEmployeeNo',
  'diplomaAndUnderEmployeeNo',
  'totalInsuredEmployee',
  'totalNonInsuredEmployee',
  'totalTechnicalEmployee',
  'totalAdministrativeEmployee',
  'totalOtherEmployee',
];

/**
 * Joins the schema, scope, resource and commands into one form. Opened for organization 101, it
 * reads with page 0, size 100 and id 101. The extra requirement compares each parsed number with
 * null, so "0" passes it while an empty text does not; the lower limit of 1 on two of the fields
 * comes from their validator.
 */
export const allPersonnelForm = defineRecordForm({
  key: '/AllPersonnelInfoPage',
  cubitName: 'AllPersonnelInfoCubit',
  title: 'اطلاعات کل پرسنل/کارمندان',
  hints: [
    'الزامی است اطلاعات کل کارکنان در شرکت را وارد کنید. ',
    'در صورتی که اطلاعات «چارت سازمانی ،بیمه درمان تکمیلی و بیمه مسئولیت کارفرما در قبال کارکنان» موجود است، آنها وارد کنید.',
  ],
  heading: 'اطلاعات کل کارکنان شرکت  را وارد کنید:',
  schema: OrganizationDetailModel,
  fields: [
    { kind: 'number', name: 'totalEmployee', label: 'تعداد کل کارکنان*', mandatory: true, hint: 'تعداد کل کارکنان را وارد کنید', validator: atLeastOne },
    count('phdEmployeeNo', 'تعداد افراد دارای مدرک دکترا'),
    count('masterEmployeeNo', 'تعداد افراد دارای مدرک کارشناسی ارشد'),
    count('bachelorEmployeeNo', 'تعداد افراد دارای مدرک کارشناسی'),
    count('diplomaAndUnderEmployeeNo', 'تعداد افراد دارای مدرک فوق دیپلم و پایین‌تر'),
    count('totalInsuredEmployee', 'تعداد افراد بیمه شده', atLeastOne),
    count('totalNonInsuredEmployee', 'تعداد افراد بیمه نشده'),
    count('totalTechnicalEmployee', 'تعداد افراد فنی'),
    count('totalAdministrativeEmployee', 'تعداد کارکنان اداری'),
    count('totalOtherEmployee', 'سایر کارکنان'),
    { kind: 'upload', name: 'employeeInsuranceListDocument', label: 'فایل لیست بیمه', mandatory: true },
    { kind: 'date', name: 'insuranceListDate', label: 'تاریخ لیست', mandatory: true, hint: 'تاریخ لیست را وارد کنید' },
    { kind: 'upload', name: 'insuranceSupplementaryDocument', label: 'بیمه درمان تکمیلی' },
    { kind: 'upload', name: 'organizationDetailChart', label: 'چارت سازمانی' },
    { kind: 'upload', name: 'liabilityInsuranceDocument', label: 'بیمه مسئولیت کارفرما در قبال کارکنان' },
  ],
  // The window's editor: the organization's own record, never one in assessment.
  scope: organizationIdScope,
  resource: OrganizationDetailResource,
  read: { own: { arg: (id) => new GetByOrganizationCommand(0, ALL_PERSONNEL_READ_SIZE, id) } },
  create: { command: AddOrganizationDetailCommand },
  update: { command: UpdateOrganizationDetailCommand },
  // Beside the inputs' requirements: the total and every count are whole numbers.
  alsoRequires: (values) => (['totalEmployee', ...PERSONNEL_COUNTS] as const).every((name) => wholeNumberOf(values.textOf(name)) !== null),
  fills: 'employee',
  feature: 'organizationForms',
});
/**
 * The controller is a class generated by the form definition; the type beside it lets it be used
 * in annotations like a hand-written class.
 */
export const AllPersonnelInfoCubit = allPersonnelForm.Cubit;
export type AllPersonnelInfoCubit = InstanceType<typeof AllPersonnelInfoCubit>;
export const AllPersonnelInfoRoute = allPersonnelForm.Route;

/**
 * Page, path and binding come from the same definition as the route and controller, so they share
 * its key.
 */
export const { Page: AllPersonnelInfoPage, Path: AllPersonnelInfoPath, Binding: AllPersonnelInfoBinding } = recordFormPieces(allPersonnelForm);
export type AllPersonnelInfoState = FormState;
export type OrganizationDetailApiType = keyof typeof OrganizationDetailApi.routes;
/**
 * A second name for the same class, not a subclass: an instance of one is an instance of the
 * other.
 */
export const OrganizationDetailRepositoryImp = OrganizationDetailRepository;
export type OrganizationDetailRepositoryImp = OrganizationDetailRepository;
