/*
 * Checks, without drawing anything, where a list's editor takes its record from and which status a
 * list holds before its first answer. The editor cases build a form over in-memory callers, open
 * its editor cubit with id 7 or with none, wait for Success, then compare the title, the reads and
 * the saved commands. The call logs are made anew with each form, so cases share no counts. The
 * list cases drive `RecordListCubit` directly with a promise the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { defineListForm, ListEditorArgs } from './define-list-form';
import { RecordListCubit } from './record-list-cubit';
import { organizationIdTestScope } from './testing/test-scopes';

/*
 * A list whose editor reads nothing of its own (the service has no read by id): the sheet
 * shows the row it was opened from, and a save updates that row's record.
 */

const Row = defineRecord('Row', { id: field.int(), title: field.text() });
const Save = Row.command('Save', ['title']);

interface Calls {
  readonly saved: Command[];
  readonly read: number[];
}

function listForm(withRead: boolean) {
  const calls: Calls = { saved: [], read: [] };
  const caller = <A, R>(call: (arg: A) => Promise<R>) => ({ call });
  const keys = {
    list: caller(() => Promise.resolve(Result.success([]))),
    read: caller((id: number) => {
      // The answered title differs from the one on the row handed to the editor, so the title
      // shown tells which of the two filled the inputs.
      calls.read.push(id);
      return Promise.resolve(Result.success({ id, title: 'خوانده' }));
    }),
    save: caller((command: Command) => {
      calls.saved.push(command);
      return Promise.resolve(Result.success(true));
    }),
    remove: caller(() => Promise.resolve(Result.success(true))),
  };
  // A fake is passed off as its own key, and `get` below returns whatever key it is given, so
  // resolving needs no container. The two casts work only as a pair.
  const key = <T,>(value: T) => value as unknown as Key<T>;
  const form = defineListForm({
    key: '/RowsCheck',
    cubitName: 'RowsCheckCubit',
    title: 'ردیف‌ها',
    addText: 'افزودن',
    row: { schema: Row, title: 'title' },
    pageSize: 30,
    quietFirstLoad: true,
    whole: true,
    read: { own: { useCase: key(keys.list), arg: () => null } },
    editor: {
      cubitName: 'RowCheckCubit',
      title: 'ردیف',
      addKey: 'add-row',
      schema: Row,
      fields: [{ kind: 'text', name: 'title', label: 'عنوان', mandatory: true }],
      ...(withRead ? { read: key(keys.read) } : {}),
      create: { useCase: key(keys.save), command: Save },
      update: { useCase: key(keys.save), command: Save },
      remove: key(keys.remove),
    },
    scope: organizationIdTestScope,
    fills: 'rows',
    feature: 'productDossier',
  });
  const get = (<T,>(k: Key<T>) => k as unknown as T) as <T>(key: Key<T>) => T;
  return { form, get, calls };
}

describe('a list editor fed by its row', () => {
  it.each([
    ['without a read of its own, shows the row and updates it', false, 'ردیف', []],
    ['with a read of its own, reads the record by its id', true, 'خوانده', [7]],
  ])('%s', async (_name, withRead, shown, reads) => {
    const { form, get, calls } = listForm(withRead);
    const editor = new form.EditorCubit(new ListEditorArgs(7, 101, null, { id: 7, title: 'ردیف' }), get);
    await vi.waitFor(() => expect(editor.state.status).toBe(StateStatus.Success));
    expect([editor.values.textOf('title'), editor.state.hasRecord, calls.read]).toEqual([shown, true, reads]);
    editor.values.setText('title', 'نو');
    editor.changed();
    await editor.save();
    // The id comes from the opened record, while the body holds `title` alone because `Save` names
    // only that field.
    expect(calls.saved.map((command) => [command.id, command.toJson()])).toEqual([[7, { title: 'نو' }]]);
    await editor.close();
  });

  it('starts a new record empty when opened without a row', async () => {
    const { form, get } = listForm(false);
    const editor = new form.EditorCubit(new ListEditorArgs(null, 101), get);
    await vi.waitFor(() => expect(editor.state.status).toBe(StateStatus.Success));
    expect([editor.values.textOf('title'), editor.state.hasRecord]).toEqual(['', false]);
    await editor.close();
  });
});

describe('a list’s first load', () => {
  it.each([
    [true, StateStatus.Initial],
    [false, StateStatus.Loading],
  ])('quiet: %s starts as %s, then shows the rows', async (quietFirstLoad, first) => {
    // The promise's executor replaces this placeholder once the cubit asks for its rows. Calling
    // `answer` before that would resolve nothing, and the wait for Success would time out.
    let answer: (result: Result<readonly number[]>) => void = () => undefined;
    const list = new RecordListCubit<number>(() => new Promise((resolve) => (answer = resolve)), { quietFirstLoad });
    // Must be read before `answer` is called, since the first status shows only while the read is
    // pending.
    expect(list.state.status).toBe(first);
    answer(Result.success([1, 2]));
    await vi.waitFor(() => expect(list.state.status).toBe(StateStatus.Success));
    expect(list.state.items).toEqual([1, 2]);
    await list.close();
  });
});
