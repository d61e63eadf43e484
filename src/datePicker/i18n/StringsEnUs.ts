// English (United States): the fallback table of every lookup.
import { MONTH_NAMES, WEEKDAY_NAMES } from '../../res/datePatterns';
import { stringsTable } from './StringsI18n';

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
  months: MONTH_NAMES,
  monthsShort: EN_US_MONTHS_SHORT,
  weeksFull: WEEKDAY_NAMES,
  weeksShort: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
});
