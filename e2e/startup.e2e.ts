import { openApp, pageTimes, sessionForFile, testId } from './harness';

const session = sessionForFile();

/** How long the splash screen stays from the moment the patient first saw it. */
const SPLASH_SECONDS = 3;

/** The page as it is drawn before any script has run: scripts are off. */
async function withoutScripts(width = 411, height = 683) {
  // JavaScript can only be switched off for a whole browser context, hence one of its own. Closing
  // the context closes its page too, so callers must call close.
  const context = await session.browser.newContext({
    viewport: { width, height },
    javaScriptEnabled: false,
  });
  const page = await context.newPage();
  await page.goto(`${session.backend.url}/`);
  return { page, close: () => context.close() };
}

/** The elements whose first showing and going the page notes. */
const WATCHED = {
  splash: testId('splashScreen'),
  home: testId('page-HomePage'),
  grid: testId('specialityTile'),
};

describe('start-up in the browser', () => {
  it('shows the splash screen, then the home screen in English, left to right', async () => {
    // Watched rather than waited for: a start-up slower than the splash's
    // 3 seconds (a busy machine) shows the app's splash screen only for a moment.
    const app = await openApp(session, {
      watch: { ...WATCHED, logo: testId('splashLogo') },
    });
    const { page } = app;
    await page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
    // Read only once the grid is up, when the splash screen and the home screen have had their
    // turn.
    const times = await pageTimes(page);
    expect(times.splash?.shown).toBeDefined();
    // Equal times are allowed, as the logo can show in the same moment as the splash screen around
    // it.
    expect(times.logo?.shown).toBeGreaterThanOrEqual(times.splash!.shown!);
    expect(times.home?.shown).toBeGreaterThanOrEqual(times.splash!.shown!);
    expect(await page.getByTestId('appRoot').getAttribute('dir')).toBe('ltr');
    expect(
      await page
        .getByPlaceholder('Doctors, hospitals, specialties, services, diseases')
        .isVisible(),
    ).toBe(true);
    expect(await page.title()).toBe('Orvane');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("counts the splash screen's time from the page's first paint, then shows the grid", async () => {
    const app = await openApp(session, {
      watch: WATCHED,
    });
    const { page } = app;
    await page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
    const clock = await page.evaluate(() => {
      // Gives undefined when the page has no entry of that name. The first paint is recorded by
      // the browser itself, the two splashTimer entries are not.
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
      return {
        paint: at('first-contentful-paint'),
        start: at('splashTimer:start'),
        end: at('splashTimer:end'),
      };
    });
    const times = await pageTimes(page);
    // The page painted its own splash frame before the app drew its splash screen.
    expect(clock.paint).toBeDefined();
    expect(clock.paint!).toBeLessThan(times.splash!.shown!);
    // The timer counts from that paint, not from when the app was set up.
    expect(clock.start).toBeCloseTo(clock.paint!, 3);
    // Then, in this order: the timer's end, the home screen, its grid.
    expect(clock.end!).toBeGreaterThan(clock.start!);
    // The home screen must come strictly after the timer's end, while the grid may show in the
    // same moment as the home screen.
    expect(times.home!.shown!).toBeGreaterThan(clock.end!);
    expect(times.grid!.shown!).toBeGreaterThanOrEqual(times.home!.shown!);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("ends the splash screen 3 seconds after the page's first paint, however late the app starts", async () => {
    // The app's code comes 2 seconds late (a slow network), long after the page
    // painted its own splash frame.
    const app = await openApp(session, {
      watch: WATCHED,
      prepare: (context) =>
        context.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
          await new Promise((r) => setTimeout(r, 2000));
          await route.continue();
        }),
    });
    const { page } = app;
    await page.getByTestId('specialityTile').first().waitFor({ timeout: 30_000 });
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    // on the page's own clock: when the app set up its splash screen, when the home screen came
    const times = await pageTimes(page);
    const mounted = times.splash!.shown!;
    const home = times.home!.shown!;
    expect(paint).toBeDefined();
    expect(mounted).toBeGreaterThan(paint! + 1000);
    // the splash's 3 seconds run from the paint, so they end sooner after the app set up
    expect(home).toBeGreaterThanOrEqual(paint! + SPLASH_SECONDS * 1000);
    expect(home).toBeLessThan(mounted + SPLASH_SECONDS * 1000);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  // The stored codes are not those of the languages shown: "ar" brings up the Dari texts and "ur"
  // the Pashto ones.
  it.each([
    ['ar', 'داکتران، شفاخانه‌ها، تخصص‌ها، خدمات، امراض'],
    ['ur', 'ډاکټران، روغتونونه، تخصصونه، خدمتونه، ناروغۍ'],
  ])('lays out a stored "%s" right to left from the first frame', async (language, text) => {
    const app = await openApp(session, { stored: { language } });
    const { page } = app;
    // Attached is enough: the direction has to be right as soon as the root exists, not only once
    // the home screen shows.
    await page.getByTestId('appRoot').waitFor({ state: 'attached' });
    expect(await page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    await page.getByTestId('page-HomePage').waitFor({ timeout: 20_000 });
    expect(await page.getByPlaceholder(text).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("opens the home screen at the index page's own address", async () => {
    const app = await openApp(session, { path: '/index.html', watch: WATCHED });
    await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
    const times = await pageTimes(app.page);
    expect(times.home!.shown!).toBeGreaterThanOrEqual(times.splash!.shown!);
    expect(await app.page.getByText('No route defined', { exact: false }).count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the unknown-route page for any other path', async () => {
    const app = await openApp(session, { path: '/x' });
    await app.page.getByText('No route defined for /x').waitFor();
    // The page's own splash frame must also go on a route that never reaches the home screen.
    await app.page.locator('#startScreen').waitFor({ state: 'detached' });
    await app.close();
  });
});

describe('the splash screen before the app has run', () => {
  it('is in the page itself: logo and dots drawn with scripts off', async () => {
    const { page, close } = await withoutScripts();
    const start = page.locator('#startScreen');
    expect(await start.isVisible()).toBe(true);
    // convert(150) on a 411 x 683 screen is 150: the logo box, centred across.
    expect(await start.locator('.logo').boundingBox()).toEqual({
      x: (411 - 150) / 2,
      y: expect.any(Number),
      width: 150,
      height: 150,
    });
    expect(await start.locator('.logo svg').isVisible()).toBe(true);
    expect(await start.locator('.dot').count()).toBe(3);
    // The app's splash screen needs scripts, so what was measured above can only be the page's own
    // frame.
    expect(await page.getByTestId('splashScreen').count()).toBe(0);
    await close();
  });

  it.each([
    ['en', 411, 683],
    ['ar', 1280, 720],
    ['ur', 360, 800],
  ])(
    'gives way in "%s" to the app\'s splash, which draws the logo in the same box (%i x %i)',
    async (language, width, height) => {
      // Measured first, in a context of its own with the same window size; with scripts on, this
      // frame is removed as the app takes over.
      const early = await withoutScripts(width, height);
      const drawnFirst = await early.page.locator('#startScreen .logo').boundingBox();
      await early.close();

      const app = await openApp(session, { stored: { language }, width, height });
      await app.page.getByTestId('splashLogo').waitFor();
      await app.page.locator('#startScreen').waitFor({ state: 'detached' });
      const drawnByApp = await app.page.getByTestId('splashLogo').boundingBox();
      // boundingBox gives null for an element that is not visible, so this comes before the sides
      // are read.
      expect(drawnByApp).not.toBeNull();
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // Under half a pixel of difference passes as rounding; more would be a visible jump of the
        // logo at the handover.
        expect(Math.abs(drawnByApp![side] - drawnFirst![side])).toBeLessThan(0.5);
      }
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );
});
