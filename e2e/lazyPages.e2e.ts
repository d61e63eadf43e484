// Screens whose code loads as they open: the results screen's chunk, and what
// the app shows when that chunk cannot be loaded (the network gone between the
// start and a tap).
import { openHomeGrid, sessionForFile } from './harness';

const session = sessionForFile({ reset: true });

const RESULTS_CHUNK = /\/_expo\/static\/js\/web\/DoctorList-[^/]*\.js$/;

const homeWithGrid = () => openHomeGrid(session);

describe('screens that load as they open', () => {
  it('loads the results code only when a speciality is tapped', async () => {
    const app = await homeWithGrid();
    const loaded: string[] = [];
    app.page.on('request', (r) => {
      if (RESULTS_CHUNK.test(new URL(r.url()).pathname)) loaded.push(r.url());
    });
    const before = await app.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => e.name),
    );
    expect(before.some((url) => RESULTS_CHUNK.test(new URL(url).pathname))).toBe(false);
    await app.page.getByTestId('specialityTile').first().click();
    await app.page.getByTestId('page-doctorList').waitFor();
    expect(loaded).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('offers the no-internet bar when the code cannot load, and its retry loads it', async () => {
    const app = await homeWithGrid();
    const blocked = (route: import('playwright-core').Route) => route.abort('internetdisconnected');
    await app.page.route(RESULTS_CHUNK, blocked);
    await app.page.getByTestId('specialityTile').first().click();

    const bar = app.page.getByTestId('snackBar');
    await bar.getByText('No Internet Connection').waitFor();
    // Not a blank page: the page's loading indicator stays under the bar.
    expect(await app.page.getByTestId('pageLoadFailed').isVisible()).toBe(true);
    expect(await app.page.getByTestId('page-doctorList').count()).toBe(0);

    // Still offline: the retry fails again and says so again.
    await bar.getByText('Retry').click();
    await bar.getByText('No Internet Connection').waitFor();

    await app.page.unroute(RESULTS_CHUNK, blocked);
    await app.page.getByTestId('snackBar').getByText('Retry').click();
    await app.page.getByTestId('page-doctorList').waitFor();
    expect(await app.page.getByTestId('pageLoadFailed').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
