export {
  customField,
  field,
  present,
  required,
  type CodeOptions,
  type CodeWire,
  type DeclaredClass,
  type DeclaredRecord,
} from './fields';
export type { Field, FieldKind, ReadPlace, ValueOf } from './field-type';
export {
  defineRecord,
  recordClass,
  type AnyField,
  type Command,
  type CommandContext,
  type CommandKey,
  type CommandSchema,
  type FieldTable,
  type KeysOfKind,
  type RecordClass,
  type RecordOptions,
  type RecordOf,
  type RecordSchema,
  type RecordValues,
} from './record-schema';
export { defineRecordKinds, type KindOf, type KindRecord, type RecordKinds } from './record-kinds';
