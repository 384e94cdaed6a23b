/**
 * What a field holds, which decides how a form edits it: a typed text (text, whole
 * number, decimal), a picked date, an attached document's id, a chosen code-list value,
 * a nested record or a list.
 */
export type FieldKind = 'text' | 'int' | 'decimal' | 'date' | 'document' | 'code' | 'record' | 'list';

/** Where a reading failed, for the error text: the record's name and the key. */
export interface ReadPlace {
  readonly owner: string;
  readonly key: string;
}

export interface Field<T, K extends FieldKind = FieldKind> {
  readonly kind: K;
  /** The wire key when it differs from the field's name. */
  readonly wireKey: string | null;
  /** Kept by the client beside the record: never read from the wire nor written to it. */
  readonly local?: boolean;
  /** Reads the value found under the key; a missing key arrives as undefined. */
  readonly read: (value: unknown, place: ReadPlace) => T;
  /** Writes the value into the record's JSON. */
  readonly write: (value: T) => unknown;
  /** Writes the value into a command's body; the record's own writing unless the field says otherwise. */
  readonly send: (value: T) => unknown;
  /** The same field under another wire key. */
  wire(key: string): Field<T, K>;
  /** The same field, written into commands in another form. */
  sent(send: (value: T) => unknown): Field<T, K>;
}

/** The value type of a field. */
export type ValueOf<F> = F extends Field<infer T, FieldKind> ? T : never;
