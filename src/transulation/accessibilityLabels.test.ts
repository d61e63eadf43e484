/*
 * Holds the Dari and Pashto label tables to the English one, key for key, then checks that the
 * language code picks the table and that a rating is filled in.
 */
import { accessibilityLabels, accessibilityLabelTables, ratingLabel } from './accessibilityLabels';
import { TranslationBase } from './TranslationBase';

describe('accessibility labels', () => {
  // Sorted on both sides, because toEqual compares arrays in order.
  const english = Object.keys(accessibilityLabelTables.en).sort();

  it.each(['ar', 'ur'] as const)('has every label in %s, translated', (code) => {
    const table = accessibilityLabelTables[code];
    expect(Object.keys(table).sort()).toEqual(english);
    for (const key of english) {
      const label = table[key as keyof typeof table];
      expect(label.trim()).not.toBe('');
      expect(label).not.toBe(accessibilityLabelTables.en[key as keyof typeof table]);
    }
  });

  it.each([
    ['en', 'Open menu'],
    ['ar', 'باز کردن منو'],
    ['ur', 'مینو پرانیستل'],
    ['fr', 'Open menu'],
  ])('follows the texts of the language %s', (code, openMenu) => {
    // "fr" has no table, so ownTexts falls back to English.
    expect(accessibilityLabels(new TranslationBase({ languageCode: code })).openMenu).toBe(
      openMenu,
    );
  });

  it.each([
    ['en', 4.5, 'Rated 4.5 out of 5'],
    ['ar', 4, 'امتیاز 4 از ۵'],
    ['ur', 0, 'درجه 0 له ۵ څخه'],
  ])("names a doctor's stars in %s", (code, stars, name) => {
    // Only {stars} is replaced, through String: 4 gives a Latin "4" beside the stored "۵".
    expect(ratingLabel(accessibilityLabelTables[code as 'en'], stars)).toBe(name);
  });
});
