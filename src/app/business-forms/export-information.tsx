/*
 * Carries an organization's export contracts from the wire to the screen: record schemas, request
 * commands, the REST resource with its use cases, and the list page with its editor. The list
 * fetches short rows a page at a time; the editor reads the whole record by id, and a save turns
 * its values into an add or update command that the resource sends. The declarations build on one
 * another as the module loads, so schemas come before commands, commands and resource before the
 * form. The resource and the form are each registered with the container elsewhere before use.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { CountrySearchInput, defineListForm, listFormPieces, wholeNumberOf, type FormState, type ListEditorArgs, type ListState } from '../../shared/form-kit';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { ADD_TEXT, BUSINESS_PAGE_SIZE, categoryIdsField, commonV1, INSERTED_INFO_LIST, SELECT_YEAR, SELECT_YEAR_HINT, YEAR_SHEET_TITLE } from './business-support';
import { generateYeares, persianDigits, yearsWith } from './years';
import { organizationScope } from '../organization-context';

/** A row of the export list; its country is the country's name. */
export const BaseExportModel = defineRecord('BaseExportModel', {
  id: field.id(),
  employerName: field.text(),
  country: field.textOrNull(),
  contractNumber: field.text(),
  year: field.intOrNull(),
});
export type BaseExportModel = RecordOf<typeof BaseExportModel>;

/** A country as the record holds it: its name and id. */
export const CountryValue = defineRecord('CountryValue', { name: field.text(), value: field.intOrNull() });

/**
 * A finite number loses any fraction, so 1401.0 gives 1401. Anything else, the text '1402'
 * included, gives null, which leaves the year unchosen instead of refusing the whole record.
 */
const yearOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null);

/**
 * Some fields are read in one shape and sent in another: a country read as a name with the value 2
 * is sent as 2, and the classes are sent as their ids. A null rialVolume is read as 0.
 */
export const ExportModel = defineRecord('ExportModel', {
  id: field.id(),
  employerName: field.text(),
  country: field.record(CountryValue).sent((country) => country?.value ?? null),
  contractNumber: field.text(),
  customsGreenSheetPath: field.text(),
  contractPath: field.text(),
  categoryIds: categoryIdsField(),
  rialVolume: field.int(),
  year: field.code(yearOf),
  description: field.text(),
  customsGreenSheetExportDocument: field.document(),
  exportContract: field.document(),
  contractExportDocument: field.document(),
});
export type ExportModel = RecordOf<typeof ExportModel>;

/**
 * The body's keys in the order they are sent, which the tests pin. A pair gives the wire name
 * first and the record's field second, so country goes out as countryId. The organizationId is no
 * field of the record; it comes from the scope handed to the command.
 */
const BODY = [
  'organizationId',
  'year',
  'employerName',
  ['countryId', 'country'],
  'contractNumber',
  'description',
  'rialVolume',
  'categoryIds',
  'customsGreenSheetExportDocument',
  'exportContract',
  'contractExportDocument',
] as const;
/**
 * Split after the first key so that the add can place organizationInAssessmentId second while
 * sharing the rest of the list with the update. Reordering BODY's head would move that key too.
 */
const [first, ...rest] = BODY;
export const AddExportCommand = ExportModel.command('AddExportCommand', [first, 'organizationInAssessmentId', ...rest]);
/**
 * Leaves the assessment out even when the save is made inside one; the record's id is not in the
 * body either, since the route takes it in its path.
 */
export const UpdateExportCommand = ExportModel.command('UpdateExportCommand', BODY);

/** A page of an organization's export records, and of an organization in assessment's: the shared page commands. */
export const GetallExportCommand = GetByOrganizationCommand;
/**
 * The constant above carries the class as a value, for new; this carries it as a type, for
 * annotations. Both are needed under the one name.
 */
export type GetallExportCommand = GetByOrganizationCommand;
export const GetallExportByAssessmentCommand = GetByOrganizationInAssessmentCommand;
export type GetallExportByAssessmentCommand = GetByOrganizationInAssessmentCommand;

/** An organization's exports: pages of short rows (its own or one in assessment), each whole record read by its id and saved back as the server echoes it. */
export const ExportResource = defineResource({
  name: 'ExportApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/exports' },
    getAllByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId/exports' },
    add: { method: HTTPMethod.post, path: '/exports' },
    update: { method: HTTPMethod.put, path: '/exports/:id' },
    delete: { method: HTTPMethod.delete, path: '/exports/:id' },
    getById: { method: HTTPMethod.get, path: '/exports/:id' },
  },
  repository: 'ExportRepository',
  record: ExportModel.fromJson,
  row: BaseExportModel.fromJson,
  saves: 'record',
  list: {
    name: 'GetExportByYearUsecase',
    route: 'getAll',
    // The keys returned here fill the placeholders of the route's path, so they must be spelled as
    // in :organizationId; the paging travels separately, as the query.
    params: (command: GetallExportCommand) => ({ organizationId: command.organizationId }),
    query: (command: GetallExportCommand) => command.toJsonPage(),
  },
  listInAssessment: {
    name: 'GetExportByYearByAssessmentUsecase',
    route: 'getAllByAssessment',
    params: (command: GetallExportByAssessmentCommand) => ({ assessmentId: command.organizationInAssessmentId }),
    query: (command: GetallExportByAssessmentCommand) => command.toJsonPage(),
  },
  read: { name: 'GetByIdExportUsecase', route: 'getById', params: (id: number) => ({ id }), held: true },
  create: { name: 'AddExportUsecase', route: 'add' },
  update: { name: 'UpdateExportUsecase', route: 'update' },
  remove: { name: 'DeleteExportUsecase', route: 'delete' },
});
export const ExportApi = ExportResource.Api;
export const ExportRepository = ExportResource.Repository;
export type ExportRepository = InstanceType<typeof ExportRepository>;
export const {
  list: GetExportByYearUsecase,
  listInAssessment: GetExportByYearByAssessmentUsecase,
  read: GetByIdExportUsecase,
  create: AddExportUsecase,
  update: UpdateExportUsecase,
  remove: DeleteExportUsecase,
} = ExportResource.useCases;

/**
 * A field's name ties its input to the ExportModel field and, through BODY, to the request, so a
 * new input needs its entry in both. The two page readers get (id, page, size) but build their
 * commands from (page, size, id), an order that has to be kept. In a row, a null year becomes an
 * empty cell, so the two separators stay in place.
 */
export const exportForm = defineListForm({
  key: '/ExportInformationPage',
  cubitName: 'ExportInformationListCubit',
  scope: organizationScope,
  title: 'اطلاعات \u200cصادرات',
  hints: [
    'سازندگان، درصورتی که در 5 سال گذشته صادراتی به کشورهای خارجی داشته‌اید، اطلاعات آن را وارد نمایید. همچنین برای هر قراردادی، کالا/ کالاهایی که مرتبط می‌باشند، را اضافه کنید.',
  ],
  heading: 'اطلاعات صادرات به کشورهای خارجه طی  5 سال گذشته را به تفکیک وارد کنید:',
  listTitle: INSERTED_INFO_LIST,
  addText: ADD_TEXT,
  testId: 'export-list',
  row: {
    schema: BaseExportModel,
    // Each cell isolated, so a Latin contract number does not pull the year across it.
    text: (row) => [row.employerName, persianDigits(row.contractNumber), row.year === null ? '' : persianDigits(String(row.year))].map((cell) => `\u2068${cell}\u2069`).join(' │ '),
  },
  pageSize: BUSINESS_PAGE_SIZE,
  resource: ExportResource,
  read: {
    own: { arg: (id, page, size) => new GetallExportCommand(page, size, id) },
    inAssessment: { arg: (id, page, size) => new GetallExportByAssessmentCommand(page, size, id) },
  },
  editor: {
    cubitName: 'ExportInformationWindowCubit',
    title: 'اطلاعات \u200cصادرات',
    addKey: 'add-export',
    schema: ExportModel,
    fields: [
      // The six years offered, and a record's own older year so that it still shows.
      {
        kind: 'choice',
        name: 'year',
        label: SELECT_YEAR,
        mandatory: true,
        hint: SELECT_YEAR_HINT,
        sheetTitle: YEAR_SHEET_TITLE,
        // Worked out from the form's current values: with 1403 to 1398 on offer, a record of 1395
        // gets 1395 added at the end, while a null year adds nothing.
        itemsOf: (values) => yearsWith(generateYeares(6), values.get('year')),
      },
      { kind: 'text', name: 'employerName', label: 'کارفرما', mandatory: true, hint: 'نام کارفرما را وارد کنید', validator: (text) => Validators.charValidator(text) },
      { kind: 'search', name: 'country', label: 'کشور مقصد کالا', mandatory: true, hint: 'نام کشور مقصد را وارد کنید', input: CountrySearchInput },
      { kind: 'text', name: 'contractNumber', ltr: true, label: 'شماره قرارداد*', mandatory: true, hint: 'شماره قرارداد را وارد کنید' },
      { kind: 'number', name: 'rialVolume', label: 'مبلغ کل قرارداد به ریال *', mandatory: true, hint: 'مبلغ کل قرارداد به ریال را وارد کنید', validator: (text) => Validators.numberValidator(text) },
      { kind: 'upload', name: 'contractExportDocument', label: 'بارنامه *', mandatory: true },
      { kind: 'upload', name: 'customsGreenSheetExportDocument', label: 'برگ سبز گمرکی *', mandatory: true },
      { kind: 'upload', name: 'exportContract', label: 'قرارداد *', mandatory: true },
      { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 4 },
      { kind: 'categories', name: 'categoryIds', mandatory: true },
    ],
    read: GetByIdExportUsecase,
    create: { command: AddExportCommand },
    update: { command: UpdateExportCommand },
    // Beside the inputs' requirements: the sum is a whole number.
    alsoRequires: (values) => wholeNumberOf(values.textOf('rialVolume')) !== null,
    // A missing class list becomes an empty one, so there is a list to map to ids when the body is
    // built. The record is copied, not changed.
    beforeSend: (record) => ({ ...record, categoryIds: record.categoryIds ?? [] }),
  },
  fills: 'export',
  feature: 'organizationForms',
});
export const ExportInformationListCubit = exportForm.ListCubit;
export type ExportInformationListCubit = InstanceType<typeof ExportInformationListCubit>;
export const ExportInformationWindowCubit = exportForm.EditorCubit;
export type ExportInformationWindowCubit = InstanceType<typeof ExportInformationWindowCubit>;
export const ExportInformationRoute = exportForm.Route;

export const {
  Page: ExportInformationPage,
  Sheet: ExportInformationDetailWindowSheet,
  EditorArgs: ExportInformationWindowArgs,
  Path: ExportInformationPath,
  Binding: ExportListBinding,
} = listFormPieces(exportForm);
export type ExportInformationWindowArgs = ListEditorArgs;
/** The page and its list are one page of the kit. */
export const ExportInformationListPage = ExportInformationPage;
export type ExportInformationListState = ListState<BaseExportModel>;
export type ExportInformationState = ExportInformationListState;
export type ExportInformationWindowState = FormState;
export type ExportApiType = keyof typeof ExportApi.routes;
/**
 * The repository and its implementation are one class under two names, so either name leads to the
 * same container key.
 */
export const ExportRepositoryImp = ExportRepository;
export type ExportRepositoryImp = ExportRepository;
