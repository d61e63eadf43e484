// The date wheels' state: the selected year, month and day, the range each
// wheel offers and the wheels' positions. Year, month and day stay between the
// minimum and maximum dates; the day count follows the month and leap years.
import { dayCountOfMonth, DateTime } from '../../res/DateTime';
import { clampTo, sameRange, type ValueRange } from '../DateValueCallback';
import { DateTimeFormatter } from '../DateTimeFormatter';
import { WheelScrollController, type WheelSelectionHandler } from './WheelScrollController';
import { pickerBounds, WheelsState, type PickerWheelSpec, type WheelsProps } from './WheelsState';

export interface DatePickerWidgetProps extends WheelsProps {
  initialDateTime?: DateTime;
  /** Kept for callers; the date wheels do not read it. */
  onMonthChangeStartWithFirstDate?: boolean;
}

/** The first of "y", "M", "d" (checked in that order) that the piece holds, for the handler. */
function handlerKey(piece: string): 'y' | 'M' | 'd' | undefined {
  if (piece.includes('y')) return 'y';
  if (piece.includes('M')) return 'M';
  if (piece.includes('d')) return 'd';
  return undefined;
}

/** The last of "y", "M", "d" (checked in that order) that the piece holds, for range and position. */
function lookupKey(piece: string): 'y' | 'M' | 'd' | undefined {
  let key: 'y' | 'M' | 'd' | undefined;
  for (const letter of ['y', 'M', 'd'] as const) if (piece.includes(letter)) key = letter;
  return key;
}

export class DatePickerWidgetState extends WheelsState<DatePickerWidgetProps> {
  readonly minDateTime: DateTime;
  readonly maxDateTime: DateTime;
  currYear: number;
  currMonth: number;
  currDay: number;
  readonly yearRange: ValueRange;
  monthRange: ValueRange;
  dayRange: ValueRange;
  readonly yearScrollCtrl: WheelScrollController;
  readonly monthScrollCtrl: WheelScrollController;
  readonly dayScrollCtrl: WheelScrollController;
  readonly scrollCtrlMap: ReadonlyMap<string, WheelScrollController>;
  isChangeDateRange = false;

  constructor(widget: DatePickerWidgetProps, closeSheet: () => void) {
    super(widget, closeSheet);
    const initial = widget.initialDateTime ?? DateTime.now();
    this.currYear = initial.year;
    this.currMonth = initial.month;
    this.currDay = initial.day;
    [this.minDateTime, this.maxDateTime] = pickerBounds(widget.minDateTime, widget.maxDateTime);

    this.yearRange = this.calcYearRange();
    this.currYear = clampTo(this.currYear, this.yearRange);
    this.monthRange = this.calcMonthRange();
    this.currMonth = clampTo(this.currMonth, this.monthRange);
    this.dayRange = this.calcDayRange();
    this.currDay = clampTo(this.currDay, this.dayRange);

    this.yearScrollCtrl = new WheelScrollController(this.currYear - this.yearRange[0]);
    this.monthScrollCtrl = new WheelScrollController(this.currMonth - this.monthRange[0]);
    this.dayScrollCtrl = new WheelScrollController(this.currDay - this.dayRange[0]);
    this.scrollCtrlMap = new Map([
      ['y', this.yearScrollCtrl],
      ['M', this.monthScrollCtrl],
      ['d', this.dayScrollCtrl],
    ]);
  }

  /** The ranges by the letters "y", "M" and "d". */
  get valueRangeMap(): ReadonlyMap<string, ValueRange> {
    return new Map([
      ['y', this.yearRange],
      ['M', this.monthRange],
      ['d', this.dayRange],
    ]);
  }

  // Ranges

  calcYearRange(): ValueRange {
    return [this.minDateTime.year, this.maxDateTime.year];
  }

  calcMonthRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    return [
      this.currYear === min.year ? min.month : 1,
      this.currYear === max.year ? max.month : 12,
    ];
  }

  calcDayRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const inMinMonth = this.currYear === min.year && this.currMonth === min.month;
    const inMaxMonth = this.currYear === max.year && this.currMonth === max.month;
    return [
      inMinMonth ? min.day : 1,
      inMaxMonth ? max.day : dayCountOfMonth(this.currYear, this.currMonth),
    ];
  }

  /** Rows selected on the year, month and day wheels. */
  calcSelectIndexList(): number[] {
    return [
      this.currYear - this.minDateTime.year,
      this.currMonth - this.monthRange[0],
      this.currDay - this.dayRange[0],
    ];
  }

  /** The selected date: local midnight. */
  selectedMoment(): DateTime {
    return DateTime.local(this.currYear, this.currMonth, this.currDay);
  }

  // Wheels

  /** One wheel per format piece that names a year, month or day, in order. */
  wheels(): PickerWheelSpec[] {
    const handlers: Record<'y' | 'M' | 'd', WheelSelectionHandler> = {
      y: this.changeYearSelection,
      M: this.changeMonthSelection,
      d: this.changeDaySelection,
    };
    const ranges = this.valueRangeMap;
    const wheels: PickerWheelSpec[] = [];
    DateTimeFormatter.splitDateFormat(this.widget.dateFormat).forEach((piece, i) => {
      const key = lookupKey(piece);
      const handler = handlerKey(piece);
      if (!key || !handler) return; // a piece without year, month or day has no wheel
      wheels.push(
        this.wheel(piece, i, ranges.get(key)!, this.scrollCtrlMap.get(key)!, handlers[handler]),
      );
    });
    return wheels;
  }

  // Wheel handlers

  readonly changeYearSelection = (index: number): void => {
    const year = this.yearRange[0] + index;
    if (year === this.currYear) return;
    this.currYear = year;
    this.changeDateRange();
    this.onSelectedChange();
  };

  readonly changeMonthSelection = (index: number): void => {
    const month = this.monthRange[0] + index;
    if (month === this.currMonth) return;
    this.currMonth = month;
    this.changeDateRange();
    this.onSelectedChange();
  };

  readonly changeDaySelection = (index: number): void => {
    const day = this.dayRange[0] + index;
    if (day === this.currDay) return;
    this.currDay = day;
    this.onSelectedChange();
  };

  /**
   * After a year or month change: narrows or widens the month and day ranges,
   * pulls the month and day into them and moves their wheels. The wheels
   * report their new rows while this runs; the flag keeps those reports from
   * starting it again.
   */
  changeDateRange(): void {
    if (this.isChangeDateRange) return;
    this.isChangeDateRange = true;
    try {
      const monthRange = this.calcMonthRange();
      const monthRangeChanged = !sameRange(monthRange, this.monthRange);
      if (monthRangeChanged) this.currMonth = clampTo(this.currMonth, monthRange);

      const dayRange = this.calcDayRange();
      const dayRangeChanged = !sameRange(dayRange, this.dayRange);
      if (dayRangeChanged) this.currDay = clampTo(this.currDay, dayRange);

      this.monthRange = monthRange;
      this.dayRange = dayRange;
      this.notifyListeners();

      if (monthRangeChanged) this.moveWheel(this.monthScrollCtrl, this.currMonth, monthRange);
      if (dayRangeChanged) this.moveWheel(this.dayScrollCtrl, this.currDay, dayRange);
    } finally {
      this.isChangeDateRange = false;
    }
  }
}
