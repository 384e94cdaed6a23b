/*
 * Drives `PCalendarDatePicker` through its rendered page: the day grid, month paging, the limits
 * set by the first and last date, and the year view. Tests render the calendar inside a
 * right-to-left box, find cells by data attributes and accessible labels, and watch a mock
 * callback for reported dates. The clock is faked so that today is known and a page slide ends on
 * demand. A test that pages has to call `finishSlide` before it reads the new month's cells or
 * presses again, because a press during a slide is ignored.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Jalali } from '../jalali';
import { MONTH_PAGE_ANIMATION_MS, PCalendarDatePicker } from './pcalendar-date-picker';
import { renderInTheme } from './testing/picker-harness';

const j = (year: number, month: number, day: number) => new Jalali(year, month, day);

/**
 * Returns the callback mock so that a test can check what was reported, or that nothing was.
 */
function renderCalendar(initialDate: Jalali, firstDate: Jalali, lastDate: Jalali) {
  const onDateChanged = vi.fn<(date: Jalali) => void>();
  renderInTheme(
    <div dir="rtl" style={{ position: 'relative', width: 330, height: 346 }}>
      <PCalendarDatePicker initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} onDateChanged={onDateChanged} />
    </div>,
  );
  return onDateChanged;
}

/** The month page on screen; its neighbours are built but hidden. */
const shownMonth = () => document.querySelector<HTMLElement>('[data-month-page]:not([aria-hidden]) > [role="group"]')!;
/**
 * The search stays inside the shown page, because the hidden neighbouring months contain cells
 * with the same day numbers.
 */
const dayCells = () => [...shownMonth().querySelectorAll<HTMLElement>('[data-day]')];
const dayCell = (day: number) => shownMonth().querySelector<HTMLElement>(`[data-day="${day}"]`)!;
const disabledDays = () => dayCells().filter((cell) => cell.hasAttribute('data-disabled')).map((cell) => Number(cell.dataset.day));
const yearToggle = () => screen.getByLabelText('Select year');
const title = () => yearToggle().textContent;
/**
 * Matches the start of the label, since the target month follows it, as in `ماه بعد ۱۴۰۵/۰۱`.
 */
const nextButton = () => screen.getByLabelText(/^ماه بعد/);
const previousButton = () => screen.getByLabelText(/^ماه قبل/);
/**
 * Both ends are included: `range(6, 30)` has 30 − 6 + 1 = 25 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Moves the fake clock by the slide's own duration, inside `act` so that React applies the
 * resulting updates before the test reads the page.
 */
function finishSlide() {
  act(() => {
    vi.advanceTimersByTime(MONTH_PAGE_ANIMATION_MS);
  });
}

beforeEach(() => {
  // Names what is faked, so timing functions outside this list stay real. `Date` has to be among
  // them for the calendar's today to be set below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // 6 Azar 1405.
  vi.setSystemTime(new Date(2026, 10, 27, 10, 30));
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on unmount is cleared on
  // the same fake clock that issued it.
  cleanup();
  vi.useRealTimers();
});

describe('day grid', () => {
  it('reports a tapped day at once and marks it, with today outlined', () => {
    const onDateChanged = renderCalendar(j(1405, 9, 10), j(1400, 1, 1), j(1410, 12, 29));

    // The title is the two-digit month followed by the two-digit year, so Azar 1405 reads 09 05 in
    // Persian digits.
    expect(title()).toBe('۰۹ ۰۵');
    // Today and the selection are separate marks: `aria-current` sits on the 6th from the faked
    // clock, `aria-pressed` on the 10th from the initial date.
    expect(dayCell(6).getAttribute('aria-current')).toBe('date');
    expect(dayCell(10).getAttribute('aria-pressed')).toBe('true');
    expect(dayCell(6).textContent).toBe('۶');

    fireEvent.click(dayCell(21));

    // No time has been advanced since the click, so the report cannot depend on a timer.
    expect(onDateChanged).toHaveBeenCalledTimes(1);
    expect(onDateChanged.mock.calls[0]![0].equals(j(1405, 9, 21))).toBe(true);
    expect(dayCell(21).getAttribute('aria-pressed')).toBe('true');
    expect(dayCell(10).getAttribute('aria-pressed')).toBe('false');
  });

  // The number of blanks is the week day of the 1st minus 1, with Saturday as 1. 1 Esfand 1403 is
  // a Wednesday, week day 5, so four blanks come before it. The rows cover both extremes, 0 and 6,
  // and months of 29, 30 and 31 days.
  it.each([
    // Azar 1405 starts on a Sunday, Farvardin 1405 on a Saturday, Aban 1405 and Esfand 1404 on a Friday.
    [j(1405, 9, 1), 1, 30],
    [j(1405, 1, 1), 0, 31],
    [j(1405, 8, 1), 6, 30],
    [j(1403, 12, 1), 4, 30],
    [j(1404, 12, 1), 6, 29],
  ])('lays out %s after %i blank cells with %i days', (month, blanks, days) => {
    renderCalendar(month, j(1400, 1, 1), j(1410, 12, 29));
    const cells = [...shownMonth().children];
    // With no blanks the slice is empty and this holds by itself; the next check then does the
    // work by requiring day 1 in the first cell.
    expect(cells.slice(0, blanks).every((cell) => !cell.hasAttribute('data-day'))).toBe(true);
    expect(cells[blanks]?.getAttribute('data-day')).toBe('1');
    expect(dayCells()).toHaveLength(days);
  });

  it('labels a day for assistive technology in Persian digits', () => {
    renderCalendar(j(1405, 9, 10), j(1400, 1, 1), j(1410, 12, 29));
    expect(dayCell(4).getAttribute('aria-label')).toBe('۴, چهار شنبه ۴ آذر ۱۴۰۵');
  });
});

describe('month paging', () => {
  it('pages across the year end with the buttons, both ways', () => {
    renderCalendar(j(1404, 12, 10), j(1400, 1, 1), j(1410, 12, 29));
    expect(nextButton().getAttribute('aria-label')).toBe('ماه بعد ۱۴۰۵/۰۱');
    expect(previousButton().getAttribute('aria-label')).toBe('ماه قبل ۱۴۰۴/۱۱');

    fireEvent.click(nextButton());
    // The title changes with the press, before the slide has run, whereas the cells are read after
    // `finishSlide`.
    expect(title()).toBe('۰۱ ۰۵');
    finishSlide();
    expect(shownMonth().getAttribute('aria-label')).toBe('۱۴۰۵/۰۱');
    expect(dayCells()).toHaveLength(31);

    fireEvent.click(previousButton());
    finishSlide();
    fireEvent.click(previousButton());
    finishSlide();
    expect(title()).toBe('۱۱ ۰۴');
    expect(shownMonth().getAttribute('aria-label')).toBe('۱۴۰۴/۱۱');
  });

  it('ignores a second press while a page still slides', () => {
    renderCalendar(j(1405, 9, 10), j(1400, 1, 1), j(1410, 12, 29));
    fireEvent.click(nextButton());
    // No time passes between the two presses, so the second falls within the slide and the month
    // ends at 10, not 11.
    fireEvent.click(nextButton());
    finishSlide();
    expect(title()).toBe('۱۰ ۰۵');
  });

  it('takes a swipe towards the start of the line as the next month when reading right to left', () => {
    renderCalendar(j(1405, 9, 10), j(1400, 1, 1), j(1410, 12, 29));
    const viewport = document.querySelector('[data-month-viewport]')!;
    // The pointer travels 160 pixels to the right with a vertical drift of 2, under one
    // `pointerId` so that the events form a single gesture. In the right-to-left box, rightwards
    // leads to the next month.
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 180, clientY: 102 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 260, clientY: 102 });
    finishSlide();
    expect(title()).toBe('۱۰ ۰۵');
  });
});

describe('first and last date', () => {
  // The range runs from 1405/9/20 to 1405/10/5 and so touches two months. Days 1 to 19 are closed
  // in the first and 6 to 30 in the second, and each month has just one way to page.
  it('disables days outside the range and stops paging at its ends', () => {
    const onDateChanged = renderCalendar(j(1405, 9, 25), j(1405, 9, 20), j(1405, 10, 5));

    expect(disabledDays()).toEqual(range(1, 19));
    expect(previousButton()).toHaveProperty('disabled', true);
    fireEvent.click(dayCell(12));
    expect(onDateChanged).not.toHaveBeenCalled();

    fireEvent.click(nextButton());
    finishSlide();
    expect(disabledDays()).toEqual(range(6, 30));
    expect(nextButton()).toHaveProperty('disabled', true);
    expect(previousButton()).toHaveProperty('disabled', false);
  });

  it('opens on the nearest month of the range for an initial date outside it, keeping that date selected', () => {
    // The initial date lies before the first date, so the calendar opens on month 10 instead of 9.
    // Moving the view this way must not be reported as a choice.
    const onDateChanged = renderCalendar(j(1405, 9, 6), j(1405, 10, 1), j(1405, 12, 29));
    expect(title()).toBe('۱۰ ۰۵');
    expect(previousButton()).toHaveProperty('disabled', true);
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});

describe('year view', () => {
  const years = () => [...document.querySelectorAll<HTMLElement>('[data-year]')];

  it('centres a one-year range between disabled years', () => {
    renderCalendar(j(1405, 5, 5), j(1405, 1, 1), j(1405, 12, 29));
    fireEvent.click(yearToggle());

    const cells = years();
    // The grid holds more years than the range allows: 8 closed years, then 1405 at index 8, then
    // 9 closed years, 18 in total.
    expect(cells).toHaveLength(18);
    const enabled = cells.filter((cell) => !cell.hasAttribute('data-disabled')).map((cell) => cell.dataset.year);
    expect(enabled).toEqual(['1405']);
    expect(cells.slice(0, 8).every((cell) => cell.hasAttribute('data-disabled'))).toBe(true);
    expect(cells.slice(9).every((cell) => cell.hasAttribute('data-disabled'))).toBe(true);
    expect(cells[8]!.textContent).toBe('۱۴۰۵');
  });

  it('brings a year before the first date to the first date, without changing the selection', () => {
    const onDateChanged = renderCalendar(j(1406, 1, 5), j(1405, 7, 10), j(1420, 12, 29));
    expect(title()).toBe('۰۱ ۰۶');
    fireEvent.click(yearToggle());
    // Keeping the month would lead to 1405/1, which is before the first date 1405/7/10, so the
    // view goes to month 7 and its days 1 to 9 are closed.
    fireEvent.click(years().find((cell) => cell.dataset.year === '1405')!);

    expect(title()).toBe('۰۷ ۰۵');
    expect(disabledDays()).toEqual(range(1, 9));
    expect(onDateChanged).not.toHaveBeenCalled();
    // The selection is still 1406/1/5, which is not among the months now built, so no cell is
    // marked as pressed.
    expect(document.querySelector('[aria-pressed="true"]')).toBeNull();
  });

  it('builds the rows around the selected year of a long range', () => {
    renderCalendar(j(1405, 9, 6), j(205, 1, 1), j(2605, 12, 29));
    fireEvent.click(yearToggle());
    const selected = years().find((cell) => cell.getAttribute('aria-pressed') === 'true');
    expect(selected?.dataset.year).toBe('1405');
    // Two rows stand above the selected year's row: the view starts at row 398 of 801.
    const top = Number.parseFloat((selected!.parentElement as HTMLElement).style.top);
    // The years 205 to 2605 are laid out three to a row. 1405 is 1200 years after the first, which
    // puts it in row 1200 / 3 = 400, and rows are 52 pixels high.
    expect(top).toBe(400 * 52);
    // The range has 2401 years, so a small count shows that just the rows near the view are built.
    expect(years().length).toBeLessThan(60);
  });
});
