// The dev backend's appointment list reads through the app's records, pages
// the two parts apart, has an entry in every category, and shows a
// cancellation in later answers.
import { FamilyListModel } from '../../src/model/family/FamilyListModel';
import {
  entriesOf,
  lastPageOf,
  readAppointmentAnswer,
} from '../../src/pages/myAppointment/appointmentAnswer';
import {
  clockNumbers,
  inCategory,
  standingOf,
} from '../../src/pages/myAppointment/appointmentCategories';
import { APPOINTMENTS_PER_PAGE, appointmentRoutes } from './appointments';
import { notificationRoutes } from './notifications';
import { seededRoutes } from './seededRoutes';

/**
 * Months count from zero in Date, so 2 is March. The fixed moment keeps the seeded data and the
 * categories independent of the day the tests run.
 */
const MOMENT = new Date(2026, 2, 1, 9, 0, 0);

/**
 * The two route groups are set up together because the last test compares the notifications with
 * the appointments.
 */
const backend = () => seededRoutes(MOMENT, appointmentRoutes, notificationRoutes);

/** Every page of one account, as the app reads them. */
async function everyPage(call: ReturnType<typeof backend>['call'], userId: unknown) {
  const pages = [];
  // Starting at 1 makes sure the first page is requested; each answer then sets how far the loop
  // goes. With nine own and five family appointments at four a page, the parts have three and two
  // pages, and the loop makes three calls.
  let last = 1;
  for (let page = 1; page <= last; page++) {
    const { body } = await call('POST', `/api/all-appointment-list?page=${page}`, {
      user_id: userId,
    });
    const answer = readAppointmentAnswer(body);
    last = lastPageOf(answer);
    pages.push({ body, answer });
  }
  return pages;
}

describe('dev backend appointment list', () => {
  it('pages the holder’s and the family’s appointments apart, with the members', async () => {
    const { ctx, call } = backend();
    // The id is sent as text here and as a number in other tests; the route has to take both.
    const pages = await everyPage(call, '57');
    const mine = ctx.state.appointments.filter((a) => a.user_id === 57);
    // A pateint_id of 0 marks the holder's own appointment; other values belong to family members.
    const own = mine.filter((a) => a.pateint_id === 0).length;
    const family = mine.length - own;
    const first = pages[0]!.answer;
    expect(first.user.lastPage).toBe(Math.ceil(own / APPOINTMENTS_PER_PAGE));
    expect(first.family.lastPage).toBe(Math.ceil(family / APPOINTMENTS_PER_PAGE));
    // The seed must give the parts different page counts, otherwise one count shared by both would
    // go unnoticed.
    expect(first.user.lastPage).not.toBe(first.family.lastPage);
    expect(pages).toHaveLength(Math.max(first.user.lastPage!, first.family.lastPage!));
    const ids = pages.flatMap((p) => entriesOf(p.answer).map((a) => a.appID));
    // The set drops repeats, so its size shows that each of the account's appointments turned up
    // on some page.
    expect(new Set(ids).size).toBe(mine.length);
    const members = FamilyListModel.fromJson(pages[0]!.body as never).familyMember!;
    expect(members.map((m) => m.patientID)).toEqual([101, 102, 103, 104]);
  });

  it('has appointments of the holder and of members in every category', async () => {
    const { call } = backend();
    const entries = (await everyPage(call, 57)).flatMap((p) => entriesOf(p.answer));
    const clock = clockNumbers(MOMENT);
    for (const category of [0, 1, 2, 3]) {
      const found = inCategory(entries, category, clock)!;
      // The category is put into the compared object so that a failure names the one that lacks an
      // entry.
      expect({ category, holder: found.some((a) => a.pateintId === 0) }).toEqual({
        category,
        holder: true,
      });
      expect({ category, family: found.some((a) => a.pateintId !== 0) }).toEqual({
        category,
        family: true,
      });
    }
  });

  it('answers an unknown user with empty parts', async () => {
    const { call } = backend();
    // The id is the text "null", not a null value, and must give empty parts instead of an error.
    const [page] = await everyPage(call, 'null');
    expect(entriesOf(page!.answer)).toEqual([]);
  });

  it('cancels an appointment, which later answers show; an unknown id is refused', async () => {
    const { call } = backend();
    const clock = clockNumbers(MOMENT);
    const before = (await everyPage(call, 57)).flatMap((p) => entriesOf(p.answer));
    // Standing 0 is the starting point; the cancellation must move the same entry to standing 2
    // with status 1.
    const target = before.find((a) => standingOf(a, clock) === 0)!;
    const answer = await call('POST', '/api/cancel-appointment', { appointment_id: target.appID });
    expect(answer.status).toBe(200);
    // The list is requested anew, as the entries read before are copies decoded from an earlier
    // answer and would not show the change.
    const after = (await everyPage(call, 57)).flatMap((p) => entriesOf(p.answer));
    const again = after.find((a) => a.appID === target.appID)!;
    expect([again.status, standingOf(again, clock)]).toEqual([1, 2]);
    expect((await call('POST', '/api/cancel-appointment', { appointment_id: 1 })).status).toBe(422);
  });

  it('lists an unread chat notification from the doctor of an appointment that offers the chat', async () => {
    const { call } = backend();
    const { body } = await call('GET', '/api/user-get-all-unread-notification/57');
    const entries = (await everyPage(call, 57)).flatMap((p) => entriesOf(p.answer));
    const chats = (
      body as unknown as { is_chat: string; doctor_id: number; patient_id: number }[]
    ).filter((n) => n.is_chat === 'YES');
    // Doctor and patient must both match, since the same doctor may also see another family
    // member. Status 0 leaves out cancelled appointments, which carry 1.
    const marked = entries.filter(
      (a) =>
        a.chatIcon === 'on' &&
        a.status === 0 &&
        chats.some((n) => n.doctor_id === a.doctorID && n.patient_id === a.pateintId),
    );
    expect(marked.length).toBeGreaterThan(0);
  });
});
