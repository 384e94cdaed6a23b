/** What the calendar body shows. */
export enum PDatePickerMode {
  /** The month view with its day grid. */
  day = 'day',
  /** The year grid. */
  year = 'year',
}

export function pDatePickerModeText(mode: PDatePickerMode): string {
  return `PDatePickerMode.${mode}`;
}

/** How the date picker dialog takes its date, and whether the user may switch. */
export enum PDatePickerEntryMode {
  /** The calendar, with the switch to typing in the header. */
  calendar = 'calendar',
  /** The typed-date field, with the switch to the calendar in the header. */
  input = 'input',
  /** The calendar alone. */
  calendarOnly = 'calendarOnly',
  /** The typed-date field alone. */
  inputOnly = 'inputOnly',
}

export function pDatePickerEntryModeText(mode: PDatePickerEntryMode): string {
  return `PDatePickerEntryMode.${mode}`;
}

export function isCalendarEntryMode(mode: PDatePickerEntryMode): boolean {
  return mode === PDatePickerEntryMode.calendar || mode === PDatePickerEntryMode.calendarOnly;
}
