import { openApp, pageTimes, sessionForFile, testId } from './harness';

const session = sessionForFile();

describe('start-up in the browser', () => {
  it('shows the splash screen, then the home screen in English, left to right', async () => {
    const app = await openApp(session, {
      watch: { splash: testId('splashScreen'), home: testId('page-HomePage') },
    });
    const { page } = app;
    await page.getByTestId('splashScreen').waitFor();
    expect(await page.getByTestId('splashLogo').isVisible()).toBe(true);
    expect(await page.getByTestId('appRoot').getAttribute('dir')).toBe('ltr');
    await page.getByTestId('page-HomePage').waitFor({ timeout: 20_000 });
    // On the page's own clock: the home screen follows the splash screen's
    // 3-second timer (the margin covers the frame in which the splash was drawn).
    const times = await pageTimes(page);
    const splash = times.splash!.shown!;
    const home = times.home!.shown!;
    expect(home).toBeGreaterThanOrEqual(3000);
    expect(home - splash).toBeGreaterThanOrEqual(2500);
    expect(
      await page
        .getByPlaceholder('Doctors, hospitals, specialties, services, diseases')
        .isVisible(),
    ).toBe(true);
    expect(await page.title()).toBe('Orvane');
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each([
    ['ar', 'داکتران، شفاخانه‌ها، تخصص‌ها، خدمات، امراض'],
    ['ur', 'ډاکټران، روغتونونه، تخصصونه، خدمتونه، ناروغۍ'],
  ])('lays out a stored "%s" right to left from the first frame', async (language, text) => {
    const app = await openApp(session, { stored: { language } });
    const { page } = app;
    await page.getByTestId('splashScreen').waitFor();
    expect(await page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    await page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
    expect(await page.getByPlaceholder(text).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows the unknown-route page for any other path', async () => {
    const app = await openApp(session, { path: '/x' });
    await app.page.getByText('No route defined for /x').waitFor();
    await app.close();
  });
});
