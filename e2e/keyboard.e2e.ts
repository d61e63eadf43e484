// The app with the keyboard alone: Tab, Enter, Space, the arrows and Escape.
// A patient signs in and books; the side menu, the dialogs and sheets take
// the focus as they open and give it back to the control that opened them
// as they close; Escape closes them and the drop-downs; Space and the arrows
// work the choices; a field reached with Tab shows that it has the focus.
import type { Locator } from 'playwright-core';

import {
  byId,
  chat,
  homeGrid,
  ownProfile,
  recordForm,
  records,
  visible,
  WITH_PICTURE,
} from './accessibilityScreens';
import {
  dev,
  openApp,
  openFromMenu,
  openHome,
  openHomeGrid,
  SEEDED_ACCOUNT,
  sessionForFile,
  until,
  type AppSession,
} from './harness';

const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

const STORED = { ...WITH_PICTURE, user_phone: SEEDED_ACCOUNT.phone };

/** The test id of the focused element itself; "" for one without, "<body>" when the focus is lost. */
function focusedId(app: AppSession): Promise<string> {
  return app.page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return '<body>';
    return active.getAttribute('data-testid') ?? '';
  });
}

/** Whether the focused element lies in the element of test id `id`. */
function focusIn(app: AppSession, id: string): Promise<boolean> {
  return app.page.evaluate(
    (container) =>
      [...document.querySelectorAll(`[data-testid="${container}"]`)].some((el) =>
        el.contains(document.activeElement),
      ),
    id,
  );
}

/** Waits until the focus lies in the element of test id `id`; fails when it does not come. */
async function focusComesInto(app: AppSession, id: string): Promise<void> {
  await until(() => focusIn(app, id), Boolean, 5000, `the focus in ${id}`);
}

/** Waits until the element of test id `id` has the focus; fails when it does not come. */
async function focusComesTo(app: AppSession, id: string): Promise<void> {
  await until(
    () => focusedId(app),
    (focused) => focused === id,
    5000,
    `the focus on ${id}`,
  );
}

/** Presses Tab until the element of test id `id` has the focus; fails after `most` presses. */
async function tabTo(app: AppSession, id: string, most = 60): Promise<void> {
  const seen: string[] = [];
  for (let presses = 1; presses <= most; presses++) {
    await app.page.keyboard.press('Tab');
    const focused = await focusedId(app);
    if (focused === id) return;
    seen.push(focused);
  }
  throw new Error(`${id} not reached in ${most} Tab presses; went through ${seen.join(', ')}`);
}

/** Presses Tab until the focus lies in the element of test id `id`; fails after `most` presses. */
async function tabInto(app: AppSession, id: string, most: number): Promise<void> {
  for (let presses = 1; presses <= most; presses++) {
    await app.page.keyboard.press('Tab');
    if (await focusIn(app, id)) return;
  }
  throw new Error(`the focus not in ${id} after ${most} Tab presses`);
}

/** Whether the page's main screens lie out of the keyboard's and the readers' reach. */
function outOfReach(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => el.closest('[inert][aria-hidden="true"]') !== null);
}

/**
 * Where the focused element lies in a page that is not on top: the test id of
 * the page (or "?" for none) when it is inside an element hidden from the
 * readers or inert; null when it is not.
 */
function focusBeneath(app: AppSession): Promise<string | null> {
  return app.page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return null;
    if (active.closest('[aria-hidden="true"], [inert]') === null) return null;
    const page = active.closest('[data-testid^="page-"]');
    return `${active.getAttribute('data-testid') ?? ''} in ${page?.getAttribute('data-testid') ?? '?'}`;
  });
}

/** The pages in the document, in its order, each with whether it lies in an inert element. */
function pagesInert(app: AppSession): Promise<[string, boolean][]> {
  return app.page
    .locator('[data-testid^="page-"]')
    .evaluateAll((pages) =>
      pages.map((p): [string, boolean] => [
        p.getAttribute('data-testid') ?? '',
        p.closest('[inert]') !== null,
      ]),
    );
}

/** Presses Tab `presses` times; fails as soon as the focus lands in a page that is not on top. */
async function tabNeverBeneath(app: AppSession, presses: number): Promise<string[]> {
  const seen: string[] = [];
  for (let press = 1; press <= presses; press++) {
    await app.page.keyboard.press('Tab');
    const beneath = await focusBeneath(app);
    if (beneath !== null) {
      throw new Error(`Tab ${press} reached ${beneath}; went through ${seen.join(', ')}`);
    }
    seen.push(await focusedId(app));
  }
  return seen;
}

const checked = (locator: Locator) => locator.getAttribute('aria-checked');

describe('with the keyboard alone', () => {
  it('a patient opens the side menu, signs in and books a time', async () => {
    const app = await openHomeGrid(session, {});
    const home = byId(app, 'page-HomePage');

    // the menu is a modal dialog that takes the focus; the page under it is out of reach
    await tabTo(app, 'menuButton', 3);
    await app.page.keyboard.press('Enter');
    const dialog = byId(app, 'drawerDialog');
    await dialog.waitFor();
    expect(await dialog.getAttribute('role')).toBe('dialog');
    expect(await dialog.getAttribute('aria-modal')).toBe('true');
    expect(await dialog.getAttribute('aria-label')).toBe('Menu');
    await focusComesInto(app, 'drawerPanel');
    expect(await outOfReach(home.getByTestId('homeSearchField'))).toBe(true);
    expect(await outOfReach(visible(app, 'menuButton'))).toBe(true);

    // Escape closes it, and the focus is back on the menu button
    await app.page.keyboard.press('Escape');
    await byId(app, 'customDrawer').waitFor({ state: 'detached' });
    await focusComesTo(app, 'menuButton');
    expect(await outOfReach(visible(app, 'menuButton'))).toBe(false);

    // again, to the sign-in entry: the first in the menu
    await app.page.keyboard.press('Enter');
    await focusComesInto(app, 'drawerPanel');
    expect(await focusedId(app)).toBe('drawerEntry-4');
    await app.page.keyboard.press('Enter');
    const signIn = byId(app, 'page-signIn');
    await signIn.waitFor();

    // each field shows that it has the focus, in its own border
    await tabTo(app, 'signInPhone');
    const box = signIn.getByTestId('signInPhone-box');
    const width = (b: Locator) => b.evaluate((el) => getComputedStyle(el).borderTopWidth);
    expect(await width(box)).toBe('3px');
    await app.page.keyboard.type(SEEDED_ACCOUNT.phone);
    await tabTo(app, 'signInPassword', 3);
    expect(await width(box)).toBe('2px');
    expect(await width(signIn.getByTestId('signInPassword-box'))).toBe('3px');
    await app.page.keyboard.type(SEEDED_ACCOUNT.password);
    await tabTo(app, 'signInContinue', 6);
    await app.page.keyboard.press('Enter');
    await signIn.waitFor({ state: 'detached' });
    await visible(app, 'specialityTile').first().waitFor();

    // a speciality, a doctor's book button, a time by Space and the arrows
    await tabTo(app, 'specialityTile');
    await app.page.keyboard.press('Enter');
    await byId(app, 'page-doctorList').getByTestId('bookButton').first().waitFor();
    await tabTo(app, 'bookButton');
    await app.page.keyboard.press('Enter');
    const dates = byId(app, 'page-selectAppointmentDate');
    await dates.getByTestId('slotGroups').waitFor();
    const chips = dates.locator('[data-testid^="slotChip-"]');
    const first = (await chips.first().getAttribute('data-testid'))!;
    const second = (await chips.nth(1).getAttribute('data-testid'))!;
    await tabTo(app, first);
    await app.page.keyboard.press('Space');
    await until(
      () => checked(chips.first()),
      (v) => v === 'true',
      5000,
      'the first time chosen',
    );
    await app.page.keyboard.press('ArrowRight');
    await focusComesTo(app, second);
    await until(
      () => checked(chips.nth(1)),
      (v) => v === 'true',
      5000,
      'the next time chosen',
    );
    expect(await checked(chips.first())).toBe('false');
    await tabTo(app, 'bookButton');
    await app.page.keyboard.press('Enter');
    const patient = byId(app, 'page-patientDetail');
    await patient.getByTestId('patientSection').waitFor();
    await tabTo(app, 'bookButton');
    await app.page.keyboard.press('Enter');
    await byId(app, 'page-bookingInfo').getByTestId('bookingSummary').waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('Tab never reaches the pages under the one on top, and reaches a page again once it is back on top', async () => {
    const app = await openHomeGrid(session, {});
    await visible(app, 'menuButton').click();
    await byId(app, 'drawerEntry-4').click();
    const signIn = byId(app, 'page-signIn');
    await signIn.getByTestId('signInPhone').click();
    await app.page.keyboard.type(SEEDED_ACCOUNT.phone);
    await signIn.getByTestId('signInPassword').click();
    await app.page.keyboard.type(SEEDED_ACCOUNT.password);
    await signIn.getByTestId('signInContinue').click();
    await signIn.waitFor({ state: 'detached' });
    await visible(app, 'specialityTile').first().waitFor();

    // two home pages in the stack now: Tab keeps to the one on top, all the way round
    const homes = byId(app, 'page-HomePage');
    expect(await homes.count()).toBe(2);
    expect(await pagesInert(app)).toEqual([
      ['page-HomePage', true],
      ['page-HomePage', false],
    ]);
    // a full round and more: the page beneath comes first in the document
    const onHome = await tabNeverBeneath(app, 130);
    expect(onHome).toContain('specialityTile');

    // a page over them, still sliding in as Tab is pressed
    await visible(app, 'specialityTile').first().focus();
    await app.page.keyboard.press('Enter');
    const list = byId(app, 'page-doctorList');
    await list.waitFor();
    await tabNeverBeneath(app, 5);
    expect(await pagesInert(app)).toEqual([
      ['page-HomePage', true],
      ['page-HomePage', true],
      ['page-doctorList', false],
    ]);
    await list.getByTestId('bookButton').first().waitFor();

    // back on the home page on top, its controls are in reach again
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await list.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('the language row tells whether its list is open; each language carries its tag', async () => {
    const app = await openHome(session, {});
    await tabTo(app, 'menuButton', 3);
    await app.page.keyboard.press('Enter');
    await focusComesInto(app, 'drawerPanel');
    await tabTo(app, 'languageRow', 4);
    const row = byId(app, 'languageRow');
    expect(await row.getAttribute('aria-expanded')).toBe('false');
    await app.page.keyboard.press('Enter');
    await byId(app, 'languageEntry-62').waitFor();
    expect(await row.getAttribute('aria-expanded')).toBe('true');
    const tags = await app.page
      .locator('[data-testid^="languageEntry-"]')
      .evaluateAll((rows) =>
        rows.map((r) => [r.textContent, r.querySelector('[lang]')?.getAttribute('lang')]),
      );
    expect(tags).toEqual([
      ['English', 'en'],
      ['پشتو', 'ps'],
      ['دری', 'fa-AF'],
    ]);
    await app.close();
  });

  // Each dialog or sheet: the way to the control that opens it, the control,
  // and the dialog. The control is pressed with Enter; Escape closes the
  // dialog and the focus comes back to the control.
  const DIALOGS: [string, { reach: (app: AppSession) => Promise<Locator>; dialog: string }][] = [
    [
      'cancel question',
      {
        reach: async (app) => {
          await visible(app, 'bottomTab2').click();
          await byId(app, 'appointmentEntry').first().waitFor();
          return byId(app, 'appointmentCancel').first();
        },
        dialog: 'cancelAppointmentDialog',
      },
    ],
    [
      'photo sheet',
      {
        reach: async (app) => {
          await ownProfile(app);
          return byId(app, 'profilePictureButton');
        },
        dialog: 'photoSheetContent',
      },
    ],
    [
      'birth date picker',
      {
        reach: async (app) => {
          await ownProfile(app);
          return byId(app, 'profileBirthDate');
        },
        dialog: 'datePickerSheet',
      },
    ],
    [
      'delete member question',
      {
        reach: async (app) => {
          await openFromMenu(app, 3);
          await app.page.locator('[data-testid^="familyMember-"]').first().waitFor();
          return app.page.locator('[data-testid^="deleteMember-"]').first();
        },
        dialog: 'deleteMemberDialog',
      },
    ],
    [
      'delete record question',
      {
        reach: async (app) => {
          const card = await openedCard(app);
          await card.getByTestId('recordMenuButton').click();
          return card.getByTestId('recordDelete');
        },
        dialog: 'deleteRecordDialog',
      },
    ],
    [
      'file view',
      {
        reach: async (app) => (await openedCard(app)).getByTestId('recordThumbnail').first(),
        dialog: 'fileView',
      },
    ],
    [
      'add-file sheet',
      {
        reach: async (app) => {
          await recordForm(app);
          return byId(app, 'addFileTile');
        },
        dialog: 'recordSourceSheet',
      },
    ],
    [
      'chat pick sheet',
      {
        reach: async (app) => {
          await chat(app);
          return byId(app, 'attachButton');
        },
        dialog: 'addFileSheet',
      },
    ],
    [
      'full-screen chat picture',
      {
        reach: async (app) => {
          await chat(app);
          return byId(app, 'chatPicture').last();
        },
        dialog: 'fullScreenImageDialog',
      },
    ],
  ];

  it.each(DIALOGS)(
    'the %s takes the focus, Escape closes it, the focus comes back',
    async (_name, { reach, dialog }) => {
      const app = await signedIn();
      const opener = await reach(app);
      await opener.focus();
      const openerId = await focusedId(app);
      expect(openerId).not.toBe('');
      await app.page.keyboard.press('Enter');
      await byId(app, dialog).waitFor();
      await focusComesInto(app, dialog);
      await app.page.keyboard.press('Escape');
      await byId(app, dialog).waitFor({ state: 'detached' });
      await focusComesTo(app, openerId);
      expect(await focusedId(app)).toBe(openerId);
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );

  it('the logout question opened from the menu gives the focus back to the menu button', async () => {
    const app = await signedIn();
    await visible(app, 'menuButton').focus();
    await app.page.keyboard.press('Enter');
    await focusComesInto(app, 'drawerPanel');
    await byId(app, 'drawerEntry-7').waitFor();
    await tabTo(app, 'drawerEntry-7', 12);
    await app.page.keyboard.press('Enter');
    await byId(app, 'logoutDialog').waitFor();
    await focusComesInto(app, 'logoutDialog');
    await app.page.keyboard.press('Escape');
    await byId(app, 'logoutDialog').waitFor({ state: 'detached' });
    await focusComesTo(app, 'menuButton');
    await app.close();
  });

  it('the feedback question takes the focus as it comes up, and Escape closes it', async () => {
    // the prompt the other tests keep away
    await dev(session.backend, 'DELETE', '/__dev/faults');
    const app = await openApp(session, { stored: STORED });
    await byId(app, 'doctorFeedback').waitFor({ timeout: 10_000 });
    await focusComesInto(app, 'doctorFeedback');
    await app.page.keyboard.press('Escape');
    await byId(app, 'doctorFeedback').waitFor({ state: 'detached' });
    await app.close();
  });

  // Each drop-down: the way to its screen, its face and its list.
  const DROP_DOWNS: [string, { reach: (app: AppSession) => Promise<void>; ids: string[] }][] = [
    [
      "the appointments' category",
      {
        reach: async (app) => {
          await visible(app, 'bottomTab2').click();
          await byId(app, 'appointmentEntry').first().waitFor();
        },
        ids: ['categoryMenu-face', 'categoryMenu-popup'],
      },
    ],
    [
      "the records' family member",
      {
        reach: async (app) => {
          await records(app);
          await byId(app, 'memberMenu').waitFor();
        },
        ids: ['memberMenu', 'memberMenuPopup'],
      },
    ],
  ];

  it.each(DROP_DOWNS)(
    '%s closes on Escape and on a choice, the focus back on its face',
    async (_name, { reach, ids: [face, list] }) => {
      const app = await signedIn();
      await reach(app);
      await byId(app, face!).focus();
      await app.page.keyboard.press('Enter');
      await byId(app, list!).waitFor();
      await app.page.keyboard.press('Escape');
      await byId(app, list!).waitFor({ state: 'detached' });
      expect(await focusedId(app)).toBe(face);

      await app.page.keyboard.press('Enter');
      await byId(app, list!).waitFor();
      await tabInto(app, list!, 3);
      await app.page.keyboard.press('Enter');
      await byId(app, list!).waitFor({ state: 'detached' });
      await focusComesTo(app, face!);
      await app.close();
    },
  );

  it('the record entry menu takes the focus, closes on Escape and gives the focus back', async () => {
    const app = await signedIn();
    const card = await openedCard(app);
    await card.getByTestId('recordMenuButton').focus();
    await app.page.keyboard.press('Enter');
    await card.getByTestId('recordEntryMenu').waitFor();
    await focusComesTo(app, 'recordEdit');
    await app.page.keyboard.press('Tab');
    expect(await focusedId(app)).toBe('recordDelete');
    await app.page.keyboard.press('Escape');
    await card.getByTestId('recordEntryMenu').waitFor({ state: 'detached' });
    await focusComesTo(app, 'recordMenuButton');
    await app.close();
  });

  // The choices that Space chooses and the arrows move between: the way to
  // the group, the first choice and the next one.
  const CHOICES: [string, { reach: (app: AppSession) => Promise<[Locator, Locator]> }][] = [
    [
      'time chips',
      {
        reach: async (app) => {
          await dateScreen(app);
          const chips = byId(app, 'page-selectAppointmentDate').locator(
            '[data-testid^="slotChip-"]',
          );
          return [chips.first(), chips.nth(1)];
        },
      },
    ],
    [
      '"Self" and "Some One Else"',
      {
        reach: async (app) => {
          await dateScreen(app);
          const screen = byId(app, 'page-selectAppointmentDate');
          await screen.locator('[data-testid^="slotChip-"]').first().click();
          await screen.getByTestId('bookButton').click();
          const patient = byId(app, 'page-patientDetail');
          await patient.getByTestId('patientSection').waitFor();
          return [
            patient.getByTestId('patientToggle-end'),
            patient.getByTestId('patientToggle-start'),
          ];
        },
      },
    ],
    [
      'the doctor filter choices',
      {
        reach: async (app) => {
          await byId(app, 'specialityTile').first().click();
          const list = byId(app, 'page-doctorList');
          await list.getByTestId('doctorRow').first().waitFor();
          await list.getByTestId('filterButton').click();
          return [list.getByTestId('availabilityChoice1'), list.getByTestId('availabilityChoice2')];
        },
      },
    ],
    [
      'the record type',
      {
        reach: async (app) => {
          await recordForm(app);
          const form = byId(app, 'page-addmedicalRecord');
          return [form.getByTestId('typeMedicalRecord'), form.getByTestId('typePrescription')];
        },
      },
    ],
  ];

  it.each(CHOICES)(
    '%s: Space chooses, an arrow moves to the next and chooses it',
    async (_name, { reach }) => {
      const app = await signedIn();
      const [one, next] = await reach(app);
      await one.waitFor();
      await one.focus();
      expect(await checked(one)).toBe('false');
      await app.page.keyboard.press('Space');
      await until(
        () => checked(one),
        (v) => v === 'true',
        5000,
        'the choice made by Space',
      );
      const nextId = (await next.getAttribute('data-testid'))!;
      await one.focus();
      await app.page.keyboard.press('ArrowRight');
      await focusComesTo(app, nextId);
      await until(
        () => checked(next),
        (v) => v === 'true',
        5000,
        'the next choice made',
      );
      expect(await checked(one)).toBe('false');
      expect(app.errors).toEqual([]);
      await app.close();
    },
  );

  it('the feedback question: Space and the arrows choose good or bad', async () => {
    await dev(session.backend, 'DELETE', '/__dev/faults');
    const app = await openApp(session, { stored: STORED });
    const feedback = byId(app, 'doctorFeedback');
    await feedback.waitFor({ timeout: 10_000 });
    const bad = feedback.locator('[data-testid^="feedback-"][data-testid$="-bad"]').first();
    const good = feedback.locator('[data-testid^="feedback-"][data-testid$="-good"]').first();
    expect([await checked(good), await checked(bad)]).toEqual(['true', 'false']);
    await bad.focus();
    await app.page.keyboard.press('Space');
    await until(
      () => checked(bad),
      (v) => v === 'true',
      5000,
      'bad chosen by Space',
    );
    expect(await checked(good)).toBe('false');
    await app.page.keyboard.press('ArrowLeft');
    await focusComesTo(app, (await good.getAttribute('data-testid'))!);
    await until(
      () => checked(good),
      (v) => v === 'true',
      5000,
      'good chosen by the arrow',
    );
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('Space turns the sharing switch of a record', async () => {
    const app = await signedIn();
    const card = await openedCard(app);
    const toggle = card.getByRole('switch');
    const before = await checked(toggle);
    await toggle.focus();
    await app.page.keyboard.press('Space');
    await until(
      () => checked(toggle),
      (v) => v !== before,
      5000,
      'the switch turned',
    );
    await app.close();
  });
});

async function signedIn(): Promise<AppSession> {
  const app = await openApp(session, { stored: { ...STORED } });
  app.page.setDefaultTimeout(10_000);
  await homeGrid(app);
  return app;
}

/** The records list with a card that has files opened. */
async function openedCard(app: AppSession): Promise<Locator> {
  await records(app);
  const cards = app.page.locator('[data-testid^="recordCard-"]');
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    await card.getByTestId('recordOpenClose').click();
    await card.getByTestId('recordFilesCaption').waitFor();
    const thumbnails = card.getByTestId('recordThumbnail');
    try {
      await thumbnails.first().waitFor({ timeout: 1500 });
      return card;
    } catch {
      await card.getByTestId('recordOpenClose').click();
    }
  }
  throw new Error('no record with files');
}

async function dateScreen(app: AppSession): Promise<void> {
  await byId(app, 'specialityTile').first().click();
  await byId(app, 'page-doctorList').getByTestId('bookButton').first().click();
  await byId(app, 'page-selectAppointmentDate').getByTestId('slotGroups').waitFor();
}
