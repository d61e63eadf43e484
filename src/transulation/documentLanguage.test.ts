/*
 * Pins the tag and direction for each offered locale, plus 'fr', which has no tag and falls back
 * to English.
 */
import { documentLanguage } from './documentLanguage';

describe('the language a page declares', () => {
  it.each([
    ['en', 'en', 'ltr'],
    ['ar', 'fa-AF', 'rtl'],
    ['ur', 'ps', 'rtl'],
    ['fr', 'en', 'ltr'],
  ])('for the locale %s is %s, %s', (code, lang, dir) => {
    expect(documentLanguage({ languageCode: code })).toEqual({ lang, dir });
  });
});
