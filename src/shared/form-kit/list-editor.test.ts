/*
 * Drives the editor cubit made by `defineListForm` without rendering anything. `form` declares the
 * list, `editor` builds a cubit over fresh stubs, and a test then changes values, saves and
 * compares what Save recorded. The opening arguments decide the path: a row makes it an edit,
 * while a null id with a pick makes it a new record. The last test needs no cubit and tries the
 * declared field specs against bare form values.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, field, type Command, type FieldTable, type RecordValues } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { completionChanged } from '../completion';
import { defineListForm, ListEditorArgs } from './define-list-form';
import { FormValues } from './form-values';
import { inputFields, type FormFieldSpec } from './form-fields';
import { organizationIdTestScope } from './testing/test-scopes';

/*
 * The list editor's options: a record the list already holds, a value picked on the page,
 * a document that takes its amount with it.
 */

const Yearly = defineRecord('Yearly', { id: field.id(), year: field.id(), amount: field.intOrNull(), sheet: field.document() });
/**
 * `organizationId` is not a field of Yearly: the edit test expects it as 101, the source the
 * editor was opened with.
 */
const Add = Yearly.command('AddYearly', ['organizationId', 'year', 'amount', 'sheet']);

class Rows {
  call = vi.fn(() => Promise.resolve(Result.success([])));
}
/**
 * Keeps the JSON of each command it is sent. `editor` makes a new instance per call, so no test
 * sees another's saves.
 */
class Save {
  sent: Record<string, unknown>[] = [];
  call = (command: Command) => {
    this.sent.push(command.toJson());
    return Promise.resolve(Result.success(null));
  };
}
class Remove {
  call = vi.fn(() => Promise.resolve(Result.success(true)));
}

/**
 * When `raisesCompletion` is undefined the key is left out of the declaration altogether, so the
 * default is what gets tested. The editor declares no `read`, so it edits the row in its
 * arguments.
 */
function form(raisesCompletion?: boolean) {
  return defineListForm({
    key: '/YearlyTestPage',
    cubitName: 'YearlyListCubit',
    scope: organizationIdTestScope,
    title: 'سالانه',
    addText: 'افزودن',
    row: { schema: Yearly, text: (row) => String(row.year) },
    pageSize: 30,
    pick: { label: 'سال', hint: 'سال را انتخاب کنید', sheetTitle: 'سال', items: () => [] },
    whole: true,
    read: { own: { useCase: Rows, arg: (id) => id } },
    editor: {
      cubitName: 'YearlyEditorCubit',
      // A new record has no row, so the title falls back to the pick: with 1403 picked it reads
      // "سال 1403".
      title: (row: { year: number } | null, picked) => `سال ${row?.year ?? picked}`,
      addKey: 'add-yearly',
      schema: Yearly,
      fields: [
        { kind: 'upload', name: 'sheet', label: 'برگه', clears: 'amount' },
        { kind: 'number', name: 'amount', label: 'مبلغ', enabled: (values) => !!values.get('sheet') },
      ],
      create: { useCase: Save, command: Add },
      update: { useCase: Save, command: Add },
      remove: Remove,
      // A new record needs its sheet; one read may be saved without.
      oneOf: { groups: [['sheet']], when: (_values, { record }) => record === null },
      // No input holds the year. A create takes it from the page's pick; an update passes the
      // record through, so the year it was read with stays.
      beforeSend: (record, save, args) => (save === 'create' ? { ...record, year: args?.picked as number } : record),
      sent: { year: "the page's pick" },
      ...(raisesCompletion === undefined ? {} : { raisesCompletion }),
    },
    fills: 'yearly',
    feature: 'organizationForms',
  });
}

const config = 101;

function editor(args: ListEditorArgs, raisesCompletion?: boolean) {
  const save = new Save();
  const services = new Map<unknown, unknown>([[Save, save], [Remove, new Remove()], [Rows, new Rows()]]);
  const Editor = form(raisesCompletion).EditorCubit;
  const cubit = new Editor(args, <T>(key: unknown) => services.get(key) as T);
  return { cubit, save };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a list editor', () => {
  it('edits the row it was opened from when no read is declared, and keeps its year', async () => {
    const row = Yearly.fromJson({ id: 4, year: 1401, amount: 300, sheet: 's1' });
    // The pick is null here, so the 1401 in the sent command can come from nowhere but the row.
    const { cubit, save } = editor(new ListEditorArgs(4, config, null, row));
    await settled();
    expect(cubit.state.status).toBe(StateStatus.Success);
    expect(cubit.values.textOf('amount')).toBe('300');
    await cubit.save();
    // The amount was held as the text '300' and goes out as the number 300. The row's id 4 is
    // absent because the command does not list it.
    expect(save.sent).toEqual([{ organizationId: 101, year: 1401, amount: 300, sheet: 's1' }]);
  });

  it.each([
    ['raises the completion signal by default', undefined, 1],
    ['stays quiet when told not to', false, 0],
  ])('gives a new record the page\'s pick and %s', async (_case, raises, signals) => {
    const { cubit, save } = editor(new ListEditorArgs(null, config, 1403), raises);
    let raised = 0;
    // Subscribed before the save so its signal is not missed, and dropped afterwards because the
    // signal is shared by the whole module.
    const subscription = completionChanged.changes.subscribe(() => (raised += 1));
    await settled();
    cubit.setValue('sheet', 's2');
    await cubit.save();
    subscription.unsubscribe();
    // The amount was never filled, so it is sent as null rather than left out.
    expect(save.sent[0]).toMatchObject({ year: 1403, sheet: 's2', amount: null });
    expect(raised).toBe(signals);
  });

  it('greys an amount until its document is attached, and names the amount the document clears', () => {
    const fields = inputFields(form().declaration.editor.fields as readonly FormFieldSpec[]);
    // `enabled` is a function of the values alone, so the rule can be tried without a cubit.
    const values = new FormValues<RecordValues<FieldTable>>();
    const amount = fields.find((f) => f.name === 'amount');
    // The check on `kind` narrows the union of field specs, so that `enabled` can be called with
    // the values.
    expect(amount?.kind === 'number' && amount.enabled?.(values)).toBe(false);
    values.set('sheet', 's3');
    expect(amount?.kind === 'number' && amount.enabled?.(values)).toBe(true);
    expect(fields.find((f) => f.name === 'sheet')).toMatchObject({ clears: 'amount' });
  });
});
