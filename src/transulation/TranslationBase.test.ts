/*
 * Compares what the accessors return with the raw language tables, so a slip in the key mapping, a
 * table or the lookup shows up here. One text object per language is built once and shared by the
 * tests, which works because an object holds just its locale and reads the table on each access.
 * The translation check walks the English keys and trims the text under the same key elsewhere, so
 * it relies on the key parity that an earlier test asserts.
 */
import { ar as arTable } from './localizedValues/ar';
import { en as enTable } from './localizedValues/en';
import { ur as urTable } from './localizedValues/ur';
import { accessorKeys, settingKeys, type Accessor, type TextKey } from './textKeys';
import { TranslationBase, TranslationBaseDelegate } from './TranslationBase';

const en = new TranslationBase({ languageCode: 'en', countryCode: 'US' });
const ar = new TranslationBase({ languageCode: 'ar' });
const ur = new TranslationBase({ languageCode: 'ur' });

/**
 * Each row is the code, the text object and the raw table behind it. English must stay first,
 * because the next constant drops it by position.
 */
const languages = [
  ['en', en, enTable],
  ['ar', ar, arTable],
  ['ur', ur, urTable],
] as const;
const translated = languages.slice(1);
const accessors = Object.keys(accessorKeys) as Accessor[];
/**
 * Counts breaks as pieces minus one: 'Overall\nExperience' splits into two pieces and gives 1, a
 * text without a break gives 0.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

describe('TranslationBase', () => {
  it('supports exactly en, ar and ur, whatever the country', () => {
    const cases: [string, string | undefined, boolean][] = [
      ['en', 'US', true],
      ['ar', undefined, true],
      ['ur', 'PK', true],
      ['fa', undefined, false],
      ['ps', undefined, false],
      ['prs', undefined, false],
    ];
    for (const [languageCode, countryCode, supported] of cases) {
      expect(TranslationBaseDelegate.isSupported({ languageCode, countryCode })).toBe(supported);
    }
    expect(TranslationBaseDelegate.shouldReload({})).toBe(false);
  });

  it('loads a complete object for the locale', async () => {
    const t = await TranslationBaseDelegate.load({ languageCode: 'ur' });
    expect(t.locale.languageCode).toBe('ur');
    expect(t.Langkey).toBe('pa');
  });

  it('has the same 191 keys in all three tables, in the same order', () => {
    const keys = Object.keys(enTable);
    expect(keys).toHaveLength(191);
    // Sets, because two accessors may read the same key. Equality works both ways: a table key
    // without an accessor fails, and so does an accessor that points at a key no table has.
    expect(new Set(Object.values(accessorKeys))).toEqual(new Set(keys));
    // Array equality also compares positions, so a key moved within one table fails even when no
    // key is missing.
    expect(Object.keys(arTable)).toEqual(keys);
    expect(Object.keys(urTable)).toEqual(keys);
  });

  it('has the settings rows of each language', () => {
    const rows = settingKeys.map((k) => [k, en[k], ar[k], ur[k]]);
    expect(rows).toEqual([
      ['selectLanguage', 'en', 'ar', 'ur'],
      ['position', 'left', 'right', 'right'],
      ['Langkey', 'en', 'fa', 'pa'],
      [
        'selectedFlag',
        'assets/icons/enIcon.png',
        'assets/icons/afhanflag.png',
        'assets/icons/afhanflag.png',
      ],
      ['currencySymbol', 'AFN', 'افغانی', 'افغانی'],
    ]);
  });

  it('reads the listed key through each accessor in every language', () => {
    // Keeps the pairs whose accessor name differs from its key, such as dateRequiredError, which
    // reads provideDateError. A new mismatch has to be added to the list below.
    const exceptions = Object.entries(accessorKeys).filter(([a, k]) => a !== k);
    expect(exceptions.sort()).toEqual(
      [
        ['YearOfExperiencel', 'YearOfExperience'],
        ['blogList', 'blog_list'],
        ['dateRequiredError', 'provideDateError'],
        ['noResultFound', 'no_result_found'],
        ['pleaseSelectTime', 'select_time'],
        ['selectFamilyMember', 'select_family_member'],
      ].sort(),
    );
    for (const [, t, table] of languages) {
      for (const accessor of accessors) {
        // Goes through the getter on the prototype, which calls lookup with the mapped key, while
        // the expected value is read straight from the table.
        const text = t[accessor];
        expect(typeof text).toBe('string');
        expect(text).toBe(table[accessorKeys[accessor]]);
      }
    }
    expect(ur.selectFamilyMember).toBe(urTable.select_family_member);
    // an unknown language finds no table and so no text
    expect(new TranslationBase({ languageCode: 'fa' }).retry).toBeUndefined();
  });

  it('keeps the English texts letter for letter, blanks and line breaks included', () => {
    const cases: [Accessor, string][] = [
      ['bookAppointmentbuttontext', 'Book Appointment '],
      ['familyAddedSuccess', 'Successfully Added Family Memeber '],
      ['allSlotBooked', 'All time slots are booked.\n Please book appointment for future Date'],
      ['clinicEnvironment', 'Clinic \nEnvironment'],
      ['overallExperience', 'Overall\nExperience'],
      ['doctorCheckup', 'Doctor\nCheckup'],
      ['staffBehavior', 'Staff\nBehavior'],
      ['dari', 'dari'],
      ['english', 'English'],
      ['pashto', 'Pashto'],
      ['numberHint', 'e.g 0771234567'],
      ['YearOfExperiencel', 'years experience'],
    ];
    for (const [accessor, text] of cases)
      expect([accessor, en[accessor]]).toEqual([accessor, text]);
  });

  it('translates every Dari and Pashto text that is not a setting', () => {
    const settings: readonly TextKey[] = settingKeys;
    for (const [code, , table] of translated) {
      for (const key of Object.keys(enTable) as TextKey[]) {
        const text = table[key];
        const english = enTable[key];
        const row = [code, key];
        // The code and key sit on both sides of the comparison, so a failure inside the loops
        // names the text concerned.
        expect([...row, text.trim().length > 0]).toEqual([...row, true]);
        // Settings are exempt since they hold values such as codes and paths, not prose. Any other
        // text equal to the English one counts as untranslated.
        if (!settings.includes(key)) expect([...row, text]).not.toEqual([...row, english]);
        expect([...row, lineBreaks(text)]).toEqual([...row, lineBreaks(english)]);
        // a blank at an end is part of the layout (the book button's label runs on)
        expect([...row, /^\s/.test(text), /\s$/.test(text)]).toEqual([
          ...row,
          /^\s/.test(english),
          /\s$/.test(english),
        ]);
      }
      // Pins the sample number in Latin digits; the same number written in Persian digits would
      // not match.
      expect(table.numberHint).toContain('0771234567');
    }
  });

  it('names the three languages in each language', () => {
    expect([ar.english, ar.dari, ar.pashto]).toEqual(['انگلیسی', 'دری', 'پشتو']);
    expect([ur.english, ur.dari, ur.pashto]).toEqual(['انګلیسي', 'دري', 'پښتو']);
  });
});
