/**
 * Berlin moves its clocks forward on the last Sunday of March and back on the
 * last Sunday of October.
 *
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @timezone Europe/Berlin
 */
import { CalendarController } from '../../calendar/CalendarController';
import { CalendarFormat } from '../../calendar/CalendarFormat';
import { StartingDayOfWeek } from '../../calendar/StartingDayOfWeek';
import { DateTime } from '../../res/DateTime';
import { DateTimePickerWidgetState } from './DateTimePickerWidgetState';

describe('days across a daylight-saving change', () => {
  it('lose no day on the date-time wheels', () => {
    // 00:30 in summer time is less than a whole number of days after
    // midnight of 1 January 1900 counted in hours.
    const state = new DateTimePickerWidgetState(
      {
        dateFormat: 'yyyy-MM-dd HH:mm',
        minDateTime: DateTime.local(2027, 3, 27, 0, 30),
        maxDateTime: DateTime.local(2027, 3, 29, 0, 30),
        initDateTime: DateTime.local(2027, 3, 28, 0, 30),
      },
      () => undefined,
    );
    expect(state.dayRange[1] - state.dayRange[0]).toBe(2);
    expect(state.dayOf(state.dayRange[0]).dateText()).toBe('2027-03-27');
    expect(state.dayOf(state.dayRange[1]).dateText()).toBe('2027-03-29');
    expect(state.selectedMoment().toString()).toBe('2027-03-28 00:30:00.000');
  });

  it.each([
    [3, 31],
    [10, 31],
  ])('show every date of month %d on the calendar', (month, days) => {
    const c = new CalendarController();
    c._init({
      initialDay: DateTime.local(2027, month, 15),
      initialFormat: CalendarFormat.month,
      startingDayOfWeek: StartingDayOfWeek.monday,
    });
    const inMonth = c.shownDays.value.filter((d) => !c._isExtraDay(d)).map((d) => d.day);
    expect(inMonth).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});
