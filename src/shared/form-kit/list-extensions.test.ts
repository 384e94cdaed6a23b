/*
 * Runs the list cubit and the editor cubit of one declared form against stub callers that record
 * their arguments. `wholeList` declares a fresh form on each call and returns it with its `get`
 * and its `calls`, so tests share no state. The cubits start reading when constructed, so each
 * test waits for Success before acting on them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Key } from '../../core/container';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { defineListForm, ListEditorArgs } from './define-list-form';
import { organizationIdTestScope } from './testing/test-scopes';

/*
 * A list the server answers whole, whose editor holds amounts shown grouped: the list is
 * read once however often its end is reached, and an amount goes back as the number typed.
 */

const Sale = defineRecord('Sale', { id: field.id(), amount: field.id(), note: field.text() });
const SaveSale = Sale.command('SaveSale', ['amount', 'note']);

/**
 * By default `arg` passes the page number itself to the read, so `calls.pages` lists the pages
 * asked for. 'unsaid' leaves `whole` out of the declaration instead of setting it to false.
 */
function wholeList(arg: (id: number, page: number) => unknown = (_id, page) => page, whole: boolean | 'unsaid' = true) {
  const calls = { pages: [] as number[], saved: [] as Command[] };
  const caller = <A, R>(call: (arg: A) => Promise<R>) => ({ call });
  const keys = {
    list: caller((page: number) => {
      calls.pages.push(page);
      return Promise.resolve(Result.success([{ id: 1, amount: 12345678, note: '' }]));
    }),
    save: caller((command: Command) => {
      calls.saved.push(command);
      return Promise.resolve(Result.success(true));
    }),
    remove: caller((_id: number) => Promise.resolve(Result.success(true))),
  };
  // Each stub is cast to be its own key, and `get` below hands the key back as the service, so no
  // map is needed.
  const key = <T,>(value: T) => value as unknown as Key<T>;
  const form = defineListForm({
    key: '/WholeCheck',
    cubitName: 'WholeCheckCubit',
    title: 'فروش',
    addText: 'افزودن',
    row: { schema: Sale, text: (row) => String(row.amount) },
    pageSize: 30,
    ...(whole === 'unsaid' ? {} : { whole }),
    read: { own: { useCase: key(keys.list), arg } },
    editor: {
      cubitName: 'WholeCheckEditorCubit',
      title: 'فروش',
      addKey: 'add-sale',
      page: { key: '/WholeCheckEditor' },
      schema: Sale,
      fields: [
        { kind: 'number', name: 'amount', label: 'مبلغ', money: true },
        { kind: 'text', name: 'note', label: 'توضیح' },
      ],
      create: { useCase: key(keys.save), command: SaveSale },
      update: { useCase: key(keys.save), command: SaveSale },
      remove: key(keys.remove),
    },
    scope: organizationIdTestScope,
    fills: 'sales',
    feature: 'productDossier',
  });
  const get = (<T,>(k: Key<T>) => k as unknown as T) as <T>(key: Key<T>) => T;
  return { form, get, calls };
}

describe('a list the server answers whole', () => {
  it.each<{ read: string; arg: (id: number, page: number) => unknown; whole: boolean | 'unsaid'; refused: boolean }>([
    { read: 'a read of no page, said whole', arg: (id) => id, whole: true, refused: false },
    { read: 'a read of no page, not said whole', arg: (id) => id, whole: 'unsaid', refused: true },
    { read: 'a paged read', arg: (_id, page) => page, whole: 'unsaid', refused: false },
  ])('$read: the declaration refused $refused', ({ arg, whole, refused }) => {
    // The refusal comes while the form is being declared, before a cubit exists, so the call to
    // `wholeList` is what throws.
    if (refused) expect(() => wholeList(arg, whole)).toThrow('WholeCheckCubit reads no page: it is read whole');
    else expect(() => wholeList(arg, whole)).not.toThrow();
  });

  it('reads its rows once; reaching the end asks for nothing more, a refresh reads them again', async () => {
    const { form, get, calls } = wholeList();
    const list = new form.ListCubit(101, get);
    await vi.waitFor(() => expect(list.state.status).toBe(StateStatus.Success));
    // Reaching the end twice shows that the first time leaves nothing behind that would start a
    // read the second time.
    list.paging.onEndList();
    await vi.waitFor(() => expect(list.paging.isLoadingPage).toBe(false));
    list.paging.onEndList();
    await vi.waitFor(() => expect(list.paging.isLoadingPage).toBe(false));
    expect(list.state.items).toHaveLength(1);
    await list.reload();
    // One 0 is the first read and the other is the reload, which starts at page 0 again. A read
    // set off by reaching the end would have added a third entry.
    expect(calls.pages).toEqual([0, 0]);
    await list.close();
  });

  it('shows an amount read back grouped in Persian digits and sends the number typed, in either digit form', async () => {
    const { form, get, calls } = wholeList();
    // The row carries the amount as the plain number 12345678; the grouping and the Persian digits
    // checked below are added when the `money` field is filled.
    const editor = new form.EditorCubit(new ListEditorArgs(1, 101, null, { id: 1, amount: 12345678, note: '' }), get);
    await vi.waitFor(() => expect(editor.state.status).toBe(StateStatus.Success));
    expect(editor.values.textOf('amount')).toBe('۱۲,۳۴۵,۶۷۸');
    // Written straight into the values, past the cubit, so `changed` has to be called next to let
    // it know.
    editor.values.setText('amount', '۹,۸۷۶,۵۴۳');
    editor.changed();
    await editor.save();
    // The separators and Persian digits are gone: '۹,۸۷۶,۵۴۳' is sent as the number 9876543. The
    // id is not among the command's fields.
    expect(calls.saved.map((command) => command.toJson())).toEqual([{ amount: 9876543, note: '' }]);
    expect(form.declaration.editor.page?.key).toBe('/WholeCheckEditor');
    await editor.close();
  });
});
