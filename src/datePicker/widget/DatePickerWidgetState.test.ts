/*
 * Drives the date wheels' state without rendering a view. `birthDateWheels` builds a state with
 * mock callbacks and joins the scroll controllers to their handlers, so `userSelected` stands for
 * a user turning a wheel. The tests then compare the selected values, ranges, rows and reports.
 * Rows count from the start of a range: with years from 1940, row 70 is 2010.
 */
import { DateTime } from '../../res/DateTime';
import { DatePickerWidgetState, type DatePickerWidgetProps } from './DatePickerWidgetState';

// "Now" is 15 June 2026, 10:00 local time.
const now = () => DateTime.local(2026, 6, 15, 10);

/**
 * `props` is spread last, so a test can replace any default, including the callbacks; a replaced
 * callback leaves the returned mock uncalled.
 */
function birthDateWheels(props: Partial<DatePickerWidgetProps> = {}) {
  const onChange = jest.fn();
  const onConfirm = jest.fn();
  const close = jest.fn();
  const state = new DatePickerWidgetState(
    {
      dateFormat: 'yyyy-MMMM-dd',
      minDateTime: DateTime.utc(1940, 1, 1),
      maxDateTime: now(),
      initialDateTime: DateTime.utc(2010, 1, 31),
      onChange,
      onConfirm,
      ...props,
    },
    close,
  );
  // Mounted wheels report the rows they are moved to.
  state.yearScrollCtrl.attach(state.changeYearSelection);
  state.monthScrollCtrl.attach(state.changeMonthSelection);
  state.dayScrollCtrl.attach(state.changeDaySelection);
  const shown = () => [state.currYear, state.currMonth, state.currDay];
  return { state, onChange, onConfirm, close, shown };
}

/**
 * Reads the latest call only, and throws if the mock was never called. The date becomes text so
 * that it can be compared as a plain value.
 */
const lastReport = (fn: jest.Mock) => {
  const [date, indexes] = fn.mock.calls[fn.mock.calls.length - 1];
  return [(date as DateTime).toString(), indexes];
};

describe('date wheels', () => {
  it('open on the initial date with one wheel per piece', () => {
    const { state, shown } = birthDateWheels();
    expect(shown()).toEqual([2010, 1, 31]);
    expect(state.yearRange).toEqual([1940, 2026]);
    expect(state.wheels().map((w) => [w.piece, w.valueRange])).toEqual([
      ['yyyy', [1940, 2026]],
      ['MMMM', [1, 12]],
      ['dd', [1, 31]],
    ]);
    expect(
      [state.yearScrollCtrl, state.monthScrollCtrl, state.dayScrollCtrl].map((c) => c.selectedItem),
    ).toEqual([70, 0, 30]);
  });

  it('confirm reports the initial date as local midnight with its rows, then closes', () => {
    const { state, onConfirm, close } = birthDateWheels();
    state.onPressedConfirm();
    // The initial date was given in UTC, but the report is built from year, month and day as local
    // time, so the text has no UTC mark.
    expect(lastReport(onConfirm)).toEqual(['2010-01-31 00:00:00.000', [70, 0, 30]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('cancel runs onCancel, then closes without confirming', () => {
    const onCancel = jest.fn();
    const { state, onConfirm, close } = birthDateWheels({ onCancel });
    state.onPressedCancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    [2010, 28],
    [2008, 29],
  ])('pulls 31 January of %d back to the end of February', (year, lastDay) => {
    const { state, shown, onChange } = birthDateWheels({
      initialDateTime: DateTime.utc(year, 1, 31),
    });
    // Row 1 is February. Day 31 no longer fits, so it is clamped to 28, or 29 in the leap year
    // 2008, and the day wheel moves to the row one below that number.
    state.monthScrollCtrl.userSelected(1);
    expect(shown()).toEqual([year, 2, lastDay]);
    expect(state.dayRange).toEqual([1, lastDay]);
    expect(state.dayScrollCtrl.selectedItem).toBe(lastDay - 1);
    expect(lastReport(onChange)).toEqual([
      DateTime.local(year, 2, lastDay).toString(),
      [year - 1940, 1, lastDay - 1],
    ]);
  });

  it('keeps the month and day at or before today in the current year, and widens again', () => {
    const { state, shown, onChange } = birthDateWheels();
    state.monthScrollCtrl.userSelected(8); // September
    state.dayScrollCtrl.userSelected(29); // the 30th
    expect(shown()).toEqual([2010, 9, 30]);

    // Row 86 is 2026, the maximum's year. The month is clamped first, 9 to 6, and only then is the
    // day range known to end at 15, so day 30 becomes 15.
    state.yearScrollCtrl.userSelected(2026 - 1940);
    expect(shown()).toEqual([2026, 6, 15]);
    expect([state.monthRange, state.dayRange]).toEqual([
      [1, 6],
      [1, 15],
    ]);
    expect([state.monthScrollCtrl.selectedItem, state.dayScrollCtrl.selectedItem]).toEqual([5, 14]);
    expect(lastReport(onChange)).toEqual(['2026-06-15 00:00:00.000', [86, 5, 14]]);
    expect(state.isChangeDateRange).toBe(false);

    // Widening a range does not bring back the earlier 30 September; month 6 and day 15 still fit
    // and stay.
    state.yearScrollCtrl.userSelected(2000 - 1940);
    expect(shown()).toEqual([2000, 6, 15]);
    expect([state.monthRange, state.dayRange]).toEqual([
      [1, 12],
      [1, 30],
    ]);
  });

  it('reports a wheel moved during a range change without starting the change again', () => {
    const { state, onChange, shown } = birthDateWheels({
      initialDateTime: DateTime.utc(2026, 3, 10),
    });
    expect(state.monthRange).toEqual([1, 6]);
    // The spy is set after construction, so the constructor's own call to `calcMonthRange` is not
    // counted.
    const ranges = jest.spyOn(state, 'calcMonthRange');
    state.yearScrollCtrl.userSelected(2010 - 1940);
    // The month wheel is moved to its last row (December) and back to March;
    // both moves are reported, and neither computes the ranges again.
    expect(ranges).toHaveBeenCalledTimes(1);
    // The first two reports come from the month wheel being moved, the third from the year handler
    // once the ranges are settled. The day wheel stays put, because March offers 1 to 31 in both
    // years.
    expect(onChange.mock.calls.map(([date]) => (date as DateTime).dateText())).toEqual([
      '2010-12-10',
      '2010-03-10',
      '2010-03-10',
    ]);
    expect(shown()).toEqual([2010, 3, 10]);
    expect(state.monthScrollCtrl.selectedItem).toBe(2);
  });

  // Year, month and day are clamped in turn, so 20 May survives when only the year 1930 is too
  // early.
  it('opens an initial date outside the bounds on the nearest allowed one', () => {
    expect(birthDateWheels({ initialDateTime: DateTime.utc(1930, 5, 20) }).shown()).toEqual([
      1940, 5, 20,
    ]);
    expect(birthDateWheels({ initialDateTime: DateTime.utc(2030, 12, 31) }).shown()).toEqual([
      2026, 6, 15,
    ]);
    // With a minimum of 10 March 1940, January is raised to 3 and the day, now in the minimum's
    // month, from 5 to 10.
    const min = DateTime.local(1940, 3, 10);
    expect(
      birthDateWheels({ minDateTime: min, initialDateTime: DateTime.utc(1940, 1, 5) }).shown(),
    ).toEqual([1940, 3, 10]);
  });

  it('has no wheels for a format of one character or none', () => {
    expect(birthDateWheels({ dateFormat: 'y' }).state.wheels()).toEqual([]);
    expect(birthDateWheels({ dateFormat: '' }).state.wheels()).toEqual([]);
  });

  // "EEEE" holds none of the letters y, M and d, so it gets no wheel; the other pieces keep the
  // format's order, day before month.
  it('leaves out pieces without year, month or day', () => {
    expect(
      birthDateWheels({ dateFormat: 'EEEE dd MMM' })
        .state.wheels()
        .map((w) => w.piece),
    ).toEqual(['dd', 'MMM']);
  });
});
