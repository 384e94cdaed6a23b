/** The value checks of keyword readers, each failing with its fixed message. */
import { JsonSchemaFormatError } from './errors';
import {
  isInteger,
  isJsonObject,
  isNumber,
  jsonEquals,
  numericValue,
  runtimeTypeName,
  valueText,
  type Json,
  type JsonObject,
  type JsonReal,
} from './json-value';
import { SchemaType } from './schema-type';
import { builtInSchemaVersion } from './schema-version';

/**
 * These functions build an error and return it; the caller has to write `throw`, or the bad value
 * passes unnoticed.
 */
export const FormatExceptions = {
  error(message: string): JsonSchemaFormatError {
    return new JsonSchemaFormatError(message);
  },
  string: (name: string, value: Json) => FormatExceptions.error(`${name} must be string: ${valueText(value)}`),
  bool: (name: string, value: Json) => FormatExceptions.error(`${name} must be boolean: ${valueText(value)}`),
  num: (name: string, value: Json) => FormatExceptions.error(`${name} must be num: ${valueText(value)}`),
  int: (name: string, value: Json) => FormatExceptions.error(`${name} must be int: ${valueText(value)}`),
  list: (name: string, value: Json) => FormatExceptions.error(`${name} must be array: ${valueText(value)}`),
  object: (name: string, value: Json) => FormatExceptions.error(`${name} must be object: ${valueText(value)}`),
  // Zero is refused as well, which is why the message says "> 0".
  nonNegativeNum: (value: Json) => FormatExceptions.error(`multipleOf must be > 0: ${valueText(value)}`),
  schema: (path: string, value: Json) =>
    FormatExceptions.error(`${path} must be valid schema object or boolean: ${valueText(value)}`),
};

/** A value of the wrong JSON kind where the reader expects one without a message of its own. */
export function typeError(expected: string, value: Json): TypeError {
  // This is a TypeError, so code that catches only `JsonSchemaFormatError` lets it through.
  return new TypeError(`Expected ${expected} but got ${runtimeTypeName(value)}: ${valueText(value)}`);
}

/**
 * Each check returns the accepted value, so a reader can check and assign in one step. The methods
 * call each other through `TypeValidators` and not through `this`, so they also work when passed
 * around as bare functions.
 */
export const TypeValidators = {
  builtInSchemaVersion,
  string(name: string, value: Json): string {
    if (typeof value !== 'string') throw FormatExceptions.string(name, value);
    return value;
  },
  boolean(name: string, value: Json): boolean {
    if (typeof value !== 'boolean') throw FormatExceptions.bool(name, value);
    return value;
  },
  number(name: string, value: Json): number | bigint | JsonReal {
    if (!isNumber(value)) throw FormatExceptions.num(name, value);
    return value;
  },
  list(name: string, value: Json): Json[] {
    if (!Array.isArray(value)) throw FormatExceptions.list(name, value);
    // The caller receives the same array, not a copy, so changing it changes the document.
    return value;
  },
  nonEmptyList(name: string, value: Json): Json[] {
    // The kind is checked first: an object fails with "must be array", and [] with "must be a
    // non-empty list".
    const list = TypeValidators.list(name, value);
    if (list.length === 0) throw FormatExceptions.error(`${name} must be a non-empty list: ${valueText(value)}`);
    return list;
  },
  object(name: string, value: Json): JsonObject {
    if (!isJsonObject(value)) throw FormatExceptions.object(name, value);
    return value;
  },
  nonNegativeInt(name: string, value: Json): number | bigint {
    if (!isInteger(value)) throw FormatExceptions.int(name, value);
    // Comparing with 0 works for both number and bigint. Zero itself is accepted.
    if (value < 0) throw FormatExceptions.error(`${name} must be non-negative: ${valueText(value)}`);
    return value;
  },
  nonNegativeNum(value: Json): number | bigint | JsonReal {
    if (!isNumber(value)) throw FormatExceptions.num('multiple', value);
    // The value may be a `JsonReal`, so it goes through `numericValue` before the comparison.
    if (numericValue(value) <= 0) throw FormatExceptions.nonNegativeNum(value);
    return value;
  },
  uniqueList(value: Json): Json[] {
    const list = TypeValidators.nonEmptyList('enum', value);
    // Compares each pair once and stops at the first equal one: for [1, 2, 1] the message ends in
    // "[0]==[2]". The work grows with the square of the list length.
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (jsonEquals(list[i] as Json, list[j] as Json)) {
          throw FormatExceptions.error(`enum values must be unique: ${valueText(value)} [${i}]==[${j}]`);
        }
      }
    }
    return list;
  },
  typeList(value: Json): SchemaType[] {
    let names: string[];
    // A single name becomes a list of one, so callers handle one shape.
    if (typeof value === 'string') {
      names = [value];
    } else if (Array.isArray(value)) {
      names = [];
      for (const item of value) {
        if (typeof item === 'string') names.push(item);
        else if (item !== null) throw typeError('string', item);
      }
    } else {
      throw FormatExceptions.error(`type must be string or array: ${runtimeTypeName(value)}`);
    }
    const types = names.map((name) => SchemaType.fromString(name));
    // One unknown name refuses the whole value. After this check no undefined is left, which the
    // cast below relies on. Duplicate names are kept.
    if (types.some((type) => type === undefined)) throw FormatExceptions.error(`type(s) invalid ${valueText(value)}`);
    return types as SchemaType[];
  },
  nonEmptyString(value: Json): string {
    // The name is fixed, so both failures here speak of "$ref", whichever keyword the value came
    // from.
    const text = TypeValidators.string('$ref', value);
    if (text === '') throw FormatExceptions.error(`$ref must be a non-empty string: ${text}`);
    return text;
  },
};
