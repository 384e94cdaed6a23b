/*
 * Declares two yearly records with their commands and REST resources, and builds from each a list
 * page with an editor. A reply passes through the record's fromJson into list rows, and the
 * editor's inputs go back out through the post or put command. Both lists share the year pick,
 * whose choice reaches the editor as args.picked and is written into a new record by beforeSend.
 * Typed amounts are checked twice: by amountValidator on the input, and by the alsoRequires rule
 * for the save.
 */
import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Result } from '../../core/result';
import { AppEndpoint } from '../../shared/environment';
import { EnumTypeEnum } from '../../shared/enums';
import { defineListForm, listFormPieces, moneyNumberOf, type FormFieldSpec, type FormState, type Get, type ListPick, type ListState, type RowOf, type ValuesOf } from '../../shared/form-kit';
import { EnumGetUsecase } from '../../shared/lookups';
import { ConfigTypeEnum } from '../facility-records';
import { ConfigTypeUsecase } from '../facility-usecases';
import { facilityOrganizationScope } from './questionnaire-scope';

/*
 * The questionnaire's two lists of the organization's figures by year: the financial
 * statements (one a year) and the seasonal sales (a quarter a record). Both are read
 * whole, offer the server's years to add a record for, and edit a record on a page of its
 * own; a new record takes the year picked, an existing one keeps its own.
 */

export const FINANCE_ROUTE_KEY = '/financeRoute';
/**
 * The editor's page has a key of its own, apart from the list's, so the two are separate places to
 * navigate to.
 */
export const FINANCE_WINDOW_KEY = '/financeWindowRoute';
export const SEASONAL_SALES_ROUTE_KEY = '/seasonalSalesRoute';
export const SEASONAL_SALES_WINDOW_KEY = '/seasonalSalesWindowRoute';

/**
 * Shared by both lists; notANumber is the message amountValidator returns.
 */
export const QuestionnaireTexts = {
  yearLabel: 'سال',
  yearHint: 'سال را انتخاب کنید',
  yearSheet: 'انتخاب سال',
  add: 'افزودن',
  listTitle: 'لیست اطلاعات وارده:',
  noData: 'اطلاعاتی یافت نشد',
  notANumber: 'لطفا عدد وارد نمایید',
} as const;

/**
 * Given to both editors: a form holding an existing record gets the edit caption, a new one the
 * save caption.
 */
const saveText = (hasRecord: boolean) => (hasRecord ? 'ویرایش' : 'ذخیره');

/**
 * A function, so the base URL is read when an address is built and not when this module loads.
 */
const commonV1 = (): string => `${AppEndpoint.baseUrl}v1`;

/** A required whole number, any JSON number cut to a whole one. */
const amount = () => field.id();
/**
 * Takes a JSON string as it is and turns any other type into null: a code sent as the number 3 is
 * not read as '3'.
 */
const text = () => field.code((value) => (typeof value === 'string' ? value : null), { required: true });

/** An amount as typed must read as a whole number once its separators go; an empty one waits for the save rule. */
export function amountValidator(typed: string): string | null {
  // Null means no complaint. Blank text passes here, and text that does not read as a number gets
  // the message. The comparison is with null and not by truthiness, so an amount of 0 is accepted.
  return typed.trim() === '' || moneyNumberOf(typed) !== null ? null : QuestionnaireTexts.notANumber;
}

/**
 * The type parameter keeps the name as a literal, so each spec can be checked against the fields
 * of the record it is used for. With a plain string that check would be lost.
 */
const moneyInput = <N extends string>(name: N, label: string) =>
  ({ kind: 'number', name, label, hint: `${label} را وارد کنید`, mandatory: true, money: true, validator: amountValidator }) as const;

/** The server's years, offered on the list page. */
const yearPick: ListPick = {
  label: QuestionnaireTexts.yearLabel,
  hint: QuestionnaireTexts.yearHint,
  sheetTitle: QuestionnaireTexts.yearSheet,
  // A failure keeps its message, or gets an empty one, in the Result shape the pick expects. On
  // success the digits are replaced in the shown name alone; the value goes on as the server sent
  // it.
  read: async (get) =>
    (await get(ConfigTypeUsecase).call(ConfigTypeEnum.YEAR)).fold(
      (failure) => Result.failure<readonly NameAndValue<unknown>[]>({ message: failure.message ?? '', fieldErrors: null }),
      // The server's year labels, in the digits the screen shows.
      (years) => Result.success(years.map((year) => new NameAndValue(StringExtentions.replaceFarsiNumber(year.name), year.value))),
    ),
};

/** A code list of the common service, as a drop-down's items. */
const codeList = (type: EnumTypeEnum) => (get: Get) => get(EnumGetUsecase).call(type);

// ---- financial statements ---------------------------------------------------------------

export const STATEMENT_AMOUNTS = [
  ['specialProfitAmount', 'مبلغ سود(زیان) ویژه'],
  ['grossSales', 'فروش خالص'],
  ['knowledgeProductSales', 'فروش محصولات دانش بنیان'],
  ['serviceIncome', 'درآمد ناخالص پیمانکاری و ارائه خدمات'],
  ['operationalIncomes', 'سایر درآمدهای عملیاتی'],
  ['yearlyExpenses', 'کل هزینه‌های سال'],
  ['operatingRevenue', 'درآمد عملیاتی'],
  ['goodsInventory', 'موجودی مواد و کالا'],
  ['totalAssets', 'جمع کل دارائی ها'],
  ['totalLiabilities', 'جمع کل بدهی ها'],
  ['totalOwnershipEquity', 'جمع حقوق مالکانه'],
  ['retainedEarnings', 'سود و زیان انباشته'],
  ['operationalProfitOrLoss', 'سود (زیان) عملیاتی'],
] as const;
/**
 * The union of the first items of the pairs, so it follows the list without being kept by hand.
 */
export type StatementAmount = (typeof STATEMENT_AMOUNTS)[number][0];

/**
 * The thirteen amounts here are also named in STATEMENT_AMOUNTS. That list drives the inputs and
 * the save rule, while this record drives what is read and sent, so a new amount has to be added
 * to both. The year is text, unlike the amounts.
 */
export const FinancialStatementsEntity = defineRecord('FinancialStatementsEntity', {
  id: field.id(),
  organizationId: field.id(),
  yearStatus: text(),
  specialProfitAmount: amount(),
  grossSales: amount(),
  knowledgeProductSales: amount(),
  serviceIncome: amount(),
  operationalIncomes: amount(),
  yearlyExpenses: amount(),
  year: field.requiredText(),
  operatingRevenue: amount(),
  goodsInventory: amount(),
  totalAssets: amount(),
  totalLiabilities: amount(),
  totalOwnershipEquity: amount(),
  retainedEarnings: amount(),
  operationalProfitOrLoss: amount(),
  financialStatementDeclaration: field.document(),
});
/**
 * Shares its name with the schema value: in a type position it means one statement, elsewhere the
 * schema.
 */
export type FinancialStatementsEntity = RecordOf<typeof FinancialStatementsEntity>;
/**
 * The map of field definitions, not a statement's values; the form types take it to check input
 * names.
 */
type Statement = typeof FinancialStatementsEntity.fields;

/**
 * Derived from the whole record, where SeoPutCommand picks its fields by name, so there is no
 * second field list to keep in step.
 */
export const FinancialStatementsPostCommand = FinancialStatementsEntity.recordCommand('FinancialStatementsPostCommand');
/** The statement's id goes into the path only. */
export const FinancialStatementsPutCommand = FinancialStatementsEntity.recordCommand('FinancialStatementsPutCommand');

/**
 * The list is addressed by organization, while put and delete are addressed by the statement's own
 * id. The names under list, create, update and remove each point to a key of routes, so renaming a
 * route means changing both places.
 */
export const FinancialStatementsResource = defineResource({
  name: 'FinancialStatementsApi',
  // Evaluated on call, which keeps the late reading of the base URL that commonV1 provides.
  base: () => `${commonV1()}/financial-statements`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    post: { method: HTTPMethod.post, path: '' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
  repository: 'FinancialStatementsRepository',
  record: FinancialStatementsEntity.fromJson,
  list: { name: 'FinancialStatementsGetAllUsecase', route: 'getAll', params: (organizationId: number) => ({ organizationId }) },
  create: { name: 'FinancialStatementsPostUsecase', route: 'post' },
  update: { name: 'FinancialStatementsPutUsecase', route: 'put' },
  remove: { name: 'FinancialStatementsDeleteUsecase', route: 'delete' },
});
/**
 * The route names as a union: getAll, post, put or delete.
 */
export type FinancialStatementsApiType = keyof typeof FinancialStatementsResource.Api.routes;

/** Beside the inputs' requirements: every amount reads as a whole number. */
export function statementRules(values: ValuesOf<Statement>): boolean {
  // One amount that does not read is enough to refuse the save, even with the other twelve filled.
  // This closes the gap amountValidator leaves on purpose, since that lets blank text through
  // without a message.
  return STATEMENT_AMOUNTS.every(([name]) => moneyNumberOf(values.textOf(name)) !== null);
}

/**
 * The status choice carries no items here; the editor's load sets them by the name yearStatus, so
 * the two names must stay equal. The amounts follow in the order of STATEMENT_AMOUNTS.
 */
const statementFields: readonly FormFieldSpec<Statement>[] = [
  { kind: 'choice', name: 'yearStatus', label: 'وضعیت سود و زیان', hint: 'وضعیت سود و زیان را وارد کنید', mandatory: true },
  ...STATEMENT_AMOUNTS.map(([name, label]) => moneyInput(name, label)),
  { kind: 'upload', name: 'financialStatementDeclaration', label: 'فایل اظهارنامه' },
];

/**
 * The scope's organization id is handed unchanged to the list read. The name under fills is the
 * section key that the questionnaire tab uses for this list, so it must match that key. The year
 * pick belongs to the list page, which is why beforeSend takes the year from its arguments and not
 * from an input.
 */
export const financeForm = defineListForm({
  key: FINANCE_ROUTE_KEY,
  cubitName: 'FinanceCubit',
  scope: facilityOrganizationScope,
  resource: FinancialStatementsResource,
  title: 'اطلاعات مالی',
  hints: [''],
  listTitle: QuestionnaireTexts.listTitle,
  addText: QuestionnaireTexts.add,
  testId: 'finance-list',
  emptyText: QuestionnaireTexts.noData,
  row: { schema: FinancialStatementsEntity, text: (row) => StringExtentions.replaceFarsiNumber(row.year) },
  pageSize: 30,
  whole: true,
  quietFirstLoad: true,
  pick: yearPick,
  read: { own: { arg: (id) => id } },
  editor: {
    cubitName: 'FinancialWindowCubit',
    title: 'اطلاعات صورتهای مالی',
    addKey: 'add-statement',
    page: { key: FINANCE_WINDOW_KEY },
    saveText,
    schema: FinancialStatementsEntity,
    fields: statementFields,
    create: { command: FinancialStatementsPostCommand },
    update: { command: FinancialStatementsPutCommand },
    alsoRequires: statementRules,
    // The status codes are awaited and set as options only when the read succeeds with data; on
    // failure the choice gets no new items. The second read is not awaited, so a slow reply does
    // not hold up the loading.
    load: async (values, _context, get) => {
      const statuses = await codeList(EnumTypeEnum.financial_statement)(get);
      if (statuses.isSuccess && statuses.data) values.setOptions('yearStatus', statuses.data);
      // The document types are read as the window opens; no input shows them.
      void get(ConfigTypeUsecase).call(ConfigTypeEnum.DOCUMENT_TYPE);
    },
    // A new statement is for the year picked on the page; an existing one keeps its own.
    beforeSend: (record, save, args) => (save === 'create' ? { ...record, year: String(args?.picked) } : record),
    sent: { year: 'the year picked on the page', organizationId: 'the facilities area' },
  },
  fills: 'financialStatement',
  feature: 'facilities',
});
/**
 * The class is taken from the form definition, and the type of the same name below describes its
 * instances, so callers can use one name for both.
 */
export const FinanceCubit = financeForm.ListCubit;
export type FinanceCubit = InstanceType<typeof FinanceCubit>;
/**
 * The editor's cubit is separate from the list's: this one holds the inputs of a single statement.
 */
export const FinancialWindowCubit = financeForm.EditorCubit;
export type FinancialWindowCubit = InstanceType<typeof FinancialWindowCubit>;
export const FinanceRoute = financeForm.Route;
/**
 * The pieces are renamed here because both lists produce the same generic names.
 */
export const { Page: FinancePage, EditorRoute: FinanceWindowRoute, EditorPage: FinancialWindowPage } = listFormPieces(financeForm);
/**
 * The row type is derived from the form's schema, so a change to the statement record reaches this
 * state type by itself.
 */
export type FinanceState = ListState<RowOf<typeof financeForm>>;

// ---- seasonal sales -------------------------------------------------------------------

export const QuarterlySalesEntity = defineRecord('QuarterlySalesEntity', {
  id: field.id(),
  organizationId: field.id(),
  quarter: text(),
  totalSalesAmount: amount(),
  year: field.requiredText(),
  quarterlySalesReport: field.document(),
});
/**
 * One quarter's sales as read; the year is text, as in a statement, and the quarter is a code.
 */
export type QuarterlySalesEntity = RecordOf<typeof QuarterlySalesEntity>;
/**
 * The field map that types the names salesRules may ask for.
 */
type Sales = typeof QuarterlySalesEntity.fields;

/**
 * Post and put are both derived from the full record, so a field added to QuarterlySalesEntity
 * needs no second entry here.
 */
export const QuarterlySalesPostCommand = QuarterlySalesEntity.recordCommand('QuarterlySalesPostCommand');
export const QuarterlySalesPutCommand = QuarterlySalesEntity.recordCommand('QuarterlySalesPutCommand');

/**
 * Has the same route layout as the statements' resource under another path. The record's fromJson
 * is what turns replies into the rows that the list form shows.
 */
export const QuarterlySalesResource = defineResource({
  name: 'QuarterlySalesApi',
  // Also a function, for the same late reading of the base URL.
  base: () => `${commonV1()}/quarterly-sales`,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId' },
    post: { method: HTTPMethod.post, path: '' },
    put: { method: HTTPMethod.put, path: '/:id' },
    delete: { method: HTTPMethod.delete, path: '/:id' },
  },
  repository: 'QuarterlySalesRepository',
  record: QuarterlySalesEntity.fromJson,
  list: { name: 'QuarterlySalesGetAllUsecase', route: 'getAll', params: (organizationId: number) => ({ organizationId }) },
  create: { name: 'QuarterlySalesPostUsecase', route: 'post' },
  update: { name: 'QuarterlySalesPutUsecase', route: 'put' },
  remove: { name: 'QuarterlySalesDeleteUsecase', route: 'delete' },
});
/**
 * Follows the routes above, so a route added there joins this union.
 */
export type QuarterlySalesApiType = keyof typeof QuarterlySalesResource.Api.routes;

/** Beside the inputs' requirements: the amount reads as a whole number. */
export function salesRules(values: ValuesOf<Sales>): boolean {
  // The one amount has to read as a number; a blank one passes its validator and is stopped here.
  // The quarter needs no check, since its input is mandatory already.
  return moneyNumberOf(values.textOf('totalSalesAmount')) !== null;
}

/**
 * Works like the statements' form, with its own record and section key. It differs in how it
 * treats a missing editable flag: routeto passes null when the server gave none, and
 * absentEditable then makes the section read-only.
 */
export const seasonalSalesForm = defineListForm({
  key: SEASONAL_SALES_ROUTE_KEY,
  cubitName: 'SeasonalSalesCubit',
  scope: facilityOrganizationScope,
  resource: QuarterlySalesResource,
  title: 'اطلاعات فروش فصلی',
  hints: [''],
  listTitle: QuestionnaireTexts.listTitle,
  addText: QuestionnaireTexts.add,
  testId: 'seasonal-sales-list',
  emptyText: QuestionnaireTexts.noData,
  row: { schema: QuarterlySalesEntity, text: (row) => StringExtentions.replaceFarsiNumber(row.year) },
  pageSize: 30,
  whole: true,
  pick: yearPick,
  read: { own: { arg: (id) => id } },
  editor: {
    cubitName: 'SeasonalSalesWindowCubit',
    title: 'اطلاعات فروش فصلی',
    addKey: 'add-seasonal-sale',
    page: { key: SEASONAL_SALES_WINDOW_KEY },
    saveText,
    schema: QuarterlySalesEntity,
    fields: [
      { kind: 'choice', name: 'quarter', label: 'انتخاب فصل', hint: 'انتخاب فصل را انتخاب کنید', mandatory: true },
      moneyInput('totalSalesAmount', 'مبلغ فروش کل'),
      { kind: 'upload', name: 'quarterlySalesReport', label: 'فایل گزارش فروش فصلی' },
    ],
    create: { command: QuarterlySalesPostCommand },
    update: { command: QuarterlySalesPutCommand },
    alsoRequires: salesRules,
    // Fills the quarter choice, which has no items in its spec. A failed read sets nothing, so the
    // codes must load before a quarter can be picked from them.
    load: async (values, _context, get) => {
      const quarters = await codeList(EnumTypeEnum.quarter_type)(get);
      if (quarters.isSuccess && quarters.data) values.setOptions('quarter', quarters.data);
    },
    // The record has no year input, so a new one gets the year here: a picked value of 1402
    // becomes the text '1402', as the field is text. The spread makes a copy and leaves the given
    // record unchanged. An update passes through as it is and keeps its stored year.
    beforeSend: (record, save, args) => (save === 'create' ? { ...record, year: String(args?.picked) } : record),
    sent: { year: 'the year picked on the page', organizationId: 'the facilities area' },
  },
  fills: 'seasonalSale',
  // A section the server sent no flag for is not to be changed.
  absentEditable: false,
  feature: 'facilities',
});
/**
 * Class and instance type share a name here too, for the list and for the editor below.
 */
export const SeasonalSalesCubit = seasonalSalesForm.ListCubit;
export type SeasonalSalesCubit = InstanceType<typeof SeasonalSalesCubit>;
export const SeasonalSalesWindowCubit = seasonalSalesForm.EditorCubit;
export type SeasonalSalesWindowCubit = InstanceType<typeof SeasonalSalesWindowCubit>;
/**
 * Comes from the form definition, so its key is the one given there.
 */
export const SeasonalSalesRoute = seasonalSalesForm.Route;
export const { Page: SeasonalSalesPage } = listFormPieces(seasonalSalesForm);
/**
 * State of the list page, typed by the sales record; the editor's state below is the general form
 * state.
 */
export type SeasonalSalesState = ListState<RowOf<typeof seasonalSalesForm>>;
export type SeasonalSalesWindowState = FormState;

/** The statements' repository, as the container holds it under `FinancialStatementsRepository`. */
export const FinancialStatementsRepositoryImp = FinancialStatementsResource.Repository;
