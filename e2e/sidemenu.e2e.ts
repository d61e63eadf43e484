import {
  dev,
  openApp,
  pageNow,
  pageTimes,
  recordedRequests,
  sessionForFile,
  storedPreferences,
  until,
  testId,
  type AppSession,
  type OpenOptions,
} from './harness';

const SIGNED_IN = {
  user_id: '57',
  user_name: 'Hamid Karimi',
  user_gender: '1',
  user_phone: '0700123457',
  user_pic: 'user_57.png',
};

const session = sessionForFile({ reset: true });
beforeEach(async () => {
  // no feedback prompt over the home screen of a signed-in user
  await dev(session.backend, 'POST', '/__dev/faults', {
    path: '/api/pending-feedback',
    body: '[]',
  });
});

const changeLangRequests = () => recordedRequests(session.backend, '/api/change-lang');

async function openHome(
  stored?: Record<string, string>,
  options: OpenOptions = {},
): Promise<AppSession> {
  const app = await openApp(session, stored ? { ...options, stored } : options);
  await app.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
  return app;
}

async function openMenu(app: AppSession) {
  await app.page.getByTestId('menuButton').click();
  await app.page.getByTestId('customDrawer').waitFor();
}

/** The menu's rows by test id, top first. */
async function menuRows(app: AppSession): Promise<string[]> {
  return app.page
    .locator('[data-testid^="drawerEntry-"], [data-testid="languageRow"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
}

/** Marks the home screen on show, so that a fresh one can be told from it. */
async function markHome(app: AppSession) {
  await app.page
    .getByTestId('homeSearchField')
    .evaluate((el) => el.setAttribute('data-mark', 'old'));
}

async function freshHomeShown(app: AppSession) {
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="homeSearchField"]')].some(
      (el) => !el.hasAttribute('data-mark') && (el as HTMLElement).offsetParent !== null,
    ),
  );
}

describe('side menu in the browser', () => {
  it('offers sign-in, blog and language to a signed-out user', async () => {
    const app = await openHome();
    await openMenu(app);
    await app.page.getByText('Login', { exact: true }).waitFor();
    expect(await menuRows(app)).toEqual(['drawerEntry-4', 'drawerEntry-5', 'languageRow']);
    expect(await app.page.getByTestId('drawerHeader').count()).toBe(0);

    // The blog comes up over the home screen, which is back once it closes.
    await app.page.getByTestId('drawerEntry-5').click();
    await app.page.getByTestId('page-Blog').waitFor();
    expect(await app.page.getByTestId('customDrawer').count()).toBe(0);
    await app.page.getByTestId('page-Blog').getByLabel('back').click();
    await app.page.getByTestId('page-Blog').waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('homeSearchField').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it("shows a signed-in user's header and entries", async () => {
    const app = await openHome(SIGNED_IN);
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

  it.each([
    ['signed in', SIGNED_IN, 1],
    ['signed out', undefined, 0],
  ])('switches to Pashto one second after the choice, %s', async (_case, stored, requests) => {
    const rightToLeft = `${testId('appRoot')}[dir="rtl"]`;
    const app = await openHome(stored, { watch: { rightToLeft } });
    const root = app.page.getByTestId('appRoot');
    expect(await root.getAttribute('dir')).toBe('ltr');
    await markHome(app);
    await openMenu(app);
    await app.page.getByTestId('languageRow').click();
    const beforeChoice = await pageNow(app.page);
    await app.page.getByTestId('languageEntry-63').click();

    await app.page.locator(rightToLeft).waitFor({ timeout: 20_000 });
    // On the page's own clock: the app's one-second timer began after `beforeChoice`.
    const { shown } = (await pageTimes(app.page)).rightToLeft!;
    expect(shown! - beforeChoice).toBeGreaterThanOrEqual(1000);
    await freshHomeShown(app);
    await app.page
      .getByPlaceholder('ډاکټران، روغتونونه، تخصصونه، خدمتونه، ناروغۍ')
      .first()
      .waitFor();
    expect((await storedPreferences(app.page)).language).toBe('ur');

    const sent = await until(changeLangRequests, (r) => r.length >= requests, 3000);
    expect(sent.map((r) => [r.method, r.body])).toEqual(
      requests ? [['POST', '{"user_type":"user","lang_type":"pa","id":"57"}']] : [],
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('keeps the user on no and signs out on yes', async () => {
    const app = await openHome(SIGNED_IN);
    await openMenu(app);
    await app.page.getByTestId('drawerEntry-7').click();
    await app.page.getByTestId('logoutDialog').waitFor();
    expect(await app.page.getByTestId('customDrawer').count()).toBe(0);
    await app.page.getByTestId('logoutNo').click();
    await app.page.getByTestId('logoutDialog').waitFor({ state: 'detached' });
    expect((await storedPreferences(app.page)).user_id).toBe('57');

    await markHome(app);
    await openMenu(app);
    await app.page.getByTestId('drawerEntry-7').click();
    await app.page.getByTestId('logoutYes').click();
    await app.page.getByTestId('logoutDialog').waitFor({ state: 'detached' });
    await freshHomeShown(app);
    // everything is gone but the catalogue that the fresh home screen stores again
    const left = Object.keys(await storedPreferences(app.page));
    expect(left.filter((k) => k !== 'doctorSpectialityCity' && k !== 'specialty_offline')).toEqual(
      [],
    );

    // The next menu is the signed-out one.
    await app.page.locator('[data-testid="menuButton"]:visible').click();
    await app.page.getByTestId('drawerEntry-4').waitFor();
    expect(await app.page.getByTestId('drawerEntry-7').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});

describe('notification bell in the browser', () => {
  const dotColour = (app: AppSession) =>
    app.page.getByTestId('notificationDot').evaluate((el) => getComputedStyle(el).backgroundColor);

  it('shows the dot for a user with unread notifications', async () => {
    const app = await openHome(SIGNED_IN);
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="notificationDot"]')!)
          .backgroundColor === 'rgb(244, 67, 54)',
    );
    await app.close();
  });

  it('shows no dot without a user', async () => {
    const app = await openHome();
    await new Promise((r) => setTimeout(r, 500));
    expect(await dotColour(app)).toBe('rgba(0, 0, 0, 0)');
    await app.close();
  });
});
