/*
 * Walks through the three tabs of the bottom bar in one app and checks that a tap puts up its
 * screen and takes the last one away. A mark set on the home screen's search field tells a screen
 * that stayed from one built anew.
 */
import { drawn, openApp, sessionForFile } from './harness';

const session = sessionForFile();

/**
 * In tab order: bottomTab1 brings up the first, bottomTab3 the last.
 */
const screens = ['page-HomePage', 'page-myAppointment', 'page-medicalRecord'];

describe('bottom tab bar in the browser', () => {
  it('switches between the three main screens, each replacing the last', async () => {
    const app = await openApp(session);
    const { page } = app;
    await page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });

    /** Taps a tab and waits until only `shown` of the three screens is left. */
    const tapTab = async (tab: number, shown: string) => {
      await page.getByTestId(`bottomTab${tab}`).click();
      await page.getByTestId(shown).waitFor();
      // Waiting for the new screen alone would pass with the old one still underneath.
      for (const other of screens.filter((s) => s !== shown)) {
        await page.getByTestId(other).waitFor({ state: 'detached' });
      }
    };

    // The selected tab does nothing: the same home screen stays.
    await page.getByTestId('homeSearchField').evaluate((el) => el.setAttribute('data-mark', '1'));
    await page.getByTestId('bottomTab1').click();
    await drawn(page);
    // The mark was set by hand, so a rebuilt home screen would have lost it.
    expect(await page.locator('[data-mark="1"]').count()).toBe(1);
    expect(await page.getByTestId('page-myAppointment').count()).toBe(0);

    await tapTab(2, 'page-myAppointment');
    expect(await page.getByText('Appointments', { exact: true }).isVisible()).toBe(true);
    await page.getByTestId('bottomTab2').click();
    await drawn(page);
    expect(await page.getByTestId('page-myAppointment').count()).toBe(1);

    await tapTab(3, 'page-medicalRecord');
    await tapTab(1, 'page-HomePage');
    expect(await page.locator('[data-mark="1"]').count()).toBe(0); // a fresh home screen
    expect(await page.getByTestId('homeSearchField').isVisible()).toBe(true);

    expect(app.errors).toEqual([]);
    await app.close();
  });
});
