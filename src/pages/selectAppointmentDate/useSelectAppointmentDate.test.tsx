/*
 * Mounts the date-and-slot hook against a fake HTTP client and a fixed clock, then checks its
 * state, the requests it sent, the snackbar texts and the pages it pushed. A test registers its
 * answers first and then mounts through `open`, because the hook starts loading as soon as it
 * mounts. From there it waits for `partsOfTheDay` to change, calls the hook's actions inside
 * `act`, and reads the outcome from `result.current`. The first suite starts from a known doctor;
 * the second starts from an appointment id, whose doctor, clinic, day and time have to be loaded
 * first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import { DateTime } from '../../res/DateTime';
import { settings } from '../../res/settings';
import * as navigation from '../../singleton/navigation';
import { installFakes } from '../../testing/appHarness';
import type { FakeHttpClient, FakeReply } from '../../testing/fakeHttpClient';
import { holdRequests } from '../../testing/heldRequests';
import { fakeFrame } from '../../testing/fakeFrame';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import {
  useSelectAppointmentDate,
  type SelectAppointmentDateArgs,
} from './useSelectAppointmentDate';

// Thursday 5 March 2026, 09:00 on the device's clock.
const NOW = new Date(2026, 2, 5, 9, 0, 0);
const base = settings.baseUrl;
/**
 * Stored as text: the book action parses it to a whole number and goes to the patient details only
 * when that succeeds.
 */
const SIGNED_IN = { user_id: '57' };
const DOCTOR = new DoctorModel({
  doctorID: 1042,
  title: 'Dr.',
  doctorName: 'Sara',
  doctorFee: 500,
});

/**
 * `id` and `address_id` differ on purpose: address 5002 gets id 2, while the tests expect the
 * model's id to be 5002, so reading the wrong field shows up. Passing `00:00:00` for both hours
 * makes a clinic that counts as closed and is left out of the choice.
 */
const clinicJson = (address_id: number, From = '08:00:00', To = '16:00:00') => ({
  id: address_id - 5000,
  address_id,
  name: `Clinic ${address_id}`,
  address: `Street ${address_id}`,
  city: 'Kabul',
  doctor_id: 1042,
  From,
  To,
});
/**
 * `vtID` is the hour, so `18:30:00` gives 18, and two slots within one hour would share it. `day`
 * stays Friday even for answers to a Thursday request, so expectations must not lean on it.
 */
const slot = (visit_time: string) => ({
  vtID: Number(visit_time.slice(0, 2)),
  doctorID: 1042,
  day: 'Friday',
  visit_time,
  doctor_active: 1,
  time_off_on: 0,
});
/**
 * A taken time. The `appID` matters in a reschedule, where the appointment's own time stays on
 * offer and another appointment's time does not.
 */
const booked = (appID: number, appointment_time: string) => ({ appID, appointment_time });

const CLINICS = /doctor-view-save-clinic\/1042$/;
const SLOTS = '/api/book-Appointment';

/**
 * Unwraps the `value` envelope of the posted body and builds the reply from it, so one handler can
 * answer different dates with different times.
 */
function slotsAnswer(http: FakeHttpClient, reply: (body: Record<string, unknown>) => FakeReply) {
  http.on('POST', SLOTS, (request) =>
    reply((request.body as { value: Record<string, unknown> }).value),
  );
}

/**
 * Assigns the fake frame to `frameKey` during rendering, which comes before effects run, so a
 * snackbar raised by the very first load already has a frame to appear in.
 */
function open(args: SelectAppointmentDateArgs = { doctor: DOCTOR }) {
  const { frame, texts, pressAction } = fakeFrame();
  const hook = renderHook(() => {
    const state = useSelectAppointmentDate(args);
    state.frameKey.current = frame;
    return state;
  });
  return { ...hook, texts, pressAction };
}

const slotBodies = (http: FakeHttpClient) =>
  http.sent(SLOTS, 'POST').map((r) => (r.body as { value: unknown }).value);
/**
 * Reduces the state to part-of-day labels and times for comparison; gives undefined while the time
 * section is loading.
 */
const shape = (state: ReturnType<typeof open>['result']['current']) =>
  state.partsOfTheDay?.map((p) => [p.dayTime, p.timeSlots.map((s) => s.visitTime)]);
/**
 * Both days fall after the clock's Thursday, so the 09:00 cut-off that hides earlier times today
 * does not touch their slots.
 */
const friday = DateTime.utc(2026, 3, 6, 12);
const saturday = DateTime.utc(2026, 3, 7, 12);

// The first slot request takes its date from this clock, and so does the decision which of today's
// times have passed; the literal `2026-03-05` in the expectations depends on it.
quietFakeTimers({ now: NOW });

describe('a new booking', () => {
  it('loads the clinics, chooses the first one open and asks for today’s times there', async () => {
    const fakes = installFakes(SIGNED_IN);
    // The closed clinic is put first, so the expected 5002 proves that the choice falls on the
    // first usable clinic and not on the first of the answer.
    fakes.http.on('GET', CLINICS, {
      json: [clinicJson(5001, '00:00:00', '00:00:00'), clinicJson(5002), clinicJson(5003)],
    });
    // The evening slot leads the answer and the Evening group leads the expected result: groups
    // keep the order of the answer and are not sorted by time of day.
    slotsAnswer(fakes.http, () => ({
      json: { visit_time: [slot('18:00:00'), slot('08:30:00'), slot('10:00:00')], appointment: [] },
    }));
    const { result } = open();
    expect(result.current.doctor).toBe(DOCTOR);
    expect(result.current.partsOfTheDay).toBeUndefined();
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    expect(result.current.clinics?.map((c) => c.id)).toEqual([5002, 5003]);
    expect([result.current.selectedClinicId, result.current.selectedClinicAddress]).toEqual([
      5002,
      'Street 5002',
    ]);
    expect(fakes.http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', `${base}/api/doctor-view-save-clinic/1042`],
      ['POST', `${base}${SLOTS}`],
    ]);
    // Comparing entries instead of the object also pins the order of the keys, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(slotBodies(fakes.http)[0] as object)).toEqual([
      ['dayselected', 'Thursday'],
      ['date', '2026-03-05'],
      ['doctor_id', 1042],
      ['clinic_id', 5002],
    ]);
    // 08:30 has passed today
    expect(shape(result.current)).toEqual([
      ['Evening', ['18:00:00']],
      ['Morning', ['10:00:00']],
    ]);
  });

  it('asks for the tapped day at the chosen clinic, and for the chosen day at a tapped clinic', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002), clinicJson(5003)] });
    slotsAnswer(fakes.http, () => ({ json: { visit_time: [slot('11:00:00')], appointment: [] } }));
    const { result } = open();
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    act(() => result.current.dayselected(friday, []));
    // The old times must be gone at once. Otherwise the next `waitFor` would pass on Thursday's
    // times before Friday's answer had arrived.
    expect(result.current.partsOfTheDay).toBeUndefined();
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    act(() => result.current.chooseClinic(result.current.clinics![1]!));
    expect(result.current.selectedClinicAddress).toBe('Street 5003');
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    // The third row still says Friday: choosing a clinic keeps the day, just as choosing a day
    // keeps the clinic.
    expect(
      slotBodies(fakes.http).map((b) => {
        const { dayselected, date, clinic_id } = b as Record<string, unknown>;
        return [dayselected, date, clinic_id];
      }),
    ).toEqual([
      ['Thursday', '2026-03-05', 5002],
      ['Friday', '2026-03-06', 5002],
      ['Friday', '2026-03-06', 5003],
    ]);
  });

  it('drops an answer that comes after another day or clinic was chosen', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002), clinicJson(5003)] });
    slotsAnswer(fakes.http, (body) => ({
      json: {
        visit_time: [slot(body.date === '2026-03-06' ? '10:00:00' : '15:00:00')],
        appointment: [],
      },
    }));
    const { result } = open();
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    // Holding starts after the first load has finished, so the held list contains just the three
    // requests made below: Friday, Saturday, then Saturday at the other clinic.
    const held = holdRequests(fakes.http, (url) => url.endsWith(SLOTS));
    act(() => result.current.dayselected(friday, []));
    act(() => result.current.dayselected(saturday, []));
    act(() => result.current.chooseClinic(result.current.clinics![1]!));
    await waitFor(() => expect(held).toHaveLength(3));
    // the answers arrive in the order: Saturday, Friday, Saturday at the other clinic
    await act(() => held[1]!.release());
    // The first load took number 1 and the held ones 2, 3 and 4, so the answers to 3 and 2 are
    // both dropped. The undefined check is what proves this for the clinic change, since both
    // Saturday answers carry the same 15:00 slot.
    await act(() => held[0]!.release());
    expect(result.current.partsOfTheDay).toBeUndefined();
    await act(() => held[2]!.release());
    expect(shape(result.current)).toEqual([['Afternoon', ['15:00:00']]]);
    expect(result.current.selectedDay.dateText()).toBe('2026-03-07');
  });

  it('keeps a selection to one chip and hands it on to the patient details', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002)] });
    slotsAnswer(fakes.http, () => ({
      json: { visit_time: [slot('10:00:00'), slot('18:30:00')], appointment: [] },
    }));
    const { result } = open();
    // The day is tapped before any clinic is known. With no clinic id, `dayselected` loads the
    // clinics again under a higher load number, the answer to the mount's own load is dropped, and
    // the slots are then asked for Friday.
    act(() => result.current.dayselected(friday, []));
    await waitFor(() => expect(result.current.partsOfTheDay?.length).toBe(2));
    // These are the model's own slot objects, and choosing a slot changes their `selected` flag in
    // place, so the same references can be checked after both taps.
    const [morning, evening] = result.current.partsOfTheDay!.map((p) => p.timeSlots[0]!);
    act(() => result.current.chooseSlot(evening!));
    act(() => result.current.chooseSlot(morning!));
    expect([morning!.selected, evening!.selected]).toEqual([true, false]);
    // The async form of `act` is needed because booking awaits the stored user id before it pushes
    // a page.
    await act(async () => result.current.bookAppointment());
    expect(push).toHaveBeenCalledTimes(1);
    const [name, params, transition] = push.mock.calls[0]!;
    expect([name, transition]).toEqual(['patientDetail', 'slideFromRight']);
    const { booking, clinicId, clinicAddress } = params as {
      booking: CreateAppointment;
      clinicId: number;
      clinicAddress: string;
    };
    // The booking writes its date with slashes, `2026/03/06`, whereas the slot request for the
    // same day uses dashes.
    expect(booking).toEqual(
      new CreateAppointment({
        doctorModel: DOCTOR,
        appointmentTime: '10:00:00',
        appointmentDate: '2026/03/06',
        appointmentDetailModel: undefined,
      }),
    );
    expect([clinicId, clinicAddress]).toEqual([5002, 'Street 5002']);
  });

  // Both rows must end the same way: a missing id and the text `null` each fail to parse as a
  // whole number, which counts as signed out.
  it.each([
    ['nobody is signed in', {}],
    ['the stored id is the text "null"', { user_id: 'null' }],
  ])('opens sign-in with the booking when %s', async (_what, stored) => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    const fakes = installFakes(stored);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002)] });
    slotsAnswer(fakes.http, () => ({ json: { visit_time: [slot('10:00:00')] } }));
    const { result } = open();
    await waitFor(() => expect(result.current.partsOfTheDay?.length).toBe(1));
    act(() => result.current.chooseSlot(result.current.partsOfTheDay![0]!.timeSlots[0]!));
    await act(async () => result.current.bookAppointment());
    // `Object.keys` follows insertion order, so reordering the properties passed to `signIn` would
    // fail this check.
    expect(push.mock.calls.map(([name, params]) => [name, Object.keys(params as object)])).toEqual([
      ['signIn', ['clinicAddress', 'booking', 'clinicId']],
    ]);
    expect((push.mock.calls[0]![1] as { clinicId: number }).clinicId).toBe(5002);
  });

  it('asks for a time when none is chosen, also while the times are loading', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002)] });
    slotsAnswer(fakes.http, () => ({ json: { visit_time: [slot('10:00:00')] } }));
    // Placed before mounting so that the very first slot request is held. The first booking
    // attempt then meets undefined times, the second a loaded but unselected slot.
    const held = holdRequests(fakes.http, (url) => url.endsWith(SLOTS));
    const { result, texts } = open();
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => result.current.bookAppointment());
    await act(() => held[0]!.release());
    await act(async () => result.current.bookAppointment());
    expect(texts()).toEqual(['Please Select Time', 'Please Select Time']);
    expect(push).not.toHaveBeenCalled();
  });

  // Each answer leaves an empty list of usable clinics by a different way: filtered out, empty
  // from the start, not an array, or an element that throws while being read.
  it.each([
    ['only closed clinics', { json: [clinicJson(5001, '00:00:00', '00:00:00')] }],
    ['no clinic', { json: [] }],
    ['an object instead of a list', { json: { id: 1, name: 'Clinic' } }],
    ['a clinic that does not read', { json: [{ address_id: 'x' }] }],
  ])('says there is no time for a doctor with %s, and sends nothing more', async (_what, reply) => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, reply);
    const { result } = open();
    // An empty list means loaded with nothing to offer, while undefined would mean still loading.
    await waitFor(() => expect(result.current.partsOfTheDay).toEqual([]));
    expect([result.current.noBookingSeen, result.current.selectedClinicId]).toEqual([
      true,
      undefined,
    ]);
    expect(slotBodies(fakes.http)).toEqual([]);
  });

  it.each([
    ['a text', { text: 'no slots' }],
    ['a list', { json: [slot('10:00:00')] }],
    ['slots that are not three numbers', { json: { visit_time: [slot('10:00')] } }],
  ])('shows no times for an answer that is %s', async (_what, reply) => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002)] });
    slotsAnswer(fakes.http, () => reply);
    const { result } = open();
    await waitFor(() => expect(result.current.partsOfTheDay).toEqual([]));
  });

  it('offers a retry when offline, which asks again', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002)] });
    slotsAnswer(fakes.http, () => ({ json: { visit_time: [slot('10:00:00')] } }));
    const { result, texts, pressAction } = open();
    await waitFor(() => expect(result.current.partsOfTheDay?.length).toBe(1));
    // Connectivity is cut only after the first load, so the clinic is already chosen and just the
    // slot request for Friday fails.
    fakes.probe.reachable = false;
    act(() => result.current.dayselected(friday, []));
    await waitFor(() => expect(texts()).toEqual(['No Internet Connection [Retry]']));
    expect(result.current.partsOfTheDay).toEqual([]);
    fakes.probe.reachable = true;
    act(() => pressAction());
    await waitFor(() => expect(result.current.partsOfTheDay?.length).toBe(1));
    // Three loads were started but two bodies were sent: the offline attempt posted nothing, and
    // the retry asked for Friday because it reads the day from the model.
    expect(slotBodies(fakes.http).map((b) => (b as { date: string }).date)).toEqual([
      '2026-03-05',
      '2026-03-06',
    ]);
  });
});

describe('a reschedule', () => {
  const appointmentJson = (clinic_address_id: number) => ({
    appointment: [
      {
        appID: 3001,
        doctor_id: 1042,
        pateint_id: 0,
        user_id: 57,
        clinic_address_id,
        appointment_date: '2026-03-06',
        appointment_time: '11:00:00',
        created_at: '2026-02-20 10:00:00',
        Status: 0,
        feedback: 0,
        cancel_by_user: 0,
        cancel_by_doctor: 0,
      },
    ],
  });

  // The doctor offers clinics 5002 and 5003, so the argument decides whether the appointment's
  // clinic is found. Of the three times, 10:00 is free, 11:00 is held by appointment 3001 itself
  // and 12:00 by another one.
  function backend(clinicOfAppointment: number) {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('POST', '/api/get-appointment', { json: appointmentJson(clinicOfAppointment) });
    fakes.http.on('GET', '/api/get-doctor-info/1042', {
      json: { Doctors: [{ doctorID: 1042, doctor_name: 'Sara' }] },
    });
    fakes.http.on('GET', CLINICS, { json: [clinicJson(5002), clinicJson(5003)] });
    slotsAnswer(fakes.http, () => ({
      json: {
        visit_time: [slot('10:00:00'), slot('11:00:00'), slot('12:00:00')],
        appointment: [booked(3001, '11:00:00'), booked(3002, '12:00:00')],
      },
    }));
    return fakes;
  }

  it('loads the appointment, its doctor and clinics, and opens on its day, clinic and time', async () => {
    const fakes = backend(5003);
    const { result } = open({ appointmentId: 3001 });
    // With an appointment id the doctor starts out unknown and arrives with the second request.
    expect(result.current.doctor).toBeUndefined();
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    // Each request needs something from the answer before it: the doctor's id, then the doctor,
    // then the clinic, so the order is fixed.
    expect(fakes.http.requests.map((r) => r.url.replace(base, ''))).toEqual([
      '/api/get-appointment',
      '/api/get-doctor-info/1042',
      '/api/doctor-view-save-clinic/1042',
      SLOTS,
    ]);
    expect((fakes.http.requests[0]!.body as { value: unknown }).value).toEqual({
      appointment_id: 3001,
    });
    expect(result.current.doctor?.doctorName).toBe('Sara');
    expect([result.current.selectedClinicId, result.current.selectedClinicAddress]).toEqual([
      5003,
      'Street 5003',
    ]);
    expect(result.current.selectedDay.dateText()).toBe('2026-03-06');
    expect(slotBodies(fakes.http)[0]).toEqual({
      dayselected: 'Friday',
      date: '2026-03-06',
      doctor_id: 1042,
      clinic_id: 5003,
    });
    // 12:00 is gone because appointment 3002 has it; 11:00 stays and comes preselected, being the
    // time that is about to be moved.
    expect(shape(result.current)).toEqual([['Morning', ['10:00:00', '11:00:00']]]);
    const selected = result.current
      .partsOfTheDay!.flatMap((p) => p.timeSlots)
      .filter((s) => s.selected);
    expect(selected.map((s) => s.visitTime)).toEqual(['11:00:00']);
  });

  it('books the rescheduled appointment with its record', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    backend(5003);
    const { result } = open({ appointmentId: 3001 });
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    // No slot is tapped first: the preselected 11:00 is enough to book.
    await act(async () => result.current.bookAppointment());
    const { booking } = push.mock.calls[0]![1] as { booking: CreateAppointment };
    expect([booking.appointmentDate, booking.appointmentTime]).toEqual(['2026/03/06', '11:00:00']);
    expect(booking.appointmentDetailModel?.appID).toBe(3001);
  });

  it('takes the first clinic when the doctor no longer offers the appointment’s, and says so', async () => {
    // Clinic 5999 is not among the offered ones, which triggers the fallback to 5002 and its
    // notice; the appointment's day is kept all the same.
    const fakes = backend(5999);
    const { result, texts } = open({ appointmentId: 3001 });
    await waitFor(() => expect(result.current.partsOfTheDay).toBeDefined());
    expect(result.current.selectedClinicId).toBe(5002);
    expect(texts()).toEqual([
      'The clinic of this appointment is no longer offered; the first clinic is chosen instead.',
    ]);
    expect(slotBodies(fakes.http)[0]).toMatchObject({ date: '2026-03-06', clinic_id: 5002 });
  });

  it('keeps loading, without a crash, when the appointment cannot be found', async () => {
    const fakes = installFakes(SIGNED_IN);
    fakes.http.on('POST', '/api/get-appointment', { json: { appointment: [] } });
    const { result } = open({ appointmentId: 3001 });
    // Nothing in the state will change here, so there is no condition to wait for; advancing the
    // timers gives the chain time to stop by itself.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([result.current.doctor, result.current.partsOfTheDay]).toEqual([undefined, undefined]);
    // a day tapped before the doctor is known only moves the day
    act(() => result.current.dayselected(friday, []));
    expect(result.current.selectedDay).toBe(friday);
    // Still just the appointment request: without a doctor, the tap returns before loading clinics
    // or slots.
    expect(fakes.http.requests).toHaveLength(1);
  });
});
