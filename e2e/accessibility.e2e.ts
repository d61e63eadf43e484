// The screens reached from the home screen, checked with axe-core in both
// reading directions: no critical finding (a tab outside a tab list, a button
// without a name, a picture without a text...). The booking road and the
// account screens are checked on their own roads. The palette stays as it is,
// so contrast findings, which are serious rather than critical, are not asserted.
import { criticalFindings } from './criticalFindings';
import {
  openApp,
  openFromMenu,
  openHome,
  sessionForFile,
  SIGNED_IN,
  type AppSession,
} from './harness';

const session = sessionForFile();

const LANGUAGES = [
  ['English', 'en', 'ltr', { menu: 'Open menu', bell: 'Notifications', back: 'Back' }],
  ['Dari', 'ar', 'rtl', { menu: 'باز کردن منو', bell: 'اطلاعیه‌ها', back: 'بازگشت' }],
] as const;

describe.each(LANGUAGES)('accessibility in %s', (_name, language, dir, names) => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp(session, { stored: { language } });
    app.page.setDefaultTimeout(10_000);
  });
  afterAll(() => app.close());
  afterEach(() => expect(app.errors).toEqual([]));

  it('splash screen', async () => {
    await app.page.getByTestId('splashScreen').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
  });

  it('home screen', async () => {
    await app.page.getByTestId('page-HomePage').waitFor({ timeout: 8000 });
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe(dir);
    await app.page.getByTestId('specialityTile').first().waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    // the icon-only buttons are named in the language shown, the tabs say which is chosen
    await app.page.getByRole('button', { name: names.menu, exact: true }).waitFor();
    await app.page.getByRole('button', { name: names.bell, exact: true }).waitFor();
    const selected = await app.page
      .getByRole('tablist')
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
    expect(selected).toEqual(['true', 'false', 'false']);
  });

  it('the home search overlay', async () => {
    await app.page.getByTestId('homeSearchField').fill('car');
    await app.page.getByTestId('homeSearchOverlay').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('homeSearchField').fill('');
    await app.page.getByTestId('homeSearchOverlay').waitFor({ state: 'detached' });
  });

  it('side menu open', async () => {
    await app.page.getByTestId('menuButton').click();
    await app.page.getByTestId('customDrawer').waitFor();
    await app.page.getByTestId('languageRow').click();
    await app.page.getByTestId('languageEntry-62').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    // the shade shows beside the menu, at the end side
    await app.page
      .getByTestId('drawerScrim')
      .click({ position: { x: dir === 'ltr' ? 400 : 10, y: 300 } });
    await app.page.getByTestId('customDrawer').waitFor({ state: 'detached' });
  });

  it('doctor results and their filter', async () => {
    await app.page.getByTestId('specialityTile').first().click();
    await app.page.getByTestId('page-doctorList').waitFor();
    await app.page.getByTestId('doctorRow').first().waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('filterButton').click();
    await app.page.getByTestId('filterView').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('closeFilter').click();
    await app.page.getByRole('button', { name: names.back, exact: true }).click();
    await app.page.getByTestId('page-doctorList').waitFor({ state: 'detached' });
  });

  it.each([
    [3, 'page-medicalRecord', 'page-HomePage'],
    [2, 'page-myAppointment', 'page-medicalRecord'],
  ])('the screen of tab %s', async (tab, page, before) => {
    await app.page.locator(`[data-testid="bottomTab${tab}"]:visible`).click();
    await app.page.getByTestId(page).waitFor();
    await app.page.getByTestId(before).waitFor({ state: 'detached' });
    expect(await criticalFindings(app)).toEqual([]);
  });

  it('the notification list behind the bell', async () => {
    await app.page.locator('[data-testid="notificationIcon"]:visible').click();
    await app.page.getByTestId('page-NotificationListPage').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
  });

  it('the sign-in screen in both its modes', async () => {
    await app.page
      .getByTestId('page-NotificationListPage')
      .getByRole('button', { name: names.back, exact: true })
      .click();
    await app.page.getByTestId('page-NotificationListPage').waitFor({ state: 'detached' });
    await openFromMenu(app, 4);
    await app.page.getByTestId('page-signIn').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('signInModeLink').click();
    expect(await criticalFindings(app)).toEqual([]);
  });
});

const WITH_PICTURE = { ...SIGNED_IN, user_pic: 'user_57.png' };

describe.each(LANGUAGES)('accessibility signed in, in %s', (_name, language, dir) => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openHome(session, { stored: { ...WITH_PICTURE, language } });
    app.page.setDefaultTimeout(10_000);
  });
  afterAll(() => app.close());
  afterEach(() => expect(app.errors).toEqual([]));

  it('the feedback question over the home screen', async () => {
    await app.page.getByTestId('doctorFeedback').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('feedbackClose').click();
    await app.page.getByTestId('doctorFeedback').waitFor({ state: 'detached' });
  });

  it("the side menu with the user's header", async () => {
    await app.page.getByTestId('menuButton').click();
    await app.page.getByTestId('drawerHeader').waitFor();
    await app.page.getByTestId('drawerEntry-7').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
  });

  it('the logout question', async () => {
    await app.page.getByTestId('drawerEntry-7').click();
    await app.page.getByTestId('logoutDialog').waitFor();
    await app.page.getByTestId('customDrawer').waitFor({ state: 'detached' });
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('logoutNo').click();
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe(dir);
  });

  it('the appointment list with a filter menu open', async () => {
    await app.page.locator('[data-testid="bottomTab2"]:visible').click();
    await app.page.getByTestId('page-myAppointment').waitFor();
    await app.page.getByTestId('appointmentEntry').first().waitFor();
    await app.page.getByTestId('memberMenu-face').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('categoryMenu-face').click();
    await app.page.getByTestId('categoryMenu-popup').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('categoryMenu-item-0').click();
    await app.page.getByTestId('categoryMenu-popup').waitFor({ state: 'detached' });
  });

  it('the bookmarked doctors and a doctor profile', async () => {
    await openFromMenu(app, 2);
    await app.page.getByTestId('page-myDoctor').waitFor();
    await app.page.getByTestId('bookmarkedDoctorRow').first().waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('bookmarkedDoctorRow').first().click();
    await app.page.getByTestId('page-doctorDetail').waitFor();
    await app.page.getByTestId('identitySection').waitFor();
    await app.page.getByTestId('bookmarkButton').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    for (const page of ['page-doctorDetail', 'page-myDoctor']) {
      await app.page.getByTestId(page).getByTestId('backButton').click();
      await app.page.getByTestId(page).waitFor({ state: 'detached' });
    }
  });

  it('the own profile, the family members and the member form', async () => {
    await openFromMenu(app, 1);
    await app.page.getByTestId('page-updateProfile').waitFor();
    await app.page.getByTestId('updateProfileButton').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('page-updateProfile').getByTestId('backButton').click();
    await app.page.getByTestId('page-updateProfile').waitFor({ state: 'detached' });

    await openFromMenu(app, 3);
    await app.page.getByTestId('page-familyProfile').waitFor();
    await app.page.locator('[data-testid^="familyMember-"]').first().waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('addFamilyMember').click();
    await app.page.getByTestId('page-addNewProfile').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    for (const page of ['page-addNewProfile', 'page-familyProfile']) {
      await app.page.getByTestId(page).getByTestId('backButton').click();
      await app.page.getByTestId(page).waitFor({ state: 'detached' });
    }
  });

  it('the blog and an article', async () => {
    await openFromMenu(app, 5);
    await app.page.getByTestId('page-Blog').waitFor();
    await app.page.getByTestId('blogRow').first().waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('blogRow').first().click();
    await app.page.getByTestId('page-blogDetail').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
  });

  it('the medical records and the record form', async () => {
    for (const page of ['page-blogDetail', 'page-Blog']) {
      await app.page.getByTestId(page).getByTestId('backButton').click();
      await app.page.getByTestId(page).waitFor({ state: 'detached' });
    }
    await app.page.locator('[data-testid="bottomTab3"]:visible').click();
    await app.page.getByTestId('page-medicalRecord').waitFor();
    await app.page.locator('[data-testid^="recordCard-"]').first().waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('addRecordAction').click();
    await app.page.getByTestId('page-addmedicalRecord').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId('recordFormBack').click();
    await app.page.getByTestId('page-addmedicalRecord').waitFor({ state: 'detached' });
  });

  it('the notification list and a chat', async () => {
    await app.page.locator('[data-testid="bottomTab2"]:visible').click();
    await app.page.getByTestId('page-myAppointment').waitFor();
    await app.page.locator('[data-testid="notificationIcon"]:visible').click();
    await app.page.getByTestId('page-NotificationListPage').waitFor();
    const chat = session.backend.ctx.state.notifications.find(
      (n) => n.user_id === 57 && n.is_chat === 'YES',
    )!;
    await app.page.getByTestId(`notification-${chat.id}`).waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await app.page.getByTestId(`notification-${chat.id}`).click();
    await app.page.getByTestId('page-chatScreen').waitFor();
    await app.page.getByTestId('chatComposer').waitFor({ timeout: 10_000 });
    expect(await criticalFindings(app)).toEqual([]);
  });
});

describe.each(LANGUAGES)('accessibility of the booking road, in %s', (_name, language) => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp(session, { stored: { ...WITH_PICTURE, language } });
    app.page.setDefaultTimeout(10_000);
    await app.page.getByTestId('doctorFeedback').waitFor();
    await app.page.getByTestId('feedbackClose').click();
    await app.page.getByTestId('doctorFeedback').waitFor({ state: 'detached' });
  });
  afterAll(() => app.close());
  afterEach(() => expect(app.errors).toEqual([]));

  it('the date and time screen, with its month open', async () => {
    await app.page.getByTestId('specialityTile').first().click();
    await app.page.getByTestId('page-doctorList').getByTestId('bookButton').first().click();
    const screen = app.page.getByTestId('page-selectAppointmentDate');
    await screen.getByTestId('timeSection').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
    await screen.getByTestId('customCalendarHandle').click();
    await screen.getByTestId('calendarTable').waitFor();
    expect(await criticalFindings(app)).toEqual([]);
  });
});
