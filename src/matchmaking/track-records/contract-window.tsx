import type { NameAndValue } from '../../core/name-and-value';
import { StringExtentions } from '../../core/extensions';
import type { KeysOfKind } from '../../core/record-schema';
import { Validators } from '../../core/validators';
import { defineRecordForm, isPositiveDecimal, wholeNumberOf, type ValuesOf } from '../../shared/form-kit';
import { DropDownCurrencyUseCase } from '../../shared/lookups';
import { ContractCommandRecord, CONTRACT_KEYS, ContractStatusEnumParser, OperatorEnumExtentionHanler } from '../contracts/contract-models';
import { ContractUseCases } from '../contracts/contract-repository';
import { MATCH_MAKING_CATEGORY_PICKERS } from '../pickers/category-pickers';
import { LevelListButton } from '../pickers/level-pickers';
import { trackRecordScope } from './track-record-scope';

export const CONTRACT_WINDOW_KEY = '/contractWindowRoute';
export const CONTRACT_WINDOW_TITLE = 'اطلاعات حسن سابقه';

type Contract = typeof ContractCommandRecord.fields;

export const AddContractWindowCommand = ContractCommandRecord.command('AddContractCommand', CONTRACT_KEYS);

/** A percentage: a whole number from 0 to 100. */
function percentValidator(text: string): string | null {
  return StringExtentions.numMax(text) ?? StringExtentions.intValidator(text);
}

/** A count or an amount the body carries as a whole number above zero. */
const positiveWhole = (text: string) => StringExtentions.intValidatorPlus(text);
const positive = (text: string) => StringExtentions.numValidatorPlus(text);

/** The foreign amount opens the currency: a number above zero. */
export const currencyTypeEnable = (values: ValuesOf<Contract>): boolean => isPositiveDecimal(values.textOf('foreignCurrencyAmount'));

const WHOLE_ABOVE_ZERO: readonly KeysOfKind<Contract, 'int'>[] = ['contractDuration', 'totalProduct', 'totalRialAmount'];
const PERCENTS: readonly KeysOfKind<Contract, 'int'>[] = ['progress', 'supplyProgress'];

/**
 * Beside the inputs' requirements, the save waits until everything the body carries can be
 * sent as it is: every whole-number input holds a whole number above zero (a decimal cannot
 * be one), the percentages lie between 0 and 100, and the amounts are numbers above zero.
 */
export function contractWindowRules(values: ValuesOf<Contract>): boolean {
  const whole = (name: KeysOfKind<Contract, 'int'>) => wholeNumberOf(values.textOf(name));
  const foreign = values.textOf('foreignCurrencyAmount');
  return (
    WHOLE_ABOVE_ZERO.every((name) => (whole(name) ?? 0) > 0) &&
    PERCENTS.every((name) => {
      const value = whole(name);
      return value !== null && value <= 100;
    }) &&
    isPositiveDecimal(values.textOf('iranCurrencyAmount')) &&
    (foreign === '' || isPositiveDecimal(foreign))
  );
}

/** A new track record of the organization: it always starts empty and always creates. */
export const contractWindow = defineRecordForm({
  createOnly: true,
  key: CONTRACT_WINDOW_KEY,
  cubitName: 'ContractWindowCubit',
  title: CONTRACT_WINDOW_TITLE,
  schema: ContractCommandRecord,
  scope: trackRecordScope,
  fields: [
    {
      kind: 'custom',
      key: 'levelTwoCategoriesId',
      // One service receiver's class at least.
      requires: ['levelTwoCategoriesId'],
      render: (values, changed) => (
        <LevelListButton
          initialList={[...((values.get('levelTwoCategoriesId') as NameAndValue<unknown>[] | null) ?? [])]}
          onChanged={(list) => {
            values.set('levelTwoCategoriesId', [...list]);
            changed();
          }}
        />
      ),
    },
    { kind: 'text', name: 'companyName', label: 'نام شرکت طرف قرارداد(کارفرما)', mandatory: true, hint: 'نام شرکت طرف قرارداد(کارفرما) را وارد کنید', validator: Validators.farsiJustValidator },
    // Marked, but a track record saves without it.
    { kind: 'text', name: 'finalOperatorName', label: 'نام بهره‌بردار نهایی *', mark: true, hint: 'نام بهره‌بردار نهایی را وارد کنید' },
    { kind: 'choice', name: 'operator', label: 'نوع بهره‌بردار *', mandatory: true, hint: 'نوع بهره‌بردار را انتخاب کنید', items: OperatorEnumExtentionHanler.dropdown() },
    { kind: 'text', name: 'contractNumber', ltr: true, label: 'شماره قرارداد', mandatory: true, hint: 'شماره قرارداد را وارد کنید', free: true },
    { kind: 'date', name: 'contractDate', label: 'تاریخ انعقاد قرارداد', mandatory: true, hint: 'تاریخ انعقاد قرارداد را وارد کنید', lastDate: 'today' },
    { kind: 'number', name: 'contractDuration', label: 'مدت قرارداد(ماه)', mandatory: true, hint: 'مدت قرارداد را وارد کنید', validator: positiveWhole },
    // The total and the two progresses go as whole numbers, so they are required.
    { kind: 'number', name: 'totalRialAmount', label: 'مبلغ کل قرارداد به ریال *', mandatory: true, hint: 'مبلغ کل قرارداد به ریال را وارد کنید', validator: positiveWhole },
    { kind: 'number', name: 'iranCurrencyAmount', label: 'مبلغ ریالی قرارداد', mandatory: true, hint: 'مبلغ ریالی قرارداد را وارد کنید', validator: positive },
    { kind: 'number', name: 'foreignCurrencyAmount', label: 'حجم ارزی قرارداد', hint: 'حجم ارزی قرارداد را وارد کنید', validator: positive },
    {
      kind: 'choice',
      name: 'foreignCurrencyTypeId',
      label: 'نوع ارز',
      // Chosen with a foreign amount; its label carries no mark.
      mandatoryWhen: (values) => values.textOf('foreignCurrencyAmount') !== '',
      mark: false,
      hint: 'نوع ارز را وارد کنید',
      enabled: currencyTypeEnable,
    },
    { kind: 'choice', name: 'contractStatus', label: 'وضعیت قرارداد*', mandatory: true, hint: 'وضعیت قرارداد را انتخاب کنید', items: ContractStatusEnumParser.contractDropDown() },
    { kind: 'number', name: 'progress', label: 'پیشرفت کل پروژه(درصد) *', mandatory: true, hint: 'پیشرفت کل پروژه(درصد) را وارد کنید', validator: percentValidator },
    { kind: 'number', name: 'supplyProgress', label: 'پیشرفت تأمین و تحویل کالا(درصد) *', mandatory: true, hint: 'پیشرفت تأمین و تحویل کالا(درصد) را وارد کنید', validator: percentValidator },
    { kind: 'upload', name: 'contractDocument', label: 'مدارک قرارداد *', mandatory: true },
    { kind: 'upload', name: 'finalizeContractDocument', label: 'مدارک پایان قرارداد' },
    { kind: 'upload', name: 'goodsImportDocument', label: 'مدارک واردات کالا یا اسناد گمرکی کالای تحویل شده به متقاضی' },
    { kind: 'divider' },
    { kind: 'number', name: 'totalProduct', label: 'تعداد کالا', mandatory: true, hint: 'تعداد کالا را وارد کنید', validator: positiveWhole },
    { kind: 'divider' },
    { kind: 'note', text: 'در صورتی که برای این قرارداد مدارک «حسن انجام کار» دارید آن را بارگذاری کنید:' },
    { kind: 'upload', name: 'certificateEvaluateDocument', label: 'گواهی حسن انجام کار/ رضایت نامه/ گواهینامه شخص ثالث' },
    { kind: 'categories', name: 'categoryIds', variant: MATCH_MAKING_CATEGORY_PICKERS, mandatory: true },
  ],
  create: { useCase: ContractUseCases.PostContractUseCase, command: AddContractWindowCommand },
  alsoRequires: contractWindowRules,
  sent: { iranCode: 'always the empty text: no input of the page holds it' },
  beforeSend: (record) => ({ ...record, iranCode: '' }),
  options: { foreignCurrencyTypeId: (get) => get(DropDownCurrencyUseCase).call() },
  // A failed currency list keeps the form: the drop-down says so with its retry, and only a
  // record with a foreign amount (which needs a currency) waits for it.
  optionFailure: () => undefined,
  fills: 'trackRecords',
  feature: 'matchMaking',
});
export const ContractWindowCubit = contractWindow.Cubit;
export type ContractWindowCubit = InstanceType<typeof ContractWindowCubit>;

/** The window of a new track record of the organization. */
export class ContractWindowRoute extends contractWindow.Route {
  constructor(organizationId: number) {
    super(true, organizationId);
  }
}
