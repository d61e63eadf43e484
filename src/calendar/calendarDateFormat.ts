// The calendar's date texts. Only English patterns are known; every other
// locale code is formatted in English too, as the app never changes the
// formatter's default language.
import { EN_US_MONTHS } from '../datePicker/i18n/StringsEnUs';
import type { DateTime } from '../res/DateTime';

const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The full month name and the year ("yMMMM"), e.g. "January 2027". */
export function formatYearMonth(day: DateTime, _locale?: string): string {
  return `${EN_US_MONTHS[day.month - 1]} ${day.year}`;
}

/** The abbreviated weekday name ("E"), e.g. "Mon". */
export function formatWeekdayShort(day: DateTime, _locale?: string): string {
  return weekdays[day.weekday - 1];
}
