/*
 * Exercises the pure functions behind the patient form on plain data, with no rendering and no
 * requests. The cases follow the path of a booking: a profile or member record becomes form
 * fields, the form is checked, and the form or record becomes a request body with its path. The
 * sample records are shared by the groups and only read; where a variant is needed, a new object
 * is spread from them.
 */
import { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { UserModel } from '../../model/UserModel';
import { otherList } from '../../res/otherList';
import { detachedViewContext } from '../../transulation/LocaleScope';
import { TranslationBase } from '../../transulation/TranslationBase';
import {
  addMemberBody,
  bookingPath,
  initialForm,
  memberFaceText,
  memberFields,
  newProfileFields,
  relationBookingBody,
  relationFaceText,
  selfBookingBody,
  userDataFields,
  validateForm,
  withPrompt,
  type PatientForm,
} from './patientForm';

const en = new TranslationBase({ languageCode: 'en' });
/**
 * A case names only the fields it is about. The rest come from initialForm, so a case that leaves
 * out isSelf is tested as Self, with an empty phone and no birth date.
 */
const form = (fields: Partial<PatientForm>): PatientForm => ({ ...initialForm(), ...fields });
const user = (fields: Partial<UserModel>) => Object.assign(new UserModel(), fields);
const member = new FamilyProfileModel({
  patientID: 101,
  pName: 'Shabnam Karimi',
  pRelation: 'Wife',
  pPhoneNo: '0790000001',
  birthday: '1991-06-21',
  gender: 0,
});
const booking = new CreateAppointment({
  doctorModel: new DoctorModel({ doctorID: 1042 }),
  appointmentDate: '2026/03/06',
  appointmentTime: '10:00:00',
});
/**
 * The presence of appointmentDetailModel is what makes a booking a reschedule: it switches the
 * path and adds appointment_id to the body.
 */
const rescheduling = new CreateAppointment({
  ...booking,
  appointmentDetailModel: new AppointmentDetailModel({ appID: 3001, pateintId: 0 }),
});

describe('filling the form', () => {
  // The form is shown when either the name or the birthday is missing, and an empty name counts as
  // missing. Only gender 1 gives isMale, so the last row, which sets no gender, expects false.
  it.each([
    [{ name: 'Hamid Karimi', birthday: '1988-03-14', gender: 1 }, false, true],
    [{ name: 'Hamid Karimi', gender: 0 }, true, false],
    [{ name: '', birthday: '1988-03-14' }, true, false],
  ])('from the profile %o: form shown %s', (profile, shown, male) => {
    const fields = userDataFields(user({ phone: '0781234567', ...profile }));
    expect(fields).toMatchObject({
      showForm: shown,
      isMale: male,
      phoneLocked: true,
      phone: '0781234567',
    });
  });

  it('empties the form for a new member and opens the phone', () => {
    expect(newProfileFields()).toEqual({
      isMale: true,
      name: '',
      phone: '',
      birthDate: undefined,
      phoneLocked: false,
      showForm: true,
      selectedMemberId: -1,
    });
  });

  it('fills from a member, taking the relationship only when it is one of the nine', () => {
    expect(memberFields(member)).toEqual({
      isMale: false,
      name: 'Shabnam Karimi',
      phone: '0790000001',
      birthDate: '1991-06-21',
      phoneLocked: false,
      showForm: true,
      relationKey: 'Wife',
    });
    const cousin = new FamilyProfileModel({ ...member, pRelation: 'Cousin' });
    // An unknown relationship leaves the key out instead of setting it to undefined, so spreading
    // these fields over a form keeps the relationKey already there.
    expect(memberFields(cousin)).not.toHaveProperty('relationKey');
  });

  it.each(['en', 'ar', 'ur'])(
    'shows the chosen relationship in the words of %s',
    (languageCode) => {
      const context = detachedViewContext({ languageCode });
      const t = context.texts();
      const list = otherList.relationShipList(context);
      // The lookup goes by the English PostKey and returns the translated Rname. An undefined key
      // matches no entry and falls back to the hint.
      expect(relationFaceText('Wife', list, t)).toBe(t.Wife);
      expect(relationFaceText(undefined, list, t)).toBe(t.relationshiphints);
    },
  );

  it('puts the prompt entry first and names the chosen member', () => {
    const list = withPrompt([member], en);
    expect(list.map((m) => [m.patientID, m.pName])).toEqual([
      [-1, 'Select Family Member'],
      [101, 'Shabnam Karimi'],
    ]);
    // The id -1 is never looked up in the list; its text comes straight from the translations.
    expect([memberFaceText(list, 101, en), memberFaceText(list, -1, en)]).toEqual([
      'Shabnam Karimi',
      'Select Family Member',
    ]);
  });
});

describe('the check before sending', () => {
  // Only the phone's length counts: 9 characters are refused, 10 pass even as letters, and an
  // empty phone passes. With "123" and "Al" two rules are broken, and the phone is reported
  // because it is checked first.
  it.each([
    [{ phone: '123456789', name: 'Ali' }, 'invalidNumber'],
    [{ phone: '1234567890', name: 'Ali', birthDate: '2000-01-01' }, undefined],
    [{ phone: '', name: 'Ali', birthDate: '2000-01-01' }, undefined],
    [{ phone: 'abcdefghij', name: 'Ali', birthDate: '2000-01-01' }, undefined],
    [{ phone: '', name: 'Al' }, 'invalidUserName'],
    [{ phone: '123', name: 'Al' }, 'invalidNumber'],
    [{ name: 'Ali' }, 'dateOfBirth'],
    [{ name: 'Ali', birthDate: '' }, 'dateOfBirth'],
    [{ name: 'Ali', birthDate: 'Enter Date of Birth' }, 'dateOfBirth'],
    [{ name: 'Ali', isSelf: false }, undefined],
  ] as [Partial<PatientForm>, string | undefined][])('%o: %s', (fields, refusal) => {
    expect(validateForm(form(fields))).toBe(refusal);
  });
});

describe('request bodies', () => {
  const target = { booking, userId: 57, clinicId: 5002 };

  it('books the account holder from the form, keys in order, birth date with slashes', () => {
    const body = selfBookingBody(
      target,
      form({ name: 'Hamid Karimi', birthDate: '1988-03-14', isMale: true }),
    );
    // Comparing entries as an array also checks the order of the keys, which toEqual on the object
    // would ignore.
    expect(Object.entries(body)).toEqual([
      ['DocotsID', 1042],
      ['user_id', 57],
      ['family_member_id', 0],
      ['date_of_appointment', '2026/03/06'],
      ['time_of_appointment', '10:00:00'],
      ['name', 'Hamid Karimi'],
      ['age', '1988/03/14'],
      ['gender', 1],
      ['relation_ship', ''],
      ['token', 'self'],
      ['clinic_id', 5002],
    ]);
    expect(bookingPath(booking)).toBe('/api/store-Appointment');
  });

  it('books a member from the record alone, whatever the form shows', () => {
    // A missing clinic is sent as null, so its key stays in the body. The member's birthday keeps
    // its dashes, unlike the slashed date of a Self booking.
    const body = relationBookingBody({ ...target, clinicId: undefined }, member);
    expect(body).toEqual({
      DocotsID: 1042,
      user_id: 57,
      family_member_id: 101,
      date_of_appointment: '2026/03/06',
      time_of_appointment: '10:00:00',
      name: 'Shabnam Karimi',
      age: '1991-06-21',
      gender: 0,
      relation_ship: 'Wife',
      token: 'other',
      clinic_id: null,
    });
  });

  it('a reschedule goes to its own path with the appointment id last', () => {
    const body = selfBookingBody({ ...target, booking: rescheduling }, form({ name: 'Ali' }));
    expect(Object.keys(body).at(-1)).toBe('appointment_id');
    // The form has no birth date here, so age is the empty text, not null.
    expect([body.appointment_id, body.age]).toEqual([3001, '']);
    expect(bookingPath(rescheduling)).toBe('/api/update-appointment-user');
  });

  it('adds a member with the relationship’s English word, or null without one', () => {
    const fields = { name: 'Nadia', phone: '0700000000', birthDate: '2010-02-03', isMale: false };
    expect(Object.entries(addMemberBody(57, form({ ...fields, relationKey: 'Daughter' })))).toEqual(
      [
        ['user_id', 57],
        ['name', 'Nadia'],
        ['relation', 'Daughter'],
        ['phone', '0700000000'],
        ['birthday', '2010/02/03'],
        ['gender', 0],
      ],
    );
    // An unchosen relationship becomes null, while an unpicked birth date becomes the empty text.
    expect(addMemberBody(57, form({ name: 'Nadia' }))).toMatchObject({
      relation: null,
      birthday: '',
    });
  });
});
