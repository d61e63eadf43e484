// The date-time wheels' state: a day wheel in front of the time wheels, every
// value kept between the minimum and maximum moments. Days are counted in
// calendar days after 1 January 1900.
import { dayNumber, DateTime } from '../../res/DateTime';
import { clampTo, type ValueRange } from '../DateValueCallback';
import { DateTimeFormatter } from '../DateTimeFormatter';
import { DateTimePickerMode } from '../DateTimePickerMode';
import { TimeWheelsState, type TimePickerWidgetProps } from './TimeWheelsState';
import { WheelScrollController } from './WheelScrollController';
import { pickerBounds, type PickerWheelSpec } from './WheelsState';

/**
 * Subtracting whole day numbers keeps clock changes out of the count; elapsed hours divided by 24
 * could lose a day in summer time.
 */
const BASE_DAY_NUMBER = dayNumber(1900, 1, 1);

/** Calendar days from 1 January 1900 to the date's own date. */
export function daysFromBaseDay(date: DateTime): number {
  return date.dayNumber - BASE_DAY_NUMBER;
}

export class DateTimePickerWidgetState extends TimeWheelsState {
  /**
   * The hour range here depends on the selected day, so it can change whenever the day wheel
   * turns.
   */
  protected readonly hourRangeFollows = true;
  /** 1 January 1900, 00:00, local time. */
  readonly baseDay = DateTime.local(1900, 1, 1);
  /**
   * A count of days from the base day, not a day of the month; it stays on the same scale as
   * `dayRange`.
   */
  currDay: number;
  readonly dayRange: ValueRange;
  readonly dayScrollCtrl: WheelScrollController;

  constructor(widget: TimePickerWidgetProps, closeSheet: () => void) {
    super(widget, closeSheet);
    [this.minDateTime, this.maxDateTime] = pickerBounds(widget.minDateTime, widget.maxDateTime);

    let start = widget.initDateTime ?? DateTime.now();
    if (start.isBefore(this.minDateTime)) start = this.minDateTime;
    // The start is replaced as a whole. Clamping each part alone would turn 20 March 03:00, with a
    // maximum of 12 March 09:05, into 12 March 03:00 instead of the maximum itself.
    if (start.isAfter(this.maxDateTime)) start = this.maxDateTime;

    this.dayRange = this.calcDayRange();
    this.currDay = clampTo(daysFromBaseDay(start), this.dayRange);
    this.dayScrollCtrl = new WheelScrollController(this.currDay - this.dayRange[0]);
    // Must come last: the time ranges are computed from the bounds, `currDay` and `dayRange`,
    // which are set only after the base constructor has returned.
    this.setUpTime(start);
  }

  calcDayRange(): ValueRange {
    return [daysFromBaseDay(this.minDateTime), daysFromBaseDay(this.maxDateTime)];
  }

  private get onFirstDay(): boolean {
    return this.currDay === this.dayRange[0];
  }

  private get onLastDay(): boolean {
    return this.currDay === this.dayRange[1];
  }

  calcHourRange(): ValueRange {
    // Both conditions hold when the bounds fall on one day, and the hours then run from the
    // minimum's to the maximum's.
    return [
      this.onFirstDay ? this.minDateTime.hour : 0,
      this.onLastDay ? this.maxDateTime.hour : 23,
    ];
  }

  calcMinuteRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    return [
      this.onFirstDay && this.currHour === min.hour ? min.minute : 0,
      this.onLastDay && this.currHour === max.hour ? max.minute : 59,
    ];
  }

  calcSecondRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    // A bound limits the seconds only when all larger parts sit on it. With a minimum of 14:25:10,
    // seconds start at 10 at 14:25 but at 0 at 14:26.
    const atMin = this.onFirstDay && this.currHour === min.hour && this.currMinute === min.minute;
    const atMax = this.onLastDay && this.currHour === max.hour && this.currMinute === max.minute;
    return [atMin ? min.second : 0, atMax ? max.second : 59];
  }

  /** The date `value` calendar days after the base day, at local midnight. */
  dayOf(value: number): DateTime {
    // Relies on days past the month's end rolling over: value 31 gives 1 February 1900. Counting
    // in calendar days keeps the result at midnight across clock changes.
    return DateTime.local(1900, 1, 1 + value);
  }

  selectedMoment(): DateTime {
    const day = this.dayOf(this.currDay);
    return DateTime.local(
      day.year,
      day.month,
      day.day,
      this.currHour,
      this.currMinute,
      this.currSecond,
    );
  }

  readonly changeDaySelection = (index: number): void => {
    const day = this.dayRange[0] + index;
    if (day === this.currDay) return;
    this.currDay = day;
    // Runs before the report so that the reported time already fits the new day.
    this.changeTimeRange();
    this.onSelectedChange();
  };

  /** The day wheel first, then the time wheels; the day wheel is wider. */
  wheels(): PickerWheelSpec[] {
    const pieces = DateTimeFormatter.splitDateFormat(
      this.widget.dateFormat,
      DateTimePickerMode.datetime,
    );
    // The first piece is taken as the day whatever letters it holds, so the format has to begin
    // with its date part.
    const [dayPiece, ...timePieces] = pieces;
    const n = pieces.length;
    const dayWheel: PickerWheelSpec = {
      ...this.wheel(dayPiece, 0, this.dayRange, this.dayScrollCtrl, this.changeDaySelection),
      flex: n <= 3 ? n : n - 1,
      // Rows hold day counts, so each is turned back into a date and formatted with the day piece.
      rowText: (value, locale) => DateTimeFormatter.formatDate(this.dayOf(value), dayPiece, locale),
    };
    // Positions are shifted by one because the day wheel holds position 0; pieces that yield no
    // time wheel are dropped.
    const timeWheels = timePieces
      .map((piece, i) => this.timeWheel(piece, i + 1))
      .filter((wheel): wheel is PickerWheelSpec => wheel !== undefined);
    return [dayWheel, ...timeWheels];
  }
}
