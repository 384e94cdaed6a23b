export { DateBoxWidget, DATE_BOX_CLEAR_LABEL, type DateBoxWidgetProps } from './date-box-widget';
export { AppDatePickerSheet, DEFAULT_PICKER_RANGE_DAYS, type AppDatePickerSheetOptions } from './app-date-picker-sheet';
