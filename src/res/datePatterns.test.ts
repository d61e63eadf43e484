/*
 * Checks formatDatePattern on fixed dates, with plain patterns as well as named skeletons such as
 * yMMMd, and then the order of the name lists it indexes.
 */
import { DateTime } from './DateTime';
import { formatDatePattern, MONTH_NAMES, WEEKDAY_NAMES } from './datePatterns';

describe('date patterns in US English', () => {
  // Month, day, hour and minute are single digits, so the padding shows: "d" gives 4 where "dd"
  // gives 04.
  const at = DateTime.local(2026, 3, 4, 9, 5, 7);
  it.each([
    ['yMMMd', 'Mar 4, 2026'],
    ['yMEd', 'Wed, 3/4/2026'],
    ['HH:mm', '09:05'],
    ['MMMM dd, yyyy HH:mm', 'March 04, 2026 09:05'],
    ['yyyy/MM/dd', '2026/03/04'],
    ['d', '4'],
    ['MMM', 'Mar'],
    ['d MMM', '4 Mar'],
    ['EEEE', 'Wednesday'],
    ['EEE, MMM d', 'Wed, Mar 4'],
    ['MMMM y', 'March 2026'],
  ])('%s gives %s', (pattern, text) => {
    expect(formatDatePattern(at, pattern)).toBe(text);
  });

  // Local and UTC values are mixed: the formatter reads the fields of the value as given and
  // converts no time zone.
  it.each([
    [DateTime.local(2024, 3, 5), '5', 'Mar', '2024/03/05', 'Tue, 3/5/2024'],
    [DateTime.utc(2026, 12, 31, 12), '31', 'Dec', '2026/12/31', 'Thu, 12/31/2026'],
    [DateTime.local(2027, 1, 10, 23, 59), '10', 'Jan', '2027/01/10', 'Sun, 1/10/2027'],
  ])('reads the fields of %s', (day, d, mmm, slashed, yMEd) => {
    expect([
      formatDatePattern(day, 'd'),
      formatDatePattern(day, 'MMM'),
      formatDatePattern(day, 'yyyy/MM/dd'),
      formatDatePattern(day, 'yMEd'),
    ]).toEqual([d, mmm, slashed, yMEd]);
  });

  it('names every month and weekday', () => {
    expect(MONTH_NAMES.map((name) => name.slice(0, 3)).join(' ')).toBe(
      'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
    );
    // Monday must come first, as the formatter reads the name at weekday - 1.
    expect(WEEKDAY_NAMES.map((name) => name.slice(0, 3)).join(' ')).toBe(
      'Mon Tue Wed Thu Fri Sat Sun',
    );
  });
});
