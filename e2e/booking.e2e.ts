// The booking road in the browser on the dev backend: from a doctor's profile
// through the day, clinic and time to the patient details and the
// confirmation, for the account holder, a family member and a new member,
// signed out through sign-in, a reschedule, a time taken meanwhile, and Dari.
import type { Locator } from 'playwright-core';

import type { DoctorRow } from '../dev-backend/seed/types';
import { TAKEN_MESSAGE, weekdayOf } from '../dev-backend/routes/booking';
import { TranslationBase } from '../src/transulation/TranslationBase';
import { seriousFindings } from './seriousFindings';
import {
  openHomeGrid,
  recordedRequests,
  SEEDED_ACCOUNT,
  sessionForFile,
  SIGNED_IN,
  typeInto,
  until,
  type AppSession,
} from './harness';

/**
 * The default browser storage for openHome: a signed-in session plus the seeded account's phone.
 * Tests that need another start pass their own record instead.
 */
const STORED = { ...SIGNED_IN, user_phone: SEEDED_ACCOUNT.phone };
/**
 * Serves as the URL to post to, the filter for recorded requests and the exact path compared in
 * the new-member test, so it carries no query or trailing slash.
 */
const STORE = '/api/store-Appointment';

/**
 * One session serves the whole file. Tests read the first recorded booking body as their own, so
 * each one depends on starting with no earlier booking in the request log.
 */
const session = sessionForFile({ reset: true, noFeedbackPrompt: true });

/**
 * A function, not a constant, so each use reads the backend's current state instead of holding an
 * object from an earlier moment.
 */
const state = () => session.backend.ctx.state;
/**
 * Parses the recorded bodies for a path in the order recordedRequests gives them. Use it only for
 * requests that carry a JSON body, since the non-null mark on the body is not checked at run time.
 */
const bodies = async (path: string) =>
  (await recordedRequests(session.backend, path)).map((r) => JSON.parse(r.body!));

/**
 * Builds the date from local parts because toISOString would convert to UTC and could name the
 * neighbouring day near midnight. Months count from 0, hence the + 1: 5 March 2026 gives
 * "2026-03-05".
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * One bookable time. The practiceId is the id of the row joining a doctor to a clinic; it is what
 * the requests send as clinic_id, and it is not the id of a row in the clinics list.
 */
interface Slot {
  doctor: DoctorRow;
  practiceId: number;
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * The seed's visit_time, used unchanged in chip test ids, request bodies and comparisons, so it
   * must not be reformatted.
   */
  time: string;
}

/**
 * Free times from tomorrow on of a doctor whose first name no other doctor
 * has; with `laterClinic`, at a clinic after the doctor's first one whose
 * address is not the doctor's own.
 */
function freeSlots(count = 1, skip = 0, laterClinic = false): Slot[] {
  // Counts doctors per lower-cased name, so that two names differing only in case count as the
  // same one.
  const names = new Map<string, number>();
  for (const d of state().doctors) {
    const key = d.doctor_name.toLowerCase();
    names.set(key, (names.get(key) ?? 0) + 1);
  }
  const allNames = state().doctors.map((d) => d.doctor_name.toLowerCase());
  // openDateScreen finds the doctor by typing the name, so it must lead to one doctor only. Each
  // name contains itself, so a count of 1 means no other name includes it: "Ali" would be rejected
  // if a "Khalid" existed.
  const unique = state().doctors.filter(
    (d) =>
      names.get(d.doctor_name.toLowerCase()) === 1 &&
      allNames.filter((n) => n.includes(d.doctor_name.toLowerCase())).length === 1,
  );
  // Runs on across doctors, days and clinics, so skip counts through the whole search and does not
  // start again for each doctor.
  let skipped = 0;
  for (const doctor of unique) {
    // A practice whose From equals its To has no opening hours and is left out, so open[0] is the
    // doctor's first clinic with hours.
    const open = state().practices.filter((p) => p.doctorId === doctor.doctorID && p.From !== p.To);
    const addressOf = (clinicId: number) => state().clinics.find((c) => c.id === clinicId)!.address;
    // Comparing addresses makes the second-clinic test meaningful: if the later clinic shared an
    // address with the first one or with the doctor's record, a screen showing the wrong source
    // would still pass. With one open practice, slice(1) is empty, the callback never runs and the
    // doctor is passed over.
    const practices = laterClinic
      ? open
          .slice(1)
          .filter(
            (p) =>
              addressOf(p.clinicId) !== addressOf(open[0]!.clinicId) &&
              !(doctor.doctor_clinicAddress ?? '').includes(addressOf(p.clinicId)),
          )
      : open;
    // Seven days meet each weekday once, so any weekly visiting day is found. Starting at 1 keeps
    // out today, whose times may already be past and which dayLabelOf does not cover.
    for (let offset = 1; offset <= 7; offset++) {
      // A new Date for each offset keeps the offsets from adding up. setDate rolls over month
      // ends, so 31 January plus 1 becomes 1 February.
      const day = new Date();
      day.setDate(day.getDate() + offset);
      const date = ymd(day);
      for (const practice of practices) {
        // A doctor's appointment blocks its time at all of that doctor's clinics, since the
        // practice is not compared. Rows with Status 1 do not block.
        const taken = new Set(
          state()
            .appointments.filter(
              (a) =>
                a.doctor_id === doctor.doctorID && a.appointment_date === date && a.Status !== 1,
            )
            .map((a) => a.appointment_time),
        );
        const times = state()
          .visitTimes.filter(
            (t) =>
              t.practiceId === practice.id && t.day === weekdayOf(date) && !taken.has(t.visit_time),
          )
          .map((t) => t.visit_time);
        // A clinic day with too few free times is passed over before the skip counter moves, so it
        // does not use up a skip.
        if (times.length < count) continue;
        // The counter advances once per clinic day that has enough times, not once per time. With
        // skip 2 the tests 0 < 2 and 1 < 2 pass over two such days, and 2 < 2 fails, so the third
        // is returned.
        if (skipped++ < skip) continue;
        // All returned slots share one doctor, clinic and date, which lets the reschedule test
        // change the time without leaving the day.
        return times
          .slice(0, count)
          .map((time) => ({ doctor, practiceId: practice.id, date, time }));
      }
    }
  }
  // Failing here lets callers use slot! without a check: whenever the function returns, it holds
  // count slots.
  throw new Error('no free time in the seed');
}

/**
 * The argument replaces STORED as a whole and is not merged with it, so an empty object opens the
 * app signed out.
 */
const openHome = (stored: Record<string, string> = STORED) => openHomeGrid(session, { stored });

/**
 * Lookups start from a page's own test id because bookButton exists on the profile, the date
 * screen and the patient details, and covered pages can stay in the document.
 */
const dateScreen = (app: AppSession) => app.page.getByTestId('page-selectAppointmentDate');
const patientScreen = (app: AppSession) => app.page.getByTestId('page-patientDetail');

/** From the home search to the doctor's profile, and its book button. */
async function openDateScreen(app: AppSession, doctor: DoctorRow): Promise<Locator> {
  await typeInto(app.page.getByTestId('homeSearchField'), doctor.doctor_name);
  // Playwright's click fails when a locator matches more than one element, so this step relies on
  // the unique names freeSlots picks. The exact match also keeps out longer texts that contain the
  // name.
  await app.page
    .getByTestId('searchDoctorRow')
    .getByText(doctor.doctor_name, { exact: true })
    .click();
  await app.page.getByTestId('page-doctorDetail').getByTestId('identitySection').waitFor();
  await app.page.getByTestId('page-doctorDetail').getByTestId('bookButton').click();
  const screen = dateScreen(app);
  // The time section appearing is the sign that the screen has loaded; callers read tiles and
  // labels straight after this returns.
  await screen.getByTestId('timeSection').waitFor();
  return screen;
}

/** The day label of a day that is not today, e.g. "28 Dec". */
function dayLabelOf(date: string): string {
  // Splitting the parts and building a local date avoids new Date("yyyy-MM-dd"), which is read as
  // UTC midnight and falls on the day before in zones west of UTC.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  return `${d} ${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'short' })}`;
}

/** Chooses the slot's day and clinic on the calendar and the tiles. */
async function showSlotDay(screen: Locator, slot: Slot) {
  const [y, m, d] = slot.date.split('-').map(Number) as [number, number, number];
  const title = `${new Date(y, m - 1, d).toLocaleString('en-US', { month: 'long' })} ${y}`;
  // This and label are functions so that each poll in until reads the text afresh.
  const shownTitle = () => screen.getByTestId('calendarTitle').textContent();
  const label = () => screen.getByTestId('dayLabel').textContent();
  // The grid grows open under the pointer: a tap before it has settled can land
  // on another day, so the day is tapped again until the label names it.
  for (let attempt = 0; attempt < 3 && (await label()) !== dayLabelOf(slot.date); attempt++) {
    await screen.getByTestId('customCalendarHandle').click();
    const grid = screen.getByTestId('calendarTable');
    await grid.waitFor();
    // One step forward is enough because slots lie at most seven days ahead: from 28 December the
    // furthest is 4 January, in the next month.
    if ((await shownTitle()) !== title) await screen.getByTestId('calendarNext').click();
    await until(shownTitle, (t) => t === title, 8000, `the calendar to show ${title}`);
    // Bounding boxes are compared as JSON text because each read returns a new object, which would
    // never be equal by identity.
    let box = JSON.stringify(await grid.boundingBox());
    await until(
      async () => {
        // The grid counts as settled when two reads in a row give the same box; each read then
        // becomes the one to compare with next.
        const now = JSON.stringify(await grid.boundingBox());
        const settled = now === box;
        box = now;
        return settled;
      },
      (settled) => settled,
      8000,
      'the calendar to come to rest',
    );
    await screen.getByTestId(`calendarDay-${slot.date}`).click();
    // the label and the loading time section change in one drawing
    await until(label, (t) => t === dayLabelOf(slot.date), 3000, `the day label of ${slot.date}`);
  }
  // The loop ends after three attempts even if the label is still wrong, so this check stops the
  // test before it goes on with another day.
  expect(await label()).toBe(dayLabelOf(slot.date));
  await screen.getByTestId('timeSection').waitFor();
  const tile = screen.getByTestId(`clinicTile-${slot.practiceId}`);
  // The wanted clinic may already be chosen, as the first one is on opening, so it is tapped only
  // when it is not.
  if ((await tile.getAttribute('aria-checked')) !== 'true') await tile.click();
  await until(
    () => tile.getAttribute('aria-checked'),
    (v) => v === 'true',
    8000,
    `clinic ${slot.practiceId} to be picked`,
  );
  expect(await tile.getAttribute('aria-checked')).toBe('true');
  await screen.getByTestId('timeSection').waitFor();
}

/**
 * A time that is not offered has no chip, so a count of 0 means it is unavailable; aria-checked
 * tells whether an offered one is chosen.
 */
const chip = (screen: Locator, time: string) => screen.getByTestId(`slotChip-${time}`);

/** The road up to the patient details with the slot chosen. */
async function toPatientDetails(app: AppSession, slot: Slot): Promise<Locator> {
  const screen = await openDateScreen(app, slot.doctor);
  // Day and clinic come before the time, because the chips on offer belong to the chosen day and
  // clinic.
  await showSlotDay(screen, slot);
  await chip(screen, slot.time).click();
  await screen.getByTestId('bookButton').click();
  const patient = patientScreen(app);
  await patient.getByTestId('patientSection').waitFor();
  return patient;
}

async function confirmationShown(app: AppSession) {
  const info = app.page.getByTestId('page-bookingInfo');
  await info.getByTestId('bookingSummary').waitFor();
  return info;
}

describe('booking', () => {
  it('books a time for the account holder; the time is not offered again', async () => {
    const [slot] = freeSlots();
    const app = await openHome();
    const patient = await toPatientDetails(app, slot!);
    // a profile with name and birthday needs no form
    expect(await patient.getByTestId('patientForm').count()).toBe(0);
    // The page shows the date with slashes, so "2026-03-05" is expected as "2026/03/05" followed
    // by the time.
    expect(await patient.getByTestId('bookingDateTime').textContent()).toBe(
      `${slot!.date.replace(/-/g, '/')} ${slot!.time}`,
    );
    expect(await seriousFindings(app)).toEqual([]);
    await patient.getByTestId('bookButton').click();
    await app.page.getByText('Appointment booked successfully').waitFor();
    const info = await confirmationShown(app);
    expect(await seriousFindings(app)).toEqual([]);
    const [body] = await bodies(STORE);
    // Comparing the entries as a list checks the order of the keys as well as their values, and
    // fails on an extra or missing key. An object comparison would ignore the order.
    expect(Object.entries(body)).toEqual([
      ['DocotsID', slot!.doctor.doctorID],
      ['user_id', 57],
      ['family_member_id', 0],
      ['date_of_appointment', slot!.date.replace(/-/g, '/')],
      ['time_of_appointment', slot!.time],
      ['name', 'Hamid Karimi'],
      ['age', '1988/03/14'],
      ['gender', 1],
      ['relation_ship', ''],
      ['token', 'self'],
      ['clinic_id', slot!.practiceId],
    ]);
    expect(await info.getByTestId('bookingSummaryLine0').textContent()).toBe('Hamid Karimi');
    const [y, m, d] = slot!.date.split('-').map(Number) as [number, number, number];
    // The confirmation writes month, day and year without leading zeros: "2026-03-05" becomes
    // "3/5/2026". The numbers from split and Number have already lost their zeros.
    expect(await info.getByTestId('bookingSummaryLine2').textContent()).toContain(
      `${m}/${d}/${y} ${slot!.time}`,
    );
    // the confirmation stays beneath the appointment list, which shows the new entry
    await info.getByTestId('bookingDone').click();
    await app.page.getByTestId('page-myAppointment').waitFor();
    // Relies on the backend adding a new booking at the end of its list, so the last row is the
    // one just made.
    const made = state().appointments.at(-1)!;
    await app.page
      .locator(`[data-testid="appointmentEntry"][aria-label="appointment ${made.appID}"]`)
      .waitFor();
    expect(app.errors).toEqual([]);
    await app.close();

    // The app is opened a second time on the same backend state, so the booking just made must now
    // take its time off the offer.
    const again = await openHome();
    const screen = await openDateScreen(again, slot!.doctor);
    await showSlotDay(screen, slot!);
    // showSlotDay returns only once the time section is shown, so a missing chip here does not
    // merely mean that the times are still loading.
    expect(await chip(screen, slot!.time).count()).toBe(0);
    const availability = await bodies('/api/book-Appointment');
    // The last request is the one for the finally chosen day and clinic; earlier ones may come
    // from the opening choice. The date has dashes here but slashes in the booking request.
    expect(availability.at(-1)).toEqual({
      dayselected: weekdayOf(slot!.date),
      date: slot!.date,
      doctor_id: slot!.doctor.doctorID,
      clinic_id: slot!.practiceId,
    });
    await again.close();
  });

  it('confirms a booking at the doctor’s second clinic with that clinic’s address', async () => {
    const [slot] = freeSlots(1, 0, true);
    // The slot names the practice row, and the address sits on the clinic row that it points to,
    // so two lookups are needed.
    const practice = state().practices.find((p) => p.id === slot!.practiceId)!;
    const clinic = state().clinics.find((c) => c.id === practice.clinicId)!;
    const app = await openHome();
    const screen = await openDateScreen(app, slot!.doctor);
    // the first clinic is chosen at first; the patient taps the second one
    const tiles = screen.locator('[data-testid^="clinicTile-"]');
    // Shows that the wanted clinic is not the default, so the address checks below prove the tap
    // took effect.
    expect(await tiles.first().getAttribute('aria-checked')).toBe('true');
    expect(await tiles.first().getAttribute('data-testid')).not.toBe(
      `clinicTile-${slot!.practiceId}`,
    );
    await showSlotDay(screen, slot!);
    expect(await screen.getByTestId('clinicAddress').textContent()).toBe(clinic.address);
    await chip(screen, slot!.time).click();
    await screen.getByTestId('bookButton').click();
    const patient = patientScreen(app);
    await patient.getByTestId('patientSection').waitFor();
    expect(await patient.getByTestId('bookingClinicAddress').textContent()).toBe(clinic.address);
    await patient.getByTestId('bookButton').click();
    const info = await confirmationShown(app);
    const doctor = slot!.doctor;
    // textContent keeps spaces as they are, so the two spaces before the address matter, and a
    // doctor without a title leaves a leading space.
    expect(await info.getByTestId('bookingSummaryLine1').textContent()).toBe(
      `${doctor.title ?? ''} ${doctor.doctor_name}  ${clinic.address}`,
    );
    expect((await bodies(STORE))[0]).toMatchObject({ clinic_id: slot!.practiceId });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('books for a family member from the member’s record', async () => {
    const [slot] = freeSlots(1, 1);
    const app = await openHome();
    const patient = await toPatientDetails(app, slot!);
    await patient.getByTestId('patientToggle-end').click();
    await patient.getByTestId('memberMenu-face').click();
    await patient.getByTestId('memberMenu-popup').getByText('Shabnam Karimi').click();
    // The relation is not chosen by hand here; it must come from the picked member's record.
    expect(await patient.getByTestId('relationMenu-text').textContent()).toBe('Wife');
    await patient.getByTestId('bookButton').click();
    const info = await confirmationShown(app);
    expect(await info.getByTestId('bookingSummaryLine0').textContent()).toBe('Shabnam Karimi');
    const [body] = await bodies(STORE);
    // The member's birthday goes out with dashes, as opposed to the slashes sent for the account
    // holder, and the token changes from "self" to "other".
    expect(body).toMatchObject({
      family_member_id: 101,
      name: 'Shabnam Karimi',
      age: '1991-06-21',
      gender: 0,
      relation_ship: 'Wife',
      token: 'other',
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it('adds a new member first, then books for that member', async () => {
    const [slot] = freeSlots(1, 2);
    const app = await openHome();
    const patient = await toPatientDetails(app, slot!);
    await patient.getByTestId('patientToggle-end').click();
    await patient.getByTestId('relationMenu-face').click();
    await patient.getByTestId('relationMenu-popup').getByText('Daughter').click();
    await typeInto(patient.getByTestId('phoneField'), '0700555666');
    await typeInto(patient.getByTestId('nameField'), 'Nadia Karimi');
    await patient.getByTestId('genderToggle-end').click();
    await patient.getByTestId('bookButton').click();
    const info = await confirmationShown(app);
    expect(await info.getByTestId('bookingSummaryLine0').textContent()).toBe('Nadia Karimi');
    // Both paths are read from one log, since two separate lists could not show which request went
    // out first.
    const log = await recordedRequests(session.backend, '/api/');
    const paths = log
      .map((r) => r.path)
      .filter((p) => p === STORE || p === '/api/add-family-member');
    // The order matters because the booking carries the new member's id, which exists only after
    // the member has been added.
    expect(paths).toEqual(['/api/add-family-member', STORE]);
    const [added] = await bodies('/api/add-family-member');
    // The form's birthday was left untouched and goes out as an empty string; the gender toggle's
    // end side goes out as 0.
    expect(added).toEqual({
      user_id: 57,
      name: 'Nadia Karimi',
      relation: 'Daughter',
      phone: '0700555666',
      birthday: '',
      gender: 0,
    });
    const member = state().familyMembers.find((m) => m.p_name === 'Nadia Karimi')!;
    expect((await bodies(STORE))[0]).toMatchObject({
      family_member_id: member.patientID,
      name: 'Nadia Karimi',
      token: 'other',
    });
    await app.close();
  });

  it('signed out, goes through sign-in to the patient details with the booking', async () => {
    const [slot] = freeSlots(1, 3);
    const app = await openHome({});
    const screen = await openDateScreen(app, slot!.doctor);
    await showSlotDay(screen, slot!);
    await chip(screen, slot!.time).click();
    await screen.getByTestId('bookButton').click();
    await app.page.getByTestId('page-signIn').waitFor();
    // last() picks one element should the test id match several, where Playwright would otherwise
    // refuse to type.
    await typeInto(app.page.getByTestId('signInPhone').last(), SEEDED_ACCOUNT.phone);
    await typeInto(app.page.getByTestId('signInPassword').last(), SEEDED_ACCOUNT.password);
    await app.page.getByTestId('signInContinue').click();
    const patient = patientScreen(app);
    await patient.getByTestId('patientSection').waitFor();
    // Day, time and clinic must survive the detour through sign-in without being chosen again.
    expect(await patient.getByTestId('bookingDateTime').textContent()).toBe(
      `${slot!.date.replace(/-/g, '/')} ${slot!.time}`,
    );
    const practice = state().practices.find((p) => p.id === slot!.practiceId)!;
    const clinic = state().clinics.find((c) => c.id === practice.clinicId)!;
    expect(await patient.getByTestId('bookingClinicAddress').textContent()).toBe(clinic.address);
    await patient.getByTestId('bookButton').click();
    await confirmationShown(app);
    expect((await bodies(STORE))[0]).toMatchObject({ user_id: 57, clinic_id: slot!.practiceId });
    // nothing went out with a user id before sign-in
    const early = await recordedRequests(session.backend, '/api/patient-profile');
    // Comparing with a one-item list checks two things: the profile was asked for exactly once,
    // and that request carried the signed-in user's id.
    expect(early.map((r) => JSON.parse(r.body!).user_id)).toEqual([57]);
    await app.close();
  });

  it('reschedules an appointment, opening on its day, clinic and time', async () => {
    const [slot, later] = freeSlots(2, 4);
    // an appointment of the account holder at the first of two free times
    await fetch(`${session.backend.url}${STORE}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ZelvoraAPPKEY: process.env.EXPO_PUBLIC_APP_KEY ?? '_O_r_v_a_n_e_D_e_v_K_e_y_2_0_2_6_x_y_',
      },
      body: JSON.stringify({
        DocotsID: slot!.doctor.doctorID,
        user_id: 57,
        family_member_id: 0,
        date_of_appointment: slot!.date,
        time_of_appointment: slot!.time,
        name: 'Hamid Karimi',
        age: '1988/03/14',
        gender: 1,
        relation_ship: '',
        token: 'self',
        clinic_id: slot!.practiceId,
      }),
    });
    // This is the backend's own row and not a copy, so reading its time at the end of the test
    // shows the change, provided the backend updates the row in place.
    const appointment = state().appointments.at(-1)!;
    const app = await openHome();
    await app.page.getByTestId('bottomTab2').click();
    const list = app.page.getByTestId('page-myAppointment');
    await list.getByTestId('memberMenu-face').waitFor();
    // the upcoming appointments
    await list.getByTestId('categoryMenu-face').click();
    await list.getByTestId('categoryMenu-item-1').click();
    const entry = app.page.locator(
      `[data-testid="appointmentEntry"][aria-label="appointment ${appointment.appID}"]`,
    );
    await entry.waitFor();
    await entry.getByTestId('appointmentReschedule').click();
    const screen = dateScreen(app);
    await screen.getByTestId('timeSection').waitFor();
    expect(
      await screen.getByTestId(`clinicTile-${slot!.practiceId}`).getAttribute('aria-checked'),
    ).toBe('true');
    // The appointment's own time must still be offered and chosen here, although for a new booking
    // an occupied time has no chip.
    expect(await chip(screen, slot!.time).getAttribute('aria-checked')).toBe('true');
    expect(await screen.getByTestId('dayLabel').textContent()).toBe(dayLabelOf(slot!.date));
    await chip(screen, later!.time).click();
    expect(await chip(screen, slot!.time).getAttribute('aria-checked')).toBe('false');
    await screen.getByTestId('bookButton').click();
    await patientScreen(app).getByTestId('patientSection').waitFor();
    await patientScreen(app).getByTestId('bookButton').click();
    await confirmationShown(app);
    const [body] = await bodies('/api/update-appointment-user');
    // The id must be the last key of the body; toMatchObject below would not notice a different
    // order.
    expect(Object.keys(body).at(-1)).toBe('appointment_id');
    expect(body).toMatchObject({
      appointment_id: appointment.appID,
      time_of_appointment: later!.time,
    });
    expect(appointment.appointment_time).toBe(later!.time);
    // The single booking request is the one this test posted itself, so the reschedule changed the
    // appointment and did not make a second one.
    expect(await bodies(STORE)).toHaveLength(1);
    await app.close();
  });

  it('shows the backend’s message when the time was taken meanwhile, and stays', async () => {
    const [slot] = freeSlots(1, 5);
    const app = await openHome();
    // The patient details must be reached before the rival appointment is added; otherwise the
    // time would no longer be offered and the conflict could not arise on submitting.
    const patient = await toPatientDetails(app, slot!);
    // another account books the same time first
    state().appointments.push({
      ...state().appointments[0]!,
      appID: 9999,
      user_id: 58,
      pateint_id: 0,
      doctor_id: slot!.doctor.doctorID,
      clinic_address_id: slot!.practiceId,
      appointment_date: slot!.date,
      appointment_time: slot!.time,
      Status: 0,
    });
    await patient.getByTestId('bookButton').click();
    await app.page.getByText(TAKEN_MESSAGE).waitFor();
    // The error text can appear while the button is still away during the request, so the test
    // waits until it is back and the patient could try again.
    await until(
      () => patient.getByTestId('bookButton').count(),
      (n) => n === 1,
      8000,
      'the book button to show again',
    );
    expect(await app.page.getByTestId('page-bookingInfo').count()).toBe(0);
    await app.close();
  });

  it('books for a family member in Dari, right to left', async () => {
    const [slot] = freeSlots(1, 6);
    // The app's language code for Dari is "ar". The same code goes into the stored language below,
    // so the expected texts and the screen use one translation.
    const dari = new TranslationBase({ languageCode: 'ar' });
    const app = await openHome({ ...STORED, language: 'ar' });
    const screen = await openDateScreen(app, slot!.doctor);
    expect(await screen.getByText(dari.selectatimeslot).count()).toBe(1);
    await showSlotDay(screen, slot!);
    await chip(screen, slot!.time).click();
    await screen.getByTestId('bookButton').click();
    const patient = patientScreen(app);
    await patient.getByTestId('patientSection').waitFor();
    await patient.getByTestId('patientToggle-end').click();
    await patient.getByTestId('memberMenu-face').click();
    await patient.getByTestId('memberMenu-popup').getByText('Shabnam Karimi').click();
    // The relation is shown translated, while the request checked below still carries the English
    // "Wife".
    expect(await patient.getByTestId('relationMenu-text').textContent()).toBe(dari.Wife);
    expect(await seriousFindings(app)).toEqual([]);
    await patient.getByTestId('bookButton').click();
    const info = await confirmationShown(app);
    expect(await info.getByText(dari.appointmentBooked).count()).toBe(1);
    expect(await seriousFindings(app)).toEqual([]);
    expect((await bodies(STORE))[0]).toMatchObject({
      relation_ship: 'Wife',
      family_member_id: 101,
    });
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
