// The language and reading direction that a page of the app declares to
// screen readers and browsers. The app files Dari under "ar" and Pashto under
// "ur"; a reader told "ar" would read Dari as Arabic, so the page names the
// languages it really shows.
import { isRtl, type Locale } from './TranslationBase';

export interface DocumentLanguage {
  /** The BCP 47 tag of the language shown. */
  lang: string;
  dir: 'ltr' | 'rtl';
}

const tags: Readonly<Record<string, string>> = { en: 'en', ar: 'fa-AF', ur: 'ps' };

/** The page's language for the app's locale; English for one the app does not offer. */
export function documentLanguage(locale: Locale): DocumentLanguage {
  const lang = tags[locale.languageCode];
  if (!lang) return { lang: 'en', dir: 'ltr' };
  return { lang, dir: isRtl(locale) ? 'rtl' : 'ltr' };
}
