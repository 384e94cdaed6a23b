/*
 * Renders declared record forms through RecordFormBody and checks what a pair field does when the
 * option list under its `idName` fails to load. Each test constructs the form's Cubit itself and
 * hands it a `get` backed by a Map from use-case class to stub, so the stub under ListBanks or
 * ListPriorities decides how a read ends. From there the failure runs into the cubit, out to the
 * failure view and the `optionFailure` callback, and back through the retry button. The recorders
 * `told` and `shown` live at module level, so the tests that assert on them empty them first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { Key } from '../../core/container';
import { NameAndValue } from '../../core/name-and-value';
import { defineRecord, field, type Command } from '../../core/record-schema';
import { GENERIC_ERROR_MESSAGE, markTold, Result } from '../../core/result';
import { KitNavigationProvider } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { defineRecordForm } from './define-record-form';
import { organizationIdTestScope } from './testing/test-scopes';
import { RecordFormBody } from './record-form-view';

// Unmounts the last test's tree. A SaveButton left behind would make `getByTestId` throw on two
// matches in the next test.
afterEach(() => cleanup());

/*
 * A labelled choice (a bank kept as its label and its id) whose list could not be read: in
 * place of its drop-down, the failure with its retry, the save held back, and the list's
 * failure told once, with the generic text when the read gave none.
 */

const Loan = defineRecord('LabelledChoiceLoan', { id: field.id(), title: field.text(), bank: field.text(), bankId: field.intOrNull() });
/**
 * Both halves of the pair are listed, since the label and the id are separate fields of the
 * record; `id` is not sent.
 */
const LoanCommand = Loan.command('LabelledChoiceLoanCommand', ['title', 'bank', 'bankId']);
const BANKS = [new NameAndValue('بانک ملت', 4), new NameAndValue('بانک ملی', 5)];

/**
 * Succeeds with null in place of a record, so no stored bank fills the pair: what the two fields
 * hold at the end of a test came from the pick.
 */
class ReadLoan {
  call = () => Promise.resolve(Result.success(null));
}
/**
 * Serves as both create and update. No test here presses save; they look at whether the button is
 * enabled.
 */
class SaveLoan {
  call = (_command: Command) => Promise.resolve(Result.success<unknown>(true));
}
/**
 * Mostly a key for the `given` maps: each test puts a stub of its own under this class, so the
 * outcome of the read is set there.
 */
class ListBanks {
  call = (): Promise<Result<readonly NameAndValue<unknown>[]>> => Promise.resolve(Result.success(BANKS));
}

const told = vi.fn<(message: string) => void>();
/**
 * `options` is keyed by `bankId` because the pair field looks up its items and its failure under
 * `idName`, not under `name`. The title is not mandatory, which leaves the bank as the one
 * required input.
 */
const loanForm = defineRecordForm({
  key: '/LabelledChoiceLoan',
  cubitName: 'LabelledChoiceLoanCubit',
  title: 'وام',
  schema: Loan,
  scope: organizationIdTestScope,
  fields: [
    { kind: 'text', name: 'title', label: 'عنوان' },
    { kind: 'pair', name: 'bank', idName: 'bankId', label: 'بانک', hint: 'بانک را انتخاب کنید', mandatory: true },
  ],
  options: { bankId: (get) => get(ListBanks).call() },
  // The mock returns undefined, so this form gets nothing back to put away; dismissal is covered
  // by `planForm` below.
  optionFailure: (message) => told(message),
  read: { own: { useCase: ReadLoan } },
  create: { useCase: SaveLoan, command: LoanCommand },
  update: { useCase: SaveLoan, command: LoanCommand },
  feature: 'organizationForms',
});

/**
 * A zero timeout fires after the promise callbacks already queued, so stubs that resolve at once
 * have run through; `act` then applies the React updates they caused.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Reads `aria-disabled`, so a missing attribute counts as enabled. A missing button throws instead
 * of passing for an enabled one.
 */
const saveDisabled = () => screen.getByTestId('SaveButton').getAttribute('aria-disabled') === 'true';

describe('a labelled choice whose list could not be read', () => {
  // Each row gives the case's name, how the read ends, the text expected in the field's place and
  // the messages expected in `told`. The thrown TypeError's own words are not shown, the generic
  // text is; a failure marked as told still shows in place but is not told again.
  it.each<[string, () => Promise<Result<readonly NameAndValue<unknown>[]>>, string, readonly string[]]>([
    ['a failure without a word (a look-up\'s refusal, a drop, an unreadable reply)', () => Promise.resolve(Result.failure({ message: '' })), GENERIC_ERROR_MESSAGE, [GENERIC_ERROR_MESSAGE]],
    ['a failure with the server\'s words', () => Promise.resolve(Result.failure({ message: 'فهرست بانک‌ها در دسترس نیست' })), 'فهرست بانک‌ها در دسترس نیست', ['فهرست بانک‌ها در دسترس نیست']],
    ['a read that throws', () => Promise.reject(new TypeError('not a list')), GENERIC_ERROR_MESSAGE, [GENERIC_ERROR_MESSAGE]],
    ['a failure the gateway already showed', () => Promise.resolve(markTold(Result.failure<readonly NameAndValue<unknown>[]>({ message: 'دسترسی ندارید' }))), 'دسترسی ندارید', []],
  ])('shows %s in its place with a retry, holds the save, and takes a pick once the retry has read it', async (_case, failing, shown, toasts) => {
    told.mockClear();
    // A mock rather than a plain function, so the same stub can fail first and succeed on the
    // retry without touching the map the cubit reads from.
    const banks = vi.fn(failing);
    const given = new Map<unknown, unknown>([
      [ReadLoan, new ReadLoan()],
      [SaveLoan, new SaveLoan()],
      [ListBanks, { call: banks }],
    ]);
    const cubit = new loanForm.Cubit(101, <T,>(key: Key<T>) => given.get(key) as T);
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable />
      </KitNavigationProvider>,
    );
    // The read ends after the first render, so the failure has to be waited for.
    const failure = await screen.findByTestId('options-failed-bankId');
    expect(failure.textContent).toContain(shown);
    // Nothing to pick: no drop-down stands where the list failed.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('بانک *')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    // Compares the full list of calls, so an empty `toasts` demands that nothing was told.
    expect(told.mock.calls.map(([message]) => message)).toEqual(toasts);

    // The outcome is swapped before the click, because the retry calls the same stub again.
    banks.mockImplementation(() => Promise.resolve(Result.success(BANKS)));
    fireEvent.click(within(failure).getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(screen.queryByTestId('options-failed-bankId')).toBeNull();
    // The options are not on screen until the combobox opens, which takes a mouse down, as with
    // MUI's Select.
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'بانک ملی' }));
    // One pick fills both fields through `pickPair`: the label goes to `bank`, and the id 5 goes
    // to `bankId` as the text '5'.
    expect([cubit.values.textOf('bank'), cubit.values.textOf('bankId')]).toEqual(['بانک ملی', '5']);
    // The title is still empty here; it is not mandatory, so reading the list and picking a bank
    // are enough to free the save.
    expect(saveDisabled()).toBe(false);
    // Told once: the retry says nothing more.
    expect(told).toHaveBeenCalledTimes(toasts.length);
    // Closed inside `act` because the form body is still mounted and may redraw.
    await act(() => cubit.close());
  });

  it('stays in its place with its retry while a retry fails again', async () => {
    // The stub fails on the first read and again on the retry.
    const given = new Map<unknown, unknown>([
      [ReadLoan, new ReadLoan()],
      [ListBanks, { call: () => Promise.resolve(Result.failure({ message: '' })) }],
    ]);
    const cubit = new loanForm.Cubit(101, <T,>(key: Key<T>) => given.get(key) as T);
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable />
      </KitNavigationProvider>,
    );
    fireEvent.click(within(await screen.findByTestId('options-failed-bankId')).getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    // Looked up afresh, since the element found before the click may have been replaced while the
    // retry ran.
    expect(screen.getByTestId('options-failed-bankId').textContent).toContain(GENERIC_ERROR_MESSAGE);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(saveDisabled()).toBe(true);
    await act(() => cubit.close());
  });
});

/*
 * Two lists of one form failing: the form keeps one message, the later, and nothing it told
 * stays once it has closed; the failed list's label stands where the others stand.
 */
class ListPriorities {
  /**
   * A class of its own although it answers with the same items: the maps are keyed by class, so
   * each list's outcome can be set apart from the other's.
   */
  call = (): Promise<Result<readonly NameAndValue<unknown>[]>> => Promise.resolve(Result.success(BANKS));
}
const Plan = defineRecord('OneToastPlan', { id: field.id(), title: field.text(), bank: field.text(), bankId: field.intOrNull(), priority: field.text(), priorityId: field.intOrNull() });
const PlanCommand = Plan.command('OneToastPlanCommand', ['title', 'bank', 'bankId', 'priority', 'priorityId']);
/**
 * One entry per message told, in order. Entries are changed in place when dismissed, so a later
 * look at the array sees which are still up.
 */
const shown: { message: string; dismissed: boolean }[] = [];
const planForm = defineRecordForm({
  key: '/OneToastPlan',
  cubitName: 'OneToastPlanCubit',
  title: 'طرح',
  schema: Plan,
  scope: organizationIdTestScope,
  fields: [
    { kind: 'text', name: 'title', label: 'عنوان' },
    { kind: 'pair', name: 'bank', idName: 'bankId', label: 'بانک', hint: 'بانک را انتخاب کنید', mandatory: true },
    { kind: 'pair', name: 'priority', idName: 'priorityId', label: 'اولویت', hint: 'اولویت را انتخاب کنید', mandatory: true },
  ],
  options: { bankId: (get) => get(ListBanks).call(), priorityId: (get) => get(ListPriorities).call() },
  optionFailure: (message) => {
    // The array and the returned `dismiss` share this object, which is how a dismissal shows up in
    // `shown`.
    const toast = { message, dismissed: false };
    shown.push(toast);
    return { dismiss: () => void (toast.dismissed = true) };
  },
  read: { own: { useCase: ReadLoan } },
  create: { useCase: SaveLoan, command: PlanCommand },
  update: { useCase: SaveLoan, command: PlanCommand },
  feature: 'organizationForms',
});

describe('a form whose lists fail one after another', () => {
  it('shows one toast at a time, the later failure’s, puts it away as the form closes, and draws the failed list’s label as the others', async () => {
    // Emptied in place, because `planForm` pushes into this same array.
    shown.length = 0;
    // Holds the resolver of the priorities read, so the test chooses when that read ends. It does
    // nothing until the cubit has called the stub.
    let answerPriorities: (result: Result<readonly NameAndValue<unknown>[]>) => void = () => undefined;
    const given = new Map<unknown, unknown>([
      [ReadLoan, new ReadLoan()],
      [ListBanks, { call: () => Promise.resolve(Result.failure({ message: 'بانک‌ها خوانده نشد' })) }],
      [ListPriorities, { call: () => new Promise((resolve) => (answerPriorities = resolve)) }],
    ]);
    const cubit = new planForm.Cubit(101, <T,>(key: Key<T>) => given.get(key) as T);
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable />
      </KitNavigationProvider>,
    );
    // Waiting for the bank's failure before answering the priorities fixes which failure is the
    // later one.
    await screen.findByTestId('options-failed-bankId');
    answerPriorities(Result.failure({ message: 'اولویت‌ها خوانده نشد' }));
    await screen.findByTestId('options-failed-priorityId');
    // Telling the second failure dismissed the first, so one toast is left standing.
    expect(shown).toEqual([
      { message: 'بانک‌ها خوانده نشد', dismissed: true },
      { message: 'اولویت‌ها خوانده نشد', dismissed: false },
    ]);
    // The failed list's label is drawn as the text input's above it.
    const look = (text: string) => {
      const style = getComputedStyle(screen.getByText(text));
      return [style.paddingLeft, style.paddingRight, style.marginLeft, style.marginRight, style.fontSize, style.color];
    };
    expect(look('بانک *')).toEqual(look('عنوان'));

    // Closing puts away the toast still up; the bank's was already dismissed.
    await act(() => cubit.close());
    expect(shown.map((toast) => toast.dismissed)).toEqual([true, true]);
  });

  it('tells no failure that arrives once the form has closed', async () => {
    shown.length = 0;
    let answer: (result: Result<readonly NameAndValue<unknown>[]>) => void = () => undefined;
    const given = new Map<unknown, unknown>([
      [ReadLoan, new ReadLoan()],
      [ListBanks, { call: () => new Promise((resolve) => (answer = resolve)) }],
      [ListPriorities, new ListPriorities()],
    ]);
    const cubit = new planForm.Cubit(101, <T,>(key: Key<T>) => given.get(key) as T);
    // Gives the cubit time to start the bank read, which is what puts the real resolver into
    // `answer`. Nothing is rendered in this test.
    await settle();
    await act(() => cubit.close());
    answer(Result.failure({ message: 'بانک‌ها خوانده نشد' }));
    // Lets the late failure run its course before checking that nothing was told.
    await settle();
    expect(shown).toEqual([]);
  });
});
