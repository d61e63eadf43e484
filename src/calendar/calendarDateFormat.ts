// The calendar's date texts. Only English patterns are known; every other
// locale code is formatted in English too, as the app never changes the
// formatter's default language.
import type { DateTime } from '../res/DateTime';
import { formatDatePattern } from '../res/datePatterns';

/** The full month name and the year ("yMMMM"), e.g. "January 2027". */
export function formatYearMonth(day: DateTime, _locale?: string): string {
  return formatDatePattern(day, 'MMMM y');
}

/** The abbreviated weekday name ("E"), e.g. "Mon". */
export function formatWeekdayShort(day: DateTime, _locale?: string): string {
  return formatDatePattern(day, 'EEE');
}
