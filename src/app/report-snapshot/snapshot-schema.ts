import type { LocalDateTime } from '../../core/date-time';
import { customField, type Field, type FieldKind, type FieldTable, type ReadPlace, type RecordOf, type RecordSchema, type RecordValues } from '../../core/record-schema';
import { isPlainObject } from '../../core/result';
import { parseSnapshotDate, writeSnapshotDate } from './snapshot-date';

/*
 * The report document is read-only and large: every record is declared once as a table of
 * keys and kinds (the record kit's tables, with the document's own kinds below). A value of the wrong JSON
 * type anywhere ends the read of the whole document, so a half-read report is never shown.
 */

/** What a failed read names: the path of keys from the document's root to the bad value. */
export class SnapshotReadError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`report snapshot: "${path}" must be ${expected}`);
    this.name = 'SnapshotReadError';
  }
}

/** A field of a snapshot record: one of the kinds below. */
export type Kind<T> = Field<T, FieldKind>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a kind of any value, as tables hold them
export type AnyKind = Kind<any>;
export type KindTable = FieldTable;
export type SnapshotValues<F extends KindTable> = RecordValues<F>;
export type SnapshotRecord<F extends KindTable> = RecordSchema<F>;
export type { RecordOf };

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Numbers past the signed 64-bit range are refused rather than held far off their value. */
const INT64_LIMIT = 2 ** 63;

/** The path of keys from the document's root to the value read. */
const pathOf = (place: ReadPlace): string => `${place.owner}.${place.key}`;

function text(value: unknown, path: string): string | null {
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new SnapshotReadError(path, 'a text');
  return value;
}

function number(value: unknown, path: string): number | null {
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SnapshotReadError(path, 'a number');
  return value;
}

/** A nested record read at its path, so an error names the whole way to the bad value. */
function nested<F extends KindTable>(schema: SnapshotRecord<F>, value: unknown, path: string): SnapshotValues<F> {
  if (!isPlainObject(value)) throw new SnapshotReadError(path, 'an object');
  return schema.readAt(value, path);
}

/** The kinds of field a record's table names; missing or null reads as none unless a kind says otherwise. */
export const k = {
  text: customField('text', (value, place) => text(value, pathOf(place))),
  /** One stored file's id, or several joined by ","; held as it arrived. */
  fileIds: customField('document', (value, place) => text(value, pathOf(place))),
  /** Any number, cut toward zero. */
  int: customField('int', (value, place): number | null => {
    const path = pathOf(place);
    const read = number(value, path);
    if (read === null) return null;
    const whole = Math.trunc(read);
    if (whole >= INT64_LIMIT || whole < -INT64_LIMIT) throw new SnapshotReadError(path, 'a 64-bit integer');
    // A negative fraction cut to zero is zero, not minus zero.
    return whole === 0 ? 0 : whole;
  }),
  real: customField('decimal', (value, place) => number(value, pathOf(place))),
  flag: customField('code', (value, place): boolean | null => {
    if (absent(value)) return null;
    if (typeof value !== 'boolean') throw new SnapshotReadError(pathOf(place), 'true or false');
    return value;
  }),
  date: customField(
    'date',
    (value, place): LocalDateTime | null => {
      const path = pathOf(place);
      const raw = text(value, path);
      if (raw === null) return null;
      const date = parseSnapshotDate(raw);
      if (date === null) throw new SnapshotReadError(path, 'an ISO-8601 date');
      return date;
    },
    (value: LocalDateTime | null) => (value === null ? null : writeSnapshotDate(value)),
  ),
  /** A JSON object kept as it came, not interpreted. */
  object: customField('record', (value, place): Readonly<Record<string, unknown>> | null => {
    if (absent(value)) return null;
    if (!isPlainObject(value)) throw new SnapshotReadError(pathOf(place), 'an object');
    return value;
  }),
  /** A list of texts (file ids, path levels, codes); missing reads as empty. */
  texts: customField(
    'list',
    (value, place): readonly string[] => {
      const path = pathOf(place);
      if (absent(value)) return Object.freeze([]);
      if (!Array.isArray(value)) throw new SnapshotReadError(path, 'a list');
      return Object.freeze(
        value.map((item: unknown, index) => {
          if (typeof item !== 'string') throw new SnapshotReadError(`${path}[${index}]`, 'a text');
          return item;
        }),
      );
    },
    (value: readonly string[]) => [...value],
  ),
  record<F extends KindTable>(schema: SnapshotRecord<F>): Kind<SnapshotValues<F> | null> {
    return customField(
      'record',
      (value, place) => (absent(value) ? null : nested(schema, value, pathOf(place))),
      (value: SnapshotValues<F> | null) => (value === null ? null : schema.toJson(value)),
    );
  },
  /** A list of records; missing reads as empty, a null element is refused. */
  list<F extends KindTable>(schema: SnapshotRecord<F>): Kind<readonly SnapshotValues<F>[]> {
    return customField(
      'list',
      (value, place) => {
        const path = pathOf(place);
        if (absent(value)) return Object.freeze([]);
        if (!Array.isArray(value)) throw new SnapshotReadError(path, 'a list');
        return Object.freeze(value.map((item: unknown, index) => nested(schema, item, `${path}[${index}]`)));
      },
      (value: readonly SnapshotValues<F>[]) => value.map((item) => schema.toJson(item)),
    );
  },
} as const;
