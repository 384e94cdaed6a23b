/*
 * Exercises the date picker dialog from opening to the value its promise yields, inside a router
 * harness and with the clock's date pinned. A shared opener starts the dialog and exposes its
 * outcome, while small helpers press buttons, type into the field and read the day cells and the
 * header. The cases cover picking by calendar, typing with its errors, switching between the two,
 * and the dialog's size for each layout.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Jalali } from '../jalali';
import { PDatePickerEntryMode } from './pdate-picker-common';
import {
  DATE_PICKER_CANCEL_TEXT,
  DATE_PICKER_HELP_TEXT,
  DATE_PICKER_OK_TEXT,
  datePickerDialogSize,
  showPersianDatePicker,
  SWITCH_TO_CALENDAR_TOOLTIP,
  SWITCH_TO_INPUT_TOOLTIP,
} from './pdate-picker-dialog';
import { DATE_FIELD_LABEL_TEXT, DATE_FORMAT_ERROR_TEXT, DATE_INVALID_ERROR_TEXT } from './pinput-date-picker';
import { pushCapturingPage, renderInRouter } from './testing/picker-harness';

const j = (year: number, month: number, day: number) => new Jalali(year, month, day);
/**
 * Reduces a date to plain numbers for comparison and passes undefined through, so a dismissed
 * dialog stays distinguishable.
 */
const ymd = (date: Jalali | undefined) => (date ? [date.year, date.month, date.day] : undefined);

interface OpenOptions {
  readonly initialDate?: Jalali;
  readonly firstDate?: Jalali;
  readonly lastDate?: Jalali;
  readonly initialEntryMode?: PDatePickerEntryMode;
}

/**
 * The default range covers 1405 and 1406 whole, so the typing cases can test the days just outside
 * either end.
 */
async function openPicker({
  initialDate = j(1405, 2, 10),
  firstDate = j(1405, 1, 1),
  lastDate = j(1406, 12, 29),
  initialEntryMode,
}: OpenOptions = {}) {
  const harness = renderInRouter();
  let settled = false;
  let result: Jalali | undefined;
  // The promise settles only when the dialog closes, so it is not awaited here; waiting for it
  // would hang the opener.
  await act(async () => {
    void showPersianDatePicker({ context: harness.context, initialDate, firstDate, lastDate, initialEntryMode }).then((value) => {
      settled = true;
      result = value;
    });
  });
  await screen.findByText(DATE_PICKER_HELP_TEXT);
  return {
    harness,
    // Getters read the variables at the time of the check. Plain properties would freeze the
    // values from before the dialog closed.
    get settled() {
      return settled;
    },
    get result() {
      return result;
    },
  };
}

/**
 * The asynchronous `act` lets the dialog's promise and its `then` callback run before the next
 * expectation.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};
const field = () => screen.getByLabelText(DATE_FIELD_LABEL_TEXT) as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Neighbouring month pages hold cells with the same day numbers, so only the page not hidden from
 * screen readers is searched.
 */
const dayCell = (day: number) =>
  document.querySelector<HTMLElement>(`[data-month-page]:not([aria-hidden]) [data-day="${day}"]`)!;
const headerTitle = () => document.querySelector('[data-entry-mode] [aria-label]')!.getAttribute('aria-label');

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, which `findByText` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 27 November 2026, which is 1405/9/6. Noon keeps it well
  // away from a change of day.
  vi.setSystemTime(new Date(2026, 10, 27, 12, 0));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('picking by calendar', () => {
  it('returns the initial date when confirmed untouched', async () => {
    const picker = await openPicker();
    await press(DATE_PICKER_OK_TEXT);
    expect(picker.settled).toBe(true);
    expect(ymd(picker.result)).toEqual([1405, 2, 10]);
  });

  it('returns the tapped day, and the header follows it', async () => {
    const picker = await openPicker({ initialDate: j(1405, 9, 6) });
    // 1405/9/6 is a Friday, so the fourth, tapped next, must appear as a Wednesday.
    expect(headerTitle()).toBe('جمعه ۶ آذر');
    fireEvent.click(dayCell(4));
    expect(headerTitle()).toBe('۴شنبه ۴ آذر');
    await press(DATE_PICKER_OK_TEXT);
    expect(ymd(picker.result)).toEqual([1405, 9, 4]);
  });

  // The closing actions are functions because their elements exist only once the dialog is open.
  it.each([
    ['لغو', () => fireEvent.click(screen.getByText(DATE_PICKER_CANCEL_TEXT))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('returns nothing after %s, even when a day was tapped', async (_how, close) => {
    const picker = await openPicker({ initialDate: j(1405, 9, 6) });
    fireEvent.click(dayCell(4));
    await act(async () => close());
    expect(picker.settled).toBe(true);
    expect(picker.result).toBeUndefined();
  });

  it('closes once on a double press and leaves the page under it alone', async () => {
    const harness = renderInRouter();
    const context = await pushCapturingPage(harness, '/form');
    let result: Jalali | undefined;
    await act(async () => {
      void showPersianDatePicker({ context, initialDate: j(1405, 2, 10), firstDate: j(1405, 1, 1), lastDate: j(1405, 12, 29) }).then(
        (value) => {
          result = value;
        },
      );
    });
    await press(DATE_PICKER_OK_TEXT);
    // `getByText` throws when nothing matches, so this press also requires the button to be still
    // mounted while the dialog closes.
    await press(DATE_PICKER_OK_TEXT);
    expect(ymd(result)).toEqual([1405, 2, 10]);
    // A second pop would have taken `/form` off the stack.
    expect(harness.delegate.pageStack.pages.map((page) => page.key.value)).toEqual(['/', '/form']);
  });

  it('refuses bounds in the wrong order', async () => {
    const { context } = renderInRouter();
    // Expects a rejected promise; an error thrown directly by the call would escape `rejects` and
    // fail the test.
    await expect(
      showPersianDatePicker({ context, initialDate: j(1405, 1, 1), firstDate: j(1405, 2, 1), lastDate: j(1405, 1, 1) }),
    ).rejects.toThrow(RangeError);
  });
});

describe('picking by typing', () => {
  it('starts from the selected date, padded, in Persian digits', async () => {
    await openPicker({ initialEntryMode: PDatePickerEntryMode.input });
    expect(field().value).toBe('۱۴۰۵/۰۲/۱۰');
  });

  // Covers Latin and Persian digits, parts without padding, and the last date itself, which is
  // still allowed.
  it.each([
    ['1405/9/6', [1405, 9, 6]],
    ['۱۴۰۵/۹/۶', [1405, 9, 6]],
    ['1406/12/29', [1406, 12, 29]],
  ])('returns %j as typed', async (text, expected) => {
    const picker = await openPicker({ initialEntryMode: PDatePickerEntryMode.input });
    type(text);
    await press(DATE_PICKER_OK_TEXT);
    expect(ymd(picker.result)).toEqual(expected);
  });

  // 1404 is not a leap year, so 1404/12/30 does not exist and counts as a format error. 1404/12/29
  // and 1407/01/01 are real dates one day outside the range and get the other message.
  it.each([
    ['1405-09-06', DATE_FORMAT_ERROR_TEXT],
    ['1404/12/30', DATE_FORMAT_ERROR_TEXT],
    ['', DATE_FORMAT_ERROR_TEXT],
    ['1404/12/29', DATE_INVALID_ERROR_TEXT],
    ['1407/01/01', DATE_INVALID_ERROR_TEXT],
  ])('keeps the dialog open for %j with its error', async (text, error) => {
    const picker = await openPicker({ initialEntryMode: PDatePickerEntryMode.input });
    type(text);
    // No error may show before the first confirmation.
    expect(screen.queryByText(error)).toBeNull();
    await press(DATE_PICKER_OK_TEXT);
    expect(picker.settled).toBe(false);
    expect(screen.getByText(error)).toBeTruthy();
  });

  it('validates as the user types once a confirmation was refused', async () => {
    const picker = await openPicker({ initialEntryMode: PDatePickerEntryMode.input });
    type('1405/9');
    await press(DATE_PICKER_OK_TEXT);
    expect(screen.getByText(DATE_FORMAT_ERROR_TEXT)).toBeTruthy();

    type('1405/9/');
    expect(screen.getByText(DATE_FORMAT_ERROR_TEXT)).toBeTruthy();
    type('1405/9/7');
    expect(screen.queryByText(DATE_FORMAT_ERROR_TEXT)).toBeNull();
    // Typed digits turn Persian, but no padding is added while typing.
    expect(field().value).toBe('۱۴۰۵/۹/۷');

    await press(DATE_PICKER_OK_TEXT);
    expect(ymd(picker.result)).toEqual([1405, 9, 7]);
  });

  it('takes the keyboard done key as the new selection without closing', async () => {
    const picker = await openPicker({ initialEntryMode: PDatePickerEntryMode.input });
    type('1405/9/4');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The header shows that the text was taken over as the selection, although the dialog stays
    // open.
    expect(headerTitle()).toBe('۴شنبه ۴ آذر');
    expect(picker.settled).toBe(false);
  });
});

describe('switching entry', () => {
  // Month 9 has no day 44, so that text is dropped and the earlier selection, the sixth, stays.
  it.each([
    ['a valid date', '1405/9/4', 4, '۴شنبه ۴ آذر'],
    ['an invalid one', '1405/9/44', 6, 'جمعه ۶ آذر'],
  ])('after typing %s the calendar shows the resulting selection', async (_case, text, day, title) => {
    await openPicker({ initialDate: j(1405, 9, 6), initialEntryMode: PDatePickerEntryMode.input });
    type(text);
    fireEvent.click(screen.getByLabelText(SWITCH_TO_CALENDAR_TOOLTIP));
    expect(dayCell(day).getAttribute('aria-pressed')).toBe('true');
    expect(headerTitle()).toBe(title);
  });

  it('starts the field from the day tapped in the calendar', async () => {
    await openPicker({ initialDate: j(1405, 9, 6) });
    fireEvent.click(dayCell(4));
    fireEvent.click(screen.getByLabelText(SWITCH_TO_INPUT_TOOLTIP));
    expect(field().value).toBe('۱۴۰۵/۰۹/۰۴');
  });

  it.each([PDatePickerEntryMode.calendarOnly, PDatePickerEntryMode.inputOnly])('offers no switch in %s', async (mode) => {
    await openPicker({ initialEntryMode: mode });
    // Each entry mode would show a different one of the two switches, so both are looked for.
    expect(screen.queryByLabelText(SWITCH_TO_CALENDAR_TOOLTIP)).toBeNull();
    expect(screen.queryByLabelText(SWITCH_TO_INPUT_TOOLTIP)).toBeNull();
  });

  it('validates the text in inputOnly as in input', async () => {
    const picker = await openPicker({ initialEntryMode: PDatePickerEntryMode.inputOnly });
    type('1404/12/29');
    await press(DATE_PICKER_OK_TEXT);
    expect(picker.settled).toBe(false);
    expect(screen.getByText(DATE_INVALID_ERROR_TEXT)).toBeTruthy();
  });
});

// The size grows with the text scale up to a factor of 1.3: at 1.2 the width is 330 * 1.2 = 396,
// while at 2 it is 496 * 1.3 = 644.8.
describe('datePickerDialogSize', () => {
  it.each([
    [PDatePickerEntryMode.calendar, 'portrait', 1, 330, 518],
    [PDatePickerEntryMode.calendarOnly, 'landscape', 1, 496, 346],
    [PDatePickerEntryMode.input, 'portrait', 1, 330, 270],
    [PDatePickerEntryMode.inputOnly, 'landscape', 1, 496, 160],
    [PDatePickerEntryMode.calendar, 'portrait', 1.2, 396, 621.6],
    [PDatePickerEntryMode.calendar, 'landscape', 2, 644.8, 449.8],
  ] as const)('%s in %s at text scale %d is %d × %d', (mode, orientation, scale, width, height) => {
    const size = datePickerDialogSize(mode, orientation, scale);
    // Scaled sizes are floating-point products, so they are compared with a tolerance.
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });
});
