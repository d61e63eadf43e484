/*
 * Runs the patient-details hook against a fake backend, stored preferences, a fake frame and fake
 * timers, and checks its form state, the requests it sends and the pages it opens. A test first
 * installs the fakes with backend, adds the answers it needs for the add-member and booking
 * requests, and only then renders the hook with open, because the hook starts loading as soon as
 * it mounts. Most of the later steps wait for the load, change the form through the hook's own
 * actions and tap the submit button. Navigation is replaced by spies, so a page change is seen
 * only as a call.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import * as navigation from '../../singleton/navigation';
import { installFakes } from '../../testing/appHarness';
import type { FakeHttpClient, FakeReply } from '../../testing/fakeHttpClient';
import { holdRequests } from '../../testing/heldRequests';
import { fakeFrame } from '../../testing/fakeFrame';
import { quietFakeTimers } from '../../testing/quietFakeTimers';
import { LocaleScope } from '../../transulation/LocaleScope';
import { TranslationBase } from '../../transulation/TranslationBase';
import {
  CONFIRMATION_DELAY_MS,
  usePatientDetail,
  type PatientDetailArgs,
} from './usePatientDetail';

/**
 * The id is stored as text, while the request bodies are expected to carry the number 57.
 */
const SIGNED_IN = { user_id: '57' };
/**
 * The paths are spelled out here, not imported from patientForm.ts, so changing a constant there
 * makes these tests fail.
 */
const PROFILE = '/api/patient-profile';
const ADD = '/api/add-family-member';
const STORE = '/api/store-Appointment';
const UPDATE = '/api/update-appointment-user';

const profileJson = (fields: Record<string, unknown> = {}) => ({
  id: 57,
  name: 'Hamid Karimi',
  phone: '0781234567',
  birthday: '1988-03-14',
  gender: 1,
  ...fields,
});
/**
 * A member as the backend spells it. Tests that answer the add-member request spread this record,
 * so a created member keeps the wife's relationship, phone, birthday and gender unless the test
 * overrides them.
 */
const wife = {
  patientID: 101,
  user_ID: 57,
  p_name: 'Shabnam Karimi',
  p_Relation: 'Wife',
  p_phoneNo: '0790000001',
  birthday: '1991-06-21',
  gender: 0,
};
const newBooking = () =>
  new CreateAppointment({
    doctorModel: new DoctorModel({ doctorID: 1042, doctorName: 'Sara' }),
    appointmentDate: '2026/03/06',
    appointmentTime: '10:00:00',
  });
/**
 * The pateintId decides whom the page opens on: 0 means the account holder, another number a
 * family member with that patientID. The 3001 is what must come back as appointment_id.
 */
const reschedule = (pateintId: number) =>
  new CreateAppointment({
    ...newBooking(),
    appointmentDetailModel: new AppointmentDetailModel({ appID: 3001, pateintId }),
  });

/**
 * Without arguments this is a signed-in user with a complete profile and one member. Only the
 * profile request gets an answer here; a test that goes on to submit registers the others itself.
 */
function backend(
  stored: Record<string, string> = SIGNED_IN,
  profile: Record<string, unknown> = profileJson(),
  members: unknown[] = [wife],
) {
  const fakes = installFakes(stored);
  fakes.http.on('POST', PROFILE, { json: { patient_profile: profile, family_member: members } });
  return fakes;
}

function open(args: Partial<PatientDetailArgs> = {}, language = 'en') {
  const { frame, texts } = fakeFrame();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocaleScope locale={{ languageCode: language }}>{children}</LocaleScope>
  );
  const hook = renderHook(
    () => {
      // This runs on every render, so the default booking is a new object each time, whereas a
      // booking passed in args stays the same one. The hook must not reload because the booking's
      // identity changed: the tests expect a single profile request.
      const state = usePatientDetail({
        booking: newBooking(),
        clinicId: 5002,
        clinicAddress: 'Street 5002',
        ...args,
      });
      // No page is mounted to fill this ref, so the fake frame is put in during render. The
      // messages the hook shows then end up in texts().
      state.frameKey.current = frame;
      return state;
    },
    { wrapper },
  );
  return { ...hook, texts };
}

type Hook = ReturnType<typeof open>['result'];
/**
 * The member list stays undefined until the load has succeeded, which makes it the sign to wait
 * for. Tests of a failed load cannot use this and advance the timers instead.
 */
const loaded = (result: Hook) => waitFor(() => expect(result.current.familyList).toBeDefined());
/**
 * Gives one entry per request sent to the path, so its length also tells how often the path was
 * called.
 */
const bodies = (http: FakeHttpClient, path: string) =>
  http.sent(path, 'POST').map((r) => (r.body as { value: Record<string, unknown> }).value);
const answer = (http: FakeHttpClient, path: string, reply: FakeReply) =>
  http.on('POST', path, reply);
/**
 * Reads the handler from result.current at the moment of the tap, so it acts on the latest form.
 * Advancing by 0 ms lets pending promise work finish without using up any of the confirmation
 * delay.
 */
const tap = async (result: Hook) => {
  await act(async () => result.current.verifyDetails());
  await act(() => jest.advanceTimersByTimeAsync(0));
};

let toConfirmation: jest.SpyInstance;
let replace: jest.SpyInstance;
// Months count from zero, so this is 5 March 2026 at 09:00 local time, the day before the booked
// date.
quietFakeTimers({ now: new Date(2026, 2, 5, 9) });
beforeEach(() => {
  toConfirmation = jest.spyOn(navigation, 'popToFirstAndPush').mockImplementation(() => undefined);
  replace = jest.spyOn(navigation, 'replacePage').mockImplementation(() => undefined);
});

describe('the load', () => {
  it('loads the profile and members, opens on Self without a form and stores the profile', async () => {
    const fakes = backend();
    const { result } = open();
    // Checked straight after mounting, before any answer can arrive, to pin down the loading
    // state.
    expect(result.current.familyList).toBeUndefined();
    await loaded(result);
    expect(bodies(fakes.http, PROFILE)).toEqual([{ user_id: 57 }]);
    expect(result.current.familyList!.map((m) => [m.patientID, m.pName])).toEqual([
      [-1, 'Select Family Member'],
      [101, 'Shabnam Karimi'],
    ]);
    expect(result.current.form).toMatchObject({
      isSelf: true,
      showForm: false,
      selectedMemberId: -1,
      name: 'Hamid Karimi',
      birthDate: '1988-03-14',
      isMale: true,
    });
    // The profile may reach storage after the list is shown, hence the separate wait.
    await waitFor(() => expect(fakes.prefs.backend.data.get('user_phone')).toBe('0781234567'));
  });

  it('shows the form with the phone locked for a profile without a birthday', async () => {
    // A null birthday must read as undefined, which counts as missing and brings up the form. With
    // no members, the list still holds one entry, the prompt.
    backend(SIGNED_IN, profileJson({ birthday: null }), []);
    const { result } = open();
    await loaded(result);
    expect(result.current.familyList).toHaveLength(1);
    expect(result.current.form).toMatchObject({
      showForm: true,
      phoneLocked: true,
      birthDate: undefined,
    });
  });

  it('opens a rescheduled member’s appointment on that member, the phone open', async () => {
    backend();
    // The 101 matches the wife's patientID, so the page opens as Some One Else, filled from her
    // record.
    const { result } = open({ booking: reschedule(101) });
    await loaded(result);
    expect(result.current.form).toMatchObject({
      isSelf: false,
      selectedMemberId: 101,
      name: 'Shabnam Karimi',
      phoneLocked: false,
      relationKey: 'Wife',
      showForm: true,
    });
  });

  it('asks for a new member when the rescheduled member has left the account', async () => {
    backend(SIGNED_IN, profileJson(), []);
    // No member has the id 105, so the form falls back to that of a new member instead of
    // returning to Self.
    const { result } = open({ booking: reschedule(105) });
    await loaded(result);
    expect(result.current.form).toMatchObject({ isSelf: false, selectedMemberId: -1, name: '' });
  });

  // An id stored as the text "null" counts as not signed in, the same as no id at all.
  it.each([
    ['nobody is signed in', {}],
    ['the stored id is "null"', { user_id: 'null' }],
  ])('goes to sign-in with the booking when %s, and sends nothing', async (_what, stored) => {
    const fakes = backend(stored);
    open();
    // The member list never arrives here, so a short advance of the clock takes the place of the
    // usual wait.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(fakes.http.requests).toEqual([]);
    expect(replace).toHaveBeenCalledWith(
      'signIn',
      expect.objectContaining({ clinicId: 5002, clinicAddress: 'Street 5002' }),
      'slideFromRight',
    );
  });

  it.each([
    ['"id": null', profileJson({ id: null })],
    ['no "id"', profileJson({ id: undefined })],
  ])('keeps the stored user and stays loading on a profile with %s', async (_case, profile) => {
    const stored = { ...SIGNED_IN, user_name: 'Stored Name', user_phone: '0781234567' };
    const fakes = backend(stored, profile);
    const { result } = open();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(result.current.familyList).toBeUndefined();
    // The whole storage is compared, so nothing from the rejected profile may be written, not even
    // its valid name or phone.
    expect(Object.fromEntries(fakes.prefs.backend.data)).toEqual(stored);
    expect(fakes.push.tags.size).toBe(0);
  });

  it('stays loading when the members do not read', async () => {
    // The profile itself is good, but a patientID that is not a number makes the member list
    // unreadable, and that alone keeps the page loading. The single request shows that no retry
    // follows within the 20 ms.
    const fakes = backend(SIGNED_IN, profileJson(), [{ patientID: 'x' }]);
    const { result } = open();
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(result.current.familyList).toBeUndefined();
    expect(fakes.http.requests).toHaveLength(1);
  });
});

describe('the patient choice', () => {
  it('locks the fields for a chosen member and unlocks them for the prompt entry', async () => {
    backend();
    const { result } = open();
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    expect(result.current.form).toMatchObject({
      isSelf: false,
      isMale: true,
      name: '',
      fieldsEditable: true,
    });
    // Index 0 is the prompt entry, so the wife is at index 1.
    act(() => result.current.chooseMember(result.current.familyList![1]!));
    expect(result.current.form).toMatchObject({
      selectedMemberId: 101,
      fieldsEditable: false,
      name: 'Shabnam Karimi',
    });
    // "Some One Else" alone empties the fields but keeps the lock
    act(() => result.current.chooseSomeoneElse());
    expect(result.current.form).toMatchObject({ name: '', fieldsEditable: false });
    // Choosing the prompt entry itself is what lifts the lock, since it stands for a new member
    // whose details must be typed.
    act(() => result.current.chooseMember(result.current.familyList![0]!));
    expect(result.current.form).toMatchObject({
      selectedMemberId: -1,
      fieldsEditable: true,
      name: '',
    });
  });

  it('values the relationship menu by the English word in Dari too', async () => {
    const fakes = backend();
    answer(fakes.http, ADD, {
      json: { ...wife, patientID: 107, p_name: 'Nadia', p_Relation: 'Daughter' },
    });
    answer(fakes.http, STORE, { json: { appointment_status: 1, message: 'ok' } });
    const { result } = open({}, 'ar');
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    act(() => result.current.chooseMember(result.current.familyList![1]!));
    expect(result.current.form.relationKey).toBe('Wife');
    act(() => result.current.chooseMember(result.current.familyList![0]!));
    // The entry is found by its English PostKey although its Rname is in the chosen language. The
    // same English word must reach the backend in the request below.
    const daughter = result.current.relationships.find((r) => r.PostKey === 'Daughter')!;
    expect(daughter.Rname).toBe(new TranslationBase({ languageCode: 'ar' }).Daughter);
    act(() => result.current.chooseRelation(daughter));
    expect(result.current.form.relationKey).toBe('Daughter');
    // The name needs at least three characters to pass the check. No birth date is needed, because
    // that rule applies to Self only.
    act(() => result.current.setName('Nadia'));
    await tap(result);
    expect(bodies(fakes.http, ADD)[0]).toMatchObject({ relation: 'Daughter' });
  });
});

describe('the submission', () => {
  it('books for Self, keeps the button locked until the confirmation opens, and books once', async () => {
    const fakes = backend();
    answer(fakes.http, STORE, {
      json: { appointment_status: 1, message: 'Appointment booked successfully' },
    });
    const { result, texts } = open();
    await loaded(result);
    // Nothing has to be typed first: the loaded profile already has a ten-digit phone, a name and
    // a birthday, so the check passes.
    await tap(result);
    expect(bodies(fakes.http, STORE)).toEqual([
      {
        DocotsID: 1042,
        user_id: 57,
        family_member_id: 0,
        date_of_appointment: '2026/03/06',
        time_of_appointment: '10:00:00',
        name: 'Hamid Karimi',
        age: '1988/03/14',
        gender: 1,
        relation_ship: '',
        token: 'self',
        clinic_id: 5002,
      },
    ]);
    expect(texts()).toEqual(['Appointment booked successfully']);
    // Success does not release the button. It stays locked through the delay, so the same
    // appointment cannot be booked again before the confirmation opens.
    expect(result.current.isSubmitting).toBe(true);
    // Stops 10 ms before the delay ends. The extra tap takes no clock time and must send nothing,
    // and the last 10 ms then open the confirmation.
    await act(() => jest.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS - 10));
    await tap(result);
    expect(bodies(fakes.http, STORE)).toHaveLength(1);
    expect(toConfirmation).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(toConfirmation).toHaveBeenCalledWith(
      'bookingInfo',
      {
        booking: expect.any(CreateAppointment),
        patientName: 'Hamid Karimi',
        clinicAddress: 'Street 5002',
      },
      'slideFromRight',
    );
  });

  it('reschedules through its own path with the appointment id', async () => {
    const fakes = backend();
    answer(fakes.http, UPDATE, { json: { appointment_status: 1, message: 'Rescheduled' } });
    const { result } = open({ booking: reschedule(0) });
    await loaded(result);
    await tap(result);
    expect(bodies(fakes.http, UPDATE)[0]).toMatchObject({
      family_member_id: 0,
      appointment_id: 3001,
    });
    // A reschedule must not also create a new booking.
    expect(bodies(fakes.http, STORE)).toEqual([]);
  });

  it('books an existing member from the record, without a check', async () => {
    const fakes = backend();
    answer(fakes.http, STORE, { json: { appointment_status: 1, message: 'ok' } });
    const { result } = open();
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    act(() => result.current.chooseMember(result.current.familyList![1]!));
    // A two-digit phone would be refused by the form's check. The booking still goes out, because
    // an existing member is booked from the stored record and the form is not consulted.
    act(() => result.current.setPhone('12'));
    await tap(result);
    expect(bodies(fakes.http, STORE)[0]).toMatchObject({
      family_member_id: 101,
      name: 'Shabnam Karimi',
      age: '1991-06-21',
      relation_ship: 'Wife',
      token: 'other',
    });
    await act(() => jest.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS));
    // Index 1 is the second argument of the call, the values handed to the confirmation page.
    expect(toConfirmation.mock.calls[0]![1]).toMatchObject({ patientName: 'Shabnam Karimi' });
  });

  it('sends a new member’s phone typed in Arabic-Indic digits in ASCII digits', async () => {
    const fakes = backend();
    answer(fakes.http, ADD, { json: { ...wife, patientID: 107, p_name: 'Nadia' } });
    answer(fakes.http, STORE, { json: { appointment_status: 1, message: 'ok' } });
    const { result } = open({}, 'ar');
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    act(() => result.current.setName('Nadia'));
    act(() => result.current.setPhone('٠٧٩٠٠٠٠٠٠٢'));
    // The digits are converted as they are entered, so the form state already holds ASCII before
    // the check and the request use it.
    expect(result.current.form.phone).toBe('0790000002');
    await tap(result);
    expect(bodies(fakes.http, ADD)[0]).toMatchObject({ phone: '0790000002' });
  });

  it('shows the first broken rule in the error line and sends nothing', async () => {
    const fakes = backend();
    const { result } = open();
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    // Both the phone and the name break a rule, and the phone is reported first. Emptying the
    // phone satisfies its rule, so the second tap gets as far as the name.
    act(() => result.current.setPhone('123'));
    act(() => result.current.setName('Al'));
    await tap(result);
    expect(result.current.errorText).toBe('Number must be 10 digits');
    act(() => result.current.setPhone(''));
    await tap(result);
    expect(result.current.errorText).toBe('Invalid User Name');
    // The one request is the profile load.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('creates a new member first, then books that member', async () => {
    const fakes = backend();
    // The answer differs from what was typed: it has a birthday, while the form has none. The
    // booking must therefore take its age, 2010-02-03, from the returned record and not from the
    // form.
    answer(fakes.http, ADD, {
      json: { ...wife, patientID: 107, p_name: 'Nadia', p_Relation: '', birthday: '2010-02-03' },
    });
    answer(fakes.http, STORE, { json: { appointment_status: 1, message: 'ok' } });
    const { result, texts } = open();
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    act(() => result.current.setName('Nadia'));
    await tap(result);
    // The empty phone passes the check, and gender 1 comes from the new-member form, which starts
    // as male.
    expect(bodies(fakes.http, ADD)).toEqual([
      { user_id: 57, name: 'Nadia', relation: null, phone: '', birthday: '', gender: 1 },
    ]);
    expect(fakes.http.requests.map((r) => r.url.split('/api/')[1])).toEqual([
      'patient-profile',
      'add-family-member',
      'store-Appointment',
    ]);
    expect(bodies(fakes.http, STORE)[0]).toMatchObject({
      family_member_id: 107,
      name: 'Nadia',
      age: '2010-02-03',
    });
    // Each step shows its own message, in the order of the requests. The first text is compared
    // exactly, including its trailing space.
    expect(texts()).toEqual(['Successfully Added Family Memeber ', 'ok']);
  });

  it('after a created member’s booking fails, books that member again, or Self once chosen', async () => {
    const fakes = backend();
    answer(fakes.http, ADD, { json: { ...wife, patientID: 107, p_name: 'Nadia' } });
    // Status 0 refuses the booking after the member has already been created, so the two steps end
    // differently.
    answer(fakes.http, STORE, {
      json: { appointment_status: 0, message: 'This time slot is already booked.' },
    });
    const { result, texts } = open();
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    act(() => result.current.setName('Nadia'));
    await tap(result);
    expect(texts().at(-1)).toBe('This time slot is already booked.');
    expect(result.current.isSubmitting).toBe(false);
    // The created member is now the chosen one. That is why the next tap books member 107 directly
    // instead of sending a second add-member request.
    expect(result.current.form.selectedMemberId).toBe(107);
    await tap(result);
    expect(bodies(fakes.http, ADD)).toHaveLength(1);
    act(() => result.current.chooseSelf());
    await tap(result);
    expect(bodies(fakes.http, STORE).map((b) => [b.family_member_id, b.token])).toEqual([
      [107, 'other'],
      [107, 'other'],
      [0, 'self'],
    ]);
  });

  it('keeps the created member chosen on "Some One Else" again and never creates it twice', async () => {
    const fakes = backend();
    // The phone and gender differ from the form, where the phone was left empty and male was set,
    // so the expected values below can only have come from the created member's record.
    answer(fakes.http, ADD, {
      json: { ...wife, patientID: 107, p_name: 'Nadia', p_phoneNo: '0790000002', gender: 0 },
    });
    answer(fakes.http, STORE, { json: { appointment_status: 0, message: 'Slot taken' } });
    const { result } = open();
    await loaded(result);
    act(() => result.current.chooseSomeoneElse());
    act(() => result.current.setName('Nadia'));
    await tap(result);
    const createdChosen = {
      isSelf: false,
      selectedMemberId: 107,
      name: 'Nadia',
      phone: '0790000002',
      isMale: false,
      fieldsEditable: false,
    };
    act(() => result.current.chooseSelf());
    act(() => result.current.chooseSomeoneElse());
    expect(result.current.form).toMatchObject(createdChosen);
    // the prompt entry, which stands for a new member, is gone from the menu
    expect(result.current.familyList!.map((m) => m.patientID)).toEqual([101, 107]);
    // With the prompt entry gone, index 0 is the wife. Choosing her and then "Some One Else" must
    // lead back to the created member, not to an empty form.
    act(() => result.current.chooseMember(result.current.familyList![0]!));
    act(() => result.current.chooseSomeoneElse());
    expect(result.current.form).toMatchObject(createdChosen);
    await tap(result);
    expect(bodies(fakes.http, ADD)).toHaveLength(1);
    expect(bodies(fakes.http, STORE).map((b) => b.family_member_id)).toEqual([107, 107]);
  });

  // Only the number 1 counts as booked; the text "1" and a missing status do not. A refusal shows
  // the backend's own errors, and an answer that is not an object shows no message.
  it.each([
    ['without a status', { json: { message: 'Could not book' } }, ['Could not book']],
    [
      'with status 1 as a text',
      { json: { appointment_status: '1', message: 'Could not book' } },
      ['Could not book'],
    ],
    [
      'refused with the backend’s errors',
      { status: 422, json: { errors: ['The selected clinic id is invalid.'] } },
      ['The selected clinic id is invalid.'],
    ],
    ['that is no object', { json: ['booked'] }, []],
  ])(
    'stays with the button back for an answer %s, showing its text',
    async (_what, reply, shown) => {
      const fakes = backend();
      answer(fakes.http, STORE, reply as FakeReply);
      const { result, texts } = open();
      await loaded(result);
      await tap(result);
      // Lets the full delay pass, so a confirmation that was merely scheduled would show up as a
      // call.
      await act(() => jest.advanceTimersByTimeAsync(CONFIRMATION_DELAY_MS));
      expect(texts()).toEqual(shown);
      expect(result.current.isSubmitting).toBe(false);
      expect(toConfirmation).not.toHaveBeenCalled();
    },
  );

  it('shows the no-internet text in the error line', async () => {
    const fakes = backend();
    const { result } = open();
    await loaded(result);
    // The connection drops only after the load, so the failure belongs to the booking alone.
    fakes.probe.reachable = false;
    await tap(result);
    expect([result.current.errorText, result.current.isSubmitting]).toEqual([
      'No Internet Connection',
      false,
    ]);
  });

  it('takes no second tap while a booking is under way', async () => {
    const fakes = backend();
    // A refusal is used so that the button comes back once the answer arrives; after a success it
    // would stay locked until the confirmation opens.
    answer(fakes.http, STORE, { json: { appointment_status: 0, message: 'no' } });
    const held = holdRequests(fakes.http, (url) => url.endsWith(STORE));
    const { result } = open();
    await loaded(result);
    await tap(result);
    await tap(result);
    // The first booking is still unanswered when the second tap comes, so a single held request
    // shows that the second tap sent nothing.
    await waitFor(() => expect(held).toHaveLength(1));
    expect(result.current.isSubmitting).toBe(true);
    await act(() => held[0]!.release());
    expect(result.current.isSubmitting).toBe(false);
  });
});
