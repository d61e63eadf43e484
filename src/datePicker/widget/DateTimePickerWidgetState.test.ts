/*
 * Drives the date-time and the time-only wheel states without rendering a view. In both groups a
 * local `wheels` helper builds a state with fixed bounds and `attach` joins its scroll controllers
 * to the handlers, so `userSelected` acts as a turned wheel. The tests then read the ranges, the
 * clamped values and the reports. Selected rows are offsets from a range's start, not the values
 * themselves.
 */
import { DateTime } from '../../res/DateTime';
import { DateTimePickerWidgetState, daysFromBaseDay } from './DateTimePickerWidgetState';
import { TimePickerWidgetState } from './TimePickerWidgetState';
import type { TimePickerWidgetProps } from './TimeWheelsState';

/**
 * Only the date-time state has a day wheel, hence the type check before the last controller is
 * joined.
 */
function attach(state: DateTimePickerWidgetState | TimePickerWidgetState) {
  state.hourScrollCtrl.attach(state.changeHourSelection);
  state.minuteScrollCtrl.attach(state.changeMinuteSelection);
  state.secondScrollCtrl.attach(state.changeSecondSelection);
  if (state instanceof DateTimePickerWidgetState)
    state.dayScrollCtrl.attach(state.changeDaySelection);
}

describe('date-time wheels', () => {
  const march = (day: number, h = 0, m = 0, s = 0) => DateTime.local(2027, 3, day, h, m, s);

  function wheels(init: DateTime, props: Partial<TimePickerWidgetProps> = {}) {
    const onChange = jest.fn();
    const state = new DateTimePickerWidgetState(
      {
        dateFormat: 'yyyy-MM-dd HH:mm:ss',
        minDateTime: march(10, 14, 25, 10),
        maxDateTime: march(12, 9, 5, 0),
        initDateTime: init,
        onChange,
        ...props,
      },
      () => undefined,
    );
    attach(state);
    // Turns a day of March 2027 into a wheel row: with the minimum on the 10th, `day(12)` selects
    // row 2.
    const day = (d: number) =>
      state.dayScrollCtrl.userSelected(daysFromBaseDay(march(d)) - state.dayRange[0]);
    const ranges = () => [state.hourRange, state.minuteRange, state.secondRange];
    return { state, onChange, day, ranges };
  }

  it('keeps every wheel between the minimum and the maximum', () => {
    const { state, day, ranges } = wheels(march(11, 8, 30));
    expect(state.dayRange[1] - state.dayRange[0] + 1).toBe(3);
    expect(ranges()).toEqual([
      [0, 23],
      [0, 59],
      [0, 59],
    ]);

    // The hour was 8, so moving to the first day already raises it to 14; selecting row 0 below
    // names that same hour.
    day(10);
    expect(state.hourRange).toEqual([14, 23]);
    state.hourScrollCtrl.userSelected(0); // 14
    expect(state.minuteRange).toEqual([25, 59]);
    state.minuteScrollCtrl.userSelected(0); // 25
    // Seconds start at 10 only because day, hour and minute all equal the minimum's.
    expect(state.secondRange).toEqual([10, 59]);

    // On the last day the limits work from above: hour 14 drops to 9, then minute 25 to 5, which
    // leaves 0 as the only second.
    day(12);
    expect(state.hourRange).toEqual([0, 9]);
    state.hourScrollCtrl.userSelected(9);
    expect(state.minuteRange).toEqual([0, 5]);
    state.minuteScrollCtrl.userSelected(5);
    expect(state.secondRange).toEqual([0, 0]);
  });

  it('raises the hour to 14 when the day goes back to the first one, and reports it', () => {
    const { state, day, onChange } = wheels(march(11, 8, 30));
    day(10);
    expect(state.currHour).toBe(14);
    expect(state.hourScrollCtrl.selectedItem).toBe(0);
    const [moment, indexes] = onChange.mock.calls[onChange.mock.calls.length - 1];
    expect((moment as DateTime).toString()).toBe('2027-03-10 14:30:00.000');
    // The rows cover hour, minute and second, without the day. Minute 30 is row 5 because the
    // minutes start at 25 in the hour 14.
    expect(indexes).toEqual([0, 5, 0]);
  });

  it('counts the hour row from the start of the hour range', () => {
    const { state, day, onChange } = wheels(march(11, 8, 30));
    day(10);
    // Row 1 is hour 15, past the minimum's hour, so the minutes start at 0 again and minute 30 is
    // row 30.
    state.hourScrollCtrl.userSelected(1);
    expect(onChange.mock.calls[onChange.mock.calls.length - 1][1]).toEqual([1, 30, 0]);
  });

  // The whole moment is replaced by the bound, time included: 20 March 03:00 becomes 12 March
  // 09:05, although 03:00 would fit that day's hours.
  it.each([
    [march(1, 3), '2027-03-10 14:25:10.000'],
    [march(20, 3), '2027-03-12 09:05:00.000'],
  ])('opens a start outside the bounds on the bound', (init, shown) => {
    expect(wheels(init).state.selectedMoment().toString()).toBe(shown);
  });

  it('changes only the second when the second wheel turns', () => {
    const { state, ranges, onChange } = wheels(march(11, 8, 30, 5));
    const before = ranges();
    state.secondScrollCtrl.userSelected(40);
    expect(ranges()).toEqual(before);
    expect([state.currHour, state.currMinute, state.currSecond]).toEqual([8, 30, 40]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('builds a wide day wheel in front of the time wheels', () => {
    const { state } = wheels(march(11, 8, 30));
    // The format splits into four pieces, the full date being one of them, so the day wheel's
    // share is 4 - 1 = 3.
    expect(state.wheels().map((w) => [w.piece, w.flex])).toEqual([
      ['yyyy-MM-dd', 3],
      ['HH', 1],
      ['mm', 1],
      ['ss', 1],
    ]);
  });
});

describe('time wheels', () => {
  function wheels(init: DateTime) {
    const onConfirm = jest.fn();
    const close = jest.fn();
    const state = new TimePickerWidgetState(
      {
        dateFormat: 'HH:mm',
        minDateTime: DateTime.local(2027, 3, 10, 8, 30),
        maxDateTime: DateTime.local(2027, 3, 10, 17, 15),
        initDateTime: init,
        onConfirm,
      },
      close,
    );
    attach(state);
    return { state, onConfirm, close };
  }

  // Restores the real clock even if the test that fakes it fails, so later tests are not run on a
  // frozen date.
  afterEach(() => jest.useRealTimers());

  it('runs the hours from the minimum to the maximum and narrows the minutes at both ends', () => {
    const { state } = wheels(DateTime.local(2027, 3, 10, 12, 0));
    expect(state.hourRange).toEqual([8, 17]);
    expect(state.minuteRange).toEqual([0, 59]);
    // Row 0 is hour 8, where minutes start at 30, so minute 0 is raised. Row 9 below is hour 17,
    // where they end at 15, so 30 is lowered.
    state.hourScrollCtrl.userSelected(0);
    expect(state.minuteRange).toEqual([30, 59]);
    expect(state.currMinute).toBe(30);
    state.hourScrollCtrl.userSelected(9);
    expect(state.minuteRange).toEqual([0, 15]);
    expect(state.currMinute).toBe(15);
  });

  it("reports today's date with the chosen time", () => {
    // Months count from 0 in the JavaScript Date, so 4 is May. The initial date of 10 March 2027
    // supplies only the time; the day comes from this clock.
    jest.useFakeTimers({ now: new Date(2030, 4, 6, 9, 0) });
    const { state, onConfirm, close } = wheels(DateTime.local(2027, 3, 10, 12, 7));
    state.onPressedConfirm();
    expect((onConfirm.mock.calls[0][0] as DateTime).toString()).toBe('2030-05-06 12:07:00.000');
    expect(close).toHaveBeenCalled();
  });

  // The props hold no `onCancel`, so this shows that the callback is optional and the sheet still
  // closes.
  it('closes on cancel without a callback', () => {
    const { state, close } = wheels(DateTime.local(2027, 3, 10, 12, 7));
    state.onPressedCancel();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
