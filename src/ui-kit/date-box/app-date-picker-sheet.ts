import type { DateTimeValue, LocalDateTime } from '../../core/date-time';
import type { RouterContext } from '../../router';
import { Jalali, PDatePickerEntryMode, showPersianDatePicker } from '../../persian-date';

/** How far the picker reaches either side of today when a form gives no bound: 1,200 years of 365 days. */
export const DEFAULT_PICKER_RANGE_DAYS = 1200 * 365;

export interface AppDatePickerSheetOptions {
  readonly firstDate?: DateTimeValue;
  readonly initialDate?: DateTimeValue;
  readonly lastDate?: DateTimeValue;
  readonly mode?: PDatePickerEntryMode;
}

/**
 * The one way a form opens the Persian date picker. It speaks in the form's date-time
 * values: the picked day comes back as its own wall-clock fields at 00:00, which is what
 * goes on the wire, so no daylight-saving gap can move it to another day.
 */
export class AppDatePickerSheet {
  private constructor() {}

  /**
   * Opens the picker and, after it closes, calls `onChange` with the picked day (when one
   * was picked) and then, in every case, once without a date. A bound outside the
   * computable range rejects with its `DateException` before any dialog opens.
   */
  static async show(
    context: RouterContext,
    onChange: (value: LocalDateTime | undefined) => void,
    { firstDate, initialDate, lastDate, mode = PDatePickerEntryMode.calendar }: AppDatePickerSheetOptions = {},
  ): Promise<void> {
    const today = Jalali.now();
    const initial = initialDate === undefined ? today : Jalali.fromDateTime(initialDate);
    const first = firstDate === undefined ? today.addDays(-DEFAULT_PICKER_RANGE_DAYS) : Jalali.fromDateTime(firstDate);
    const last = lastDate === undefined ? today.addDays(DEFAULT_PICKER_RANGE_DAYS) : Jalali.fromDateTime(lastDate);
    const picked = await showPersianDatePicker({
      context,
      initialDate: initial,
      firstDate: first,
      lastDate: last,
      initialEntryMode: mode,
    });
    if (picked) onChange(picked.toDateTime());
    onChange(undefined);
  }
}
