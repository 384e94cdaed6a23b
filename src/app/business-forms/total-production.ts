/*
 * Keeps an organization's yearly production figures: lists them, reads one by its id, edits it and
 * saves it. The server's texts are turned into numbers on the way in for the year and on the way
 * out for the quantities, which stay texts while they are edited. The list rows hold only a label
 * and an id, so the editor reads the full record before filling its inputs. The validators compare
 * inputs with one another: the total is held between the sum of the three shifts and the nominal
 * capacity.
 */
import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { defineListForm, listFormPieces, wholeNumberOf, type FormState, type ListEditorArgs, type ListState, type ValuesOf } from '../../shared/form-kit';
import { ADD_TEXT, BUSINESS_PAGE_SIZE, commonV1 } from './business-support';
import { generateYeares, persianDigits, yearsWith } from './years';
import { organizationScope } from '../organization-context';

/** A row of the list: the text shown and the record's id. */
export const TotalProductionItem = defineRecord('TotalProductionItem', { name: field.text(), id: field.id().wire('value') });
/**
 * The row's `id` is read from the reply's `value` key, so code here uses `id` although the wire
 * name differs.
 */
export type TotalProductionItem = RecordOf<typeof TotalProductionItem>;

/**
 * A year read as its decimal text; a text that is not a whole number is no year. A year
 * of another type is a reply of the wrong shape, refused like any other field's.
 */
export function yearOfText(value: unknown): number | null {
  // A missing year is allowed and gives null, so it has to be let through before the type check
  // below would throw on it.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`TotalProductionModel: "year" must be a text`);
  // Only the digits 0 to 9 count, after trimming: " 1402 " gives 1402, while "14a2", an empty text
  // and a year in Persian digits give null. A sign or a decimal point also fails the pattern, so
  // the result is never negative or fractional.
  return /^[0-9]+$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** The server keeps these numbers as texts; they go back as whole numbers (none when not one). */
const numberText = () => field.textOrNull().sent((text) => wholeNumberOf(text));

/**
 * The year is a number inside the app and a text on the wire in both directions: "1402" is read as
 * 1402 and sent as "1402". The quantities differ: they are held as texts and sent as whole
 * numbers, so a quantity of "250" goes out as 250. The production unit is free text and is not
 * converted.
 */
export const TotalProductionModel = defineRecord('TotalProductionModel', {
  id: field.id(),
  year: field.code(yearOfText).sent((year) => String(year)),
  totalNominalProductionCapacity: numberText(),
  productionUnit: field.textOrNull(),
  totalAmountActualProduction: numberText(),
  shiftCount: numberText(),
  actualProductionRateShiftOne: numberText(),
  actualProductionRateShiftTwo: numberText(),
  actualProductionRateShiftThree: numberText(),
});
export type TotalProductionModel = RecordOf<typeof TotalProductionModel>;
/**
 * The field map that types the editor's values, which lets the validators below read other inputs
 * by checked names.
 */
type Production = typeof TotalProductionModel.fields;

/**
 * The fields sent by both commands, listed once so that add and update cannot drift apart. The
 * record's `id` is not among them, and `as const` keeps the names as literals so that they are
 * checked against the schema.
 */
const BODY = [
  'year',
  'totalNominalProductionCapacity',
  'productionUnit',
  'totalAmountActualProduction',
  'shiftCount',
  'actualProductionRateShiftOne',
  'actualProductionRateShiftTwo',
  'actualProductionRateShiftThree',
  'organizationId',
] as const;
/**
 * Adds the in-assessment id to the shared body, since only a new record can be placed under an
 * assessment.
 */
export const AddTotalProductionCommand = TotalProductionModel.command('AddTotalProductionCommand', [...BODY, 'organizationInAssessmentId']);
/**
 * Takes the body as it stands; the record to change is named by the `:id` of the update route.
 */
export const UpdateTotalProductionCommand = TotalProductionModel.command('UpdateTotalProductionCommand', BODY);

/** An organization's yearly production, page by page (its own or one in assessment); a reply without data fails with no message of its own. */
export const TotalProductionResource = defineResource({
  name: 'TotalProductionApi',
  base: commonV1,
  routes: {
    getAll: { method: HTTPMethod.get, path: '/organization/:organizationId/total-productions' },
    getAllByAssessment: { method: HTTPMethod.get, path: '/organization-in-assessment/:assessmentId/total-productions' },
    get: { method: HTTPMethod.get, path: '/total-productions/:id' },
    add: { method: HTTPMethod.post, path: '/total-productions' },
    update: { method: HTTPMethod.put, path: '/total-productions/:id' },
    delete: { method: HTTPMethod.delete, path: '/total-productions/:id' },
  },
  repository: 'TotalProductionRepository',
  record: TotalProductionModel.fromJson,
  row: TotalProductionItem.fromJson,
  // An accepted save is saved, whatever its echo holds: a second tap would post it again.
  saves: 'record',
  readsNeedData: true,
  list: { name: 'GetAllTotalProductionUseCase', route: 'getAll', params: (command: GetByOrganizationCommand) => ({ organizationId: command.organizationId }), query: (command) => command.toJsonPage() },
  listInAssessment: {
    name: 'GetAllTotalProductionByAssessmentUseCase',
    route: 'getAllByAssessment',
    // Feeds the `:assessmentId` placeholder from the command's differently named property; a
    // change to either name has to be made here too.
    params: (command: GetByOrganizationInAssessmentCommand) => ({ assessmentId: command.organizationInAssessmentId }),
    // Leaves the owner's id out of the query, as it is already part of the path.
    query: (command: GetByOrganizationInAssessmentCommand) => command.toJsonPage(),
  },
  read: { name: 'GetTotalProductionUseCase', route: 'get', params: (id: number) => ({ id }), held: true },
  create: { name: 'AddTotalProductionUseCase', route: 'add' },
  update: { name: 'UpdateTotalProductionUseCase', route: 'update' },
  remove: { name: 'DeleteTotalProductionUseCase', route: 'delete' },
});
export const TotalProductionApi = TotalProductionResource.Api;
/**
 * What the resource's tests exercise: the two listings take a page command, and `read` takes the
 * record's id as a plain number.
 */
export const TotalProductionRepository = TotalProductionResource.Repository;
export type TotalProductionRepository = InstanceType<typeof TotalProductionRepository>;
/**
 * Unpacked before the form because the editor is given `GetTotalProductionUseCase` as its reader
 * when the module loads.
 */
export const {
  list: GetAllTotalProductionUseCase,
  listInAssessment: GetAllTotalProductionByAssessmentUseCase,
  read: GetTotalProductionUseCase,
  create: AddTotalProductionUseCase,
  update: UpdateTotalProductionUseCase,
  remove: DeleteTotalProductionUseCase,
} = TotalProductionResource.useCases;

/**
 * The inputs that make up the shift sum. A further shift would also need a field in the schema, a
 * name in `BODY` and an input in the editor.
 */
const SHIFTS = ['actualProductionRateShiftOne', 'actualProductionRateShiftTwo', 'actualProductionRateShiftThree'] as const;

/** The shifts' actual production summed; an empty or unreadable shift counts 0. */
export function countofTolid(values: ValuesOf<Production>): string {
  // With shifts "100", empty and "50" the sum is 100 + 0 + 50, returned as "150"; three empty
  // shifts give "0". It is a text because the validator below puts it straight into its message
  // and converts it back only to compare.
  return String(SHIFTS.reduce((sum, name) => sum + (wholeNumberOf(values.textOf(name)) ?? 0), 0));
}

/**
 * Serves both as the input's label and as the name used in the validator's messages, so the user
 * sees the same wording in both.
 */
const ACTUAL = 'میزان کل تولید واقعی';
const CAPACITY = 'ظرفیت کل تولید اسمی';
const SHIFT_SUM = 'جمع میزان تولید واقعی نوبت های کاری';

/** The total actual production: digits, not above the capacity, not below the shifts' sum. */
export function actualProductionValidator(text: string, values: ValuesOf<Production>): string | null {
  // The digits rule comes first, so a text that breaks it gets that message and is not compared
  // with anything.
  const digits = Validators.numberValidator(text);
  if (digits) return digits;
  // A text that does not read as a whole number gives null, which skips both comparisons and ends
  // in null, meaning no error.
  const actual = wholeNumberOf(text);
  const capacity = wholeNumberOf(values.textOf('totalNominalProductionCapacity'));
  // Equality is allowed: with a capacity of 500, a total of 500 passes and 600 is refused. An
  // empty or unreadable capacity sets no upper limit. This check comes before the shifts', so a
  // total that breaks both limits reports the capacity.
  if (actual !== null && capacity !== null && actual > capacity) return StringExtentions.checkBigger(text, String(capacity), false, ACTUAL, CAPACITY);
  const shifts = countofTolid(values);
  // Shifts of 200, 200 and 150 sum to 550, so 500 is refused and 550 passes. If the capacity is
  // 500 at the same time, no total satisfies both checks, and the user has to correct a shift or
  // the capacity.
  if (actual !== null && actual < Number(shifts)) return StringExtentions.checkBigger(text, shifts, true, ACTUAL, SHIFT_SUM);
  return null;
}

/**
 * Hands on the text alone, because the form also calls validators with the other inputs' values,
 * as the total's validator above shows.
 */
const digitsOnly = (text: string) => Validators.numberValidator(text);

/**
 * Joins the resource, the validators and the inputs into the page. The total's validator reads the
 * capacity and the shifts from the current values, so its verdict depends on four other inputs and
 * can change without the total being touched. The year is an ordinary mandatory choice here, and
 * the record's own year is passed to the list of items so that an old record can still be opened
 * and saved.
 */
export const totalProductionForm = defineListForm({
  key: '/TotalProductionInfoPage',
  cubitName: 'TotalProductionListBloc',
  scope: organizationScope,
  title: 'اطلاعات تولید کل',
  hints: ['سازندگان، اطلاعات تولید کل در 3 سال گذشته را به تفکیک وارد نمایید.'],
  listTitle: 'اطلاعات تولید کل',
  addText: ADD_TEXT,
  testId: 'total-production-list',
  row: { schema: TotalProductionItem, text: (row) => persianDigits(row.name) },
  pageSize: BUSINESS_PAGE_SIZE,
  resource: TotalProductionResource,
  read: {
    own: { arg: (id, page, size) => new GetByOrganizationCommand(page, size, id) },
    inAssessment: { arg: (id, page, size) => new GetByOrganizationInAssessmentCommand(page, size, id) },
  },
  editor: {
    cubitName: 'TotalProductionCubit',
    title: 'اطلاعات تولید کل',
    addKey: 'add-total-production',
    schema: TotalProductionModel,
    fields: [
      // The four years offered, and a record's own older year so that it still shows.
      { kind: 'choice', name: 'year', label: 'انتخاب سال *', mandatory: true, hint: 'انتخاب سال را وارد کنید', itemsOf: (values) => yearsWith(generateYeares(4), values.get('year')) },
      { kind: 'text', numeric: true, name: 'totalNominalProductionCapacity', label: 'ظرفیت کل تولید اسمی*', mandatory: true, hint: 'ظرفیت کل تولید اسمی را وارد کنید', validator: digitsOnly },
      { kind: 'text', name: 'productionUnit', label: 'واحد تولید', hint: 'واحد تولید را وارد کنید' },
      { kind: 'text', numeric: true, name: 'totalAmountActualProduction', label: ACTUAL, hint: 'میزان کل تولید واقعی را وارد کنید', validator: actualProductionValidator },
      { kind: 'text', numeric: true, name: 'shiftCount', label: 'تعداد نوبتکاری', hint: 'تعداد نوبتکاری را وارد کنید', validator: digitsOnly },
      { kind: 'text', numeric: true, name: 'actualProductionRateShiftOne', label: 'میزان تولید واقعی نوبتکاری ۱', hint: 'میزان تولید واقعی نوبتکاری ۱ را وارد کنید', validator: digitsOnly },
      { kind: 'text', numeric: true, name: 'actualProductionRateShiftTwo', label: 'میزان تولید واقعی نوبتکاری ۲', hint: 'میزان تولید واقعی نوبتکاری ۲ را وارد کنید', validator: digitsOnly },
      { kind: 'text', numeric: true, name: 'actualProductionRateShiftThree', label: 'میزان تولید واقعی نوبتکاری ۳', hint: 'میزان تولید واقعی نوبتکاری ۳ را وارد کنید', validator: digitsOnly },
    ],
    read: GetTotalProductionUseCase,
    create: { command: AddTotalProductionCommand },
    update: { command: UpdateTotalProductionCommand },
    // The unit goes as typed, an empty one as the empty text.
    beforeSend: (record) => ({ ...record, productionUnit: record.productionUnit ?? '' }),
    raisesCompletion: false,
  },
  fills: 'totalProduction',
  feature: 'organizationForms',
});
/**
 * The list's controller, typed by the short rows; the editor's controller below works on the full
 * record.
 */
export const TotalProductionListBloc = totalProductionForm.ListCubit;
export type TotalProductionListBloc = InstanceType<typeof TotalProductionListBloc>;
export const TotalProductionCubit = totalProductionForm.EditorCubit;
export type TotalProductionCubit = InstanceType<typeof TotalProductionCubit>;
/**
 * Part of the folder's public exports, so its name is used outside this module.
 */
export const TotalProductionRoute = totalProductionForm.Route;

/**
 * Renames the kit's pieces for this page; it reads the finished form and so must stay below it.
 */
export const {
  Page: TotalProductionInfoPage,
  Sheet: TotalProductionWidgetSheet,
  EditorArgs: TotalProductionArgs,
  Path: TotalProductionPath,
  Binding: TotalProductionListBinding,
} = listFormPieces(totalProductionForm);
/**
 * Supplies the type for the name that the destructuring above gives only as a value.
 */
export type TotalProductionArgs = ListEditorArgs;
/** The page and its list are one page of the kit. */
export const TotalProductionListPage = TotalProductionInfoPage;
/**
 * Its items are rows of label and id, so the production figures are not available from this state.
 */
export type TotalProductionListState = ListState<TotalProductionItem>;
export type TotalProductionState = FormState;
/** The record's generated implementation is the record itself. */
export type TotalProductionModell = TotalProductionModel;
/**
 * The names of the six declared routes; it follows the declaration, so it needs no separate
 * upkeep.
 */
export type TotalProductionApiType = keyof typeof TotalProductionApi.routes;
/**
 * An alias of the repository class, not a subclass; the type after it gives the name its instance
 * side.
 */
export const TotalProductionRepositoryImp = TotalProductionRepository;
export type TotalProductionRepositoryImp = TotalProductionRepository;
