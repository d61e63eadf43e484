// The localization scope: hands the current locale and its texts down the
// view tree, and gives requests a view context to take their texts from.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';

import {
  isRtl,
  TranslationBase,
  TranslationBaseDelegate,
  type Locale,
  type TextSource,
} from './TranslationBase';

interface LocaleState {
  locale: Locale;
  texts: TranslationBase;
  rtl: boolean;
}

const english: Locale = { languageCode: 'en' };
const LocaleContext = createContext<LocaleState>({
  locale: english,
  texts: new TranslationBase(english),
  rtl: false,
});

export function LocaleScope({ locale, children }: { locale: Locale; children: ReactNode }) {
  const code = locale.languageCode;
  const country = locale.countryCode;
  const value = useMemo<LocaleState>(() => {
    const l: Locale = { languageCode: code, countryCode: country };
    // Unsupported locales fall back to English, as the shell offers only three.
    const shown = TranslationBaseDelegate.isSupported(l) ? l : english;
    return { locale: shown, texts: new TranslationBase(shown), rtl: isRtl(shown) };
  }, [code, country]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

/** The texts of the language in force; read anew on every render. */
export function useTranslation(): TranslationBase {
  return useContext(LocaleContext).texts;
}

export function useLocale(): Locale {
  return useContext(LocaleContext).locale;
}

export function useIsRtl(): boolean {
  return useContext(LocaleContext).rtl;
}

/**
 * What a request or a dialog keeps of the view that started it: the texts of
 * the language in force and whether the view is still on screen.
 */
export interface ViewContext extends TextSource {
  mounted(): boolean;
}

export function useViewContext(): ViewContext {
  const state = useContext(LocaleContext);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ texts: () => latest.current.texts, mounted: () => mounted.current }), []);
}

/** A view context outside any view (tests, app-wide work): English, always mounted. */
export function detachedViewContext(locale: Locale = english): ViewContext {
  const texts = new TranslationBase(locale);
  return { texts: () => texts, mounted: () => true };
}
