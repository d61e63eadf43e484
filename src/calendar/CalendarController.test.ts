import { DateTime } from '../res/DateTime';
import { CalendarController } from './CalendarController';
import { CalendarFormat } from './CalendarFormat';
import { StartingDayOfWeek } from './StartingDayOfWeek';

function controllerOn(year: number, month: number, day = 15) {
  const c = new CalendarController();
  c._init({
    initialDay: DateTime.utc(year, month, day, 12),
    initialFormat: CalendarFormat.month,
    startingDayOfWeek: StartingDayOfWeek.monday,
  });
  return c;
}

const text = (d: DateTime) => d.dateText();

describe('calendar controller', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // month, shown days, first shown, last shown, days before, days after
    ['February 2027, 28 days from a Monday', 2027, 2, 28, '2027-02-01', '2027-02-28', 0, 0],
    ['August 2021, 31 days from a Sunday', 2021, 8, 42, '2021-07-26', '2021-09-05', 6, 5],
    ['May 2027, ending on a Monday', 2027, 5, 42, '2027-04-26', '2027-06-06', 5, 6],
    // At the turn of the year only month numbers are compared: December days
    // in a January grid count as after it, January days in December as before.
    ['January 2027', 2027, 1, 35, '2026-12-28', '2027-01-31', 0, 4],
    ['December 2026', 2026, 12, 35, '2026-11-30', '2027-01-03', 4, 0],
    ['February 2024, a leap year', 2024, 2, 35, '2024-01-29', '2024-03-03', 3, 3],
  ])('%s', (_name, year, month, count, first, last, before, after) => {
    const c = controllerOn(year, month);
    const days = c.shownDays.value;
    expect(days).toHaveLength(count);
    expect([text(days[0]), text(days[days.length - 1])]).toEqual([first, last]);
    expect(days.filter((d) => c._isExtraDayBefore(d))).toHaveLength(before);
    expect(days.filter((d) => c._isExtraDayAfter(d))).toHaveLength(after);
    expect(days.filter((d) => !c._isExtraDay(d)).every((d) => d.month === month)).toBe(true);
    expect(days.every((d) => d.isUtc && d.hour === 12)).toBe(true);
    expect(days.map((d) => d.weekday).slice(0, 7)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('ends February of a leap year on the 29th', () => {
    const c = controllerOn(2024, 2);
    const inMonth = c.shownDays.value.filter((d) => !c._isExtraDay(d));
    expect(text(inMonth[inMonth.length - 1])).toBe('2024-02-29');
  });

  it('moves from December to January of the next year and back', () => {
    const c = controllerOn(2026, 12);
    c._selectNext();
    expect([c.displayedDay.year, c.displayedDay.month]).toEqual([2027, 1]);
    expect([c.pageIndex, c.slideOffset]).toEqual([1, 1.2]);
    expect(c.shownDays.value).toHaveLength(35);
    c._selectPrevious();
    c._selectPrevious();
    expect([c.displayedDay.year, c.displayedDay.month]).toEqual([2026, 11]);
    expect([c.pageIndex, c.slideOffset]).toEqual([-1, -1.2]);
    expect(text(c.selectedDay)).toBe('2026-12-15');
  });

  it.each([
    ['three months ahead', DateTime.utc(2027, 3, 3, 12), 1, 1.2],
    ['a year back', DateTime.local(2025, 12, 31, 23, 59), -1, -1.2],
    ['in the displayed month', DateTime.local(2026, 12, 1), 0, 0],
  ])('setSelectedDay with a day %s', (_name, day, page, offset) => {
    const c = controllerOn(2026, 12);
    c.setSelectedDay(day);
    expect([c.pageIndex, c.slideOffset]).toEqual([page, offset]);
    expect(c.selectedDay.toString()).toBe(`${day.dateText()} 12:00:00.000Z`);
    expect([c.displayedDay.year, c.displayedDay.month]).toEqual([day.year, day.month]);
    expect(c.shownDays.value.some((d) => c.isSelected(d) && !c._isExtraDay(d))).toBe(true);
  });

  it('keeps the selection when the month moves away and back', () => {
    const c = controllerOn(2026, 12, 20);
    c._selectNext();
    expect(c.shownDays.value.some((d) => c.isSelected(d) && !c._isExtraDay(d))).toBe(false);
    c._selectPrevious();
    expect(text(c.shownDays.value.find((d) => c.isSelected(d))!)).toBe('2026-12-20');
  });

  it("starts on today's date without an initial day", () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 21, 23, 30) });
    const c = new CalendarController();
    c._init({ initialFormat: CalendarFormat.month, startingDayOfWeek: StartingDayOfWeek.monday });
    expect(c.selectedDay.toString()).toBe('2026-12-21 12:00:00.000Z');
    expect(c.isToday(c.selectedDay)).toBe(true);
  });

  it('starts afresh when set up again', () => {
    const c = controllerOn(2026, 12);
    c._selectNext();
    c._init({
      initialDay: DateTime.utc(2026, 6, 1, 12),
      initialFormat: CalendarFormat.month,
      startingDayOfWeek: StartingDayOfWeek.monday,
    });
    expect([c.pageIndex, c.slideOffset, c.displayedDay.month]).toEqual([0, 0, 6]);
  });
});
