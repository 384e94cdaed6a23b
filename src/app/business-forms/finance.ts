/*
 * Reads, adds, edits and deletes an organization's yearly finance records over HTTP, and declares
 * the list page and editor sheet that show them. One record schema parses the replies, shapes the
 * add and update commands and types the editor's values. The form reaches the server through the
 * resource, with one listing for the organization's own records and one for an organization in
 * assessment. The year has no input in the editor: it is picked on the page, shown in the sheet's
 * title and written into a new record just before sending.
 */
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { findFieldErrorBag } from '../../core/field-error-bag';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { defineListForm, listFormPieces, type FormState, type ListEditorArgs, type ListState, type ValuesOf } from '../../shared/form-kit';
import { ADD_TEXT, amountValidator, BUSINESS_PAGE_SIZE, commonV1, INSERTED_INFO_LIST, SELECT_YEAR_HINT, YEAR_SHEET_TITLE } from './business-support';
import { generateYeares, persianDigits } from './years';
import { organizationScope } from '../organization-context';

/** One year's finance record: two amounts in rials and eleven documents. */
export const FinanceModel = defineRecord('FinanceModel', {
  id: field.id(),
  year: field.id(),
  yearlySalary: field.intOrNull(),
  fixedTaxPayment: field.intOrNull(),
  moneyCirculationIranianAndForeign: field.document(),
  annualSales: field.document(),
  fixedAssets: field.document(),
  mandatoryTaxPaid: field.document(),
  bankCreditLetterOrReputableFinancialInstitution: field.document(),
  officialDeclarationOrAssetInsuranceCertificate: field.document(),
  certifiedFinancialStatementsOrAuditedSalesDocuments: field.document(),
  taxPerformanceSheetOrPaidReceipt: field.document(),
  taxCompensationAccount: field.document(),
  confirmationOfCompanyRialBankAccountBalance: field.document(),
  confirmationOfCompanyForeignBankAccountBalance: field.document(),
  description: field.text(),
});
/**
 * Shares its name with the schema value above, so one import serves both as the record's type and
 * as the object that parses replies and builds commands.
 */
export type FinanceModel = RecordOf<typeof FinanceModel>;
/**
 * The schema's field map, not a record: `ValuesOf` needs it to type the editor's values in the
 * checks on attached documents.
 */
type Finance = typeof FinanceModel.fields;

/** The eleven document slots, in screen order. */
export const FINANCE_DOCUMENTS = [
  'moneyCirculationIranianAndForeign',
  'annualSales',
  'fixedAssets',
  'mandatoryTaxPaid',
  'bankCreditLetterOrReputableFinancialInstitution',
  'officialDeclarationOrAssetInsuranceCertificate',
  'certifiedFinancialStatementsOrAuditedSalesDocuments',
  'taxPerformanceSheetOrPaidReceipt',
  'taxCompensationAccount',
  'confirmationOfCompanyRialBankAccountBalance',
  'confirmationOfCompanyForeignBankAccountBalance',
] as const;

/**
 * Both owner ids go in front of the record's own fields here, while the update below lists the
 * organization's alone. The description is read with a record but left out of both commands, and
 * the editor has no input for it.
 */
export const AddFinanceCommand = FinanceModel.recordCommand('AddFinanceCommand', { before: ['organizationInAssessmentId', 'organizationId'], without: ['description'] });
/** The update addresses the record by its id, in the path; it never carries an in-assessment id. */
export const UpdateFinanceCommand = FinanceModel.recordCommand('UpdateFinanceCommand', { before: ['organizationId'], without: ['description'] });

/** A page of an organization's finance records, and of an organization in assessment's: the shared page commands. */
export const GetallFinanceCommand = GetByOrganizationCommand;
/**
 * The constant above carries only the class as a value; this alias lets the same name stand in
 * type positions, as in the `params` and `query` callbacks of the resource.
 */
export type GetallFinanceCommand = GetByOrganizationCommand;
export const GetAllFinanceByAssessmentCommand = GetByOrganizationInAssessmentCommand;
/**
 * Needed beside the constant for the same reason as the alias for the organization's own page.
 */
export type GetAllFinanceByAssessmentCommand = GetByOrganizationInAssessmentCommand;

/** An organization's finance records, page by page (its own or one in assessment), each saved back as the server echoes it. */
export const FinanceResource = defineResource({
  name: 'FinanceApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/finances' },
    getAllByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId/finances' },
    add: { method: HTTPMethod.post, path: '/finances' },
    update: { method: HTTPMethod.put, path: '/finances/:id' },
    delete: { method: HTTPMethod.delete, path: '/finances/:id' },
  },
  repository: 'FinanceRepository',
  record: FinanceModel.fromJson,
  saves: 'record',
  list: {
    name: 'GetAllFinanceUsecase',
    route: 'getAll',
    // The id fills the path and the paging goes to the query separately. A command built as (2,
    // 30, 101) asks for /organization/101/finances with page 2 and size 30.
    params: (command: GetallFinanceCommand) => ({ organizationId: command.organizationId }),
    query: (command: GetallFinanceCommand) => command.toJsonPage(),
  },
  listInAssessment: {
    name: 'GetAllFinanceByAssessmentUsecase',
    route: 'getAllByAssessment',
    // The command's property and the path's placeholder have different names, so this mapping is
    // what joins them. The key must stay `assessmentId` as long as the route says `:assessmentId`.
    params: (command: GetAllFinanceByAssessmentCommand) => ({ assessmentId: command.organizationInAssessmentId }),
    query: (command: GetAllFinanceByAssessmentCommand) => command.toJsonPage(),
  },
  create: { name: 'AddFinanceUsecase', route: 'add' },
  update: { name: 'UpdateFinanceUsecase', route: 'update' },
  remove: { name: 'DeleteFinanceUsecase', route: 'delete' },
});
/**
 * These names point at what the resource built, not at subclasses, so a change to a route or a
 * reader in the declaration reaches their users directly.
 */
export const FinanceApi = FinanceResource.Api;
export const FinanceRepository = FinanceResource.Repository;
/**
 * The keys on the left are the resource's roles and must match its declaration; the names on the
 * right are what other modules import. `read` is absent because this resource declares no read by
 * id: the list rows are already whole records.
 */
export const {
  list: GetAllFinanceUsecase,
  listInAssessment: GetAllFinanceByAssessmentUsecase,
  create: AddFinanceUsecase,
  update: UpdateFinanceUsecase,
  remove: DeleteFinanceUsecase,
} = FinanceResource.useCases;

/**
 * Turns a slot's value into a plain yes or no, so null and undefined both count as not attached.
 * The name is limited to the eleven slots, which makes a mistyped field a compile error.
 */
const attached = (values: ValuesOf<Finance>, name: (typeof FINANCE_DOCUMENTS)[number]) => !!values.get(name);

/**
 * The annual sales amount is sent as "yearlySalary" but sits with the annual-sales document,
 * so a server message under either key shows under it.
 */
export function annualSalesValidator(text: string): string | null {
  // The bag is looked up on each call, so the answer follows the messages held at that moment, and
  // there may be no bag at all. A message found there wins even when the amount itself is valid; a
  // missing or empty one falls through to the amount rule.
  const bag = findFieldErrorBag();
  return bag?.get('annualSales') || amountValidator(text);
}

/**
 * The year is appended straight after this text, so the trailing spaces are what separate the two.
 */
export const FINANCE_SHEET_TITLE = ' اطلاعات مالی سال  ';

/**
 * Ties the resource, the commands and the inputs into one list form, from which the controllers,
 * the route and the page pieces below are taken. The slot names appear both as upload inputs and
 * in `FINANCE_DOCUMENTS`, which builds the rule that a new record has a document, so a new slot
 * has to be added in both places. Each name there becomes a group of one, which lets a single
 * document satisfy the rule.
 */
export const financeForm = defineListForm({
  key: '/FinancialInfoPage',
  cubitName: 'FinanceListCubit',
  scope: organizationScope,
  title: 'اطلاعات مالی',
  hints: ['اطلاعات مالی برای حداکثر 5 سال گذشته را به تفکیک وارد کنید. توجه نمایید که درج اطلاعات و پیوست نمودن مستندات حداقل یکی از آیتم‌ها الزامی می‌باشد. '],
  heading: 'اطلاعات مالی برای حداکثر 5 سال گذشته را به تفکیک وارد کنید:',
  listTitle: INSERTED_INFO_LIST,
  addText: ADD_TEXT,
  testId: 'finance-list',
  row: { schema: FinanceModel, text: (row) => persianDigits(String(row.year)) },
  pageSize: BUSINESS_PAGE_SIZE,
  pick: { label: YEAR_SHEET_TITLE, hint: SELECT_YEAR_HINT, sheetTitle: YEAR_SHEET_TITLE, items: () => generateYeares(6) },
  resource: FinanceResource,
  read: {
    own: { arg: (id, page, size) => new GetallFinanceCommand(page, size, id) },
    inAssessment: { arg: (id, page, size) => new GetAllFinanceByAssessmentCommand(page, size, id) },
  },
  editor: {
    cubitName: 'FinancialWindowCubit',
    // An existing row shows its own year; for a new one `row` is null and the picked year takes
    // its place. With no row and 1402 picked, the title ends in 1402 written in Persian digits.
    title: (row: FinanceModel | null, picked) => FINANCE_SHEET_TITLE + persianDigits(String(row?.year ?? picked)),
    addKey: 'add-finance',
    schema: FinanceModel,
    fields: [
      { kind: 'upload', name: 'moneyCirculationIranianAndForeign', label: 'حجم پول در گردش ریالی و ارزی' },
      { kind: 'upload', name: 'annualSales', label: 'فروش سالیانه', clears: 'yearlySalary' },
      {
        kind: 'number',
        name: 'yearlySalary',
        label: 'فروش سالیانه(ریال)',
        hint: 'فروش سالیانه را وارد کنید',
        validator: annualSalesValidator,
        // Its amount goes with the annual sales document; the label carries no mark.
        mandatoryWhen: (values) => attached(values, 'annualSales'),
        mark: false,
        // Uses the same test as `mandatoryWhen`, so the amount is either open and required or
        // closed and optional. If the two drifted apart, a closed input could be required and the
        // user could not fill it.
        enabled: (values) => attached(values, 'annualSales'),
      },
      { kind: 'upload', name: 'fixedAssets', label: 'دارایی‌های ثابت' },
      { kind: 'upload', name: 'mandatoryTaxPaid', label: 'مالیات قطعی پرداختی', clears: 'fixedTaxPayment' },
      {
        kind: 'number',
        name: 'fixedTaxPayment',
        label: 'مالیات قطعی پرداختی(ریال)',
        hint: 'مالیات قطعی پرداختی را وارد کنید',
        validator: amountValidator,
        // Its amount goes with the final tax document; the label carries no mark.
        mandatoryWhen: (values) => attached(values, 'mandatoryTaxPaid'),
        mark: false,
        // Must stay in step with `mandatoryWhen`, as for the annual sales amount, but it depends
        // on the final tax document alone. Attaching annual sales does not open this input.
        enabled: (values) => attached(values, 'mandatoryTaxPaid'),
      },
      { kind: 'upload', name: 'bankCreditLetterOrReputableFinancialInstitution', label: 'اعتبارنامه بانکی یا موسسات مالی معتبر' },
      { kind: 'upload', name: 'officialDeclarationOrAssetInsuranceCertificate', label: 'اظهارنامه رسمی یا گواهی بیمه دارایی‌ها' },
      { kind: 'upload', name: 'certifiedFinancialStatementsOrAuditedSalesDocuments', label: 'صورت‌های مالی تایید شده یا حسابرسی شده/اسناد فروش' },
      { kind: 'upload', name: 'taxPerformanceSheetOrPaidReceipt', label: 'برگ مالیات قطعی عملکرد/ فیش علی الحساب پرداختی' },
      { kind: 'upload', name: 'taxCompensationAccount', label: 'مفاصا حساب مالیاتی' },
      { kind: 'upload', name: 'confirmationOfCompanyRialBankAccountBalance', label: 'تایید گردش حساب بانکی شرکت ریالی' },
      { kind: 'upload', name: 'confirmationOfCompanyForeignBankAccountBalance', label: 'تایید گردش حساب بانکی شرکت ارزی' },
    ],
    create: { command: AddFinanceCommand },
    update: { command: UpdateFinanceCommand },
    // A new record needs a document, any one of them.
    oneOf: { groups: FINANCE_DOCUMENTS.map((name) => [name]), when: (_values, { record }) => record === null },
    // A new record is for the year picked on the page; an existing one keeps its own.
    beforeSend: (record, save, args) => (save === 'create' ? { ...record, year: args?.picked as number } : record),
    sent: { year: 'the year picked on the page' },
  },
  fills: 'finance',
  feature: 'organizationForms',
});
/**
 * The controller classes come out of the form declaration, and each gets an instance type of the
 * same name because a constant alone cannot be used as a type.
 */
export const FinanceListCubit = financeForm.ListCubit;
export type FinanceListCubit = InstanceType<typeof FinanceListCubit>;
export const FinancialWindowCubit = financeForm.EditorCubit;
export type FinancialWindowCubit = InstanceType<typeof FinancialWindowCubit>;
/**
 * The folder's index exports this route, so renaming it means changing the export there too.
 */
export const FinancialRoute = financeForm.Route;

/**
 * Runs once while the module loads and so has to come after `financeForm` is declared.
 */
export const {
  Page: FinancialInfoPage,
  Sheet: FinancialWindowSheet,
  EditorArgs: FinancialWindowArgs,
  Path: FinancialPath,
  Binding: FinanceListBinding,
} = listFormPieces(financeForm);
/**
 * Gives the type side of the `EditorArgs` value unpacked above under the same name.
 */
export type FinancialWindowArgs = ListEditorArgs;
/** The page and its list are one page of the kit. */
export const FinanceListPage = FinancialInfoPage;
/**
 * The list holds whole finance records, the same shape the editor works on, unlike lists whose
 * rows are a shortened record.
 */
export type FinanceListState = ListState<FinanceModel>;
export type FinancialInfoState = FinanceListState;
export type FinancialWindowState = FormState;
/**
 * Derived from the routes, so adding or renaming one changes this union without an edit here.
 */
export type FinanceApiType = keyof typeof FinanceApi.routes;
/**
 * A second name for the same class, so instances made through either name are of one type.
 */
export const FinanceRepositoryImp = FinanceRepository;
