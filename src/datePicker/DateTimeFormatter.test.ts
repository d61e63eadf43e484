/*
 * Checks, mostly as tables of inputs and expected texts, how formats are cut into wheel pieces and
 * how single values and whole dates are rendered through them. The rows pin the edge cases too:
 * formats that are too short, formats without known letters, and the default day piece of the
 * date-time mode.
 */
import { DateTime } from '../res/DateTime';
import { DateTimeFormatter } from './DateTimeFormatter';
import { DateTimePickerMode } from './DateTimePickerMode';
import { DateTimePickerLocale } from './i18n/DateTimePickerLocale';

describe('DateTimeFormatter', () => {
  // In the date-time mode 'MM/dd HH:mm' gives 'MM/dd' because the '/' between the two day pieces
  // is copied back. 'HH:mm' has no day letters and gets the default day piece, and the 'a' of 'dd
  // HH a' is dropped.
  it.each([
    ['yyyy-MMMM-dd', undefined, ['yyyy', 'MMMM', 'dd']],
    ['HH:mm', undefined, ['HH', 'mm']],
    ['dd/MM/yyyy, HH|mm', undefined, ['dd', 'MM', 'yyyy', 'HH', 'mm']],
    ['y', undefined, []],
    ['', undefined, []],
    ['yyyy-MM-dd HH:mm:ss', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm', 'ss']],
    ['MM/dd HH:mm', DateTimePickerMode.datetime, ['MM/dd', 'HH', 'mm']],
    ['HH:mm', DateTimePickerMode.datetime, ['yyyy-MM-dd', 'HH', 'mm']],
    ['dd HH a', DateTimePickerMode.datetime, ['dd', 'HH']],
  ])('splits %j (%s)', (format, mode, pieces) => {
    expect(DateTimeFormatter.splitDateFormat(format, mode)).toEqual(pieces);
  });

  // 'yyyy' does not pad, so 5 gives '5年'. 'x' is too short to be a format and 'ab' holds no known
  // letter, so both give the bare digits.
  it.each([
    [2004, 'yyyy', undefined, '2004'],
    [2004, 'yy', undefined, '04'],
    [5, 'yyyy年', undefined, '5年'],
    [1, 'MMMM', DateTimePickerLocale.per, 'جنوري'],
    [1, 'MMMM', DateTimePickerLocale.pas, 'ژانویه'],
    [2, 'MMM', undefined, 'Feb.'],
    [2, 'MM', undefined, '02'],
    [7, 'dd', undefined, '07'],
    [7, 'd', undefined, '7'],
    [31, 'dd', undefined, '31'],
    [4, 'EEEE', undefined, 'Thursday'],
    [4, 'EE', undefined, 'Thur'],
    [9, 'HH', undefined, '09'],
    [9, 'm', undefined, '9'],
    [42, 'x', undefined, '42'],
    [42, 'ab', undefined, '42'],
  ])('renders %d through %j', (value, format, locale, text) => {
    expect(DateTimeFormatter.formatDateTime(value, format, locale)).toBe(text);
  });

  it('renders whole dates with day letters only', () => {
    const day = DateTime.local(2027, 3, 11);
    expect(DateTimeFormatter.formatDate(day, 'yyyy-MM-dd', DateTimePickerLocale.en_us)).toBe(
      '2027-03-11',
    );
    expect(DateTimeFormatter.formatDate(day, 'EEEE, dd MMMM', DateTimePickerLocale.en_us)).toBe(
      'Thursday, 11 March',
    );
    // Capital M is the month and small m the minute, so nothing here is replaced and the date's
    // own text comes back.
    expect(DateTimeFormatter.formatDate(day, 'HH:mm')).toBe('2027-03-11 00:00:00.000');
  });

  it.each([
    ['yyyy-MMMM-dd', true],
    ['EEEE', true],
    ['HH:mm:ss', false],
  ])('tells whether %j is a day format', (format, day) => {
    expect(DateTimeFormatter.isDayFormat(format)).toBe(day);
  });
});
