// Every page of the navigator with the data it is opened with.
import type { BlogModel } from '../model/BlogModel';
import type { CreateAppointment } from '../model/appointment/CreateAppointment';
import type { DoctorModel } from '../model/doctor/DoctorModel';
import type { FamilyProfileModel } from '../model/family/FamilyProfileModel';
import type { MedicalRecordModel } from '../model/medical_record/MedicalRecordModel';
import type { SpecialityModel } from '../model/specaility/SpecialityModel';

export type PageTransition =
  | 'slideFromRight'
  | 'slideFromLeft'
  | 'slideFromLeftFade'
  | 'slideFromBottom'
  | 'fade'
  | 'platform';

/** Route params always may carry the transition with which the page came in. */
export interface Transitioned {
  transition?: PageTransition;
}

export type RootStackParamList = {
  '/': undefined;
  NoRoute: { name: string };
  HomePage: { pref: boolean } & Transitioned;
  /** One speciality's doctors or one clinic's, in one province or in all. */
  doctorList: {
    speciality?: SpecialityModel;
    clinicId?: number;
    provinceName?: string;
  } & Transitioned;
  doctorDetail: { doctorId?: number } & Transitioned;
  myDoctor: Transitioned | undefined;
  Blog: Transitioned | undefined;
  /** One article of the blog list. */
  blogDetail: { post: BlogModel } & Transitioned;
  /** A doctor for a new booking, or the appointment to reschedule. */
  selectAppointmentDate: { doctor?: DoctorModel; appointmentId?: number } & Transitioned;
  /** With a booking in progress, the clinic chosen for it travels beside it. */
  signIn:
    | ({ clinicAddress?: string; booking?: CreateAppointment; clinicId?: number } & Transitioned)
    | undefined;
  /** The registration code check: the phone and password typed on the sign-in screen. */
  verifyNumber: {
    phone: string;
    password: string;
    booking?: CreateAppointment;
    clinicId?: number;
    clinicAddress?: string;
  } & Transitioned;
  /** The password-reset code check. */
  VerifyNumberToForget: { phoneNumber: string } & Transitioned;
  /** The new password, for the phone whose code `recentOtp` the backend accepted. */
  UpdatePasswordByToken: { phoneNumber: string; recentOtp: string } & Transitioned;
  patientDetail: {
    booking: CreateAppointment;
    clinicId?: number;
    clinicAddress?: string;
  } & Transitioned;
  /** The booking just made, the name it was made for and the address of the clinic booked. */
  bookingInfo: {
    booking: CreateAppointment;
    patientName?: string;
    clinicAddress?: string;
  } & Transitioned;
  myAppointment: { showStoredCopy: boolean } & Transitioned;
  medicalRecord: Transitioned | undefined;
  /** Without a record: a new one. With one: that very record of the list, and its doctor's name. */
  addmedicalRecord: { record?: MedicalRecordModel; doctorName?: string } & Transitioned;
  /** The conversation with a doctor about a patient (0: the account holder). */
  chatScreen: {
    doctorId: number;
    doctorName?: string;
    patientId: number;
    /** The doctor's title, shown before the name; the empty text when there is none. */
    title: string;
  } & Transitioned;
  /** A chat picture, full size. */
  FullScreenImage: { imageUrl: string } & Transitioned;
  NotificationListPage: Transitioned | undefined;
  updateProfile: Transitioned | undefined;
  familyProfile: Transitioned | undefined;
  /** The family-member form: a new member without `familyMember`, else that member. */
  addNewProfile: { buttonTitle?: string; familyMember?: FamilyProfileModel } & Transitioned;
};

export type PageName = keyof RootStackParamList;
