import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod, StringExtentions } from '../../core/extensions';
import type { FieldTable, RecordSchema, RecordValues } from '../../core/record-schema';
import type { FormValues } from './form-values';
import { inputFields, moneyFields, type FormFieldSpec } from './form-fields';
import { decimalOf, decimalText, moneyNumberOf, moneyText, wholeNumberOf } from './number-text';

/** The money inputs whose amounts show grouped when a record is read. */
function groupedOnFill<F extends FieldTable>(fields: readonly FormFieldSpec<F>[] | undefined): ReadonlySet<string> {
  return new Set(inputFields((fields ?? []) as readonly FormFieldSpec[]).flatMap((field) => (field.kind === 'number' && field.money && !field.filledPlain ? [field.name as string] : [])));
}

/*
 * Between a record and the inputs of its form, by the kind of each field: texts and
 * numbers are edited as text (numbers in Latin digits), a date as the picked day with its
 * Jalali text, everything else (a document id, a choice, a list) as the value itself.
 * Every field is carried, shown or not, so a value the form does not show is sent back.
 */

export function fillValues<F extends FieldTable>(
  schema: RecordSchema<F>,
  values: FormValues<RecordValues<F>>,
  record: RecordValues<F>,
  /** The form's inputs, where some show amounts grouped (money inputs). */
  fields?: readonly FormFieldSpec<F>[],
): void {
  const money = groupedOnFill(fields);
  for (const key of schema.keys) {
    const value: unknown = record[key];
    switch (schema.fields[key]?.kind) {
      case 'text':
        values.setText(key, typeof value === 'string' ? value : '');
        break;
      case 'int':
        if (money.has(key)) values.setText(key, moneyText(typeof value === 'number' ? value : null));
        else values.setText(key, typeof value === 'number' ? String(value) : '');
        break;
      case 'decimal':
        values.setText(key, decimalText(typeof value === 'number' ? value : null));
        break;
      case 'date': {
        const date = (value as LocalDateTime | null) ?? null;
        values.set(key, record[key]);
        values.setText(key, date ? DatetimExtMethod.toJalaliSlash(date) : '');
        break;
      }
      case 'record': {
        values.set(key, record[key]);
        // A nested name-and-value (a picked country) shows its name in its search input.
        const name = (value as { name?: unknown } | null)?.name;
        if (typeof name === 'string') values.setText(key, name);
        break;
      }
      default:
        values.set(key, record[key]);
    }
  }
}

/**
 * The record as the inputs hold it; a number field whose text is no number gives none. The
 * texts of amounts typed grouped by thousands (`money`) are read without the grouping.
 */
export function recordOfValues<F extends FieldTable>(
  schema: RecordSchema<F>,
  values: FormValues<RecordValues<F>>,
  fields?: readonly FormFieldSpec<F>[],
): Partial<RecordValues<F>> {
  const money = moneyFields((fields ?? []) as readonly FormFieldSpec[]);
  const record: Record<string, unknown> = {};
  for (const key of schema.keys) {
    const text = () => (money.has(key) ? StringExtentions.moneyToNumber(values.textOf(key)) : values.textOf(key));
    switch (schema.fields[key]?.kind) {
      case 'text':
        record[key] = text();
        break;
      case 'int':
        record[key] = money.has(key) ? moneyNumberOf(values.textOf(key)) : wholeNumberOf(values.textOf(key));
        break;
      case 'decimal':
        record[key] = decimalOf(text());
        break;
      default:
        record[key] = values.get(key);
    }
  }
  return record as Partial<RecordValues<F>>;
}
