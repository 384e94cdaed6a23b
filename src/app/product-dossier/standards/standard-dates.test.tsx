/*
 * Checks how the expiration date input of a standard opens its date picker and stores the day
 * picked. The picker is replaced by a spy that records its options and at once answers 10 May
 * 2026, so no calendar is drawn. Each test renders the editor over a new cubit, clicks the input
 * and then reads the recorded options or the cubit's values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { Key } from '../../../core/container';
import { LocalDateTime } from '../../../core/date-time';
import { registerFakeUploads } from '../../../shared/documents/testing/fake-uploads';
import { setUpHttp, tearDownHttp, type HttpHarness } from '../../../shared/environment/testing/http-harness';
import { AppDatePickerSheet, KitNavigationProvider, type AppDatePickerSheetOptions } from '../../../ui-kit';
import { renderWithTheme } from '../../../ui-kit/testing/render-with-theme';
import { ListEditorArgs } from '../../../shared/form-kit';
import { RecordFormBody } from '../../../shared/form-kit/record-form-view';
import { AddStandardCubit } from './standards';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a use case class, made over a fresh repository of its own key
const get = ((key: any) => new key(new key.repositoryKey())) as <T>(key: Key<T>) => T;

let harness: HttpHarness;
/**
 * One entry for each opening of the picker, emptied before each test.
 */
let opened: AppDatePickerSheetOptions[];

beforeEach(() => {
  harness = setUpHttp();
  opened = [];
  // The document box draws with the shared upload controller.
  registerFakeUploads();
  // The pick is reported before show returns, so the value is in the cubit as soon as the click is
  // handled.
  vi.spyOn(AppDatePickerSheet, 'show').mockImplementation((_context, onChange, options = {}) => {
    opened.push(options);
    onChange(LocalDateTime.of(2026, 5, 10));
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  tearDownHttp(harness);
});

/**
 * The null id makes this an editor for a new standard, with no dates given yet.
 */
function renderEditor(): AddStandardCubit {
  const cubit = new AddStandardCubit(new ListEditorArgs(null, 101), get);
  renderWithTheme(
    <KitNavigationProvider value={{ pop: () => undefined, popSheet: () => undefined }}>
      <RecordFormBody cubit={cubit} editable />
    </KitNavigationProvider>,
  );
  return cubit;
}

describe('the expiration date of a standard', () => {
  it('opens without a first day while no received date is given, and stores the pick', async () => {
    const cubit = renderEditor();
    fireEvent.click(await screen.findByTestId('field-expirationDate'));
    expect(opened).toHaveLength(1);
    expect(opened[0]?.firstDate).toBeUndefined();
    expect(String(cubit.values.get('expirationDate'))).toBe('2026-05-10T00:00:00Z');
    await act(() => cubit.close());
  });

  it('opens from the received date once one is given', async () => {
    const cubit = renderEditor();
    // Wrapped in act so that the render caused by the new date is done before the click, which
    // must see the received date.
    act(() => cubit.values.set('receivedDate', LocalDateTime.of(2026, 3, 1)));
    fireEvent.click(await screen.findByTestId('field-expirationDate'));
    expect(String(opened[0]?.firstDate)).toBe('2026-03-01T00:00:00Z');
    await act(() => cubit.close());
  });
});
