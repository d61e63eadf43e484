// Date patterns in US English, whatever the interface language: "d", "MMM",
// "yyyy/MM/dd", "yMEd", "yMMMd", "EEEE", "HH:mm", "MMMM dd, yyyy HH:mm" and
// the like, built from the usual letters (y, M, d, E, H, m, s). The app's
// English month and weekday names live here too.
import type { DateTime } from './DateTime';

/** The month names, January first. */
export const MONTH_NAMES: readonly string[] = Object.freeze([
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

/** The weekday names, Monday first (weekday 1 to 7). */
export const WEEKDAY_NAMES: readonly string[] = Object.freeze([
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
]);

/** The named skeletons and the patterns they stand for in US English. */
const SKELETONS: Record<string, string> = {
  yMMMd: 'MMM d, y',
  yMEd: 'EEE, M/d/y',
  yMd: 'M/d/y',
};

function field(value: DateTime, letter: string, count: number): string {
  switch (letter) {
    case 'y':
      return count === 2
        ? String(value.year % 100).padStart(2, '0')
        : String(value.year).padStart(count, '0');
    case 'M':
      if (count >= 4) return MONTH_NAMES[value.month - 1]!;
      if (count === 3) return MONTH_NAMES[value.month - 1]!.slice(0, 3);
      return String(value.month).padStart(count, '0');
    case 'd':
      return String(value.day).padStart(count, '0');
    case 'E': {
      const name = WEEKDAY_NAMES[value.weekday - 1]!;
      return count >= 4 ? name : name.slice(0, 3);
    }
    case 'H':
      return String(value.hour).padStart(count, '0');
    case 'm':
      return String(value.minute).padStart(count, '0');
    case 's':
      return String(value.second).padStart(count, '0');
    default:
      return letter.repeat(count);
  }
}

export function formatDatePattern(value: DateTime, pattern: string): string {
  const full = SKELETONS[pattern] ?? pattern;
  let out = '';
  for (let i = 0; i < full.length;) {
    const letter = full[i]!;
    let j = i;
    while (j < full.length && full[j] === letter) j++;
    out += /[yMdEHms]/.test(letter) ? field(value, letter, j - i) : full.slice(i, j);
    i = j;
  }
  return out;
}
