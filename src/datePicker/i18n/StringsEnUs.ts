// English (United States): the fallback table of every lookup.
import { stringsTable } from './StringsI18n';

/** The month names, which the calendar's titles use too. */
export const EN_US_MONTHS = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

/** The short month names, which the Dari and Pashto tables give too. */
export const EN_US_MONTHS_SHORT = Object.freeze([
  'Jan.',
  'Feb.',
  'Mar.',
  'Apr.',
  'May',
  'Jun',
  'Jul.',
  'Aug.',
  'Sep.',
  'Oct.',
  'Nov.',
  'Dec.',
]);

export const StringsEnUs = stringsTable({
  cancel: 'Cancel',
  done: 'Done',
  months: EN_US_MONTHS,
  monthsShort: EN_US_MONTHS_SHORT,
  weeksFull: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  weeksShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
});
