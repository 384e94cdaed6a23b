import { isPlainObject } from './result/text-form';

/** Any name/value item, whatever its value type; it has no members of its own. */
export interface INameAndValue<V> {
  /** Carries the value type; never set. */
  readonly __valueType?: V;
}

/**
 * A choice of a drop-down, pick sheet or code list: the label read and the value the
 * server expects. Items have identity, not value equality: code that must recognise a
 * choice compares values.
 */
export class NameAndValue<V> implements INameAndValue<V> {
  declare readonly __valueType?: V;
  readonly name: string;
  readonly value: V;
  selected = false;

  constructor(name: string, value: V) {
    this.name = name;
    this.value = value;
  }

  /**
   * `isValue` checks the value type (`param.int.check` of the container serves); without
   * it the value type is open. A missing "value" is handed to the check as null.
   */
  static fromJson<V = unknown>(json: unknown, isValue?: (value: unknown) => value is V): NameAndValue<V> {
    if (!isPlainObject(json)) throw new TypeError('a name/value item must be a JSON object');
    const name = json['name'];
    if (typeof name !== 'string') throw new TypeError('"name" of a name/value item must be a text');
    const value = json['value'] ?? null;
    if (isValue && !isValue(value)) throw new TypeError('"value" of a name/value item has the wrong type');
    return new NameAndValue<V>(name, value as V);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
