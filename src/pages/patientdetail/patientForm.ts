// The patient-details form's rules: how each choice fills the form, the
// relationship menu's entries, the check before sending, and the bodies of
// the add-member and booking requests with their keys in the backend's order.
import type { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import type { JsonObject } from '../../model/json/JsonValue';
import type { UserModel } from '../../model/UserModel';
import { RELATION_KEYS, type RelationShip } from '../../res/otherList';
import type { TranslationBase } from '../../transulation/TranslationBase';

export const PATIENT_PROFILE_PATH = '/api/patient-profile';
export const ADD_FAMILY_MEMBER_PATH = '/api/add-family-member';
export const STORE_APPOINTMENT_PATH = '/api/store-Appointment';
export const UPDATE_APPOINTMENT_PATH = '/api/update-appointment-user';

/** The member drop-down's prompt entry, which stands for a new member. */
export const NEW_MEMBER_ID = -1;

/** A birth date text that counts as none. */
const BIRTH_DATE_PROMPT = 'Enter Date of Birth';

export interface PatientForm {
  /** True: Self; false: Some One Else. */
  isSelf: boolean;
  /** The form under the patient choice is shown. */
  showForm: boolean;
  /** The member drop-down's value; NEW_MEMBER_ID is the prompt entry. */
  selectedMemberId?: number;
  /** The name field, the birth-date box and the relationship menu take input. */
  fieldsEditable: boolean;
  phoneLocked: boolean;
  isMale: boolean;
  /** The relationship chosen and shown, as the English word the backend receives. */
  relationKey?: string;
  /** "yyyy-MM-dd", or as the backend sent it. */
  birthDate?: string;
  name: string;
  phone: string;
}

export function initialForm(): PatientForm {
  return {
    isSelf: true,
    showForm: false,
    fieldsEditable: true,
    phoneLocked: true,
    isMale: false,
    name: '',
    phone: '',
  };
}

const missing = (text: string | undefined) => text === undefined || text === '';

/** The form filled from the account holder's profile; shown only when name or birthday is missing. */
export function userDataFields(profile: UserModel): Partial<PatientForm> {
  return {
    isMale: profile.gender === 1,
    name: profile.name ?? '',
    phone: profile.phone ?? '',
    birthDate: profile.birthday,
    phoneLocked: true,
    showForm: missing(profile.name) || missing(profile.birthday),
  };
}

/** The empty form of a new member. */
export function newProfileFields(): Partial<PatientForm> {
  return {
    isMale: true,
    name: '',
    phone: '',
    birthDate: undefined,
    phoneLocked: false,
    showForm: true,
    selectedMemberId: NEW_MEMBER_ID,
  };
}

export function isRelationKey(text: string | undefined): boolean {
  return text !== undefined && (RELATION_KEYS as readonly string[]).includes(text);
}

/** The form filled from a member; the relationship only when it is one of the nine words. */
export function memberFields(member: FamilyProfileModel): Partial<PatientForm> {
  return {
    isMale: member.gender === 1,
    name: member.pName ?? '',
    phone: member.pPhoneNo ?? '',
    birthDate: member.birthday,
    phoneLocked: false,
    showForm: true,
    ...(isRelationKey(member.pRelation) ? { relationKey: member.pRelation } : {}),
  };
}

/** The relationship menu's face: the chosen word in the current language, or the hint. */
export function relationFaceText(
  relationKey: string | undefined,
  relationships: readonly RelationShip[],
  t: TranslationBase,
): string {
  return relationships.find((r) => r.PostKey === relationKey)?.Rname ?? t.relationshiphints;
}

/** The member list with the prompt entry first. */
export function withPrompt(
  members: readonly FamilyProfileModel[],
  t: TranslationBase,
): FamilyProfileModel[] {
  return [
    new FamilyProfileModel({ patientID: NEW_MEMBER_ID, pName: t.selectFamilyMember }),
    ...members,
  ];
}

export function memberOf(
  list: readonly FamilyProfileModel[] | undefined,
  id: number | undefined,
): FamilyProfileModel | undefined {
  if (id === undefined || id === NEW_MEMBER_ID) return undefined;
  return list?.find((m) => m.patientID === id);
}

/** The member drop-down's face: the chosen member's name, else the prompt entry's. */
export function memberFaceText(
  list: readonly FamilyProfileModel[] | undefined,
  id: number | undefined,
  t: TranslationBase,
): string {
  return memberOf(list, id)?.pName ?? t.selectFamilyMember;
}

export type FormRefusal = 'invalidNumber' | 'invalidUserName' | 'dateOfBirth';

/** The first rule the form breaks, or none: a short phone, a short name, Self without a birth date. */
export function validateForm(form: PatientForm): FormRefusal | undefined {
  const phone = form.phone.length;
  if (phone >= 1 && phone <= 9) return 'invalidNumber';
  if (form.name.length < 3) return 'invalidUserName';
  if (form.isSelf && (missing(form.birthDate) || form.birthDate === BIRTH_DATE_PROMPT)) {
    return 'dateOfBirth';
  }
  return undefined;
}

/** A picked birth date as the backend takes it: dashes become slashes; none is the empty text. */
export function slashedBirthDate(birthDate: string | undefined): string {
  return (birthDate ?? '').replace(/-/g, '/');
}

export interface BookingTarget {
  booking: CreateAppointment;
  userId: number;
  clinicId?: number;
}

function bookingBody(
  { booking, userId, clinicId }: BookingTarget,
  patient: {
    familyMemberId: number | null;
    name: string | null;
    age: string | null;
    gender: number;
    relation: string | null;
    token: 'self' | 'other';
  },
): JsonObject {
  const body: JsonObject = {
    DocotsID: booking.doctorModel?.doctorID ?? null,
    user_id: userId,
    family_member_id: patient.familyMemberId,
    date_of_appointment: booking.appointmentDate ?? null,
    time_of_appointment: booking.appointmentTime ?? null,
    name: patient.name,
    age: patient.age,
    gender: patient.gender,
    relation_ship: patient.relation,
    token: patient.token,
    clinic_id: clinicId ?? null,
  };
  const rescheduled = booking.appointmentDetailModel;
  if (rescheduled) body.appointment_id = rescheduled.appID ?? null;
  return body;
}

/** The booking of the account holder, from the form. */
export function selfBookingBody(target: BookingTarget, form: PatientForm): JsonObject {
  return bookingBody(target, {
    familyMemberId: 0,
    name: form.name,
    age: slashedBirthDate(form.birthDate),
    gender: form.isMale ? 1 : 0,
    relation: '',
    token: 'self',
  });
}

/** The booking of a family member, from the member's record alone. */
export function relationBookingBody(target: BookingTarget, member: FamilyProfileModel): JsonObject {
  return bookingBody(target, {
    familyMemberId: member.patientID ?? null,
    name: member.pName ?? null,
    age: member.birthday ?? null,
    gender: member.gender === 1 ? 1 : 0,
    relation: member.pRelation ?? null,
    token: 'other',
  });
}

/** The new member, from the form. */
export function addMemberBody(userId: number, form: PatientForm): JsonObject {
  return {
    user_id: userId,
    name: form.name,
    relation: form.relationKey ?? null,
    phone: form.phone,
    birthday: slashedBirthDate(form.birthDate),
    gender: form.isMale ? 1 : 0,
  };
}

export function bookingPath(booking: CreateAppointment): string {
  return booking.appointmentDetailModel ? UPDATE_APPOINTMENT_PATH : STORE_APPOINTMENT_PATH;
}
