import type { ComponentType, ReactNode } from 'react';
import type { LocalDateTime } from '../../core/date-time';
import { findFieldErrorBag } from '../../core/field-error-bag';
import type { NameAndValue } from '../../core/name-and-value';
import type { FileType } from '../../platform/files';
import type { FieldTable, RecordValues } from '../../core/record-schema';
import type { TextEditingController } from '../../ui-kit/fields/text-editing-controller';
import type { CategoryPickerVariant } from '../category/category-variant';
import type { FormValues } from './form-values';
import type { FieldName } from './field-name';
import type { PairFieldSpec } from './labelled-choice';
import type { FormFacts, Requirement } from './requirement';

/**
 * A field's own check: the message to show, or null when the text passes. It is given the
 * form's values too, for a rule that depends on another input (a part not above its total).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a validator serves forms of any record
export type FieldValidator = (text: string, values: FormValues<any>) => string | null;

export type { FieldName } from './field-name';

/** The values of a form over the record's fields. */
export type ValuesOf<F extends FieldTable> = FormValues<RecordValues<F>>;

/**
 * An input given when a record is made and fixed once it is saved: an opened record shows
 * its value greyed, and the input takes nothing (the person a delegation is given to).
 */
interface LockedOnRecord {
  readonly lockedOnRecord?: boolean;
}

/**
 * An input bound to a field of the record. What it needs before a save (`mandatory`, or a
 * condition of its own) is its `Requirement`; a label that ends in its own "*" keeps it,
 * and the kit adds no second mark.
 */
interface NamedField<N extends string, F extends FieldTable> extends Requirement<ValuesOf<F>> {
  /** The server's name of the input: its key in the field-error bag and in the form's values. */
  readonly name: N;
  /** The server's name of the input's errors, when it is not the value's key. */
  readonly errorName?: string;
  readonly label: string;
  /** The input's element key (its test id), where a page keeps one of its own; `field-<name>` when left out. */
  readonly elementKey?: string;
}

/**
 * A typed input. E-mail and web addresses take the characters of an address ("_", "+",
 * ":", "/"), so no character filter runs on them; nor on a text of several lines.
 */
export interface TextFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'text'>, F>, LockedOnRecord {
  readonly kind: 'text' | 'email' | 'url';
  readonly hint?: string;
  /** A code typed in digits but kept as text (a national code): the number keyboard. */
  readonly numeric?: boolean;
  readonly validator?: FieldValidator;
  readonly maxLength?: number;
  /** A free text of at least this many lines. */
  readonly minLines?: number;
  /** The most lines a free text grows to (four more than `minLines` when left out). */
  readonly maxLines?: number;
  /**
   * Typed left to right: a Latin name or a code. Other texts take Persian and run right to
   * left whatever their first character; e-mail and web addresses and numbers run left to right.
   */
  readonly ltr?: boolean;
  /** An amount typed grouped by thousands; sent with the grouping removed and in Latin digits. */
  readonly money?: boolean;
  /** Shown greyed with the record's value, never typed in (a value the server keeps). */
  readonly disabled?: boolean;
  /** A one-line text that takes any character (a contract's number, "12/345"): no character filter. */
  readonly free?: boolean;
  /** A password: masked, with the eye that shows it, one line, and no character filter. */
  readonly password?: boolean;
  /** A person's name: the keyboard starts each word with a capital where it can. */
  readonly personName?: boolean;
  /** The text stands in the middle of the input (the sign-in pages' inputs). */
  readonly centred?: boolean;
  /** Drawn under the input from the form's values, redrawn as they change (a new password's checklist of rules). */
  readonly below?: (values: ValuesOf<F>) => ReactNode;
  /** Drawn at the end of the label's line, outside the label, so the label alone names the input (a help button). */
  readonly besideLabel?: ReactNode;
  /** While false the input is greyed and cannot be typed in (a code's field before any code was sent). */
  readonly enabled?: (values: ValuesOf<F>) => boolean;
  /** While false the input is not drawn and its own check does not count (an input the read record does not ask for). */
  readonly shown?: (values: ValuesOf<F>) => boolean;
}

/** A count or an amount typed in Latin digits; the record's field gets the number. */
export interface NumberFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'int' | 'decimal'>, F> {
  readonly kind: 'number';
  readonly hint?: string;
  readonly validator?: FieldValidator;
  readonly maxLength?: number;
  /** While false the input is greyed and cannot be typed in (an amount whose document is missing). */
  readonly enabled?: (values: ValuesOf<F>) => boolean;
  /**
   * An amount grouped by thousands in Persian digits as it is typed, read back without the
   * separators (it may be below zero); shown grouped when a record is read, unless `filledPlain`.
   */
  readonly money?: boolean;
  /** A money input that shows a record's amount as read, ungrouped until it is edited. */
  readonly filledPlain?: boolean;
}

/** A date picked in the Persian picker; its text shows the Jalali day. */
export interface DateFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'date'>, F>, LockedOnRecord {
  readonly kind: 'date';
  readonly hint?: string;
  /** The last day that may be picked. */
  readonly lastDate?: 'today';
  /**
   * The first day that may be picked: so many days before today, or the day picked in
   * another date input of the form (the picker's own default while that one is empty).
   */
  readonly firstDate?: { readonly daysBefore: number } | { readonly from: string };
  /** Where the picker opens while the input is empty: today (when left out), or its first day. */
  readonly startAt?: 'today' | 'firstDate';
  /** A close icon at the end of the field takes the picked day away. */
  readonly clearable?: boolean;
  /** The days the picker offers, worked out when it opens (from another date of the form). */
  readonly range?: (values: ValuesOf<F>) => DateRange;
  /** Runs once a day was picked and stored, before the form is checked (an end that follows a start). */
  readonly afterPick?: (values: ValuesOf<F>, picked: LocalDateTime) => void;
  /**
   * With a first day taken from another input: picking that one past this one's day clears
   * this one. While that input is empty, the picker opens without a first day.
   */
  readonly needsFirstDate?: boolean;
  /** The picker opens only once this other date input of the form holds a day (an end, once its start is picked). */
  readonly opensAfter?: string;
  /** While false the day is shown greyed: a tap opens no picker and there is no clear icon (a day the server keeps). */
  readonly enabled?: (values: ValuesOf<F>) => boolean;
  /** The picker opens on its typed entry rather than the month's days (a birth date, years back). */
  readonly typed?: boolean;
}

/** The first and last day a date picker offers, and the day it opens on; any may be left out. */
export interface DateRange {
  readonly firstDate?: LocalDateTime;
  readonly lastDate?: LocalDateTime;
  readonly initialDate?: LocalDateTime;
}

/**
 * A rating in stars under its question, which is the input's label: a tap lights the stars
 * up to the one tapped, and the highest lit star tapped again puts them all out. The record's
 * whole-number field gets how many are lit (none for none); an opened record that locks it
 * shows its stars and takes no tap.
 */
export interface StarsFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'int'>, F>, LockedOnRecord {
  readonly kind: 'stars';
}

/** One attachment; the form keeps the document id the store returned. */
export interface UploadFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'document'>, F> {
  readonly kind: 'upload';
  /** What kind of file the picker offers (any file when left out). */
  readonly fileType?: FileType;
  /** The typed input that belongs to this document: emptied when the document is removed. */
  readonly clears?: FieldName<F, 'text' | 'int' | 'decimal'>;
}

/** A drop-down over fixed items, or over the option list the form loaded under its name. */
export interface ChoiceFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'code'>, F>, LockedOnRecord {
  readonly kind: 'choice';
  readonly hint?: string;
  readonly items?: readonly NameAndValue<unknown>[];
  /** Items worked out from the values (a record's own year beside the offered ones), in place of fixed ones. */
  readonly itemsOf?: (values: ValuesOf<F>) => readonly NameAndValue<unknown>[];
  /** While false the drop-down shows no value and cannot be changed. */
  readonly enabled?: (values: ValuesOf<F>) => boolean;
  /** With a title, the choice is made on a pick sheet of that title rather than in a drop-down. */
  readonly sheetTitle?: string;
  /** Drawn in the drop-down's place while its loaded option list is on its way; a failed list leaves the place empty. */
  readonly whileLoading?: () => ReactNode;
  /**
   * The record keeps the chosen item whole, its name beside its value, as the server sends it
   * (a row shows the name); the field's own sending puts the value into a body.
   */
  readonly keepsItem?: boolean;
}

/**
 * A form-local on/off input that is not sent (a switch that changes another input's rule);
 * its value is kept in the form's values under its own name.
 */
export interface SwitchFieldSpec extends LockedOnRecord {
  readonly kind: 'switch';
  readonly name: string;
  readonly label: string;
  /** The input emptied when the switch is turned on (an end, for an access that has none). */
  readonly clearsWhenOn?: string;
  /** The label at the row's start and the switch at its end, as a setting's row stands. */
  readonly labelAtStart?: boolean;
}

/** What a search-as-you-type input is drawn with. */
export interface SearchInputProps {
  readonly label: string;
  readonly hint?: string;
  readonly mandatory: boolean;
  /** Shows the picked item's name. */
  readonly controller: TextEditingController;
  /** The picked item's value; its suggestion is highlighted. */
  readonly selectedValue: unknown;
  readonly onPicked: (item: NameAndValue<unknown>) => void;
  readonly onCleared: () => void;
  readonly elementKey: string;
}

/**
 * A name-and-value picked from a search over the server's list (a country, a field of
 * study). The record keeps the item as a nested {name, value}; the input searches with
 * the element it is given.
 */
export interface SearchFieldSpec<F extends FieldTable = FieldTable> extends NamedField<FieldName<F, 'record'>, F> {
  readonly kind: 'search';
  readonly hint?: string;
  readonly input: ComponentType<SearchInputProps>;
}

/** The product classes of the goods, picked with the shared category sheet. */
export interface CategoriesFieldSpec<F extends FieldTable = FieldTable> {
  readonly kind: 'categories';
  readonly name: FieldName<F, 'list'>;
  /** How the class sheet behaves; the product registry's when left out. */
  readonly variant?: CategoryPickerVariant;
  /** At least one class must be picked before a save; the picker's caption carries its own mark. */
  readonly mandatory?: boolean;
}

export interface NoteSpec {
  readonly kind: 'note';
  readonly text: string;
}

export interface DividerSpec {
  readonly kind: 'divider';
}

/** A white card with a title and a description over its own fields. */
export interface SectionSpec<F extends FieldTable = FieldTable> {
  readonly kind: 'section';
  readonly title: string;
  readonly description: string;
  readonly fields: readonly FormFieldSpec<F>[];
}

/** Inputs side by side in one row, each taking its share of the width (even shares when left out). */
export interface RowSpec<F extends FieldTable = FieldTable> {
  readonly kind: 'row';
  readonly fields: readonly FormFieldSpec<F>[];
  readonly shares?: readonly number[];
}

/**
 * Draws an input the kinds above do not cover: the form's values (over its own record's
 * fields, when the form names it), and the call that reports a change.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- without a record, a renderer serves forms of any record
export type CustomFieldRenderer<F extends FieldTable = any> = (values: string extends keyof F ? FormValues<any> : ValuesOf<F>, changed: () => void) => ReactNode;

/**
 * Anything the kinds above do not cover (a picker of the shared services). Without a
 * renderer of its own, the page supplies one under the key.
 */
export interface CustomFieldSpec<F extends FieldTable = FieldTable> {
  readonly kind: 'custom';
  readonly key: keyof F & string;
  readonly render?: CustomFieldRenderer<F>;
  /** The fields whose server messages the drawn input shows under it; none when left out. */
  readonly errorNames?: readonly string[];
  /**
   * The values the drawn input fills that must hold something before a save (a kind picked, a
   * province and its city), as `mandatory` asks of the kit's own inputs.
   */
  readonly requires?: readonly (keyof F & string)[];
  /** The values of `requires` are needed only while this holds (a level while its box is ticked). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the source and record are the form's own
  mandatoryWhen?(values: ValuesOf<F>, facts: FormFacts<any, any>): boolean;
}

export type FormFieldSpec<F extends FieldTable = FieldTable> =
  | TextFieldSpec<F>
  | NumberFieldSpec<F>
  | DateFieldSpec<F>
  | UploadFieldSpec<F>
  | StarsFieldSpec<F>
  | ChoiceFieldSpec<F>
  | CategoriesFieldSpec<F>
  | SwitchFieldSpec
  | SearchFieldSpec<F>
  | NoteSpec
  | DividerSpec
  | SectionSpec<F>
  | RowSpec<F>
  | CustomFieldSpec<F>
  | PairFieldSpec<F>;

export type InputFieldSpec = TextFieldSpec | NumberFieldSpec | DateFieldSpec | UploadFieldSpec | StarsFieldSpec | ChoiceFieldSpec | SearchFieldSpec | PairFieldSpec;

/** The inputs whose text is an amount grouped by thousands. */
export function moneyFields(fields: readonly FormFieldSpec[]): ReadonlySet<string> {
  return new Set(inputFields(fields).flatMap((field) => ((field.kind === 'number' || field.kind === 'text') && field.money ? [field.name as string] : [])));
}

/** Every field that holds input, sections opened. */
export function inputFields(fields: readonly FormFieldSpec[]): InputFieldSpec[] {
  return fields.flatMap((field) => {
    switch (field.kind) {
      case 'section':
      case 'row':
        return inputFields(field.fields);
      case 'text':
      case 'email':
      case 'url':
      case 'number':
      case 'date':
      case 'upload':
      case 'stars':
      case 'choice':
      case 'search':
      case 'pair':
        return [field];
      default:
        return [];
    }
  });
}

/** Whether the input shows the server's message for its field under it (a drop-down and the stars do not). */
function drawsServerMessage(field: InputFieldSpec): boolean {
  return field.kind !== 'choice' && field.kind !== 'search' && field.kind !== 'pair' && field.kind !== 'stars';
}

/**
 * The fields whose server messages the form's inputs show under them, sections opened: the
 * rest of a refusal is told in a toast.
 */
export function shownErrorNames(fields: readonly FormFieldSpec[]): ReadonlySet<string> {
  const custom = (list: readonly FormFieldSpec[]): string[] =>
    list.flatMap((field) => (field.kind === 'section' || field.kind === 'row' ? custom(field.fields) : field.kind === 'custom' ? [...(field.errorNames ?? [])] : []));
  return new Set([...inputFields(fields).filter(drawsServerMessage).map((field) => field.errorName ?? field.name), ...custom(fields)]);
}

/**
 * Whether every field passes its own check and no server message is still waiting under
 * one of them. Worked out from the values rather than from the mounted inputs, so the
 * answer holds before the form is first drawn.
 */
export function fieldsPass(fields: readonly FormFieldSpec[], values: FormValues<Record<string, unknown>>): boolean {
  const bag = findFieldErrorBag();
  return inputFields(fields).every((field) => {
    if ((field.kind === 'text' || field.kind === 'email' || field.kind === 'url') && field.shown && !field.shown(values)) return true;
    // A drop-down draws no server message, so one kept for it must not hold the save back unseen.
    const waiting = drawsServerMessage(field) ? bag?.get(field.errorName ?? field.name) : undefined;
    if (waiting !== undefined && waiting !== '') return false;
    if (field.kind === 'text' || field.kind === 'email' || field.kind === 'url' || field.kind === 'number') {
      return !field.validator || field.validator(values.textOf(field.name), values) === null;
    }
    return true;
  });
}
