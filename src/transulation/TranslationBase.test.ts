import { accessorKeys, settingKeys } from './textKeys';
import { TranslationBase, TranslationBaseDelegate } from './TranslationBase';

const en = new TranslationBase({ languageCode: 'en', countryCode: 'US' });
const ar = new TranslationBase({ languageCode: 'ar' });
const ur = new TranslationBase({ languageCode: 'ur' });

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

  it('reads the listed key through each accessor, with no fallback to English', () => {
    const exceptions = Object.entries(accessorKeys).filter(([a, k]) => a !== k);
    expect(exceptions).toEqual(
      expect.arrayContaining([
        ['selectFamilyMember', 'select_family_member'],
        ['noResultFound', 'no_result_found'],
        ['blogList', 'blog_list'],
        ['YearOfExperiencel', 'YearOfExperience'],
        ['dateRequiredError', 'provideDateError'],
        ['pleaseSelectTime', 'select_time'],
      ]),
    );
    expect(exceptions).toHaveLength(6);
    for (const [accessor, key] of Object.entries(accessorKeys)) {
      expect(en[accessor as keyof typeof accessorKeys]).toBe(en.lookup(key));
    }
    expect(en.overallExperience).toBe('Overall\nExperience');
    expect(en.clinicEnvironment).toBe('Clinic \nEnvironment');
    expect(en.dari).toBe('dari');
    // an unknown language finds no table and so no text
    expect(new TranslationBase({ languageCode: 'fa' }).retry).toBeUndefined();
  });
});
