// The browser's back button at a phone's size: it closes the top page, one a
// press, through the app's own back action, and does not leave the app while a
// page is open over the home screen; forward opens nothing again; after a
// reload the pages opened since go back one a press, and back on the bare home
// screen leaves the app. Escape closes the full-screen chat picture.
import type { Page } from 'playwright-core';

import {
  dev,
  drawn,
  freshHomeShown,
  markHome,
  openFromMenu,
  openHomeGrid,
  PHONE,
  SEEDED_ACCOUNT,
  sessionForFile,
  SIGNED_IN,
  tapThroughToPatientDetails,
  until,
  type AppSession,
} from './harness';
import { pushInApp } from './appNavigator';

const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/** The pages on the app's stack, bottom first, as their test ids (covered pages stay in the document). */
async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="page-"]')].map((el) =>
      el.getAttribute('data-testid')!,
    ),
  );
}

/** Presses the browser's back button and waits until `page` is the top page and `gone` has left. */
async function back(app: AppSession, top: string, gone: string): Promise<void> {
  await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await app.page.getByTestId(gone).waitFor({ state: 'detached', timeout: 5000 });
  expect((await stack(app.page)).at(-1)).toBe(top);
}

async function tap(app: AppSession, testId: string): Promise<void> {
  await app.page.locator(`[data-testid="${testId}"] >> visible=true`).first().tap();
}

describe('the browser back button', () => {
  it('walks back through a whole booking, one page a press, to the home screen', async () => {
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    await tapThroughToPatientDetails(app.page);
    expect(await stack(app.page)).toEqual([
      'page-HomePage',
      'page-doctorList',
      'page-doctorDetail',
      'page-selectAppointmentDate',
      'page-patientDetail',
    ]);

    await back(app, 'page-selectAppointmentDate', 'page-patientDetail');
    await back(app, 'page-doctorDetail', 'page-selectAppointmentDate');
    await back(app, 'page-doctorList', 'page-doctorDetail');
    await back(app, 'page-HomePage', 'page-doctorList');
    expect(await stack(app.page)).toEqual(['page-HomePage']);
    // Forward opens no page again: the browser moves to the results' entry,
    // and the app takes the move back.
    await app.page.evaluate(() => {
      const moves: (number | undefined)[] = [];
      (window as unknown as { historyMoves: typeof moves }).historyMoves = moves;
      window.addEventListener('popstate', (event) =>
        moves.push((event.state as { depth?: number } | null)?.depth),
      );
    });
    await app.page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
    await until(
      () =>
        app.page.evaluate(
          () => (window as unknown as { historyMoves: (number | undefined)[] }).historyMoves,
        ),
      (moves) => moves.join() === '2,1',
      5000,
      "the forward move to the results' entry, then its taking back",
    );
    await drawn(app.page);
    expect(await stack(app.page)).toEqual(['page-HomePage']);
    expect(app.page.url()).toBe(`${session.backend.url}/`);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes the side menu on the home screen instead of leaving the app', async () => {
    const app = await openHomeGrid(session, { ...PHONE, stored: SIGNED_IN });
    const depth = () =>
      app.page.evaluate(() => (history.state as { depth?: number } | null)?.depth);
    // where the menu's panel ends: 0 or less once it has slid out (or left the page)
    // (read in one go: the panel may leave the page between two reads)
    const panelEnd = () =>
      app.page.evaluate(() => {
        const box = document.querySelector('[data-testid="drawerPanel"]')?.getBoundingClientRect();
        return box ? box.right : 0;
      });
    const menuEntry = () => until(depth, (d) => d === 2, 5000, "the open menu's history entry");
    const homeEntry = () => until(depth, (d) => d === 1, 5000, "the home screen's history entry");
    const menuGone = () => until(panelEnd, (end) => end <= 0, 5000, 'the menu slid out');
    await tap(app, 'menuButton');
    await app.page.getByTestId('drawerHeader').waitFor();
    await menuEntry();
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await homeEntry();
    await menuGone();
    expect(app.page.url()).toBe(`${session.backend.url}/`);
    expect(await stack(app.page)).toEqual(['page-HomePage']);

    // Closed by a tap beside it, the menu leaves no history entry behind.
    await tap(app, 'menuButton');
    await menuEntry();
    await app.page.touchscreen.tap(385, 420);
    await homeEntry();
    await menuGone();
    expect(await stack(app.page)).toEqual(['page-HomePage']);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes the code pages, and the page that took their place goes back to home', async () => {
    await dev(session.backend, 'POST', '/__dev/reset');
    const app = await openHomeGrid(session, PHONE);
    await openFromMenu(app, 4);
    await app.page.getByTestId('page-signIn').waitFor();
    await tap(app, 'signInForgetLink');
    await tap(app, 'signInPhone');
    await app.page.keyboard.type(SEEDED_ACCOUNT.phone);
    await tap(app, 'signInContinue');
    await app.page.getByTestId('page-VerifyNumberToForget').waitFor();
    await back(app, 'page-signIn', 'page-VerifyNumberToForget');
    await back(app, 'page-HomePage', 'page-signIn');

    // Again, through to the new-password page, which replaces the pages under it.
    await openFromMenu(app, 4);
    await tap(app, 'signInForgetLink');
    await tap(app, 'signInPhone');
    await app.page.keyboard.type(SEEDED_ACCOUNT.phone);
    await tap(app, 'signInContinue');
    await app.page.getByTestId('page-VerifyNumberToForget').waitFor();
    const codes = await until(
      () =>
        dev(
          session.backend,
          'GET',
          `/__dev/codes?phone=${encodeURIComponent(SEEDED_ACCOUNT.phone)}`,
        ),
      (list) => (list as unknown[]).length > 0,
      8000,
      'the verification code sent',
    );
    await tap(app, 'codeField');
    await app.page.keyboard.type((codes as { code: string }[]).at(-1)!.code);
    await app.page.getByTestId('page-UpdatePasswordByToken').waitFor();
    expect(await stack(app.page)).toEqual(['page-HomePage', 'page-UpdatePasswordByToken']);
    await back(app, 'page-HomePage', 'page-UpdatePasswordByToken');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the browser back button after a reload on a page below home', () => {
  const before = () => `${session.backend.url}/__dev/requests?path=/nothing`;

  /** The app opened after another page in the tab, reloaded on a doctor's profile. */
  async function reloadedOnProfile(): Promise<AppSession> {
    const app = await openHomeGrid(session, PHONE);
    // the page back leads out of the app to
    await app.page.goto(before());
    await app.page.goto(`${session.backend.url}/`);
    await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
    await openProfile(app);
    expect(await stack(app.page)).toEqual([
      'page-HomePage',
      'page-doctorList',
      'page-doctorDetail',
    ]);
    await markHome(app);
    await app.page.reload();
    await freshHomeShown(app);
    await app.page.getByTestId('specialityTile').first().waitFor({ timeout: 20_000 });
    expect(await stack(app.page)).toEqual(['page-HomePage']);
    return app;
  }

  async function openProfile(app: AppSession): Promise<void> {
    await tap(app, 'specialityTile');
    const doctor = app.page.getByTestId('doctorRowOpen').first();
    await doctor.waitFor();
    await doctor.tap();
    await app.page.getByTestId('page-doctorDetail').getByTestId('identitySection').waitFor();
  }

  async function leavesTheApp(app: AppSession): Promise<void> {
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await app.page.waitForURL(before(), { timeout: 5000 });
  }

  it('leaves the app at one press on the bare home screen', async () => {
    const app = await reloadedOnProfile();
    await leavesTheApp(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('closes the pages opened since one a press, then leaves the app', async () => {
    const app = await reloadedOnProfile();
    await openProfile(app);
    await back(app, 'page-doctorList', 'page-doctorDetail');
    await back(app, 'page-HomePage', 'page-doctorList');
    expect(app.page.url()).toBe(`${session.backend.url}/`);
    await leavesTheApp(app);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('the full-screen chat picture', () => {
  const picture = { imageUrl: '/images/specialities/none.png' };

  it('closes with Escape and with the back button', async () => {
    const app = await openHomeGrid(session, PHONE);
    await pushInApp(app.page, 'FullScreenImage', picture);
    await app.page.getByTestId('page-FullScreenImage').waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('page-FullScreenImage').waitFor({ state: 'detached' });
    expect(await stack(app.page)).toEqual(['page-HomePage']);

    await pushInApp(app.page, 'FullScreenImage', picture);
    await app.page.getByTestId('page-FullScreenImage').waitFor();
    await back(app, 'page-HomePage', 'page-FullScreenImage');
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
