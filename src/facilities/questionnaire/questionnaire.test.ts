/*
 * Pins the questionnaire down from the JSON it reads to the JSON it sends, together with the save
 * rules of its windows, the tab that counts its sections and the list of assessment results.
 * Statements and chief executives are built through their own fromJson readers, so a body is
 * checked on what a reply would yield. The two controllers run over use cases that hand out
 * scripted replies. Both start reading when constructed, so a test flushes pending work before it
 * looks at their state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { Either, ServerFailure } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import type { RouterContext } from '../../router';
import { DocumentResponseModel, FormDocumentResponseModel } from '../../shared/documents';
import { formComplete, FormValues, moneyNumberOf } from '../../shared/form-kit';
import { FormFacilitiesRepresentatioEntity, FacilityAssessmentEntity } from '../facility-records';
import type { FormFacilityRepresantionUsecase, GetAllFacilityAssessmentUsecase } from '../facility-usecases';
import { assessmentBadge, MainAssessmentCubit } from '../results/main-assessment-cubit';
import { assessmentValue } from '../results/main-assessment-page';
import { CeoEntity, ceoWindow, CeoWindowRoute, SeoPutCommand } from './ceo-window';
import { MainFormCubit, sectionCount, type QuestionnaireSection } from './main-form-cubit';
import {
  financeForm,
  FinanceRoute,
  FinancialStatementsEntity,
  FinancialStatementsPostCommand,
  QuarterlySalesEntity,
  QuarterlySalesPostCommand,
  seasonalSalesForm,
  SeasonalSalesRoute,
  STATEMENT_AMOUNTS,
} from './questionnaire-lists';

const context = { organizationId: 101, organizationInAssessmentId: null };
/**
 * A zero timeout fires after the promise callbacks already queued, so replies that resolve at once
 * have reached the state when this settles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Taken from the exported table, so the key order expected below follows it and not a second list.
 */
const AMOUNT_KEYS = STATEMENT_AMOUNTS.map(([key]) => key);

/**
 * A complete statement whose amounts are numbered from 1 by their place in the table, so a swapped
 * amount shows. Overrides are spread last and win; one set to undefined leaves the key without a
 * value, which is how the refusal cases drop a field.
 */
function statementJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 3,
    organizationId: 101,
    yearStatus: 'BALANCE_SHEET',
    ...Object.fromEntries(AMOUNT_KEYS.map((key, index) => [key, index + 1])),
    year: '1402',
    financialStatementDeclaration: null,
    ...overrides,
  };
}

describe('the questionnaire bodies', () => {
  it('sends a statement with "year" between the sixth and seventh amount, and no id', () => {
    const record = FinancialStatementsEntity.fromJson(statementJson());
    const body = FinancialStatementsPostCommand.of(record, context).toJson();
    // Arrays are compared in order, so this fixes the sequence of the keys as well as their
    // presence, and an id left in the body would show as an extra entry.
    expect(Object.keys(body)).toEqual(['organizationId', 'yearStatus', ...AMOUNT_KEYS.slice(0, 6), 'year', ...AMOUNT_KEYS.slice(6), 'financialStatementDeclaration']);
    // The amount at index 12 was filled with 12 + 1, hence the 13.
    expect(body).toMatchObject({ organizationId: 101, year: '1402', operationalProfitOrLoss: 13 });
  });

  it('sends the seasonal sales\' five keys with a missing report as null', () => {
    const body = QuarterlySalesPostCommand.of({ quarter: 'Q3', totalSalesAmount: 900, year: '1403', quarterlySalesReport: null, organizationId: 101 }, context).toJson();
    // toEqual takes an undefined property for an absent one but tells null apart, so the report
    // has to be there as an explicit null.
    expect(body).toEqual({ organizationId: 101, quarter: 'Q3', totalSalesAmount: 900, year: '1403', quarterlySalesReport: null });
  });

  it('sends the chief executive\'s six keys, the birth date from its own fields with "Z", and none of the names', () => {
    // The reply carries a firstName, which has no place among the six keys expected below.
    const record = CeoEntity.fromJson({ id: 1, nationalIdSerial: 'A1', firstName: 'م', gender: 'FEMALE', birthDate: '1980-03-21T00:00:00Z', identifyCert: 'doc-2' });
    const body = SeoPutCommand.of(record, context, 101).toJson();
    expect(Object.keys(body)).toEqual(['birthDate', 'gender', 'nationalIdSerial', 'boardNationalCardBack', 'identifyCert', 'boardNationalCardFront']);
    // boardNationalCardBack was not in the reply and still goes out, as null, instead of being
    // dropped.
    expect(body).toMatchObject({ birthDate: '1980-03-21T00:00:00Z', gender: 'FEMALE', nationalIdSerial: 'A1', identifyCert: 'doc-2', boardNationalCardBack: null });
  });
});

describe('the questionnaire readers', () => {
  it('cuts any JSON number of a statement or a quarter to a whole one', () => {
    // Cut, not rounded: 12.9 gives 12, and the id 3.2 gives 3.
    expect(FinancialStatementsEntity.fromJson(statementJson({ grossSales: 12.9, id: 3.2 }))).toMatchObject({ grossSales: 12, id: 3 });
    expect(QuarterlySalesEntity.fromJson({ id: 1, organizationId: 101, quarter: 'Q1', totalSalesAmount: 7.5, year: '1401' })).toMatchObject({ totalSalesAmount: 7, quarterlySalesReport: null });
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a statement without an amount', () => FinancialStatementsEntity.fromJson(statementJson({ grossSales: undefined }))],
    ['a statement without its year', () => FinancialStatementsEntity.fromJson(statementJson({ year: null }))],
    ['a statement without its status', () => FinancialStatementsEntity.fromJson(statementJson({ yearStatus: undefined }))],
    ['a statement amount that is text', () => FinancialStatementsEntity.fromJson(statementJson({ totalAssets: '12' }))],
    ['a quarter without its quarter', () => QuarterlySalesEntity.fromJson({ id: 1, organizationId: 101, totalSalesAmount: 7, year: '1401' })],
    ['a chief executive without an id', () => CeoEntity.fromJson({ nationalIdSerial: 'A' })],
    ['a chief executive with a birth date that is no date', () => CeoEntity.fromJson({ id: 1, birthDate: 'yesterday' })],
  ])('refuses %s', (_name, read) => {
    // A missing, mistyped or unparsable field stops the read instead of getting a default; the
    // amount '12' is refused although it could be converted to a number.
    expect(read).toThrow(TypeError);
  });

  it('reads the chief executive\'s documents as a document set, and writes them back as read', () => {
    const form = { id: 4, documents: [{ id: 8, originName: 'a.pdf', storedName: 's-8', fieldType: 'identifyCert' }] };
    const ceo = CeoEntity.fromJson({ id: 1, form });
    expect(ceo.form).toBeInstanceOf(FormDocumentResponseModel);
    expect(ceo.form?.documents[0]).toBeInstanceOf(DocumentResponseModel);
    // Comparing the texts also holds the order of the keys, which toEqual on the objects would let
    // pass.
    expect(JSON.stringify(CeoEntity.toJson(ceo)['form'])).toBe(JSON.stringify(form));
    expect(CeoEntity.fromJson({ id: 1, form: null }).form).toBeNull();
    // An array counts as an object for typeof, yet it is refused here; a form object without its
    // documents is refused as well, while a null form above is simply none.
    expect(() => CeoEntity.fromJson({ id: 1, form: [form] })).toThrow('"form" must be an object');
    expect(() => CeoEntity.fromJson({ id: 1, form: { id: 4 } })).toThrow('"documents" is required');
  });

  it('reads a chief executive without birth date as none, and leaves the save waiting for one', () => {
    const ceo = CeoEntity.fromJson({ id: 1, nationalIdSerial: 'A', gender: 'MALE' });
    expect(ceo.birthDate).toBeNull();
    const values = new FormValues<Record<string, unknown>>();
    values.setText('nationalIdSerial', 'A');
    values.set('gender', 'MALE');
    values.set('birthDate', null);
    // A function, because the same values are judged again after each change. The record handed
    // along has no birth date throughout, so the answer turns on the values alone.
    const ceoComplete = () => formComplete(ceoWindow.declaration, values as never, { source: 101, record: ceo });
    expect(ceoComplete()).toBe(false);
    values.set('birthDate', LocalDateTime.parse('1980-03-21T00:00:00Z'));
    expect(ceoComplete()).toBe(true);
    // A serial of blanks is no serial.
    values.setText('nationalIdSerial', '  ');
    expect(ceoComplete()).toBe(false);
  });
});

describe('the money inputs', () => {
  // Commas are optional, but where they stand they must part groups of three: 12,345,678 is read
  // and 12,34 is not. Null means empty or unreadable while '0' gives the number 0, so a caller has
  // to test for null and not for a falsy result. The last case is 2^53 + 1, two above the largest
  // safe integer.
  it.each<[string, number | null]>([
    ['12345678', 12345678],
    ['12,345,678', 12345678],
    ['۱۲,۳۴۵,۶۷۸', 12345678],
    ['-3,200,000', -3200000],
    ['0', 0],
    ['', null],
    ['12,34', null],
    ['1.5', null],
    ['abc', null],
    // Past what a number holds exactly: never sent rounded.
    ['9,007,199,254,740,993', null],
  ])('reads "%s" as %s', (typed, expected) => {
    expect(moneyNumberOf(typed)).toBe(expected);
  });
});

describe('the windows\' save rules', () => {
  // A new entry: the source is the organization's id, and with no record the rules have just the
  // typed values to go by.
  const NEW = { source: 101, record: null };
  // The statements and the seasonal sales keep their window's rules under declaration.editor,
  // whereas ceoWindow above hands over its declaration itself.
  const statementComplete = (values: FormValues<Record<string, unknown>>) => formComplete(financeForm.declaration.editor, values as never, NEW);
  const salesComplete = (values: FormValues<Record<string, unknown>>) => formComplete(seasonalSalesForm.declaration.editor, values as never, NEW);
  // The callback gets the place of each amount, so a case can spoil one input and leave the other
  // twelve valid.
  function statementValues(amount: (index: number) => string, status: string | null): FormValues<Record<string, unknown>> {
    const values = new FormValues<Record<string, unknown>>();
    AMOUNT_KEYS.forEach((key, index) => values.setText(key, amount(index)));
    values.set('yearStatus', status);
    return values;
  }

  // The first case mixes digits within one text: at index 3 it types 12,343 with four Persian
  // digits and an ASCII 3, which must still read as one number.
  it.each<[string, (index: number) => string, string | null, boolean]>([
    ['thirteen amounts grouped in Persian digits and a status', (i) => `۱۲,۳۴${i % 10}`, 'BALANCE_SHEET', true],
    ['thirteen amounts, no status', () => '100', null, false],
    ['a status, one amount empty', (i) => (i === 12 ? '' : '100'), 'BALANCE_SHEET', false],
    ['a status, one amount that is no number', (i) => (i === 3 ? '12a' : '100'), 'BALANCE_SHEET', false],
    ['a status, one amount past a safe integer', (i) => (i === 0 ? '99999999999999999' : '100'), 'BALANCE_SHEET', false],
  ])('a statement with %s saves: %s', (_name, amount, status, saves) => {
    expect(statementComplete(statementValues(amount, status))).toBe(saves);
  });

  it('takes a quarter and an amount in either order, the report left out', () => {
    const first = new FormValues<Record<string, unknown>>();
    first.set('quarter', 'Q1');
    expect(salesComplete(first)).toBe(false);
    first.setText('totalSalesAmount', '۷۵,۰۰۰');
    expect(salesComplete(first)).toBe(true);
    const second = new FormValues<Record<string, unknown>>();
    second.setText('totalSalesAmount', '75000');
    // An explicit null counts as no choice, just like a quarter that was never set.
    second.set('quarter', null);
    expect(salesComplete(second)).toBe(false);
    second.set('quarter', 'Q4');
    // The report has not been set in either order, so completeness does not wait for it.
    expect(salesComplete(second)).toBe(true);
  });
});

describe('the questionnaire tab', () => {
  const counts = (json: Record<string, unknown>) => FormFacilitiesRepresentatioEntity.fromJson(json);

  it.each<[string, Record<string, unknown>, number]>([
    ['a count of 2', { count: 2 }, 2],
    ['a count of 0', { count: 0 }, 0],
    ['no count', {}, 0],
  ])('shows %s as %s', (_name, section, shown) => {
    // An absent count and a count of 0 both come out as 0; the result alone does not tell them
    // apart.
    expect(sectionCount(counts({ financialStatement: section, seasonalSale: {}, ceo: {} }), 'financialStatement')).toBe(shown);
  });

  // The default for null belongs to each route: the statements and the chief executive open
  // editable, the seasonal sales read-only. A given flag wins over it in all three.
  it.each<[string, (editable: boolean | null) => { content: unknown }, boolean]>([
    ['the statements', (editable) => new FinanceRoute(editable, 101), true],
    ['the seasonal sales', (editable) => new SeasonalSalesRoute(editable, 101), false],
    ['the chief executive', (editable) => new CeoWindowRoute(editable, 101), true],
  ])('opens %s with an absent flag as editable: %s, and follows a given one', (_name, route, absent) => {
    // The content is a React element that is not rendered here; its prop is read straight off, so
    // this checks what the route decides and not how the page draws it.
    const editableOf = (editable: boolean | null) => (route(editable).content as ReactElement<{ editable: boolean }>).props.editable;
    expect(editableOf(null)).toBe(absent);
    expect(editableOf(false)).toBe(false);
    expect(editableOf(true)).toBe(true);
  });

  it('hands each section its own flag, reads the counts again when its page closes, and keeps them when a read fails', async () => {
    const model = counts({ financialStatement: { count: 1, editable: false }, seasonalSale: { count: 2 }, ceo: { count: 0, editable: true } });
    // Handed out in the order of the reads: the first on construction, the failure after the
    // statements page, the third after the seasonal sales. Once the queue is empty, the fallback
    // answers the fourth read with the same model.
    const replies = [Either.right(model), Either.left(new ServerFailure('')), Either.right(model)];
    const useCase = { call: vi.fn(async () => replies.shift() ?? Either.right(model)) } as unknown as FormFacilityRepresantionUsecase;
    const opened: [QuestionnaireSection, boolean | null][] = [];
    // Resolves at once, as if the page were closed straight after opening, which is what sets off
    // the next read.
    const cubit = new MainFormCubit(useCase, async (_context, section, editable) => void opened.push([section, editable]));
    await flush();
    expect(cubit.state).toEqual({ model, state: StateStatus.Success });
    await cubit.routetoFinancialStatement({} as RouterContext);
    // The read that follows the close may still be pending when the route call resolves.
    await flush();
    // The read after the page closed failed: the counts stay shown, with the failure.
    expect(cubit.state).toEqual({ model, state: StateStatus.Error });
    await cubit.routetoSeasonalSales({} as RouterContext);
    await cubit.routetoCeo({} as RouterContext);
    // The seasonal sales came without a flag, and that absence is passed on as null and not as
    // false, leaving the default to the route.
    expect(opened).toEqual([
      ['financialStatement', false],
      ['seasonalSale', null],
      ['ceo', true],
    ]);
    // One read on construction and one after each of the three pages.
    expect(useCase.call).toHaveBeenCalledTimes(4);
    await cubit.close();
  });
});

describe('the assessment results', () => {
  // The badge is matched on the status's value, letter case included: 'ACCEPTED' gives a colour
  // and 'accepted' gives no badge, although both carry the same Persian name. Several statuses
  // share #FFC107, so a colour does not identify a status.
  it.each<[string, NameAndValue<unknown> | null, string | null]>([
    ['before assessment', new NameAndValue('قبل از ارزیابی', 'BEFORE_ASSESSMENT'), '#FFC107'],
    ['under assessment', new NameAndValue('در حال ارزیابی', 'UNDER_ASSESSMENT'), '#FFC107'],
    ['deficiency correction', new NameAndValue('رفع نقص', 'DEFICIENCY_CORRECTION'), '#FF9800'],
    ['deficiency fixed', new NameAndValue('رفع نقص شده', 'FIX_DEFICIENCY_CORRECTION'), '#FFC107'],
    ['rejected', new NameAndValue('رد شده', 'REJECTED'), '#F44336'],
    ['sent to the ministry', new NameAndValue('ارسال به وزارتخانه', 'SEND_TO_THE_MINISTRY'), '#2196F3'],
    ['accepted', new NameAndValue('تایید شده', 'ACCEPTED'), '#4CAF50'],
    ['a status the app does not know', new NameAndValue('در صف', 'IN_BANK_QUEUE'), null],
    ['a status by lower-case name', new NameAndValue('تایید شده', 'accepted'), null],
    ['no status', null, null],
  ])('draws %s in %s', (_name, status, color) => {
    const badge = assessmentBadge(status);
    expect(badge?.color ?? null).toBe(color);
    // The text is the server's own name, not one looked up from the status; cases without a badge
    // have nothing to compare.
    if (badge) expect(badge.text).toBe(status?.name);
  });

  it('reads a result\'s title and status whole, a missing one as none, and refuses one that is no object', () => {
    // Holds neither title nor status, so each case below adds just the one it is about.
    const row = { id: 1, typeId: 1, type: 'فراخوان' };
    const read = FacilityAssessmentEntity.fromJson({ ...row, title: { name: 'فراخوان ۱۴۰۵', value: 7 }, statusType: { name: 'رد شده', value: 'REJECTED' } });
    expect(read.title).toBeInstanceOf(NameAndValue);
    expect([read.title?.name, read.title?.value, assessmentBadge(read.statusType)?.color]).toEqual(['فراخوان ۱۴۰۵', 7, '#F44336']);
    // The title is left out and the status is null: both ways of having none read as null.
    expect(FacilityAssessmentEntity.fromJson({ ...row, statusType: null })).toMatchObject({ title: null, statusType: null });
    expect(() => FacilityAssessmentEntity.fromJson({ ...row, statusType: 'REJECTED' })).toThrow('"statusType" must be an object');
    // Leaving out the whole title is fine, but a title that is there must carry its name.
    expect(() => FacilityAssessmentEntity.fromJson({ ...row, title: { value: 7 } })).toThrow(TypeError);
  });

  // Amounts are printed without grouping. The date loses its time of day and gets no padding
  // zeros: 21 March 2025 is the first day of the first month of 1404, so it shows as year/1/1.
  it.each<[string, Parameters<typeof assessmentValue>[0], string]>([
    ['a missing value', null, '-----'],
    ['an empty text', '', '-----'],
    ['an amount, plain and in Persian digits', 125000000, '۱۲۵۰۰۰۰۰۰'],
    ['a date, as its Jalali day', LocalDateTime.parse('2025-03-21T10:00:00Z'), '۱۴۰۴/۱/۱'],
  ])('shows %s', (_name, value, shown) => {
    expect(assessmentValue(value)).toBe(shown);
  });

  // One page of a given length with ids counted up from the second argument: assessed(12, 31)
  // gives the ids 31 to 42, following on from a first page of 30.
  function assessed(count: number, from = 1) {
    return Either.right(Array.from({ length: count }, (_, i) => FacilityAssessmentEntity.fromJson({ id: from + i, typeId: 1, type: 'فراخوان' })));
  }

  it('pages on as the list is scrolled, stops after a short page, and keeps its rows when a read fails', async () => {
    // A full page of 30 leaves the end open, the failure must not move the page number on, and 12
    // rows, fewer than the page size, mark the end.
    const replies = [assessed(30), Either.left(new ServerFailure('خطا')), assessed(12, 31)];
    const call = vi.fn(async (_command: { page: number }) => replies.shift() ?? assessed(0));
    const cubit = new MainAssessmentCubit({ call } as unknown as GetAllFacilityAssessmentUsecase, async () => undefined);
    await flush();
    expect(cubit.state.items).toHaveLength(30);
    cubit.paging.onEndList();
    await flush();
    expect(cubit.state.status).toBe(StateStatus.Error);
    expect(cubit.state.items).toHaveLength(30);
    // Rows are held, so the retry goes through the end of the list and asks for the next page
    // again; with no rows it would refresh from the first page instead.
    cubit.retry();
    await flush();
    expect(cubit.state).toMatchObject({ status: StateStatus.Success });
    // The 30 rows kept through the failure plus the 12 of the retried page.
    expect(cubit.state.items).toHaveLength(42);
    // The short page has been read, so a request for a further page is answered with an empty
    // success and does not reach the use case.
    cubit.paging.onEndList();
    await flush();
    expect(call).toHaveBeenCalledTimes(3);
    // Pages count from 0, and page 1 appears twice because the failed read is repeated, not
    // skipped.
    expect(call.mock.calls.map(([command]) => command.page)).toEqual([0, 1, 1]);
    await cubit.close();
  });

  it('shows none when the first page is empty', async () => {
    const cubit = new MainAssessmentCubit({ call: async () => assessed(0) } as unknown as GetAllFacilityAssessmentUsecase, async () => undefined);
    await flush();
    // An empty reply is a success to the read; statusAfterPage turns it into Empty, which sets it
    // apart from a list with rows.
    expect(cubit.state.status).toBe(StateStatus.Empty);
    await cubit.close();
  });
});
