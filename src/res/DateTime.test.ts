/*
 * Covers the date value's own-field reading, text output, roll-over, parsing, weekdays and day
 * counts. The cases use UTC values or compare local ones by their own fields, so the results do
 * not hang on the device's time zone.
 */
import { dayCountOfMonth, dayNumber, DateTime, MILLISECONDS_PER_DAY } from './DateTime';

describe('DateTime', () => {
  it('reads UTC values by their UTC fields and writes them with a Z', () => {
    const d = DateTime.utc(2004, 1, 31, 12, 5, 9, 7);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond]).toEqual([
      2004, 1, 31, 12, 5, 9, 7,
    ]);
    expect(d.toString()).toBe('2004-01-31 12:05:09.007Z');
    expect(d.dateText()).toBe('2004-01-31');
  });

  it('rolls over days and months like the calendar does', () => {
    // Day 60 of 1900: January takes 31 and February 28, which leaves 1 March; in a leap year it
    // would be 29 February.
    expect(DateTime.local(1900, 1, 1 + 59).dateText()).toBe('1900-03-01'); // 1900 is no leap year
    expect(DateTime.utc(2024, 13, 1).dateText()).toBe('2025-01-01');
  });

  it.each([
    ['2024-03-10', '2024-03-10 00:00:00.000'],
    ['2024-3-9 14:25', '2024-03-09 14:25:00.000'],
    ['2024-03-10T09:05:30.250Z', '2024-03-10 09:05:30.250Z'],
  ])('parses %s', (text, shown) => {
    expect(DateTime.tryParse(text)?.toString()).toBe(shown);
  });

  // Month 13 and hour 24 fail the range check. 2023-02-29 passes it but rolls over to 1 March, and
  // day 1 no longer matches the 29 that was read.
  it.each(['', '10/03/2024', '2023-02-29', '2024-13-01', '2024-01-01 24:00'])(
    'refuses %j',
    (text) => {
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );

  it.each([
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2026, 28],
  ])('gives February %d %d days', (year, days) => {
    expect(dayCountOfMonth(year, 2)).toBe(days);
  });

  it('numbers weekdays from Monday 1 to Sunday 7', () => {
    expect(DateTime.utc(2027, 2, 1, 12).weekday).toBe(1);
    expect(DateTime.utc(2027, 2, 7, 12).weekday).toBe(7);
  });

  it('counts calendar days', () => {
    expect(dayNumber(1970, 1, 1)).toBe(0);
    expect(dayNumber(2000, 3, 1) - dayNumber(2000, 2, 28)).toBe(2);
    expect(DateTime.utc(2000, 1, 2).difference(DateTime.utc(2000, 1, 1))).toBe(
      MILLISECONDS_PER_DAY,
    );
  });
});
