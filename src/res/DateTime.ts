// The app's date-and-time value.
//
// A JavaScript Date is only an instant: which calendar date it names depends on
// whether one reads its UTC fields or the device's local ones. A DateTime keeps
// that choice with the instant. `isUtc` values report their UTC fields, all
// others the fields of the device's local time zone. Everything that reads a
// year, month, day or weekday goes through these own fields.
//
// Conventions used throughout the app:
// - A date picked on the wheel picker is local midnight of that date; its text
//   ("yyyy-MM-dd", `dateText`) is built from its local fields.
// - A calendar day is 12:00 UTC on its date (`DateTime.utc(y, m, d, 12)`): the
//   same date in every time zone, and steps of 24 hours between two such days
//   never cross a daylight-saving change.
// - Two values name the same day when their own year, month and day agree,
//   whichever of the two kinds each is.
// - Counts of days between dates count calendar dates (`dayNumber`), never
//   elapsed hours divided by 24.
// - Never take a date from toISOString(): for a local midnight east of UTC it
//   names the day before (in Kabul, UTC+4:30, local midnight is 19:30 UTC of the
//   previous day).

export const MILLISECONDS_PER_DAY = 86_400_000;

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * Days since 1 January 1970 of a calendar date, whatever the time zone. Fields
 * out of range roll over, as everywhere in this file: month 13 is January of
 * the next year, day 0 the last day of the month before.
 */
export function dayNumber(year: number, month: number, day: number): number {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return Math.round(d.getTime() / MILLISECONDS_PER_DAY);
}

/** The days of a month (1 to 12): 28 to 31, February 29 in leap years. */
export function dayCountOfMonth(year: number, month: number): number {
  return dayNumber(year, month + 1, 1) - dayNumber(year, month, 1);
}

export class DateTime {
  /** The instant as a Date, made once: every field is read from it. */
  private readonly js: Date;

  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    this.js = new Date(millisecondsSinceEpoch);
  }

  /** A moment given by the device's local calendar fields; months run 1 to 12. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), false);
  }

  /** A moment given by UTC calendar fields; months run 1 to 12. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    const d = new Date(Date.UTC(2000, 0, 1));
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), true);
  }

  /** The current moment, in local time. */
  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /**
   * Reads "yyyy-MM-dd", optionally followed by a time ("HH:mm", "HH:mm:ss" or
   * with fractions, after a space or "T") and a "Z" for UTC. Without "Z" the
   * value is local. Gives none for any other text or an impossible date.
   */
  static tryParse(text: string): DateTime | undefined {
    const match =
      /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?\s*(Z)?\s*$/i.exec(
        text,
      );
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, frac, z] = match;
    const fields = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0)] as const;
    const second = Number(s ?? 0);
    const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
    if (fields[1] < 1 || fields[1] > 12 || fields[3] > 23 || fields[4] > 59 || second > 59) {
      return undefined;
    }
    const value = z ? DateTime.utc(...fields, second, ms) : DateTime.local(...fields, second, ms);
    return value.day === fields[2] ? value : undefined;
  }

  get year(): number {
    return this.isUtc ? this.js.getUTCFullYear() : this.js.getFullYear();
  }

  /** 1 (January) to 12. */
  get month(): number {
    return (this.isUtc ? this.js.getUTCMonth() : this.js.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.js.getUTCDate() : this.js.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.js.getUTCHours() : this.js.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.js.getUTCMinutes() : this.js.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.js.getUTCSeconds() : this.js.getSeconds();
  }

  get millisecond(): number {
    return this.isUtc ? this.js.getUTCMilliseconds() : this.js.getMilliseconds();
  }

  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const sundayFirst = this.isUtc ? this.js.getUTCDay() : this.js.getDay();
    return sundayFirst === 0 ? 7 : sundayFirst;
  }

  /** The calendar date's day number (see `dayNumber`), from the own fields. */
  get dayNumber(): number {
    return dayNumber(this.year, this.month, this.day);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** The moment `milliseconds` later (earlier when negative), of the same kind. */
  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.isUtc);
  }

  /** Milliseconds from `other` to this moment. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }

  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }

  /** "yyyy-MM-dd" of the own fields. */
  dateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "yyyy-MM-dd HH:mm:ss.mmm" of the own fields, with a closing "Z" for UTC values. */
  toString(): string {
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}`;
    return `${this.dateText()} ${time}.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`;
  }
}
