// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Jalali } from '../jalali';
import { PCalendarDatePicker } from './pcalendar-date-picker';
import { renderInTheme } from './testing/picker-harness';

afterEach(cleanup);

const spoken = () => document.querySelector('[data-picker-announcer]')?.textContent?.replace(/\u200c/g, '');

describe("the calendar's spoken first showing", () => {
  it.each([
    // A Tuesday; the month is said by its name, never as a bare number beside the day.
    [new Jalali(1405, 10, 1), 'سه شنبه ۱ دی ۱۴۰۵'],
    [new Jalali(1403, 1, 15), 'چهار شنبه ۱۵ فروردین ۱۴۰۳'],
  ])('reads %s out with its month named', (date, text) => {
    renderInTheme(<PCalendarDatePicker initialDate={date} firstDate={new Jalali(1300, 1, 1)} lastDate={new Jalali(1500, 1, 1)} onDateChanged={() => undefined} />);
    expect(spoken()).toBe(text);
  });
});
