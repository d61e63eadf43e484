// Word lookups of the wheel picker: button words, month and weekday names of a
// locale, with the English table standing in where a locale has none.
import { DateTimePickerLocale } from './DateTimePickerLocale';
import type { StringsI18n } from './StringsI18n';
import { StringsAr } from './StringsAr';
import { StringsArEg } from './StringsArEg';
import { StringsBn } from './StringsBn';
import { StringsBs } from './StringsBs';
import { StringsDe } from './StringsDe';
import { StringsEnUs } from './StringsEnUs';
import { StringsEs } from './StringsEs';
import { StringsFr } from './StringsFr';
import { StringsHr } from './StringsHr';
import { StringsHu } from './StringsHu';
import { StringsId } from './StringsId';
import { StringsIt } from './StringsIt';
import { StringsJp } from './StringsJp';
import { StringsKo } from './StringsKo';
import { StringsNl } from './StringsNl';
import { StringsPas } from './StringsPas';
import { StringsPer } from './StringsPer';
import { StringsPtBr } from './StringsPtBr';
import { StringsRo } from './StringsRo';
import { StringsRu } from './StringsRu';
import { StringsSrCyrillic } from './StringsSrCyrillic';
import { StringsSrLatin } from './StringsSrLatin';
import { StringsTr } from './StringsTr';
import { StringsUk } from './StringsUk';
import { StringsVn } from './StringsVn';
import { StringsZhCn } from './StringsZhCn';

/** Every locale's table, in the order of `DateTimePickerLocale`. */
const localeTables: ReadonlyMap<DateTimePickerLocale, StringsI18n> = new Map([
  [DateTimePickerLocale.en_us, StringsEnUs],
  [DateTimePickerLocale.zh_cn, StringsZhCn],
  [DateTimePickerLocale.pt_br, StringsPtBr],
  [DateTimePickerLocale.id, StringsId],
  [DateTimePickerLocale.ar_eg, StringsArEg],
  [DateTimePickerLocale.es, StringsEs],
  [DateTimePickerLocale.fr, StringsFr],
  [DateTimePickerLocale.ro, StringsRo],
  [DateTimePickerLocale.bn, StringsBn],
  [DateTimePickerLocale.bs, StringsBs],
  [DateTimePickerLocale.ar, StringsAr],
  [DateTimePickerLocale.jp, StringsJp],
  [DateTimePickerLocale.ru, StringsRu],
  [DateTimePickerLocale.de, StringsDe],
  [DateTimePickerLocale.ko, StringsKo],
  [DateTimePickerLocale.it, StringsIt],
  [DateTimePickerLocale.hu, StringsHu],
  [DateTimePickerLocale.hr, StringsHr],
  [DateTimePickerLocale.uk, StringsUk],
  [DateTimePickerLocale.tr, StringsTr],
  [DateTimePickerLocale.vi, StringsVn],
  [DateTimePickerLocale.sr_cyrl, StringsSrCyrillic],
  [DateTimePickerLocale.sr_latn, StringsSrLatin],
  [DateTimePickerLocale.nl, StringsNl],
  [DateTimePickerLocale.per, StringsPer],
  [DateTimePickerLocale.pas, StringsPas],
]);

/** The locale's table; the English one for no locale or an unknown one. */
function tableOf(locale: DateTimePickerLocale | null | undefined): StringsI18n {
  return (locale != null && localeTables.get(locale)) || StringsEnUs;
}

export const DatePickerI18n = Object.freeze({
  /** The confirm word. */
  getLocaleDone(locale?: DateTimePickerLocale | null): string {
    return tableOf(locale).getDoneText();
  },

  /** The cancel word. */
  getLocaleCancel(locale?: DateTimePickerLocale | null): string {
    return tableOf(locale).getCancelText();
  },

  /** Twelve month names, January first; short ones only when the table has all twelve. */
  getLocaleMonths(locale?: DateTimePickerLocale | null, full = true): string[] {
    const table = tableOf(locale);
    if (full) {
      const months = table.getMonths();
      return months.length > 0 ? months : StringsEnUs.getMonths();
    }
    const short = table.getMonthsShort();
    return short && short.length === 12 ? short : (StringsEnUs.getMonthsShort() ?? []);
  },

  /**
   * Seven weekday names, Monday first. Without short names of its own a table
   * gives its full names cut to three characters.
   */
  getLocaleWeeks(locale?: DateTimePickerLocale | null, full = true): string[] {
    const table = tableOf(locale);
    if (full) {
      const weeks = table.getWeeksFull();
      return weeks.length > 0 ? weeks : StringsEnUs.getWeeksFull();
    }
    const short = table.getWeeksShort();
    if (short && short.length > 0) return short;
    const weeks = table.getWeeksFull();
    if (weeks.length > 0) return weeks.map((name) => name.substring(0, 3));
    return StringsEnUs.getWeeksShort() ?? [];
  },
});
