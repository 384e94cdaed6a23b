import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { customField, type ReadPlace } from '../../core/record-schema';
import { isPlainObject } from '../../core/result';

/*
 * The matchmaking service's records are read strictly: a key the record needs must be there
 * with its own JSON type, or the read fails, so a changed reply is never shown half-read.
 */

const fault = (place: ReadPlace, what: string) => new TypeError(`${place.owner}: "${place.key}" must be ${what}`);
const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

function text(value: unknown, place: ReadPlace): string {
  if (typeof value !== 'string') throw fault(place, 'a text');
  return value;
}

function textOrNull(value: unknown, place: ReadPlace): string | null {
  return absent(value) ? null : text(value, place);
}

function numberOf(value: unknown, place: ReadPlace): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fault(place, 'a number');
  return value;
}

function textList(value: unknown, place: ReadPlace): readonly string[] {
  if (!Array.isArray(value)) throw fault(place, 'a list of texts');
  return Object.freeze(value.map((item: unknown) => text(item, place)));
}

function nameAndValue(value: unknown, place: ReadPlace): NameAndValue<unknown> {
  if (!isPlainObject(value)) throw fault(place, 'a list of objects');
  return NameAndValue.fromJson(value);
}

function nameAndValueList(value: unknown, place: ReadPlace): readonly NameAndValue<unknown>[] {
  if (!Array.isArray(value)) throw fault(place, 'a list');
  return Object.freeze(value.map((item: unknown) => nameAndValue(item, place)));
}

/** Whole days in a count of seconds, cut toward zero; none stays none. */
export function secondToDay(seconds: number | null | undefined): number | null {
  if (seconds === null || seconds === undefined) return null;
  return Math.trunc(seconds / 86400);
}

const writeItems = (items: readonly NameAndValue<unknown>[] | null) => items?.map((item) => ({ name: item.name, value: item.value })) ?? null;

export const wire = {
  /** A JSON string that must be there. */
  text: () => customField('text', text),
  /** A JSON string or null. */
  textOrNull: () => customField('text', textOrNull),
  /** A JSON boolean that must be there. */
  bool: () =>
    customField('code', (value, place) => {
      if (typeof value !== 'boolean') throw fault(place, 'a boolean');
      return value;
    }),
  /** A JSON boolean or null. */
  boolOrNull: () =>
    customField('code', (value, place) => {
      if (absent(value)) return null;
      if (typeof value !== 'boolean') throw fault(place, 'a boolean');
      return value;
    }),
  /** A boolean where null or missing is false. */
  flag: () =>
    customField('code', (value, place) => {
      if (absent(value)) return false;
      if (typeof value !== 'boolean') throw fault(place, 'a boolean');
      return value;
    }),
  /** Any JSON number that must be there, cut to a whole one. */
  int: () => customField('int', (value, place) => Math.trunc(numberOf(value, place))),
  /** Any JSON number or null, cut to a whole one. */
  intOrNull: () => customField('int', (value, place) => (absent(value) ? null : Math.trunc(numberOf(value, place)))),
  /** A real number that must be there; a JSON integer is taken as it is. */
  real: () => customField('decimal', numberOf),
  /** A real number or null. */
  realOrNull: () => customField('decimal', (value, place) => (absent(value) ? null : numberOf(value, place))),
  /** The seconds the service sends, held as whole days. */
  days: () => customField('int', (value, place) => (absent(value) ? null : secondToDay(numberOf(value, place)))),
  /** An ISO-8601 date-time that must be there. */
  date: () =>
    customField(
      'date',
      (value, place) => {
        const date = LocalDateTime.parseIso(text(value, place));
        if (date === null) throw fault(place, 'an ISO-8601 date');
        return date;
      },
      (value: LocalDateTime) => value.toWire(),
    ),
  /** An ISO-8601 date-time or null. */
  dateOrNull: () =>
    customField(
      'date',
      (value, place) => {
        if (absent(value)) return null;
        const date = LocalDateTime.parseIso(text(value, place));
        if (date === null) throw fault(place, 'an ISO-8601 date');
        return date;
      },
      (value: LocalDateTime | null) => value?.toWire() ?? null,
    ),
  /** Stored-file ids: a list of texts, empty when missing or null. */
  photos: () => customField('list', (value, place) => (absent(value) ? Object.freeze([]) : textList(value, place))),
  /** Stored-file ids that must be there. */
  photosRequired: () => customField('list', textList),
  /** A list of {name, value} objects that must be there. */
  items: () => customField('list', nameAndValueList, writeItems),
  /** A list of {name, value} objects, or none. */
  itemsOrNull: () => customField('list', (value, place) => (absent(value) ? null : nameAndValueList(value, place)), writeItems),
  /** One {name, value} object, or none. */
  item: () =>
    customField(
      'record',
      (value, place) => {
        if (absent(value)) return null;
        if (!isPlainObject(value)) throw fault(place, 'an object');
        return NameAndValue.fromJson(value);
      },
      (item: NameAndValue<unknown> | null) => (item ? { name: item.name, value: item.value } : null),
    ),
  /** A nested record read by its own reader, or none. */
  recordOrNull: <R>(read: (json: unknown) => R) =>
    customField('record', (value, place) => {
      if (absent(value)) return null;
      if (!isPlainObject(value)) throw fault(place, 'an object');
      return read(value);
    }),
  /** A list of nested records, or none. */
  recordsOrNull: <R>(read: (json: unknown) => R) =>
    customField('list', (value, place): readonly R[] | null => {
      if (absent(value)) return null;
      if (!Array.isArray(value)) throw fault(place, 'a list');
      return Object.freeze(
        value.map((item: unknown) => {
          if (!isPlainObject(item)) throw fault(place, 'a list of objects');
          return read(item);
        }),
      );
    }),
  /**
   * Chosen {name, value} items that a body carries as the list of their values, each a
   * whole number: a text value fails the body before anything is sent.
   */
  chosenIds: () =>
    customField('list', nameAndValueList, (items: readonly NameAndValue<unknown>[]) =>
      items.map((item) => {
        if (!Number.isInteger(item.value)) throw new TypeError(`"${item.name}" has no whole id`);
        return item.value as number;
      }),
    ),
  /** One chosen {name, value} item that a body carries as its value. */
  chosenValue: () =>
    customField('record', (value, place) => (absent(value) ? null : nameAndValue(value, place)), (item: NameAndValue<unknown> | null) => item?.value ?? null),
  /** Ids or stored-file ids a body carries as they are. */
  idList: () => customField('list', (value): readonly number[] => (Array.isArray(value) ? (value as number[]) : [])),
  textIdList: () => customField('list', (value, place) => (absent(value) ? Object.freeze([]) : textList(value, place))),
} as const;
