// The booking road: a doctor's clinics, the free visit times of a day at a
// clinic with the day's booked appointments, the appointment a reschedule
// starts from, and the booking and rescheduling requests. A booked time is
// listed as booked in every later availability answer, and a second booking of
// it is refused.
import { ok, type DevAnswer } from '../http';
import {
  appointmentDetailJson,
  appointmentJson,
  bookingClinicJson,
  visitTimeJson,
} from '../seed/bodies';
import { dateTime, WEEKDAYS } from '../seed/build';
import { nextId, type DevState } from '../seed/state';
import type { AppointmentRow, PracticeRow } from '../seed/types';
import { idOf } from './discovery';
import type { RouteGroup } from './index';
import { jsonValues } from './requestValues';

export const BOOKED_MESSAGE = 'Appointment booked successfully';
export const RESCHEDULED_MESSAGE = 'Appointment rescheduled successfully';
/**
 * This message and the two after it go out through declined with appointment_status 0, while the
 * two above accompany appointment_status 1.
 */
export const TAKEN_MESSAGE = 'This time slot is already booked. Please choose another time.';
export const PAST_MESSAGE = 'An appointment cannot be booked for a past date.';
export const NOT_OFFERED_MESSAGE = 'The doctor does not receive patients at this time.';

/** "yyyy-MM-dd" of a date sent as "yyyy/MM/dd" or "yyyy-MM-dd"; none for anything else. */
export function dateOf(value: unknown): string | undefined {
  // A value of another type gives undefined instead of an exception, so callers handle a missing
  // date and a malformed one the same way.
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 2026-02-30 becomes 2 March, whose month index 2 differs
  // from the expected 1, so the next line rejects it. Building and reading the date in UTC keeps
  // the server's time zone from shifting the day.
  const date = new Date(Date.UTC(y, mo - 1, d));
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return undefined;
  // The padding matters because dates are compared as text elsewhere: "2026/3/5" becomes
  // "2026-03-05", which can then equal a stored appointment_date and sort correctly against today.
  return `${m[1]}-${String(mo).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** The English weekday of a "yyyy-MM-dd" date. */
export function weekdayOf(date: string): string {
  // Expects a date already normalised by dateOf; the cast does not check it. For 2026-03-01, a
  // Sunday, getUTCDay gives 0 and index 1 is read; a Saturday gives (6 + 1) % 7 = 0, the first
  // entry.
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // getUTCDay counts from Sunday; the seeded week starts on the Saturday before
  return WEEKDAYS[(new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 1) % 7]!;
}

/** A request the backend cannot take: its reason under "errors", as the app reads it. */
const refused = (message: string): DevAnswer => ok({ errors: [message] }, 422);
/**
 * Unlike refused, this passes no error status, so the client recognises a declined time by
 * appointment_status 0 and shows the message.
 */
const declined = (message: string): DevAnswer => ok({ appointment_status: 0, message });

/** The doctor's booked (not cancelled) appointments on a day, all clinics together. */
export function bookedOn(state: DevState, doctorId: number, date: string): AppointmentRow[] {
  // The clinic is deliberately absent from the condition: a booking at one clinic also blocks that
  // time at the doctor's other clinics. A row with Status 1 drops out, which frees its time again.
  return state.appointments.filter(
    (a) => a.doctor_id === doctorId && a.appointment_date === date && a.Status !== 1,
  );
}

/** The answer to "/api/book-Appointment". */
export function availabilityAnswer(state: DevState, body: Record<string, unknown>) {
  const doctorId = idOf(body.doctor_id);
  const clinicId = idOf(body.clinic_id);
  const date = dateOf(body.date);
  // The weekday is taken from the request's own text and not worked out from date, so visit_time
  // follows dayselected while the appointment list follows date.
  const day = typeof body.dayselected === 'string' ? body.dayselected : undefined;
  if (doctorId === undefined) return { visit_time: [], appointment: [] };
  // Without a readable clinic id, the times of all the doctor's clinics on that weekday are
  // returned.
  const times = state.visitTimes.filter(
    (t) =>
      t.doctorID === doctorId &&
      t.day === day &&
      (clinicId === undefined || t.practiceId === clinicId),
  );
  // Booked times are not removed from visit_time; both lists are sent side by side. An unreadable
  // date leaves the appointment list empty but still returns the times.
  const booked = date ? bookedOn(state, doctorId, date) : [];
  return {
    visit_time: times.map(visitTimeJson),
    appointment: booked.map((a) => appointmentJson(state, a)),
  };
}

/**
 * The outcome of a body that passed the checks in readBooking. patientId is 0 when no family
 * member is named, and practice is the row itself, so the handlers need no second lookup.
 */
interface BookingRequest {
  userId: number;
  doctorId: number;
  patientId: number;
  date: string;
  time: string;
  practice: PracticeRow;
}

/**
 * Checks a booking body. A body the backend cannot take at all is refused
 * with validation errors; a time it cannot give is declined with status 0.
 */
function readBooking(
  state: DevState,
  body: Record<string, unknown>,
  ownAppointment?: AppointmentRow,
): BookingRequest | DevAnswer {
  // The checks run in a fixed order and the first failure decides the answer. All refusals about
  // the body's form come before the declines, so a malformed body gets 422 even if its date is
  // also past.
  const userId = idOf(body.user_id);
  if (userId === undefined || !state.users.some((u) => u.id === userId)) {
    return refused('The selected user id is invalid.');
  }
  const doctorId = idOf(body.DocotsID);
  if (doctorId === undefined || !state.doctors.some((d) => d.doctorID === doctorId)) {
    return refused('The selected doctor is invalid.');
  }
  const patientId = idOf(body.family_member_id) ?? 0;
  // The member must belong to the same user id as the booking; an existing member of another
  // account is refused just like an unknown one. Patient id 0 skips the lookup.
  if (
    patientId !== 0 &&
    !state.familyMembers.some((m) => m.patientID === patientId && m.user_ID === userId)
  ) {
    return refused('The selected family member id is invalid.');
  }
  const date = dateOf(body.date_of_appointment);
  if (!date) return refused('The date of appointment is not a date.');
  const time = typeof body.time_of_appointment === 'string' ? body.time_of_appointment : '';
  // Only the shape is checked here, and seconds are required: "09:30" is refused, "09:30:00" goes
  // on. Whether the doctor offers the time is decided later by an exact text comparison.
  if (!/^\d{2}:\d{2}:\d{2}$/.test(time)) {
    return refused('The time of appointment is not a time.');
  }
  const clinicId = idOf(body.clinic_id);
  const weekday = weekdayOf(date);
  const offered = (practiceId: number) =>
    state.visitTimes.some(
      (t) =>
        t.doctorID === doctorId &&
        t.practiceId === practiceId &&
        t.day === weekday &&
        t.visit_time === time,
    );
  const doctorsPractices = state.practices.filter((p) => p.doctorId === doctorId);
  let practice: PracticeRow | undefined;
  // The first of the doctor's practices that offers this weekday and time is taken. If none does,
  // practice stays undefined and the answer is a decline, not a validation error.
  if (body.clinic_id === null || body.clinic_id === undefined) {
    // a booking continued after registration comes without its clinic
    practice = doctorsPractices.find((p) => offered(p.id));
  } else {
    practice = doctorsPractices.find((p) => p.id === clinicId);
    if (!practice) return refused('The selected clinic id is invalid.');
  }
  // A text comparison, which works because the dates are zero-padded from year to day. Today
  // itself passes, whatever the hour.
  if (date < state.today) return declined(PAST_MESSAGE);
  if (!practice || !offered(practice.id)) return declined(NOT_OFFERED_MESSAGE);
  // The appointment being moved is left out by object identity, so the caller must pass the row
  // held in state, not a copy. Otherwise a reschedule that keeps its date and time would collide
  // with itself.
  const taken = bookedOn(state, doctorId, date).some(
    (a) => a.appointment_time === time && a !== ownAppointment,
  );
  if (taken) return declined(TAKEN_MESSAGE);
  return { userId, doctorId, patientId, date, time, practice };
}

/**
 * The two results are told apart by the "status" key alone, so BookingRequest must not gain a
 * field of that name.
 */
const isAnswer = (value: BookingRequest | DevAnswer): value is DevAnswer => 'status' in value;

/** The notification that tells the user about the booking. */
function notify(state: DevState, row: AppointmentRow, verb: string): void {
  // The assertion holds because readBooking has already found this doctor in the same state.
  const doctor = state.doctors.find((d) => d.doctorID === row.doctor_id)!;
  const name = [doctor.title, doctor.doctor_name, doctor.doctor_last_name]
    .filter(Boolean)
    .join(' ');
  state.notifications.push({
    id: nextId(state.notifications, (n) => n.id),
    doctor_id: row.doctor_id,
    user_id: row.user_id,
    patient_id: row.pateint_id,
    text: `Your appointment with ${name} on ${row.appointment_date} at ${row.appointment_time.slice(0, 5)} is ${verb}`,
    status: 0,
    date: dateTime(new Date()),
    is_chat: 'NO',
  });
}

export const bookingRoutes: RouteGroup = (router, ctx) => {
  router.get('/api/doctor-view-save-clinic/:id', (req) => {
    const doctorId = idOf(req.params.id);
    const practices = ctx.state.practices.filter((p) => p.doctorId === doctorId);
    return ok(practices.map((p) => bookingClinicJson(ctx.state, p)));
  });

  router.post('/api/book-Appointment', (req) => ok(availabilityAnswer(ctx.state, jsonValues(req))));

  router.post('/api/get-appointment', (req) => {
    const id = idOf(jsonValues(req).appointment_id);
    const row = ctx.state.appointments.find((a) => a.appID === id);
    if (!row) return refused('The selected appointment id is invalid.');
    return ok({ appointment: [appointmentDetailJson(row)] });
  });

  router.post('/api/store-Appointment', (req) => {
    const state = ctx.state;
    // Nothing is written before this check passes, and no await lies between it and the push
    // below, so two requests cannot both find the same time free.
    const read = readBooking(state, jsonValues(req));
    if (isAnswer(read)) return read;
    const row: AppointmentRow = {
      appID: nextId(state.appointments, (a) => a.appID, 3000),
      doctor_id: read.doctorId,
      pateint_id: read.patientId,
      user_id: read.userId,
      clinic_address_id: read.practice.id,
      appointment_date: read.date,
      appointment_time: read.time,
      created_at: dateTime(new Date()),
      Status: 0,
      feedback: 0,
      cancel_by_user: 0,
      cancel_by_doctor: 0,
      chat_icon: 'on',
    };
    state.appointments.push(row);
    notify(state, row, 'confirmed');
    return ok({ appointment_status: 1, message: BOOKED_MESSAGE });
  });

  router.post('/api/update-appointment-user', (req) => {
    const state = ctx.state;
    const body = jsonValues(req);
    const id = idOf(body.appointment_id);
    const row = state.appointments.find((a) => a.appID === id);
    // An appointment of another user gets the same answer as an unknown id.
    if (!row || row.user_id !== idOf(body.user_id)) {
      return refused('The selected appointment id is invalid.');
    }
    const read = readBooking(state, body, row);
    if (isAnswer(read)) return read;
    // The row is changed in place, so it keeps its appID and created_at, and its old time becomes
    // free at once.
    row.doctor_id = read.doctorId;
    row.pateint_id = read.patientId;
    row.clinic_address_id = read.practice.id;
    row.appointment_date = read.date;
    row.appointment_time = read.time;
    // Clearing the status and both cancel marks revives a cancelled appointment, so bookedOn
    // counts it again.
    row.Status = 0;
    row.cancel_by_user = 0;
    row.cancel_by_doctor = 0;
    notify(state, row, 'rescheduled');
    return ok({ appointment_status: 1, message: RESCHEDULED_MESSAGE });
  });
};
