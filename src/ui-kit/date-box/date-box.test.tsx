/*
 * Tests the date box alone, the picker sheet alone, and then both joined in a small form field.
 * The clock is fixed for each test, so the expected Persian dates and wire strings stay constant.
 * Sheet tests open the real picker inside a router, press its day cells and buttons, and read what
 * reaches `onChange`. The last group follows a picked day through that callback into the stored
 * value and the controller's text, then clears both.
 */
import { useState } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalDateTime } from '../../core/date-time';
import { DatetimExtMethod } from '../../core/extensions';
import { FieldErrorBag } from '../../core/field-error-bag';
import { Aappnavigator } from '../../core/network/app-navigator';
import { DateException, DATE_FIELD_LABEL_TEXT, DATE_PICKER_CANCEL_TEXT, DATE_PICKER_OK_TEXT, PDatePickerEntryMode } from '../../persian-date';
import { renderInRouter, renderInTheme } from '../../persian-date/picker/testing/picker-harness';
import { useRouterContext } from '../../router';
import { Form, FormKey, TextEditingController } from '../fields';
import { AppDatePickerSheet } from './app-date-picker-sheet';
import { DATE_BOX_CLEAR_LABEL, DateBoxWidget } from './date-box-widget';

const box = () => document.querySelector<HTMLElement>('[data-date-box]')!;
const shownText = () => (document.querySelector('[data-date-box] input') as HTMLInputElement).value;
/**
 * Looks only in month pages not marked aria-hidden, because another month's page would have the
 * same day numbers.
 */
const dayCell = (day: number) =>
  document.querySelector<HTMLElement>(`[data-month-page]:not([aria-hidden]) [data-day="${day}"]`)!;

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting helpers such as `findByText` still work.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 6 Azar 1405, mid-afternoon: a picked day must come back at midnight.
  vi.setSystemTime(new Date(2026, 10, 27, 15, 45));
});

afterEach(() => {
  // Trees are unmounted before the real clock returns. The navigator is a shared instance, so a
  // key left on it would carry one test's error bag into the next.
  cleanup();
  vi.useRealTimers();
  Aappnavigator.instance.navigatorKey = null;
});

describe('DateBoxWidget', () => {
  it('shows the controller text and follows its changes', () => {
    const controller = new TextEditingController('۱۴۰۵/۹/۶');
    renderInTheme(<DateBoxWidget label="از تاریخ" controller={controller} />);
    expect(shownText()).toBe('۱۴۰۵/۹/۶');
    // The text is set from outside React, so `act` is needed to flush the resulting render before
    // the input is read.
    act(() => {
      controller.text = '۱۴۰۵/۱۰/۱';
    });
    expect(shownText()).toBe('۱۴۰۵/۱۰/۱');
    expect(screen.getByText('از تاریخ')).toBeTruthy();
  });

  it('shows no caption for an empty label', () => {
    renderInTheme(<DateBoxWidget label="" controller={new TextEditingController()} />);
    // The column holds the field alone: the tap area and its cross, no caption.
    expect(box().parentElement!.parentElement!.children).toHaveLength(1);
  });

  it('names its input by its title and keeps the cross out of the tap area, so no control holds another', () => {
    renderInTheme(<DateBoxWidget label="تا تاریخ" controller={new TextEditingController('x')} onTap={vi.fn()} onClear={vi.fn()} />);
    expect(screen.getByRole('textbox', { name: 'تا تاریخ' })).toBeTruthy();
    const cross = screen.getByRole('button', { name: DATE_BOX_CLEAR_LABEL });
    // The cross is placed over the box as its sibling. The second check also rules out focusable
    // elements nested in the tap area, which itself has the button role.
    expect(box().contains(cross)).toBe(false);
    expect(box().querySelectorAll('button, [tabindex="0"]')).toHaveLength(0);
  });

  it.each([
    ['with the clear icon', false, 1],
    ['without it', true, 0],
  ])('calls onTap for a tap on the box %s', (_case, hideClear, clearIcons) => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    renderInTheme(<DateBoxWidget controller={new TextEditingController()} onTap={onTap} onClear={onClear} hideClear={hideClear} />);
    expect(screen.queryAllByLabelText(DATE_BOX_CLEAR_LABEL)).toHaveLength(clearIcons);
    // The click lands on the inner input and bubbles up to the box. The key press is sent to the
    // box itself, since its handler ignores keys whose target is a descendant. Together they make
    // the two expected calls.
    fireEvent.click(document.querySelector('input')!);
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('calls only onClear for a tap on the cross', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    renderInTheme(<DateBoxWidget controller={new TextEditingController('x')} onTap={onTap} onClear={onClear} />);
    fireEvent.click(screen.getByLabelText(DATE_BOX_CLEAR_LABEL));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  // Two fields share one form, but only `startDate` has an error in the bag, so a single message
  // is expected.
  it('shows the server message of its own field when the form validates', () => {
    const bag = new FieldErrorBag();
    Aappnavigator.instance.navigatorKey = { currentContext: { fieldErrorBag: bag, toastHost: { show: () => undefined } } };
    const formKey = new FormKey();
    renderInTheme(
      <Form formKey={formKey}>
        <DateBoxWidget fieldName="startDate" controller={new TextEditingController('۱۴۰۵/۹/۶')} />
        <DateBoxWidget fieldName="endDate" controller={new TextEditingController()} />
      </Form>,
    );

    // The bag is emptied right after validation, yet the message must remain: a field keeps what
    // it read when validated. Only the second validation, which finds the bag empty, removes it.
    act(() => {
      bag.replace({ startDate: ['تاریخ شروع معتبر نیست'] });
      formKey.validate();
      bag.replace({});
    });
    expect(screen.getByText('⚠ تاریخ شروع معتبر نیست')).toBeTruthy();

    act(() => {
      formKey.validate();
    });
    expect(screen.queryByText('⚠ تاریخ شروع معتبر نیست')).toBeNull();
  });
});

describe('AppDatePickerSheet.show', () => {
  // Starts the sheet without awaiting it, because its promise settles only after the picker
  // closes. Callers press a button first and then await `done()`.
  function open(options: Parameters<typeof AppDatePickerSheet.show>[2] = {}) {
    const { context } = renderInRouter();
    const onChange = vi.fn<(value: LocalDateTime | undefined) => void>();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = AppDatePickerSheet.show(context, onChange, options);
    });
    return { onChange, done: () => done };
  }

  it('hands on the picked day at midnight, then calls once more without a date', async () => {
    const { onChange, done } = open();
    // Today is 6 Azar, 27 November 2026, so day 4 is two days earlier, 25 November. The clock's
    // 15:45 must not appear in the result.
    fireEvent.click(dayCell(4));
    await act(async () => {
      fireEvent.click(screen.getByText(DATE_PICKER_OK_TEXT));
      await done();
    });
    // Mapping each call to its wire text also checks the order: the date first, then the closing
    // call without one.
    expect(onChange.mock.calls.map(([value]) => value?.toWire())).toEqual(['2026-11-25T00:00:00Z', undefined]);
  });

  it('calls once without a date after cancel', async () => {
    const { onChange, done } = open();
    await act(async () => {
      fireEvent.click(screen.getByText(DATE_PICKER_CANCEL_TEXT));
      await done();
    });
    expect(onChange.mock.calls).toEqual([[undefined]]);
  });

  it('opens the typed field on today, padded, in input mode', () => {
    open({ mode: PDatePickerEntryMode.input });
    // The typed field pads month and day to two digits, unlike the date box text, which shows
    // 1405/9/4 unpadded.
    expect((screen.getByLabelText(DATE_FIELD_LABEL_TEXT) as HTMLInputElement).value).toBe('۱۴۰۵/۰۹/۰۶');
  });

  it('converts given bounds, so days outside them cannot be picked', () => {
    // Times of day must not shift the bounds: 25 November at 18:00 still admits day 4, and 29
    // November at midnight still admits day 8. The initial 23:59 stays on day 6.
    open({ initialDate: new Date(2026, 10, 27, 23, 59), firstDate: new Date(2026, 10, 25, 18, 0), lastDate: new Date(2026, 10, 29) });
    const enabled = [...document.querySelectorAll<HTMLElement>('[data-month-page]:not([aria-hidden]) [data-day]')]
      .filter((cell) => !cell.hasAttribute('data-disabled'))
      .map((cell) => cell.dataset.day);
    expect(enabled).toEqual(['4', '5', '6', '7', '8']);
    expect(dayCell(6).getAttribute('aria-pressed')).toBe('true');
  });

  it('rejects a bound outside the computable range and opens nothing', async () => {
    const { context } = renderInRouter();
    const onChange = vi.fn();
    // The bound is converted before the picker is called, and inside an async method, so the
    // failure arrives as a rejection with no dialog shown and no closing `onChange` call.
    const early = new Date(2000, 0, 1);
    early.setFullYear(500);
    await expect(AppDatePickerSheet.show(context, onChange, { firstDate: early })).rejects.toThrow(DateException);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

/** A form's date field as a page controller wires it. */
function StartDateField() {
  const context = useRouterContext();
  // The lazy initialiser keeps one controller across renders; a new one each time would lose the
  // text.
  const [controller] = useState(() => new TextEditingController());
  const [stored, setStored] = useState<LocalDateTime | null>(null);
  return (
    <>
      <DateBoxWidget
        label="از تاریخ"
        fieldName="startDate"
        controller={controller}
        onTap={() =>
          void AppDatePickerSheet.show(context, (value) => {
            // The sheet's last call carries no date. Returning here keeps the day just stored, or
            // the earlier one after a cancel.
            if (!value) return;
            setStored(value);
            controller.text = DatetimExtMethod.toJalaliSlash(value);
          })
        }
        onClear={() => {
          // The stored value and the shown text are separate state, so clearing must reset both.
          setStored(null);
          controller.clear();
        }}
      />
      <output>{stored?.toWire() ?? ''}</output>
    </>
  );
}

const wireValue = () => document.querySelector('output')!.textContent;

describe('a date field of a form', () => {
  it('shows the picked day in Persian digits with slashes, keeps its wire value, and clears both', async () => {
    renderInRouter(<StartDateField />);
    fireEvent.click(box());
    // Waits for the picker's button to appear before a day cell is looked up.
    await screen.findByText(DATE_PICKER_OK_TEXT);
    fireEvent.click(dayCell(4));
    // The async `act` lets the awaited picker result reach `onChange` and render before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByText(DATE_PICKER_OK_TEXT));
    });

    expect(shownText()).toBe('۱۴۰۵/۹/۴');
    expect(wireValue()).toBe('2026-11-25T00:00:00Z');

    fireEvent.click(screen.getByLabelText(DATE_BOX_CLEAR_LABEL));
    expect(shownText()).toBe('');
    expect(wireValue()).toBe('');
  });
});
