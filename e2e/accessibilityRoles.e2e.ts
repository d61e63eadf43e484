// What a screen reader meets on the web beyond axe's rules: every tab stop is a
// control with a role and a name, the form fields are named by their labels
// and say what the browser may fill them with, and the error line and the
// snack bar are live regions that were in the page before their messages.
import type { Route } from 'playwright-core';

import {
  byId,
  closeFeedback,
  homeGrid,
  ownProfile,
  records,
  visible,
  WITH_PICTURE,
} from './accessibilityScreens';
import {
  openFromMenu,
  openHome,
  SEEDED_ACCOUNT,
  sessionForFile,
  until,
  type AppSession,
} from './harness';

const session = sessionForFile();

/** The tab stops on show (not hidden beneath a layer) that lack a role or a name. */
function unnamedStops(app: AppSession): Promise<string[]> {
  // Runs in the browser, so it can use nothing from this module and hands back plain strings: the
  // test id, or the start of the markup for an element without one.
  return app.page.evaluate(() => {
    // These tags bring a role of their own, so they need no role attribute; a focusable div does.
    const controls = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);
    return [
      ...document.querySelectorAll<HTMLElement>(
        '[tabindex], a[href], button, input, textarea, select',
      ),
    ]
      .filter(
        (el) =>
          el.tabIndex >= 0 &&
          el.closest('[aria-hidden="true"], [inert]') === null &&
          el.getClientRects().length > 0,
      )
      .filter((el) => {
        // "||" rather than "??", so that an empty role attribute counts as none.
        const role = el.getAttribute('role') || (controls.has(el.tagName) ? el.tagName : '');
        const name =
          el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText.trim();
        return role === '' || name === '';
      })
      .map((el) => el.dataset.testid ?? el.outerHTML.slice(0, 120));
  });
}

/**
 * Does not wait: it reads the elements there at that moment and gives an empty list for none, so
 * callers first wait for the element they mean. Each entry is role, aria-label and tab index.
 */
const roleAndName = (app: AppSession, selector: string) =>
  app.page
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => [el.getAttribute('role'), el.getAttribute('aria-label'), el.tabIndex]),
    );

describe('controls', () => {
  // The patterns accept "Rated 4.5 out of 5" as well as "Rated 4 out of 5". \d matches 0 to 9
  // alone, so the second row expects the rating itself in those digits although its "۵" is not.
  it.each([
    ['en', /^Rated \d(\.\d+)? out of 5$/],
    ['ar', /^امتیاز \d(\.\d+)? از ۵$/],
  ])(
    'the home screen and the results, loading and loaded, have no stop without a role and a name; the stars are a named picture (%s)',
    async (language, rated) => {
      const app = await openHome(session, { stored: { language } });
      try {
        await homeGrid(app);
        // An empty list rather than a count, so a failure prints which stops lack a role or a
        // name.
        expect(await unnamedStops(app)).toEqual([]);
        // the results held back: their placeholder cards show
        const held: Route[] = [];
        // A route that is neither continued nor fulfilled keeps its request pending, which holds
        // the placeholder cards on show for as long as the check needs.
        await app.page.route('**/api/search-by-filter*', (route) => void held.push(route));
        await byId(app, 'specialityTile').first().click();
        await byId(app, 'shimmerCard0').waitFor();
        // the cards may come up before the request leaves
        await until(
          async () => held.length,
          (n) => n > 0,
          8000,
          'the results request held',
        );
        expect(await unnamedStops(app)).toEqual([]);
        // Without this the results would never arrive; the routing is then removed so that later
        // searches are not held.
        for (const route of held) await route.continue();
        await app.page.unroute('**/api/search-by-filter*');
        await byId(app, 'doctorRow').first().waitFor();
        const stars = await roleAndName(app, '[data-testid="starRating"]');
        // Needed because the loop below would pass without checking anything if no stars were
        // found.
        expect(stars.length).toBeGreaterThan(0);
        for (const [role, name] of stars) {
          expect(role).toBe('img');
          expect(name).toMatch(rated);
        }
        expect(app.errors).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  it('a notification that opens its chat is a button named by its sender; the others are no tab stops', async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    try {
      await closeFeedback(app);
      await visible(app, 'notificationIcon').click();
      await byId(app, 'page-NotificationListPage').waitFor();
      // The expected entries come from the backend's own state, not from fixed ids. The test needs
      // at least one notification that opens a chat and one that does not.
      const own = app.backend.ctx.state.notifications.filter((n) => n.user_id === 57);
      const chat = own.find((n) => n.is_chat === 'YES')!;
      const other = own.find((n) => n.is_chat !== 'YES')!;
      const opener = (id: number) =>
        `[data-testid="notification-${id}"] [data-testid="notificationOpen"]`;
      await app.page.locator(opener(chat.id)).waitFor();
      // The label is skipped on purpose: this button takes its name from its text, which is
      // compared with the sender's name below.
      const [[role, , stop]] = await roleAndName(app, opener(chat.id));
      expect([role, stop]).toEqual(['button', 0]);
      const name = await app.page.locator(opener(chat.id)).innerText();
      expect(name).toContain(
        await byId(app, `notification-${chat.id}`).getByTestId('notificationFrom').innerText(),
      );
      // The same element is present in the other notifications, but with no role or label and a
      // tab index of -1, so Tab passes over it.
      expect(await roleAndName(app, opener(other.id))).toEqual([[null, null, -1]]);
      expect(await unnamedStops(app)).toEqual([]);
      // the button still opens the conversation
      await app.page.locator(opener(chat.id)).click();
      await byId(app, 'page-chatScreen').waitFor();
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("a record's thumbnails are buttons named by the file they open", async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    try {
      await closeFeedback(app);
      await records(app);
      // the first record on show with two files or more
      const { recordFiles } = app.backend.ctx.state;
      // Takes the ids off the cards, "recordCard-12" giving 12, because the record used must be
      // one the page really shows.
      const shown = await app.page
        .locator('[data-testid^="recordCard-"]')
        .evaluateAll((cards) => cards.map((c) => Number(c.dataset.testid!.split('-')[1])));
      // Two files or more, so that the numbering in the names is put to the test and not just
      // "File 1".
      const id = shown.find((doc) => recordFiles.filter((f) => f.doc_id === doc).length > 1)!;
      // Fails here with a clear message when no card fits, rather than at a wait for
      // "recordCard-undefined".
      expect(id).toBeDefined();
      const card = byId(app, `recordCard-${id}`);
      // The thumbnails are waited for after this tap, as the card has to be opened to show them.
      await card.getByTestId('recordOpenClose').click();
      await card.getByTestId('recordThumbnail').first().waitFor();
      const files = recordFiles.filter((f) => f.doc_id === id);
      // For a record with two files this expects "File 1" and "File 2", in that order, both
      // buttons with tab index 0.
      expect(
        await roleAndName(app, `[data-testid="recordCard-${id}"] [data-testid="recordThumbnail"]`),
      ).toEqual(files.map((_f, i) => ['button', `File ${i + 1}`, 0]));
      expect(await unnamedStops(app)).toEqual([]);
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('fields', () => {
  // Gives the label and autocomplete value, null for one that is not set. last() picks the later
  // element in the document when more than one carries the id.
  const field = (app: AppSession, id: string) =>
    app.page
      .getByTestId(id)
      .last()
      .evaluate((el) => [el.getAttribute('aria-label'), el.getAttribute('autocomplete')]);

  it('on sign-in the phone is named "Number", and each field says what fills it', async () => {
    const app = await openHome(session);
    try {
      await homeGrid(app);
      await openFromMenu(app, 4);
      await byId(app, 'page-signIn').waitFor();
      // Found by the role and name the browser computes, then matched to its test id, which shows
      // that the name belongs to the phone field and not to another.
      const phone = app.page.getByRole('textbox', { name: 'Number', exact: true });
      expect(await phone.getAttribute('data-testid')).toBe('signInPhone');
      expect(await phone.getAttribute('autocomplete')).toBe('tel');
      expect(await field(app, 'signInPassword')).toEqual([null, 'current-password']);
      // Switches the form to the one with a confirmation field. The password field keeps its id
      // but must now say "new-password", so that the browser does not fill in a stored one.
      await byId(app, 'signInModeLink').click();
      await byId(app, 'signInConfirm').waitFor();
      expect(await field(app, 'signInPassword')).toEqual([null, 'new-password']);
      expect(await field(app, 'signInConfirm')).toEqual([null, 'new-password']);
    } finally {
      await app.close();
    }
  });

  // The rows are in the order of "fields" in the test, label first and autocomplete value second,
  // so the second row belongs to profileOldPassword. A field added there needs a row in both
  // languages.
  it.each([
    [
      'en',
      [
        ['Name', 'name'],
        ['Old Password', 'current-password'],
        ['Account Password', 'new-password'],
        ['Confirm password', 'new-password'],
      ],
    ],
    [
      'ar',
      [
        ['نام', 'name'],
        ['رمز قبلی', 'current-password'],
        ['رمز حساب', 'new-password'],
        ['تأیید رمز', 'new-password'],
      ],
    ],
  ])('on the own profile each field is named by its label (%s)', async (language, named) => {
    const app = await openHome(session, { stored: { ...WITH_PICTURE, language } });
    try {
      await closeFeedback(app);
      await ownProfile(app);
      const fields = [
        'profileName',
        'profileOldPassword',
        'profileNewPassword',
        'profileConfirmPassword',
      ];
      const found = [];
      for (const id of fields) found.push(await field(app, id));
      expect(found).toEqual(named);
      // found by the name a screen reader says
      for (const [[name], id] of named.map((n, i) => [n, fields[i]] as const)) {
        expect(await app.page.getByLabel(name!, { exact: true }).getAttribute('data-testid')).toBe(
          id,
        );
      }
    } finally {
      await app.close();
    }
  });
});

describe('messages', () => {
  it('a wrong password and a lost connection are read from live regions that were there before', async () => {
    const app = await openHome(session);
    try {
      await homeGrid(app);
      await openFromMenu(app, 4);
      const form = byId(app, 'page-signIn');
      await form.waitFor();
      // the regions as they are before any message
      for (const id of ['errorLine', 'snackBarSlot']) {
        // Leaves a mark on the element itself. If the app put in a new element together with the
        // message, the mark would be missing and the lookup below would find nothing; screen
        // readers often miss a region added along with its text.
        await form.getByTestId(id).evaluate((el) => {
          el.dataset.before = 'yes';
        });
      }
      await form.getByTestId('signInPhone').click();
      await app.page.keyboard.type(SEEDED_ACCOUNT.phone);
      await form.getByTestId('signInPassword').click();
      await app.page.keyboard.type('not-the-password');
      await form.getByTestId('signInContinue').click();
      // Matches a message only inside a polite live region that bears the mark, so text shown
      // elsewhere on the form does not count.
      const live = (text: string) =>
        form.locator('[aria-live="polite"][data-before="yes"]').getByText(text);
      await live('The phone number or password is incorrect').waitFor();
      // Cut off after the first answer has been shown, so the wrong password is judged by the
      // backend and the second attempt, with the fields still filled, meets the lost connection.
      await app.context.setOffline(true);
      await form.getByTestId('signInContinue').click();
      await live('No Internet Connection').waitFor();
    } finally {
      await app.close();
    }
  });
});
