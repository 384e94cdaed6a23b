export {
  DateException,
  DateFormatter,
  Gregorian,
  Jalali,
  JalaliFormatter,
  jalaliMonthNames,
  jalaliWeekDayNames,
} from './jalali';
export * from './picker';
