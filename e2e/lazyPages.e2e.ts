// Screens whose code loads as they open (or in the background once the home
// screen is idle, e2e/pageCodeAhead.e2e.ts): what the app shows when the
// results screen's chunk cannot be loaded (the network gone since the start).
import { openHomeGrid, sessionForFile } from './harness';

const session = sessionForFile({ reset: true });

const RESULTS_CHUNK = /\/_expo\/static\/js\/web\/DoctorList-[^/]*\.js$/;

describe('screens that load as they open', () => {
  it('offers the no-internet bar when the code cannot load, and its retry loads it', async () => {
    // From the start, so that the code fetched in the background misses it too.
    let offline = true;
    const app = await openHomeGrid(session, {
      prepare: (context) =>
        context.route(RESULTS_CHUNK, (route) =>
          offline ? route.abort('internetdisconnected') : route.continue(),
        ),
    });
    await app.page.getByTestId('specialityTile').first().click();

    const bar = app.page.getByTestId('snackBar');
    await bar.getByText('No Internet Connection').waitFor();
    // Not a blank page: the page's loading indicator stays under the bar.
    expect(await app.page.getByTestId('pageLoadFailed').isVisible()).toBe(true);
    expect(await app.page.getByTestId('page-doctorList').count()).toBe(0);

    // Still offline: the retry fails again and says so again.
    await bar.getByText('Retry').click();
    await bar.getByText('No Internet Connection').waitFor();

    offline = false;
    await app.page.getByTestId('snackBar').getByText('Retry').click();
    await app.page.getByTestId('page-doctorList').waitFor();
    expect(await app.page.getByTestId('pageLoadFailed').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
