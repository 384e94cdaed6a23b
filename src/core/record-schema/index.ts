export { customField, field, present, required, type CodeOptions, type CodeWire, type Field, type FieldKind, type ReadPlace, type ValueOf } from './fields';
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
  type RecordOf,
  type RecordSchema,
  type RecordValues,
} from './record-schema';
