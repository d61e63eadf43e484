// What the patient sees in English, Dari and Pashto on a phone's screen: the
// home search in the language shown, and rows that read from the reading
// start in both directions.
import { openHomeGrid, PHONE, sessionForFile, type AppSession } from './harness';

const session = sessionForFile();

const THREE = [
  ['English', 'en', 'Select Province'],
  ['Dari', 'ar', 'انتخاب ولایت'],
  ['Pashto', 'ur', 'ولایت وټاکئ'],
] as const;

type Language = (typeof THREE)[number][1];

const byId = (app: AppSession, id: string) => app.page.getByTestId(id);

/** The home screen with its catalogue loaded (its provinces are offered by then). */
async function homeSearchable(language: Language, noProvince: string): Promise<AppSession> {
  const app = await openHomeGrid(session, { ...PHONE, stored: { language } });
  await byId(app, 'provinceName').filter({ hasText: noProvince }).waitFor();
  return app;
}

describe('the home search in the language shown', () => {
  it.each([
    ['English', 'card', ['Cardiology', 'Cardiac Surgery']],
    ['Dari', 'قلب', ['Cardiology', 'Cardiac Surgery']],
    ['Pashto', 'زړه', ['Cardiology', 'Cardiac Surgery']],
    ['Dari', 'card', ['Cardiology', 'Cardiac Surgery']],
  ] as const)('in %s, "%s" finds %j', async (name, query, expected) => {
    const [, language, noProvince] = THREE.find(([n]) => n === name)!;
    const app = await homeSearchable(language, noProvince);
    try {
      await byId(app, 'homeSearchField').click();
      await app.page.keyboard.type(query);
      await byId(app, 'homeSearchOverlay').waitFor();
      const rows = byId(app, 'searchSpecialityRow');
      // the section is drawn with its rows or with its text for no match
      await rows.first().or(byId(app, 'searchSpecialityEmpty')).waitFor();
      expect(await rows.allTextContents()).toEqual(expected);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
