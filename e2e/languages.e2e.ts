// What the patient sees in English, Dari and Pashto on a phone's screen,
// upright and on its side: the home search in the language shown, rows that
// read from the reading start in both directions, texts that stay in their
// boxes, menus that stay on screen and fields of one width.
import type { Locator } from 'playwright-core';

import { closeFeedback, recordForm, WITH_PICTURE } from './accessibilityScreens';
import { openFromMenu, openHomeGrid, PHONE, sessionForFile, type AppSession } from './harness';

/**
 * The tests in this file share one session, and two of them overwrite clinics in its backend
 * without putting the old values back.
 */
const session = sessionForFile({ reset: true });
/**
 * Read through a function, so that a test gets the state as it is when it asks, not one captured
 * while the file loads.
 */
const state = () => session.backend.ctx.state;

/**
 * The name used in test titles, the code stored as the app's language (Dari goes by `ar`, Pashto
 * by `ur`) and the province field's text before a choice. `as const` keeps the codes literal, so
 * that `Language` becomes the union of these three.
 */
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
  // The text is matched in the chosen language, so this wait also proves that the stored language
  // has taken effect before a test types anything.
  await byId(app, 'provinceName').filter({ hasText: noProvince }).waitFor();
  return app;
}

describe('the home search in the language shown', () => {
  // The rows found carry English names in each language; only the query changes. The last case
  // types Latin letters while the app is in Dari, so a search must match the English name there
  // too.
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
      // `allTextContents` does not wait, hence the wait above. With no match the empty text ends
      // that wait, and this fails at once on an empty list instead of running into a timeout.
      // Order and number of rows count as well.
      expect(await rows.allTextContents()).toEqual(expected);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe("the results screen's search in the language shown", () => {
  it.each([
    ['Dari', 'قلب', 'ar'],
    ['Pashto', 'زړه', 'ur'],
  ] as const)('in %s, "%s" finds the heart specialities', async (_name, query, language) => {
    const app = await openHomeGrid(session, { ...PHONE, stored: { language } });
    try {
      await byId(app, 'specialityTile').first().click();
      // Lookups start from this page because the home search uses the same `searchSpecialityRow`
      // and `searchSpecialityEmpty` ids.
      const results = byId(app, 'page-doctorList');
      await results.getByTestId('doctorRow').first().waitFor();
      await results.getByTestId('doctorListSearchField').click();
      await app.page.keyboard.type(query);
      await results.getByTestId('doctorListSearchOverlay').waitFor();
      const rows = results.getByTestId('searchSpecialityRow');
      await rows.first().or(results.getByTestId('searchSpecialityEmpty')).waitFor();
      expect(await rows.allTextContents()).toEqual(['Cardiology', 'Cardiac Surgery']);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

/** The language and the window of each look: a phone upright in each language, and on its side. */
type Look = readonly [string, Language, 'ltr' | 'rtl', number, number];

/**
 * Both reading directions are looked at upright and on the side; Pashto, which shares its
 * direction with Dari, only upright.
 */
const LOOKS: Look[] = [
  ['English', 'en', 'ltr', 390, 844],
  ['Dari', 'ar', 'rtl', 390, 844],
  ['Pashto', 'ur', 'rtl', 390, 844],
  ['English, landscape', 'en', 'ltr', 844, 390],
  ['Dari, landscape', 'ar', 'rtl', 844, 390],
];

/**
 * The direction in the look is skipped here: the app is given only the language, and the tests use
 * the direction for what they expect.
 */
async function openLook(
  [, language, , width, height]: Look,
  signedIn = false,
): Promise<AppSession> {
  // `language` comes after the spread, so it wins over one that `WITH_PICTURE` may hold.
  const stored = signedIn ? { ...WITH_PICTURE, language } : { language };
  const app = await openHomeGrid(session, { stored, width, height, touch: true });
  app.page.setDefaultTimeout(10_000);
  if (signedIn) await closeFeedback(app);
  return app;
}

interface Edges {
  left: number;
  right: number;
}

/** Where the element's text is drawn, and the element's own box. */
function drawn(target: Locator): Promise<{ text: Edges; box: Edges; fontSize: number }> {
  return target.evaluate((el) => {
    // A range around the contents measures the letters, while the element's box may be wider: an
    // 80 px name in a 200 px column gives a text 80 px wide. For wrapped text it is the rectangle
    // around all the lines.
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      text: { left: text.left, right: text.right },
      box: { left: box.left, right: box.right },
      fontSize: parseFloat(getComputedStyle(el).fontSize),
    };
  });
}

/** How far `inner` starts from `outer`'s start edge, in the reading direction. */
const fromStart = (dir: 'ltr' | 'rtl', inner: Edges, outer: Edges) =>
  dir === 'rtl' ? outer.right - inner.right : inner.left - outer.left;

describe('doctor results rows', () => {
  it.each(LOOKS)(
    'start names and addresses beside the picture and the pin (%s)',
    async (...look) => {
      const dir = look[2];
      const app = await openLook(look);
      try {
        await byId(app, 'specialityTile').first().click();
        const row = byId(app, 'doctorRow').first();
        await row.waitFor();
        const picture = (await drawn(row.locator('[data-testid^="doctorPicture"]').first())).box;
        const name = await drawn(row.getByTestId('doctorName'));
        const address = await drawn(row.getByTestId('doctorAddress'));
        // the names and addresses are in Latin letters in every language
        expect(await row.getByTestId('doctorName').textContent()).toMatch(/^[\x20-\x7E]+$/);
        // At least one character is required, so an empty address fails here rather than giving a
        // meaningless measurement below.
        expect(await row.getByTestId('doctorAddress').textContent()).toMatch(/^[\x20-\x7E]+$/);
        // the name starts at its column's start, which lies beside the picture
        expect(fromStart(dir, name.text, name.box)).toBeLessThan(1);
        // The distance between the facing edges. From right to left the picture lies on the right:
        // with its left edge at 300 and the name's column ending at 292 the gap is 8. A negative
        // gap would mean that they overlap.
        const gap = dir === 'rtl' ? picture.left - name.box.right : name.box.left - picture.right;
        expect(gap).toBeGreaterThanOrEqual(0);
        expect(gap).toBeLessThan(12);
        // the address starts right after the pin: the pin and a small gap from the column's start
        const afterPin = fromStart(dir, address.text, name.box);
        expect(afterPin).toBeGreaterThan(10);
        expect(afterPin).toBeLessThan(20);
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );
});

describe('appointment entries', () => {
  it.each(LOOKS)('keep one blank between the address and the clinic (%s)', async (...look) => {
    const dir = look[2];
    // Set before the app opens, so that what it loads already has these values. All clinics are
    // changed because the test takes whichever entry comes first.
    for (const clinic of state().clinics) {
      clinic.address = 'Street 7';
      clinic.name = 'Milad Hospital';
    }
    const app = await openLook(look, true);
    try {
      await app.page.locator('[data-testid="bottomTab2"]:visible').click();
      const entry = byId(app, 'appointmentEntry').first();
      await entry.waitFor();
      // There is no space character between the two texts. The blank comes from the layout alone,
      // which is why it is measured below.
      expect(await entry.getByTestId('appointmentClinic').textContent()).toBe(
        'Street 7(Milad Hospital)',
      );
      const address = await drawn(entry.getByTestId('appointmentAddress'));
      const clinic = await drawn(entry.getByTestId('appointmentClinicName'));
      // the clinic follows the address in the reading direction, a blank's width on
      const gap =
        dir === 'rtl'
          ? address.text.left - clinic.text.right
          : clinic.text.left - address.text.right;
      // The bounds follow the font size: at 14 px the gap must lie between 2.1 and 5.6 px, so that
      // neither a missing nor a doubled blank passes.
      expect(gap).toBeGreaterThan(0.15 * clinic.fontSize);
      expect(gap).toBeLessThan(0.4 * clinic.fontSize);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe("the profile's clinic rows", () => {
  it.each(LOOKS)('break a name without a break point inside the box (%s)', async (...look) => {
    // 85 letters in a row without a space or hyphen, so a line can only break inside the word.
    const name = 'Kabul'.repeat(17);
    for (const clinic of state().clinics) clinic.name = name;
    const app = await openLook(look);
    try {
      await byId(app, 'specialityTile').first().click();
      await byId(app, 'doctorRow').first().click();
      const profile = byId(app, 'page-doctorDetail');
      const box = (await drawn(profile.getByTestId('clinicBox'))).box;
      const rows = profile.getByTestId('clinicText').filter({ hasText: name });
      // `count()` does not wait: without this line the loop could run over no rows and the test
      // would pass without checking anything.
      await rows.first().waitFor();
      for (let i = 0; i < (await rows.count()); i++) {
        const text = (await drawn(rows.nth(i))).text;
        // The row's index stands on both sides so that a failure tells which row ran out. Half a
        // pixel is allowed for fractional positions.
        expect([i, text.left >= box.left - 0.5, text.right <= box.right + 0.5]).toEqual([
          i,
          true,
          true,
        ]);
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe("the record form's menus", () => {
  it.each(LOOKS)('open on screen, their last entry in reach (%s)', async (...look) => {
    const app = await openLook(look, true);
    try {
      await recordForm(app);
      for (const menu of ['recordMemberMenu', 'recordDoctorMenu']) {
        await byId(app, menu).click();
        const list = byId(app, `${menu}-list`);
        await list.waitFor();
        // the form scrolls the list up from below the screen's foot
        await app.page.waitForFunction((id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          return el !== null && el.getBoundingClientRect().bottom <= window.innerHeight;
        }, `${menu}-list`);
        const entries = list.locator(`[data-testid^="${menu}-entry-"]`);
        const last = entries.last();
        // Read before the click, since the list leaves the page once an entry is chosen.
        const label = await last.textContent();
        await last.click();
        // The list must be gone before the face is read and before the loop opens the next menu.
        await list.waitFor({ state: 'detached' });
        expect(await byId(app, `${menu}-face`).textContent()).toBe(label);
      }
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the member form', () => {
  it.each(LOOKS)('draws the birth date box as wide as the other fields (%s)', async (...look) => {
    const app = await openLook(look, true);
    try {
      await openFromMenu(app, 3);
      await byId(app, 'addFamilyMember').click();
      const form = byId(app, 'page-addNewProfile');
      await form.waitFor();
      const width = async (id: string) => (await form.getByTestId(id).boundingBox())!.width;
      const name = await width('memberName-box');
      // With 0 digits `toBeCloseTo` accepts a difference below half a pixel: 350 and 350.4 pass,
      // 350 and 350.6 do not.
      expect(await width('relationMenu')).toBeCloseTo(name, 0);
      expect(await width('memberBirthDate')).toBeCloseTo(name, 0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
