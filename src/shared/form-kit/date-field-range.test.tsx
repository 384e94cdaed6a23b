/*
 * Checks that a date field asks for its range each time its picker opens and runs its own
 * follow-up step after a pick. The picker sheet is replaced by a spy that records the options it
 * was opened with and picks a day at once, so a click on the field goes through the whole path to
 * the cubit's values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { LocalDateTime } from '../../core/date-time';
import { Result } from '../../core/result';
import { AppDatePickerSheet, KitNavigationProvider, type AppDatePickerSheetOptions } from '../../ui-kit';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import type { FormFieldSpec } from './form-fields';
import { RecordFormCubit } from './record-form-cubit';
import { RecordFormBody } from './record-form-view';

afterEach(() => {
  cleanup();
  // Puts the real picker back, so the spy does not outlast its test.
  vi.restoreAllMocks();
});

describe('a date field with its own range', () => {
  it('opens the picker on the range worked out from the form, and follows a pick with its own step', async () => {
    const first = LocalDateTime.of(2025, 3, 21);
    const fields: readonly FormFieldSpec[] = [
      {
        kind: 'date',
        name: 'startDate',
        label: 'شروع',
        // With no end date yet, the fallback 2026-03-21 is the last day offered.
        range: (values) => ({ firstDate: first, lastDate: (values.get('endDate') as LocalDateTime | null) ?? LocalDateTime.of(2026, 3, 21) }),
        // The pick of 2025-06-01 sets the end to 2026-06-01, which the range then reads on the
        // next opening.
        afterPick: (values, picked) => values.set('endDate', LocalDateTime.of(picked.year + 1, picked.month, picked.day)),
      },
    ];
    const cubit = new RecordFormCubit<{ id: number }>({
      fields,
      create: () => Promise.resolve(Result.success<unknown>(true)),
      update: () => Promise.resolve(Result.success<unknown>(true)),
    });
    const opened: AppDatePickerSheetOptions[] = [];
    vi.spyOn(AppDatePickerSheet, 'show').mockImplementation((_context, onChange, options = {}) => {
      opened.push(options);
      onChange(LocalDateTime.of(2025, 6, 1));
      // A call without a day must leave the earlier pick in place, as the values checked below
      // show.
      onChange(undefined);
      return Promise.resolve();
    });
    renderWithTheme(
      <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
        <RecordFormBody cubit={cubit} editable />
      </KitNavigationProvider>,
    );
    fireEvent.click(await screen.findByTestId('field-startDate'));
    expect([opened[0]?.firstDate, opened[0]?.lastDate].map(String)).toEqual(['2025-03-21T00:00:00Z', '2026-03-21T00:00:00Z']);
    expect([String(cubit.values.get('startDate')), String(cubit.values.get('endDate')), cubit.state.isValid]).toEqual([
      '2025-06-01T00:00:00Z',
      '2026-06-01T00:00:00Z',
      true,
    ]);
    // The next opening reads the form as it now stands.
    fireEvent.click(screen.getByTestId('field-startDate'));
    // The last day has moved from the fallback to the end date set by the first pick.
    expect(String(opened[1]?.lastDate)).toBe('2026-06-01T00:00:00Z');
    await act(() => cubit.close());
  });
});
