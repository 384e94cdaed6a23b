/*
 * Drives FilePickerButton through clicks, with a scripted picker in the container in place of the
 * browser's dialog. A test queues an outcome (a file, null for a cancelled pick, or an error),
 * clicks the box, and then checks the label, the owner's callback and the calls the picker
 * recorded. The container is rebuilt around each test, so queued outcomes and recorded calls do
 * not leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { getItZUV } from '../../core/container';
import { GENERIC_ERROR_MESSAGE } from '../../core/result';
import { FilePickerService, FileType } from '../../platform/files';
import { ScriptedFilePicker } from '../../platform/files/testing/scripted-file-picker';
import { renderWithTheme } from '../../ui-kit/testing/render-with-theme';
import { FilePickerButton } from './file-picker-button';

let picker: ScriptedFilePicker;

beforeEach(() => {
  getItZUV.reset();
  picker = new ScriptedFilePicker();
  // The builder hands out the very object the tests hold, so outcomes pushed later reach the
  // button.
  getItZUV.registerLazySingleton(FilePickerService, () => picker);
});
afterEach(() => {
  cleanup();
  getItZUV.reset();
  vi.restoreAllMocks();
});

const box = () => screen.getByTestId('file-picker-button');
const label = () => screen.getByTestId('file-picker-label').textContent;

describe('the local file choice', () => {
  it('hands the picked file to its owner, and null when the person removes it', async () => {
    const callback = vi.fn();
    const file = new File(['x'], 'ticket.pdf');
    picker.outcomes.push(file);
    renderWithTheme(<FilePickerButton title="پیوست" callback={callback} />);
    expect(label()).toBe('نام فایل');
    expect(box().textContent).toContain('انتخاب فایل');

    fireEvent.click(box());
    // Picking is asynchronous, so the label changes some time after the click has returned.
    await waitFor(() => expect(label()).toBe('ticket.pdf'));
    expect(callback.mock.calls).toEqual([[file]]);
    expect(picker.calls).toEqual([{ fileType: FileType.any, allowedExtensions: null }]);
    expect(box().textContent).toContain('حذف');

    fireEvent.click(box());
    // No wait is needed: with a file attached, the handler clears it and calls the owner before
    // reaching any await.
    expect(label()).toBe('نام فایل');
    expect(callback.mock.calls).toEqual([[file], [null]]);
    // Removing does not open the picker.
    expect(picker.calls).toHaveLength(1);
  });

  it('is one control: its chip, empty or attached, is no second button inside it', async () => {
    picker.outcomes.push(new File(['x'], 'ticket.pdf'));
    renderWithTheme(<FilePickerButton title="پیوست" callback={vi.fn()} />);
    expect(screen.getAllByRole('button')).toEqual([box()]);
    fireEvent.click(box());
    await waitFor(() => expect(label()).toBe('ticket.pdf'));
    // The query covers descendants only, so the box's own role and tabindex do not count; a nested
    // focusable chip would.
    expect(box().querySelectorAll('[role="button"], button, [tabindex]')).toHaveLength(0);
  });

  it.each<[string, File | null | Error, string[]]>([
    ['a cancelled pick', null, []],
    ['a picker that fails', new Error('no dialog'), [GENERIC_ERROR_MESSAGE]],
  ])('calls the owner with nothing after %s', async (_case, outcome, shown) => {
    // The button logs a caught pick error through console.info; the stub keeps that out of the
    // test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const callback = vi.fn();
    const showError = vi.fn();
    picker.outcomes.push(outcome);
    renderWithTheme(<FilePickerButton title="پیوست" callback={callback} showError={showError} />);
    fireEvent.click(box());
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // One check serves both rows: a cancelled pick must show no message, a failing one exactly the
    // generic message.
    await waitFor(() => expect(showError.mock.calls.map((call) => call[0])).toEqual(shown));
    expect(callback).not.toHaveBeenCalled();
    expect(label()).toBe('نام فایل');
  });
});
