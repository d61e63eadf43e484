// The app's texts in English, Dari ("ar") and Pashto ("ur"), one accessor per
// key. A language without a table yields no text; there is no fallback.
import { ar } from './localizedValues/ar';
import { en } from './localizedValues/en';
import { ur } from './localizedValues/ur';
import { accessorKeys, type Accessor, type TextKey, type TextTable } from './textKeys';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export const supportedLanguageCodes = ['ar', 'en', 'ur'] as const;
const rtlLanguageCodes: readonly string[] = ['ar', 'ur'];

export function isRtl(locale: Locale): boolean {
  return rtlLanguageCodes.includes(locale.languageCode);
}

let localizedValues: Readonly<Record<string, TextTable>> | undefined;

/** Built in one step at the first lookup; never changed afterwards. */
function tables(): Readonly<Record<string, TextTable>> {
  return (localizedValues ??= Object.freeze({ en, ar, ur }));
}

/** Anything that can hand out the texts of the language in force. */
export interface TextSource {
  texts(): TranslationBase;
}

export class TranslationBase {
  constructor(readonly locale: Locale) {}

  /** The texts of the view's current language. */
  static of(context: TextSource): TranslationBase {
    return context.texts();
  }

  /** The text stored under `key`, unchanged. */
  lookup(key: TextKey): string {
    return tables()[this.locale.languageCode]?.[key] as string;
  }
}

// One read-only accessor per key, reading the table on every call.
for (const [accessor, key] of Object.entries(accessorKeys)) {
  Object.defineProperty(TranslationBase.prototype, accessor, {
    get(this: TranslationBase) {
      return this.lookup(key);
    },
    enumerable: false,
    configurable: false,
  });
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TranslationBase extends Readonly<Record<Accessor, string>> {}

/** Makes the text objects for the locales that the shell offers. */
export const TranslationBaseDelegate = Object.freeze({
  isSupported(locale: Locale): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(locale.languageCode);
  },
  /** Already complete when returned: nothing is read from files. */
  load(locale: Locale): Promise<TranslationBase> {
    return Promise.resolve(new TranslationBase(locale));
  },
  shouldReload(_previous: unknown): boolean {
    return false;
  },
});
