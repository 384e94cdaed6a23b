/*
 * Declares the contract history from end to end: record schemas, HTTP resource, validation rules
 * and the list page with its editor. The schemas come first, since the commands, the resource and
 * the form are all derived from them. The resource then yields the API, repository and use cases,
 * and the form ties these to the inputs. On a save, the entered values pass `contractRules`,
 * `beforeSend` adjusts the record, and a command built from the `BODY` list shapes the request.
 * Declaration order matters, because each constant is evaluated from the ones above it.
 */
import { Validators } from '../../core/validators';
import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type KeysOfKind, type RecordOf } from '../../core/record-schema';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { DropDownCurrencyUseCase } from '../profile-data';
import { defineListForm, ListEditorArgs, listFormPieces, type FormState, type ListState } from '../../shared/form-kit';
import type { ValuesOf } from '../../shared/form-kit';
import { isPositiveDecimal, wholeNumberOf } from '../../shared/form-kit';
import { ContractStatusEnumParser, formatContract, OperatorEnumExtentionHanler, operatorOf } from '../../shared/enums/contract-enums';
import { commonV1 } from './form-support';
import { organizationScope } from '../organization-context';

/** One line of the contract list. */
export const BaseContractModel = defineRecord('BaseContractModel', { id: field.int(), companyName: field.text(), contractDate: field.date() });
/**
 * Derived from the schema, so a field added there appears in the type without a second edit.
 */
export type BaseContractModel = RecordOf<typeof BaseContractModel>;

/** A product class's id as the server wants it: a number, or the text it was read as. */
function categoryId(value: unknown): unknown {
  // Cuts a fraction instead of rounding: 7.9 becomes 7.
  if (typeof value === 'number') return Math.trunc(value);
  // '0042' becomes 42, while '', '-4' and 'A1' contain something other than digits, or nothing,
  // and stay as they are.
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return Number(value);
  return value;
}

/** A whole contract record as the editor reads it. */
export const ContractModel = defineRecord('ContractModel', {
  id: field.int(),
  companyName: field.text(),
  finalOperatorName: field.text(),
  // A type the app does not know is read as none, so the person picks one rather than saving a guess.
  operator: field.code((value) => operatorOf(typeof value === 'string' ? value : null), { wire: 'object' }),
  contractNumber: field.text(),
  contractDate: field.date(),
  contractDuration: field.int(),
  contractStatus: field.code((value) => formatContract(String(value)), { wire: 'object', required: true, writeValue: true }),
  foreignCurrencyAmount: field.decimalOrNull(),
  foreignCurrencyType: field.code((value) => (typeof value === 'number' ? value : null), { wire: 'object' }),
  iranCurrencyAmount: field.decimal(),
  totalRialAmount: field.int(),
  totalProduct: field.int(),
  progress: field.int(),
  supplyProgress: field.int(),
  categoryIds: field.list().sent((items) => items.map((item) => categoryId(item.value))),
  iranCode: field.text(),
  contractDocument: field.document(),
  finalizeContractDocument: field.document(),
  certificateEvaluateDocument: field.document(),
  goodsImportDocument: field.document(),
});
/**
 * The type follows the schema above, in which the status is marked required: a reply without it is
 * refused, while a missing company name, for instance, does not stop a list row from being a row.
 */
export type ContractModel = RecordOf<typeof ContractModel>;
/**
 * The schema's field map, used as a type argument below so that the whole-number list and the form
 * values are checked against the real field names and kinds.
 */
type Contract = typeof ContractModel.fields;

/**
 * The fields both commands send. A plain entry goes out under its own name; a pair gives the wire
 * name first and the record field second, so `foreignCurrencyTypeId` is filled from
 * `foreignCurrencyType`. `organizationId` is not a field of the record. `as const` keeps the
 * literal names, which would otherwise widen to plain strings.
 */
const BODY = [
  'organizationId',
  'companyName',
  'contractNumber',
  'contractDate',
  'contractDuration',
  'contractStatus',
  'foreignCurrencyAmount',
  ['foreignCurrencyTypeId', 'foreignCurrencyType'],
  'iranCurrencyAmount',
  'iranCode',
  'totalProduct',
  'finalOperatorName',
  'operator',
  'totalRialAmount',
  'progress',
  'supplyProgress',
  'categoryIds',
  'contractDocument',
  'certificateEvaluateDocument',
  'finalizeContractDocument',
  'goodsImportDocument',
] as const;
/**
 * An add is the shared body plus the in-assessment id. Spreading `BODY` keeps the two commands
 * from drifting apart when a field is added.
 */
export const AddContractCommand = ContractModel.command('AddContractCommand', ['organizationInAssessmentId', ...BODY]);
/** The update addresses the record by its id, in the path; it never carries an in-assessment id. */
export const UpdateContractCommand = ContractModel.command('UpdateContractCommand', BODY);

/** An organization's contracts: pages of short rows (its own or one in assessment), each whole record read by its id and saved back as the server echoes it. */
export const ContractResource = defineResource({
  name: 'ContractApi',
  // A function, so `commonV1()` is evaluated when the base is asked for and not while this module
  // loads.
  base: () => `${commonV1()}/contracts`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    getAllByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId' },
    add: { method: HTTPMethod.post, path: '' },
    update: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
    getById: { method: HTTPMethod.get, path: '/:id' },
  },
  repository: 'ContractRepository',
  record: ContractModel.fromJson,
  row: BaseContractModel.fromJson,
  saves: 'record',
  list: {
    name: 'GetAllContractUsecase',
    route: 'getAll',
    // The key must match the placeholder in the route's path: organization 101 is requested at
    // `/organization/101`.
    params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }),
    // Page and size go into the query, separate from the id in the path.
    query: (command: GetByOrganizationCommand) => command.toJsonPage(),
  },
  listInAssessment: {
    name: 'GetAllContractByAssessmentUsecase',
    route: 'getAllByAssessment',
    // The names differ on purpose of the path: the command's `organizationInAssessmentId` fills
    // the `:assessmentId` placeholder, so 501 gives `/organization-in-assessment/501`.
    params: (command: GetByOrganizationInAssessmentCommand) => ({ assessmentId: command.organizationInAssessmentId }),
    query: (command: GetByOrganizationInAssessmentCommand) => command.toJsonPage(),
  },
  read: { name: 'GetContractUsecase', route: 'getById', params: (id: number) => ({ id }), held: true },
  create: { name: 'AddContractUsecase', route: 'add' },
  update: { name: 'UpdateContractUsecase', route: 'update' },
  remove: { name: 'DeleteContractUsecase', route: 'delete' },
});
export const ContractApi = ContractResource.Api;
export const ContractRepository = ContractResource.Repository;
/**
 * The keys on the left are the operation names declared in the resource, and the names on the
 * right are what the rest of the app imports. Renaming an operation above means changing its key
 * here too.
 */
export const {
  list: GetAllContractUsecase,
  listInAssessment: GetAllContractByAssessmentUsecase,
  read: GetContractUsecase,
  create: AddContractUsecase,
  update: UpdateContractUsecase,
  remove: DeleteContractUsecase,
} = ContractResource.useCases;

/** The contract's whole numbers: the request cannot carry anything else in them. */
export const CONTRACT_WHOLE_NUMBERS: readonly KeysOfKind<Contract, 'int'>[] = ['contractDuration', 'totalProduct', 'totalRialAmount', 'progress', 'supplyProgress'];

/**
 * Beside the inputs' requirements: a foreign amount, when given, and the rial amount and the
 * goods count are numbers above 0, and every whole-number input holds one.
 */
export function contractRules(values: ValuesOf<Contract>): boolean {
  // The text is compared with '' because leaving the amount out is allowed. So '' passes, '12.5'
  // passes and '0' does not.
  const foreign = values.textOf('foreignCurrencyAmount');
  // `totalProduct` is tested twice, once for being above 0 and once for being whole, so '2.5'
  // passes the first test and fails the last. The comparison with null in the final line matters:
  // a progress of 0 is a whole number and must be accepted, which a plain truth test would refuse.
  return (
    (foreign === '' || isPositiveDecimal(foreign)) &&
    isPositiveDecimal(values.textOf('iranCurrencyAmount')) &&
    isPositiveDecimal(values.textOf('totalProduct')) &&
    CONTRACT_WHOLE_NUMBERS.every((name) => wholeNumberOf(values.textOf(name)) !== null)
  );
}

/**
 * Handed to the list as its page size; the read callbacks below receive it as `size` and put it in
 * their commands.
 */
export const CONTRACT_PAGE_SIZE = 30;
/**
 * The arrow passes the text alone and keeps `numValidatorPlus` called on its class, which a bare
 * method reference would not do.
 */
const positive = (text: string) => StringExtentions.numValidatorPlus(text);
/**
 * Used by the two percentage inputs. `contractRules` asks only that those are whole numbers, so an
 * upper limit has to come from this validator.
 */
const atMost100 = (text: string) => StringExtentions.numMax(text);

/**
 * Describes the page and its editor as data. Mind the argument order in `read`: the callbacks get
 * the id first, while the commands take page, size and then id, all numbers, so a swap would go
 * unnoticed by the type checker. The choice lists for operator and status are built once, when
 * this module loads, whereas currency types come from a use case.
 */
export const contractsForm = defineListForm({
  key: '/BackgroundInfoPage',
  cubitName: 'BackgroundInfoListCubit',
  scope: organizationScope,
  title: 'اطلاعات سوابق',
  hints: [
    'سوابق قراردادهای منعقده در طول 5 سال گذشته را وارد نمایید. توجه نمایید که قراردادهای منعقده با وزارت پرتاژ در اولویت هستند. در صورتی که قرارداد شامل بیش از یک قلم کالاست اطلاعات کالاهای موجود در قرارداد را در بخش «رده محصول» به تعداد کالا وارد کنید. همچنین برای هر قراردادی، کالا/ کالاهایی که مرتبط می‌باشند، را اضافه کنید.',
    ' در ادامه در صورتی که برای این قرارداد مدارک «حسن انجام کار» دارید آن را بارگذاری کنید.',
    ' نکته پیوست‌ها: در صورتی که نیاز به بارگذاری بیش از یک مدرک دارید مدارک را فشرده کنید و سپس بصورت فایل فشرده بارگذاری کنید.',
  ],
  heading: 'سوابق قراردادهای منعقده در طول  5 سال گذشته  را وارد کنید:',
  listTitle: 'لیست اطلاعات وارده:',
  addText: 'افزودن',
  testId: 'contract-list',
  row: { schema: BaseContractModel, title: 'companyName', date: 'contractDate' },
  pageSize: CONTRACT_PAGE_SIZE,
  resource: ContractResource,
  read: {
    own: { arg: (id, page, size) => new GetByOrganizationCommand(page, size, id) },
    inAssessment: { arg: (id, page, size) => new GetByOrganizationInAssessmentCommand(page, size, id) },
  },
  editor: {
    cubitName: 'BackgroundInfoWindowCubit',
    title: 'اطلاعات سابقه',
    addKey: 'add-contract',
    schema: ContractModel,
    fields: [
      { kind: 'text', name: 'companyName', label: 'نام شرکت طرف قرارداد(کارفرما)*', mandatory: true, hint: 'نام شرکت طرف قرارداد را وارد کنید', validator: Validators.farsiJustValidator },
      // Marked, but the contract saves without it.
      { kind: 'text', name: 'finalOperatorName', label: 'نام بهره‌بردار نهایی *', mark: true, hint: 'نام بهره‌بردار نهایی را وارد کنید' },
      { kind: 'choice', name: 'operator', label: 'نوع بهره‌بردار *', mandatory: true, hint: 'نوع بهره‌بردار را وارد کنید', items: OperatorEnumExtentionHanler.dropdown() },
      { kind: 'text', name: 'contractNumber', ltr: true, label: 'شماره قرارداد*', mandatory: true, hint: 'شماره قرارداد را وارد کنید' },
      { kind: 'date', name: 'contractDate', label: 'تاریخ انعقاد قرارداد*', mandatory: true, hint: 'تاریخ انعقاد قرارداد را وارد کنید', lastDate: 'today' },
      { kind: 'number', name: 'contractDuration', label: 'مدت قرارداد(ماه)*', mandatory: true, hint: 'مدت قرارداد را وارد کنید', validator: positive },
      { kind: 'number', name: 'totalRialAmount', label: 'مبلغ کل قرارداد به ریال *', mandatory: true, hint: 'مبلغ کل قرارداد به ریال را وارد کنید', validator: positive },
      { kind: 'number', name: 'iranCurrencyAmount', label: 'مبلغ ریالی قرارداد', mandatory: true, hint: 'مبلغ ریالی قرارداد را وارد کنید', validator: positive },
      { kind: 'number', name: 'foreignCurrencyAmount', label: 'حجم ارزی قرارداد', hint: 'حجم ارزی قرارداد را وارد کنید', validator: positive },
      {
        kind: 'choice',
        name: 'foreignCurrencyType',
        label: 'نوع ارز',
        // Chosen with a foreign amount; its label carries no mark.
        mandatoryWhen: (values) => values.textOf('foreignCurrencyAmount') !== '',
        mark: false,
        hint: 'نوع ارز را وارد نمایید',
        // The input opens only for an amount above 0, while it becomes mandatory for any text at
        // all. With '0' entered it is required yet closed, and `contractRules` rejects that amount
        // as well, so the amount must be cleared or raised first.
        enabled: (values) => isPositiveDecimal(values.textOf('foreignCurrencyAmount')),
      },
      { kind: 'choice', name: 'contractStatus', label: 'وضعیت قرارداد*', mandatory: true, hint: 'وضعیت قرارداد را انتخاب کنید', items: ContractStatusEnumParser.contractDropDown() },
      { kind: 'number', name: 'progress', label: 'پیشرفت کل پروژه(درصد) *', mandatory: true, hint: 'پیشرفت کل پروژه(درصد) را وارد کنید', validator: atMost100 },
      { kind: 'number', name: 'supplyProgress', label: 'پیشرفت تأمین و تحویل کالا(درصد) *', mandatory: true, hint: 'پیشرفت تأمین و تحویل کالا(درصد) را وارد کنید', validator: atMost100 },
      { kind: 'upload', name: 'contractDocument', label: 'مدارک قرارداد *', mandatory: true },
      { kind: 'upload', name: 'finalizeContractDocument', label: 'مدارک پایان قرارداد' },
      { kind: 'upload', name: 'goodsImportDocument', label: 'مدارک واردات کالا یا اسناد گمرکی کالای تحویل شده به متقاضی' },
      { kind: 'divider' },
      { kind: 'number', name: 'totalProduct', label: 'تعداد کالا*', mandatory: true, hint: 'تعداد کالا را وارد کنید', validator: positive },
      { kind: 'divider' },
      { kind: 'note', text: 'در صورتی که برای این قرارداد مدارک «حسن انجام کار» دارید آن را بارگذاری کنید:' },
      { kind: 'upload', name: 'certificateEvaluateDocument', label: 'گواهی حسن انجام کار/ رضایت نامه/ گواهینامه شخص ثالث' },
      { kind: 'categories', name: 'categoryIds', mandatory: true },
    ],
    read: GetContractUsecase,
    create: { command: AddContractCommand },
    update: { command: UpdateContractCommand },
    alsoRequires: contractRules,
    // The currency type goes only with a foreign amount above zero, on an update as on an add:
    // a cleared amount must not leave the old currency on the record.
    sent: { iranCode: 'the record as read, none on a create' },
    // With no amount, null counts as 0 and the type becomes null. An amount of 250 keeps the
    // chosen type, or null if none was chosen. The spread makes a copy, so the record passed in is
    // not altered, and the command later takes `foreignCurrencyTypeId` from this field.
    beforeSend: (record) => ({ ...record, foreignCurrencyType: (record.foreignCurrencyAmount ?? 0) > 0 ? (record.foreignCurrencyType ?? null) : null }),
    // The first page of 50 currency types.
    options: { foreignCurrencyType: DropDownCurrencyUseCase },
  },
  fills: 'contract',
  feature: 'organizationForms',
});
/**
 * The form produces the class as a value, so the type of the same name on the next line is what
 * allows it in annotations. The editor's class follows the same pattern.
 */
export const BackgroundInfoListCubit = contractsForm.ListCubit;
export type BackgroundInfoListCubit = InstanceType<typeof BackgroundInfoListCubit>;
export const BackgroundInfoWindowCubit = contractsForm.EditorCubit;
export type BackgroundInfoWindowCubit = InstanceType<typeof BackgroundInfoWindowCubit>;
/**
 * Taken from the same form object as the two cubits, so route, list and editor all share one
 * definition.
 */
export const BackgroundInfoRoute = contractsForm.Route;
/** What the editor sheet is opened with: a record id (none to add one) and the page's context. */
export const BackgroundInfoWindowArgs = ListEditorArgs;

/**
 * Needs the finished `contractsForm`, so it has to stay below it. The renaming gives the kit's
 * general pieces the names used for this page.
 */
export const {
  Page: BackgroundInfoPage,
  Sheet: BackgroundInfoWindowPage,
  Path: BackgroundInfoPath,
  Binding: BackgroundInfoListBinding,
} = listFormPieces(contractsForm);
/** The page and its list are one page of the kit. */
export const BackgroundInfoListPage = BackgroundInfoPage;
/**
 * The list's state holds short rows; a whole record is read only by its id, for the editor.
 */
export type BackgroundInfoListState = ListState<BaseContractModel>;
export type BackgroundInfoState = BackgroundInfoListState;
export type BackgroundInfoWindowState = FormState;
