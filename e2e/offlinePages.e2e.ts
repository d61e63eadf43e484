// Pages opened after the connection is lost, at a phone's size: a page whose
// code cannot be had shows its frame (back arrow and title, or a main
// screen's tab bar) with the retry, and the icons of the frames are drawn
// without a request.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { TranslationBase } from '../src/transulation/TranslationBase';
import {
  openFromMenu,
  openHomeGrid,
  PHONE,
  sessionForFile,
  SIGNED_IN,
  until,
  type AppSession,
} from './harness';

const session = sessionForFile({ noFeedbackPrompt: true });

async function tap(app: AppSession, testId: string): Promise<void> {
  await app.page.locator(`[data-testid="${testId}"] >> visible=true`).first().tap();
}

/**
 * The code of these pages cannot be had, whether or not the rest of the
 * network is up; set before the app opens, since it fetches every page's code
 * once home is idle.
 */
function withoutCodeOf(...pages: string[]): (context: BrowserContext) => Promise<unknown> {
  return (context) =>
    Promise.all(
      pages.map((page) =>
        context.route(`**/_expo/static/js/web/${page}-*.js`, (route) => route.abort()),
      ),
    );
}

/** The pictures under `area`: how many there are and how many are drawn. */
async function pictures(area: Locator): Promise<{ all: number; drawn: number }> {
  return area.evaluate((el) => {
    // A picture is drawn once its box shows the loaded file as its background.
    const boxes = [...el.querySelectorAll('img')].map((img) => img.parentElement!);
    const drawn = boxes.filter((box) =>
      [...box.children].some((c) => /url\(/.test(getComputedStyle(c).backgroundImage)),
    );
    return { all: boxes.length, drawn: drawn.length };
  });
}

/** Waits until the page has fetched its icons into memory, with the pages' code once home is idle. */
async function iconsKept(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('pageCode:fetched').length > 0);
}

describe('a page whose code cannot be loaded', () => {
  it('shows its frame with the back arrow, its title and the retry; back and retry work', async () => {
    const app = await openHomeGrid(session, { ...PHONE, prepare: withoutCodeOf('DoctorList') });
    const tile = app.page.getByTestId('specialityTile').first();
    const name = await tile.textContent();
    await tile.tap();
    const failed = app.page.getByTestId('pageLoadFailed');
    await failed.waitFor();
    expect(await failed.getByTestId('pageLoadFailedTitle').textContent()).toBe(`${name} `);
    await failed.getByTestId('backButton').waitFor();
    await app.page.getByText('No Internet Connection').waitFor();

    // its back arrow and the browser's back button both go back
    await failed.getByTestId('backButton').tap();
    await failed.waitFor({ state: 'detached' });
    await tile.tap();
    await failed.waitFor();
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await failed.waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('page-HomePage').isVisible()).toBe(true);

    // once the code can be had, the retry opens the page
    await tile.tap();
    await failed.waitFor();
    await app.context.unrouteAll();
    await app.page.getByText('Retry').tap();
    await app.page.getByTestId('page-doctorList').getByTestId('backButton').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a main screen’s frame with its title and the tab bar, in Dari', async () => {
    const app = await openHomeGrid(session, {
      ...PHONE,
      stored: { ...SIGNED_IN, language: 'ar' },
      prepare: withoutCodeOf('MyAppointment'),
    });
    await tap(app, 'bottomTab2');
    const failed = app.page.getByTestId('pageLoadFailed');
    await failed.waitFor();
    const dari = new TranslationBase({ languageCode: 'ar' });
    await failed.getByText(dari.appointments, { exact: true }).waitFor();
    await failed.getByTestId('customBottomBar').waitFor();
    await failed.getByTestId('bottomTab1').tap();
    await app.page.getByTestId('page-HomePage').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('a page opened after the connection is lost', () => {
  it('draws its back arrow and its tab bar’s icons', async () => {
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    await iconsKept(app.page);
    await app.context.setOffline(true);

    await app.page.getByTestId('specialityTile').first().tap();
    const results = app.page.locator(
      '[data-testid="pageLoadFailed"], [data-testid="page-doctorList"]',
    );
    await results.getByTestId('backButton').waitFor();
    await until(
      () => pictures(results.getByTestId('backButton')),
      (p) => p.all > 0 && p.drawn === p.all,
      8000,
      "the back button's picture to be drawn",
    );
    expect(await pictures(results.getByTestId('backButton'))).toEqual({ all: 1, drawn: 1 });
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await app.page.getByTestId('page-HomePage').waitFor();

    await tap(app, 'bottomTab3');
    const records = app.page.locator(
      '[data-testid="pageLoadFailed"], [data-testid="page-medicalRecord"]',
    );
    const bar = records.getByTestId('customBottomBar');
    await bar.waitFor();
    await until(
      () => pictures(bar),
      (p) => p.all === 3 && p.drawn === 3,
      8000,
      "the bottom bar's three pictures to be drawn",
    );
    expect(await pictures(bar)).toEqual({ all: 3, drawn: 3 });
    await app.close();
  });
});

describe('a page opened for the first time after the connection is lost', () => {
  // The Material font's code points of the eye, as in its glyph map.
  const EYE = { hidden: 0xe8f5, shown: 0xe8f4 };

  /** The eye's glyph and width, read in one go. */
  const eye = (app: AppSession) =>
    app.page.getByTestId('signInPasswordEye').evaluate((el) => ({
      glyph: el.textContent?.codePointAt(0),
      width: el.getBoundingClientRect().width,
      font: document.fonts.check('16px material'),
    }));

  it('draws the password eye, which can be tapped', async () => {
    const app = await openHomeGrid(session, PHONE);
    await iconsKept(app.page);
    await app.context.setOffline(true);
    await openFromMenu(app, 4);
    await app.page.getByTestId('page-signIn').waitFor();
    const drawnEye = await until(
      () => eye(app),
      (e) => e.glyph === EYE.hidden,
      5000,
      'the crossed-out eye drawn',
    );
    expect(drawnEye.width).toBeGreaterThan(10);
    expect(drawnEye.font).toBe(true);
    await app.page.getByTestId('signInPasswordEye').tap();
    await until(
      () => eye(app),
      (e) => e.glyph === EYE.shown,
      5000,
      'the open eye drawn',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('draws the thumbnail of a PDF document in a chat', async () => {
    const state = session.backend.ctx.state;
    const chat = state.notifications.find((n) => n.user_id === 57 && n.is_chat === 'YES')!;
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    await iconsKept(app.page);
    await tap(app, 'notificationIcon');
    await tap(app, `notification-${chat.id}`);
    await app.page.getByTestId('chatComposer').waitFor({ timeout: 10_000 });
    await app.context.setOffline(true);
    await tap(app, 'attachButton');
    await app.page.getByTestId('addFileSheet').waitFor();
    const chooser = app.page.waitForEvent('filechooser');
    await tap(app, 'pickDocument');
    await (
      await chooser
    ).setFiles({
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n', 'latin1'),
    });
    await tap(app, 'chatTextfield');
    await app.page.keyboard.type('Offline report');
    await tap(app, 'sendButton');
    const document = app.page.getByTestId('chatDocument');
    await document.waitFor();
    const shown = await until(
      () => pictures(document),
      (p) => p.all > 0 && p.drawn === p.all,
      5000,
      'the thumbnail drawn',
    );
    expect(shown.all).toBeGreaterThan(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
