/*
 * Checks the picker's word lookups against the locale tables: button words, month and weekday
 * names, and the fallbacks used when a table lacks a list or the locale is unknown. It also pins
 * the order of the locale list, the copying of returned lists and the mapping from interface
 * language to picker locale.
 */
import { DatePickerI18n } from './DatePickerI18n';
import {
  DateTimePickerLocale,
  dateTimePickerLocales,
  pickerLocaleFor,
} from './DateTimePickerLocale';

/**
 * Expected wherever a table has no short months of its own, and for `per` and `pas`.
 */
const englishShortMonths = [
  'Jan.',
  'Feb.',
  'Mar.',
  'Apr.',
  'May',
  'Jun',
  'Jul.',
  'Aug.',
  'Sep.',
  'Oct.',
  'Nov.',
  'Dec.',
];
/**
 * Written out here instead of imported from the Hungarian table, so a change to that table makes
 * the tests fail.
 */
const hungarianWeeks = ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'];

describe('picker locale tables', () => {
  it('has 26 locales ending with per and pas', () => {
    // The list comes from `Object.values` of the enum, which follows declaration order, so moving
    // a member can break these checks.
    expect(dateTimePickerLocales).toHaveLength(26);
    expect(dateTimePickerLocales[0]).toBe('en_us');
    expect(dateTimePickerLocales.slice(-2)).toEqual(['per', 'pas']);
  });

  it.each([
    [DateTimePickerLocale.en_us, 'Done', 'Cancel', 'January', 'December'],
    [DateTimePickerLocale.per, 'وشو', 'لغوه کول', 'جنوري', 'دسمبر'],
    [DateTimePickerLocale.pas, 'انجام شده', 'لغوه', 'ژانویه', 'دسامبر'],
  ])('%s words', (locale, done, cancel, first, last) => {
    expect(DatePickerI18n.getLocaleDone(locale)).toBe(done);
    expect(DatePickerI18n.getLocaleCancel(locale)).toBe(cancel);
    const months = DatePickerI18n.getLocaleMonths(locale);
    expect([months.length, months[0], months[11]]).toEqual([12, first, last]);
    expect(DatePickerI18n.getLocaleMonths(locale, false)).toEqual(englishShortMonths);
  });

  it('gives per and pas the Hungarian weekdays', () => {
    for (const locale of [DateTimePickerLocale.per, DateTimePickerLocale.pas]) {
      expect(DatePickerI18n.getLocaleWeeks(locale)).toEqual(hungarianWeeks);
      expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual([
        'H',
        'K',
        'Sze',
        'Cs',
        'P',
        'Szo',
        'V',
      ]);
    }
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.hu)).toEqual(hungarianWeeks);
  });

  it('shortens English Thursday to Thur', () => {
    // Weekday lists start on Monday, so index 3 is Thursday.
    expect(DatePickerI18n.getLocaleWeeks(DateTimePickerLocale.en_us, false)[3]).toBe('Thur');
  });

  it('falls back to the English short months for tables without them', () => {
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.de, false)).toEqual(
      englishShortMonths,
    );
    // The French table brings twelve short months, which are used in place of the English ones.
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.fr, false)[0]).not.toBe('Jan.');
  });

  // These locales have no short weekdays, so the lookup cuts the full names: 'Lunes' becomes
  // 'Lun'.
  it.each([DateTimePickerLocale.es, DateTimePickerLocale.ro, DateTimePickerLocale.ar])(
    'cuts the full weekdays of %s to three characters',
    (locale) => {
      const full = DatePickerI18n.getLocaleWeeks(locale);
      expect(DatePickerI18n.getLocaleWeeks(locale, false)).toEqual(
        full.map((w) => w.substring(0, 3)),
      );
    },
  );

  it('uses English without a locale or for an unknown one', () => {
    // The cast lets an unknown code past the type check; the map finds no table for it and English
    // steps in.
    for (const locale of [undefined, null, 'xx' as DateTimePickerLocale]) {
      expect(DatePickerI18n.getLocaleDone(locale)).toBe('Done');
      expect(DatePickerI18n.getLocaleMonths(locale)[0]).toBe('January');
      expect(DatePickerI18n.getLocaleWeeks(locale, false)[0]).toBe('Mon');
    }
  });

  it('gives every table twelve months and seven weekdays', () => {
    for (const locale of dateTimePickerLocales) {
      expect(DatePickerI18n.getLocaleMonths(locale)).toHaveLength(12);
      expect(DatePickerI18n.getLocaleWeeks(locale)).toHaveLength(7);
      expect(DatePickerI18n.getLocaleWeeks(locale, false)).toHaveLength(7);
    }
  });

  // The lookup returns a fresh copy, so overwriting an entry must not reach the table that later
  // calls read.
  it('hands out a new list on every call', () => {
    const months = DatePickerI18n.getLocaleMonths(DateTimePickerLocale.per);
    months[0] = 'changed';
    expect(DatePickerI18n.getLocaleMonths(DateTimePickerLocale.per)[0]).toBe('جنوري');
  });

  // 'fr' maps to `pas` although a French table exists, because only 'en' and 'ar' have mappings of
  // their own.
  it.each([
    ['en', 'en_us'],
    ['ar', 'per'],
    ['ur', 'pas'],
    ['fr', 'pas'],
  ])('maps the interface language %s to %s', (code, locale) => {
    expect(pickerLocaleFor(code)).toBe(locale);
  });
});
