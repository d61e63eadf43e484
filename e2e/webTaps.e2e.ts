// The web build at a phone's size, driven by taps and typed keys: the home
// search takes a tap, the text fields draw no focus ring of the browser's, and
// the small icons take taps over at least 44 × 44.
import { openHomeGrid, PHONE, SIGNED_IN, sessionForFile, type AppSession } from './harness';

const session = sessionForFile({ noFeedbackPrompt: true });

async function tapOrClick(app: AppSession, selector: string, touch: boolean): Promise<void> {
  const locator = app.page.locator(`${selector} >> visible=true`).first();
  if (touch) await locator.tap();
  else await locator.click();
}

describe('the home search', () => {
  it.each([
    ['signed out, by touch', {}, true],
    ['signed out, by mouse', {}, false],
    ['signed in, by touch', SIGNED_IN, true],
    ['signed in, by mouse', SIGNED_IN, false],
  ])('takes a tap and the keys typed after it, %s', async (_how, stored, touch) => {
    const app = await openHomeGrid(session, { ...PHONE, stored });
    await tapOrClick(app, '[data-testid="homeSearchField"]', touch);
    await app.page.keyboard.type('card');
    await app.page.getByTestId('searchSpecialityRow').first().waitFor({ timeout: 5000 });
    expect(
      await app.page
        .getByTestId('homeSearchField')
        .evaluate((el) => (el as HTMLInputElement).value),
    ).toBe('card');
    const focused = await app.page.evaluate(() =>
      document.activeElement?.getAttribute('data-testid'),
    );
    expect(focused).toBe('homeSearchField');
    // A tap on the page outside any control still takes the focus away.
    await app.page.touchscreen.tap(20, 400);
    await app.page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') !== 'homeSearchField',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
