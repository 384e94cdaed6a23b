export {
  PDatePickerEntryMode,
  PDatePickerMode,
  pDatePickerEntryModeText,
  pDatePickerModeText,
} from './pdate-picker-common';
export {
  addMonthsToMonthDate,
  dateOnly,
  firstDayOffset,
  formatDecimal,
  formatFullDate,
  formatMonthYear,
  formatYear,
  getDaysInMonth,
  JalaliExt,
  narrowWeekdays,
  parseCompactDate,
  shortDayName,
} from './pdate-utils';
export { PCalendarDatePicker, MONTH_PAGE_ANIMATION_MS, type PCalendarDatePickerProps } from './pcalendar-date-picker';
export { PDatePickerHeader, type PDatePickerHeaderProps, type PickerOrientation } from './pdate-picker-header';
export {
  PInputDatePickerFormField,
  DATE_FIELD_HINT_TEXT,
  DATE_FIELD_LABEL_TEXT,
  DATE_FORMAT_ERROR_TEXT,
  DATE_INVALID_ERROR_TEXT,
  type PInputDatePickerFormFieldHandle,
  type PInputDatePickerFormFieldProps,
} from './pinput-date-picker';
export {
  showPersianDatePicker,
  PDatePickerDialog,
  datePickerDialogSize,
  DATE_PICKER_HELP_TEXT,
  DATE_PICKER_CANCEL_TEXT,
  DATE_PICKER_OK_TEXT,
  SWITCH_TO_INPUT_TOOLTIP,
  SWITCH_TO_CALENDAR_TOOLTIP,
  type DialogSize,
  type PDatePickerDialogProps,
  type ShowPersianDatePickerOptions,
} from './pdate-picker-dialog';
