import type { ComponentType } from 'react';
import { NameAndValue } from '../../core/name-and-value';
import type { FieldTable } from '../../core/record-schema';
import type { Requirement } from './requirement';
import type { FieldName } from './field-name';
import type { FormValues } from './form-values';
import { wholeNumberOf } from './number-text';

/*
 * A choice the record keeps as two fields, its label and its id (a province and its
 * "provinceId"): both are filled by one pick and read back into one chosen item. The label
 * and the id are held as the texts of their fields, so a read record fills them and a save
 * sends them as the record binding does for any text and whole number.
 */

/** What a labelled choice's input is drawn with, in place of the drop-down over its loaded list. */
export interface PairInputProps {
  readonly label: string;
  readonly hint?: string;
  readonly mandatory: boolean;
  /** The chosen item, or none. */
  readonly selected: NameAndValue<number> | null;
  /** A pick, or null for a cleared choice. */
  readonly onPicked: (item: NameAndValue<unknown> | null) => void;
  /** The form's values, by any name: an input serves forms of any record. */
  readonly values: FormValues<Record<string, unknown>>;
  readonly elementKey: string;
}

export interface PairFieldSpec<F extends FieldTable = FieldTable> extends Requirement {
  readonly kind: 'pair';
  /** The field that keeps the chosen item's label. */
  readonly name: FieldName<F, 'text'>;
  /** The field that keeps its id; the drop-down's items are the option list loaded under this name. */
  readonly idName: FieldName<F, 'int'>;
  readonly errorName?: string;
  readonly label: string;
  readonly hint?: string;
  /** Draws the choice itself (a type-ahead, a list read for another input's value). */
  readonly input?: ComponentType<PairInputProps>;
  /** Choices that depend on this one: emptied when it changes (a province's county). */
  readonly clears?: readonly { readonly name: string; readonly idName: string }[];
}

type AnyValues = FormValues<Record<string, unknown>>;

/** The chosen item of a labelled choice, or none while its id is empty. */
export function pairChosen(values: AnyValues, field: { readonly name: string; readonly idName: string }): NameAndValue<number> | null {
  const id = wholeNumberOf(values.textOf(field.idName));
  return id === null ? null : new NameAndValue(values.textOf(field.name), id);
}

/** Keeps a pick (or its clearing) in both fields and empties the choices that depend on it. */
export function pickPair(values: AnyValues, field: PairFieldSpec, item: NameAndValue<unknown> | null): void {
  const before = values.textOf(field.idName);
  values.setText(field.name, item?.name ?? '');
  values.setText(field.idName, item === null ? '' : String(item.value));
  if (before === values.textOf(field.idName)) return;
  for (const other of field.clears ?? []) {
    values.setText(other.name, '');
    values.setText(other.idName, '');
  }
}
