// The time wheels' state: hour, minute and second between the minimum's and
// the maximum's time of day. The reported moment is that time today.
import { DateTime } from '../../res/DateTime';
import type { ValueRange } from '../DateValueCallback';
import { DateTimeFormatter } from '../DateTimeFormatter';
import { TimeWheelsState, type TimePickerWidgetProps } from './TimeWheelsState';
import type { PickerWheelSpec } from './WheelsState';

/**
 * Supplies the bounds and ranges for wheels that show a time without a day. The constructor fixes
 * the bounds and then sets up the wheels; after that the inherited range update calls the minute
 * and second calculations whenever the hour or minute changes. Only the bounds' time of day counts
 * here.
 */
export class TimePickerWidgetState extends TimeWheelsState {
  /**
   * No day wheel stands above the hour, so the hour range stays as set up.
   */
  protected readonly hourRangeFollows = false;

  constructor(widget: TimePickerWidgetProps, closeSheet: () => void) {
    super(widget, closeSheet);
    const now = DateTime.now();
    this.minDateTime = widget.minDateTime ?? DateTime.local(now.year, now.month, now.day);
    this.maxDateTime =
      widget.maxDateTime ?? DateTime.local(now.year, now.month, now.day, 23, 59, 59);
    // Must come after both bounds are set, because the set-up computes its ranges from them and
    // clamps the start time.
    this.setUpTime(widget.initDateTime ?? now);
  }

  calcHourRange(): ValueRange {
    return [this.minDateTime.hour, this.maxDateTime.hour];
  }

  /**
   * With bounds 09:30 and 17:15, hour 9 offers 30 to 59, hour 17 offers 0 to 15 and the hours
   * between offer 0 to 59.
   */
  calcMinuteRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    return [
      this.currHour === min.hour ? min.minute : 0,
      this.currHour === max.hour ? max.minute : 59,
    ];
  }

  /**
   * A bound's seconds apply only when hour and minute both match it.
   */
  calcSecondRange(): ValueRange {
    const min = this.minDateTime;
    const max = this.maxDateTime;
    const atMin = this.currHour === min.hour && this.currMinute === min.minute;
    const atMax = this.currHour === max.hour && this.currMinute === max.minute;
    return [atMin ? min.second : 0, atMax ? max.second : 59];
  }

  /** Today's date, read now, at the selected time. */
  selectedMoment(): DateTime {
    // Read once, so year, month and day belong to the same date.
    const today = DateTime.now();
    return DateTime.local(
      today.year,
      today.month,
      today.day,
      this.currHour,
      this.currMinute,
      this.currSecond,
    );
  }

  /**
   * Pieces without a time wheel are dropped after numbering, so wheel keys keep the piece's place
   * in the format.
   */
  wheels(): PickerWheelSpec[] {
    return DateTimeFormatter.splitDateFormat(this.widget.dateFormat)
      .map((piece, i) => this.timeWheel(piece, i))
      .filter((wheel): wheel is PickerWheelSpec => wheel !== undefined);
  }
}
