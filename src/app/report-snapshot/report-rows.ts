import type { LocalDateTime } from '../../core/date-time';
import type { QuestionnaireCategorySnapshot } from './report-snapshot-model';
import type { KindTable, SnapshotRecord, SnapshotValues } from './snapshot-schema';
import { formatDate, formatGregorian, formatMoney, intText, positionTitle, realText } from './report-values';

/*
 * A section's rows are a table of (label, field, shown as), read against the record's own
 * declaration: a row names a key the record has, and an amount is grouped as a whole
 * number or a real by the kind the record gives it.
 */

/** One labelled value of a section; a file row's value is its ids joined by ",". */
export interface InfoRowData {
  readonly label: string;
  readonly value: string | null;
  readonly isFile: boolean;
}

export type ShownAs =
  | 'text'
  | 'int'
  | 'real'
  | 'date'
  | 'money'
  | 'fileIds'
  /** A list of file-id texts, joined with "," before it is read as ids. */
  | 'fileIdList'
  /** A list of texts joined with ",". */
  | 'joined'
  /** Each category's full path ("-" without one), joined with ",". */
  | 'categories'
  /** The flag's own word; absent drops the row. */
  | 'trueFalse'
  /** "بله" or "خیر"; absent reads as no. */
  | 'yesNo'
  /** "دارد" or "ندارد"; absent reads as no. */
  | 'hasOrNot'
  | 'position'
  /** Gregorian year/month/day; absent drops the row. */
  | 'gregorian';

export type RowSpec<F extends KindTable> = readonly [label: string, field: keyof F & string, shownAs: ShownAs];

export interface RowTable<F extends KindTable> {
  readonly schema: SnapshotRecord<F>;
  readonly rows: readonly RowSpec<F>[];
}

export function rowTable<F extends KindTable>(schema: SnapshotRecord<F>, rows: readonly RowSpec<F>[]): RowTable<F> {
  return Object.freeze({ schema, rows });
}

const YES = 'بله';
const NO = 'خیر';
const HAS = 'دارد';
const HAS_NOT = 'ندارد';

function shown(as: ShownAs, value: unknown, whole: boolean): string | null {
  switch (as) {
    case 'text':
    case 'fileIds':
      return (value as string | null) ?? null;
    case 'int':
      return value === null ? null : intText(value as number);
    case 'real':
      return value === null ? null : realText(value as number);
    case 'date':
      return formatDate(value as LocalDateTime | null);
    case 'money':
      return formatMoney(value as number | null, whole);
    case 'fileIdList':
    case 'joined':
      return (value as readonly string[]).join(',');
    case 'categories':
      return (value as readonly QuestionnaireCategorySnapshot[]).map((category) => category.categoryFullPath ?? '-').join(',');
    case 'trueFalse':
      return value === null ? null : String(value);
    case 'yesNo':
      return value === true ? YES : NO;
    case 'hasOrNot':
      return value === true ? HAS : HAS_NOT;
    case 'position':
      return positionTitle(value as string | null);
    case 'gregorian':
      return formatGregorian(value as LocalDateTime | null);
  }
}

/** The rows of one record in the table's order, before blank ones are dropped. */
export function rowsOf<F extends KindTable>(table: RowTable<F>, record: SnapshotValues<F>): InfoRowData[] {
  return table.rows.map(([label, field, as]) => ({
    label,
    value: shown(as, record[field], table.schema.fields[field]?.kind === 'int'),
    isFile: as === 'fileIds' || as === 'fileIdList',
  }));
}

/** The rows shown: those whose value is not blank, in their order. */
export function visibleRows(rows: readonly InfoRowData[]): InfoRowData[] {
  return rows.filter((row) => (row.value ?? '').trim() !== '');
}
