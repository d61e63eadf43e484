/*
 * Drives the side menu and the notification bell of the running app in a browser, checking what is
 * on the page, what is stored and which requests were sent. The tests share one session, but each
 * opens its own app with its own stored preferences and closes it at the end. Most go through
 * openMenu first. The closing tests also sample the panel's place frame by frame: trackPanel
 * starts the record inside the page, the test closes the menu, and trackedFrames hands the record
 * back once the panel is gone. That order matters, since the record lives on the page's window and
 * ends with the panel.
 */
import {
  drawn,
  freshHomeShown,
  markHome,
  openHome,
  pauseClock,
  recordedRequests,
  sentTo,
  sessionForFile,
  SIGNED_IN,
  storedPreferences,
  testId,
  until,
  type AppSession,
} from './harness';

const WITH_PICTURE = { ...SIGNED_IN, user_pic: 'user_57.png' };

/**
 * Records must not carry over between tests: the signed-out language case expects no request at
 * all, and it runs right after the signed-in case has caused one.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/**
 * A function and not a value, because until calls it again and again for a new reading.
 */
const changeLangRequests = () => recordedRequests(session.backend, '/api/change-lang');

/**
 * Returns once the drawer is visible, which may be before it has finished sliding in. A test that
 * measures places needs openAt, which also waits for the panel to rest.
 */
async function openMenu(app: AppSession) {
  await app.page.getByTestId('menuButton').click();
  await app.page.getByTestId('customDrawer').waitFor();
}

/** The menu's rows by test id, top first. */
async function menuRows(app: AppSession): Promise<string[]> {
  // Playwright gives the matches in document order, whichever half of the selector they fit.
  // evaluateAll does not wait for rows to appear, so callers first wait for an entry they expect.
  return app.page
    .locator('[data-testid^="drawerEntry-"], [data-testid="languageRow"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

describe('side menu in the browser', () => {
  it('offers sign-in, blog and language to a signed-out user', async () => {
    const app = await openHome(session);
    await openMenu(app);
    await app.page.getByText('Login', { exact: true }).waitFor();
    expect(await menuRows(app)).toEqual(['drawerEntry-4', 'drawerEntry-5', 'languageRow']);
    expect(await app.page.getByTestId('drawerHeader').count()).toBe(0);

    // The blog comes up over the home screen, which is back once it closes.
    await app.page.getByTestId('drawerEntry-5').click();
    await app.page.getByTestId('page-Blog').waitFor();
    await app.page.getByTestId('customDrawer').waitFor({ state: 'detached' });
    await app.page.getByTestId('page-Blog').getByLabel('Back', { exact: true }).click();
    await app.page.getByTestId('page-Blog').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('homeSearchField').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("shows a signed-in user's header and entries", async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    await openMenu(app);
    await app.page.getByTestId('drawerHeader').waitFor();
    await app.page.getByTestId('drawerEntry-7').waitFor();
    expect(await menuRows(app)).toEqual([
      'drawerEntry-1',
      'drawerEntry-2',
      'drawerEntry-3',
      'drawerEntry-5',
      'languageRow',
      'drawerEntry-7',
    ]);
    expect(await app.page.getByTestId('drawerUserName').textContent()).toBe('Hamid Karimi');
    expect(await app.page.getByTestId('drawerUserPhone').textContent()).toBe('0700123457');
    expect(await app.page.getByTestId('profilePercent').textContent()).toBe('100%');
    expect(await app.page.getByText('Complete your profile').count()).toBe(0);

    await app.page.getByTestId('drawerEntry-1').click();
    await app.page.getByTestId('page-updateProfile').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('ends a 10,000-character name with an ellipsis inside the panel', async () => {
    // The pattern is 13 characters long, so 770 repeats give 10,010, cut to 10,000. The cut falls
    // after "Abd" and not on a space, so the name has no blank at its end.
    const name = 'Abdul Rahman '.repeat(770).slice(0, 10_000);
    const app = await openHome(session, { stored: { ...SIGNED_IN, user_name: name } });
    await openMenu(app);
    const shown = app.page.getByTestId('drawerUserName');
    await shown.waitFor();
    // The ellipsis is only painted: the element still holds the whole name, so the cut has to be
    // checked by measuring and by style.
    expect(await shown.textContent()).toBe(name);
    // Both boxes in one reading: the panel may still be sliding in.
    const [panel, line] = await shown.evaluate((el) => {
      const drawer = document.querySelector('[data-testid="customDrawer"]')!;
      const box = (of: Element) => {
        const r = of.getBoundingClientRect();
        return { x: r.x, width: r.width };
      };
      return [box(drawer), box(el)];
    });
    // Half a pixel of slack allows for fractional layout positions.
    expect(line.x + line.width).toBeLessThanOrEqual(panel.x + panel.width + 0.5);
    expect(line.x).toBeGreaterThanOrEqual(panel.x - 0.5);
    // The two style values alone would also hold for a short name. A scrollWidth above the
    // clientWidth shows that this text really overflows its line.
    const style = await shown.evaluate((el) => {
      const s = getComputedStyle(el);
      return [s.textOverflow, s.whiteSpace, el.scrollWidth > el.clientWidth];
    });
    expect(style).toEqual(['ellipsis', 'nowrap', true]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['signed in', WITH_PICTURE, 1],
    ['signed out', undefined, 0],
  ])('switches to Pashto one second after the choice, %s', async (_case, stored, requests) => {
    // The direction is part of the selector, so waiting for it waits for the root to turn right to
    // left, not merely to exist.
    const rightToLeft = `${testId('appRoot')}[dir="rtl"]`;
    const app = await openHome(session, { stored, clock: true });
    const root = app.page.getByTestId('appRoot');
    expect(await root.getAttribute('dir')).toBe('ltr');
    await markHome(app);
    await openMenu(app);
    await app.page.getByTestId('languageRow').click();
    const choice = app.page.getByTestId('languageEntry-63');
    await choice.waitFor();
    // the app's timers run only as the test moves the page's clock on
    await pauseClock(app.page);
    // The clock is paused before this click, so the delay starts at a known moment. After 900 ms
    // of page time the layout must still be left to right; the clock then runs on by itself, and
    // the change has up to 20 seconds to show.
    await choice.click();
    await app.page.clock.runFor(900);
    expect(await root.getAttribute('dir')).toBe('ltr');
    await app.page.clock.resume();
    await app.page.locator(rightToLeft).waitFor({ timeout: 20_000 });
    await freshHomeShown(app);
    await app.page
      .getByPlaceholder('ډاکټران، روغتونونه، تخصصونه، خدمتونه، ناروغۍ')
      .first()
      .waitFor();
    // Pashto goes by two codes here: "ur" in the stored preferences and "pa" in the request to the
    // server.
    expect((await storedPreferences(app.page)).language).toBe('ur');

    // the home screen has been drawn again in Pashto: a signed-in user's choice has been sent by then
    const sent = await until(
      changeLangRequests,
      (r) => r.length >= requests,
      3000,
      "the user's language to be sent",
    );
    // The whole list is compared, so a second request recorded by now fails the test too. The body
    // is compared as text, which makes the order of its keys count.
    expect(sent.map((r) => [r.method, r.body])).toEqual(
      requests ? [['POST', '{"user_type":"user","lang_type":"pa","id":"57"}']] : [],
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('keeps the user on no and signs out on yes', async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    await openMenu(app);
    await app.page.getByTestId('drawerEntry-7').click();
    await app.page.getByTestId('logoutDialog').waitFor();
    await app.page.getByTestId('customDrawer').waitFor({ state: 'detached' });
    await app.page.getByTestId('logoutNo').click();
    await app.page.getByTestId('logoutDialog').waitFor({ state: 'detached' });
    // Answering no must leave the stored user in place, not just close the dialog.
    expect((await storedPreferences(app.page)).user_id).toBe('57');

    await markHome(app);
    await openMenu(app);
    await app.page.getByTestId('drawerEntry-7').click();
    await app.page.getByTestId('logoutYes').click();
    await app.page.getByTestId('logoutDialog').waitFor({ state: 'detached' });
    await freshHomeShown(app);
    // everything is gone but the catalogue that the fresh home screen stores again
    const left = Object.keys(await storedPreferences(app.page));
    // The two catalogue keys are allowed but not required, since the new home screen may not have
    // stored them yet.
    expect(left.filter((k) => k !== 'doctorSpectialityCity' && k !== 'specialty_offline')).toEqual(
      [],
    );

    // The next menu is the signed-out one: counted inside the menu on show, as the
    // old home's hidden menu may still be in the page for a moment.
    await app.page.locator('[data-testid="menuButton"]:visible').click();
    const menu = app.page.locator('[data-testid="customDrawer"]:visible');
    await menu.getByTestId('drawerEntry-4').waitFor();
    // count reads at once, without waiting. The wait for drawerEntry-4 above makes sure the new
    // menu has its rows before the logout entry is counted as absent.
    expect(await menu.count()).toBe(1);
    expect(await menu.getByTestId('drawerEntry-7').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

interface PanelFrame {
  /**
   * Both edges are in pixels from the window's left side, so they go negative once they pass it.
   */
  left: number;
  right: number;
  /** The background of the logout entry, the one tapped. */
  mark: string;
}

/** Records the menu panel's place at every frame until it is gone. */
async function trackPanel(app: AppSession) {
  await app.page.evaluate(() => {
    // The record is kept on window because it has to outlive this evaluate call and be read by a
    // later one.
    const w = window as unknown as { panelFrames: PanelFrame[]; panelGone: boolean };
    w.panelFrames = [];
    w.panelGone = false;
    const tick = () => {
      const panel = document.querySelector('[data-testid="drawerPanel"]');
      // The panel must be in the page when tracking starts; otherwise the record ends here at
      // once, with no frames.
      if (!panel) {
        w.panelGone = true;
        return;
      }
      const { left, right } = panel.getBoundingClientRect();
      const entry = document.querySelector('[data-testid="mark-drawerEntry-7"]');
      w.panelFrames.push({
        left,
        right,
        mark: entry ? getComputedStyle(entry).backgroundColor : '',
      });
      requestAnimationFrame(tick);
    };
    // The first reading is taken before evaluate returns, so the record begins with the panel's
    // place before the test acts.
    tick();
  });
}

/**
 * Call it after trackPanel and after the action that closes the menu: while the panel stays in the
 * page, this wait runs until it times out.
 */
async function trackedFrames(app: AppSession): Promise<PanelFrame[]> {
  await app.page.waitForFunction(() => (window as unknown as { panelGone: boolean }).panelGone);
  return app.page.evaluate(() => (window as unknown as { panelFrames: PanelFrame[] }).panelFrames);
}

/**
 * The window's width in pixels, where the panel's right edge rests when it opens from the right.
 */
const WIDTH = 411;

describe.each([
  ['left to right', 'en', 'ltr'],
  ['right to left', 'ar', 'rtl'],
] as const)('side menu closing, %s', (_name, language, dir) => {
  /** How far the panel has left its open place, towards its own edge. */
  const away = (f: PanelFrame) => (dir === 'ltr' ? -f.left : f.right - WIDTH);

  async function openAt(): Promise<AppSession> {
    const app = await openHome(session, { stored: { ...WITH_PICTURE, language } });
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe(dir);
    await openMenu(app);
    // open: flush with its edge
    await app.page.waitForFunction((ltr) => {
      const r = document.querySelector('[data-testid="drawerPanel"]')!.getBoundingClientRect();
      // This function runs inside the page and cannot see WIDTH, so 411 is written out and has to
      // change along with it.
      return ltr ? r.left === 0 : Math.round(r.right) === 411;
    }, dir === 'ltr');
    return app;
  }

  it('slides out to its edge, the tapped entry marked on the way', async () => {
    const app = await openAt();
    // the logout entry leaves the screen in sight, under its question
    await trackPanel(app);
    await app.page.getByTestId('drawerEntry-7').click();
    const frames = await trackedFrames(app);
    // Drops the frames at rest, including those from before the tap, when the entry has no mark
    // yet. A left of -40 counts as 40 away in left to right, as does a right of 451 in right to
    // left.
    const moving = frames.filter((f) => away(f) > 1);
    // seen part way out, going one way only, and marked while it goes
    expect(moving.some((f) => away(f) < (f.right - f.left) * 0.9)).toBe(true);
    // Equal neighbours pass, as two frames may catch the panel in the same place; a step back
    // fails.
    for (let i = 1; i < moving.length; i++) {
      expect(away(moving[i]!)).toBeGreaterThanOrEqual(away(moving[i - 1]!));
    }
    // One colour in the set means that every moving frame had the mark. With no moving frames the
    // set would be empty and the test would fail.
    expect(new Set(moving.map((f) => f.mark))).toEqual(new Set(['rgba(95, 229, 188, 0.3)']));
    await app.page.getByTestId('logoutDialog').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes on a drag towards its edge and stays on a drag away from it', async () => {
    const app = await openAt();
    const box = (await app.page.getByTestId('drawerPanel').boundingBox())!;
    const y = box.y + box.height * 0.8;
    const drag = async (from: number, by: number) => {
      await app.page.mouse.move(from, y);
      await app.page.mouse.down();
      // Twelve steps send a run of moves, as a finger would, instead of one jump.
      await app.page.mouse.move(from + by, y, { steps: 12 });
      await app.page.mouse.up();
    };
    const middle = box.x + box.width / 2;
    const towards = dir === 'ltr' ? -1 : 1;

    // The minus turns the drag inwards: 100 pixels right in left to right, 100 left in right to
    // left.
    await drag(middle, -towards * 100);
    // the panel comes to rest where it was, open
    const panel = app.page.getByTestId('drawerPanel');
    const rest = await until(
      () => panel.boundingBox(),
      (b) => b?.x === box.x,
      8000,
      'the panel to come to rest open',
    );
    expect(rest?.x).toBe(box.x);
    await drawn(app.page);
    expect(await app.page.getByTestId('customDrawer').isVisible()).toBe(true);

    // from near the panel's far side, so that the pointer stays in the window
    const farSide = dir === 'ltr' ? box.x + box.width - 20 : box.x + 20;
    await trackPanel(app);
    // Were the panel 300 wide, the pointer would go from 280 to 100 in left to right, and from 131
    // to 311 in right to left, inside the window both times.
    await drag(farSide, towards * box.width * 0.6);
    const frames = await trackedFrames(app);
    // At least one frame off its place shows that the panel moved before it went.
    expect(frames.some((f) => away(f) > 0)).toBe(true);
    expect(await app.page.getByTestId('customDrawer').count()).toBe(0);
    expect(await app.page.getByTestId('page-HomePage').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('notification bell in the browser', () => {
  // The dot's element is in the page with or without unread notifications, so its colour tells the
  // two apart: red when there are some, fully transparent when not.
  const dotColour = (app: AppSession) =>
    app.page.getByTestId('notificationDot').evaluate((el) => getComputedStyle(el).backgroundColor);

  it('shows the dot for a user with unread notifications', async () => {
    const app = await openHome(session, { stored: WITH_PICTURE });
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="notificationDot"]')!)
          .backgroundColor === 'rgb(244, 67, 54)',
    );
    await app.close();
  });

  it('shows no dot without a user', async () => {
    const app = await openHome(session);
    await drawn(app.page);
    // nobody to ask for: no unread query, no dot
    expect(sentTo(app, '/api/user-get-all-unread-notification/')).toEqual([]);
    expect(await dotColour(app)).toBe('rgba(0, 0, 0, 0)');
    await app.close();
  });
});
