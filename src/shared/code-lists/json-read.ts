import { isPlainObject } from '../../core/result';

/**
 * Readers of reply and stored JSON. Their errors name the owner and the key, never the
 * value: the values they read include tokens, codes and phone numbers.
 */
export type JsonObject = Readonly<Record<string, unknown>>;

export function asJsonObject(json: unknown, owner: string): JsonObject {
  if (!isPlainObject(json)) throw new TypeError(`${owner}: expected a JSON object`);
  return json;
}

export function requiredText(json: JsonObject, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${owner}: "${key}" must be a text`);
  return value;
}

export function optionalText(json: JsonObject, key: string, owner: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`${owner}: "${key}" must be a text`);
  return value;
}

/** A whole number from any JSON number; the fraction is dropped. */
export function requiredInt(json: JsonObject, key: string, owner: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${owner}: "${key}" must be a number`);
  return Math.trunc(value);
}

export function optionalInt(json: JsonObject, key: string, owner: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return requiredInt(json, key, owner);
}

export function requiredBool(json: JsonObject, key: string, owner: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`${owner}: "${key}" must be a yes/no`);
  return value;
}

export function optionalBool(json: JsonObject, key: string, owner: string): boolean | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  return requiredBool(json, key, owner);
}

export function requiredList(json: JsonObject, key: string, owner: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`${owner}: "${key}" must be a list`);
  return value;
}

/** A reply's data that must be a list, each element read by `read`. */
export function listOf<T>(data: unknown, owner: string, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`${owner}: expected a list`);
  return data.map(read);
}
