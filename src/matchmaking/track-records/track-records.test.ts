/*
 * Checks when a new track record may be saved, what body it posts, and how the card words numbers
 * and currency. The helper fill builds a complete form that the save tests start from, then change
 * in one respect. The save-rule tests judge bare form values through passes; the body tests drive
 * the window's real cubit, with a map of stub use cases in place of the container.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { Result } from '../../core/result';
import type { Command, RecordValues } from '../../core/record-schema';
import { StateStatus } from '../../core/state-status';
import { fieldsPass, formComplete, FormValues } from '../../shared/form-kit';
import { DropDownCurrencyUseCase } from '../../shared/lookups';
import { ContractModel, type ContractCommandRecord } from '../contracts/contract-models';
import { PostContractUseCase } from '../contracts/contract-repository';
import { currencyRows, wholeText } from './contract-card';
import { contractWindow } from './contract-window';

type Values = FormValues<RecordValues<typeof ContractCommandRecord.fields>>;
/**
 * Replaces each Persian digit by its position in the digit string, so "۳۴" becomes "34". Signs and
 * other characters stay, which lets the expected values be written in Latin digits.
 */
const latin = (text: string) => text.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

/** A window filled as a person completes it. */
function fill(values: Values): void {
  // Only the value of each picked entry is posted: 11 here and 301 below come back in the body as
  // [11] and [301].
  values.set('levelTwoCategoriesId', [new NameAndValue('صنعت / صنایع خودرو', 11)]);
  values.set('categoryIds', [new NameAndValue('فلزات / فولاد / ورق', 301)]);
  values.setText('companyName', 'شرکت‌ ایران خودرو');
  values.setText('finalOperatorName', 'پالایشگاه');
  values.set('operator', 'NON_OIL');
  values.setText('contractNumber', '12/345');
  // The date is held twice, as the typed Jalali text and as the picked value on the next line;
  // both mean 10 March 2025. The "no picked date" case clears only the value, which shows that the
  // text alone is not enough.
  values.setText('contractDate', '۱۴۰۳/۱۲/۲۰');
  values.set('contractDate', LocalDateTime.of(2025, 3, 10, 0, 0, 0));
  values.setText('contractDuration', '12');
  values.setText('totalRialAmount', '5000000');
  // A fraction is allowed in this amount, unlike the total above, which must be a whole number.
  values.setText('iranCurrencyAmount', '4500000.5');
  values.set('contractStatus', 'ONGOING');
  values.setText('progress', '40');
  // Zero is the lowest percentage allowed, so the complete form also covers that bound.
  values.setText('supplyProgress', '0');
  values.set('contractDocument', 'doc-1.pdf');
  values.setText('totalProduct', '3');
}

const windowFields = contractWindow.declaration.fields as unknown as Parameters<typeof fieldsPass>[0];
/**
 * Both checks must hold. The source 101 is the organization's id, and the null record marks a new
 * entry.
 */
const passes = (values: Values) => formComplete(contractWindow.declaration, values, { source: 101, record: null }) && fieldsPass(windowFields, values as unknown as FormValues<Record<string, unknown>>);

describe('the track-record save', () => {
  it('is enabled for a complete window', () => {
    const values: Values = new FormValues();
    fill(values);
    expect(passes(values)).toBe(true);
  });

  // Each change is made to a form that passes untouched, so a refusal comes from that change
  // alone. Several sit just past a limit: 101 over the highest percentage of 100, 0 where a number
  // above zero is needed, 12.5 and 33.5 where it must be whole. A foreign amount may be empty, but
  // once typed it must be above zero and needs a currency.
  it.each<[string, (values: Values) => void]>([
    ['no service-receiver category', (v) => v.set('levelTwoCategoriesId', [])],
    ['no product class', (v) => v.set('categoryIds', null)],
    ['no company name', (v) => v.setText('companyName', '')],
    ['a company name in Latin letters', (v) => v.setText('companyName', 'Iran Khodro')],
    ['no contract number', (v) => v.setText('contractNumber', '')],
    ['no picked date', (v) => v.set('contractDate', null)],
    ['no operator kind', (v) => v.set('operator', null)],
    ['no status', (v) => v.set('contractStatus', null)],
    ['no duration', (v) => v.setText('contractDuration', '')],
    ['a duration of 12.5 months', (v) => v.setText('contractDuration', '12.5')],
    ['no total amount', (v) => v.setText('totalRialAmount', '')],
    ['a total amount of 0', (v) => v.setText('totalRialAmount', '0')],
    ['no progress', (v) => v.setText('progress', '')],
    ['a progress of 101', (v) => v.setText('progress', '101')],
    ['a progress of -5', (v) => v.setText('progress', '-5')],
    ['a supply progress of 33.5', (v) => v.setText('supplyProgress', '33.5')],
    ['a rial amount of 0', (v) => v.setText('iranCurrencyAmount', '0')],
    ['a goods count of 0', (v) => v.setText('totalProduct', '0')],
    ['a foreign amount without a currency', (v) => v.setText('foreignCurrencyAmount', '100')],
    ['a foreign amount of 0 with a currency', (v) => { v.setText('foreignCurrencyAmount', '0'); v.set('foreignCurrencyTypeId', 2); }],
    ['the contract documents removed', (v) => v.set('contractDocument', null)],
  ])('is disabled with %s', (_case, change) => {
    // Fresh values for each case keep one change from leaking into the next.
    const values: Values = new FormValues();
    fill(values);
    change(values);
    expect(passes(values)).toBe(false);
  });

  it('takes a name with the non-joiner, a number with "/" and Persian digits', () => {
    const values: Values = new FormValues();
    fill(values);
    // The "/" is already in fill's contract number, "12/345"; this name brings the non-joiner and
    // the Persian digit.
    values.setText('companyName', 'شرکت‌های پارس ۲');
    expect(passes(values)).toBe(true);
  });
});

describe('the track-record body', () => {
  it('keeps the form on a failed currency list: a record without a foreign amount saves, one with it waits for the retry', async () => {
    const post = { call: vi.fn(() => Promise.resolve(Result.success<unknown>(null))) };
    // The first call fails with an empty message and each later one succeeds, so the retry below
    // gets the list.
    const currencies = { call: vi.fn().mockResolvedValueOnce(Result.failure({ message: '' })).mockResolvedValue(Result.success([new NameAndValue('یورو', 2)])) };
    const given = new Map<unknown, unknown>([
      [PostContractUseCase, post],
      [DropDownCurrencyUseCase, currencies],
    ]);
    // Looking up a use case that is not in the map gives undefined, so any other one the cubit
    // calls must be added to it.
    const cubit = new contractWindow.Cubit(101, <T,>(key: Key<T>): T => given.get(key) as T);
    // A zero timeout runs after the promise callbacks already queued, which lets the cubit's first
    // load settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failed list leaves the form itself in Success. The failure is kept with its field, and
    // its empty message is still distinct from undefined, which would mean no failure.
    expect([cubit.state.status, cubit.values.optionsFailure('foreignCurrencyTypeId')?.message]).toEqual([StateStatus.Success, '']);
    fill(cubit.values);
    // Values written straight into cubit.values are followed by validateCheck before isValid is
    // read.
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(true);
    // Any foreign amount makes the currency mandatory, and with the list failed none has been
    // chosen.
    cubit.values.setText('foreignCurrencyAmount', '250.75');
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(false);
    await cubit.retryOptions('foreignCurrencyTypeId');
    // No validateCheck follows here: setValue is expected to refresh isValid by itself.
    cubit.setValue('foreignCurrencyTypeId', 2);
    expect(cubit.state.isValid).toBe(true);
  });

  it('creates once, with the 22 keys in order, the organization of the page and an empty "iranCode"', async () => {
    // The stub answers with the command's own JSON, and its recorded argument is what the body is
    // read from.
    const post = { call: vi.fn((command: Command) => Promise.resolve(Result.success<unknown>(command.toJson()))) };
    const currencies = { call: vi.fn().mockResolvedValue(Result.success([new NameAndValue('یورو', 2)])) };
    const given = new Map<unknown, unknown>([
      [PostContractUseCase, post],
      [DropDownCurrencyUseCase, currencies],
    ]);
    const get = <T,>(key: Key<T>): T => given.get(key) as T;
    const cubit = new contractWindow.Cubit(101, get);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toMatchObject({ status: StateStatus.Success, hasRecord: false });
    expect(cubit.values.options('foreignCurrencyTypeId')).toHaveLength(1);
    fill(cubit.values);
    cubit.values.setText('foreignCurrencyAmount', '250.75');
    // This one call also has to bring isValid up to date for the direct writes above it.
    cubit.setValue('foreignCurrencyTypeId', 2);
    expect(cubit.state.isValid).toBe(true);
    // The second save starts before the first has finished, so a single post shows that
    // overlapping saves are not sent twice.
    await Promise.all([cubit.save(), cubit.save()]);
    expect(post.call).toHaveBeenCalledTimes(1);
    const body = post.call.mock.calls[0]?.[0].toJson();
    // Comparing entries as an array checks the order of the keys too, which toEqual on two objects
    // would ignore. Typed text arrives as numbers, "12" as 12 and "250.75" as 250.75, and uploads
    // never filled in are sent as null.
    expect(Object.entries(body ?? {})).toEqual([
      ['organizationId', 101],
      ['levelTwoCategoriesId', [11]],
      ['companyName', 'شرکت‌ ایران خودرو'],
      ['contractNumber', '12/345'],
      ['contractDate', '2025-03-10T00:00:00Z'],
      ['contractDuration', 12],
      ['contractStatus', 'ONGOING'],
      ['foreignCurrencyAmount', 250.75],
      ['foreignCurrencyTypeId', 2],
      ['iranCurrencyAmount', 4500000.5],
      ['iranCode', ''],
      ['totalProduct', 3],
      ['finalOperatorName', 'پالایشگاه'],
      ['operator', 'NON_OIL'],
      ['totalRialAmount', 5000000],
      ['progress', 40],
      ['supplyProgress', 0],
      ['categoryIds', [301]],
      ['contractDocument', 'doc-1.pdf'],
      ['finalizeContractDocument', null],
      ['certificateEvaluateDocument', null],
      ['goodsImportDocument', null],
    ]);
    expect(cubit.state.done).toBe('saved');
  });
});

describe('the track-record card', () => {
  // The halves 33.5 and -2.5 move away from zero, 12.49 falls just short of a half, and 1500000
  // shows that no grouping is added.
  it.each([
    [33.5, '34'],
    [-2.5, '-3'],
    [1500000.0, '1500000'],
    [12.49, '12'],
    [null, ''],
  ])('shows %s whole as %s', (value, text) => {
    expect(latin(wholeText(value))).toBe(text);
  });

  // The extra members are spread last, so they override the defaults. Those defaults hold an
  // amount of 99.5 and no currency type, which leaves the type as the one difference between the
  // last two cases below.
  const record = (extra: Record<string, unknown>) =>
    ContractModel.fromJson({
      id: 4, companyName: 'پارس', contractDate: '2024-03-10T00:00:00Z', levelTwoCategories: [], finalOperatorName: 'x', operator: null, contractNumber: '1',
      contractDuration: 3, contractStatus: null, foreignCurrencyAmount: 99.5, foreignCurrencyType: null, iranCurrencyAmount: 1, totalRialAmount: 1, totalProduct: 1,
      progress: 1, supplyProgress: 1, categoryIds: null, contractDocument: null, finalizeContractDocument: null, certificateEvaluateDocument: null, goodsImportDocument: null, ...extra,
    });

  it.each([
    ['no record', null, []],
    ['no currency type, though an amount', record({}), []],
    ['a currency type', record({ foreignCurrencyType: { name: 'یورو', value: 2 } }), [['نوع ارز:', 'یورو'], ['حجم ارزی قرارداد:', '100']]],
  ])('shows the currency rows for %s', (_case, model, rows) => {
    // Only the values are turned into Latin digits; the titles are compared as written, and 99.5
    // is expected as "100" after rounding.
    expect(currencyRows(model).map(([title, value]) => [title, latin(value)])).toEqual(rows);
  });
});
