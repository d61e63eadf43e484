// Every screen and state a patient meets (each page, its dialogs and sheets),
// for the accessibility checks with axe-core in one language: no finding of
// any impact but colour contrast (the palette stays as designed). Each
// screen is reached by taps and typed keys from a freshly opened app.
import type { BrowserContext, Locator, Route } from 'playwright-core';

import { axeFindings } from './axeFindings';
import {
  answered,
  dev,
  drawn,
  openApp,
  openFromMenu,
  openHome,
  SIGNED_IN,
  SEEDED_ACCOUNT,
  sentTo,
  until,
  type AppSession,
  type OpenOptions,
  type Session,
  longPress,
} from './harness';

/**
 * Each row is name, stored language value, text direction and expected button names, in the order
 * checkEveryScreen destructures them. The second field is written to the app's storage before it
 * opens, so it must be a value the app knows.
 */
export const LANGUAGES = [
  [
    'English',
    'en',
    'ltr',
    { menu: 'Open menu', bell: 'Notifications', share: 'Share with doctors' },
  ],
  ['Dari', 'ar', 'rtl', { menu: 'باز کردن منو', bell: 'اطلاعیه‌ها', share: 'اشتراک با داکتران' }],
] as const;

/**
 * Derived from the rows as the union 'en' | 'ar', so a new row widens it without a second edit.
 */
type Language = (typeof LANGUAGES)[number][1];

export const WITH_PICTURE = { ...SIGNED_IN, user_pic: 'user_57.png' };

let messagesSent = 0;

export interface Screen {
  /** Signed in as the seeded account holder, the feedback question closed. */
  signedIn?: boolean;
  /** Signed in, the feedback question left open. */
  feedback?: boolean;
  /** The address the app is opened at (the splash screen's "/" by default). */
  path?: string;
  /** Taps and keys from the opened app to the screen; waits until it is drawn. */
  reach(app: AppSession, language: Language): Promise<void>;
  /**
   * For a screen that goes by itself (the splash screen's 3 seconds, which a
   * slow start-up can use up): whether it is still on show. A reading taken
   * after it has gone is not kept, and the app is opened again.
   */
  stillShown?(app: AppSession): Promise<boolean>;
}

/**
 * This finds hidden elements too, and a Playwright click fails when several match. `visible` is
 * for ids that can be in the document more than once, such as the bottom tabs on pages kept under
 * the current one.
 */
export const byId = (app: AppSession, id: string) => app.page.getByTestId(id);
export const visible = (app: AppSession, id: string) =>
  app.page.locator(`[data-testid="${id}"]:visible`);

async function tapAndType(app: AppSession, field: Locator, text: string) {
  // The keys go to whatever has the focus, so the click has to come first.
  await field.click();
  await app.page.keyboard.type(text);
}

export async function closeFeedback(app: AppSession) {
  // Waiting for the question first avoids missing one that is drawn late. It also means that the
  // call times out when no question comes, so it belongs only after a signed-in start.
  await byId(app, 'doctorFeedback').waitFor();
  await byId(app, 'feedbackClose').click();
  await byId(app, 'doctorFeedback').waitFor({ state: 'detached' });
}

export async function homeGrid(app: AppSession) {
  await byId(app, 'page-HomePage').waitFor({ timeout: 10_000 });
  // The page can be there before its tiles, and the callers tap a tile next.
  await byId(app, 'specialityTile').first().waitFor();
}

export async function results(app: AppSession) {
  await homeGrid(app);
  await byId(app, 'specialityTile').first().click();
  await byId(app, 'page-doctorList').waitFor();
  await byId(app, 'doctorRow').first().waitFor();
}

async function signIn(app: AppSession) {
  await openFromMenu(app, 4);
  await byId(app, 'page-signIn').waitFor();
}

/** Sign-up or password reset up to its code page, for a phone of its own. */
async function codePage(app: AppSession, road: 'signUp' | 'forgot', phone: string) {
  await signIn(app);
  await byId(app, road === 'signUp' ? 'signInModeLink' : 'signInForgetLink').click();
  await tapAndType(app, byId(app, 'signInPhone'), phone);
  // Only sign-up asks for a password before the code; on the reset road that field is taken off
  // the form. Both entries are the same so that the form lets the user continue.
  if (road === 'signUp') {
    await tapAndType(app, byId(app, 'signInPassword'), 'secret1');
    await tapAndType(app, byId(app, 'signInConfirm'), 'secret1');
  }
  await byId(app, 'signInContinue').click();
  // The two roads end on different pages, so waiting for the right one also proves that the mode
  // link took effect.
  await byId(app, road === 'signUp' ? 'page-verifyNumber' : 'page-VerifyNumberToForget').waitFor();
}

async function textedCode(app: AppSession, phone: string): Promise<string> {
  const codes = await until(
    () => dev(app.backend, 'GET', `/__dev/codes?phone=${encodeURIComponent(phone)}`),
    (list) => (list as unknown[]).length > 0,
    8000,
    `a code texted to ${phone}`,
  );
  return (codes as { code: string }[])[0]!.code;
}

export async function appointments(app: AppSession) {
  await visible(app, 'bottomTab2').click();
  await byId(app, 'page-myAppointment').waitFor();
  await byId(app, 'appointmentEntry').first().waitFor();
}

async function bookmarkedDoctors(app: AppSession) {
  await openFromMenu(app, 2);
  await byId(app, 'page-myDoctor').waitFor();
  await byId(app, 'bookmarkedDoctorRow').first().waitFor();
}

export async function ownProfile(app: AppSession) {
  await openFromMenu(app, 1);
  await byId(app, 'page-updateProfile').waitFor();
  await byId(app, 'updateProfileButton').waitFor();
}

async function family(app: AppSession) {
  await openFromMenu(app, 3);
  await byId(app, 'page-familyProfile').waitFor();
  await app.page.locator('[data-testid^="familyMember-"]').first().waitFor();
}

async function blog(app: AppSession) {
  await openFromMenu(app, 5);
  await byId(app, 'page-Blog').waitFor();
  await byId(app, 'blogRow').first().waitFor();
}

const RECORD_FILES = '/api/view-files-of-record';

export async function records(app: AppSession) {
  await visible(app, 'bottomTab3').click();
  await byId(app, 'page-medicalRecord').waitFor();
  // The suffix of a card's id varies, hence the match on the prefix. One card is enough here;
  // others may still be drawn after this returns.
  await app.page.locator('[data-testid^="recordCard-"]').first().waitFor();
}

/** The records list with the first card that has a picture among its files opened, its thumbnails shown. */
async function openCard(app: AppSession): Promise<Locator> {
  await records(app);
  const cards = app.page.locator('[data-testid^="recordCard-"]');
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    const asked = sentTo(app, RECORD_FILES).length;
    await card.getByTestId('recordOpenClose').click();
    await card.getByTestId('recordFilesCaption').waitFor();
    // the card asks for its files as it opens: their answer is drawn, or there are none
    await answered(app, RECORD_FILES, asked + 1);
    // a picture's thumbnail is named, the picture of another kind of file is not
    if ((await card.locator('[data-testid="recordThumbnail"] [aria-label]').count()) > 0) {
      return card;
    }
    await card.getByTestId('recordOpenClose').click();
  }
  throw new Error('no record with a picture');
}

export async function recordForm(app: AppSession) {
  await records(app);
  await byId(app, 'addRecordAction').click();
  await byId(app, 'page-addmedicalRecord').waitFor();
}

export async function chat(app: AppSession) {
  await visible(app, 'notificationIcon').click();
  await byId(app, 'page-NotificationListPage').waitFor();
  // The id is read straight from the backend's state, because the row's test id is built from it.
  // The seeded data must hold a chat notification for user 57; without one, reading `entry.id`
  // throws.
  const entry = app.backend.ctx.state.notifications.find(
    (n) => n.user_id === 57 && n.is_chat === 'YES',
  )!;
  await byId(app, `notification-${entry.id}`).click();
  await byId(app, 'page-chatScreen').waitFor();
  await byId(app, 'chatComposer').waitFor({ timeout: 10_000 });
}

async function dateScreen(app: AppSession) {
  await homeGrid(app);
  await byId(app, 'specialityTile').first().click();
  // The booking button is looked for inside the results page, and its tap goes directly to the
  // date screen without passing through the doctor's profile.
  await byId(app, 'page-doctorList').getByTestId('bookButton').first().click();
  await byId(app, 'page-selectAppointmentDate').getByTestId('timeSection').waitFor();
}

export const SCREENS: [string, Screen][] = [
  [
    'splash screen',
    {
      // Waiting for "attached" rather than for visibility starts the reading as early as possible,
      // which matters for a screen that soon goes.
      reach: (app) => byId(app, 'splashScreen').waitFor({ state: 'attached' }),
      // A count answers at once, whereas a wait could outlast the screen it asks about.
      stillShown: async (app) => (await byId(app, 'splashScreen').count()) > 0,
    },
  ],
  ['home screen', { reach: homeGrid }],
  [
    'home search overlay',
    {
      reach: async (app) => {
        await homeGrid(app);
        await byId(app, 'homeSearchField').click();
        await app.page.keyboard.type('car');
        await byId(app, 'homeSearchOverlay').waitFor();
      },
    },
  ],
  [
    'side menu with its languages',
    {
      reach: async (app) => {
        await homeGrid(app);
        await byId(app, 'menuButton').click();
        await byId(app, 'languageRow').click();
        // The language entries appear after the row is tapped, so one of them stands for the
        // opened list.
        await byId(app, 'languageEntry-62').waitFor();
      },
    },
  ],
  ['doctor results', { reach: results }],
  [
    'result filter',
    {
      reach: async (app) => {
        await results(app);
        await byId(app, 'filterButton').click();
        await byId(app, 'filterView').waitFor();
      },
    },
  ],
  [
    'doctor profile',
    {
      reach: async (app) => {
        await results(app);
        await byId(app, 'doctorRow').first().click();
        await byId(app, 'page-doctorDetail').getByTestId('identitySection').waitFor();
      },
    },
  ],
  [
    'appointment list, signed out',
    {
      reach: async (app) => {
        await homeGrid(app);
        await visible(app, 'bottomTab2').click();
        // Signed out, there is no appointment to wait for, so the page itself is the sign of
        // arrival; `appointments` also waits for an entry.
        await byId(app, 'page-myAppointment').waitFor();
      },
    },
  ],
  [
    'medical records, signed out',
    {
      reach: async (app) => {
        await homeGrid(app);
        await visible(app, 'bottomTab3').click();
        await byId(app, 'page-medicalRecord').waitFor();
      },
    },
  ],
  [
    'notification list, signed out',
    {
      reach: async (app) => {
        await homeGrid(app);
        await visible(app, 'notificationIcon').click();
        await byId(app, 'page-NotificationListPage').waitFor();
      },
    },
  ],
  ['sign-in', { reach: signIn }],
  [
    'sign-up',
    {
      reach: async (app) => {
        await signIn(app);
        await byId(app, 'signInModeLink').click();
        await byId(app, 'signInConfirm').waitFor();
      },
    },
  ],
  [
    'forgotten password',
    {
      reach: async (app) => {
        await signIn(app);
        await byId(app, 'signInForgetLink').click();
        // Sign-in and forgotten password share one page, so the vanished password field is what
        // tells that the mode has changed.
        await byId(app, 'signInPassword').waitFor({ state: 'detached' });
      },
    },
  ],
  [
    'sign-up code page',
    {
      reach: (app, language) =>
        codePage(app, 'signUp', language === 'en' ? '0755000201' : '0755000202'),
    },
  ],
  ['password reset code page', { reach: (app) => codePage(app, 'forgot', SEEDED_ACCOUNT.phone) }],
  [
    'new password page',
    {
      reach: async (app) => {
        await codePage(app, 'forgot', SEEDED_ACCOUNT.phone);
        await byId(app, 'codeField').click();
        // The code can be fetched now because `codePage` has already sent the form and waited for
        // the code page. No button follows: typing the code is enough to move on.
        await app.page.keyboard.type(await textedCode(app, SEEDED_ACCOUNT.phone));
        await byId(app, 'page-UpdatePasswordByToken').waitFor();
      },
    },
  ],
  [
    'page of an unknown address',
    { path: '/x', reach: (app) => byId(app, 'page-NoRoute').waitFor() },
  ],
  ['feedback question', { feedback: true, reach: (app) => byId(app, 'doctorFeedback').waitFor() }],
  [
    "side menu with the user's header",
    {
      signedIn: true,
      reach: async (app) => {
        await byId(app, 'menuButton').click();
        // Entry 7 is the one the logout screen below taps, so its presence shows that the
        // signed-in menu is drawn.
        await byId(app, 'drawerEntry-7').waitFor();
      },
    },
  ],
  [
    'logout question',
    {
      signedIn: true,
      reach: async (app) => {
        await openFromMenu(app, 7);
        await byId(app, 'logoutDialog').waitFor();
      },
    },
  ],
  ['appointment list', { signedIn: true, reach: appointments }],
  [
    'appointment filter menu',
    {
      signedIn: true,
      reach: async (app) => {
        await appointments(app);
        await byId(app, 'categoryMenu-face').click();
        await byId(app, 'categoryMenu-popup').waitFor();
      },
    },
  ],
  [
    'cancel question',
    {
      signedIn: true,
      reach: async (app) => {
        await appointments(app);
        await byId(app, 'appointmentCancel').first().click();
        // It stops at the question and never confirms it, so the seeded appointment stays as it
        // was. The logout and delete questions in this table are left open in the same way.
        await byId(app, 'cancelAppointmentDialog').waitFor();
      },
    },
  ],
  ['bookmarked doctors', { signedIn: true, reach: bookmarkedDoctors }],
  [
    'doctor profile, signed in',
    {
      signedIn: true,
      reach: async (app) => {
        await bookmarkedDoctors(app);
        await byId(app, 'bookmarkedDoctorRow').first().click();
        // The bookmark button is the part awaited here, while the signed-out profile waits for the
        // identity section.
        await byId(app, 'page-doctorDetail').getByTestId('bookmarkButton').waitFor();
      },
    },
  ],
  ['own profile', { signedIn: true, reach: ownProfile }],
  [
    'photo sheet',
    {
      signedIn: true,
      reach: async (app) => {
        await ownProfile(app);
        await byId(app, 'profilePictureButton').click();
        await byId(app, 'photoSheetContent').waitFor();
      },
    },
  ],
  [
    'birth date picker',
    {
      signedIn: true,
      reach: async (app) => {
        await ownProfile(app);
        await byId(app, 'profileBirthDate').click();
        await byId(app, 'datePickerSheet').waitFor();
        // The sheet can be in place before its wheels, and a reading without them would miss the
        // sliders.
        await byId(app, 'pickerWheel-yyyy').waitFor();
      },
    },
  ],
  ['family members', { signedIn: true, reach: family }],
  [
    'delete member question',
    {
      signedIn: true,
      reach: async (app) => {
        await family(app);
        await app.page.locator('[data-testid^="deleteMember-"]').first().click();
        await byId(app, 'deleteMemberDialog').waitFor();
      },
    },
  ],
  [
    'member form',
    {
      signedIn: true,
      reach: async (app) => {
        await family(app);
        await byId(app, 'addFamilyMember').click();
        await byId(app, 'page-addNewProfile').waitFor();
      },
    },
  ],
  ['blog', { signedIn: true, reach: blog }],
  [
    'article',
    {
      signedIn: true,
      reach: async (app) => {
        await blog(app);
        await byId(app, 'blogRow').first().click();
        await byId(app, 'page-blogDetail').waitFor();
      },
    },
  ],
  [
    'medical records with a card open',
    {
      signedIn: true,
      reach: async (app) => {
        // `openCard` returns the card, which this screen does not need; the braces drop it so that
        // the function fits the type of `reach`.
        await openCard(app);
      },
    },
  ],
  [
    'record entry menu',
    {
      signedIn: true,
      reach: async (app) => {
        const card = await openCard(app);
        await card.getByTestId('recordMenuButton').click();
        await card.getByTestId('recordEntryMenu').waitFor();
      },
    },
  ],
  [
    'delete record question',
    {
      signedIn: true,
      reach: async (app) => {
        const card = await openCard(app);
        // The menu is opened from the card that was found, so the delete entry tapped next belongs
        // to that same card.
        await card.getByTestId('recordMenuButton').click();
        await card.getByTestId('recordDelete').click();
        await byId(app, 'deleteRecordDialog').waitFor();
      },
    },
  ],
  [
    'file view',
    {
      signedIn: true,
      reach: async (app) => {
        const card = await openCard(app);
        await card.locator('[data-testid="recordThumbnail"]:has([aria-label])').first().click();
        await byId(app, 'fileView').waitFor();
      },
    },
  ],
  ['record form', { signedIn: true, reach: recordForm }],
  [
    'add-file sheet',
    {
      signedIn: true,
      reach: async (app) => {
        await recordForm(app);
        await byId(app, 'addFileTile').click();
        await byId(app, 'recordSourceSheet').waitFor();
      },
    },
  ],
  ['chat', { signedIn: true, reach: chat }],
  [
    'chat pick sheet',
    {
      signedIn: true,
      reach: async (app) => {
        await chat(app);
        await byId(app, 'attachButton').click();
        await byId(app, 'addFileSheet').waitFor();
      },
    },
  ],
  [
    'delete message question',
    {
      signedIn: true,
      reach: async (app, language) => {
        await chat(app);
        // the backend keeps the chat between the tests of a file: a text of its own
        const text = `This one goes away (${language}, ${(messagesSent += 1)})`;
        await tapAndType(app, byId(app, 'chatTextfield'), text);
        await byId(app, 'sendButton').click();
        const bubble = byId(app, 'ownBubble').filter({ hasText: text });
        await bubble.getByTestId('messageTime').waitFor();
        await longPress(bubble);
        await byId(app, 'deleteDialog').waitFor();
      },
    },
  ],
  [
    'full-screen chat picture',
    {
      signedIn: true,
      reach: async (app) => {
        await chat(app);
        await byId(app, 'chatPicture').last().click();
        await byId(app, 'page-FullScreenImage').waitFor();
      },
    },
  ],
  ['date and time screen', { signedIn: true, reach: dateScreen }],
  [
    'date and time screen with its month open',
    {
      signedIn: true,
      reach: async (app) => {
        await dateScreen(app);
        await byId(app, 'customCalendarHandle').click();
        await byId(app, 'calendarTable').waitFor();
        // the month's box grows open round the grid: at rest once it holds all of it
        await until(
          () =>
            app.page.evaluate(() =>
              ['calendarContent', 'calendarContent-content'].map(
                (id) =>
                  document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ??
                  0,
              ),
            ),
          ([box, grid]) => grid! > 0 && Math.abs(box! - grid!) < 0.5,
          8000,
          "the month's box grown round its whole grid",
        );
      },
    },
  ],
];

/**
 * The pictures' states a screen is checked in: loaded, and held back (a slow
 * network) and then answered 404 (gone, or the app offline). A picture on its
 * way or failed is drawn without the `<img alt>` of a loaded one.
 */
const PICTURES = ['pictures loaded', 'pictures held back, then answered 404'] as const;

/**
 * Holds back every picture the page asks for (see `prepare`) until
 * `answerNotFound`, which answers them, and any picture asked for later, 404.
 */
class HeldPictures {
  private held: Route[] = [];
  private notFound = false;

  prepare = (context: BrowserContext) =>
    context.route('**/*', async (route) => {
      if (route.request().resourceType() !== 'image') return route.fallback();
      if (this.notFound) return route.fulfill({ status: 404, body: '' });
      this.held.push(route);
    });

  async answerNotFound(): Promise<void> {
    this.notFound = true;
    const held = this.held.splice(0);
    await Promise.all(held.map((route) => route.fulfill({ status: 404, body: '' })));
  }
}

/**
 * Opens the app on `screen` in `language` (signed in, the feedback question
 * closed, where the screen asks for it), measures it and checks what was
 * found while it is still open. A screen that may leave by itself (the
 * splash) is opened afresh, three times at most, when it has gone before it
 * was reached or while it was measured. `options` gives each opening its own
 * settings (a window size, held pictures).
 */
export async function checkScreen<T>(
  session: Session,
  screen: Screen,
  language: Language,
  options: () => OpenOptions,
  measure: (app: AppSession) => Promise<T>,
  verify: (app: AppSession, found: T) => Promise<void> | void,
): Promise<void> {
  const { signedIn = false, feedback = false, path, reach, stillShown } = screen;
  const stored = signedIn || feedback ? { ...WITH_PICTURE, language } : { language };
  for (let attempt = 1; ; attempt++) {
    const app = await openApp(session, { ...options(), stored, path });
    try {
      app.page.setDefaultTimeout(10_000);
      if (signedIn) {
        await homeGrid(app);
        await closeFeedback(app);
      }
      const reached = await reach(app, language).then(
        () => true,
        (error: unknown) => {
          if (stillShown && attempt < 3) return false;
          throw error;
        },
      );
      if (!reached) continue;
      const found = await measure(app);
      if (stillShown && !(await stillShown(app)) && attempt < 3) continue;
      await verify(app, found);
      expect(app.errors).toEqual([]);
      return;
    } finally {
      await app.close();
    }
  }
}

/**
 * Checks the screens of one language. The table is shared between two test
 * files a language (`part` 0 and 1: every other screen), so that the browser
 * tests run side by side; part 0 also checks the icon buttons' names.
 */
export function checkEveryScreen(
  session: Session,
  [name, language, dir, names]: (typeof LANGUAGES)[number],
  part: 0 | 1,
): void {
  const screens = SCREENS.filter((_screen, at) => at % 2 === part);
  const cases = screens.flatMap(([title, screen]) =>
    PICTURES.map((pictures) => [title, pictures, screen] as const),
  );
  describe(`accessibility in ${name}`, () => {
    it.each(cases)('%s, %s', async (_screen, pictures, screen) => {
      let held: HeldPictures | undefined;
      await checkScreen(
        session,
        screen,
        language,
        () => {
          held = pictures === PICTURES[0] ? undefined : new HeldPictures();
          return { prepare: held?.prepare };
        },
        async (app) => {
          const findings = await axeFindings(app);
          if (held) {
            // the pictures that were on their way now fail, as offline or gone
            await held.answerNotFound();
            await drawn(app.page);
            findings.push(...(await axeFindings(app)));
          }
          return findings;
        },
        async (app, findings) => {
          expect(findings).toEqual([]);
          expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe(dir);
        },
      );
    });

    if (part === 0)
      it('names the icon buttons and the sharing switches in the language shown', async () => {
        const app = await openHome(session, { stored: { ...WITH_PICTURE, language } });
        try {
          await closeFeedback(app);
          // the icon-only buttons are named in the language shown, the tabs say which is chosen
          await app.page.getByRole('button', { name: names.menu, exact: true }).waitFor();
          await app.page.getByRole('button', { name: names.bell, exact: true }).waitFor();
          const selected = await app.page
            .getByRole('tablist')
            .getByRole('tab')
            .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
          expect(selected).toEqual(['true', 'false', 'false']);
          // the shade shows beside the menu, at the end side
          await byId(app, 'menuButton').click();
          await byId(app, 'customDrawer').waitFor();
          await byId(app, 'drawerScrim').click({
            position: { x: dir === 'ltr' ? 400 : 10, y: 300 },
          });
          await byId(app, 'customDrawer').waitFor({ state: 'detached' });
          await records(app);
          // one reading of the list as drawn: it keeps drawing cards in batches
          const perCard = await app.page
            .locator('[data-testid^="recordCard-"]')
            .evaluateAll((cards) =>
              cards.map((card) =>
                [...card.querySelectorAll('[role="switch"]')].map((s) =>
                  s.getAttribute('aria-label'),
                ),
              ),
            );
          expect(perCard.length).toBeGreaterThan(0);
          expect(perCard).toEqual(perCard.map(() => [names.share]));
        } finally {
          await app.close();
        }
      });
  });
}
