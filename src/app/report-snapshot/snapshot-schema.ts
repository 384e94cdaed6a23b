import type { LocalDateTime } from '../../core/date-time';
import { isPlainObject } from '../../core/result';
import { parseSnapshotDate, writeSnapshotDate } from './snapshot-date';

/*
 * The report document is read-only and large: every record is declared once as a table of
 * keys and kinds, and one reader and one writer walk the tables. A value of the wrong JSON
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

export type KindName = 'text' | 'fileIds' | 'int' | 'real' | 'flag' | 'date' | 'object' | 'texts' | 'record' | 'list';

export interface Kind<T, N extends KindName = KindName> {
  readonly name: N;
  /** The nested record of a record or list kind. */
  readonly child: AnySnapshotRecord | null;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a kind of any value, as tables hold them
export type AnyKind = Kind<any>;
export type KindTable = Readonly<Record<string, AnyKind>>;
export type ValueOfKind<K> = K extends Kind<infer T> ? T : never;
export type SnapshotValues<F extends KindTable> = { readonly [K in keyof F]: ValueOfKind<F[K]> };

export interface SnapshotRecord<F extends KindTable> {
  readonly name: string;
  readonly fields: F;
  /** In declaration order: the order of reading and of writing. */
  readonly keys: readonly (keyof F & string)[];
  fromJson(json: unknown, path?: string): SnapshotValues<F>;
  toJson(record: SnapshotValues<F>): Record<string, unknown>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record of any table
export type AnySnapshotRecord = SnapshotRecord<any>;
export type RecordOf<S> = S extends SnapshotRecord<infer F> ? SnapshotValues<F> : never;

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Numbers past the signed 64-bit range are refused rather than held far off their value. */
const INT64_LIMIT = 2 ** 63;

function kind<T, N extends KindName>(name: N, read: (value: unknown, path: string) => T, write: (value: T) => unknown, child: AnySnapshotRecord | null = null): Kind<T, N> {
  return Object.freeze({ name, child, read, write });
}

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

const same = <T>(value: T): unknown => value;

/** The kinds of field a record's table names. */
export const k = {
  text: kind('text', text, same),
  /** One stored file's id, or several joined by ","; held as it arrived. */
  fileIds: kind('fileIds', text, same),
  /** Any number, cut toward zero. */
  int: kind(
    'int',
    (value, path): number | null => {
      const read = number(value, path);
      if (read === null) return null;
      const whole = Math.trunc(read);
      if (whole >= INT64_LIMIT || whole < -INT64_LIMIT) throw new SnapshotReadError(path, 'a 64-bit integer');
      // A negative fraction cut to zero is zero, not minus zero.
      return whole === 0 ? 0 : whole;
    },
    same,
  ),
  real: kind('real', number, same),
  flag: kind(
    'flag',
    (value, path): boolean | null => {
      if (absent(value)) return null;
      if (typeof value !== 'boolean') throw new SnapshotReadError(path, 'true or false');
      return value;
    },
    same,
  ),
  date: kind(
    'date',
    (value, path): LocalDateTime | null => {
      const raw = text(value, path);
      if (raw === null) return null;
      const date = parseSnapshotDate(raw);
      if (date === null) throw new SnapshotReadError(path, 'an ISO-8601 date');
      return date;
    },
    (value: LocalDateTime | null) => (value === null ? null : writeSnapshotDate(value)),
  ),
  /** A JSON object kept as it came, not interpreted. */
  object: kind(
    'object',
    (value, path): Readonly<Record<string, unknown>> | null => {
      if (absent(value)) return null;
      if (!isPlainObject(value)) throw new SnapshotReadError(path, 'an object');
      return value;
    },
    same,
  ),
  /** A list of texts (file ids, path levels, codes); missing reads as empty. */
  texts: kind(
    'texts',
    (value, path): readonly string[] => {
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
  record<F extends KindTable>(schema: SnapshotRecord<F>): Kind<SnapshotValues<F> | null, 'record'> {
    return kind(
      'record',
      (value, path) => (absent(value) ? null : schema.fromJson(value, path)),
      (value: SnapshotValues<F> | null) => (value === null ? null : schema.toJson(value)),
      schema,
    );
  },
  /** A list of records; missing reads as empty, a null element is refused. */
  list<F extends KindTable>(schema: SnapshotRecord<F>): Kind<readonly SnapshotValues<F>[], 'list'> {
    return kind(
      'list',
      (value, path) => {
        if (absent(value)) return Object.freeze([]);
        if (!Array.isArray(value)) throw new SnapshotReadError(path, 'a list');
        return Object.freeze(value.map((item: unknown, index) => schema.fromJson(item, `${path}[${index}]`)));
      },
      (value: readonly SnapshotValues<F>[]) => value.map((item) => schema.toJson(item)),
      schema,
    );
  },
} as const;

/** One record of the document: its table of keys and kinds, read and written by the one walker. */
export function snapshotRecord<const F extends KindTable>(name: string, fields: F): SnapshotRecord<F> {
  const keys = Object.keys(fields) as (keyof F & string)[];
  const kindOf = (key: keyof F & string): AnyKind => fields[key] as AnyKind;
  return Object.freeze({
    name,
    fields,
    keys,
    fromJson(json: unknown, path: string = name): SnapshotValues<F> {
      if (!isPlainObject(json)) throw new SnapshotReadError(path, 'an object');
      const record: Record<string, unknown> = {};
      for (const key of keys) record[key] = kindOf(key).read(json[key], `${path}.${key}`);
      return Object.freeze(record) as SnapshotValues<F>;
    },
    toJson(record: SnapshotValues<F>): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const key of keys) json[key] = kindOf(key).write(record[key]);
      return json;
    },
  });
}
