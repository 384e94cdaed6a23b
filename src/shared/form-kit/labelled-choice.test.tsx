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

afterEach(() => cleanup());

/*
 * A labelled choice (a bank kept as its label and its id) whose list could not be read: in
 * place of its drop-down, the failure with its retry, the save held back, and the list's
 * failure told once, with the generic text when the read gave none.
 */

const Loan = defineRecord('LabelledChoiceLoan', { id: field.id(), title: field.text(), bank: field.text(), bankId: field.intOrNull() });
const LoanCommand = Loan.command('LabelledChoiceLoanCommand', ['title', 'bank', 'bankId']);
const BANKS = [new NameAndValue('بانک ملت', 4), new NameAndValue('بانک ملی', 5)];

class ReadLoan {
  call = () => Promise.resolve(Result.success(null));
}
class SaveLoan {
  call = (_command: Command) => Promise.resolve(Result.success<unknown>(true));
}
class ListBanks {
  call = (): Promise<Result<readonly NameAndValue<unknown>[]>> => Promise.resolve(Result.success(BANKS));
}

const told = vi.fn<(message: string) => void>();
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
  optionFailure: (message) => told(message),
  read: { own: { useCase: ReadLoan } },
  create: { useCase: SaveLoan, command: LoanCommand },
  update: { useCase: SaveLoan, command: LoanCommand },
  feature: 'organizationForms',
});

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const saveDisabled = () => screen.getByTestId('SaveButton').getAttribute('aria-disabled') === 'true';

describe('a labelled choice whose list could not be read', () => {
  it.each<[string, () => Promise<Result<readonly NameAndValue<unknown>[]>>, string, readonly string[]]>([
    ['a failure without a word (a look-up\'s refusal, a drop, an unreadable reply)', () => Promise.resolve(Result.failure({ message: '' })), GENERIC_ERROR_MESSAGE, [GENERIC_ERROR_MESSAGE]],
    ['a failure with the server\'s words', () => Promise.resolve(Result.failure({ message: 'فهرست بانک‌ها در دسترس نیست' })), 'فهرست بانک‌ها در دسترس نیست', ['فهرست بانک‌ها در دسترس نیست']],
    ['a read that throws', () => Promise.reject(new TypeError('not a list')), GENERIC_ERROR_MESSAGE, [GENERIC_ERROR_MESSAGE]],
    ['a failure the gateway already showed', () => Promise.resolve(markTold(Result.failure<readonly NameAndValue<unknown>[]>({ message: 'دسترسی ندارید' }))), 'دسترسی ندارید', []],
  ])('shows %s in its place with a retry, holds the save, and takes a pick once the retry has read it', async (_case, failing, shown, toasts) => {
    told.mockClear();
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
    const failure = await screen.findByTestId('options-failed-bankId');
    expect(failure.textContent).toContain(shown);
    // Nothing to pick: no drop-down stands where the list failed.
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('بانک *')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
    expect(told.mock.calls.map(([message]) => message)).toEqual(toasts);

    banks.mockImplementation(() => Promise.resolve(Result.success(BANKS)));
    fireEvent.click(within(failure).getByRole('button', { name: 'تلاش مجدد' }));
    await settle();
    expect(screen.queryByTestId('options-failed-bankId')).toBeNull();
    fireEvent.mouseDown(screen.getByRole('combobox'));
    fireEvent.click(screen.getByRole('option', { name: 'بانک ملی' }));
    expect([cubit.values.textOf('bank'), cubit.values.textOf('bankId')]).toEqual(['بانک ملی', '5']);
    expect(saveDisabled()).toBe(false);
    // Told once: the retry says nothing more.
    expect(told).toHaveBeenCalledTimes(toasts.length);
    await act(() => cubit.close());
  });

  it('stays in its place with its retry while a retry fails again', async () => {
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
    expect(screen.getByTestId('options-failed-bankId').textContent).toContain(GENERIC_ERROR_MESSAGE);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(saveDisabled()).toBe(true);
    await act(() => cubit.close());
  });
});
