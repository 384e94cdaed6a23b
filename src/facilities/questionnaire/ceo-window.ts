import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { defineRecordForm, recordFormPieces, type FormState } from '../../shared/form-kit';
import { AppEndpoint } from '../../shared/environment';
import { FormDocumentResponseModel } from '../../shared/documents';
import { facilityOrganizationScope } from './questionnaire-scope';
import { withOperations } from '../../core/named-operations';

export const CEO_WINDOW_KEY = '/ceoWindowPage';

export const GENDERS = [new NameAndValue('مرد', 'MALE'), new NameAndValue('زن', 'FEMALE')] as const;

/** The chief executive as the server knows the organization's; the questionnaire completes it, never makes one. */
export const CeoEntity = defineRecord('CeoEntity', {
  id: field.id(),
  nationalIdSerial: field.textOrNull(),
  firstName: field.textOrNull(),
  gender: field.code((value) => (typeof value === 'string' ? value : null)),
  lastName: field.textOrNull(),
  postalCode: field.textOrNull(),
  birthDate: field.date(),
  boardNationalCardBack: field.document(),
  identifyCert: field.document(),
  boardNationalCardFront: field.document(),
  form: field.record(FormDocumentResponseModel),
});
export type CeoEntity = RecordOf<typeof CeoEntity>;

/** The names, the postal code and the record's documents stay as the server keeps them. */
export const SeoPutCommand = CeoEntity.command('SeoPutCommand', [
  'birthDate',
  'gender',
  'nationalIdSerial',
  'boardNationalCardBack',
  'identifyCert',
  'boardNationalCardFront',
]);

/** The board of the organization, as the facilities know it: the record is read by organization and always replaced by it. */
export const BoardsApi = defineResource({
  name: 'BoardsApi',
  base: () => `${AppEndpoint.baseUrl}v1/boards/facility`,
  routes: {
    getCeo: { method: HTTPMethod.get, path: '/:organizationId/ceo' },
    putCeo: { method: HTTPMethod.put, path: '/:id' },
  },
  repository: 'BoardRepository',
  record: CeoEntity.fromJson,
  read: { name: 'GetCeoUsecase', route: 'getCeo', params: (organizationId: number) => ({ organizationId }) },
  // The record has no create of its own: a first save replaces it too.
  create: { name: 'PutCeoUsecase.create', route: 'putCeo', params: (command) => ({ id: command.id }) },
  update: { name: 'PutCeoUsecase', route: 'putCeo' },
});
export type BoardsApiType = keyof typeof BoardsApi.Api.routes;
export const { read: GetCeoUsecase, update: PutCeoUsecase } = BoardsApi.useCases;

/** A value the server keeps, shown greyed; marked, but nothing the window asks for. */
const shown = (name: 'firstName' | 'lastName' | 'postalCode', label: string) =>
  ({ kind: 'text', name, label, hint: `${label} را وارد کنید`, mark: true, disabled: true }) as const;

export const ceoWindow = defineRecordForm({
  key: CEO_WINDOW_KEY,
  cubitName: 'CeoWindowCubit',
  title: 'اطلاعات مدیرعامل',
  schema: CeoEntity,
  fields: [
    { kind: 'text', name: 'nationalIdSerial', ltr: true, label: 'سریال پشت کارت ملی', hint: 'سریال پشت کارت ملی را وارد کنید', mandatory: true },
    shown('firstName', 'نام'),
    shown('lastName', 'نام خانوادگی'),
    shown('postalCode', 'کد پستی'),
    // A gender and a birth date are required, though neither label shows a mark; the documents may wait.
    { kind: 'choice', name: 'gender', label: 'جنسیت', mandatory: true, mark: false, hint: 'جنسیت را وارد کنید', items: GENDERS },
    { kind: 'date', name: 'birthDate', label: 'تاریخ تولد', mandatory: true, mark: false, lastDate: 'today', clearable: true },
    { kind: 'upload', name: 'boardNationalCardBack', label: 'تصویر پشت کارت ملی' },
    { kind: 'upload', name: 'identifyCert', label: 'تصویر شناسنامه' },
    { kind: 'upload', name: 'boardNationalCardFront', label: 'تصویر روی کارت ملی' },
  ],
  scope: facilityOrganizationScope,
  resource: BoardsApi,
  read: { own: {} },
  create: { command: SeoPutCommand },
  update: { command: SeoPutCommand },
  addressedBy: 'organization',
  // Beside the inputs' requirements: a serial of blanks counts as none.
  alsoRequires: (values) => values.textOf('nationalIdSerial').trim() !== '',
  saveText: (hasRecord) => (hasRecord ? 'ویرایش' : 'ذخیره'),
  fills: 'ceo',
  feature: 'facilities',
});
export const CeoWindowCubit = withOperations(ceoWindow.Cubit, {
  /** The chief executive's record into the inputs, as its read does. */
  fillmodel(record: Parameters<InstanceType<typeof ceoWindow.Cubit>['fillModel']>[0]) {
    this.fillModel(record);
  },
});
export type CeoWindowCubit = InstanceType<typeof CeoWindowCubit>;
export const CeoWindowRoute = ceoWindow.Route;
export const { Page: CeoWindowPage } = recordFormPieces(ceoWindow);
export type CeoWindowState = FormState;
// One body serves both saves.
export const SeoPostCommand = SeoPutCommand;
