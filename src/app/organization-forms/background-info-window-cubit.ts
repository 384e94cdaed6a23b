/*
 * Declares the form for one contract and the cubit that reads, checks, saves and deletes it
 * through the use cases handed to it. A loaded record goes through fillContract into the form's
 * values, contractComplete judges those values, and contractFieldsOf turns them into the fields
 * both commands carry. The functions are tied together by string field names, so a name has to be
 * spelled alike wherever it appears. Completeness must be settled before a save, because
 * contractFieldsOf throws where a required value is null.
 */
import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import { NameAndValue } from '../../core/name-and-value';
import type { Result } from '../../core/result';
import type { DropDownCurrencyUseCase } from '../../shared/lookups';
import {
  decimalOf,
  decimalText,
  isPositiveDecimal,
  RecordFormCubit,
  wholeNumberOf,
  type FormFieldSpec,
  type FormValues,
  type RecordFormState,
} from '../form-kit';
import { completionChanged, type OrganizationPageConfig } from '../organization-context';
import { ContractStatusEnumParser, OperatorEnumExtentionHanler, operatorOf, type ContractStatusEnum, type OperatorEnum } from './contract-enums';
import { AddContractCommand, UpdateContractCommand, type ContractFields, type ContractModel } from './contract-models';
import type { AddContractUsecase, DeleteContractUsecase, GetContractUsecase, UpdateContractUsecase } from './contract-usecases';
import { createdInAssessmentId, persianNameValidator } from './form-support';

/** What the editor sheet is opened with: a record id (none to add one) and the page's context. */
export class BackgroundInfoWindowArgs {
  constructor(
    readonly id: number | null,
    readonly config: OrganizationPageConfig,
  ) {}
}

export type BackgroundInfoWindowState = RecordFormState;

/** The contract's whole numbers: the request cannot carry anything else in them. */
export const CONTRACT_WHOLE_NUMBERS = ['contractDuration', 'totalProduct', 'totalRialAmount', 'progress', 'supplyProgress'] as const;

/**
 * The wrapper passes on the text alone, so nothing else a form gives a validator reaches
 * numValidatorPlus. It serves the duration, both rial amounts, the foreign amount and the product
 * count.
 */
const positive = (text: string) => StringExtentions.numValidatorPlus(text);
/**
 * contractComplete only asks that the two percentages be whole numbers, so in this form their
 * upper limit rests on this validator.
 */
const atMost100 = (text: string) => StringExtentions.numMax(text);

/** The key of the product-class picker, which the sheet draws with the shared services' picker. */
export const CATEGORY_FIELD = 'categoryIds';

/**
 * The operator and status items are computed once, when the module loads. The currency choice has
 * no items here, because afterRead supplies its options later. iranCode has no entry either,
 * although the fill and the save both handle it.
 */
export const contractFields: readonly FormFieldSpec[] = [
  {
    kind: 'text',
    name: 'companyName',
    label: 'نام شرکت طرف قرارداد(کارفرما)*',
    hint: 'نام شرکت طرف قرارداد را وارد کنید',
    validator: persianNameValidator,
  },
  { kind: 'text', name: 'finalOperatorName', label: 'نام بهره‌بردار نهایی *', hint: 'نام بهره‌بردار نهایی را وارد کنید' },
  { kind: 'choice', name: 'operator', label: 'نوع بهره‌بردار *', hint: 'نوع بهره‌بردار را وارد کنید', items: OperatorEnumExtentionHanler.dropdown() },
  { kind: 'text', name: 'contractNumber', label: 'شماره قرارداد*', hint: 'شماره قرارداد را وارد کنید' },
  { kind: 'date', name: 'contractDate', label: 'تاریخ انعقاد قرارداد*', hint: 'تاریخ انعقاد قرارداد را وارد کنید', lastDate: 'today' },
  { kind: 'number', name: 'contractDuration', label: 'مدت قرارداد(ماه)*', hint: 'مدت قرارداد را وارد کنید', validator: positive },
  { kind: 'number', name: 'totalRialAmount', label: 'مبلغ کل قرارداد به ریال *', hint: 'مبلغ کل قرارداد به ریال را وارد کنید', validator: positive },
  {
    kind: 'number',
    name: 'iranCurrencyAmount',
    label: 'مبلغ ریالی قرارداد',
    mandatory: true,
    hint: 'مبلغ ریالی قرارداد را وارد کنید',
    validator: positive,
  },
  { kind: 'number', name: 'foreignCurrencyAmount', label: 'حجم ارزی قرارداد', hint: 'حجم ارزی قرارداد را وارد کنید', validator: positive },
  {
    kind: 'choice',
    name: 'foreignCurrencyType',
    label: 'نوع ارز',
    hint: 'نوع ارز را وارد نمایید',
    // This is the same test contractFieldsOf uses to decide whether the type is sent, so a choice
    // left in a disabled picker stays out of the request.
    enabled: (values) => isPositiveDecimal(values.textOf('foreignCurrencyAmount')),
  },
  { kind: 'choice', name: 'contractStatus', label: 'وضعیت قرارداد*', hint: 'وضعیت قرارداد را انتخاب کنید', items: ContractStatusEnumParser.contractDropDown() },
  { kind: 'number', name: 'progress', label: 'پیشرفت کل پروژه(درصد) *', hint: 'پیشرفت کل پروژه(درصد) را وارد کنید', validator: atMost100 },
  {
    kind: 'number',
    name: 'supplyProgress',
    label: 'پیشرفت تأمین و تحویل کالا(درصد) *',
    hint: 'پیشرفت تأمین و تحویل کالا(درصد) را وارد کنید',
    validator: atMost100,
  },
  { kind: 'upload', name: 'contractDocument', label: 'مدارک قرارداد *' },
  { kind: 'upload', name: 'finalizeContractDocument', label: 'مدارک پایان قرارداد' },
  { kind: 'upload', name: 'goodsImportDocument', label: 'مدارک واردات کالا یا اسناد گمرکی کالای تحویل شده به متقاضی' },
  { kind: 'divider' },
  { kind: 'number', name: 'totalProduct', label: 'تعداد کالا*', hint: 'تعداد کالا را وارد کنید', validator: positive },
  { kind: 'divider' },
  { kind: 'note', text: 'در صورتی که برای این قرارداد مدارک «حسن انجام کار» دارید آن را بارگذاری کنید:' },
  { kind: 'upload', name: 'certificateEvaluateDocument', label: 'گواهی حسن انجام کار/ رضایت نامه/ گواهینامه شخص ثالث' },
  { kind: 'custom', key: CATEGORY_FIELD },
];

const notEmpty = (values: FormValues, name: string) => values.textOf(name) !== '';

/** The completeness rule of the editor; every whole-number input must hold one. */
export function contractComplete(values: FormValues): boolean {
  // The foreign amount is optional, but half an entry is not accepted: an empty text passes
  // without a currency, "500" passes only with a currency chosen, and "0" fails, being neither
  // empty nor above zero.
  const foreign = values.textOf('foreignCurrencyAmount');
  // The date is tested twice because the form keeps both its displayed text and its date value
  // under one name, and the save sends the value. The closing check over CONTRACT_WHOLE_NUMBERS is
  // what covers totalRialAmount, progress and supplyProgress, which have no test of their own
  // above it. A category list that was never set counts as empty and so as incomplete.
  return (
    notEmpty(values, 'companyName') &&
    notEmpty(values, 'contractNumber') &&
    notEmpty(values, 'contractDate') &&
    values.get('contractDate') !== null &&
    notEmpty(values, 'contractDuration') &&
    notEmpty(values, 'totalProduct') &&
    values.get('contractStatus') !== null &&
    values.get('operator') !== null &&
    (foreign === '' || (values.get('foreignCurrencyType') !== null && isPositiveDecimal(foreign))) &&
    isPositiveDecimal(values.textOf('iranCurrencyAmount')) &&
    isPositiveDecimal(values.textOf('totalProduct')) &&
    !!values.get<string>('contractDocument') &&
    (values.get<NameAndValue<unknown>[]>('categoryIds') ?? []).length > 0 &&
    CONTRACT_WHOLE_NUMBERS.every((name) => wholeNumberOf(values.textOf(name)) !== null)
  );
}

/**
 * Narrows a nullable value for the request, or stops the save. Only null is refused: 0 and an
 * empty text are returned as they are, so a progress of 0 can be saved.
 */
function required<T>(value: T | null, what: string): T {
  if (value === null) throw new TypeError(`the contract has no ${what}`);
  return value;
}

/**
 * The values of a save. The currency type goes only with a foreign amount above zero, on
 * an update as on an add: a cleared amount must not leave the old currency on the record.
 */
export function contractFieldsOf(values: FormValues, organizationId: number): ContractFields {
  // The field name doubles as the error text: if wholeNumberOf gives null for progress, the save
  // fails with "the contract has no progress".
  const whole = (name: string) => required(wholeNumberOf(values.textOf(name)), name);
  // Amount and currency type are both derived from this one text. With "250" and currency 3
  // chosen, 3 is sent; once the text is cleared, null is sent even if 3 is still held in the
  // values.
  const foreign = values.textOf('foreignCurrencyAmount');
  return {
    organizationId,
    companyName: values.textOf('companyName'),
    contractNumber: values.textOf('contractNumber'),
    contractDate: required(values.get<LocalDateTime>('contractDate'), 'date'),
    contractDuration: whole('contractDuration'),
    contractStatus: required(values.get<ContractStatusEnum>('contractStatus'), 'status'),
    foreignCurrencyAmount: decimalOf(foreign),
    foreignCurrencyTypeId: isPositiveDecimal(foreign) ? values.get<number>('foreignCurrencyType') : null,
    iranCurrencyAmount: required(decimalOf(values.textOf('iranCurrencyAmount')), 'rial amount'),
    iranCode: values.textOf('iranCode'),
    totalProduct: whole('totalProduct'),
    finalOperatorName: values.textOf('finalOperatorName'),
    operator: required(values.get<OperatorEnum>('operator'), 'operator'),
    totalRialAmount: whole('totalRialAmount'),
    progress: whole('progress'),
    supplyProgress: whole('supplyProgress'),
    categoryIds: values.get<NameAndValue<unknown>[]>('categoryIds') ?? [],
    contractDocument: values.get<string>('contractDocument'),
    certificateEvaluateDocument: values.get<string>('certificateEvaluateDocument'),
    finalizeContractDocument: values.get<string>('finalizeContractDocument'),
    goodsImportDocument: values.get<string>('goodsImportDocument'),
  };
}

/** Puts a loaded contract into the editor's inputs. */
export function fillContract(values: FormValues, record: ContractModel): void {
  // Typed inputs are filled with setText and chosen or uploaded ones with set. The check and the
  // save read them back with textOf and get in the same split, so a new field must be filled on
  // the side it is later read from.
  values.setText('companyName', record.companyName);
  values.setText('finalOperatorName', record.finalOperatorName);
  values.setText('contractNumber', record.contractNumber);
  // No input in contractFields shows this value. It is kept in the form so that an update sends
  // back what was loaded.
  values.setText('iranCode', record.iranCode);
  // A type the app does not know is shown as none, so the person picks one rather than saving a guess.
  values.set('operator', record.operator ? operatorOf(typeof record.operator.value === 'string' ? record.operator.value : null) : null);
  // Whole numbers become plain text because the save parses them again with wholeNumberOf: 12 is
  // shown as "12" and goes out as 12.
  values.setText('totalRialAmount', String(record.totalRialAmount));
  values.setText('progress', String(record.progress));
  values.setText('supplyProgress', String(record.supplyProgress));
  values.setText('contractDuration', String(record.contractDuration));
  values.setText('totalProduct', String(record.totalProduct));
  values.setText('iranCurrencyAmount', decimalText(record.iranCurrencyAmount));
  values.setText('foreignCurrencyAmount', decimalText(record.foreignCurrencyAmount));
  // The value is what gets saved and the text below is what the input shows, in Jalali form.
  // contractComplete needs both, so filling just one would leave a loaded contract incomplete.
  values.set('contractDate', record.contractDate);
  values.setText('contractDate', record.contractDate ? DatetimExtMethod.toJalaliSlash(record.contractDate) : '');
  const currency = record.foreignCurrencyType?.value;
  // Anything but a number, a missing currency included, becomes null. With a foreign amount above
  // zero the form is then incomplete until a currency is chosen.
  values.set('foreignCurrencyType', typeof currency === 'number' ? currency : null);
  values.set('contractStatus', record.contractStatus);
  // The form gets its own array with new items, so adding or removing a category leaves the loaded
  // record's list as it was read.
  values.set('categoryIds', record.categoryIds.map((item) => new NameAndValue(item.name, item.value)));
  values.set('contractDocument', record.contractDocument);
  values.set('finalizeContractDocument', record.finalizeContractDocument);
  values.set('certificateEvaluateDocument', record.certificateEvaluateDocument);
  values.set('goodsImportDocument', record.goodsImportDocument);
}

/** The editor of one contract: add, change or delete it. */
export class BackgroundInfoWindowCubit extends RecordFormCubit<ContractModel> {
  /**
   * Only args becomes a property. The use cases live on in the closures passed to super, so a
   * method added here could not reach them through this.
   */
  constructor(
    readonly args: BackgroundInfoWindowArgs,
    getContract: GetContractUsecase,
    addContract: AddContractUsecase,
    updateContract: UpdateContractUsecase,
    deleteContract: DeleteContractUsecase,
    currencies: DropDownCurrencyUseCase,
  ) {
    // Nothing ahead of super() may touch this, so the id and the context are taken from the
    // parameter.
    const { id, config } = args;
    const organizationId = config.organization.organizationId;
    // For an add the read key is left out altogether. The id is compared with null and not tested
    // for truth, so an id of 0 would still be read.
    super({
      fields: contractFields,
      ...(id !== null ? { read: (): Promise<Result<ContractModel | null>> => getContract.call(id) } : {}),
      fill: fillContract,
      isComplete: (values) => contractComplete(values),
      // Only an add carries an assessment id, and it is worked out from the context at the moment
      // of the save.
      create: (values) => addContract.call(new AddContractCommand(createdInAssessmentId(config), contractFieldsOf(values, organizationId))),
      update: (values, record) => updateContract.call(new UpdateContractCommand(record.id, contractFieldsOf(values, organizationId))),
      remove: (record) => deleteContract.call(record.id),
      afterRead: async (values) => {
        const result = await currencies.call();
        // A failed lookup is passed over without an error; the currency picker is simply given no
        // options here.
        if (result.isSuccess && result.data) values.setOptions('foreignCurrencyType', result.data);
      },
      validateAfterFill: true,
      afterSave: () => completionChanged.raise(),
    });
  }
}
