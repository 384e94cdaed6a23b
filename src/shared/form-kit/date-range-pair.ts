import { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import type { FieldTable, RecordSchema } from '../../core/record-schema';
import type { DateFieldSpec, DateRange, FieldName, ValuesOf } from './form-fields';
import type { FormValues } from './form-values';

/*
 * A start and an end date that go together (a policy's term, a project's run): picking a
 * start puts the end one year on, over an end picked before, and the end is never offered
 * before the start. A form that says so offers no start after today.
 */

/** One of the pair's inputs; its name is the record's date field. */
export interface RangeDateInput<F extends FieldTable> {
  readonly name: FieldName<F, 'date'>;
  readonly label: string;
  readonly hint?: string;
  readonly mandatory?: boolean;
  /** The days the picker offers in place of the pair's own (a policy's Jalali-year bounds). */
  readonly range?: (values: ValuesOf<F>) => DateRange;
}

export interface DateRangePair<F extends FieldTable> {
  readonly start: RangeDateInput<F>;
  readonly end: RangeDateInput<F>;
  /** The start is picked up to today at the latest. */
  readonly startNotAfterToday?: boolean;
  /** The end's picker opens only once a start is picked. */
  readonly endNeedsStart?: boolean;
}

/** The form's values by name: a date input's name is a date field of the record, which a table of any fields cannot show. */
function byName<F extends FieldTable>(values: ValuesOf<F>): FormValues<Record<string, unknown>> {
  return values as FormValues<Record<string, unknown>>;
}

/** The day a date input holds, or none. */
function dayOf<F extends FieldTable>(values: ValuesOf<F>, name: FieldName<F, 'date'>): LocalDateTime | null {
  const day = byName(values).get(name);
  return day instanceof LocalDateTime ? day : null;
}

/** Puts a day, with its Jalali text, into a date input; none empties it. */
export function setDay<F extends FieldTable>(values: ValuesOf<F>, name: FieldName<F, 'date'>, day: LocalDateTime | null): void {
  byName(values).set(name, day);
  values.setText(name, day ? DatetimExtMethod.toJalaliSlash(day) : '');
}

/** A start kept past today (a stored one) opens its picker on today, the last day it offers. */
function openedNotAfterToday<F extends FieldTable>(startOf: (values: ValuesOf<F>) => LocalDateTime | null): (values: ValuesOf<F>) => DateRange {
  return (values) => {
    const current = startOf(values);
    const today = LocalDateTime.now().dateOnly;
    return current !== null && current.compareTo(today) > 0 ? { initialDate: today } : {};
  };
}

/** The two date inputs of a start and its end of the record, in that order. */
export function dateRangePair<const F extends FieldTable>(_schema: RecordSchema<F>, pair: DateRangePair<F>): readonly [DateFieldSpec<F>, DateFieldSpec<F>] {
  const { start, end } = pair;
  const inputOf = ({ name, label, hint, mandatory }: RangeDateInput<F>) => ({ kind: 'date' as const, name, label, ...(hint === undefined ? {} : { hint }), ...(mandatory === undefined ? {} : { mandatory }) });
  const startOf = (values: ValuesOf<F>) => dayOf(values, start.name);
  return [
    {
      ...inputOf(start),
      ...(pair.startNotAfterToday ? { lastDate: 'today' as const } : {}),
      ...(start.range ? { range: start.range } : pair.startNotAfterToday ? { range: openedNotAfterToday(startOf) } : {}),
      afterPick: (values, picked) => setDay(values, end.name, picked.oneYearOn),
    },
    {
      ...inputOf(end),
      ...(pair.endNeedsStart ? { opensAfter: start.name } : {}),
      range:
        end.range ??
        ((values) => {
          const first = startOf(values);
          return first === null ? {} : { firstDate: first, initialDate: dayOf(values, end.name) ?? first };
        }),
    },
  ];
}

