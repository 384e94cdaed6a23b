/*
 * Defines the largest step window of a request, its plan: the record, the request body, the
 * look-ups behind the choices, and the rules a save must meet. Small builders turn names and
 * labels into field definitions, which the form joins with the schema, the resource and the
 * request scope. Amounts are the delicate part: they may be typed with grouping, so validators and
 * rules strip it before judging them, and filling the form adds or removes it for two fields.
 * Several choices are stored as a label and an id side by side, and both are sent.
 */
import { StringExtentions } from '../../core/extensions';
import { defineResource } from '../../core/network/resource';
import { defineRecord, field, type KeysOfKind, type RecordOf } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { EnumTypeEnum } from '../../shared/enums/enum-type-enum';
import { defineRecordForm, recordFormPieces, wholeNumberOf, type FormState, type ValuesOf } from '../../shared/form-kit';
import {
  EnumGetUsecase,
  ZevoActivityTypeUsecase,
  ZevoCategoriesUsecase,
  ZevoCommonBanksUsecase,
  ZevoFacilityTypesUsecase,
  ZevoPrioritiesUsecase,
} from '../../shared/lookups';
import { CountyInput, ProvinceInput, showToastZevo } from './plan-info-inputs';
import { facilityRequestScope } from './request-scope';
import { facilitiesV1, lookupResult, readByRequest, saveOrEdit, STEP_ROUTES, YES_NO } from './step-support';
import { withOperations } from '../../core/named-operations';

/**
 * Accepts any non-empty string, not a fixed list, so a code new to the service still reads. Empty
 * text and other types become null, which a required field does not count as a value.
 */
const requiredCode = () => field.code((value) => (typeof value === 'string' && value !== '' ? value : null), { required: true });

/** A request's plan, as read: every key but the requested amount and the cost sheet must be there. */
export const PlanInfoEntity = defineRecord('PlanInfoEntity', {
  id: field.id(),
  name: field.requiredText(),
  executionTime: field.id(),
  progressStatus: field.id(),
  activitySubject: field.requiredText(),
  postalCode: field.requiredText(),
  province: field.requiredText(),
  provinceId: field.id(),
  city: field.requiredText(),
  cityId: field.id(),
  projectAddress: field.requiredText(),
  planType: field.requiredText(),
  planTypeId: field.id(),
  promisedJobs: field.id(),
  currentJobs: field.id(),
  paymentRequestPurpose: field.requiredText(),
  requestedAmount: field.int(),
  priorityBank: field.requiredText(),
  priorityBankId: field.id(),
  planDetails: field.requiredText(),
  productOrServiceTitle: field.requiredText(),
  productionPlan: field.requiredText(),
  evaluationUnit: field.requiredText(),
  ministryOfPartaj: requiredCode(),
  productionCost: field.id(),
  investmentType: field.requiredText(),
  investmentTypeId: field.id(),
  bankFacilities: field.id(),
  governmentFacilities: field.id(),
  specializedShare: field.id(),
  activityPriority: field.requiredText(),
  activityPriorityId: field.id(),
  category: field.requiredText(),
  categoryId: field.id(),
  activityTitle: field.requiredText(),
  notice18: field.requiredBool(),
  planInfoDocument: field.document(),
  // Not read: the request a save is for, and a facility type no input fills.
  facilityId: field.intOrNull(),
  requestedFacilityType: field.text(),
});
export type PlanInfoEntity = RecordOf<typeof PlanInfoEntity>;

/** The body of a create and of an update (the update's id goes into the path), in the service's order. */
export const PlanInfoPostCommand = PlanInfoEntity.command('PlanInfoPostCommand', [
  'facilityId',
  'name',
  'executionTime',
  'progressStatus',
  'activitySubject',
  'province',
  'provinceId',
  'city',
  'cityId',
  'projectAddress',
  'planType',
  'planTypeId',
  'requestedFacilityType',
  'promisedJobs',
  'currentJobs',
  'paymentRequestPurpose',
  'requestedAmount',
  'priorityBank',
  'priorityBankId',
  'planDetails',
  'productOrServiceTitle',
  'productionPlan',
  'evaluationUnit',
  'productionCost',
  'investmentType',
  'investmentTypeId',
  'bankFacilities',
  'governmentFacilities',
  'specializedShare',
  // Read back as the activity's priority, sent as the plan's.
  ['priority', 'activityPriority'],
  ['priorityId', 'activityPriorityId'],
  'activityTitle',
  'category',
  'categoryId',
  'postalCode',
  'notice18',
  'ministryOfPartaj',
  'planInfoDocument',
]);

export const PlanInfosResource = defineResource({
  name: 'PlanInfos',
  // Called when needed, so the prefix is resolved after this module has loaded.
  base: () => `${facilitiesV1()}/plan-infos`,
  routes: STEP_ROUTES,
  repository: 'PlanInfosRepository',
  record: PlanInfoEntity.fromJson,
  read: { name: 'PlanInfosGetByFacilityUsecase', ...readByRequest },
  create: { name: 'PlanInfosPostUsecase', route: 'post' },
  update: { name: 'PlanInfosPutUsecase', route: 'put' },
});
export const PlanInfos = PlanInfosResource.Api;

/**
 * The schema's field map as a type; the key types below and planRules are checked against it at
 * compile time.
 */
type Plan = typeof PlanInfoEntity.fields;

/** An amount as typed: grouped, in either digits. */
const amountOf = (text: string): number | null => wholeNumberOf(StringExtentions.moneyToNumber(text));
/**
 * Judges the text as typed, which suits the counts because their inputs take no grouping.
 */
const numberCheck = (text: string) => Validators.numValidator(text);
/**
 * Strips the grouping first, so '1,500,000' is judged as '1500000' and its separators do not cause
 * a refusal.
 */
const moneyCheck = (text: string) => Validators.numValidator(StringExtentions.moneyToNumber(text));

/**
 * The literal types from "as const" let the compiler check each name when its text is read. A new
 * count input belongs in this list as well, or its wholeness is not checked before a save.
 */
const COUNTS = ['executionTime', 'progressStatus', 'promisedJobs', 'currentJobs'] as const;
/**
 * Kept apart from the counts because these texts lose their grouping before they are parsed.
 */
const AMOUNTS = ['requestedAmount', 'productionCost', 'bankFacilities', 'governmentFacilities', 'specializedShare'] as const;
/** Beside the inputs' requirements: the counts are whole numbers, and so are the amounts (and safe) once their grouping is taken away. */
export function planRules(values: ValuesOf<Plan>): boolean {
  // A single text that does not parse makes the whole rule false. '12' passes as a count, and
  // '1,500,000' passes as an amount because it is parsed as 1500000. Comparing with null lets 0
  // through, so a plan with no current jobs can be saved. Only wholeness is tested here, not a
  // range.
  return COUNTS.every((name) => wholeNumberOf(values.textOf(name)) !== null) && AMOUNTS.every((name) => amountOf(values.textOf(name)) !== null);
}

/**
 * Limits the builders to text fields, so passing an id's name where a label's is expected fails to
 * compile.
 */
type Texts = KeysOfKind<Plan, 'text'>;
type Numbers = KeysOfKind<Plan, 'int'>;
/** A text of the plan; marked, and required where the plan needs it (its subject, its postal code). */
const text = (name: Texts, label: string, required: boolean, more: { readonly minLines?: number } = {}) =>
  ({ kind: 'text', name, label, hint: `${label} را وارد کنید`, ...(required ? { mandatory: true } : { mark: true }), ...more }) as const;
/**
 * The hint defaults to the label followed by the "enter it" phrase; pass a third argument where
 * the label, such as one with a unit in brackets, would read badly in it.
 */
const count = (name: Numbers, label: string, hint = `${label} را وارد کنید`) => ({ kind: 'number', name, label, hint, mandatory: true, validator: numberCheck }) as const;
/**
 * Differs from a count in being a money input: its validator strips grouping, and its name should
 * also stand in AMOUNTS so that the save rule does the same.
 */
const amount = (name: Numbers, label: string, hint = `${label} را وارد کنید`) => ({ kind: 'number', name, label, hint, mandatory: true, money: true, filledPlain: true, validator: moneyCheck }) as const;
/**
 * One input fills two fields: the chosen item's label goes to name and its number to idName. Its
 * items are found in the form's options under idName.
 */
const choice = (name: Texts, idName: Numbers, label: string, hint: string) => ({ kind: 'pair', name, idName, label, hint, mandatory: true }) as const;

/**
 * Picking a province clears the city and its id, because a county belongs to one province and the
 * old pair would otherwise be saved under the new one. These two inputs bring their own components
 * and so have no options entry. The production plan is a text field that behaves like money: it is
 * checked with its grouping removed, but it is only marked, not mandatory, and planRules leaves it
 * out.
 */
export const planInfoForm = defineRecordForm({
  key: '/planInfoRoute',
  cubitName: 'PlanInfoWindowCubit',
  title: 'اطلاعات طرح',
  schema: PlanInfoEntity,
  scope: facilityRequestScope,
  resource: PlanInfosResource,
  fields: [
    text('name', 'نام طرح', false),
    count('executionTime', 'زمان اجرا(ماه)', 'زمان اجرای طرح را به ماه وارد کنید'),
    count('progressStatus', 'پیشرفت فیزیکی'),
    text('activitySubject', 'موضوع فعالیت', true),
    {
      kind: 'pair',
      name: 'province',
      idName: 'provinceId',
      label: 'استان محل طرح',
      hint: 'استان محل طرح را وارد نمایید',
      mandatory: true,
      input: ProvinceInput,
      clears: [{ name: 'city', idName: 'cityId' }],
    },
    { kind: 'pair', name: 'city', idName: 'cityId', label: 'شهر محل فعالیت', hint: 'شهر محل فعالیت را انتخاب کنید', mandatory: true, input: CountyInput },
    text('projectAddress', 'آدرس پروژه طرح متقاضی', false),
    text('postalCode', 'کدپستی پروژه', true),
    choice('planType', 'planTypeId', 'نوع طرح', 'نوع طرح را انتخاب کنید'),
    choice('investmentType', 'investmentTypeId', 'نوع سرمایه گذاری', 'نوع سرمایه گذاری را انتخاب کنید'),
    count('promisedJobs', 'تعداد اشتغال تعهد شده'),
    count('currentJobs', 'تعداد اشتغال موجود'),
    text('paymentRequestPurpose', 'هدف از دریافت تسهیلات', false),
    amount('requestedAmount', 'مبلغ تسهیلات درخواستی (به ریال)', 'مبلغ تسهیلات درخواستی را وارد کنید'),
    choice('priorityBank', 'priorityBankId', 'بانک', 'بانک را انتخاب کنید'),
    text('planDetails', 'شرح مختصری از طرح', false, { minLines: 4 }),
    text('productOrServiceTitle', 'عنوان محصول(خدمت)', false),
    text('evaluationUnit', 'واحد سنجش', false),
    { kind: 'text', name: 'productionPlan', label: 'برنامه تولید در این طرح(تعداد/مقدار)', hint: 'برنامه تولید در این طرح(تعداد/مقدار) را وارد کنید', mark: true, money: true, validator: moneyCheck },
    amount('productionCost', 'کل هزینه‌های جاری طرح'),
    { kind: 'upload', name: 'planInfoDocument', label: 'کاربرگ جزئیات هزینه‌های جاری طرح', mandatory: true },
    amount('bankFacilities', 'تسهیلات سهم بانک'),
    amount('governmentFacilities', 'تسهیلات سهم دولت'),
    amount('specializedShare', 'سهم متقاضی'),
    choice('activityPriority', 'activityPriorityId', 'اولویت فعالیت', 'اولویت فعالیت را انتخاب کنید'),
    text('activityTitle', 'عنوان فعالیت', false),
    choice('category', 'categoryId', 'رسته فعالیت', 'رسته فعالیت را انتخاب کنید'),
    { kind: 'choice', name: 'notice18', label: 'آیا شرکت تاکنون از تسهیلات تبصره 18 استفاده نموده است؟', hint: '', mandatory: true, items: YES_NO },
    { kind: 'choice', name: 'ministryOfPartaj', label: 'موضوع طرح بیش از همه مرتبط با کدام شرکت تابعه وزارت پرتاژ است؟', hint: 'انتخاب کنید', mandatory: true },
  ],
  options: {
    // The key is the pair's id field, not its label field. These items come from the activity-type
    // look-up, while the facility-type look-up serves the investment type.
    planTypeId: (get) => lookupResult(get(ZevoActivityTypeUsecase).call()),
    investmentTypeId: (get) => lookupResult(get(ZevoFacilityTypesUsecase).call()),
    // Priorities depend on the request's notice year type, taken from the scope's source, so they
    // can differ between requests; the banks below are read the same way.
    activityPriorityId: (get, source) => lookupResult(get(ZevoPrioritiesUsecase).call(source.noticeYearTypeId)),
    categoryId: (get) => lookupResult(get(ZevoCategoriesUsecase).call()),
    priorityBankId: (get, source) => lookupResult(get(ZevoCommonBanksUsecase).call(source.noticeYearTypeId)),
    // Keyed by the field's own name, since this is a plain choice with one stored code. The enum
    // look-up is passed on directly, without the lookupResult step the pairs use.
    ministryOfPartaj: (get) => get(EnumGetUsecase).call(EnumTypeEnum.ministry),
  },
  optionFailure: showToastZevo,
  optionsWithRead: true,
  read: { own: {} },
  create: { command: PlanInfoPostCommand },
  update: { command: PlanInfoPostCommand },
  alsoRequires: planRules,
  // The requested amount shows grouped as read; the other amounts stay plain until edited.
  afterFill: (values, record) => {
    // Runs after the general fill and replaces its text: a record holding 1500000 goes through
    // String() and then gets its separators. Placed before the fill, it would be overwritten.
    values.setText('requestedAmount', StringExtentions.formatMoney(String(record.requestedAmount)));
    // Works the other way round: a stored '1,200' is shown as '1200'. The result is still text, as
    // the field's type requires.
    values.setText('productionPlan', StringExtentions.moneyToNumber(record.productionPlan));
  },
  saveText: saveOrEdit,
  sent: { requestedFacilityType: 'always the empty text' },
  fieldErrorsOn: 'create',
  feature: 'facilities',
});
/**
 * Adds a second spelling of the fill operation to the form's cubit. The parameter type is taken
 * from fillModel itself, so the two signatures cannot drift apart.
 */
export const PlanInfoWindowCubit = withOperations(planInfoForm.Cubit, {
  /** The plan's record into the inputs, as its read does. */
  fillmodel(record: Parameters<InstanceType<typeof planInfoForm.Cubit>['fillModel']>[0]) {
    // Written as a method because it needs the cubit as "this"; called detached from the cubit, it
    // would fail.
    this.fillModel(record);
  },
});
export const PlanInfoRoute = planInfoForm.Route;
/**
 * Made from planInfoForm itself, as the route is, and not from the constant that carries the extra
 * operation.
 */
export const { Page: PlanInfoPage } = recordFormPieces(planInfoForm);
export type PlanInfoWindowState = FormState;
/**
 * Taken from the resource's routes, so it changes with them.
 */
export type PlanInfosType = keyof typeof PlanInfos.routes;
// The update sends the create's body; the record's id goes into the path.
export const PlanInfoPutCommand = PlanInfoPostCommand;
