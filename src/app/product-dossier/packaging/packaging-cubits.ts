/*
 * Holds the state behind the packaging form, the support and insurance lists, and the sheets that
 * add, change or delete a row of those lists. Field specs describe the inputs and their checks; a
 * form cubit copies a record into the form values through `fill`, and an entity builder turns
 * those values back into the body a save sends. Whether a record was there decides the save:
 * `create` sends a null id, `update` the record's own. The product id is read from the shared
 * `ProductDetailCubit` at the moment of saving, so it must already be set by then.
 */
import type { Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { DatetimExtMethod, StringExtentions } from '../../../core/extensions';
import { Result } from '../../../core/result';
import { Validators } from '../../../core/validators';
import { RecordFormCubit, RecordListCubit, wholeNumberOf, type FormFieldSpec, type FormValues } from '../../../shared/form-kit';
import { ProductDetailCubit } from '../../products';
import { endDateRange, startDateRange } from './insurance-dates';
import {
  AddInsuranceUseCase,
  AddPackagingDataUseCase,
  AddSupportAfterSalesUseCase,
  DeleteProductInsuranceUseCase,
  DeleteSupportUseCase,
  GetAllInsuranceUseCase,
  GetAllSupportAfterSalesUseCase,
  GetAllSupportByTypeUseCase,
  GetPackagingDataByProductIdUseCase,
  GetSupportTypeCommand,
  PagingCommand,
  PutInsuranceUseCase,
  PutPackagingDataUseCase,
  PutSupportAfterSalesUseCase,
} from './packaging-api';
import {
  ProductInsuranceTypeValue,

  type InsuranceRequestEntity,
  type InsuranceResponseEntity,
  type PackagingRequestEntity,
  type PackagingResponseEntity,
  type ProductInsuranceType,
  type SupportRequestEntity,
  type SupportResponseEntity,
  type SupportType,
} from './packaging-records';

/**
 * Looks up a use case by its key. The cubits call it inside their callbacks, so a use case is
 * resolved when it is needed and not when the cubit is built.
 */
type Get = <T>(key: Key<T>) => T;
type Values = FormValues<Record<string, unknown>>;

export const DIGITS_ONLY_MESSAGE = 'لطفا عدد وارد نمایید';

/** Digits only, so that no typed text fails to become a number on the way out. */
export const digitsOnly = (text: string): string | null => (text === '' || /^[0-9]+$/.test(text) ? null : DIGITS_ONLY_MESSAGE);

// ---------------------------------------------------------------------------------------
// Packaging and capacity.

export const NOMINAL_LABEL = 'ظرفیت اسمی';
export const REAL_LABEL = 'ظرفیت واقعی';

/** The nominal capacity may equal the real one, never be smaller; one side empty passes. */
export function capacityRule(nominal: string, real: string): string | null {
  return StringExtentions.checkBigger(nominal, real, true, NOMINAL_LABEL, REAL_LABEL);
}

export const PACKAGING_FIELDS: readonly FormFieldSpec[] = [
  { kind: 'number', name: 'technicalNumber', label: 'شماره فنی', hint: 'شماره فنی را وارد کنید', validator: digitsOnly },
  {
    kind: 'number',
    name: 'nominalCapacity',
    label: NOMINAL_LABEL,
    hint: `${NOMINAL_LABEL} را وارد کنید`,
    // The digit check goes first and `??` stops at its message, so the comparison runs only once
    // the nominal text is empty or all digits. A broken capacity rule is reported on this field
    // and not on the real one: nominal 80 against real 100 fails here, 100 against 100 passes.
    validator: (text, values) => digitsOnly(text) ?? capacityRule(text, values.textOf('realCapacity')),
  },
  { kind: 'number', name: 'realCapacity', label: REAL_LABEL, hint: `${REAL_LABEL} را وارد کنید`, validator: digitsOnly },
  { kind: 'text', name: 'packagingUnit', label: 'واحد بسته بندی', hint: 'واحد بسته بندی را وارد کنید' },
  { kind: 'text', name: 'numericalUnit', label: 'واحد شمارش', hint: 'واحد شمارش را وارد کنید' },
];

/**
 * The names `isComplete` looks through. A new packaging input has to be added here too, or filling
 * in that input alone would not make the form complete.
 */
const PACKAGING_KEYS = ['technicalNumber', 'nominalCapacity', 'realCapacity', 'packagingUnit', 'numericalUnit'] as const;

/** The save body's values: an empty number is sent as none, not as 0. */
export function packagingEntity(values: Values, id: number | null, productId: number): PackagingRequestEntity {
  return {
    id,
    technicalNumber: wholeNumberOf(values.textOf('technicalNumber')),
    nominalCapacity: wholeNumberOf(values.textOf('nominalCapacity')),
    realCapacity: wholeNumberOf(values.textOf('realCapacity')),
    packagingUnit: values.textOf('packagingUnit'),
    numericalUnit: values.textOf('numericalUnit'),
    productId,
  };
}

/** The product's one record: the first of the list; an empty list means none (a save then posts). */
export function firstPackaging(result: Result<readonly PackagingResponseEntity[]>): Result<PackagingResponseEntity | null> {
  // The failure is handed on as a failure with its message and field errors. Turning it into a
  // null record would look the same as an empty list and would open the way to a second record.
  if (result.isFailure) return Result.failure({ message: result.message, fieldErrors: result.fieldErrors });
  // Missing data and an empty list both give null. With two records in the reply the first is used
  // and the second is ignored.
  return Result.success<PackagingResponseEntity | null>(result.data?.[0] ?? null, result.message);
}

/**
 * The packaging page. Only a read that succeeded with an empty list lets a save post; a
 * failed read shows its error with a retry and no save, so no second record is made.
 */
export class ProductPackagingCubit extends RecordFormCubit<PackagingResponseEntity> {
  constructor(get: Get) {
    super({
      fields: PACKAGING_FIELDS,
      read: async () => firstPackaging(await get(GetPackagingDataByProductIdUseCase).call()),
      fill: (values, record) => {
        // Null is tested explicitly, so a stored 0 shows as "0" while a missing number leaves the
        // input empty. Without the test a missing number would appear as the text "null".
        for (const key of ['technicalNumber', 'nominalCapacity', 'realCapacity'] as const) values.setText(key, record[key] === null ? '' : String(record[key]));
        values.setText('packagingUnit', record.packagingUnit ?? '');
        values.setText('numericalUnit', record.numericalUnit ?? '');
      },
      // One filled input is enough, because the section has no mandatory field. A form with all
      // five empty is not complete.
      isComplete: (values) => PACKAGING_KEYS.some((key) => values.textOf(key) !== ''),
      create: (values) => get(AddPackagingDataUseCase).call(packagingEntity(values, null, ProductDetailCubit.productId)),
      // The record's id goes into the body, which ties the save to the existing record; `create`
      // passes null in the same place.
      update: (values, record) => get(PutPackagingDataUseCase).call(packagingEntity(values, record.id, ProductDetailCubit.productId)),
    });
  }
}

// ---------------------------------------------------------------------------------------
// The lists.

/** Every support entry of the product comes in one reply: page 0 holds them all. */
export const SUPPORT_PAGE_SIZE = 10000;
export const INSURANCE_PAGE_SIZE = 30;

export class GetAllSupportCubit extends RecordListCubit<SupportResponseEntity> {
  constructor(get: Get) {
    // The use case takes no page number, so asking again for page 1 would bring the same entries a
    // second time. Later pages are therefore answered here with an empty list, without a request.
    super((page) => (page === 0 ? get(GetAllSupportAfterSalesUseCase).call() : Promise.resolve(Result.success<readonly SupportResponseEntity[]>([]))), {
      pageSize: SUPPORT_PAGE_SIZE,
    });
  }
}

/**
 * One type's support entries, 30 a page; no screen opens it yet. An absent type asks with
 * an empty type segment.
 */
export class GetAllSupportByTypeCubit extends RecordListCubit<SupportResponseEntity> {
  constructor(
    readonly type: SupportType | null,
    get: Get,
  ) {
    // The closure uses the constructor's parameter and not `this.type`, because `this` is not
    // ready while the arguments of `super` are being built.
    super((page, size) => get(GetAllSupportByTypeUseCase).call(new GetSupportTypeCommand(page, size, type ?? '')), { pageSize: 30 });
  }
}

/** The product's policies, 30 a page, read on as the list is scrolled. */
export class GetInsuranceCubit extends RecordListCubit<InsuranceResponseEntity> {
  constructor(get: Get) {
    super((page, size) => get(GetAllInsuranceUseCase).call(new PagingCommand(page, size)), { pageSize: INSURANCE_PAGE_SIZE });
  }
}

// ---------------------------------------------------------------------------------------
// The editor sheets. Each is opened with its row's record (none to add one).

export class SupportEditorArgs {
  /**
   * `record` is null when adding. `type` travels beside it because the sheet starts from the
   * caller's type; null means none is chosen yet.
   */
  constructor(
    readonly type: SupportType | null,
    readonly record: SupportResponseEntity | null,
  ) {}
}

export class InsuranceEditorArgs {
  constructor(readonly record: InsuranceResponseEntity | null) {}
}

/**
 * Gives a form config its `read` only when there is a record. The read resolves at once with the
 * row's own record, so opening the sheet sends no request. For a new entry the spread adds
 * nothing, and the config has no `read` key at all.
 */
const stored = <M>(record: M | null) => (record === null ? {} : { read: () => Promise.resolve(Result.success<M | null>(record)) });

export const SUPPORT_FIELDS: readonly FormFieldSpec[] = [
  { kind: 'custom', key: 'type' },
  { kind: 'number', name: 'durationTime', label: 'مدت (ماه)', mandatory: true, hint: 'مدت (ماه) را وارد کنید', validator: (text) => Validators.numberValidator(text) },
  { kind: 'upload', name: 'supportDocument', label: 'مستند گارانتی / وارانتی', mandatory: true },
  { kind: 'text', name: 'description', label: 'توضیحات', hint: 'اگر توضیحاتی نیاز است، وارد کنید', minLines: 4 },
];

/**
 * `type` is a parameter and may not be null, so the caller has to settle it first; `send` in
 * `AddSupportCubit` does so. A null `record` means a new entry, which gives a null id and an empty
 * name.
 */
export function supportEntity(values: Values, type: SupportType, record: SupportResponseEntity | null, productId: number): SupportRequestEntity {
  return {
    id: record?.id ?? null,
    // The sheet has no name input: a new entry sends none, an edited one its stored name.
    name: record === null ? '' : values.textOf('name'),
    durationTime: wholeNumberOf(values.textOf('durationTime')),
    description: values.textOf('description'),
    type,
    productId,
    supportDocument: (values.get('supportDocument') as string | null) ?? null,
  };
}

/** The type comes from the caller (the row's), not from the record. */
export class AddSupportCubit extends RecordFormCubit<SupportResponseEntity> {
  constructor(args: SupportEditorArgs, get: Get) {
    const { record } = args;
    // Both `create` and `update` end up here; `existing` decides the id in the body and which of
    // the two use cases is called.
    const send = (values: Values, existing: SupportResponseEntity | null) => {
      const type = values.get('type') as SupportType | null;
      // With no type chosen the save ends as a failure without text, and no request is sent.
      if (type === null) return Promise.resolve(Result.failure<boolean>({ message: null, fieldErrors: null }));
      const entity = supportEntity(values, type, existing, ProductDetailCubit.productId);
      return existing === null ? get(AddSupportAfterSalesUseCase).call(entity) : get(PutSupportAfterSalesUseCase).call(entity);
    };
    super({
      fields: SUPPORT_FIELDS,
      ...stored(record),
      fill: (values, entry) => {
        // No input shows the name. It is kept in the values only so that `supportEntity` can send
        // it back unchanged when the entry is edited.
        values.setText('name', entry.name ?? '');
        values.setText('durationTime', entry.durationTime === null ? '' : String(entry.durationTime));
        values.setText('description', entry.description ?? '');
        values.set('supportDocument', entry.supportDocument);
      },
      // The description is left out because it is optional. `!!` refuses an empty document as well
      // as a null one.
      isComplete: (values) => values.get('type') !== null && values.textOf('durationTime') !== '' && !!values.get('supportDocument'),
      create: (values) => send(values, null),
      update: (values, entry) => send(values, entry),
      remove: (entry) => get(DeleteSupportUseCase).call(entry.id),
    });
    // Has to follow `super`, which sets up `values`. `fill` does not write `type`, so the caller's
    // type stands for an edited entry too.
    this.values.set('type', args.type);
  }

  /**
   * Writes the same `type` key that `send` reads, so a type picked while editing replaces the old
   * one in the next save.
   */
  changeType(type: SupportType): void {
    this.setValue('type', type);
  }
}

export const INSURANCE_FIELDS: readonly FormFieldSpec[] = [
  { kind: 'custom', key: 'insuranceType' },
  { kind: 'text', name: 'insuranceIssue', label: 'موضوع بیمه', mandatory: true, hint: 'موضوع بیمه را وارد کنید' },
  { kind: 'text', name: 'insuranceCompany', label: 'شرکت بیمه\u200cگر', mandatory: true, hint: 'شرکت بیمه\u200cگر را وارد کنید' },
  {
    kind: 'date',
    name: 'startDate',
    label: 'تاریخ شروع',
    mandatory: true,
    hint: 'تاریخ شروع را وارد کنید',
    // The bounds are worked out from the current time and the start chosen so far whenever the
    // range is asked for, so they do not go stale while the sheet stays open.
    range: (values) => startDateRange(LocalDateTime.now(), values.get('startDate') as LocalDateTime | null),
    // Picking a start in the form also moves the end to one year later, replacing an end chosen
    // before. `pickStart` does the same for callers outside the form, so the two should change
    // together.
    afterPick: (values, start) => setDate(values, 'endDate', start.oneYearOn),
  },
  {
    kind: 'date',
    name: 'endDate',
    label: 'تاریخ پایان',
    mandatory: true,
    hint: 'تاریخ پایان را وارد نمایید',
    // The end's bounds also depend on the chosen start, so they shift when the start changes.
    range: (values) => endDateRange(LocalDateTime.now(), values.get('startDate') as LocalDateTime | null, values.get('endDate') as LocalDateTime | null),
  },
  { kind: 'upload', name: 'insurancePolicy', label: 'بیمه\u200cنامه', mandatory: true },
];

/**
 * A date is held twice under one name: the day itself, which is what gets sent, and its Jalali
 * text, which the input shows. Writing both together keeps them in step, and a null day clears
 * both.
 */
function setDate(values: Values, name: string, day: LocalDateTime | null): void {
  values.set(name, day);
  values.setText(name, day ? DatetimExtMethod.toJalaliSlash(day) : '');
}

/**
 * The dates are taken from the stored days and not from their Jalali text, so what is sent does
 * not depend on how a date is displayed. A null `record` gives a null id for a new policy.
 */
export function insuranceEntity(values: Values, record: InsuranceResponseEntity | null, productId: number): InsuranceRequestEntity {
  return {
    id: record?.id ?? null,
    insuranceType: (values.get('insuranceType') as ProductInsuranceType | null) ?? null,
    insuranceCompany: values.textOf('insuranceCompany'),
    insuranceIssue: values.textOf('insuranceIssue'),
    startDate: (values.get('startDate') as LocalDateTime | null) ?? null,
    endDate: (values.get('endDate') as LocalDateTime | null) ?? null,
    productId,
    insurancePolicy: (values.get('insurancePolicy') as string | null) ?? null,
  };
}

/** Kind, insurer, both dates and the policy; the subject may stay empty. */
export function insuranceComplete(values: Values): boolean {
  // The insurer is checked by its text, the dates by their stored days. An empty policy document
  // counts as missing, just like a null one.
  return (
    values.get('insuranceType') !== null &&
    values.textOf('insuranceCompany') !== '' &&
    values.get('startDate') !== null &&
    values.get('endDate') !== null &&
    !!values.get('insurancePolicy')
  );
}

/** A policy's editor; a stored kind outside the three opens with none chosen. */
export class InsuranceCubit extends RecordFormCubit<InsuranceResponseEntity> {
  constructor(args: InsuranceEditorArgs, get: Get) {
    super({
      fields: INSURANCE_FIELDS,
      ...stored(args.record),
      fill: (values, policy) => {
        // When the stored kind is not recognised the value becomes null, and `insuranceComplete`
        // then stays false until a kind is picked.
        values.set('insuranceType', ProductInsuranceTypeValue.parse(policy.insuranceType));
        values.setText('insuranceIssue', policy.insuranceIssue);
        values.setText('insuranceCompany', policy.insuranceCompany ?? '');
        // The stored dates are written one by one and not through `pickStart`, which would replace
        // the stored end with one year after the start.
        setDate(values, 'startDate', policy.startDate);
        setDate(values, 'endDate', policy.endDate);
        values.set('insurancePolicy', policy.insurancePolicy);
      },
      isComplete: (values) => insuranceComplete(values),
      create: (values) => get(AddInsuranceUseCase).call(insuranceEntity(values, null, ProductDetailCubit.productId)),
      update: (values, policy) => get(PutInsuranceUseCase).call(insuranceEntity(values, policy, ProductDetailCubit.productId)),
      remove: (policy) => get(DeleteProductInsuranceUseCase).call(policy.id),
    });
  }

  /**
   * Stores under the key that both `insuranceComplete` and `insuranceEntity` read, so the pick
   * counts for completeness and is sent with the save.
   */
  chooseKind(kind: ProductInsuranceType): void {
    this.setValue('insuranceType', kind);
  }

  /** A start picked: the end runs one year from it, also over an end picked by hand. */
  pickStart(start: LocalDateTime): void {
    setDate(this.values, 'startDate', start);
    setDate(this.values, 'endDate', start.oneYearOn);
    // Runs last, so that the check sees the new start and the new end together. `setDate` writes
    // straight into the values and does not start a check itself.
    this.validateCheck();
  }
}


