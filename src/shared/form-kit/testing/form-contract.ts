import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { FieldErrorBag } from '../../../core/field-error-bag';
import { Aappnavigator } from '../../../core/network';
import { NameAndValue } from '../../../core/name-and-value';
import type { Command, FieldTable, RecordSchema, RecordValues } from '../../../core/record-schema';
import { Result } from '../../../core/result';
import { StateStatus } from '../../../core/state-status';
import { inputFields, type FormFieldSpec } from '../form-fields';
import { FormValues } from '../form-values';
import { fillValues, recordOfValues } from '../record-binding';
import type { RecordFormCubit } from '../record-form-cubit';

/*
 * One contract for every declared form, of any package and any scope: each field gets a
 * value of its own, the body a save sends is checked key by key and in order (a key
 * carries the value of the field of its name, or a context value), and the body read back
 * as the server echoes it fills every field again.
 */

const LETTERS = 'ابپتثجچحخدذرزژسشصضطظعغفقکگلمنوهی';

export interface FormCase {
  readonly name: string;
  readonly schema: RecordSchema<FieldTable>;
  readonly fields: readonly FormFieldSpec[];
  /** Makes the form's controller over use cases that answer from the test. */
  readonly make: (get: <T>(key: Key<T>) => T, id: number | null, record: Record<string, unknown> | null) => RecordFormCubit<RecordValues<FieldTable>, RecordValues<FieldTable>>;
  /** The body keys in the order the server expects, for a create and for an update. */
  readonly createKeys: readonly string[];
  readonly updateKeys: readonly string[];
  /** Body keys that carry a field of another name. */
  readonly aliases?: Readonly<Record<string, string>>;
  /** The body as the server keeps it and sends it back. */
  readonly echo?: (body: Record<string, unknown>) => Record<string, unknown>;
  /** The context each command carries. */
  readonly context: Readonly<Record<string, number | null>>;
  /** Values a field must hold to pass the form's checks, in place of the made-up ones (a national code with its check digit). */
  readonly distinct?: Readonly<Record<string, unknown>>;
  /** How a body carries a field's value, where it is not the value itself (or a value the wire format fixes, whatever the form holds). */
  readonly wireOf?: Readonly<Record<string, (value: unknown) => unknown>>;
  /** The id a save addresses in its path, when it is not the record's own (a record per organization). */
  readonly addressedBy?: number;
}

/** A value of its own for every field of the record, valid for the form's checks. */
function distinctRecord(form: FormCase): Record<string, unknown> {
  const inputs = new Map(inputFields(form.fields).map((spec) => [spec.name, spec]));
  const record: Record<string, unknown> = {};
  form.schema.keys.forEach((key, index) => {
    const spec = inputs.get(key);
    const kind = form.schema.fields[key]?.kind;
    if (key === 'id') record[key] = 7;
    else if (kind === 'text') record[key] = spec?.kind === 'email' ? `${key}@pars.example` : `متن ${LETTERS[index]}`;
    else if (kind === 'int') record[key] = 10 + index;
    else if (kind === 'decimal') record[key] = 1000 + index + 0.5;
    else if (kind === 'date') record[key] = LocalDateTime.of(2024, 3, 1 + index);
    else if (kind === 'document') record[key] = `${key}.pdf`;
    else if (kind === 'list') record[key] = [new NameAndValue(`رده ${index}`, 300 + index)];
    else if (kind === 'record') record[key] = { name: `نام ${LETTERS[index]}`, value: 500 + index };
    else if (kind === 'code') {
      const items = spec?.kind === 'choice' ? spec.items : undefined;
      record[key] = items ? items[index % items.length]?.value : 900 + index;
    }
    if (form.distinct && key in form.distinct) record[key] = form.distinct[key];
  });
  return record;
}

/** The wire form of a value as a body carries it. */
function wire(value: unknown): unknown {
  if (value instanceof LocalDateTime) return value.toWire();
  if (Array.isArray(value)) return value.map((item) => (item instanceof NameAndValue ? item.value : item));
  // A nested {name, value} goes as its id.
  if (typeof value === 'object' && value !== null && 'value' in value && 'name' in value) return (value as { value: unknown }).value;
  return value;
}

let bag: FieldErrorBag;
beforeEach(() => {
  bag = new FieldErrorBag();
  Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
});
afterEach(() => {
  Aappnavigator.instance.navigatorKey = null;
});

/** Use cases that read `record` (or nothing) and keep what is sent. */
function answering(record: Record<string, unknown> | null) {
  const sent: Command[] = [];
  const get = <T,>(key: Key<T>): T => {
    const name = typeof key === 'function' ? key.name : '';
    const call = async (arg: unknown) => {
      // The drop-downs' lookups: the currencies and the enumerations answer no items; the drop-downs
      // a form must offer before it can be saved (buildings, education levels) answer one.
      if (/Currency|^EnumGet/.test(name)) return Result.success([]);
      if (/DropDown/.test(name)) return Result.success([new NameAndValue('گزینه', 1)]);
      if (/Get|getAll|Documentation$/i.test(name)) return Result.success(record);
      sent.push(arg as Command);
      return Result.success(true);
    };
    return { call } as T;
  };
  return { get, sent };
}

async function settled(cubit: { state: { status: StateStatus } }) {
  for (let i = 0; i < 20 && cubit.state.status === StateStatus.Loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  // The option lists read after the record arrive a few turns later.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs the contract on each form. */
export function runFormContract(cases: readonly FormCase[]): void {
describe.each(cases)('the $name form', (form) => {
  const values = distinctRecord(form);
  // An update never names the organization in assessment; a create does.
  const contextOf = (id: number | null): Readonly<Record<string, number | null>> => (id === null || !('organizationInAssessmentId' in form.context) ? form.context : { ...form.context, organizationInAssessmentId: null });
  const expectedBody = (keys: readonly string[], id: number | null) =>
    keys.map((key) => {
      if (key in form.context) return [key, contextOf(id)[key]];
      const value = values[form.aliases?.[key] ?? key];
      return [key, form.wireOf?.[key] ? form.wireOf[key](value) : wire(value)];
    });

  it.each([
    ['a create', null, form.createKeys],
    ['an update', 7, form.updateKeys],
  ] as const)('sends every field under its own key, in order, on %s', async (_case, id, keys) => {
    const server = answering(id === null ? null : values);
    const cubit = form.make(server.get, id, id === null ? null : values);
    await settled(cubit);
    if (id === null) fillValues(form.schema, cubit.values, values);
    cubit.validateCheck();
    expect(cubit.state.isValid).toBe(true);
    await cubit.save();
    expect(server.sent).toHaveLength(1);
    const command = server.sent[0] as Command;
    expect(command.id).toBe(form.addressedBy ?? id);
    expect(Object.entries(command.toJson())).toEqual(expectedBody(keys, id));
    await cubit.close();
  });

  it('reads the sent body back into every field', async () => {
    const server = answering(null);
    const cubit = form.make(server.get, null, null);
    await settled(cubit);
    fillValues(form.schema, cubit.values, values);
    cubit.validateCheck();
    await cubit.save();
    const body = (server.sent[0] as Command).toJson();
    const echoed = form.schema.fromJson({ id: 7, ...(form.echo ? form.echo(body) : body) });
    const refilled = new FormValues<RecordValues<FieldTable>>();
    fillValues(form.schema, refilled, echoed);
    const shown = inputFields(form.fields).map((spec) => spec.name);
    const typed = recordOfValues(form.schema, cubit.values);
    const read = recordOfValues(form.schema, refilled);
    for (const key of shown) expect([key, wire(read[key])]).toEqual([key, wire(typed[key])]);
    await cubit.close();
  });
});
}
