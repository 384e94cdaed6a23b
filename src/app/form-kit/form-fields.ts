import type { ReactNode } from 'react';
import { findFieldErrorBag } from '../../core/field-error-bag';
import type { NameAndValue } from '../../core/name-and-value';
import type { FormValues } from './form-values';

/** A field's own check: the message to show, or null when the text passes. */
export type FieldValidator = (text: string) => string | null;

interface NamedField {
  /** The server's name of the input: its key in the field-error bag and in the form's values. */
  readonly name: string;
  readonly label: string;
  /** Appends the kit's " *" to the label. */
  readonly mandatory?: boolean;
}

/** A typed input. E-mail fields take the characters of an address ("_", "+"), so no character filter runs on them. */
export interface TextFieldSpec extends NamedField {
  readonly kind: 'text' | 'email' | 'number';
  readonly hint?: string;
  readonly validator?: FieldValidator;
  readonly maxLength?: number;
}

/** A date picked in the Persian picker; its text shows the Jalali day. */
export interface DateFieldSpec extends NamedField {
  readonly kind: 'date';
  readonly hint?: string;
  /** The last day that may be picked. */
  readonly lastDate?: 'today';
}

/** One attachment; the form keeps the document id the store returned. */
export interface UploadFieldSpec extends NamedField {
  readonly kind: 'upload';
}

/** A drop-down over fixed items, or over the option list the form loaded under its name. */
export interface ChoiceFieldSpec extends NamedField {
  readonly kind: 'choice';
  readonly hint?: string;
  readonly items?: readonly NameAndValue<unknown>[];
  /** While false the drop-down shows no value and cannot be changed. */
  readonly enabled?: (values: FormValues) => boolean;
}

export interface NoteSpec {
  readonly kind: 'note';
  readonly text: string;
}

export interface DividerSpec {
  readonly kind: 'divider';
}

/** A white card with a title and a description over its own fields. */
export interface SectionSpec {
  readonly kind: 'section';
  readonly title: string;
  readonly description: string;
  readonly fields: readonly FormFieldSpec[];
}

/** Draws an input the kinds above do not cover: its values, and the call that reports a change. */
export type CustomFieldRenderer = (values: FormValues, changed: () => void) => ReactNode;

/**
 * Anything the kinds above do not cover (a picker of the shared services). Without a
 * renderer of its own, the page supplies one under the key.
 */
export interface CustomFieldSpec {
  readonly kind: 'custom';
  readonly key: string;
  readonly render?: CustomFieldRenderer;
}

export type FormFieldSpec =
  | TextFieldSpec
  | DateFieldSpec
  | UploadFieldSpec
  | ChoiceFieldSpec
  | NoteSpec
  | DividerSpec
  | SectionSpec
  | CustomFieldSpec;

/** Every field that holds input, sections opened. */
export function inputFields(fields: readonly FormFieldSpec[]): (TextFieldSpec | DateFieldSpec | UploadFieldSpec | ChoiceFieldSpec)[] {
  return fields.flatMap((field) => {
    switch (field.kind) {
      case 'section':
        return inputFields(field.fields);
      case 'text':
      case 'email':
      case 'number':
      case 'date':
      case 'upload':
      case 'choice':
        return [field];
      default:
        return [];
    }
  });
}

/**
 * Whether every field passes its own check and no server message is still waiting under
 * one of them. Worked out from the values rather than from the mounted inputs, so the
 * answer holds before the form is first drawn.
 */
export function fieldsPass(fields: readonly FormFieldSpec[], values: FormValues): boolean {
  const bag = findFieldErrorBag();
  return inputFields(fields).every((field) => {
    // A drop-down draws no server message, so one kept for it must not hold the save back unseen.
    const waiting = field.kind === 'choice' ? undefined : bag?.get(field.name);
    if (waiting !== undefined && waiting !== '') return false;
    if (field.kind === 'text' || field.kind === 'email' || field.kind === 'number') {
      return !field.validator || field.validator(values.textOf(field.name)) === null;
    }
    return true;
  });
}
