// What the time wheels and the date-time wheels share: hour, minute and second
// wheels kept between a minimum and a maximum moment, and the range update
// that runs after a change of a wheel further up.
import type { DateTime } from '../../res/DateTime';
import { clampTo, sameRange, type ValueRange } from '../DateValueCallback';
import { WheelScrollController, type WheelSelectionHandler } from './WheelScrollController';
import { WheelsState, type PickerWheelSpec, type WheelsProps } from './WheelsState';

export interface TimePickerWidgetProps extends WheelsProps {
  initDateTime?: DateTime;
  /** Step of the minute wheel; 1 gives every minute a row. */
  minuteDivider?: number;
}

type TimeLetter = 'H' | 'm' | 's';

function timeLetter(piece: string): TimeLetter | undefined {
  if (piece.includes('H')) return 'H';
  if (piece.includes('m')) return 'm';
  if (piece.includes('s')) return 's';
  return undefined;
}

/** Lowers to the last, then raises to the first. */
function lowerThenRaise(value: number, [first, last]: ValueRange): number {
  return Math.max(Math.min(value, last), first);
}

export abstract class TimeWheelsState extends WheelsState<TimePickerWidgetProps> {
  minDateTime!: DateTime;
  maxDateTime!: DateTime;
  currHour = 0;
  currMinute = 0;
  currSecond = 0;
  minuteDivider = 1;
  hourRange: ValueRange = [0, 23];
  minuteRange: ValueRange = [0, 59];
  secondRange: ValueRange = [0, 59];
  hourScrollCtrl!: WheelScrollController;
  minuteScrollCtrl!: WheelScrollController;
  secondScrollCtrl!: WheelScrollController;
  readonly scrollCtrlMap = new Map<string, WheelScrollController>();
  isChangeTimeRange = false;

  abstract calcHourRange(): ValueRange;
  abstract calcMinuteRange(): ValueRange;
  abstract calcSecondRange(): ValueRange;
  /** Whether the hour range follows a wheel further up (the day wheel). */
  protected abstract readonly hourRangeFollows: boolean;

  /** Sets up the hour, minute and second wheels on the start moment. */
  protected setUpTime(start: DateTime): void {
    this.isChangeTimeRange = false;
    this.currHour = start.hour;
    this.currMinute = start.minute;
    this.currSecond = start.second;
    this.minuteDivider = Math.max(1, Math.floor(this.widget.minuteDivider ?? 1));

    this.hourRange = this.calcHourRange();
    this.currHour = clampTo(this.currHour, this.hourRange);
    this.minuteRange = this.calcMinuteRange();
    this.currMinute = clampTo(this.currMinute, this.minuteRange);
    this.secondRange = this.calcSecondRange();
    this.currSecond = clampTo(this.currSecond, this.secondRange);

    this.hourScrollCtrl = new WheelScrollController(this.currHour - this.hourRange[0]);
    this.minuteScrollCtrl = new WheelScrollController(
      Math.floor((this.currMinute - this.minuteRange[0]) / this.minuteDivider),
    );
    this.secondScrollCtrl = new WheelScrollController(this.currSecond - this.secondRange[0]);
    this.scrollCtrlMap.set('H', this.hourScrollCtrl);
    this.scrollCtrlMap.set('m', this.minuteScrollCtrl);
    this.scrollCtrlMap.set('s', this.secondScrollCtrl);
  }

  /** The ranges by the letters "H", "m" and "s". */
  get valueRangeMap(): ReadonlyMap<string, ValueRange> {
    return new Map([
      ['H', this.hourRange],
      ['m', this.minuteRange],
      ['s', this.secondRange],
    ]);
  }

  /** Rows selected on the hour, minute and second wheels. */
  calcSelectIndexList(): number[] {
    return [
      this.currHour - this.hourRange[0],
      this.currMinute - this.minuteRange[0],
      this.currSecond - this.secondRange[0],
    ];
  }

  protected timeWheel(piece: string, index: number): PickerWheelSpec | undefined {
    const letter = timeLetter(piece);
    if (!letter) return undefined; // 12-hour or marker pieces have no wheel
    const handlers: Record<TimeLetter, WheelSelectionHandler> = {
      H: this.changeHourSelection,
      m: this.changeMinuteSelection,
      s: this.changeSecondSelection,
    };
    return this.wheel(
      piece,
      index,
      this.valueRangeMap.get(letter)!,
      this.scrollCtrlMap.get(letter)!,
      handlers[letter],
      letter === 'm' ? this.minuteDivider : 1,
    );
  }

  // Wheel handlers

  readonly changeHourSelection = (index: number): void => {
    const hour = this.hourRange[0] + index;
    if (hour === this.currHour) return;
    this.currHour = hour;
    this.changeTimeRange();
    this.onSelectedChange();
  };

  readonly changeMinuteSelection = (index: number): void => {
    const minute = this.minuteRange[0] + index * this.minuteDivider;
    if (minute === this.currMinute) return;
    this.currMinute = minute;
    this.changeTimeRange();
    this.onSelectedChange();
  };

  readonly changeSecondSelection = (index: number): void => {
    const second = this.secondRange[0] + index;
    if (second === this.currSecond) return;
    this.currSecond = second;
    this.onSelectedChange();
  };

  /**
   * After a change of the day, hour or minute: recomputes the ranges below it,
   * pulls the values into them and moves the wheels whose range changed. The
   * wheels report their new rows while this runs; the flag keeps those
   * reports from starting it again.
   */
  changeTimeRange(): void {
    if (this.isChangeTimeRange) return;
    this.isChangeTimeRange = true;
    try {
      let hourRangeChanged = false;
      if (this.hourRangeFollows) {
        const hourRange = this.calcHourRange();
        hourRangeChanged = !sameRange(hourRange, this.hourRange);
        if (hourRangeChanged) this.currHour = lowerThenRaise(this.currHour, hourRange);
        this.hourRange = hourRange;
      }

      const minuteRange = this.calcMinuteRange();
      const minuteRangeChanged = !sameRange(minuteRange, this.minuteRange);
      if (minuteRangeChanged) this.currMinute = lowerThenRaise(this.currMinute, minuteRange);

      const secondRange = this.calcSecondRange();
      const secondRangeChanged = !sameRange(secondRange, this.secondRange);
      if (secondRangeChanged) this.currSecond = lowerThenRaise(this.currSecond, secondRange);

      this.minuteRange = minuteRange;
      this.secondRange = secondRange;
      this.notifyListeners();

      if (hourRangeChanged) this.moveWheel(this.hourScrollCtrl, this.currHour, this.hourRange);
      if (minuteRangeChanged) {
        this.moveWheel(this.minuteScrollCtrl, this.currMinute, minuteRange, this.minuteDivider);
      }
      if (secondRangeChanged) this.moveWheel(this.secondScrollCtrl, this.currSecond, secondRange);
    } finally {
      this.isChangeTimeRange = false;
    }
  }
}
