/*
 * Follows a grant's editor from opening to saving, mostly through the inputs drawn by
 * `RecordFormBody`. `grants` builds a form over fake callers and returns `open`, which makes an
 * editor for a row or for a new record, and `sent`, the log of its saves and removals. A typical
 * case opens an editor, shows it, flushes pending promises, acts on the inputs and then compares
 * the cubit's values, the screen or `sent`. The flush has to come before the checks, since the
 * editor and its role list load asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { LocalDateTime } from '../../core/date-time';
import { NameAndValue } from '../../core/name-and-value';
import { token, type Key } from '../../core/container';
import { defineRecord, field, type Command, type RecordValues } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, Result } from '../../core/result';
import { StateStatus } from '../../core/state-status';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { defineListForm, ListEditorArgs } from './define-list-form';
import type { Caller } from './form-context';
import { RecordFormBody } from './record-form-view';
import { organizationIdTestScope } from './testing/test-scopes';
import { toldPageInEachTest } from '../../core/network/testing/told-page';

/*
 * A record given once and fixed once saved: its locked inputs show an opened record's values
 * greyed and take nothing, a choice keeps the chosen item whole, a switch empties what it
 * turns off, an opened record may be sent again as it is, and a failed option list of the
 * editor is the drop-down's own failure with its retry.
 */

const EXPERT = new NameAndValue<unknown>('کارشناس', 'EXPERT');
const MANAGER = new NameAndValue<unknown>('مدیر مالی', 'FINANCE');

/**
 * `role` is held as a whole name-and-value item but sent as its value only, so the item for
 * `EXPERT` leaves as the plain text "EXPERT". The switch `open` has no field here and therefore
 * never appears in a sent command.
 */
const Grant = defineRecord('Grant', {
  id: field.id(),
  person: field.text(),
  role: field.nameAndValue().sent((role: NameAndValue<unknown>) => role.value),
  start: field.date(),
  end: field.date(),
});
const Give = Grant.recordCommand('GiveGrant');
/**
 * Names `end` alone, so a renewal carries no person, role or start even though the editor holds
 * them.
 */
const Renew = Grant.command('RenewGrant', ['end']);

const Calls = {
  rows: token<Caller<number, Result<readonly RecordValues<typeof Grant.fields>[]>>>('GrantRows'),
  roles: token<Caller<void, Result<readonly NameAndValue<unknown>[]>>>('GrantRoles'),
  give: token<Caller<Command, Result<unknown>>>('GiveGrant'),
  renew: token<Caller<Command, Result<unknown>>>('RenewGrant'),
  remove: token<Caller<number, Result<unknown>>>('RemoveGrant'),
};

toldPageInEachTest();
afterEach(cleanup);

/**
 * A zero-delay timer fires after the promise callbacks already queued, so answers that resolve at
 * once have landed when this returns. `act` lets React apply the resulting updates before the next
 * check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `roles` is called afresh for every load of the options, so a test can change its answer between
 * the first load and a retry. `optionFailure` is put on the editor only when given.
 */
function grants(roles: () => Promise<Result<readonly NameAndValue<unknown>[]>>, optionFailure?: (message: string) => void) {
  const sent: [string, number | null, Record<string, unknown>][] = [];
  // The comma expression logs the save first and then yields the successful answer. The kind given
  // to the outer function tells a create from an update, which the command's JSON alone does not
  // say.
  const save = (kind: string) => (command: Command) => (sent.push([kind, command.id, command.toJson()]), Promise.resolve(Result.success<unknown>(true)));
  // `Calls.rows` has no entry because the tests build only the editor cubit. A test that builds
  // the list as well needs a fake for it, or the lookup gives undefined.
  const fakes = new Map<unknown, unknown>([
    [Calls.roles, { call: roles }],
    [Calls.give, { call: save('give') }],
    [Calls.renew, { call: save('renew') }],
    [Calls.remove, { call: (id: number) => (sent.push(['remove', id, {}]), Promise.resolve(Result.success<unknown>(true))) }],
  ]);
  // The random part of the key gives each call of `grants` a form key of its own, so forms made by
  // different tests in one run do not meet under the same key.
  const form = defineListForm({
    key: `/GrantTestPage${Math.random()}`,
    cubitName: 'GrantListCubit',
    scope: organizationIdTestScope,
    title: 'دسترسی',
    addText: 'افزودن',
    row: { schema: Grant, text: (row) => row.person },
    pageSize: 30,
    whole: true,
    read: { own: { useCase: Calls.rows, arg: (id) => id } },
    editor: {
      cubitName: 'GrantEditorCubit',
      title: 'دسترسی',
      addKey: 'add-grant',
      schema: Grant,
      fields: [
        { kind: 'text', name: 'person', label: 'شخص', lockedOnRecord: true, mandatory: true, mark: false },
        { kind: 'choice', name: 'role', label: 'سمت', keepsItem: true, lockedOnRecord: true, mandatory: true, mark: false },
        { kind: 'switch', name: 'open', label: 'بی‌پایان', clearsWhenOn: 'end', lockedOnRecord: true },
        { kind: 'date', name: 'start', label: 'آغاز', clearable: true, lockedOnRecord: true },
        { kind: 'date', name: 'end', label: 'پایان', clearable: true },
      ],
      options: { role: Calls.roles },
      ...(optionFailure ? { optionFailure } : {}),
      create: { useCase: Calls.give, command: Give },
      update: { useCase: Calls.renew, command: Renew },
      remove: Calls.remove,
      // Nothing of an opened record may be saved here; a new one needs its person and role.
      alsoRequires: (_values, { record }) => record === null,
      raisesCompletion: false,
    },
    fills: 'grants',
    feature: 'organization',
  });
  const open = (row: Record<string, unknown> | null) => {
    // A row goes through the schema's own JSON reading, so the editor receives typed dates and a
    // `NameAndValue` as it would from a server's answer. A null row gives both a null id and a
    // null record, which is what makes the editor a new one.
    const record = row === null ? null : Grant.fromJson(row);
    return new form.EditorCubit(new ListEditorArgs(record?.id ?? null, 11, null, record), <T,>(key: Key<T>) => fakes.get(key) as T);
  };
  return { open, sent };
}

const ROW = { id: 4, person: 'کاوه نادری', role: { name: 'کارشناس', value: 'EXPERT' }, start: '2025-01-01T00:00:00Z', end: '2025-06-01T00:00:00Z' };

/**
 * Draws the form's body alone, with navigation callbacks that do nothing, so a save or delete that
 * closes its page leaves the body on screen.
 */
function show(cubit: Parameters<typeof RecordFormBody>[0]['cubit'], withSave = true) {
  return renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <RecordFormBody cubit={cubit} editable withSave={withSave} />
    </KitNavigationProvider>,
  );
}

const box = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const dropDown = () => screen.getByTestId('field-role');

describe('a record given once and fixed once saved', () => {
  // The expected entries stand for person, role, switch, start and end, in that order. The role's
  // is an attribute, so it is the text 'true' or null where the others are booleans.
  it.each([
    ['a new one takes every input', null, [false, null, false, false, false]],
    ['an opened one shows its values greyed and takes only the unlocked', ROW, [true, 'true', true, true, false]],
  ] as const)('%s', async (_name, row, [personGreyed, roleReadOnly, switchGreyed, startGreyed, endGreyed]) => {
    const { open } = grants(() => Promise.resolve(Result.success([EXPERT, MANAGER])));
    const cubit = open(row);
    show(cubit);
    await flush();
    expect([box('شخص').disabled, dropDown().getAttribute('aria-readonly'), screen.getByLabelText('بی‌پایان', { selector: 'input' }).hasAttribute('disabled'), box('آغاز').disabled, box('پایان').disabled]).toEqual([
      personGreyed,
      roleReadOnly,
      switchGreyed,
      startGreyed,
      endGreyed,
    ]);
    // A locked day has no clear icon; the open one keeps its own.
    expect(screen.queryAllByRole('button', { name: 'پاک کردن تاریخ' })).toHaveLength(row === null ? 2 : 1);
    // Greyed inputs must still show what was read; checking only that they are disabled would also
    // pass for empty ones.
    if (row !== null) expect([box('شخص').value, dropDown().textContent]).toEqual(['کاوه نادری', 'کارشناس']);
    await act(() => cubit.close());
  });

  it('draws an opened record’s locked choice as its locked text input: the same fill, label and value greyed alike, no arrow', async () => {
    const { open } = grants(() => Promise.resolve(Result.success([EXPERT, MANAGER])));
    const cubit = open(ROW);
    show(cubit);
    await flush();
    const frame = (input: Element) => input.closest('.MuiInputBase-root') as HTMLElement;
    const look = (input: Element, label: string) => {
      const drawn = getComputedStyle(frame(input));
      // A text input carries its colour on the input element itself, while the drop-down's value
      // is not an input and is compared by the colour of its frame.
      const value = input.tagName === 'INPUT' ? getComputedStyle(input).color : drawn.color;
      return { fill: drawn.backgroundColor, label: getComputedStyle(screen.getByText(label)).color, value };
    };
    const person = look(box('شخص'), 'شخص');
    // Guards the comparison that follows: if no fill were computed at all, two missing fills would
    // be equal and prove nothing.
    expect(person.fill).not.toBe('');
    expect(look(dropDown(), 'سمت')).toEqual(person);
    expect(frame(dropDown()).querySelector('svg')).toBeNull();
    // Told as not in use, as the locked text input is.
    expect([box('شخص').disabled, dropDown().getAttribute('aria-disabled')]).toEqual([true, 'true']);
    // Named by its label, as every input is.
    expect(screen.getByRole('combobox', { name: 'سمت' })).toBe(dropDown());
    await act(() => cubit.close());
  });

  it('keeps the chosen item whole, shows its name, and sends its value', async () => {
    const { open, sent } = grants(() => Promise.resolve(Result.success([EXPERT, MANAGER])));
    const cubit = open(null);
    show(cubit);
    await flush();
    fireEvent.change(box('شخص'), { target: { value: 'سارا' } });
    // The kit's drop-down opens on mouse down, as a Material UI select does; a bare click event
    // would leave the list closed.
    fireEvent.mouseDown(dropDown());
    fireEvent.click(within(screen.getByRole('listbox')).getByText('مدیر مالی'));
    // The value held is the whole item, while the command below carries only 'FINANCE'. The id
    // sent is null because no record was opened, and the untouched dates go out as null.
    expect([cubit.values.get('role'), dropDown().textContent]).toEqual([MANAGER, 'مدیر مالی']);
    await act(() => cubit.save());
    expect(sent).toEqual([['give', null, { person: 'سارا', role: 'FINANCE', start: null, end: null }]]);
    await act(() => cubit.close());
  });

  it('empties the day a switch turns off as it goes on, and leaves it empty when it goes off', async () => {
    const { open } = grants(() => Promise.resolve(Result.success([EXPERT])));
    const cubit = open(null);
    show(cubit);
    await flush();
    act(() => {
      // The day is set both as text and as a value, since the input keeps the two apart.
      // ۱۴۰۵/۰۱/۰۱ in the Persian calendar is 21 March 2026, so they name the same day.
      cubit.values.setText('end', '۱۴۰۵/۰۱/۰۱');
      cubit.setValue('end', LocalDateTime.of(2026, 3, 21));
    });
    const endless = screen.getByLabelText('بی‌پایان', { selector: 'input' });
    fireEvent.click(endless);
    // Both the held value and the shown text are checked, because clearing only one would leave a
    // day on screen that is not sent, or send one that is not shown.
    expect([cubit.values.switchOn('open'), cubit.values.get('end'), box('پایان').value]).toEqual([true, null, '']);
    fireEvent.click(endless);
    // Turning the switch off does not bring the old day back; the person has to pick it again.
    expect([cubit.values.switchOn('open'), cubit.values.get('end')]).toEqual([false, null]);
    await act(() => cubit.close());
  });

  it('sends an opened record again as it is, whatever its own rule says; a new one has nothing to send again', async () => {
    const { open, sent } = grants(() => Promise.resolve(Result.success([EXPERT])));
    const opened = open(ROW);
    await flush();
    // `alsoRequires` returns false for any opened record, so the form is invalid here and an
    // ordinary save has no way through. `updateAsIs` is expected to send regardless.
    expect(opened.state.isValid).toBe(false);
    await opened.updateAsIs();
    const fresh = open(null);
    await flush();
    await fresh.updateAsIs();
    // The single entry comes from the opened record: its id 4 and its unchanged end, which
    // survives the trip through the date type as the same text. The new record adds nothing, and
    // its `done` stays null.
    expect(sent).toEqual([['renew', 4, { end: '2025-06-01T00:00:00Z' }]]);
    expect([opened.state.done, fresh.state.done]).toEqual(['saved', null]);
  });

  it('draws an opened record the page only deletes with no save in its bar', async () => {
    const { open } = grants(() => Promise.resolve(Result.success([EXPERT])));
    const cubit = open(ROW);
    show(cubit, false);
    await flush();
    // The delete button is checked along with the missing save, so a bar that was not drawn at all
    // would fail too.
    expect([screen.queryByTestId('SaveButton'), screen.queryByTestId('DeleteButton') !== null]).toEqual([null, true]);
    await act(() => cubit.close());
  });
});

describe('an editor whose option list could not be read', () => {
  it('shows the failure with its retry in the drop-down’s place, tells it once, saves nothing, then the list once read', async () => {
    // Read inside the callback at each call, so setting it to false later changes what the retry
    // receives without building another editor.
    let fails = true;
    const told = vi.fn();
    const { open, sent } = grants(() => Promise.resolve(fails ? Result.failure({ message: 'فهرست سمت‌ها خوانده نشد' }) : Result.success([EXPERT])), told);
    const cubit = open(null);
    show(cubit);
    await flush();
    // A failed option list does not fail the editor: its status is still Success and the other
    // inputs can be filled in.
    expect(cubit.state.status).toBe(StateStatus.Success);
    expect(screen.getByText('فهرست سمت‌ها خوانده نشد')).toBeTruthy();
    expect(told.mock.calls).toEqual([['فهرست سمت‌ها خوانده نشد']]);
    fireEvent.change(box('شخص'), { target: { value: 'سارا' } });
    // Set on the cubit directly, as the failure stands where the drop-down would be. With person
    // and role both filled and no record opened, the failed list is the one thing left to hold the
    // save back.
    act(() => cubit.setValue('role', EXPERT));
    await act(() => cubit.save());
    expect(sent).toEqual([]);

    fails = false;
    fireEvent.click(screen.getByText('تلاش مجدد'));
    await flush();
    // The form turns valid with nothing typed again, so the person and role entered during the
    // failure outlive the retry.
    expect([screen.queryByText('فهرست سمت‌ها خوانده نشد'), cubit.state.isValid]).toEqual([null, true]);
    await act(() => cubit.close());
  });

  it('tells a failure without a word, and shows it, with the generic text', async () => {
    const told = vi.fn();
    const { open } = grants(() => Promise.resolve(Result.failure({ message: '' })), told);
    const cubit = open(null);
    show(cubit);
    await flush();
    // The generic text must reach the callback and the screen alike, so the person is told the
    // same thing in both places, and the retry is still offered.
    expect(told.mock.calls).toEqual([[GENERIC_ERROR_MESSAGE]]);
    expect(screen.getByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();
    await act(() => cubit.close());
  });
});
