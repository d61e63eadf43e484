// Every text of every screen a patient meets (the table of
// accessibilityScreens.ts) draws in one of the app's own fonts: the texts a
// page draws, its fields and what they hold. The screens take turns in
// English, Dari and Pashto, so that each language is seen on a third of them.
import {
  closeFeedback,
  homeGrid,
  SCREENS,
  WITH_PICTURE,
  type Screen,
} from './accessibilityScreens';
import { openApp, sessionForFile, type AppSession } from './harness';

const session = sessionForFile();

/** The app's families, and the icon font that draws the icons' glyphs. */
const APP_FONTS = ['LatoRegular', 'LatoBold', 'LatoItalic', 'PoppinsSemiBold', 'material'];

const LANGUAGES = ['en', 'ar', 'ur'] as const;

/** The texts on the page not drawn in one of `fonts`: "family: text" for each. */
function otherFonts(app: AppSession): Promise<string[]> {
  return app.page.evaluate((fonts) => {
    const first = (el: Element) =>
      getComputedStyle(el)
        .fontFamily.split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript')) continue;
      if (!fonts.includes(first(el))) found.push(`${first(el)}: ${text.slice(0, 40)}`);
    }
    const fields = document.querySelectorAll(
      'textarea, input:not([type="file"]):not([type="hidden"])',
    );
    for (const field of fields) {
      // the code page's field takes the keys and draws nothing: its cells draw the code
      if (getComputedStyle(field).opacity === '0') continue;
      if (!fonts.includes(first(field)))
        found.push(`${first(field)}: field ${field.getAttribute('data-testid') ?? ''}`);
    }
    return found;
  }, APP_FONTS);
}

describe("the app's fonts", () => {
  it.each(SCREENS.map(([name, screen], at) => [name, LANGUAGES[at % 3]!, screen] as const))(
    '%s, in %s',
    async (_name, language, screen) => {
      const { signedIn = false, feedback = false, path, reach, stillShown } = screen;
      const stored = signedIn || feedback ? { ...WITH_PICTURE, language } : { language };
      for (let attempt = 1; ; attempt++) {
        const app = await openApp(session, { stored, path, width: 390, height: 844 });
        try {
          app.page.setDefaultTimeout(10_000);
          if (signedIn) {
            await homeGrid(app);
            await closeFeedback(app);
          }
          // the table's own language only picks the phone numbers and texts typed on the way
          await reach(app, language as Parameters<Screen['reach']>[1]);
          // the font files are in before the texts are read
          await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
          const found = await otherFonts(app);
          // the splash screen goes by itself: a reading after it has gone is taken again
          if (stillShown && !(await stillShown(app)) && attempt < 3) continue;
          expect(found).toEqual([]);
          expect(app.errors).toEqual([]);
          return;
        } finally {
          await app.close();
        }
      }
    },
  );
});
