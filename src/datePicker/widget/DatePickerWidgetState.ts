// The date wheels' state: the selected year, month and day, the range each
// wheel offers and the wheels' positions. Year, month and day stay between the
// minimum and maximum dates; the day count follows the month and leap years.
import { dayCountOfMonth, DateTime } from '../../res/DateTime';
import { ChangeNotifier } from '../../singleton/ChangeNotifier';
import {
  clampTo,
  sameRange,
  type DateValueCallback,
  type DateVoidCallback,
  type ValueRange,
} from '../DateValueCallback';
import { DateTimeFormatter } from '../DateTimeFormatter';
import type { DateTimePickerTheme } from '../DateTimePickerTheme';
import type { DateTimePickerLocale } from '../i18n/DateTimePickerLocale';
import { WheelScrollController, type WheelSelectionHandler } from './WheelScrollController';

export interface DatePickerWidgetProps {
  minDateTime?: DateTime;
  maxDateTime?: DateTime;
  initialDateTime?: DateTime;
  dateFormat?: string;
  locale?: DateTimePickerLocale;
  pickerTheme?: DateTimePickerTheme;
  onCancel?: DateVoidCallback;
  onChange?: DateValueCallback;
  onConfirm?: DateValueCallback;
  /** Kept for callers; the date wheels do not read it. */
  onMonthChangeStartWithFirstDate?: boolean;
}

/** One wheel of the row: its format piece, values, position and handler. */
export interface PickerWheelSpec {
  key: string;
  piece: string;
  valueRange: ValueRange;
  scrollCtrl: WheelScrollController;
  valueChanged: WheelSelectionHandler;
  flex: number;
}

// Bounds used when a caller leaves one out.
const FALLBACK_MIN = () => DateTime.local(1900, 1, 1);
const FALLBACK_MAX = () => DateTime.local(2100, 12, 31, 23, 59, 59);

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

export class DatePickerWidgetState extends ChangeNotifier {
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
  readonly scrollCtrlMap: Map<string, WheelScrollController>;
  readonly valueRangeMap: Map<string, ValueRange>;
  isChangeDateRange = false;

  /**
   * @param widget the view's settings; callbacks are read from it when they run,
   *   so the view may hand in newer ones (see `updateWidget`).
   * @param closeSheet removes the sheet the wheels stand on.
   */
  constructor(
    private widget: DatePickerWidgetProps,
    private readonly closeSheet: () => void,
  ) {
    super();
    const initial = widget.initialDateTime ?? DateTime.now();
    this.currYear = initial.year;
    this.currMonth = initial.month;
    this.currDay = initial.day;

    const min = widget.minDateTime ?? FALLBACK_MIN();
    const max = widget.maxDateTime ?? FALLBACK_MAX();
    this.minDateTime = min;
    // A maximum before the minimum leaves the minimum as the only date.
    this.maxDateTime = max.isBefore(min) ? min : max;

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
    this.valueRangeMap = new Map([
      ['y', this.yearRange],
      ['M', this.monthRange],
      ['d', this.dayRange],
    ]);
  }

  updateWidget(widget: DatePickerWidgetProps): void {
    this.widget = widget;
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
  selectedDate(): DateTime {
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
    const wheels: PickerWheelSpec[] = [];
    DateTimeFormatter.splitDateFormat(this.widget.dateFormat).forEach((piece, i) => {
      const key = lookupKey(piece);
      const handler = handlerKey(piece);
      if (!key || !handler) return; // a piece without year, month or day has no wheel
      wheels.push({
        key: `${i}:${piece}`,
        piece,
        valueRange: this.valueRangeMap.get(key)!,
        scrollCtrl: this.scrollCtrlMap.get(key)!,
        valueChanged: handlers[handler],
        flex: 1,
      });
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
      this.valueRangeMap.set('M', monthRange);
      this.valueRangeMap.set('d', dayRange);
      this.notifyListeners();

      if (monthRangeChanged) this.moveWheel(this.monthScrollCtrl, this.currMonth, monthRange);
      if (dayRangeChanged) this.moveWheel(this.dayScrollCtrl, this.currDay, dayRange);
    } finally {
      this.isChangeDateRange = false;
    }
  }

  private moveWheel(ctrl: WheelScrollController, value: number, [first, last]: ValueRange): void {
    ctrl.jumpToItem(last - first);
    if (value < last) ctrl.jumpToItem(value - first);
  }

  // Reporting and buttons

  onSelectedChange(): void {
    this.widget.onChange?.(this.selectedDate(), this.calcSelectIndexList());
  }

  readonly onPressedConfirm = (): void => {
    this.widget.onConfirm?.(this.selectedDate(), this.calcSelectIndexList());
    this.closeSheet();
  };

  readonly onPressedCancel = (): void => {
    this.widget.onCancel?.();
    this.closeSheet();
  };
}
