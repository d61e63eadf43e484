// The few date patterns the booking screens print, in US English whatever the
// interface language (month and weekday names stay English), each from the
// value's own fields.
import type { DateTime } from './DateTime';

const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const WEEKDAYS_SHORT = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

const two = (n: number) => String(n).padStart(2, '0');

export const usDateFormat = Object.freeze({
  /** "d": the day of the month without a leading zero, e.g. "5". */
  d: (day: DateTime): string => String(day.day),

  /** "MMM": the abbreviated month, e.g. "Mar". */
  MMM: (day: DateTime): string => MONTHS_SHORT[day.month - 1]!,

  /** "yyyy/MM/dd", e.g. "2024/03/05". */
  yyyyMMddSlashed: (day: DateTime): string =>
    `${String(day.year).padStart(4, '0')}/${two(day.month)}/${two(day.day)}`,

  /** "yMEd": abbreviated weekday, then month/day/year, e.g. "Tue, 3/5/2024". */
  yMEd: (day: DateTime): string =>
    `${WEEKDAYS_SHORT[day.weekday - 1]}, ${day.month}/${day.day}/${day.year}`,
});
