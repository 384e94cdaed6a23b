/**
 * The JSON values the model works on. Objects are `Map`s so that keys keep the
 * order the document wrote them in (a plain object would move integer-like keys
 * first); an integer is a `number` (or a `bigint` past the safe range) and a real is
 * a `JsonReal`, so a written 5.0 stays a real.
 */
import { JsonSchemaArgumentError } from './errors';

export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonObject = Map<string, Json>;
export type Json = null | boolean | string | number | bigint | JsonReal | Json[] | JsonObject;

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof Map;
}

export function isInteger(value: Json | undefined): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

export function isNumber(value: Json | undefined): value is number | bigint | JsonReal {
  return isInteger(value) || value instanceof JsonReal;
}

export function numericValue(value: number | bigint | JsonReal): number {
  return value instanceof JsonReal ? value.value : Number(value);
}

/**
 * Reads an already decoded value (the result of `JSON.parse`, or a `Map`). Such a
 * value cannot tell 5.0 from 5, so every whole number counts as an integer.
 */
export function fromPlain(value: unknown): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string' || typeof value === 'bigint') {
    return value;
  }
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value instanceof Map) {
    const out: JsonObject = new Map();
    for (const [key, item] of value) out.set(String(key), fromPlain(item));
    return out;
  }
  if (typeof value === 'object' && value !== undefined) {
    const out: JsonObject = new Map();
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) out.set(key, fromPlain(item));
    return out;
  }
  throw new JsonSchemaArgumentError(`Not a JSON value: ${String(value)}`);
}

/** Back to plain JavaScript values (reals become numbers, maps plain objects). */
export function toPlain(value: Json): unknown {
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value) out[key] = toPlain(item);
    return out;
  }
  return value;
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

/** Compact JSON text; a whole real keeps its ".0". */
export function encodeJson(value: Json): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, item] of value) parts.push(`${JSON.stringify(key)}:${encodeJson(item)}`);
  return `{${parts.join(',')}}`;
}

/** A value as it appears inside a message: a text stands bare, anything else as compact JSON. */
export function valueText(value: Json | undefined): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : encodeJson(value);
}

/** The name of a value's kind, as the "type" message prints it. */
export function runtimeTypeName(value: Json): string {
  if (value === null) return 'null';
  if (isInteger(value)) return 'integer';
  if (value instanceof JsonReal) return 'number';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return 'array';
  return 'object';
}

/** Deep equality: arrays in order, objects whatever their key order, numbers by value (1 equals 1.0). */
export function jsonEquals(a: Json, b: Json): boolean {
  if (isNumber(a) || isNumber(b)) return isNumber(a) && isNumber(b) && numericValue(a) === numericValue(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i] as Json));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, item] of a) {
      if (!b.has(key) || !jsonEquals(item, b.get(key) as Json)) return false;
    }
    return true;
  }
  return a === b;
}
