// Answers that are not the backend's, and loads that meet no connection, in
// the browser on the dev backend: what the patient sees once the backend
// answers again.
import type { Route } from 'playwright-core';

import {
  answered,
  drawn,
  openFromMenu,
  openHome,
  openHomeGrid,
  PHONE,
  sentTo,
  sessionForFile,
  SIGNED_IN,
  until,
  type AppSession,
} from './harness';

const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/**
 * Sent with status 200, so the status alone looks like success and only the content type and the
 * body show that it isn't the backend's answer.
 */
const SIGN_IN_PAGE = '<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>';

/** Answers the next request of the route with a captive portal's sign-in page, then lets requests through. */
function portalOnce() {
  // Each call of `portalOnce` has its own counter. The first request sees 1 and gets the page; the
  // second sees 0 and goes on to the backend, as do those after it.
  let left = 1;
  return (route: Route) =>
    left-- > 0
      ? route.fulfill({ status: 200, contentType: 'text/html', body: SIGN_IN_PAGE })
      : route.continue();
}

describe('the home grid after a sign-in page answered its file', () => {
  it('shows the grid on the next start', async () => {
    const app = await openHome(session, {
      ...PHONE,
      // The route is set up while the context is being prepared, so the very first start meets it.
      // `openHome` is used because the grid doesn't appear on this start.
      prepare: (context) => context.route('**/api/get-All-Spaciality/*', portalOnce()),
    });
    // Without this wait the count of 0 below could pass merely because no answer had come yet.
    await answered(app, '/api/get-All-Spaciality/');
    await app.page.getByTestId('loading').first().waitFor();
    expect(await app.page.getByTestId('specialityTile').count()).toBe(0);

    await app.page.reload();
    await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 15_000 });
    // One request for each start: the sign-in page was not kept as the grid's data, and the reload
    // had to ask again.
    expect(sentTo(app, '/api/get-All-Spaciality/')).toHaveLength(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the doctor profile opened offline', () => {
  /** Opens the profile of the doctor named `name` from the home search. */
  async function openProfile(app: AppSession, name: string) {
    await app.page.getByTestId('homeSearchField').tap();
    // The field may still hold the name from the first visit, and typing would add to it.
    await app.page.keyboard.press('Control+A');
    await app.page.keyboard.press('Backspace');
    await app.page.keyboard.type(name);
    await app.page.getByTestId('searchDoctorRow').getByText(name, { exact: true }).first().tap();
    await app.page.getByTestId('page-doctorDetail').waitFor();
  }

  it('loads after one Retry back online', async () => {
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    const name = session.backend.ctx.state.doctors[0]!.doctor_name;
    // once online, so that the page's code is there offline
    await openProfile(app, name);
    await app.page.getByTestId('identitySection').waitFor();
    await app.page.goBack();
    // The first profile must be gone, or its identity section would be found by the checks made
    // offline and after Retry.
    await app.page.getByTestId('page-doctorDetail').waitFor({ state: 'detached' });

    // Counting starts after the online visit, so only loads that fail offline are in it.
    let offlineLoads = 0;
    app.page.on('console', (message) => {
      if (message.text().includes('the browser is offline')) offlineLoads += 1;
    });
    await app.context.setOffline(true);
    await openProfile(app, name);
    // both the profile and its bookmark state have met no connection
    await until(
      async () => offlineLoads,
      (n) => n >= 2,
      10_000,
      'the profile and its bookmark state to meet no connection',
    );
    await drawn(app.page);
    const bar = app.page.getByTestId('snackBar');
    await bar.getByText('No Internet Connection').waitFor();
    expect(await app.page.getByTestId('identitySection').count()).toBe(0);

    await app.context.setOffline(false);
    // Taken just before the tap, because earlier visits may have added requests of their own. From
    // 2 the count must go to exactly 3, so a single Retry loads the profile once.
    const profileLoads = sentTo(app, '/api/get-doctor-info/').length;
    await bar.getByText('Retry').tap();
    await app.page.getByTestId('identitySection').waitFor();
    expect(sentTo(app, '/api/get-doctor-info/')).toHaveLength(profileLoads + 1);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the own profile saved through a sign-in page', () => {
  it('shows the error line and keeps the edits, which a working backend then saves', async () => {
    const app = await openHome(session, { ...PHONE, stored: SIGNED_IN });
    await openFromMenu(app, 1);
    const form = app.page.getByTestId('page-updateProfile');
    await form.getByTestId('updateProfileButton').waitFor();
    // Added once the form is open, so the portal's page meets the first save and nothing before
    // it.
    await app.context.route('**/api/update-patient-profile', portalOnce());
    await form.getByTestId('profileName').tap();
    await app.page.keyboard.press('Control+A');
    await app.page.keyboard.type('Hamid Portal');
    await form.getByTestId('updateProfileButton').tap();
    await answered(app, '/api/update-patient-profile');
    await form.getByText('Internet connection issue. Please try again').waitFor();
    expect(await app.page.getByText('Profile Updated Success').count()).toBe(0);
    expect(await form.getByTestId('profileName').inputValue()).toBe('Hamid Portal');
    // The route answered in the backend's place, so the stored name must be unchanged even though
    // the form still shows the new one.
    expect(session.backend.ctx.state.users.find((u) => u.id === 57)?.name).not.toBe('Hamid Portal');

    // Nothing is typed again: the second save sends the edits the form kept, and the used-up route
    // lets it through.
    await form.getByTestId('updateProfileButton').tap();
    await app.page.getByText('Profile Updated Success').waitFor();
    await answered(app, '/api/update-patient-profile', 2);
    expect(session.backend.ctx.state.users.find((u) => u.id === 57)?.name).toBe('Hamid Portal');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
