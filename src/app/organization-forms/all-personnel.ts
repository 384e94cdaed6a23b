import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import { recordOf, recordOrNone, repositoryCall, savedRecord } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, field, type Command, type KeysOfKind, type RecordOf } from '../../core/record-schema';
import { forwardingUseCases } from '../../core/use-case';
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
export type OrganizationDetailModel = RecordOf<typeof OrganizationDetailModel>;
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
export const AddOrganizationDetailCommand = OrganizationDetailModel.command('AddOrganizationDetailCommand', BODY);
export const UpdateOrganizationDetailCommand = OrganizationDetailModel.command('UpdateOrganizationDetailCommand', BODY);

export const OrganizationDetailApi = defineService({
  name: 'OrganizationDetailApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/organization-details' },
    add: { method: HTTPMethod.post, path: '/organization-details' },
    update: { method: HTTPMethod.put, path: '/organization-details/:id' },
    academicget: { method: HTTPMethod.get, path: '/organization-details/:organizationId/academic' },
  },
});

const api = OrganizationDetailApi;
const read = OrganizationDetailModel.fromJson;

/** `getAll` answers the one record, or none when the organization has none yet. */
export class OrganizationDetailRepository {
  getAll = (command: GetByOrganizationCommand) =>
    repositoryCall(async () =>
      recordOrNone(await api.request('getAll', { params: { organizationId: command.organizationId }, query: command.toJsonPage() }), read),
    );
  add = (command: Command) => repositoryCall(async () => savedRecord(await api.request('add', { body: command.toJson() }), read));
  update = (command: Command) =>
    repositoryCall(async () => savedRecord(await api.request('update', { params: { id: command.id }, body: command.toJson() }), read));
  // The academic reading sends no page, although its command carries one.
  academicGet = (command: GetByOrganizationCommand) =>
    repositoryCall(async () => recordOf(await api.request('academicget', { params: { organizationId: command.organizationId } }), OrganizationAcademicModel.fromJson));
}

export const OrganizationDetailUseCases = forwardingUseCases(OrganizationDetailRepository, {
  GetAllOrganizationDetailUsecase: 'getAll',
  AddOrganizationDetailUsecase: 'add',
  EditerganizationDetailUsecase: 'update',
  GetOrganizationAcademicUseCase: 'academicGet',
});
const useCases = OrganizationDetailUseCases;

/** The record is read as one "page" of this size. */
export const ALL_PERSONNEL_READ_SIZE = 100;

/** The total and the insured count must be at least 1; the other counts may be 0. */
const atLeastOne = (text: string) => StringExtentions.intValidatorPlus(text);
type Count = KeysOfKind<Detail, 'int'>;
const count = (name: Count, label: string, validator?: (text: string) => string | null) =>
  ({ kind: 'number', name, label, mandatory: true, hint: `${label} را وارد کنید`, ...(validator ? { validator } : {}) }) as const;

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
    { kind: 'number', name: 'totalEmployee', label: 'تعداد کل کارکنان*', hint: 'تعداد کل کارکنان را وارد کنید', validator: atLeastOne },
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
  read: { own: { useCase: useCases.GetAllOrganizationDetailUsecase, arg: (id) => new GetByOrganizationCommand(0, ALL_PERSONNEL_READ_SIZE, id) } },
  create: { useCase: useCases.AddOrganizationDetailUsecase, command: AddOrganizationDetailCommand },
  update: { useCase: useCases.EditerganizationDetailUsecase, command: UpdateOrganizationDetailCommand },
  isComplete: (values) =>
    values.textOf('totalEmployee') !== '' &&
    wholeNumberOf(values.textOf('totalEmployee')) !== null &&
    PERSONNEL_COUNTS.every((name) => wholeNumberOf(values.textOf(name)) !== null) &&
    values.get('insuranceListDate') !== null &&
    !!values.get('employeeInsuranceListDocument'),
  fills: 'employee',
  feature: 'organizationForms',
});
export const AllPersonnelInfoCubit = allPersonnelForm.Cubit;
export type AllPersonnelInfoCubit = InstanceType<typeof AllPersonnelInfoCubit>;
export const AllPersonnelInfoRoute = allPersonnelForm.Route;

export const { Page: AllPersonnelInfoPage, Path: AllPersonnelInfoPath, Binding: AllPersonnelInfoBinding } = recordFormPieces(allPersonnelForm);
export type AllPersonnelInfoState = FormState;
export type OrganizationDetailApiType = keyof typeof OrganizationDetailApi.routes;
export const OrganizationDetailRepositoryImp = OrganizationDetailRepository;
export type OrganizationDetailRepositoryImp = OrganizationDetailRepository;
