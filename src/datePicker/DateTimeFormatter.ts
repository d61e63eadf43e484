// Splits a date format into the picker's wheel pieces and renders wheel values
// and whole dates through a format. The letters: y year, M month, d day,
// E weekday, H hour, m minute, s second.
import type { DateTime } from '../res/DateTime';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DatePickerI18n } from './i18n/DatePickerI18n';
import type { DateTimePickerLocale } from './i18n/DateTimePickerLocale';

/** Runs of these characters separate the pieces: | , - . / _ : and space. */
const SEPARATORS = /[|,\-./_: ]+/;
const DAY_LETTERS = /[yMdE]/;
const TIME_LETTERS = /[Hms]/;
const DEFAULT_DAY_FORMAT = 'yyyy-MM-dd';

function replaceAll(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}

/** The entry at `value` − 1, or the digits when there is none. */
function nameAt(names: readonly string[], value: number): string {
  return names[value - 1] ?? String(value);
}

function formatYear(value: number, format: string): string {
  const digits = String(value);
  if (format.includes('yyyy')) return replaceAll(format, 'yyyy', digits);
  if (format.includes('yy')) {
    return replaceAll(format, 'yy', digits.substring(Math.max(0, digits.length - 2)));
  }
  return digits;
}

function formatNumber(value: number, format: string, letter: string): string {
  const digits = String(value);
  if (format.includes(letter + letter)) {
    return replaceAll(format, letter + letter, digits.padStart(2, '0'));
  }
  if (format.includes(letter)) return replaceAll(format, letter, digits);
  return digits;
}

function formatMonth(value: number, format: string, locale?: DateTimePickerLocale | null): string {
  if (format.includes('MMMM')) {
    return replaceAll(format, 'MMMM', nameAt(DatePickerI18n.getLocaleMonths(locale), value));
  }
  if (format.includes('MMM')) {
    return replaceAll(format, 'MMM', nameAt(DatePickerI18n.getLocaleMonths(locale, false), value));
  }
  return formatNumber(value, format, 'M');
}

function formatDay(value: number, format: string): string {
  return formatNumber(value, format, 'd');
}

function formatWeek(value: number, format: string, locale?: DateTimePickerLocale | null): string {
  if (format.includes('EEEE')) {
    return replaceAll(format, 'EEEE', nameAt(DatePickerI18n.getLocaleWeeks(locale), value));
  }
  const short = nameAt(DatePickerI18n.getLocaleWeeks(locale, false), value);
  return format.replace(/E+/g, () => short);
}

export const DateTimeFormatter = Object.freeze({
  /** True when the format holds one of the day letters y, M, d, E. */
  isDayFormat(format: string): boolean {
    return DAY_LETTERS.test(format);
  },

  /**
   * The wheel pieces of a format. In the date-time mode the day pieces are
   * joined (with the separators between them) into one leading piece, followed
   * by the time pieces; other pieces are dropped.
   */
  splitDateFormat(format: string | null | undefined, mode?: DateTimePickerMode): string[] {
    if (format == null || format.length < 2) return [];
    const pieces = format.split(SEPARATORS);
    if (mode !== DateTimePickerMode.datetime) return pieces;

    let dayFormat = '';
    const timePieces: string[] = [];
    pieces.forEach((piece, i) => {
      if (DAY_LETTERS.test(piece)) {
        if (i > 0 && !format.startsWith(piece)) {
          const previous = pieces[i - 1];
          const start = format.indexOf(previous) + previous.length;
          const end = format.indexOf(piece);
          if (end > start) dayFormat += format.substring(start, end);
        }
        dayFormat += piece;
      }
      if (TIME_LETTERS.test(piece)) timePieces.push(piece);
    });
    return [dayFormat.length > 0 ? dayFormat : DEFAULT_DAY_FORMAT, ...timePieces];
  },

  /** The text of one wheel value through a format piece. */
  formatDateTime(
    value: number,
    format: string | null | undefined,
    locale?: DateTimePickerLocale | null,
  ): string {
    if (format == null || format.length < 2) return String(value);
    let text = format;
    if (format.includes('y')) text = formatYear(value, text);
    if (format.includes('M')) text = formatMonth(value, text, locale);
    if (format.includes('d')) text = formatDay(value, text);
    if (format.includes('E')) text = formatWeek(value, text, locale);
    if (format.includes('H')) text = formatNumber(value, text, 'H');
    if (format.includes('m')) text = formatNumber(value, text, 'm');
    if (format.includes('s')) text = formatNumber(value, text, 's');
    return text === format ? String(value) : text;
  },

  /**
   * The text of a whole date through a format (only its day letters count);
   * the date's own text form when the format changes nothing.
   */
  formatDate(
    date: DateTime,
    format: string | null | undefined,
    locale?: DateTimePickerLocale | null,
  ): string {
    if (format == null || format.length < 2) return date.toString();
    let text = format;
    if (format.includes('y')) text = formatYear(date.year, text);
    if (format.includes('M')) text = formatMonth(date.month, text, locale);
    if (format.includes('d')) text = formatDay(date.day, text);
    if (format.includes('E')) text = formatWeek(date.weekday, text, locale);
    return text === format ? date.toString() : text;
  },
});
