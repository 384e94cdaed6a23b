import type { CommandSchema, FieldTable, RecordSchema } from '../../core/record-schema';
import type { FormScope } from './form-context';
import { inputFields, type FormFieldSpec } from './form-fields';

/*
 * Every declared form is recorded here as it is made, so one test can walk them all, and
 * is checked as it is made, so a wiring fault stops the module from loading: an input
 * whose name is used twice or names no field of its record, or a field a command sends
 * that no input fills and nothing else is declared to fill (the scope, a constant).
 */

/** Fields a save sends that no input holds, each with where its value comes from (the input that fills it, a constant, the page's pick). */
export type SentSources<F extends FieldTable> = { readonly [K in keyof F]?: string };

/** One record with its inputs and commands: a single-record form, or a list's editor. */
export interface DeclaredEditor {
  /** The controller's name, which names the editor in messages. */
  readonly name: string;
  readonly schema: RecordSchema<FieldTable>;
  readonly fields: readonly FormFieldSpec[];
  readonly commands: readonly CommandSchema<FieldTable>[];
  readonly sent?: SentSources<FieldTable>;
}

export type RegisteredForm =
  | { readonly kind: 'record'; readonly name: string; readonly key: string; readonly editor: DeclaredEditor; readonly form: unknown }
  | { readonly kind: 'list'; readonly name: string; readonly key: string; readonly editors: readonly DeclaredEditor[]; readonly form: unknown };

const registered: RegisteredForm[] = [];

/** The forms declared so far, in the order their modules loaded. */
export function declaredForms(): readonly RegisteredForm[] {
  return registered;
}

/** The record fields the form's inputs write into: the kinds' inputs, the category picker and the custom inputs. */
function heldFields(fields: readonly FormFieldSpec[]): string[] {
  const others = (list: readonly FormFieldSpec[]): string[] =>
    list.flatMap((field) => (field.kind === 'section' || field.kind === 'row' ? others(field.fields) : field.kind === 'categories' ? [field.name] : field.kind === 'custom' ? [field.key] : []));
  // A labelled choice fills its id's field beside its label's.
  const ids = inputFields(fields).flatMap((field) => (field.kind === 'pair' ? [field.idName as string] : []));
  return [...inputFields(fields).map((field) => field.name as string), ...ids, ...others(fields)];
}

/** Throws, naming the declaration and the field, where the inputs and commands do not fit the record. */
export function checkEditor(editor: DeclaredEditor, scope: FormScope<unknown>): void {
  const { name, schema } = editor;
  const inputs = heldFields(editor.fields);
  const seen = new Set<string>();
  for (const input of inputs) {
    if (seen.has(input)) throw new TypeError(`${name}: the input "${input}" is declared twice`);
    seen.add(input);
    if (!(schema.keys as readonly string[]).includes(input)) throw new TypeError(`${name}: the input "${input}" is no field of ${schema.name}`);
  }
  const fromScope = new Set(scope.sent ?? []);
  for (const command of editor.commands) {
    const unsourced = command.keys
      .map((key) => (typeof key === 'string' ? key : key[1]))
      .filter((field) => field in schema.fields) // the rest are context values
      .filter((field) => !seen.has(field) && !fromScope.has(field) && editor.sent?.[field] === undefined);
    if (unsourced.length > 0) throw new TypeError(`${name}: ${command.name} sends ${unsourced.map((field) => `"${field}"`).join(', ')}, which no input holds and no source is declared for`);
  }
}

/** Checks a declaration and records it. */
export function registerForm(form: RegisteredForm, scope: FormScope<unknown>): void {
  for (const editor of form.kind === 'record' ? [form.editor] : form.editors) checkEditor(editor, scope);
  registered.push(form);
}
