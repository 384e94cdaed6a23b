import { deepEqual } from '../../core/equality';
import { NameAndValue, type INameAndValue } from '../../core/name-and-value';
import { textForm } from '../../core/result';
import { customField, defineRecord, field, recordClass } from '../../core/record-schema';

/** A JSON value as it came: number, text, yes/no, list, map or none. */
export type JsonValue = unknown;

function combine(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

function textHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/**
 * A hash that agrees with `deepEqual` on decoded JSON: lists by element in order, maps by
 * key and value whatever the key order.
 */
export function deepJsonHash(value: JsonValue): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number') return textHash(`n${value}`);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, deepJsonHash(item)), 17);
  if (typeof value === 'object') {
    let hash = 19;
    // Order-free: the entries are summed, so {"a", "b"} and {"b", "a"} hash alike.
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      hash = (hash + combine(textHash(key), deepJsonHash(item))) | 0;
    }
    return hash;
  }
  return textHash(String(value));
}

export const NameValueRecord = defineRecord('NameValueModel', {
  name: field.requiredText(),
  /** Whatever the server keeps, as it came; missing reads as none. */
  value: customField('code', (value): JsonValue => value ?? null),
});

/** A code-list choice stored inside a feature record; its value is whatever the server keeps. */
export class NameValueModel extends recordClass(NameValueRecord) implements INameAndValue<JsonValue> {
  declare readonly __valueType?: JsonValue;

  static readonly fromJson = (json: unknown) => new NameValueModel(NameValueRecord.fromJson(json));

  equals(other: unknown): boolean {
    return other instanceof NameValueModel && other.name === this.name && deepEqual(this.value, other.value);
  }

  get hashCode(): number {
    return combine(combine(textHash('NameValueModel'), textHash(this.name)), deepJsonHash(this.value));
  }

  override toString(): string {
    return `NameValueModel(name: ${this.name}, value: ${textForm(this.value)})`;
  }
}

export const NameAndIdRecord = defineRecord('NameAndId', {
  id: field.id(),
  name: field.requiredText(),
});

/** A server id with its label, as lists of id/name pairs arrive. */
export class NameAndId extends recordClass(NameAndIdRecord) {
  static readonly fromJson = (json: unknown) => new NameAndId(NameAndIdRecord.fromJson(json));

  equals(other: unknown): boolean {
    return other instanceof NameAndId && other.id === this.id && other.name === this.name;
  }

  override toString(): string {
    return `NameAndId(id: ${this.id}, name: ${this.name})`;
  }
}

export const NameAndValueMapper = {
  /** A stored choice as a picker item; a picker's selection state is never carried over. */
  mapper(model: NameValueModel): NameAndValue<JsonValue> {
    return new NameAndValue<JsonValue>(model.name, model.value);
  },
} as const;

/** A nested code-list object of a record, or none when the key held JSON null. */
export function nameAndValueParser(json: unknown): NameAndValue<JsonValue> | null {
  if (json === null || json === undefined) return null;
  return NameAndValue.fromJson(json);
}
