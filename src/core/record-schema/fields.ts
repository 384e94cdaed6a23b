import { LocalDateTime } from '../date-time';
import { NameAndValue } from '../name-and-value';
import { isPlainObject } from '../result';
import type { Field, FieldKind, ReadPlace } from './field-type';
import type { FieldTable, RecordSchema, RecordValues } from './record-schema';

function make<T, K extends FieldKind>(
  kind: K,
  read: (value: unknown, place: ReadPlace) => T,
  write: (value: T) => unknown,
  send: (value: T) => unknown = write,
  wireKey: string | null = null,
  local = false,
): Field<T, K> {
  return Object.freeze({
    kind,
    wireKey,
    local,
    read,
    write,
    send,
    wire: (key: string) => make(kind, read, write, send, key, local),
    sent: (other: (value: T) => unknown) => make(kind, read, write, other, wireKey, local),
  });
}

/** The same field, but a record whose key is missing or null cannot be read; its type stays the builder's. */
export function required<T, K extends FieldKind>(inner: Field<T, K>): Field<T, K> {
  return make<T, K>(
    inner.kind,
    (value, place) => {
      const present = value === undefined || value === null ? null : inner.read(value, place);
      if (present === null) throw new TypeError(`${place.owner}: "${place.key}" is required`);
      return present;
    },
    inner.write,
    inner.send,
    inner.wireKey,
  );
}

/** Like `required`, and the field's type holds no none. */
export function present<T, K extends FieldKind>(inner: Field<T, K>): Field<NonNullable<T>, K> {
  return required(inner) as Field<NonNullable<T>, K>;
}

/**
 * A field with its own reading, for wire formats stricter or looser than the builders below
 * (a key that must be there, a list of texts).
 */
export function customField<T, K extends FieldKind>(kind: K, read: (value: unknown, place: ReadPlace) => T, write: (value: T) => unknown = same): Field<T, K> {
  return make(kind, read, write);
}

/**
 * A nested record's declaration: its schema, or a class made from one by `recordClass`,
 * whose instances are built from the schema's reading. A reader written by hand has
 * neither, so a nested record is always read by its table.
 */
export type DeclaredRecord<F extends FieldTable, R> = RecordSchema<F> | DeclaredClass<F, R>;

export interface DeclaredClass<F extends FieldTable, R> {
  readonly schema: RecordSchema<F>;
  new (values: RecordValues<F>): R;
}

function readerOf<F extends FieldTable, R>(declared: DeclaredRecord<F, R>): (json: unknown) => R {
  if (typeof declared === 'function') return (json) => new declared(declared.schema.fromJson(json));
  return (json) => declared.fromJson(json) as R;
}

/** The reading of a key holding one declared record: missing or null reads as none, anything but an object cannot be read. */
function nestedReaderOf<F extends FieldTable, R>(declared: DeclaredRecord<F, R>): (value: unknown, place: ReadPlace) => R | null {
  const read = readerOf(declared);
  return (value, place) => {
    if (absent(value)) return null;
    if (!isPlainObject(value)) throw fault(place, 'an object');
    return read(value);
  };
}

function schemaOf<F extends FieldTable, R>(declared: DeclaredRecord<F, R>): RecordSchema<F> {
  return typeof declared === 'function' ? declared.schema : declared;
}

function fault(place: ReadPlace, what: string): TypeError {
  return new TypeError(`${place.owner}: "${place.key}" must be ${what}`);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;
const same = <T>(value: T): unknown => value;

function textOrNull(value: unknown, place: ReadPlace): string | null {
  if (absent(value)) return null;
  if (typeof value !== 'string') throw fault(place, 'a text');
  return value;
}

function numberOrNull(value: unknown, place: ReadPlace, whole: boolean): number | null {
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fault(place, 'a number');
  return whole ? Math.trunc(value) : value;
}

function dateOrNull(value: unknown, place: ReadPlace): LocalDateTime | null {
  const text = textOrNull(value, place);
  if (text === null) return null;
  const date = LocalDateTime.parse(text);
  if (date === null) throw fault(place, 'an ISO-8601 date');
  return date;
}

/** A code-list value as the wire carries it: its own text, or the "value" of a {name, value} object. */
export type CodeWire = 'text' | 'object';

export interface CodeOptions {
  /** How it is carried; 'text' when left out. */
  readonly wire?: CodeWire;
  /** A record without it cannot be read (an object form must then hold a text "value"). */
  readonly required?: boolean;
  /** An object form whose record writes the member itself rather than null. */
  readonly writeValue?: boolean;
}

/**
 * The field builders. A missing or null key reads as the builder says (an empty text, 0,
 * none, an empty list); a present value of the wrong type makes the record unreadable.
 */
export const field = {
  /** A text; missing reads as "". */
  text: () => make('text', (value, place) => textOrNull(value, place) ?? '', same),
  /** A text that may be absent. */
  textOrNull: () => make('text', textOrNull, same),
  /** A text a record cannot be read without. */
  requiredText: () =>
    make('text', (value, place) => {
      const text = textOrNull(value, place);
      if (text === null) throw fault(place, 'a text');
      return text;
    }, same),
  /** A yes or no; missing reads as no. */
  bool: () =>
    make('code', (value, place): boolean => {
      if (absent(value)) return false;
      if (typeof value !== 'boolean') throw fault(place, 'true or false');
      return value;
    }, same),
  /** A value the client keeps beside the record, starting as given; the wire never carries it. */
  local: <T>(initial: T) => make<T, 'code'>('code', () => initial, same, same, null, true),
  /** A text the client keeps beside the record, typed in a text input (a code for its save); it starts empty and the record's wire form never carries it. */
  localText: () => make<string, 'text'>('text', () => '', same, same, null, true),
  /** A yes or no that may be absent. */
  boolOrNull: () =>
    make('code', (value, place): boolean | null => {
      if (absent(value)) return null;
      if (typeof value !== 'boolean') throw fault(place, 'true or false');
      return value;
    }, same),
  /** A yes or no a record cannot be read without. */
  requiredBool: () =>
    make('code', (value, place): boolean => {
      if (typeof value !== 'boolean') throw fault(place, 'true or false');
      return value;
    }, same),
  /** The record's id: any JSON number, cut to a whole one; a record without it cannot be read. */
  id: () =>
    make('int', (value, place) => {
      const id = numberOrNull(value, place, true);
      if (id === null) throw fault(place, 'a number');
      return id;
    }, same),
  /** A whole number; missing reads as 0. */
  int: () => make('int', (value, place) => numberOrNull(value, place, true) ?? 0, same),
  /** A whole number that may be absent. */
  intOrNull: () => make('int', (value, place) => numberOrNull(value, place, true), same),
  /** A whole number or none; a fraction makes the record unreadable, as a count cannot be one. */
  strictIntOrNull: () =>
    make('int', (value, place) => {
      const number = numberOrNull(value, place, false);
      if (number !== null && !Number.isInteger(number)) throw fault(place, 'a whole number');
      return number;
    }, same),
  /** An amount; missing reads as 0. */
  decimal: () => make('decimal', (value, place) => numberOrNull(value, place, false) ?? 0, same),
  /** An amount that may be absent. */
  decimalOrNull: () => make('decimal', (value, place) => numberOrNull(value, place, false), same),
  /** A JSON object kept as it came, or none; the form the server fills it by is not the app's to read. */
  objectOrNull: () =>
    make(
      'record',
      (value, place): Readonly<Record<string, unknown>> | null => {
        if (absent(value)) return null;
        if (!isPlainObject(value)) throw fault(place, 'an object');
        return value;
      },
      same,
    ),
  /** A date written as ISO-8601 text; sent from its own fields with a literal "Z". */
  date: () => make('date', dateOrNull, (value: LocalDateTime | null) => value?.toWire() ?? null),
  /**
   * A moment written as ISO-8601 text, read as `LocalDateTime.parseIso` reads it (the
   * fraction kept, a zone moving it to UTC) and written back as ISO-8601.
   */
  isoDate: () =>
    make(
      'date',
      (value, place): LocalDateTime | null => {
        const text = textOrNull(value, place);
        if (text === null) return null;
        const date = LocalDateTime.parseIso(text);
        if (date === null) throw fault(place, 'an ISO-8601 date');
        return date;
      },
      (value: LocalDateTime | null) => value?.toIso8601() ?? null,
    ),
  /**
   * A moment as a `Date` reads its text, or none; written back as ISO-8601 in UTC. For the
   * records whose screens work with the device's own clock rather than with wire dates.
   */
  instant: () =>
    make(
      'date',
      (value, place): Date | null => {
        const text = textOrNull(value, place);
        if (text === null) return null;
        const date = new Date(text);
        if (Number.isNaN(date.getTime())) throw fault(place, 'a date-time');
        return date;
      },
      (value: Date | null) => value?.toISOString() ?? null,
    ),
  /** An attached document's id. */
  document: () => make('document', textOrNull, same),
  /**
   * A code-list value: `parse` turns the wire's text (or the object's "value") into a
   * member, or none for a value the app does not know. An object form cannot be written
   * back (its label is not kept), so the record writes it as null.
   */
  code: <T>(parse: (value: unknown) => T | null, options: CodeOptions = {}) => {
    const wire = options.wire ?? 'text';
    return make(
      'code',
      (value, place): T | null => {
        if (absent(value)) {
          if (options.required) throw fault(place, wire === 'object' ? 'an object with a text "value"' : 'a value');
          return null;
        }
        if (wire === 'text') return parse(value);
        if (!isPlainObject(value)) throw fault(place, 'an object');
        if (options.required && typeof value['value'] !== 'string') throw fault(place, 'an object with a text "value"');
        return parse(value['value'] ?? null);
      },
      (value: T | null) => (wire === 'text' || options.writeValue ? value : null),
      (value: T | null) => value,
    );
  },
  /** A nested record, read and written by its declaration, or none. */
  record: <F extends FieldTable, R = RecordValues<F>>(declared: DeclaredRecord<F, R>) => {
    const schema = schemaOf(declared);
    return make('record', nestedReaderOf(declared), (value: R | null) => (value === null ? null : schema.toJson(value as RecordValues<F>)));
  },
  /**
   * A nested record the server only sends: read by its declaration, or none; the record
   * writes it as null.
   */
  readOnlyRecord: <F extends FieldTable, R = RecordValues<F>>(declared: DeclaredRecord<F, R>) => make('record', nestedReaderOf(declared), () => null),
  /**
   * A {name, value} object kept whole, label and all, or none. The server does not take it
   * back, so the record writes it as null.
   */
  nameAndValueOrNull: () =>
    make(
      'code',
      (value, place): NameAndValue<unknown> | null => {
        if (absent(value)) return null;
        if (!isPlainObject(value)) throw fault(place, 'an object');
        return NameAndValue.fromJson(value);
      },
      () => null,
    ),
  /** A {name, value} object where the key holds an object; anything else, of any type, reads as none. Written as null, as above. */
  nameAndValueIfObject: () =>
    make('code', (value): NameAndValue<unknown> | null => (isPlainObject(value) ? NameAndValue.fromJson(value) : null), () => null),
  /** A {name, value} object a record cannot be read without; written as null, as above. */
  nameAndValue: () =>
    make(
      'code',
      (value, place): NameAndValue<unknown> => {
        if (!isPlainObject(value)) throw fault(place, 'an object');
        return NameAndValue.fromJson(value);
      },
      () => null,
    ),
  /** A list of nested records, each read by its declaration; missing reads as an empty list. */
  recordList: <F extends FieldTable, R = RecordValues<F>>(declared: DeclaredRecord<F, R>) => {
    const read = readerOf(declared);
    const schema = schemaOf(declared);
    return make(
      'list',
      (value, place): readonly R[] => {
        if (absent(value)) return Object.freeze([]);
        if (!Array.isArray(value)) throw fault(place, 'a list');
        return Object.freeze(value.map(read));
      },
      (value: readonly R[]) => value.map((item) => schema.toJson(item as RecordValues<F>)),
    );
  },
  /** A list of name-and-value items; missing reads as an empty list. */
  list: () =>
    make(
      'list',
      (value, place): readonly NameAndValue<unknown>[] => {
        if (absent(value)) return Object.freeze([]);
        if (!Array.isArray(value)) throw fault(place, 'a list');
        return Object.freeze(value.map((item: unknown) => NameAndValue.fromJson(item)));
      },
      (value: readonly NameAndValue<unknown>[]) => value.map((item) => ({ name: item.name, value: item.value })),
    ),
} as const;
