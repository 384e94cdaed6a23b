import { StringExtentions } from '../../core/extensions';
import { HTTPMethod } from '../../core/network/api-request';
import type { AppBaseResponse } from '../../core/result';
import { Result } from '../../core/result';
import { recordOf, repositoryCall, rowsOf, savedFlag, savedRecord } from '../../core/network/repository-call';
import { defineService } from '../../core/network/service';
import { defineRecord, field, type Command, type RecordOf } from '../../core/record-schema';
import { forwardingUseCases } from '../../core/use-case';
import { Validators } from '../../core/validators';
import { GetByOrganizationCommand, GetByOrganizationInAssessmentCommand } from '../../shared/code-lists';
import { defineListForm, listFormPieces, wholeNumberOf, type FormState, type ListEditorArgs, type ListState, type ValuesOf } from '../../shared/form-kit';
import { ADD_TEXT, BUSINESS_PAGE_SIZE, commonV1 } from './business-support';
import { generateYeares, persianDigits, yearsWith } from './years';
import { organizationScope } from '../organization-context';

/** A row of the list: the text shown and the record's id. */
export const TotalProductionItem = defineRecord('TotalProductionItem', { name: field.text(), id: field.id().wire('value') });
export type TotalProductionItem = RecordOf<typeof TotalProductionItem>;

/**
 * A year read as its decimal text; a text that is not a whole number is no year. A year
 * of another type is a reply of the wrong shape, refused like any other field's.
 */
export function yearOfText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`TotalProductionModel: "year" must be a text`);
  return /^[0-9]+$/.test(value.trim()) ? Number(value.trim()) : null;
}

/** The server keeps these numbers as texts; they go back as whole numbers (none when not one). */
const numberText = () => field.textOrNull().sent((text) => wholeNumberOf(text));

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
type Production = typeof TotalProductionModel.fields;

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
export const AddTotalProductionCommand = TotalProductionModel.command('AddTotalProductionCommand', [...BODY, 'organizationInAssessmentId']);
export const UpdateTotalProductionCommand = TotalProductionModel.command('UpdateTotalProductionCommand', BODY);

export const TotalProductionApi = defineService({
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
});

const api = TotalProductionApi;

/** A reply without data fails at once, with no message of its own. */
function withData<T>(reply: AppBaseResponse, read: (reply: AppBaseResponse) => Result<T>): Result<T> {
  if (reply.data === null || reply.data === undefined) return Result.failure<T>({});
  return read(reply);
}

export class TotalProductionRepository {
  getAll = (command: GetByOrganizationCommand) =>
    repositoryCall(async () =>
      withData(await api.request('getAll', { params: { organizationId: command.organizationId }, query: command.toJsonPage() }), (r) => rowsOf(r, TotalProductionItem.fromJson)),
    );
  getAllByAssessment = (command: GetByOrganizationInAssessmentCommand) =>
    repositoryCall(async () =>
      withData(await api.request('getAllByAssessment', { params: { assessmentId: command.organizationInAssessmentId }, query: command.toJsonPage() }), (r) =>
        rowsOf(r, TotalProductionItem.fromJson),
      ),
    );
  get = (id: number) => repositoryCall(async () => withData(await api.request('get', { params: { id } }), (r) => recordOf(r, TotalProductionModel.fromJson)));
  // An accepted save is saved, whatever its echo holds: a second tap would post it again.
  add = (command: Command) => repositoryCall(async () => savedRecord(await api.request('add', { body: command.toJson() }), TotalProductionModel.fromJson));
  update = (command: Command) =>
    repositoryCall(async () => savedRecord(await api.request('update', { params: { id: command.id }, body: command.toJson() }), TotalProductionModel.fromJson));
  delete = (id: number) => repositoryCall(async () => savedFlag(await api.request('delete', { params: { id } })));
}

export const TotalProductionUseCases = forwardingUseCases(TotalProductionRepository, {
  GetAllTotalProductionUseCase: 'getAll',
  GetAllTotalProductionByAssessmentUseCase: 'getAllByAssessment',
  GetTotalProductionUseCase: 'get',
  AddTotalProductionUseCase: 'add',
  UpdateTotalProductionUseCase: 'update',
  DeleteTotalProductionUseCase: 'delete',
});
const useCases = TotalProductionUseCases;

const SHIFTS = ['actualProductionRateShiftOne', 'actualProductionRateShiftTwo', 'actualProductionRateShiftThree'] as const;

/** The shifts' actual production summed; an empty or unreadable shift counts 0. */
export function countofTolid(values: ValuesOf<Production>): string {
  return String(SHIFTS.reduce((sum, name) => sum + (wholeNumberOf(values.textOf(name)) ?? 0), 0));
}

const ACTUAL = 'میزان کل تولید واقعی';
const CAPACITY = 'ظرفیت کل تولید اسمی';
const SHIFT_SUM = 'جمع میزان تولید واقعی نوبت های کاری';

/** The total actual production: digits, not above the capacity, not below the shifts' sum. */
export function actualProductionValidator(text: string, values: ValuesOf<Production>): string | null {
  const digits = Validators.numberValidator(text);
  if (digits) return digits;
  const actual = wholeNumberOf(text);
  const capacity = wholeNumberOf(values.textOf('totalNominalProductionCapacity'));
  if (actual !== null && capacity !== null && actual > capacity) return StringExtentions.checkBigger(text, String(capacity), false, ACTUAL, CAPACITY);
  const shifts = countofTolid(values);
  if (actual !== null && actual < Number(shifts)) return StringExtentions.checkBigger(text, shifts, true, ACTUAL, SHIFT_SUM);
  return null;
}

const digitsOnly = (text: string) => Validators.numberValidator(text);

export function totalProductionComplete(values: ValuesOf<Production>): boolean {
  return values.get('year') !== null && values.textOf('totalNominalProductionCapacity') !== '';
}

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
  read: {
    own: { useCase: useCases.GetAllTotalProductionUseCase, arg: (id, page, size) => new GetByOrganizationCommand(page, size, id) },
    inAssessment: { useCase: useCases.GetAllTotalProductionByAssessmentUseCase, arg: (id, page, size) => new GetByOrganizationInAssessmentCommand(page, size, id) },
  },
  editor: {
    cubitName: 'TotalProductionCubit',
    title: 'اطلاعات تولید کل',
    addKey: 'add-total-production',
    schema: TotalProductionModel,
    fields: [
      // The four years offered, and a record's own older year so that it still shows.
      { kind: 'choice', name: 'year', label: 'انتخاب سال *', hint: 'انتخاب سال را وارد کنید', itemsOf: (values) => yearsWith(generateYeares(4), values.get('year')) },
      { kind: 'text', numeric: true, name: 'totalNominalProductionCapacity', label: 'ظرفیت کل تولید اسمی*', hint: 'ظرفیت کل تولید اسمی را وارد کنید', validator: digitsOnly },
      { kind: 'text', name: 'productionUnit', label: 'واحد تولید', hint: 'واحد تولید را وارد کنید' },
      { kind: 'text', numeric: true, name: 'totalAmountActualProduction', label: ACTUAL, hint: 'میزان کل تولید واقعی را وارد کنید', validator: actualProductionValidator },
      { kind: 'text', numeric: true, name: 'shiftCount', label: 'تعداد نوبتکاری', hint: 'تعداد نوبتکاری را وارد کنید', validator: digitsOnly },
      { kind: 'text', numeric: true, name: 'actualProductionRateShiftOne', label: 'میزان تولید واقعی نوبتکاری ۱', hint: 'میزان تولید واقعی نوبتکاری ۱ را وارد کنید', validator: digitsOnly },
      { kind: 'text', numeric: true, name: 'actualProductionRateShiftTwo', label: 'میزان تولید واقعی نوبتکاری ۲', hint: 'میزان تولید واقعی نوبتکاری ۲ را وارد کنید', validator: digitsOnly },
      { kind: 'text', numeric: true, name: 'actualProductionRateShiftThree', label: 'میزان تولید واقعی نوبتکاری ۳', hint: 'میزان تولید واقعی نوبتکاری ۳ را وارد کنید', validator: digitsOnly },
    ],
    read: useCases.GetTotalProductionUseCase,
    create: { useCase: useCases.AddTotalProductionUseCase, command: AddTotalProductionCommand },
    update: { useCase: useCases.UpdateTotalProductionUseCase, command: UpdateTotalProductionCommand },
    remove: useCases.DeleteTotalProductionUseCase,
    isComplete: totalProductionComplete,
    // The unit goes as typed, an empty one as the empty text.
    beforeSend: (record) => ({ ...record, productionUnit: record.productionUnit ?? '' }),
    raisesCompletion: false,
  },
  fills: 'totalProduction',
  feature: 'organizationForms',
});
export const TotalProductionListBloc = totalProductionForm.ListCubit;
export type TotalProductionListBloc = InstanceType<typeof TotalProductionListBloc>;
export const TotalProductionCubit = totalProductionForm.EditorCubit;
export type TotalProductionCubit = InstanceType<typeof TotalProductionCubit>;
export const TotalProductionRoute = totalProductionForm.Route;

export const {
  Page: TotalProductionInfoPage,
  Sheet: TotalProductionWidgetSheet,
  EditorArgs: TotalProductionArgs,
  Path: TotalProductionPath,
  Binding: TotalProductionListBinding,
} = listFormPieces(totalProductionForm);
export type TotalProductionArgs = ListEditorArgs;
/** The page and its list are one page of the kit. */
export const TotalProductionListPage = TotalProductionInfoPage;
export type TotalProductionListState = ListState<TotalProductionItem>;
export type TotalProductionState = FormState;
/** The record's generated implementation is the record itself. */
export type TotalProductionModell = TotalProductionModel;
export type TotalProductionApiType = keyof typeof TotalProductionApi.routes;
export const TotalProductionRepositoryImp = TotalProductionRepository;
export type TotalProductionRepositoryImp = TotalProductionRepository;
