/*
 * Compares the chat label tables with the English one and checks which table a language code leads
 * to.
 */
import { chatLabels, chatLabelTables } from './chatLabels';
import { TranslationBase } from './TranslationBase';

describe('chat labels', () => {
  const english = Object.keys(chatLabelTables.en).sort();

  it.each(['ar', 'ur'] as const)('has every label in %s, translated', (code) => {
    const table = chatLabelTables[code];
    expect(Object.keys(table).sort()).toEqual(english);
    for (const key of english) {
      const label = table[key as keyof typeof table];
      expect(label.trim()).not.toBe('');
      // An entry left in English, such as "Delete" under "ur", fails here.
      expect(label).not.toBe(chatLabelTables.en[key as keyof typeof table]);
    }
  });

  it.each([
    ['en', 'Delete'],
    ['ar', 'حذف'],
    ['ur', 'ړنګول'],
    ['fr', 'Delete'],
  ])('follows the texts of the language %s', (code, deleteMessage) => {
    // Only the code matters here; "fr" matches neither "ar" nor "ur" and gets "Delete".
    expect(chatLabels(new TranslationBase({ languageCode: code })).deleteMessage).toBe(
      deleteMessage,
    );
  });
});
