// The accessibility of every screen in English (see accessibilityScreens.ts),
// the page's declared language, and the dialogs and sheets over the pages.
import type { Locator } from 'playwright-core';

import {
  byId,
  chat,
  checkEveryScreen,
  closeFeedback,
  homeGrid,
  LANGUAGES,
  ownProfile,
  recordForm,
  visible,
  WITH_PICTURE,
} from './accessibilityScreens';
import { openHome, sessionForFile, until, type AppSession } from './harness';

const session = sessionForFile();

// The last argument picks the share of the screens: 0 here, 1 in accessibilityMore.e2e.ts. Both
// files have to run for all screens to be covered.
checkEveryScreen(session, LANGUAGES[0], 0);

describe("the page's language", () => {
  // Read from the root element inside the browser, where assistive technology finds the language
  // and direction.
  const declared = (app: AppSession) =>
    app.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

  it('follows the language chosen in the side menu, and stays after a reload', async () => {
    const app = await openHome(session);
    try {
      await homeGrid(app);
      expect(await declared(app)).toEqual(['en', 'ltr']);
      // The second round starts from a right-to-left page and changes the language alone, so the
      // wait below goes by "lang"; waiting for "dir" would end at once.
      for (const [entry, lang, dir] of [
        [61, 'fa-AF', 'rtl'],
        [63, 'ps', 'rtl'],
      ] as const) {
        await visible(app, 'menuButton').click();
        await byId(app, 'languageRow').click();
        await byId(app, `languageEntry-${entry}`).click();
        // The drawer must be gone before the next round taps the menu button again.
        await byId(app, 'customDrawer').waitFor({ state: 'detached' });
        await until(
          () => declared(app),
          ([l]) => l === lang,
          8000,
          `the page to declare its language ${lang}`,
        );
        expect(await declared(app)).toEqual([lang, dir]);
        expect(await byId(app, 'appRoot').getAttribute('dir')).toBe(dir);
      }
      // The last language chosen must come back from what the app stored, as nothing is chosen
      // again after the reload.
      await app.page.reload();
      await homeGrid(app);
      expect(await declared(app)).toEqual(['ps', 'rtl']);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('sheets', () => {
  /** The element's nearest ancestor kept from screen readers and the keyboard, if any. */
  const hiddenBeneath = (target: Locator) =>
    target.evaluate((el) => el.closest('[aria-hidden="true"][inert]') !== null);

  it("the record form's add-file sheet dims the form, and is gone once the form is left", async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    try {
      await homeGrid(app);
      await closeFeedback(app);
      await recordForm(app);
      const back = byId(app, 'recordFormBack');
      // Checked before the sheet opens as well, so that the later "true" is shown to come from the
      // sheet.
      expect(await hiddenBeneath(back)).toBe(false);
      await byId(app, 'addFileTile').click();
      const sheet = byId(app, 'recordSourceSheet');
      await sheet.waitFor();
      expect(await sheet.getAttribute('role')).toBe('dialog');
      expect(await sheet.getAttribute('aria-modal')).toBe('true');
      // the dimmed backdrop lies over the form, which screen readers no longer find
      const barrier = byId(app, 'recordSourceSheet-barrier');
      expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgba(0, 0, 0, 0.54)',
      );
      expect(await hiddenBeneath(back)).toBe(true);
      // a tap on the back arrow meets the backdrop first: the sheet goes, the form stays
      const box = (await back.boundingBox())!;
      // A click at bare coordinates, since Playwright's own click would wait for the covered arrow
      // to become reachable. For a box at x 10 and 40 wide it lands at x 30, the middle of the
      // arrow.
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await sheet.waitFor({ state: 'detached' });
      // The tap must close just the sheet; had it reached the arrow too, the form would be gone as
      // well.
      expect(await byId(app, 'page-addmedicalRecord').count()).toBe(1);
      // An ordinary click now, which succeeds only once the backdrop no longer covers the arrow.
      await back.click();
      await byId(app, 'page-addmedicalRecord').waitFor({ state: 'detached' });
      await app.page.locator('[data-testid^="recordCard-"]').first().waitFor();
      expect(await sheet.count()).toBe(0);
      // The page beneath must be given back to screen readers and the keyboard, not just be
      // visible again.
      expect(await hiddenBeneath(byId(app, 'addRecordAction'))).toBe(false);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("the chat's pick sheet goes with the chat when its back arrow is tapped", async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    try {
      await homeGrid(app);
      await closeFeedback(app);
      await chat(app);
      await byId(app, 'attachButton').click();
      await byId(app, 'addFileSheet').waitFor();
      // the sheet leaves the chat usable
      expect(await hiddenBeneath(byId(app, 'chatComposer'))).toBe(false);
      // Looked up inside the chat page, so that a back button of another page still in the
      // document cannot be the one tapped.
      await byId(app, 'page-chatScreen').getByTestId('backButton').click();
      await byId(app, 'page-chatScreen').waitFor({ state: 'detached' });
      await byId(app, 'page-NotificationListPage').waitFor();
      // The sheet was never dismissed by itself, so it has to go together with the page that
      // opened it.
      expect(await byId(app, 'addFileSheet').count()).toBe(0);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("the birth date picker's wheels are named sliders that turn from the keyboard", async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    try {
      await homeGrid(app);
      await closeFeedback(app);
      await ownProfile(app);
      await byId(app, 'profileBirthDate').click();
      const year = app.page.getByRole('slider', { name: 'Year', exact: true });
      await year.waitFor();
      // Read from the wheel, so the test does not depend on which birth date the profile holds.
      const before = Number(await year.getAttribute('aria-valuetext'));
      // The key press goes to the focused element, hence the click first. The click itself must
      // not turn the wheel, as the expected year is counted from the value before it.
      await year.click();
      await app.page.keyboard.press('ArrowUp');
      // ArrowUp moves to the entry above, which is the earlier year: 1990 becomes 1989. The value
      // is polled because the wheel may take a moment to settle.
      await until(
        () => year.getAttribute('aria-valuetext'),
        (text) => text === String(before - 1),
        8000,
        'the year picker to step one year back',
      );
      expect(await year.getAttribute('aria-valuetext')).toBe(String(before - 1));
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
