import type { FormFieldSpec, InputFieldSpec } from './form-fields';
import type { FormValues } from './form-values';
import { MandatoryText } from '../../ui-kit/extensions/text-helpers';
import { pairChosen } from './labelled-choice';
import type { DeclaredCompleteness, FormFacts, OneOfRequirement, Requirement } from './requirement';

export type { DeclaredCompleteness, FormFacts, OneOfRequirement, Requirement } from './requirement';

/*
 * What a form needs before it may be saved is said where its inputs are declared: an input's
 * `mandatory`, or a condition of its own where the need depends on other values
 * (`mandatoryWhen`), the groups of inputs of which one is enough (`oneOf`), and beside them
 * only the rules that are not about a value being there at all (`alsoRequires`: a whole
 * number, one date before another). Record forms, list editors and the chain's windows all
 * work their completeness out here, so the save button and the label's mark read one answer.
 */

/**
 * Whether a value holds something: neither none, nor an empty text or list. An item picked
 * whole (a name beside its value) holds something only through its value; false and 0 are
 * answers like any other.
 */
export function holdsValue(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object' && 'value' in value) return holdsValue((value as { readonly value: unknown }).value);
  return true;
}

/** Whether a declared input is required now: its condition when it has one, else its `mandatory`. */
export function requiredNow<A extends unknown[]>(spec: { readonly mandatory?: boolean; mandatoryWhen?(...args: A): boolean }, ...args: A): boolean {
  return spec.mandatoryWhen ? spec.mandatoryWhen(...args) : spec.mandatory === true;
}

/** A label that ends in its own mark ("نام*") keeps it as it stands; the kit adds none beside it. */
export function carriesMark(label: string): boolean {
  return MandatoryText.carriesMark(label);
}

/** Whether the kit adds its mark to an input's label now. */
export function addsMark(field: Requirement & { readonly label: string }, values: FormValues<Record<string, unknown>>, facts: FormFacts<unknown, unknown>): boolean {
  if (carriesMark(field.label)) return false;
  return field.mark ?? requiredNow(field, values, facts);
}

type Values = FormValues<Record<string, unknown>>;

/**
 * Whether the name holds something, for an input the kit does not draw itself: its value
 * where one is kept (a picked item, whose name its text may still show), else its text.
 */
function namedHeld(values: Values, name: string): boolean {
  return values.hasValue(name) ? holdsValue(values.get(name)) : values.textOf(name) !== '';
}

/** Whether an input holds what it asks for. */
function inputHeld(field: InputFieldSpec, values: Values): boolean {
  switch (field.kind) {
    case 'text':
    case 'email':
    case 'url':
    case 'number':
    case 'stars':
      // The stars are kept as a whole number's text.
      return values.textOf(field.name) !== '';
    case 'pair':
      return pairChosen(values, field) !== null;
    default:
      return holdsValue(values.get(field.name));
  }
}

/** A name the form needs filled, and whether it is, found among the declared inputs (sections and rows opened). */
interface Need {
  readonly name: string;
  readonly held: boolean;
}

/** What the inputs ask for now: each required input, picker and drawn input with whether it holds a value. */
export function requiredInputs(fields: readonly FormFieldSpec[], values: FormValues<Record<string, unknown>>, facts: FormFacts<unknown, unknown>): Need[] {
  return fields.flatMap((field): Need[] => {
    switch (field.kind) {
      case 'section':
      case 'row':
        return requiredInputs(field.fields, values, facts);
      case 'categories':
        return field.mandatory ? [{ name: field.name, held: holdsValue(values.get(field.name)) }] : [];
      case 'custom':
        if (field.mandatoryWhen && !field.mandatoryWhen(values, facts)) return [];
        return (field.requires ?? []).map((name) => ({ name, held: namedHeld(values, name) }));
      case 'text':
      case 'email':
      case 'url':
        // An input not drawn asks for nothing.
        if (field.shown && !field.shown(values)) return [];
        return requiredNow(field, values, facts) ? [{ name: field.name, held: inputHeld(field, values) }] : [];
      case 'number':
      case 'stars':
      case 'date':
      case 'upload':
      case 'choice':
      case 'search':
      case 'pair':
        return requiredNow(field, values, facts) ? [{ name: field.name, held: inputHeld(field, values) }] : [];
      default:
        return [];
    }
  });
}

/** Whether every input of a group holds a value, by the kind of input that holds it. */
function groupHeld(fields: readonly FormFieldSpec[], values: Values, group: readonly string[]): boolean {
  const byName = new Map<string, FormFieldSpec>();
  const collect = (list: readonly FormFieldSpec[]): void => {
    for (const field of list) {
      if (field.kind === 'section' || field.kind === 'row') collect(field.fields);
      else if ('name' in field) byName.set(field.name, field);
    }
  };
  collect(fields);
  return group.every((name) => {
    const field = byName.get(name);
    if (field === undefined || field.kind === 'categories' || field.kind === 'switch') return namedHeld(values, name);
    return inputHeld(field as InputFieldSpec, values);
  });
}

/** Whether the declared inputs hold all the form needs: every required input filled, and one of the groups where the form asks for one. */
export function declaredComplete(
  fields: readonly FormFieldSpec[],
  values: FormValues<Record<string, unknown>>,
  facts: FormFacts<unknown, unknown>,
  oneOf?: OneOfRequirement,
): boolean {
  if (!requiredInputs(fields, values, facts).every((need) => need.held)) return false;
  if (!oneOf || (oneOf.when && !oneOf.when(values, facts))) return true;
  return oneOf.groups.some((group) => groupHeld(fields, values, group));
}

/** The whole completeness of a declared form: what its inputs declare, and the rule beside them. */
export function formComplete<V extends object, F extends FormFacts<unknown, unknown>>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the inputs are typed where they are declared
  form: { readonly fields: readonly FormFieldSpec<any>[] } & DeclaredCompleteness<FormValues<V>, F>,
  values: FormValues<V>,
  facts: F,
): boolean {
  const anyValues = values as unknown as Values;
  return declaredComplete(form.fields as readonly FormFieldSpec[], anyValues, facts, form.oneOf as OneOfRequirement | undefined) && (form.alsoRequires?.(values, facts) ?? true);
}
