/*
 * The text and date operations of the screens, each in its own module: the first load
 * carries the text operations only, as no first screen shows a date.
 */
export * from './text-operations';
export * from './date-texts';
