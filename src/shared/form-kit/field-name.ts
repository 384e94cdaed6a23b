import type { FieldKind, FieldTable, KeysOfKind } from '../../core/record-schema';

/**
 * The record's fields of the given kinds; any name for a form declared without a schema.
 * An input bound to a field of another kind (an upload on a text) does not compile.
 */
export type FieldName<F extends FieldTable, K extends FieldKind> = string extends keyof F ? string : KeysOfKind<F, K>;
