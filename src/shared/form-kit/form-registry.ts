import type { CommandSchema, FieldTable, RecordSchema } from '../../core/record-schema';
import { carriesMark, type OneOfRequirement } from './completeness';
import type { FormScope } from './form-context';
import { inputFields, type FormFieldSpec } from './form-fields';

/*
 * Every declared form is recorded here as it is made, so one test can walk them all, and
 * is checked as it is made, so a wiring fault stops the module from loading: an input
 * whose name is used twice or names no field of its record, a field a command sends
 * that no input fills and nothing else is declared to fill (the scope, a constant), or a
 * label that carries the mark of a required input while the input says nothing of it.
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
  /** The groups of inputs of which the editor needs one filled. */
  readonly oneOf?: OneOfRequirement;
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

/**
 * Throws where an input's requirement does not read as one: a label marked by its own "*"
 * with no requirement declared, a mark taken away from such a label, `mandatory` beside a
 * condition that decides in its place, or a mark asked for on an input already required.
 */
function checkRequirements(editor: DeclaredEditor): void {
  for (const field of inputFields(editor.fields)) {
    const input = `${editor.name}: the input "${field.name}"`;
    const required = field.mandatory === true || field.mandatoryWhen !== undefined;
    if (field.mandatory === true && field.mandatoryWhen !== undefined) throw new TypeError(`${input} is mandatory and mandatory under a condition`);
    if (field.mark === true && field.mandatory === true) throw new TypeError(`${input} is mandatory, which marks it already`);
    if (carriesMark(field.label) && !required && field.mark !== true) throw new TypeError(`${input} has a marked label but is declared neither mandatory nor marked only`);
    if (carriesMark(field.label) && field.mark === false) throw new TypeError(`${input} takes the mark away from a label that carries its own`);
  }
  const held = new Set(heldFields(editor.fields));
  for (const group of editor.oneOf?.groups ?? []) {
    for (const member of group) if (!held.has(member)) throw new TypeError(`${editor.name}: the group of "${member}" names no input of the editor`);
  }
}

/** Throws, naming the declaration and the field, where the inputs and commands do not fit the record. */
export function checkEditor(editor: DeclaredEditor, scope: FormScope<unknown>): void {
  const { name, schema } = editor;
  checkRequirements(editor);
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
