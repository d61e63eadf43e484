// The state of one month calendar: the displayed month, the selected day, the
// days the grid shows and the page counter that drives the month slide.
//
// Every day of the grid is 12:00 UTC on its date (see src/res/DateTime.ts):
// the same date in every time zone, and 24-hour steps between such days never
// skip or repeat a date across a daylight-saving change.
import { dayCountOfMonth, DateTime, MILLISECONDS_PER_DAY } from '../res/DateTime';
import { CalendarFormat } from './CalendarFormat';
import { getWeekdayNumber, StartingDayOfWeek } from './StartingDayOfWeek';
import { ValueNotifier } from './ValueNotifier';

/** Start offset of a slide, in widths of the grid, after a move forward. */
const SLIDE_FORWARD = 1.2;

export interface CalendarInit {
  initialDay?: DateTime | null;
  initialFormat: CalendarFormat;
  startingDayOfWeek: StartingDayOfWeek;
}

export class CalendarController {
  /** The day whose month is displayed; only its year and month are read. */
  displayedDay!: DateTime;
  selectedDay!: DateTime;
  firstWeekday: StartingDayOfWeek = StartingDayOfWeek.monday;
  currentFormat!: ValueNotifier<CalendarFormat>;
  shownDays!: ValueNotifier<DateTime[]>;
  /** +1 for every move forward, −1 for every move backward. */
  pageIndex = 0;
  /** Horizontal start offset of the next slide-in, in widths of the grid. */
  slideOffset = 0;

  /** Set up by the calendar when it is first shown; running it again starts afresh. */
  _init({ initialDay, initialFormat, startingDayOfWeek }: CalendarInit): void {
    this.firstWeekday = startingDayOfWeek;
    this.pageIndex = 0;
    this.slideOffset = 0;
    this.displayedDay = initialDay ?? this._normalizeDate(DateTime.now());
    this.selectedDay = this.displayedDay;
    this.currentFormat = new ValueNotifier<CalendarFormat>(initialFormat);
    this.shownDays = new ValueNotifier(this._getVisibleDays());
    this.currentFormat.addListener(() => {
      this.shownDays.value = this._getVisibleDays();
    });
  }

  get calendarFormat(): CalendarFormat {
    return this.currentFormat.value;
  }

  /**
   * Selects the day and displays its month. A day outside the displayed month
   * moves the page counter one step back or forward, however far away it is.
   */
  setSelectedDay(
    day: DateTime,
    { isProgrammatic = true }: { isProgrammatic?: boolean } = {},
  ): void {
    const normalized = this._normalizeDate(day);
    if (normalized.isBefore(this._getFirstDay())) this._decrementPage();
    else if (normalized.isAfter(this._getLastDay())) this._incrementPage();
    this.selectedDay = normalized;
    this.displayedDay = normalized;
    this._updateVisibleDays(isProgrammatic);
  }

  isSelected(day: DateTime): boolean {
    return this._isSameDay(day, this.selectedDay);
  }

  isToday(day: DateTime): boolean {
    return this._isSameDay(day, DateTime.now());
  }

  // Month tests compare month numbers alone: in a January grid the December
  // days count as after the month, in a December grid the January days as
  // before it; both lie outside the displayed month either way.

  _isExtraDay(day: DateTime): boolean {
    return this._isExtraDayBefore(day) || this._isExtraDayAfter(day);
  }

  _isExtraDayBefore(day: DateTime): boolean {
    return day.month < this.displayedDay.month;
  }

  _isExtraDayAfter(day: DateTime): boolean {
    return day.month > this.displayedDay.month;
  }

  _isWeekend(day: DateTime, weekendDays: readonly number[]): boolean {
    return weekendDays.includes(day.weekday);
  }

  _selectNext(): void {
    this._moveDisplayedDay(1);
    this._incrementPage();
  }

  _selectPrevious(): void {
    this._moveDisplayedDay(-1);
    this._decrementPage();
  }

  /** 12:00 UTC on the value's own year, month and day. */
  _normalizeDate(value: DateTime): DateTime {
    return DateTime.utc(value.year, value.month, value.day, 12);
  }

  /** Same year, month and day, each read from its own value's fields. */
  _isSameDay(a: DateTime, b: DateTime): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  }

  // Page moves

  private _incrementPage(): void {
    this.pageIndex += 1;
    this.slideOffset = SLIDE_FORWARD;
  }

  private _decrementPage(): void {
    this.pageIndex -= 1;
    this.slideOffset = -SLIDE_FORWARD;
  }

  private _updateVisibleDays(isProgrammatic: boolean): void {
    if (this.calendarFormat !== CalendarFormat.twoWeeks || isProgrammatic) {
      this.shownDays.value = this._getVisibleDays();
    }
  }

  /**
   * One page on (1) or back (−1). A month move gives local midnight on the
   * first of the next or previous month.
   */
  private _moveDisplayedDay(direction: 1 | -1): void {
    const day = this.displayedDay;
    if (this.calendarFormat === CalendarFormat.month) {
      this.displayedDay = DateTime.local(day.year, day.month + direction, 1);
    } else {
      const days = this.calendarFormat === CalendarFormat.twoWeeks ? 14 : 7;
      this.displayedDay = this._normalizeDate(day).add(direction * days * MILLISECONDS_PER_DAY);
    }
    this.shownDays.value = this._getVisibleDays();
  }

  // Days shown

  /** The first day of the page: of the displayed month, or the first one shown. */
  private _getFirstDay(): DateTime {
    if (this.calendarFormat === CalendarFormat.month) {
      return this._firstDayOfMonth(this.displayedDay);
    }
    return this.shownDays.value[0];
  }

  /** The last day of the page: of the displayed month, or the last one shown. */
  private _getLastDay(): DateTime {
    if (this.calendarFormat === CalendarFormat.month) {
      return this._lastDayOfMonth(this.displayedDay);
    }
    const days = this.shownDays.value;
    return days[days.length - 1];
  }

  _getVisibleDays(): DateTime[] {
    const format = this.currentFormat.value;
    if (format === CalendarFormat.month) return this._daysInMonth(this.displayedDay);
    const weeks = format === CalendarFormat.twoWeeks ? 2 : 1;
    const day = this._normalizeDate(this.displayedDay);
    const start = day.add(-this._getDaysBefore(day) * MILLISECONDS_PER_DAY);
    return this._daysInRange(start, start.add(weeks * 7 * MILLISECONDS_PER_DAY));
  }

  /** Whole weeks from the week of the month's first day to the week of its last. */
  private _daysInMonth(month: DateTime): DateTime[] {
    const first = this._firstDayOfMonth(month);
    const last = this._lastDayOfMonth(month);
    const start = first.add(-this._getDaysBefore(first) * MILLISECONDS_PER_DAY);
    const end = last.add(this._getDaysAfter(last) * MILLISECONDS_PER_DAY);
    return this._daysInRange(start, end);
  }

  private _firstDayOfMonth(month: DateTime): DateTime {
    return DateTime.utc(month.year, month.month, 1, 12);
  }

  private _lastDayOfMonth(month: DateTime): DateTime {
    return DateTime.utc(month.year, month.month, dayCountOfMonth(month.year, month.month), 12);
  }

  /** Days of the previous month before `first` in its week row: 0 to 6. */
  private _getDaysBefore(first: DateTime): number {
    return (first.weekday + 7 - getWeekdayNumber(this.firstWeekday)) % 7;
  }

  /** Offset from `last` to the end (exclusive) of its week row: 1 to 7. */
  private _getDaysAfter(last: DateTime): number {
    const after = 8 - ((last.weekday + 8 - getWeekdayNumber(this.firstWeekday)) % 7);
    return after === 8 ? 1 : after;
  }

  private _daysInRange(start: DateTime, endExclusive: DateTime): DateTime[] {
    const days: DateTime[] = [];
    for (let d = start; d.isBefore(endExclusive); d = d.add(MILLISECONDS_PER_DAY)) {
      days.push(this._normalizeDate(d));
    }
    return days;
  }
}
