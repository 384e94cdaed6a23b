export {
  DateException,
  DateFormatter,
  Gregorian,
  Jalali,
  JalaliFormatter,
  jalaliMonthNames,
  jalaliWeekDayNames,
} from './jalali';
export { BaseDateTime, Jalaali, JalaaliError, Gregorian as JalaaliGregorian } from './jalaali';
export * from './picker';
