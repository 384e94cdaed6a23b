/*
 * Checks the report's text output at three levels: the value formatters alone, the row tables
 * applied to JSON records, and the card titles. Records are made with each snapshot's `fromJson`
 * from partial JSON, so the cases also cover how missing fields come through. The expected row
 * lists are complete and ordered, which means that adding, moving or re-kinding a table entry can
 * break a case even when its own value is right.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import * as M from './report-snapshot-model';
import { rowsOf, visibleRows, type RowTable } from './report-rows';
import * as R from './report-tables';
import * as T from './report-titles';
import { formatDate, formatGregorian, formatMoney, parseFileIds, positionTitle, realText } from './report-values';
import type { KindTable } from './snapshot-schema';

/**
 * Removes the zero-width non-joiner, an invisible character used inside Persian words, so that a
 * label typed with or without it compares equal. Null stays null.
 */
const stripZwnj = (text: string | null) => text?.replace(/\u200c/g, '') ?? null;

/** The rows a record shows, as label and value, after blank ones are dropped. */
function shown<F extends KindTable>(table: RowTable<F>, json: unknown): [string, string | null][] {
  // Parses with the table's own schema, so a case can't pair a table with the wrong record type.
  // Labels are never null here, hence the assertion; values are left unstripped.
  return visibleRows(rowsOf(table, table.schema.fromJson(json))).map((row) => [stripZwnj(row.label)!, row.value]);
}

describe('value forms', () => {
  // Whole numbers gain ".0", and negative zero keeps its sign. From 1e21 upwards, and at 1e-7 and
  // below, JavaScript itself switches to exponent notation; those forms are kept without a ".0".
  // The value 123456789012345680000 lies just under the upper limit and is written out in full.
  it.each<[number, string]>([
    [12, '12.0'],
    [0.25, '0.25'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
  ])('writes the real %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // The flag goes with amounts expected without a fraction; 1200000.5 with the flag off keeps its
  // ".۵". Zero is a real amount and prints as "۰", so only null gives "-".
  it.each<[number | null, boolean, string]>([
    [2500000, false, '۲,۵۰۰,۰۰۰'],
    [1500000, true, '۱,۵۰۰,۰۰۰'],
    [1200000.5, false, '۱,۲۰۰,۰۰۰.۵'],
    [0, false, '۰'],
    [-45000, true, '-۴۵,۰۰۰'],
    [null, false, '-'],
  ])('groups the amount %d as %s', (value, whole, text) => {
    expect(formatMoney(value, whole)).toBe(text);
  });

  // The case ending in Z pins down that the written day is kept: 22:00 UTC on 3 May stays 3 May,
  // with no shift into a zone where it is already the 4th. Null differs by calendar: the Jalali
  // form gives "-", the Gregorian one null, which is why an absent flow date drops its row.
  it.each<[LocalDateTime | null, string, string | null]>([
    [LocalDateTime.of(2024, 3, 21), '۱۴۰۳/۱/۲', '2024/3/21'],
    [LocalDateTime.of(2024, 5, 3, 10, 0), '۱۴۰۳/۲/۱۴', '2024/5/3'],
    [LocalDateTime.parseIso('2024-05-03T22:00:00Z'), '۱۴۰۳/۲/۱۴', '2024/5/3'],
    [null, '-', null],
  ])('writes the date %s in Jalali as %s and Gregorian as %s', (date, jalali, gregorian) => {
    expect(formatDate(date)).toBe(jalali);
    expect(formatGregorian(date)).toBe(gregorian);
  });

  // Ids are split on commas and trimmed, and empty pieces are skipped, so " 12 , ,34" gives two.
  // Duplicates are kept. When no id remains the result is null, not an empty list.
  it.each<[string | null, string[] | null]>([
    [' 12 , ,34', ['12', '34']],
    ['a,a', ['a', 'a']],
    ['rs-one.pdf', ['rs-one.pdf']],
    [',', null],
    ['   ', null],
    ['', null],
    [null, null],
  ])('reads the file ids of %j', (text, ids) => {
    expect(parseFileIds(text)).toEqual(ids);
  });

  // Codes match exactly, case included: "ceo" is unknown and comes back unchanged.
  it.each<[string | null, string | null]>([
    ['BOARD_CHAIRMAN', 'رییس هیئت مدیره'],
    ['CEO_AND_VICE_CHAIRMAN', 'مدیرعامل و نائب رئیس هئیت مدیره'],
    ['CHIEF_TREASURER', 'CHIEF_TREASURER'],
    ['ceo', 'ceo'],
    [null, null],
  ])('titles the board position %j as %j', (code, title) => {
    expect(positionTitle(code)).toBe(title);
  });
});

describe('rows', () => {
  // Each case holds a function, so its rows are built inside the test and an exception there fails
  // that case alone. The expected lists name every visible row, including the "-" rows that the
  // input never mentions.
  it.each<[string, () => [string, string | null][], [string, string | null][]]>([
    ['an empty building keeps its two dates', () => shown(R.buildingRows, {}), [['تاریخ تاسیس', '-'], ['تاریخ بھره برداری', '-']]],
    [
      'a building drops blank texts and writes its areas as reals',
      () => shown(R.buildingRows, { location: '   ', indoorArea: 120, ownership: '' }),
      [['تاریخ تاسیس', '-'], ['تاریخ بھره برداری', '-'], ['متراژ فضای مسقف(متر مربع)', '120.0']],
    ],
    [
      'the knowledge-based status says no for absent flags',
      () => shown(R.knowledgeBasedRows, {}),
      [['این سازمان دانش بنیان میباشد.', 'خیر'], ['این سازمان در پارک علم و فناوری میباشد', 'خیر'], ['تاریخ انقضا دانش بنیانی', '-']],
    ],
    [
      'a board member with an unknown position shows the code and no signing right',
      () => shown(R.boardMemberRows, { position: 'CHIEF_TREASURER', lastName: 'صادقی' }),
      [['سمت در هیئت مدیره', 'CHIEF_TREASURER'], ['نام خانوادگی', 'صادقی'], ['مسئولیت امضا اوراق', 'ندارد']],
    ],
    [
      'an empty score part keeps its three amounts',
      () => shown(R.manufacturerSectionRows, {}),
      [['جمع', '-'], ['بالاترین مبلغ مالی', '-'], ['میانگین سقف تراکنش', '-']],
    ],
    [
      'a score summary joins its codes and writes its reals',
      () => shown(R.manufacturerSummaryRows, { calculatedSum: 70, weight: 0.25, allEnumNames: ['A', 'B'] }),
      [['جمع', '-'], ['جمع محاسبه شده', '70.0'], ['وزن', '0.25'], ['کدها', 'A,B']],
    ],
    [
      'the knowledge-based score prints its flags as words, dropping an absent one',
      () => shown(R.knowledgeBaseScoreRows, { isKnowledgeBased: true }),
      [['دانشبنیان', 'true'], ['تاریخ تایید', '-']],
    ],
    [
      'a product prints a false flag as its word',
      () => shown(R.generalInfoRows, { isKnowledgeBased: false }),
      [['این محصول دانش بنیان میباشد.', 'false']],
    ],
    [
      'a product entry writes a whole score as a real',
      () => shown(R.productEntryRows, { score: 85 }),
      [['امتیاز', '85.0'], ['شروع ارزیابی', '-'], ['آخرین اقدام', '-']],
    ],
    [
      'a contract lists its categories by path, "-" for one without',
      () => shown(R.contractRows, { productCategories: [{ categoryFullPath: 'نفت / پمپ' }, {}] }),
      [['تاریخ انعقاد قرارداد', '-'], ['مبلغ کل قرارداد به ریال', '-'], ['مبلغ ریالی قرارداد', '-'], ['حجم ارزی قرارداد', '-'], ['رده محصول', 'نفت / پمپ,-']],
    ],
    [
      'an identity groups its capital and joins its announcements before reading them as ids',
      () => shown(R.identityRows, { registeredCapital: 1500000, firstOfficialNewspaperAnnouncement: ['a', 'b'], lastOfficialNewspaperAnnouncement: [] }),
      [['تاریخ ثبت', '-'], ['سرمایه ثبت شده شرکت(ریال)', '۱,۵۰۰,۰۰۰'], ['آخرین تغییرات سرمایه(ریال)', '-'], ['اولین آگهی روزنامه رسمی', 'a,b']],
    ],
    [
      'a flow item shows its receive date in Gregorian and drops it when absent',
      () => [...shown(R.flowItemRows, { id: 4, receiverDate: '2024-05-03T09:00:00' }), ...shown(R.flowItemRows, { stepName: 'x' })],
      [['تاریخ دریافت', '2024/5/3'], ['نام مرحله', 'x']],
    ],
  ])('%s', (_case, rows, expected) => {
    // Strips the labels on both sides, but compares the values exactly.
    expect(rows()).toEqual(expected.map(([label, value]) => [stripZwnj(label), value]));
  });

  it('marks file rows, list-of-ids rows included', () => {
    const rows = rowsOf(R.technicalDocumentRows, M.ProductDocumentItemSnapshot.fromJson({ certificateThirdLaboratory: ['1', '2'] }));
    // Checked before the blank rows are dropped, so it covers every entry in the table: a row
    // counts as a file row by its kind, even when it has no value.
    expect(rows.every((row) => row.isFile)).toBe(true);
    // Of all the document rows just the filled one remains, its list joined into a single text.
    expect(visibleRows(rows).map((row) => row.value)).toEqual(['1,2']);
  });
});

describe('titles', () => {
  // Calling it with undefined makes the product itself null; any other argument is wrapped as the
  // product's general info.
  const product = (generalInfo: unknown) => M.ProductInAssessmentSnapshot.fromJson({ product: generalInfo === undefined ? null : { generalInfo } });
  // These titles are computed while the table is being set up, not inside the tests, so an
  // exception in one of them stops the file's tests from being collected. The board member case
  // uses a first name of one space to show that a blank name counts as none.
  it.each<[string, string, string]>([
    ['a building with a name', T.buildingTitle(M.QuestionnaireBuildingItemSnapshot.fromJson({ name: 'انبار' })), 'انبار'],
    ['a building without one', T.buildingTitle(M.QuestionnaireBuildingItemSnapshot.fromJson({})), 'ساختمان'],
    ['a person by both names', T.personnelTitle(M.QuestionnairePersonnelSnapshot.fromJson({ firstName: 'مریم', lastName: 'احمدی' })), 'مریم احمدی'],
    ['a person by the last name alone', T.personnelTitle(M.QuestionnairePersonnelSnapshot.fromJson({ lastName: 'کریمی' })), 'کریمی'],
    ['a person without names', T.personnelTitle(M.QuestionnairePersonnelSnapshot.fromJson({})), 'پرسنل'],
    ['a board member without names', T.boardMemberTitle(M.OrganizationBoardMemberSnapshot.fromJson({ firstName: ' ' })), 'عضو هیئت مدیره'],
    ['a shareholding company', T.shareholderTitle(M.OrganizationShareholderSnapshot.fromJson({ companyName: 'البرز' })), 'البرز'],
    ['a shareholder without names', T.shareholderTitle(M.OrganizationShareholderSnapshot.fromJson({})), 'سهامدار'],
    ['a product by its Persian name', T.productTitle(product({ commercialNameFa: 'پمپ', commercialNameEn: 'Pump' }), 0), 'پمپ'],
    ['a product by its Latin name', T.productTitle(product({ commercialNameEn: 'Pump' }), 0), 'Pump'],
    ['a product without a dossier', T.productTitle(product(undefined), 1), 'محصول 2'],
    ['the third technical documents', T.technicalDocumentTitle(2), 'اسناد فنی 3'],
    ['a financial year', T.financialYearTitle(M.QuestionnaireFinancialYearSnapshot.fromJson({ year: 1402 })), 'سال 1402'],
    ['a financial year without a year', T.financialYearTitle(M.QuestionnaireFinancialYearSnapshot.fromJson({})), 'سال'],
    ['packaging without a technical number', T.packagingTitle(M.ProductPackagingItemSnapshot.fromJson({})), 'بسته‌بندی'],
    ['packaging by its technical number', T.packagingTitle(M.ProductPackagingItemSnapshot.fromJson({ technicalNumber: 7002.9 })), 'شماره فنی 7002'],
  ])('titles %s', (_case, title, expected) => {
    // Both sides are stripped, since expected titles such as the packaging one contain the joiner
    // too.
    expect(stripZwnj(title)).toBe(stripZwnj(expected));
  });

  // Null means no subtitle at all, whereas a missing date still gives the visible "-".
  it.each<[string | null, string | null]>([
    [T.exportSubtitle(M.QuestionnaireExportItemSnapshot.fromJson({ year: 1402 })), 'سال 1402'],
    [T.exportSubtitle(M.QuestionnaireExportItemSnapshot.fromJson({})), null],
    [T.afterSalesSubtitle(M.ProductAfterSalesServiceItemSnapshot.fromJson({ durationInMonths: 18 })), '18 ماه'],
    [T.afterSalesSubtitle(M.ProductAfterSalesServiceItemSnapshot.fromJson({})), null],
    [T.dateSubtitle(null), '-'],
  ])('subtitles %j', (subtitle, expected) => {
    expect(subtitle).toBe(expected);
  });
});
