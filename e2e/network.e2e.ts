/*
 * Checks how the running app asks for unread notifications and shows pushes, comparing what the
 * page sends and draws with what the dev backend has logged. The backend is steered through its
 * /__dev paths: faults shape the answers to the unread query, and pushes go to the pages that have
 * subscribed. A test therefore waits for the subscription before it sends a push, and sets a fault
 * before it opens the app. The helpers leave small values on the page's window, which last only
 * until the page is loaded again.
 */
import { DEFAULT_APP_KEY } from '../dev-backend/server';
import {
  answered,
  dev,
  drawn,
  openApp,
  openHome,
  pauseClock,
  recordedRequests,
  sentTo,
  sessionForFile,
  until,
  type AppSession,
} from './harness';

/**
 * Ends in a slash because the user's id follows it, as in the 57 that the tests append.
 */
const UNREAD = '/api/user-get-all-unread-notification/';
const SIGNED_IN = { user_id: '57', user_name: 'Sara', user_gender: '0' };

const session = sessionForFile({ reset: true });

const unreadRequests = () => recordedRequests(session.backend, UNREAD);

/**
 * A push reaches only pages that are subscribed when it is sent, so tests that send one wait here
 * first.
 */
async function pushSubscribed() {
  await until(
    async () => (await dev(session.backend, 'GET', '/__dev/push/subscribers')) as unknown[],
    (subs) => subs.length > 0,
    8000,
    'the page to subscribe to pushes',
  );
}

/** Sets the browser on- or offline and waits until the page has had the event and drawn. */
async function goOnline(app: AppSession, online: boolean): Promise<void> {
  // The listener is set in a call of its own, before the network is switched; set afterwards, it
  // could miss the event. The promise is kept on the window and not returned, since evaluate would
  // otherwise wait here for an event that only the next step brings.
  await app.page.evaluate(
    (name) => {
      const w = window as unknown as { heard?: Promise<void> };
      w.heard = new Promise<void>((done) => addEventListener(name, () => done(), { once: true }));
    },
    online ? 'online' : 'offline',
  );
  await app.context.setOffline(!online);
  await app.page.evaluate(() => (window as unknown as { heard?: Promise<void> }).heard);
  await drawn(app.page);
}

/** The titles of every banner the page has shown since the call, in order. */
async function watchBannerTitles(app: AppSession): Promise<() => Promise<string[]>> {
  // Each change to the document compares the title's element with the last one seen. A banner that
  // stays is therefore counted once, and after it has gone the next one counts even with the same
  // text.
  await app.page.evaluate(() => {
    const titles: string[] = [];
    (window as unknown as { bannerTitles: string[] }).bannerTitles = titles;
    let last: Element | null = null;
    new MutationObserver(() => {
      const title = document.querySelector('[data-testid="messageBarTitle"]');
      if (title && title !== last) titles.push(title.textContent ?? '');
      last = title;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () =>
    app.page.evaluate(() => (window as unknown as { bannerTitles: string[] }).bannerTitles);
}

/**
 * The array goes on filling after it is returned, so read it at the end of the test. Lines logged
 * before the call are not in it.
 */
function consoleLines(app: AppSession): string[] {
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  return lines;
}

describe('unread notifications and pushes in the browser', () => {
  it("asks for the stored user's unread notifications with the application key", async () => {
    const app = await openApp(session, { stored: SIGNED_IN });
    const lines = consoleLines(app);
    const requests = await until(
      unreadRequests,
      (r) => r.length > 0,
      8000,
      'the unread notifications to be asked for',
    );
    expect(requests.map((r) => [r.method, r.path])).toEqual([['GET', `${UNREAD}57`]]);
    // the backend's log keeps the key out; the browser shows what it sent
    expect(requests[0]!.headers.zelvoraappkey).toBe('[redacted]');
    expect(requests[0]!.headers['content-type']).toBe('application/json');
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
    // The wait and the reload start together, because the request may go out before the reload has
    // finished.
    const [sent] = await Promise.all([
      app.page.waitForRequest((r) => r.url().includes(UNREAD)),
      app.page.reload(),
    ]);
    expect((await sent.allHeaders()).zelvoraappkey).toBe(DEFAULT_APP_KEY);
    expect(lines.join('\n')).not.toContain(DEFAULT_APP_KEY);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('sends no unread query while nobody is signed in, not even after going online', async () => {
    const app = await openHome(session);
    await goOnline(app, false);
    await goOnline(app, true);
    // Looked at from both sides: the page's own list would also show a request that never reached
    // the backend.
    expect(sentTo(app, UNREAD)).toEqual([]);
    expect(await unreadRequests()).toEqual([]);
    await app.close();
  });

  it('asks again when the browser comes back online', async () => {
    const app = await openApp(session, { stored: SIGNED_IN });
    await until(
      unreadRequests,
      (r) => r.length > 0,
      8000,
      'the unread notifications to be asked for',
    );
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
    await goOnline(app, false);
    // Going offline must not cause a query by itself, so the count is still that of the first
    // load.
    expect(sentTo(app, UNREAD)).toHaveLength(1);
    expect(await unreadRequests()).toHaveLength(1);
    await app.context.setOffline(false);
    const again = await until(
      unreadRequests,
      (r) => r.length > 1,
      8000,
      'the unread notifications to be asked for again',
    );
    expect(again).toHaveLength(2);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows a delivered push as a banner with its title and text for 3 seconds', async () => {
    const app = await openApp(session, { stored: SIGNED_IN, clock: true });
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
    await pushSubscribed();
    // the app's timers run only as the test moves the page's clock on
    await pauseClock(app.page);
    await dev(session.backend, 'POST', '/__dev/push', {
      notification: {
        rawPayload: { title: 'Dr. Rahimi', alert: 'Your appointment is confirmed' },
        additionalData: { is_chat: 'no', user_id: 57, patient_id: 0, doctor_id: 7 },
      },
    });
    const bar = app.page.getByTestId('messageBar');
    await bar.waitFor({ timeout: 4000 });
    expect(await app.page.getByTestId('messageBarTitle').textContent()).toBe('Dr. Rahimi');
    expect(await app.page.getByTestId('messageBarMessage').textContent()).toBe(
      'Your appointment is confirmed',
    );
    // Just short of the 3 seconds: at 2900 ms on the paused clock the banner must still be there.
    await app.page.clock.runFor(2900);
    expect(await bar.count()).toBe(1);
    // then it goes by itself
    await app.page.clock.resume();
    await bar.waitFor({ state: 'detached', timeout: 20_000 });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('shows nothing for a chat push that matches the (absent) chat on screen, or a bad payload', async () => {
    const app = await openHome(session);
    await pushSubscribed();
    const bannerTitles = await watchBannerTitles(app);
    // One chat push, then a title that is a number, a payload that is a string and a notification
    // that is no object. None may show a banner or raise an error.
    for (const notification of [
      { rawPayload: { title: 'T', alert: 'A' }, additionalData: { is_chat: 'YES', user_id: 57 } },
      { rawPayload: { title: 5, alert: 'A' }, additionalData: {} },
      { rawPayload: 'not an object', additionalData: {} },
      'not a notification',
    ]) {
      await dev(session.backend, 'POST', '/__dev/push', { notification });
    }
    // a sound push after them on the same stream shows once they have been read
    await dev(session.backend, 'POST', '/__dev/push', {
      notification: {
        rawPayload: { title: 'Last', alert: 'B' },
        additionalData: { is_chat: 'no', user_id: 57, patient_id: 0, doctor_id: 7 },
      },
    });
    await app.page.getByTestId('messageBarTitle').getByText('Last').waitFor();
    expect(await bannerTitles()).toEqual(['Last']);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('stays healthy whatever the unread query meets', async () => {
    // The answers range from error statuses and unexpected JSON to a dropped connection and a
    // valid answer after 6 seconds. Each gets a newly opened app, and all seven share the one time
    // limit.
    const faults = [
      { status: 500 },
      { status: 404, body: '{"message":"Not Found"}' },
      { body: 'malformed' },
      { body: '{"data":{"unexpected":true}}' },
      { body: '[]' },
      { hangUp: true },
      { delayMs: 6000, body: '[{"id":1}]' },
    ];
    for (const fault of faults) {
      await dev(session.backend, 'POST', '/__dev/reset');
      await dev(session.backend, 'POST', '/__dev/faults', { path: `${UNREAD}57`, ...fault });
      const app = await openApp(session, { stored: SIGNED_IN });
      await app.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
      // The errors are read only once the query has been dealt with; read earlier, the list could
      // be empty just because nothing had happened yet.
      await answered(app, UNREAD);
      // The fault stands on both sides so that a failure message shows which of them caused the
      // errors.
      expect({ fault, errors: app.errors }).toEqual({ fault, errors: [] });
      await app.close();
    }
  }, 120_000);
});
