/*
 * Pins down how the report document is read and written. The cases move from the declaration
 * itself to single field kinds, refused values, missing parts and the round trip through JSON, and
 * end with the date parser on its own. Reading is lenient about what is absent and strict about
 * what has the wrong type: a gap becomes null or an empty list, while one bad value rejects the
 * entire document.
 */
import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../core/date-time';
import * as M from './report-snapshot-model';
import { SnapshotReadError } from './snapshot-schema';
import { parseSnapshotDate } from './snapshot-date';
import seededJson from '../../../gateway/fixtures/report-snapshots.json';

const { ReportSnapshotModel } = M;

/** The stand-in's seeded reports, the full Persian one first. */

const seeded = seededJson as unknown as { id: number; document: Record<string, unknown> }[];
/**
 * The non-null assertion makes the whole file fail on load if the fixture loses the report with id
 * 9001.
 */
const fullDocument = seeded.find((item) => item.id === 9001)!.document;

/**
 * Wraps the given fields in the smallest document that reaches an identity record, so a case can
 * name just the field it is about.
 */
const identity = (fields: Record<string, unknown>) => ReportSnapshotModel.fromJson({ organization: { identity: fields } }).organization!.identity!;

describe('the document declaration', () => {
  // The set of names catches a record listed twice or two records sharing a name, and the length
  // catches one added or removed. Both numbers must change when a record joins the list.
  it('declares 56 distinct records', () => {
    expect(new Set(M.SNAPSHOT_RECORDS.map((record) => record.name)).size).toBe(56);
    expect(M.SNAPSHOT_RECORDS).toHaveLength(56);
  });

  it('reads an empty object as a root with no products and every branch null, and writes its seven keys', () => {
    const model = ReportSnapshotModel.fromJson({});
    expect(model.productInAssessments).toEqual([]);
    // Absent branches are written out as null and not left off, and the only list at the root is
    // written as [].
    expect(ReportSnapshotModel.toJson(model)).toEqual({
      productInAssessments: [],
      questionnaire: null,
      organization: null,
      assessmentFlowSnapshot: null,
      knowledgeBaseScoreSnapshot: null,
      manufacturerScoreSnapshot: null,
      supplierScoreSnapshot: null,
    });
  });
});

describe('field kinds', () => {
  // Whole numbers are cut, not rounded: 12.9 gives 12 and -3.7 gives -3. For -0.4, Math.trunc
  // alone would give -0, which toEqual tells apart from 0, so the reader has to return a plain 0.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['an integer cut toward zero', { registeredCapital: 12.9 }, 'registeredCapital', 12],
    ['a negative integer cut toward zero', { registeredCapital: -3.7 }, 'registeredCapital', -3],
    ['a small negative fraction cut to zero', { registeredCapital: -0.4 }, 'registeredCapital', 0],
    ['an integer at the edge of exact doubles', { registeredCapital: 2 ** 53 }, 'registeredCapital', 2 ** 53],
    ['a missing integer', {}, 'registeredCapital', null],
    ['a null text', { city: null }, 'city', null],
    ['an empty text, kept', { city: '' }, 'city', ''],
    ['file ids, as they came', { statute: ' 12 , ,34' }, 'statute', ' 12 , ,34'],
    ['a list of file-id texts', { firstOfficialNewspaperAnnouncement: ['a', 'b,c'] }, 'firstOfficialNewspaperAnnouncement', ['a', 'b,c']],
    ['a null list as empty', { firstOfficialNewspaperAnnouncement: null }, 'firstOfficialNewspaperAnnouncement', []],
  ])('reads %s', (_case, fields, key, value) => {
    expect((identity(fields) as Record<string, unknown>)[key]).toEqual(value);
  });

  it.each<[string, unknown]>([
    ['a real given as a whole number', { organization: { shareholders: { shareholders: [{ sharePercentage: 25 }] } } }],
    ['a score item given as an integer', { manufacturerScoreSnapshot: { export: { oilIndustryCertificatesCount: 3 } } }],
  ])('reads %s as the same real', (_case, json) => {
    const model = ReportSnapshotModel.fromJson(json);
    // Each case fills only one of the two places, so `??` picks up whichever is there: 25 from the
    // shareholder or 3 from the score section.
    const value = model.organization?.shareholders?.shareholders[0]?.sharePercentage ?? model.manufacturerScoreSnapshot?.export?.oilIndustryCertificatesCount;
    expect([25, 3]).toContain(value);
  });

  // Nothing is converted on the way in: '12' is no integer, and 0 and 1 are no flags. The year
  // rows differ on purpose, since a production year is declared as text while export and financial
  // years are integers. The last row, 2 ** 63, is one more than the largest signed 64-bit integer.
  it.each<[string, unknown]>([
    ['a numeric string for an integer', { organization: { identity: { registeredCapital: '12' } } }],
    ['a number for a text', { organization: { identity: { city: 12 } } }],
    ['0 for a flag', { organization: { knowledgeBased: { isKnowledgeBased: 0 } } }],
    ['1 for a flag', { organization: { board: { boardMemberEntryList: [{ documentResponsibility: 1 }] } } }],
    ['a null element in a list of records', { organization: { board: { boardMemberEntryList: [null] } } }],
    ['a text element in a list of records', { organization: { board: { boardMemberEntryList: ['x'] } } }],
    ['a number in a list of texts', { organization: { identity: { firstOfficialNewspaperAnnouncement: ['a', 3] } } }],
    ['an object where a list stands', { productInAssessments: {} }],
    ['an array where a record stands', { questionnaire: [] }],
    ['an array for the public documents', { questionnaire: { publicDocuments: [] } }],
    ['a text for the public documents', { questionnaire: { publicDocuments: 'x' } }],
    ['a production year given as a number', { questionnaire: { generalProduction: { productions: [{ year: 1402 }] } } }],
    ['an export year given as a text', { questionnaire: { export: { exports: [{ year: '1402' }] } } }],
    ['a financial year given as a text', { questionnaire: { financial: { years: [{ year: '1402' }] } } }],
    ['a score given as a text', { productInAssessments: [{ score: '85' }] }],
    ['a number among the score codes', { manufacturerScoreSnapshot: { allEnumNames: [1] } }],
    ['an unreadable receive date', { assessmentFlowSnapshot: { flowItems: [{ receiverDate: 'yesterday' }] } }],
    ['an integer past 64 bits', { organization: { identity: { registeredCapital: 2 ** 63 } } }],
  ])('refuses the whole document for %s', (_case, json) => {
    expect(() => ReportSnapshotModel.fromJson(json)).toThrow(SnapshotReadError);
  });

  // The first member, {}, is valid, so the path has to point at index 1, counted from zero.
  it('names the path of the bad value', () => {
    expect(() => ReportSnapshotModel.fromJson({ organization: { board: { boardMemberEntryList: [{}, { position: 7 }] } } })).toThrow(
      /organization\.board\.boardMemberEntryList\[1\]\.position/,
    );
  });

  it('reads missing lists and sections as empty or null, and keeps a position code it does not know', () => {
    const model = ReportSnapshotModel.fromJson({
      organization: { board: {} },
      questionnaire: { building: { buildings: [{ name: 'انبار' }] }, history: { contracts: [{ productCategories: [{ categoryId: 1 }] }] } },
      productInAssessments: [{ score: 1 }, { product: { generalInfo: {}, packaging: {} } }],
      manufacturerScoreSnapshot: { export: {} },
      supplierScoreSnapshot: { description: 'dropped', sum: 2 },
    });
    expect(model.organization?.board?.boardMemberEntryList).toEqual([]);
    const building = model.questionnaire?.building?.buildings[0];
    expect([building?.insurances, building?.equipments]).toEqual([[], []]);
    expect(model.questionnaire?.history?.contracts[0]?.productCategories[0]?.categoryPathLevels).toEqual([]);
    // An absent product is null, yet its entry stays in the list. In the second entry packaging is
    // {}, which reads as a record with an empty list, while the certificates it never mentions
    // stay null.
    expect(model.productInAssessments[0]?.product).toBeNull();
    expect(model.productInAssessments[1]?.product?.packaging?.items).toEqual([]);
    expect(model.productInAssessments[1]?.product?.certificates).toBeNull();
    expect(model.manufacturerScoreSnapshot?.allEnumNames).toEqual([]);
    // The supplier record declares no description, so the one in the input is left out on writing;
    // the manufacturer record does declare one.
    expect(M.SupplierScoreSnapshot.toJson(model.supplierScoreSnapshot!)).not.toHaveProperty('description');
    expect(ReportSnapshotModel.fromJson({ organization: { board: { boardMemberEntryList: [{ position: 'CHIEF' }] } } }).organization?.board?.boardMemberEntryList[0]?.position).toBe(
      'CHIEF',
    );
  });

  // The section declares 30 keys and the input fills two of them, which leaves 28 to be written as
  // null.
  it('writes every key of a section, the ones it lacked as null', () => {
    const section = M.ManufacturerScoreSectionSnapshot.fromJson({ productStandardCertificate: 2, sum: 5 });
    const json = M.ManufacturerScoreSectionSnapshot.toJson(section);
    expect(Object.keys(json)).toHaveLength(30);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(28);
  });

  it('reads its written form back to the same values, the full seeded report included', () => {
    const model = ReportSnapshotModel.fromJson(fullDocument);
    const written = ReportSnapshotModel.toJson(model);
    // Through text and back, as a stored copy would travel.
    const again = ReportSnapshotModel.fromJson(JSON.parse(JSON.stringify(written)));
    // Compares written forms, so dates are checked as text here; the last line of the test
    // compares one date as a moment.
    expect(ReportSnapshotModel.toJson(again)).toEqual(written);
    // The public documents have no declared fields, so their content must come back exactly as the
    // fixture holds it.
    expect(again.questionnaire?.publicDocuments).toEqual(fullDocument['questionnaire'] && (fullDocument['questionnaire'] as Record<string, unknown>)['publicDocuments']);
    expect(written).not.toHaveProperty('unknownTopLevel');
    expect(again.organization?.identity?.registrationDate?.isSameMoment(model.organization!.identity!.registrationDate!)).toBe(true);
  });
});

describe('report dates', () => {
  const utc = (iso: string) => LocalDateTime.parseIso(iso);
  // An offset is subtracted to reach UTC: 12:00 at +03:30 is 08:30, and 02:00 at -01:30 is 03:30.
  // Without a zone the time stays local and is written without a Z. The seventh fraction digit is
  // cut, not rounded, so .1234567 ends as .123456.
  it.each<[string, string, boolean, string]>([
    ['a UTC time', '2023-05-01T08:30:00Z', true, '2023-05-01T08:30:00.000Z'],
    ['an offset, applied', '2023-05-01T12:00:00+03:30', true, '2023-05-01T08:30:00.000Z'],
    ['an offset without a colon', '2023-05-01T02:00:00-0130', true, '2023-05-01T03:30:00.000Z'],
    ['a date alone, as local midnight', '2023-05-01', false, '2023-05-01T00:00:00.000'],
    ['hours and minutes only', '2023-05-01T08:30', false, '2023-05-01T08:30:00.000'],
    ['a blank between date and time', '2023-05-01 08:30:15', false, '2023-05-01T08:30:15.000'],
    ['a fraction to the microsecond', '2023-05-01T08:30:15.1234567Z', true, '2023-05-01T08:30:15.123456Z'],
  ])('reads %s', (_case, text, isUtc, written) => {
    const date = parseSnapshotDate(text);
    expect(date?.isUtc).toBe(isUtc);
    expect(date?.toIso8601()).toBe(written);
    // The written form must itself be readable and mean the same moment, or a stored copy would
    // drift from the original.
    expect(parseSnapshotDate(written)?.isSameMoment(date!)).toBe(true);
    if (isUtc) expect(date?.isSameMoment(utc(written)!)).toBe(true);
  });

  // Refused in turn: slashes, unpadded parts, a one-digit hour, a zone without a time, a day
  // February lacks, hour 24, a leading blank, a lowercase z and a date without dashes. The result
  // is null here; it is the document reader that turns an unreadable date into an error.
  it.each(['2023/05/01', '2023-5-1', '2023-05-01T8:30', '2023-05-01Z', '2023-02-30', '2023-05-01T24:00', ' 2023-05-01', '2023-05-01T08:30:00z', '20230501'])(
    'refuses %j',
    (text) => {
      expect(parseSnapshotDate(text)).toBeNull();
    },
  );
});
