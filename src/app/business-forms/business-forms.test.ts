/*
 * Pins the rules of the four organization business forms: which years they offer, when a save is
 * allowed, which amounts are refused and what the commands put on the wire. Most groups feed plain
 * values to validators, record readers and commands and compare the answers, with case tables for
 * the edge values. The last group alone goes through a repository, over a mocked HTTP client set
 * up before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON, setUpLookupHttp, tearDownLookupHttp, type LookupHttp } from '../../shared/lookups/testing/lookup-http';
import { LocalDateTime } from '../../core/date-time';
import { formComplete, FormValues } from '../../shared/form-kit';
import { amountValidator } from './business-support';
import { AddExportCommand, ExportModel, UpdateExportCommand, exportForm } from './export-information';
import { AddFinanceCommand, FinanceModel, UpdateFinanceCommand, financeForm } from './finance';
import { AddReserchDevelopCommand, ReserchAndDevelopModel, UpdateReserchDevelopCommand } from './research-and-develop';
import { AddTotalProductionCommand, TotalProductionModel, TotalProductionRepository, UpdateTotalProductionCommand, actualProductionValidator, countofTolid } from './total-production';
import { generateYeares, persianDigits, yearsWith } from './years';

/**
 * Drops the zero-width non-joiners (U+200C) from a message, so the expected Persian texts below
 * can be typed without these invisible characters. A null, meaning the text passed, stays null.
 */
const noZwnj = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;
/**
 * An organization outside an assessment. The null is written out because the add commands are
 * expected to send the key with null, not to drop it.
 */
const OUTSIDE = { organizationId: 42, organizationInAssessmentId: null };
/**
 * Inside assessment 7: an add must carry the 7, while an update must leave the key out although
 * there is a value to send.
 */
const INSIDE = { organizationId: 42, organizationInAssessmentId: 7 };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the values of any of the four forms
function values(texts: Record<string, string>, others: Record<string, unknown> = {}): FormValues<any> {
  const form = new FormValues<Record<string, unknown>>();
  for (const [name, text] of Object.entries(texts)) form.setText(name, text);
  for (const [name, value] of Object.entries(others)) form.set(name, value);
  return form;
}

// The step to a new year falls after 25 March, not on Nowruz itself: on that day in 2024 the
// newest year is still 1402, and on 2 April it is 1403. January 2025 stays at 1403, since the
// Persian year runs on past the Gregorian new year. The month argument of Date counts from 0, so 2
// is March.
describe('the year lists', () => {
  it.each([
    ['before Nowruz in March', new Date(2024, 2, 10), [1402, 1401, 1400, 1399, 1398, 1397]],
    ['just after Nowruz, still March', new Date(2024, 2, 25), [1402, 1401, 1400, 1399, 1398, 1397]],
    ['in April', new Date(2024, 3, 2), [1403, 1402, 1401, 1400, 1399, 1398]],
    ['in January', new Date(2025, 0, 15), [1403, 1402, 1401, 1400, 1399, 1398]],
  ])('offers six years %s, newest first', (_when, today, years) => {
    expect(generateYeares(6, () => today).map((item) => [item.name, item.value])).toEqual(years.map((year) => [persianDigits(String(year)), year]));
  });

  it('offers four years for production, with a record\'s own older year after them', () => {
    const offered = generateYeares(4, () => new Date(2024, 3, 2));
    expect(offered.map((item) => item.value)).toEqual([1403, 1402, 1401, 1400]);
    // 1398 is older than the four years offered and is appended, which keeps the newest first.
    // 1402 is already there and null means no year, so both leave the list at four.
    expect(yearsWith(offered, 1398).map((item) => item.value)).toEqual([1403, 1402, 1401, 1400, 1398]);
    expect(yearsWith(offered, 1402)).toHaveLength(4);
    expect(yearsWith(offered, null)).toHaveLength(4);
  });
});

// The rule has two parts. A new record needs at least one document, while a stored one may lose
// them all. Two documents are also tied to an amount, mandatoryTaxPaid to fixedTaxPayment and
// annualSales to yearlySalary, so attaching either without its amount blocks the save.
describe('the finance save rule', () => {
  const stored = FinanceModel.fromJson({ id: 1, year: 1402 });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the values of any of the four forms
  const financeComplete = (form: FormValues<any>, record: FinanceModel | null) => formComplete(financeForm.declaration.editor, form, { source: null, record });
  it.each([
    ['a new record without documents', {}, {}, null, false],
    ['a new record with one untied document', {}, { fixedAssets: 'd1' }, null, true],
    ['the final tax paid attached, its amount missing', {}, { mandatoryTaxPaid: 'd2' }, null, false],
    ['the final tax paid with its amount', { fixedTaxPayment: '10' }, { mandatoryTaxPaid: 'd2' }, null, true],
    ['the annual sales attached, its amount missing', {}, { annualSales: 'd3' }, null, false],
    ['the annual sales with its amount', { yearlySalary: '500' }, { annualSales: 'd3' }, null, true],
    ['an existing record with every document removed', {}, {}, stored, true],
  ])('%s: %s', (_case, texts, documents, record, complete) => {
    expect(financeComplete(values(texts, documents), record)).toBe(complete);
  });

  it('empties the tied amount when its document is removed', () => {
    // The upload declares the amount it clears; the kit empties it as the id goes.
    const form = values({ yearlySalary: '500' }, { annualSales: 'd3' });
    // Both steps are done by hand here. What is left is a new record without documents, the same
    // state as the first case above, hence false.
    form.setText('yearlySalary', '');
    form.set('annualSales', null);
    expect(financeComplete(form, null)).toBe(false);
  });
});

// Zero is allowed, and '-3' gets its own message because it is a whole number with the wrong sign.
// A separator, a letter or a fraction gets the general message.
describe('the amount checks', () => {
  it.each([
    ['', null],
    ['2500000', null],
    ['0', null],
    ['1,000', 'لطفا عدد وارد نمایید'],
    ['12a', 'لطفا عدد وارد نمایید'],
    ['2.5', 'لطفا عدد وارد نمایید'],
    ['-3', 'لطفا عدد ۰ یا بزرگتر از ۰ وارد نمایید'],
  ])('%j answers %j', (text, message) => {
    expect(noZwnj(amountValidator(text))).toBe(message);
  });
});

// The actual total may not exceed the nominal capacity or fall below the shifts' sum. 500 against
// a capacity of 400 is too high; 500 against 300 + 200 + 100 = 600 is too low; with one shift of
// 300 the empty ones count 0, so 500 lies between 300 and 1000 and passes.
describe('the total production comparisons', () => {
  it.each([
    ['above the capacity', '500', { totalNominalProductionCapacity: '400' }, 'میزان کل تولید واقعی نمیتواند بزرگتر از ظرفیت کل تولید اسمی باشد'],
    [
      'below the shifts\' sum',
      '500',
      { totalNominalProductionCapacity: '1000', actualProductionRateShiftOne: '300', actualProductionRateShiftTwo: '200', actualProductionRateShiftThree: '100' },
      'میزان کل تولید واقعی نمیتواند کوچکتر از جمع میزان تولید واقعی نوبت های کاری باشد',
    ],
    ['with empty shifts counting 0', '500', { totalNominalProductionCapacity: '1000', actualProductionRateShiftOne: '300' }, null],
    ['not digits', '5x', {}, 'لطفا عدد وارد نمایید'],
  ])('%s', (_case, actual, others, message) => {
    expect(noZwnj(actualProductionValidator(actual, values({ ...others, totalAmountActualProduction: actual })))).toBe(message);
  });

  it('sums the shifts, an unreadable one as 0', () => {
    expect(countofTolid(values({ actualProductionRateShiftOne: '3', actualProductionRateShiftTwo: 'x' }))).toBe('3');
  });
});

describe('total production on the wire', () => {
  it('reads the numbers as texts and refuses a number sent as one', () => {
    const record = TotalProductionModel.fromJson({ id: 3, year: '1402', shiftCount: '2', productionUnit: null });
    expect(record).toMatchObject({ year: 1402, shiftCount: '2', productionUnit: null });
    expect(() => TotalProductionModel.fromJson({ id: 3, shiftCount: 2 })).toThrow();
    // The year has to arrive as text: even the right number 1402 is a TypeError, so a changed wire
    // type is not read silently.
    for (const year of [1402, true, { value: '1402' }]) expect(() => TotalProductionModel.fromJson({ id: 3, year })).toThrow(TypeError);
    // A year that is not a whole number leaves the year unchosen.
    expect(TotalProductionModel.fromJson({ id: 3, year: '1402.5' }).year).toBeNull();
  });

  it('writes the numbers as integers and the year as text', () => {
    const record = { year: 1403, totalNominalProductionCapacity: '1000', productionUnit: '', totalAmountActualProduction: '900', shiftCount: '', actualProductionRateShiftOne: '900' };
    const body = AddTotalProductionCommand.of(record, OUTSIDE).toJson();
    // Comparing entries instead of objects pins the key order as well. An empty number text and a
    // shift missing from the record both go out as null, whereas the empty productionUnit, being a
    // text, stays ''.
    expect(Object.entries(body)).toEqual([
      ['year', '1403'],
      ['totalNominalProductionCapacity', 1000],
      ['productionUnit', ''],
      ['totalAmountActualProduction', 900],
      ['shiftCount', null],
      ['actualProductionRateShiftOne', 900],
      ['actualProductionRateShiftTwo', null],
      ['actualProductionRateShiftThree', null],
      ['organizationId', 42],
      ['organizationInAssessmentId', null],
    ]);
    expect(Object.keys(UpdateTotalProductionCommand.of(record, INSIDE, 3).toJson())).not.toContain('organizationInAssessmentId');
  });
});

describe('the export save rule, condition by condition', () => {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the values of any of the four forms
  const exportComplete = (form: FormValues<any>) => formComplete(exportForm.declaration.editor, form, { source: null, record: null });
  // A function, not a shared constant: the tests below empty inputs of the form they get, so each
  // needs a complete one of its own.
  const full = () =>
    values(
      { employerName: 'شرکت نفت', contractNumber: 'EX-1', rialVolume: '1000' },
      {
        country: { name: 'ترکیه', value: 2 },
        year: 1402,
        contractExportDocument: 'a',
        customsGreenSheetExportDocument: 'b',
        exportContract: 'c',
        categoryIds: [{ name: 'ورق', value: 1111 }],
      },
    );
  it('holds with every input', () => expect(exportComplete(full())).toBe(true));
  it.each(['country', 'employerName', 'contractNumber', 'year', 'rialVolume', 'contractExportDocument', 'customsGreenSheetExportDocument', 'exportContract', 'categoryIds'])('fails without %s', (name) => {
    const form = full();
    if (['employerName', 'contractNumber', 'rialVolume'].includes(name)) form.setText(name, '');
    else form.set(name, name === 'categoryIds' ? [] : null);
    expect(exportComplete(form)).toBe(false);
  });
  it('refuses a sum with separators', () => {
    const form = full();
    form.setText('rialVolume', '1,000');
    expect(exportComplete(form)).toBe(false);
  });
});

// The step is a calendar year, not 365 days: 5 June 2023 to 5 June 2024 spans 366 days because of
// 29 February 2024. A start on 29 February has no such day in 2025 and rolls over to 1 March.
describe('the research end date', () => {
  it.each([
    [LocalDateTime.of(2023, 6, 5), LocalDateTime.of(2024, 6, 5)],
    [LocalDateTime.of(2024, 2, 29), LocalDateTime.of(2025, 3, 1)],
    [LocalDateTime.of(2023, 12, 31), LocalDateTime.of(2024, 12, 31)],
  ])('one Gregorian year after %s is %s', (start, end) => {
    expect(start.oneYearOn.equals(end)).toBe(true);
  });
});

describe('the bodies of the four forms', () => {
  // These records are read once and shared by both tests below. The second reads back their gaps:
  // no fixedTaxPayment here, a null rialVolume in the export, null categoryIds in the project.
  const finance = FinanceModel.fromJson({ id: 9, year: 1402, yearlySalary: 2500000.0, annualSales: 'f1' });
  const exported = ExportModel.fromJson({ id: 9, employerName: 'شرکت', country: { name: 'ترکیه', value: 2 }, year: 1401.0, rialVolume: null, categoryIds: [{ name: 'ورق', value: 1111 }] });
  const project = ReserchAndDevelopModel.fromJson({
    id: 9,
    title: 'پروژه',
    startDate: '2023-06-05T00:00:00Z',
    endDate: '2024-06-05T00:00:00Z',
    center: 'دانشگاه',
    contractAmount: 250000,
    categoryIds: null,
  });

  it.each([
    ['finance', AddFinanceCommand, UpdateFinanceCommand, finance, [
      'organizationInAssessmentId', 'organizationId', 'year', 'yearlySalary', 'fixedTaxPayment', 'moneyCirculationIranianAndForeign', 'annualSales', 'fixedAssets', 'mandatoryTaxPaid',
      'bankCreditLetterOrReputableFinancialInstitution', 'officialDeclarationOrAssetInsuranceCertificate', 'certifiedFinancialStatementsOrAuditedSalesDocuments',
      'taxPerformanceSheetOrPaidReceipt', 'taxCompensationAccount', 'confirmationOfCompanyRialBankAccountBalance', 'confirmationOfCompanyForeignBankAccountBalance',
    ]],
    ['export', AddExportCommand, UpdateExportCommand, exported, [
      'organizationId', 'organizationInAssessmentId', 'year', 'employerName', 'countryId', 'contractNumber', 'description', 'rialVolume', 'categoryIds',
      'customsGreenSheetExportDocument', 'exportContract', 'contractExportDocument',
    ]],
    ['research', AddReserchDevelopCommand, UpdateReserchDevelopCommand, project, [
      'organizationId', 'organizationInAssessmentId', 'title', 'startDate', 'endDate', 'center', 'categoryIds', 'contractAmount', 'researchProjectDocument', 'otherProjectDocument',
    ]],
  ] as const)('%s: the add names the assessment (null outside), the update leaves it out', (_form, add, update, record, keys) => {
    // The three commands take different record types, which a call over the whole table cannot
    // match; the cast to never gets past that, so each row must pair a command with its own
    // record.
    const outside = add.of(record as never, OUTSIDE).toJson();
    expect(Object.keys(outside)).toEqual(keys);
    expect(outside['organizationInAssessmentId']).toBeNull();
    expect(add.of(record as never, INSIDE).toJson()['organizationInAssessmentId']).toBe(7);
    // The 9 tells the update which record it saves. It belongs in the path, as in /exports/:id, so
    // the body must not repeat it.
    const updated = update.of(record as never, INSIDE, 9).toJson();
    expect(Object.keys(updated)).toEqual(keys.filter((key) => key !== 'organizationInAssessmentId'));
    expect(updated).not.toHaveProperty('id');
  });

  it('reads what the server sends as it is meant', () => {
    expect(finance).toMatchObject({ yearlySalary: 2500000, fixedTaxPayment: null, description: '' });
    expect(exported).toMatchObject({ rialVolume: 0, year: 1401, country: { name: 'ترکیه', value: 2 } });
    expect(AddExportCommand.of(exported, OUTSIDE).toJson()).toMatchObject({ countryId: 2, categoryIds: [1111] });
    expect(project.categoryIds).toEqual([]);
    expect(AddReserchDevelopCommand.of(project, OUTSIDE).toJson()).toMatchObject({ startDate: '2023-06-05T00:00:00Z', contractAmount: 250000 });
    expect(() => FinanceModel.fromJson({ id: 1 })).toThrow();
  });
});

describe('a total production save the server accepted', () => {
  let http: LookupHttp;
  beforeEach(() => {
    http = setUpLookupHttp();
  });
  afterEach(() => tearDownLookupHttp(http));

  const record = TotalProductionModel.fromJson({ id: 3, year: '1402', shiftCount: '2' });
  // Each save is a function because it runs twice, once per queued reply, and must build its
  // repository after the mock has been set up.
  it.each([
    ['add', 'onPost', `${COMMON}v1/total-productions`, () => new TotalProductionRepository().create(AddTotalProductionCommand.of(record, OUTSIDE))],
    ['update', 'onPut', `${COMMON}v1/total-productions/3`, () => new TotalProductionRepository().update(UpdateTotalProductionCommand.of(record, OUTSIDE, 3))],
  ] as const)('%s: an echo it cannot read is still saved; a refusal is not', async (_name, on, url, save) => {
    // The reply says success, but its id is no number, so the echoed record cannot be read. The
    // server has stored the record all the same, and reporting a failure would invite a second
    // save.
    http.mock[on](url).replyOnce(200, { message: 'ثبت شد', data: { id: 'seven', year: 1402 } });
    const unreadable = await save();
    expect([unreadable.isSuccess, unreadable.isSuccess && unreadable.data]).toEqual([true, null]);
    // The refusal comes with HTTP status 200 too: the Success flag in the body decides, not the
    // status.
    http.mock[on](url).replyOnce(200, { Success: false, Message: 'رد شد', Data: null });
    expect((await save()).isSuccess).toBe(false);
  });
});
