// Texts of our own (not the backend's translation files), kept as one table
// per language: English, Dari ("ar") and Pashto ("ur").
import type { TranslationBase } from './TranslationBase';

export type OwnTexts<T> = Readonly<Record<'en' | 'ar' | 'ur', T>>;

/** The table of the language of `t`; English for a language without one. */
export function ownTexts<T>(t: TranslationBase, tables: OwnTexts<T>): T {
  const code = t.locale.languageCode;
  return code === 'ar' || code === 'ur' ? tables[code] : tables.en;
}
