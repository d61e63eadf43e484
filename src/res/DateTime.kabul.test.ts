/**
 * Kabul is UTC+4:30: local midnight there is 19:30 UTC of the day before.
 *
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone Asia/Kabul
 */
import { CalendarController } from '../calendar/CalendarController';
import { CalendarFormat } from '../calendar/CalendarFormat';
import { StartingDayOfWeek } from '../calendar/StartingDayOfWeek';
import { DatePickerWidgetState } from '../datePicker/widget/DatePickerWidgetState';
import { DateTime } from './DateTime';

/**
 * Without `day` the controller gets no initial day, and its selection then comes from the current
 * date, which the last test relies on.
 */
function controllerOn(day?: DateTime) {
  const c = new CalendarController();
  c._init({
    initialDay: day,
    initialFormat: CalendarFormat.month,
    startingDayOfWeek: StartingDayOfWeek.monday,
  });
  return c;
}

describe('dates in Kabul', () => {
  // The last test freezes the clock; real timers are restored so that the fake time does not leak
  // into another test.
  afterEach(() => jest.useRealTimers());

  it('runs in UTC+4:30', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so a zone 4 h 30 min ahead gives
    // -270. If the zone were not in force, the other cases would prove nothing.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-270);
  });

  it('gives a confirmed birth date the picked day as its text', () => {
    const picked: string[] = [];
    const state = new DatePickerWidgetState(
      {
        dateFormat: 'yyyy-MMMM-dd',
        minDateTime: DateTime.utc(1940, 1, 1),
        maxDateTime: DateTime.local(2026, 12, 21, 23, 40),
        initialDateTime: DateTime.utc(2010, 1, 31),
        // The first ten characters of toString are the date in the value's own fields, here local
        // ones.
        onConfirm: (date) => picked.push(date.toString().substring(0, 10)),
      },
      () => undefined,
    );
    state.onPressedConfirm();
    expect(picked).toEqual(['2010-01-31']);
    // The same instant in UTC is still the evening before.
    expect(state.selectedMoment().toUtc().dateText()).toBe('2010-01-30');
  });

  it('selects the local date of a late-evening moment on the calendar', () => {
    const c = controllerOn(DateTime.utc(2026, 12, 1, 12));
    // 23:50 in Kabul is 19:20 UTC on the same date; the selection keeps the date and moves to
    // 12:00 UTC.
    c.setSelectedDay(DateTime.local(2026, 12, 21, 23, 50));
    expect(c.selectedDay.toString()).toBe('2026-12-21 12:00:00.000Z');
  });

  it('finds today shortly after local midnight', () => {
    // 00:10 in Kabul on 22 December is 19:40 UTC on the 21st.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 21, 19, 40) });
    const c = controllerOn();
    expect(c.selectedDay.toString()).toBe('2026-12-22 12:00:00.000Z');
    expect(c.isToday(DateTime.utc(2026, 12, 22, 12))).toBe(true);
    expect(c.isToday(DateTime.utc(2026, 12, 21, 12))).toBe(false);
  });
});
