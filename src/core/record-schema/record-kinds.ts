import { isPlainObject } from '../result';
import type { RecordOf, RecordSchema } from './record-schema';

/*
 * A record that comes in kinds, one key of the reply naming which: each kind is a declared
 * record, and the read one carries its name as `kind`.
 *
 *   export const BaseCardDetailModel = defineRecordKinds('BaseCardDetailModel', 'type', [
 *     ['SERVICE_REQUIREMENT', ServiceRequirementCardModel],
 *     ['PRODUCT_ABILITY', ProductAbilityCardModel],
 *   ]);
 *   export type BaseCardDetailModel = KindOf<typeof BaseCardDetailModel>;
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a record of any fields
type Kinds = readonly (readonly [name: string, schema: RecordSchema<any>])[];

/** The records of the kinds, each with its `kind`. */
export type KindRecord<V extends Kinds> = {
  [I in keyof V]: V[I] extends readonly [infer N, infer S] ? { readonly kind: N } & RecordOf<S> : never;
}[number];

/** The kinds' reader is made from their declared tables: the key picks the table that reads the rest. */
export interface RecordKinds<V extends Kinds> {
  readonly name: string;
  readonly kinds: V;
  readonly fromJson: (json: unknown) => KindRecord<V>;
}

/** The record type of a set of kinds. */
export type KindOf<S> = S extends RecordKinds<infer V> ? KindRecord<V> : never;

/** The kinds are tried in the order given, the key's value compared exactly; a value naming none cannot be read. */
export function defineRecordKinds<const V extends Kinds>(name: string, key: string, kinds: V): RecordKinds<V> {
  const read = (json: unknown): KindRecord<V> => {
    if (!isPlainObject(json)) throw new TypeError(`${name}: expected a JSON object`);
    const value = json[key];
    const found = kinds.find(([kind]) => kind === value);
    if (!found) throw new TypeError(`Unknown ${key}: ${String(value)}`);
    return Object.freeze({ kind: found[0], ...found[1].fromJson(json) }) as KindRecord<V>;
  };
  return Object.freeze({ name, kinds, fromJson: read });
}
