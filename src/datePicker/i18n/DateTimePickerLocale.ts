// The languages of the wheel date picker. `en_us` is the fallback of every
// word lookup.
export enum DateTimePickerLocale {
  en_us = 'en_us',
  zh_cn = 'zh_cn',
  pt_br = 'pt_br',
  id = 'id',
  ar_eg = 'ar_eg',
  es = 'es',
  fr = 'fr',
  ro = 'ro',
  bn = 'bn',
  bs = 'bs',
  ar = 'ar',
  jp = 'jp',
  ru = 'ru',
  de = 'de',
  ko = 'ko',
  it = 'it',
  hu = 'hu',
  hr = 'hr',
  uk = 'uk',
  tr = 'tr',
  vi = 'vi',
  sr_cyrl = 'sr_cyrl',
  sr_latn = 'sr_latn',
  nl = 'nl',
  per = 'per',
  pas = 'pas',
}

/** Every locale, in order; `per` and `pas` are the last two. */
export const dateTimePickerLocales: readonly DateTimePickerLocale[] = Object.freeze(
  Object.values(DateTimePickerLocale),
);

/**
 * The picker locale for an interface language code: English for "en", the
 * Dari table for "ar" and the Pashto table for every other code.
 */
export function pickerLocaleFor(languageCode: string | null | undefined): DateTimePickerLocale {
  if (languageCode === 'en') return DateTimePickerLocale.en_us;
  if (languageCode === 'ar') return DateTimePickerLocale.per;
  return DateTimePickerLocale.pas;
}
