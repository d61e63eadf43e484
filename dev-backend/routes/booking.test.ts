// The dev backend's booking road reads through the app's records, lists a
// booked time as booked in later answers, refuses it a second time and shows
// new and moved appointments in the appointment list.
import { AppointmentDetailModel } from '../../src/model/appointment/AppointmentDetailModel';
import { ClinicModel } from '../../src/model/appointment/ClinicModel';
import type { JsonObject } from '../../src/model/json/JsonValue';
import { readSlotAnswer } from '../../src/pages/selectAppointmentDate/slotGroups';
import { DateTime } from '../../src/res/DateTime';
import type { DevContext } from '../context';
import { appointmentRoutes } from './appointments';
import { BOOKED_MESSAGE, bookingRoutes, PAST_MESSAGE, TAKEN_MESSAGE, weekdayOf } from './booking';
import { seededRoutes } from './seededRoutes';

// Sunday 1 March 2026, 09:00.
const MOMENT = new Date(2026, 2, 1, 9, 0, 0);

/**
 * Booking and list routes work on one state, so a booking made through the first group can be
 * looked for through the second.
 */
const backend = () => seededRoutes(MOMENT, bookingRoutes, appointmentRoutes);

/** A practice with visit times, one of its weekdays from next week on, and one of its times. */
function bookable(ctx: DevContext) {
  // Times are zero-padded text, so comparing them as strings gives their order in the day.
  const time = ctx.state.visitTimes.find((t) => t.visit_time >= '09:00:00')!;
  const practice = ctx.state.practices.find((p) => p.id === time.practiceId)!;
  let date = '';
  // Offsets 7 to 13 give 8 to 14 March, seven days that hold each weekday exactly once and all lie
  // after the fixed moment. One of them must therefore match the weekday of the chosen time.
  for (let d = 7; d < 14; d++) {
    // Noon keeps a clock change from pushing the date onto a neighbouring day.
    const day = new Date(2026, 2, 1 + d, 12);
    // The text is built from local parts; toISOString() would convert to UTC and could name
    // another day.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    if (weekdayOf(text) === time.day) date = text;
  }
  return { time, practice, date };
}

/**
 * Builds the body in the form the app sends, with slashes in the date: 2026-03-08 goes out as
 * 2026/03/08. Later expectations read the date back with dashes, so the route has to convert it. A
 * family member id of 0 books for the holder.
 */
const bookingBody = (
  doctorId: number,
  clinicId: number | null,
  date: string,
  time: string,
  familyMemberId = 0,
) => ({
  DocotsID: doctorId,
  user_id: 57,
  family_member_id: familyMemberId,
  date_of_appointment: date.replace(/-/g, '/'),
  time_of_appointment: time,
  name: 'Hamid Karimi',
  age: '1988/03/14',
  gender: 1,
  relation_ship: '',
  token: 'self',
  clinic_id: clinicId,
});

describe('booking routes', () => {
  it('names the weekday of a date', () => {
    // Seven days in a row cover every weekday and cross the end of February, which would expose a
    // slip in the month count.
    const days = [
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
    ];
    expect(days.map(weekdayOf).join(' ')).toBe(
      'Saturday Sunday Monday Tuesday Wednesday Thursday Friday',
    );
  });

  it('lists a doctor’s clinics, the closed ones too, in the app’s reading', async () => {
    const { ctx, call } = backend();
    const doctor = ctx.state.doctors[0]!;
    const { body } = await call('GET', `/api/doctor-view-save-clinic/${doctor.doctorID}`);
    const clinics = (body as unknown as JsonObject[]).map((c) => ClinicModel.fromJson(c));
    // The expected ids come from all the doctor's practices without a filter, so a closed clinic
    // that is left out would fail the test, and so would a different order.
    expect(clinics.map((c) => c.id)).toEqual(
      ctx.state.practices.filter((p) => p.doctorId === doctor.doctorID).map((p) => p.id),
    );
  });

  it('answers the times of the weekday at the clinic, and a booked time is gone after booking', async () => {
    const { ctx, call } = backend();
    const { time, practice, date } = bookable(ctx);
    // The same question is asked before and after the booking, so a difference between the two
    // answers comes from the booking alone.
    const ask = () =>
      call('POST', '/api/book-Appointment', {
        dayselected: time.day,
        date,
        doctor_id: time.doctorID,
        clinic_id: practice.id,
      });
    // The reader gets the same fixed moment as the backend. DateTime.local counts months from one,
    // so 3 is March here, while the Date above uses 2.
    const read = async () =>
      readSlotAnswer((await ask()).body, {
        selectedDay: DateTime.tryParse(date)!,
        now: DateTime.local(2026, 3, 1, 9),
      });
    const before = await read();
    // Joins the slots of all parts of the day into one list of times.
    const offered = (answer: typeof before) =>
      answer.parts.flatMap((p) => p.timeSlots.map((s) => s.visitTime));
    expect(offered(before)).toContain(time.visit_time);
    const expected = ctx.state.visitTimes
      .filter((t) => t.practiceId === practice.id && t.day === time.day)
      .map((t) => t.visit_time);
    // Both sides are sorted copies: the test asks for the same times, not the same order, and the
    // original lists stay untouched.
    expect([...offered(before)].sort()).toEqual([...expected].sort());

    const booked = await call(
      'POST',
      '/api/store-Appointment',
      bookingBody(time.doctorID, practice.id, date, time.visit_time),
    );
    expect(booked.body).toEqual({ appointment_status: 1, message: BOOKED_MESSAGE });
    const after = await read();
    expect(offered(after)).not.toContain(time.visit_time);
    expect(after.noBookingSeen).toBe(false);

    // The second try is for family member 101, yet it must fail too: the slot is taken for
    // everyone, not just for the person who holds it. The refusal is told through
    // appointment_status 0 in the body.
    const again = await call(
      'POST',
      '/api/store-Appointment',
      bookingBody(time.doctorID, practice.id, date, time.visit_time, 101),
    );
    expect(again.body).toEqual({ appointment_status: 0, message: TAKEN_MESSAGE });

    const list = await call('POST', '/api/all-appointment-list?page=1', { user_id: 57 });
    // The list puts the highest appID first, so the new booking is expected at index 0.
    const mine = (list.body.user_appointment as JsonObject).data as JsonObject[];
    expect(mine[0]).toMatchObject({
      doctorID: time.doctorID,
      appointment_date: date,
      appointment_time: time.visit_time,
      pateint_id: 0,
    });
  });

  it('moves an appointment, freeing its old time and keeping its own new one', async () => {
    const { ctx, call } = backend();
    const { time, practice, date } = bookable(ctx);
    await call(
      'POST',
      '/api/store-Appointment',
      bookingBody(time.doctorID, practice.id, date, time.visit_time),
    );
    // Takes the last row as the new booking, which holds as long as bookings are appended to the
    // state.
    const row = ctx.state.appointments.at(-1)!;
    const detail = await call('POST', '/api/get-appointment', { appointment_id: row.appID });
    const model = AppointmentDetailModel.fromJson((detail.body.appointment as JsonObject[])[0]!);
    expect([model.appID, model.clinicAddressId, model.appointmentDate]).toEqual([
      row.appID,
      practice.id,
      date,
    ]);

    // The other time belongs to the same practice and weekday, so the move can keep the date and
    // change just the time.
    const other = ctx.state.visitTimes.find(
      (t) => t.practiceId === practice.id && t.day === time.day && t.visit_time !== time.visit_time,
    )!;
    const moved = await call('POST', '/api/update-appointment-user', {
      ...bookingBody(time.doctorID, practice.id, date, other.visit_time),
      appointment_id: row.appID,
    });
    expect(moved.body.appointment_status).toBe(1);
    // The row was taken from the state before the move, so this also shows that the route changes
    // that very object and does not put a new one in its place.
    expect(row.appointment_time).toBe(other.visit_time);
    // its own time again is no clash with itself
    const same = await call('POST', '/api/update-appointment-user', {
      ...bookingBody(time.doctorID, practice.id, date, other.visit_time),
      appointment_id: row.appID,
    });
    // When looking for a clash the route has to leave out the appointment being moved, or saving
    // it unchanged would be declined.
    expect(same.body.appointment_status).toBe(1);
  });

  it('declines a past day and refuses a body it cannot take, with reasons the app shows', async () => {
    const { ctx, call } = backend();
    const { time, practice } = bookable(ctx);
    // 1 February lies a month before the fixed moment. The body is well formed, so the answer is a
    // declined booking with a message, not a 422.
    const past = await call(
      'POST',
      '/api/store-Appointment',
      bookingBody(time.doctorID, practice.id, '2026-02-01', time.visit_time),
    );
    expect(past.body).toEqual({ appointment_status: 0, message: PAST_MESSAGE });
    const strange = await call('POST', '/api/store-Appointment', {
      ...bookingBody(time.doctorID, 99999, '2026-03-20', time.visit_time),
    });
    // The whole answer is compared, as the app needs the reason in a list under "errors" next to
    // the 422.
    expect(strange).toEqual({
      status: 422,
      body: { errors: ['The selected clinic id is invalid.'] },
    });
    // A body with almost everything missing must also end in a 422 and not in an exception.
    const nobody = await call('POST', '/api/store-Appointment', { user_id: null });
    expect(nobody.status).toBe(422);
    const missing = await call('POST', '/api/get-appointment', { appointment_id: 1 });
    expect(missing.status).toBe(422);
  });

  it('books without a clinic at the practice that offers the time', async () => {
    const { ctx, call } = backend();
    const { time, practice, date } = bookable(ctx);
    const booked = await call(
      'POST',
      '/api/store-Appointment',
      bookingBody(time.doctorID, null, date, time.visit_time),
    );
    expect(booked.body.appointment_status).toBe(1);
    // The request named no clinic, so the route must find the practice from the doctor, the day
    // and the time, and store its id with the appointment.
    expect(ctx.state.appointments.at(-1)!.clinic_address_id).toBe(practice.id);
  });
});
