/*
 * Pins the rules that sort appointments into categories, with a fixed clock so that the outcomes
 * do not depend on the day of the run. The table walks standingOf across its borders of one second
 * and one day; the later cases build one list and pass it through grouping, narrowing and day
 * sorting. Comparing ids shows order and membership at once.
 */
import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import {
  CategoryId,
  clockNumbers,
  dayNumberOf,
  inAllOrder,
  inCategory,
  newestFirst,
  standingOf,
  timeNumberOf,
} from './appointmentCategories';

// Today is 2027-03-14, now is 14:30:00.
const clock = { today: 20270314, now: 143000 };
const TODAY = '2027-03-14';
const YESTERDAY = '2027-03-13';
const TOMORROW = '2027-03-15';

const at = (status: number | undefined, date?: string, time?: string, appID?: number) =>
  new AppointmentModel({ status, appointmentDate: date, appointmentTime: time, appID });

describe('appointment categories', () => {
  // The rows around 14:30:00 differ by one second: 143001 is after now and current, 142959 is
  // before it and expired, and 143000 satisfies neither strict comparison. Status 1 is judged by
  // its day alone, though its time must still read.
  it.each([
    // status, day, time, category
    [0, TODAY, '14:30:01', CategoryId.current],
    [0, TODAY, '23:59:59', CategoryId.current],
    [0, TODAY, '14:30:00', undefined], // now to the second: in none
    [0, TODAY, '14:29:59', CategoryId.expire],
    [0, TODAY, '00:00:00', CategoryId.expire],
    [0, TOMORROW, '00:00:00', CategoryId.upcoming],
    [0, YESTERDAY, '23:59:59', CategoryId.expire],
    [1, TODAY, '14:29:59', CategoryId.cancel], // cancelled today, time gone: still cancelled
    [1, TODAY, '14:30:01', CategoryId.cancel],
    [1, TOMORROW, '09:00:00', CategoryId.cancel],
    [1, YESTERDAY, '23:59:59', CategoryId.expire],
    [2, TODAY, '14:29:59', CategoryId.expire], // another status: only on its day, after its time
    [2, TODAY, '14:30:01', undefined],
    [2, TOMORROW, '09:00:00', undefined],
    [2, YESTERDAY, '09:00:00', undefined],
    [undefined, TOMORROW, '09:00:00', undefined],
    [0, '2027-3-15', '09:00:00', undefined], // malformed date
    [0, 'tomorrow', '09:00:00', undefined],
    [0, TOMORROW, '9:00', undefined], // malformed time
    [0, TOMORROW, undefined, undefined],
    [0, undefined, '09:00:00', undefined],
    [1, '2027-03-1x', '09:00:00', undefined],
  ])('status %s on %s at %s is in category %s', (status, date, time, expected) => {
    expect(standingOf(at(status, date, time), clock)).toBe(expected);
  });

  it('reads days and times as whole numbers', () => {
    expect(dayNumberOf('2027-03-14')).toBe(20270314);
    // The leading zero goes: 09:05:07 becomes 90507, which still compares correctly with a later
    // time such as 143000.
    expect(timeNumberOf('09:05:07')).toBe(90507);
    expect(dayNumberOf('')).toBeUndefined();
    expect(timeNumberOf('09:05:07.5')).toBeUndefined();
  });

  it('takes today and now from the local clock', () => {
    // Date counts months from 0, so 0 has to give 01 and 11 has to give 12. Without padding, 5
    // January would lose digits and compare as far too small a day.
    expect(clockNumbers(new Date(2027, 0, 5, 7, 8, 9))).toEqual({ today: 20270105, now: 70809 });
    expect(clockNumbers(new Date(2027, 11, 31, 23, 59, 59))).toEqual({
      today: 20271231,
      now: 235959,
    });
  });

  const expired = at(0, YESTERDAY, '10:00:00', 1);
  const upcoming = at(0, TOMORROW, '10:00:00', 2);
  const cancelled = at(1, TOMORROW, '10:00:00', 3);
  const current = at(0, TODAY, '18:00:00', 4);
  const none = at(2, TOMORROW, '10:00:00', 5);
  const laterUpcoming = at(0, '2027-04-01', '10:00:00', 6);
  const list = [expired, upcoming, none, cancelled, current, laterUpcoming];
  const ids = (l: AppointmentModel[] | undefined) => l?.map((a) => a.appID);

  it('orders "all" as current, upcoming, cancelled, expired, each in list order, without the rest', () => {
    // Ids 2 and 6 keep their list order within upcoming, because grouping does not sort by date.
    // Id 5 has status 2 on a later day and drops out.
    expect(ids(inAllOrder(list, clock))).toEqual([4, 2, 6, 3, 1]);
    expect(ids(inCategory(list, CategoryId.all, clock))).toEqual([4, 2, 6, 3, 1]);
  });

  it('narrows to one category and leaves an unknown id alone', () => {
    expect(ids(inCategory(list, CategoryId.upcoming, clock))).toEqual([2, 6]);
    expect(ids(inCategory(list, CategoryId.current, clock))).toEqual([4]);
    expect(ids(inCategory(list, CategoryId.cancel, clock))).toEqual([3]);
    expect(ids(inCategory(list, CategoryId.expire, clock))).toEqual([1]);
    // An unknown id gives undefined and not an empty list, so a caller can tell it from a category
    // that has no entries.
    expect(inCategory(list, 5, clock)).toBeUndefined();
  });

  it('sorts by day, newest first, keeping the order within a day', () => {
    const undated = at(0, undefined, '10:00:00', 7);
    // Ids 2 and 3 share a day and stay in the order given. The undated entry sorts under the empty
    // text, which is less than a date text, and so comes last.
    expect(ids(newestFirst([expired, upcoming, undated, cancelled, laterUpcoming]))).toEqual([
      6, 2, 3, 1, 7,
    ]);
  });
});
