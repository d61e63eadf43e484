/*
 * Drives the appointment list page in a real browser and checks it against the state that the dev
 * backend holds. What is expected comes from that state (seededIds). What the page did is read
 * from its stored preferences (storedIds), from its drawn entries (shownIds, listedIds) and from
 * the requests it sent. Most tests open the page with openList and wait in loaded until the stored
 * list equals the backend's before they use a menu or button. Faults and delays have to be set
 * before the page opens, because opening it starts the load.
 */
import type { Page } from 'playwright-core';

import { clockNumbers, standingOf } from '../src/pages/myAppointment/appointmentCategories';
import { storedAppointmentsJson } from '../src/testing/appointmentFixtures';
import {
  answered,
  dev,
  drawn,
  openHome,
  recordedRequests,
  sentTo,
  sessionForFile,
  SIGNED_IN,
  storedPreferences,
  until,
  type AppSession,
} from './harness';

/**
 * One full load posts here four times, for pages 1 to 4, which is why the tests below count list
 * requests in fours.
 */
const LIST = '/api/all-appointment-list';
const CANCEL = '/api/cancel-appointment';

/**
 * The tests share this backend but compare exact request logs, such as an empty one while signed
 * out, so each test relies on starting with a clean log.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/** The seeded account's appointments in one category (0 upcoming ... 3 expired), by id. */
function seededIds(category: number, patient?: number): number[] {
  // One clock reading serves the whole call, so every appointment is judged at the same moment. A
  // later call reads the clock again and may place a same-day visit differently.
  const clock = clockNumbers();
  // Patient 0 is a real value (the account holder), so the filter is skipped only for undefined. A
  // plain truthiness test would make seededIds(0, 0) return every patient's appointments.
  return session.backend.ctx.state.appointments
    .filter((a) => a.user_id === 57 && (patient === undefined || a.pateint_id === patient))
    .filter(
      (a) =>
        standingOf(
          {
            status: a.Status,
            appointmentDate: a.appointment_date,
            appointmentTime: a.appointment_time,
          },
          clock,
        ) === category,
    )
    .map((a) => a.appID)
    .sort();
}

/** The whole list that the last load stored, by id. */
async function storedIds(page: Page): Promise<number[] | undefined> {
  // Undefined means that nothing is stored yet, which loaded keeps waiting on. A stored list
  // without appointments gives an empty array instead.
  const text = (await storedPreferences(page)).all_appointment_offline;
  return text ? (JSON.parse(text).data as { appID: number }[]).map((a) => a.appID) : undefined;
}

/** The ids of the entries drawn, top first. */
function shownIds(page: Page): Promise<number[]> {
  // The id is the second word of the label: "appointment 9001" gives 9001. An entry without a
  // label would give NaN and so match no expected id.
  return page
    .locator('[data-testid="appointmentEntry"]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('aria-label')?.split(' ')[1])));
}

/** The ids of every entry of the list, drawn or not: scrolls it from top to bottom. */
async function listedIds(page: Page): Promise<number[]> {
  const list = page.getByTestId('appointmentList');
  // A filter that matches nothing leaves no list element to scroll, and that counts as an empty
  // result.
  if ((await list.count()) === 0) return [];
  // Entries can still be drawn after a scroll step and be read twice; the set keeps each id once,
  // in the order first seen.
  const seen = new Set<number>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The cap stops a list that never reports its end. A list taller than 40 views would come back
  // incomplete.
  for (let step = 0; step < 40; step++) {
    for (const id of await shownIds(page)) seen.add(id);
    // The end is measured before scrolling on, so the last view has been read by then. With a
    // height of 2000 and a view of 600, the positions are 0, 600, 1200 and 1400, and 1400 + 600
    // reaches the end. The 1 pixel of slack absorbs fractional scroll positions.
    const atEnd = await list.evaluate((el) => {
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy(0, el.clientHeight);
      return end;
    });
    if (atEnd) break;
    // the scrolled-to part of the list has its entries drawn
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="appointmentList"]')!;
      const box = list.getBoundingClientRect();
      // An entry counts when it overlaps the visible box, even in part: in a box from 100 to 700,
      // one from 650 to 800 is enough. Entries left over outside the box do not count, so ids are
      // not read before the new part is drawn.
      return [...list.querySelectorAll('[data-testid="appointmentEntry"]')].some((entry) => {
        const at = entry.getBoundingClientRect();
        return at.bottom > box.top && at.top < box.bottom;
      });
    });
    await drawn(page);
  }
  // Back to the top, so that a later shownIds or click starts from the first entries.
  await list.evaluate((el) => el.scrollTo(0, 0));
  return [...seen];
}

/**
 * The default sort compares numbers as text, so 10 comes before 9. That does no harm here, since
 * both sides of a comparison are sorted the same way. The copy leaves the caller's array in its
 * own order.
 */
const sorted = (ids: number[]) => [...ids].sort();

/**
 * The argument replaces the signed-in preferences instead of adding to them. Tests that need both
 * spread SIGNED_IN into it, and an empty object opens the page signed out.
 */
async function openList(stored: Record<string, string> = SIGNED_IN): Promise<AppSession> {
  const app = await openHome(session, { stored });
  await app.page.getByTestId('bottomTab2').click();
  await app.page.getByTestId('page-myAppointment').waitFor();
  return app;
}

/**
 * Waits until the load has read every page and stored the backend's list (a
 * copy stored before the app opened does not count).
 */
async function loaded(app: AppSession) {
  // The four categories together make up the account's whole list. The expected text is computed
  // once, before the polling starts.
  const backend = JSON.stringify(sorted([0, 1, 2, 3].flatMap((c) => seededIds(c))));
  await until(
    () => storedIds(app.page),
    (ids) => ids !== undefined && JSON.stringify(sorted(ids)) === backend,
    20_000,
    "the backend's appointments to be stored",
  );
  // The stored list says nothing about the screen, so this also waits for the menu that pick will
  // click.
  await app.page.getByTestId('memberMenu-face').waitFor();
}

/**
 * The index is the place in the menu, not the category number. In the category menu item 0 is All,
 * so item 1 is category 0.
 */
async function pick(app: AppSession, menu: 'categoryMenu' | 'memberMenu', index: number) {
  await app.page.getByTestId(`${menu}-face`).click();
  await app.page.getByTestId(`${menu}-item-${index}`).click();
}

/** Waits until the drawn entries are exactly `ids` (in any order). */
async function shows(app: AppSession, ids: number[]) {
  // Each try scrolls through the whole list again, so entries outside the first view are compared
  // too.
  const shown = await until(
    () => listedIds(app.page),
    (now) => JSON.stringify(sorted(now)) === JSON.stringify(sorted(ids)),
    8000,
    `the list to show appointments ${JSON.stringify(sorted(ids))}`,
  );
  expect(sorted(shown)).toEqual(sorted(ids));
}

/**
 * The label has to match in full, so id 9 does not also find 90.
 */
const entry = (page: Page, appID: number) =>
  page.locator(`[data-testid="appointmentEntry"][aria-label="appointment ${appID}"]`);

describe('appointment list in the browser', () => {
  it('shows the stored copy first from the tab bar, then every appointment of the backend', async () => {
    // Holds back only the first list request, which leaves time to see the stored copy before the
    // backend's answer replaces it.
    await dev(session.backend, 'POST', '/__dev/faults', { path: LIST, delayMs: 4000, times: 1 });
    const copy = storedAppointmentsJson([
      { appID: 9001, date: '2031-01-02' },
      { appID: 9002, date: '2031-01-01' },
    ]);
    const app = await openList({ ...SIGNED_IN, all_appointment_offline: copy });
    await entry(app.page, 9001).waitFor();
    expect(await shownIds(app.page)).toEqual([9001, 9002]);
    await loaded(app);

    const requests = await recordedRequests(session.backend, LIST);
    // The user id is expected as text in this body, whereas the chat request further down carries
    // it as a number.
    expect(requests.map((r) => [r.method, r.query, r.body])).toEqual(
      [1, 2, 3, 4].map((page) => ['POST', `?page=${page}`, '{"user_id":"57"}']),
    );
    const everyCategory = [0, 1, 2, 3].flatMap((c) => seededIds(c));
    expect(sorted((await storedIds(app.page))!)).toEqual(sorted(everyCategory));
    expect(await entry(app.page, 9001).count()).toBe(0);
    // "All" starts with today's visits that are still to come.
    expect((await shownIds(app.page)).slice(0, seededIds(1).length)).toEqual(
      expect.arrayContaining(seededIds(1)),
    );
    expect(
      JSON.parse((await storedPreferences(app.page)).family_profile_offline!).family_member,
    ).toHaveLength(4);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('filters by each category and by family member', async () => {
    const app = await openList();
    await loaded(app);
    const colours: Record<number, string> = {
      0: 'rgb(255, 235, 59)',
      1: 'rgb(76, 175, 80)',
      2: 'rgb(255, 152, 0)',
      3: 'rgb(244, 67, 54)',
    };
    // the menu lists All, UpComing, Current, Cancel, Expire
    for (const [index, category] of [
      [1, 0],
      [2, 1],
      [3, 2],
      [4, 3],
    ]) {
      // Each pair is a menu index and the category it should show, one apart because of All.
      await pick(app, 'categoryMenu', index!);
      await shows(app, seededIds(category!));
      const badges = await app.page
        .locator('[data-testid="appointmentBadge"]')
        .evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
      // A set of one colour means that all drawn badges agree. An empty list would give an empty
      // set and fail, so each category needs at least one seeded appointment.
      expect(new Set(badges)).toEqual(new Set([colours[category!]]));
    }
    expect(await app.page.getByTestId('categoryMenu-text').textContent()).toBe('Expire');

    // members: All, Self, Shabnam, Omid, Zahra, Fatima
    await pick(app, 'memberMenu', 4);
    // The category is still Expire from the loop above, so this checks both filters at once. Item
    // 4 belongs to patient 103.
    await shows(app, seededIds(3, 103));
    expect(await app.page.getByTestId('memberMenu-text').textContent()).toBe('Zahra Karimi');
    await pick(app, 'categoryMenu', 1);
    await shows(app, seededIds(0, 103));
    const patients = await app.page.getByTestId('appointmentPatient').allTextContents();
    expect(new Set(patients)).toEqual(new Set(['Zahra Karimi']));
    await pick(app, 'memberMenu', 3);
    await app.page.getByTestId('noAppointmentFound').waitFor();
    await pick(app, 'memberMenu', 1);
    await shows(app, seededIds(0, 0));
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('cancels after the question, then reloads: the appointment moves to cancelled', async () => {
    const app = await openList();
    await loaded(app);
    await pick(app, 'categoryMenu', 1);
    const [target] = seededIds(0, 0);
    const card = entry(app.page, target!);
    await card.getByTestId('appointmentCancel').click();
    await app.page.getByTestId('cancelAppointmentDialog').waitFor();
    expect(await app.page.getByText('Are you sure to cancel appointment ?').count()).toBe(1);
    await app.page.getByTestId('cancelAppointmentNo').click();
    await app.page.getByTestId('cancelAppointmentDialog').waitFor({ state: 'detached' });
    expect(await recordedRequests(session.backend, CANCEL)).toEqual([]);

    await card.getByTestId('appointmentCancel').click();
    await app.page.getByTestId('cancelAppointmentYes').click();
    await app.page.getByText('Appointment Cancelled').waitFor();
    // The time of the cancellation separates the reload's requests from the four of the first
    // load, which are in the same log.
    const cancels = await recordedRequests(session.backend, CANCEL);
    expect(cancels.map((r) => r.body)).toEqual([`{"appointment_id":${target}}`]);
    // The refresh asks the backend again after the cancellation.
    const lists = await until(
      () => recordedRequests(session.backend, LIST),
      (r) => r.filter((x) => x.at >= cancels[0]!.at).length === 4,
      8000,
      'the four lists to be asked for after the cancellation',
    );
    expect(lists.filter((x) => x.at >= cancels[0]!.at)).toHaveLength(4);
    // The menu still shows upcoming visits, so the cancelled one has to leave the list. It then
    // turns up under item 3, which is category 2.
    await entry(app.page, target!).waitFor({ state: 'detached' });
    await pick(app, 'categoryMenu', 3);
    await entry(app.page, target!).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('opens the date-and-slot screen with the appointment id and reloads once it closes', async () => {
    const app = await openList();
    await loaded(app);
    await pick(app, 'categoryMenu', 1);
    const [target] = seededIds(0);
    await entry(app.page, target!).getByTestId('appointmentReschedule').click();
    const screen = app.page.getByTestId('page-selectAppointmentDate');
    await screen.waitFor();
    // the date-and-slot screen loads the appointment it was handed
    const asked = await until(
      () => recordedRequests(session.backend, '/api/get-appointment'),
      (r) => r.length === 1,
      8000,
      'the appointment to be asked for',
    );
    expect(JSON.parse(asked[0]!.body!)).toEqual({ appointment_id: target });
    // Counted while the other screen is still open, so that the four further requests can be put
    // down to its closing: 4 before means 8 after.
    const before = (await recordedRequests(session.backend, LIST)).length;
    await screen.getByLabel('Back', { exact: true }).click();
    await until(
      () => recordedRequests(session.backend, LIST),
      (r) => r.length === before + 4,
      8000,
      'the four lists to be asked for again on the way back',
    );
    await entry(app.page, target!).waitFor();
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('marks the chat of an unread message and clears the mark when the chat opens', async () => {
    const unread = (await (
      await fetch(`${session.backend.url}/api/user-get-all-unread-notification/57`, {
        headers: { ZelvoraAPPKEY: '_O_r_v_a_n_e_D_e_v_K_e_y_2_0_2_6_x_y_' },
      })
    ).json()) as { is_chat: string; doctor_id: number; patient_id: number; text: string }[];
    const upcoming = seededIds(0);
    const rows = session.backend.ctx.state.appointments;
    // The message needs an upcoming appointment with the same doctor and patient and with its chat
    // icon on, or there would be no card to mark.
    const chat = unread.find(
      (n) =>
        n.is_chat === 'YES' &&
        rows.some(
          (a) =>
            upcoming.includes(a.appID) &&
            a.doctor_id === n.doctor_id &&
            a.pateint_id === n.patient_id &&
            a.chat_icon === 'on',
        ),
    )!;
    const target = rows.find(
      (a) =>
        upcoming.includes(a.appID) &&
        a.doctor_id === chat.doctor_id &&
        a.pateint_id === chat.patient_id,
    )!;

    const app = await openList();
    await loaded(app);
    await pick(app, 'categoryMenu', 1);
    const card = entry(app.page, target.appID);
    await card.waitFor();
    expect(await app.page.getByTestId('appointmentUnreadDot').count()).toBe(0);
    // A push sent before the page has subscribed would not reach it, and the dot would never
    // appear.
    await until(
      async () => (await dev(session.backend, 'GET', '/__dev/push/subscribers')) as unknown[],
      (subs) => subs.length > 0,
      8000,
      'the page to subscribe to pushes',
    );
    await dev(session.backend, 'POST', '/__dev/push', {
      notification: {
        rawPayload: { title: 'New message', alert: chat.text },
        additionalData: {
          is_chat: 'YES',
          user_id: 57,
          patient_id: chat.patient_id,
          doctor_id: chat.doctor_id,
        },
      },
    });
    await card.getByTestId('appointmentUnreadDot').waitFor();

    await card.getByTestId('appointmentChat').click();
    const chatPage = app.page.getByTestId('page-chatScreen');
    await chatPage.waitFor();
    const doctor = await card.getByTestId('appointmentDoctor').textContent();
    // the chat opens on this appointment's doctor and patient
    expect(await chatPage.getByTestId('chatTitle').textContent()).toBe(
      `Dr. ${doctor!.replace(/^Dr\. /, '')}`,
    );
    const loads = await until(
      () => recordedRequests(session.backend, '/api/user-get-all-message'),
      (r) => r.length > 0,
      8000,
      "the chat's messages to be asked for",
    );
    expect(JSON.parse(loads[0]!.body!)).toEqual({
      user_id: 57,
      doctor_id: chat.doctor_id,
      pateint_id: chat.patient_id,
    });
    await chatPage.getByLabel('Back', { exact: true }).click();
    await chatPage.waitFor({ state: 'detached' });
    await card.waitFor();
    expect(await app.page.getByTestId('appointmentUnreadDot').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('works in Pashto, right to left: menus, the question and the cancellation', async () => {
    // The stored code 'ur' is the one under which the app shows its Pashto texts.
    const app = await openList({ ...SIGNED_IN, language: 'ur' });
    await loaded(app);
    expect(await app.page.getByTestId('appRoot').getAttribute('dir')).toBe('rtl');
    expect(await app.page.getByText('نوبتونه', { exact: true }).count()).toBe(1);
    expect(await app.page.getByTestId('categoryMenu-text').textContent()).toBe('ټول');
    await app.page.getByTestId('categoryMenu-face').click();
    expect(await app.page.getByTestId('categoryMenu-popup').innerText()).toContain('راتلونکي');
    await app.page.getByTestId('categoryMenu-item-1').click();
    await shows(app, seededIds(0));
    // The category menu sits at the start, which is the right side.
    const face = await app.page.getByTestId('categoryMenu-face').boundingBox();
    expect(face!.x).toBeGreaterThan(200);

    const [target] = seededIds(0);
    await entry(app.page, target!).getByTestId('appointmentCancel').click();
    await app.page.getByText('ایا ډاډه یاست چې نوبت لغوه کړئ؟').waitFor();
    await app.page.getByTestId('cancelAppointmentYes').click();
    await app.page.getByText('نوبت لغوه شو').waitFor();
    await entry(app.page, target!).waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('asks nothing while signed out', async () => {
    const app = await openList({});
    await app.page.getByTestId('noAppointmentFound').waitFor();
    await drawn(app.page);
    // Checks both ends: what the page sent and what arrived at the backend.
    expect(sentTo(app, LIST)).toEqual([]);
    expect(await recordedRequests(session.backend, LIST)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('keeps the stored copy on screen when the answer has the wrong shape', async () => {
    // The answer is valid JSON, but its data is a string where a list belongs, so it gets past
    // parsing and fails on shape.
    await dev(session.backend, 'POST', '/__dev/faults', {
      path: LIST,
      body: '{"user_appointment":{"data":"none"}}',
    });
    const copy = storedAppointmentsJson([{ appID: 9001, date: '2031-01-02' }]);
    const app = await openList({ ...SIGNED_IN, all_appointment_offline: copy });
    await answered(app, LIST);
    expect(await shownIds(app.page)).toEqual([9001]);
    // One request and not four: after the unusable first page the load does not go on to the
    // others.
    expect(sentTo(app, LIST)).toHaveLength(1);
    expect(await recordedRequests(session.backend, LIST)).toHaveLength(1);
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
