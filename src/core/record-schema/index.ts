export { customField, field, required, type CodeOptions, type CodeWire, type Field, type FieldKind, type ReadPlace, type ValueOf } from './fields';
export {
  defineRecord,
  type AnyField,
  type Command,
  type CommandContext,
  type CommandKey,
  type CommandSchema,
  type FieldTable,
  type KeysOfKind,
  type RecordOf,
  type RecordSchema,
  type RecordValues,
} from './record-schema';
