import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../core/date-time';
import { NameAndValue } from '../core/name-and-value';
import {
  declaredChains,
  declaredComplete,
  declaredForms,
  FormValues,
  inputFields,
  type DeclaredEditor,
  type FormFieldSpec,
  type InputFieldSpec,
  type RegisteredForm,
} from '../shared/form-kit';
import { CHAIN_REQUIRED, REQUIRED, type RequiredLine } from './testing/required-inputs';
import { SOURCE_OF_FORM, SOURCES } from './testing/form-contract-tables';

/*
 * Every declared form of every package against what it asks for before a save, written apart
 * in testing/required-inputs.ts: the inputs its declaration requires (always, or under a
 * condition) and the groups of which one is enough must be exactly those of its line, and with
 * every input filled, emptying any one required input keeps the save back while emptying any
 * other does not. So an input whose `mandatory` was dropped, or added where the screen asks for
 * nothing, fails here by name.
 */

// Every module of every package, so each declaration that is made anywhere is recorded.
import.meta.glob(['../{app,matchmaking,facilities}/**/*.{ts,tsx}', '!**/*.test.{ts,tsx}', '!**/testing/**', '!**/app-worker.ts'], { eager: true });

type Values = FormValues<Record<string, unknown>>;

interface Listed {
  readonly key: string;
  readonly form: RegisteredForm;
  readonly editor: DeclaredEditor;
}

function editorsOf(form: RegisteredForm): readonly DeclaredEditor[] {
  return form.kind === 'record' ? [form.editor] : form.editors;
}

/** The line's key: the editor's name, qualified by its list where a line is written so. */
function keyOf(form: RegisteredForm, editor: DeclaredEditor): string {
  const qualified = `${form.name} › ${editor.name}`;
  return qualified in REQUIRED ? qualified : editor.name;
}

const listed: readonly Listed[] = declaredForms().flatMap((form) => editorsOf(form).map((editor) => ({ key: keyOf(form, editor), form, editor })));

function lineOf(key: string): RequiredLine {
  const line = REQUIRED[key];
  if (line === undefined) throw new Error(`${key} has no line in testing/required-inputs.ts`);
  return typeof line === 'string' ? { inputs: line } : line;
}

const words = (text: string) => text.split(' ').filter((word) => word !== '');
const sorted = (names: Iterable<string>) => [...names].sort();

/** Every input of the declaration with a name, sections and rows opened, and the other pieces that hold values. */
function piecesOf(fields: readonly FormFieldSpec[]): FormFieldSpec[] {
  return fields.flatMap((field) => (field.kind === 'section' || field.kind === 'row' ? piecesOf(field.fields) : [field]));
}

/** What the declaration requires: always, and only while a condition holds (its own, or its being drawn at all). */
function declaredRequirements(fields: readonly FormFieldSpec[]): { readonly always: string[]; readonly sometimes: string[] } {
  const always: string[] = [];
  const sometimes: string[] = [];
  for (const piece of piecesOf(fields)) {
    if (piece.kind === 'categories' && piece.mandatory) always.push(piece.name);
    if (piece.kind === 'custom') (piece.mandatoryWhen ? sometimes : always).push(...(piece.requires ?? []));
  }
  for (const input of inputFields(fields)) {
    const drawnSometimes = (input.kind === 'text' || input.kind === 'email' || input.kind === 'url') && input.shown !== undefined;
    if (input.mandatoryWhen || (input.mandatory && drawnSometimes)) sometimes.push(input.name);
    else if (input.mandatory) always.push(input.name);
  }
  return { always, sometimes };
}

/** Puts a value into an input as a person would leave it filled. */
function fill(values: Values, input: InputFieldSpec): void {
  switch (input.kind) {
    case 'text':
    case 'email':
    case 'url':
      values.setText(input.name, 'x');
      break;
    case 'number':
    case 'stars':
      values.setText(input.name, '1');
      break;
    case 'date':
      values.set(input.name, LocalDateTime.of(2024, 3, 20));
      values.setText(input.name, '۱۴۰۳/۱/۱');
      break;
    case 'upload':
      values.set(input.name, 'document-1');
      break;
    case 'choice':
      values.set(input.name, 1);
      break;
    case 'search':
      values.set(input.name, { name: 'x', value: 1 });
      values.setText(input.name, 'x');
      break;
    case 'pair':
      values.setText(input.name, 'x');
      values.setText(input.idName, '1');
      break;
  }
}

/** A form with every input filled, every picker holding an item and every box the form draws itself ticked. */
function filled(fields: readonly FormFieldSpec[]): Values {
  const values: Values = new FormValues();
  for (const input of inputFields(fields)) fill(values, input);
  for (const piece of piecesOf(fields)) {
    if (piece.kind === 'categories') values.set(piece.name, [new NameAndValue('x', 1)]);
    if (piece.kind === 'custom') {
      if (piece.requires) for (const name of piece.requires) values.set(name, 'x');
      else values.set(piece.key, true);
    }
  }
  return values;
}

/** Empties what holds the name: an input's text or value, a picker's list. */
function empty(values: Values, fields: readonly FormFieldSpec[], name: string): void {
  const input = inputFields(fields).find((candidate) => candidate.name === name);
  if (input?.kind === 'pair') values.setText(input.idName, '');
  else if (input && input.kind !== 'date' && input.kind !== 'upload' && input.kind !== 'choice' && input.kind !== 'search') values.setText(name, '');
  else {
    values.set(name, piecesOf(fields).some((piece) => piece.kind === 'categories' && piece.name === name) ? [] : null);
    values.setText(name, '');
  }
}

/** Every name a person fills on the form: its inputs, its pickers and what its own inputs require. */
function namesOf(fields: readonly FormFieldSpec[]): string[] {
  const others = piecesOf(fields).flatMap((piece) => (piece.kind === 'categories' ? [piece.name] : piece.kind === 'custom' ? [...(piece.requires ?? [])] : []));
  return [...inputFields(fields).map((input) => input.name as string), ...others];
}

const groupsOf = (text: string | undefined) => (text === undefined ? [] : text.split('|').map((group) => sorted(words(group)).join(' '))).sort();

/** What the page is opened with: a form's own source where the contract tables give one, else its scope's. */
function sourceOf(item: Listed): unknown {
  const scope = (item.form.form as { declaration: { scope: { name: string } } }).declaration.scope.name;
  return SOURCE_OF_FORM[item.editor.name]?.create ?? SOURCES[scope];
}

describe.each(listed.map((item) => ({ name: item.key, item })))('$name', ({ item }) => {
  const { editor } = item;
  const line = lineOf(item.key);
  const required = words(line.inputs);
  const always = required.filter((name) => !name.endsWith('?'));
  const sometimes = required.filter((name) => name.endsWith('?')).map((name) => name.slice(0, -1));

  it('requires what its line says, always or under a condition, and the groups of which one is enough', () => {
    const declared = declaredRequirements(editor.fields);
    expect({ always: sorted(declared.always), sometimes: sorted(declared.sometimes) }).toEqual({ always: sorted(always), sometimes: sorted(sometimes) });
    expect(groupsOf(editor.oneOf?.groups.map((group) => group.join(' ')).join(' | '))).toEqual(groupsOf(line.oneOf));
  });

  it('keeps the save back while a required input is empty, and only then', () => {
    const facts = { source: sourceOf(item), record: null };
    expect(declaredComplete(editor.fields, filled(editor.fields), facts, editor.oneOf), 'every input filled').toBe(true);
    for (const name of namesOf(editor.fields).filter((candidate) => !sometimes.includes(candidate))) {
      const values = filled(editor.fields);
      empty(values, editor.fields, name);
      expect(declaredComplete(editor.fields, values, facts, editor.oneOf), `${name} emptied`).toBe(!always.includes(name));
    }
    const { oneOf } = editor;
    if (oneOf && (!oneOf.when || oneOf.when(filled(editor.fields), facts))) {
      const values = filled(editor.fields);
      for (const group of oneOf.groups) for (const name of group) empty(values, editor.fields, name);
      expect(declaredComplete(editor.fields, values, facts, oneOf), 'every group emptied').toBe(false);
    }
  });
});

const windows = declaredChains().flatMap((chain) => chain.declaration.windows.flatMap((window) => (window.fields ? [{ name: window.cubitName, spec: window.fields() }] : [])));

describe.each(windows)('the chain window $name', ({ name, spec }) => {
  it('requires what its line says, always or under a condition', () => {
    const line = CHAIN_REQUIRED[name];
    if (line === undefined) throw new Error(`${name} has no line in testing/required-inputs.ts`);
    const inputs = [...spec.texts, ...(spec.files ?? [])].filter((input) => input.mandatory).map((input) => input.name as string);
    const picks = (spec.picks ?? []).flatMap((pick) => (pick.mandatoryWhen ? [`${pick.name}?`] : pick.mandatory ? [pick.name] : []));
    expect(sorted([...inputs, ...picks])).toEqual(sorted(words(line)));
  });
});

it('has a line for every declared form and window, and none for a form no longer declared', () => {
  expect(sorted(Object.keys(REQUIRED))).toEqual(sorted(new Set(listed.map((item) => item.key))));
  expect(sorted(Object.keys(CHAIN_REQUIRED))).toEqual(sorted(windows.map((window) => window.name)));
});
