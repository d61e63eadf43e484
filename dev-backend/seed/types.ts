// The rows of the dev backend's data. Rows that the backend sends much as
// they are keep the backend's keys, letter for letter; links between rows and
// what the backend derives are kept in camel-case fields beside them.
import type { Real } from '../http';

/** A rating figure: the backend sends whole numbers, reals or texts. */
export type Figure = number | Real | string;

export interface ProvinceRow {
  id: number;
  district_name: string;
  fa: string;
  pa: string;
  capital: string;
}

export interface SpecialityRow {
  specialityID: number;
  specialityName: string;
  fa: string;
  pa: string;
  /** File name under "/images/specialities/". */
  photo: string;
  expert: string;
  services: string[];
}

/** A clinic or hospital. */
export interface ClinicRow {
  id: number;
  name: string;
  address: string;
  city: string;
  provinceId: number;
  kind: 'clinic' | 'hospital';
}

/** A doctor's hours at a clinic; its id is what the booking sends as the clinic. */
export interface PracticeRow {
  id: number;
  clinicId: number;
  doctorId: number;
  /** "HH:mm:ss"; "00:00:00" for both marks hours not kept. */
  From: string;
  To: string;
  /** Weekdays the doctor receives patients there, "Saturday" and so on. */
  days: string[];
}

export interface FeedbackFigures {
  view_account: string;
  total_patient: string;
  /** Absent or null: the backend left the figure out. */
  total_review?: Figure | null;
  Stars: Figure;
  overall_experience?: Figure | null;
  doctor_checkup?: Figure | null;
  staff_behavior?: Figure | null;
  clinic_environment?: Figure | null;
}

export interface EducationRow {
  D_E_ID: number;
  D_FID: number;
  school_name: string;
  title_of_study: string;
  start_Date: string;
  end_Date: string;
}

export interface ExperienceRow {
  experience_id: number;
  doctor_FID: number;
  experience_name: string;
  start: string;
  end: string;
}

export interface ServiceRow {
  services_id: string;
  doctor_s_id: string;
  service_name: string;
}

export interface DoctorRow {
  doctorID: number;
  /** Null for a doctor who gave no title. */
  title: string | null;
  city: string;
  doctor_name: string;
  doctor_last_name: string;
  doctor_father_name: string;
  doctor_email: string;
  doctor_phoneNo: string;
  doctor_password: string;
  /** File name under "/images/doctor/", or null for a doctor without picture. */
  doctor_picture: string | null;
  doctor_clinicAddress: string;
  /** The province's name. */
  district: string;
  doctor_status: number;
  doctor_regDate: string;
  /** In AFN; 0 is free. */
  doctor_fee: number;
  doctor_gender: 'male' | 'female';
  doctor_birthday: string;
  doctor_Short_Biography: string;
  Expert: string;
  experience: string;
  professional_profile_status: number;
  under_review: number;
  lang: string;
  provinceId: number;
  specialityIds: number[];
  /** Null for a doctor nobody has rated yet. */
  feedback: FeedbackFigures | null;
  availableToday: boolean;
  availableNext3Days: boolean;
  education: EducationRow[];
  experiences: ExperienceRow[];
  services: ServiceRow[];
}

/** One bookable visit time of a doctor on a weekday. */
export interface VisitTimeRow {
  vtID: number;
  doctorID: number;
  /** The weekday, "Saturday" and so on. */
  day: string;
  visit_time: string;
  doctor_active: number;
  time_off_on: number;
  practiceId: number;
}

/** A patient account, in the keys of the backend's user object. */
export interface UserRow {
  id: number;
  /** None for an account that has only registered its phone number. */
  name: string | null;
  f_name: string | null;
  /** File name under "/images/user/". */
  pic: string | null;
  birthday: string | null;
  gender: number | null;
  email: string | null;
  phone: string;
  /** The salted hash of the password (dev-backend/passwords.ts); never sent. */
  passwordHash: string;
  created_at: string;
  bloodgroup: string | null;
  /** The backend language code the user chose: "en", "fa" or "pa". */
  lang: string;
}

export interface FamilyMemberRow {
  patientID: number;
  user_ID: number;
  p_name: string;
  /** File name under "/images/pateint/". */
  p_photo: string | null;
  p_Relation: string;
  p_phoneNo: string;
  birthday: string;
  gender: number;
  bloodgroup: string;
}

export interface AppointmentRow {
  appID: number;
  doctor_id: number;
  /** 0 is the account holder, else a family member's "patientID". */
  pateint_id: number;
  user_id: number;
  /** The practice's id. */
  clinic_address_id: number;
  /** "yyyy-MM-dd". */
  appointment_date: string;
  /** "HH:mm:ss". */
  appointment_time: string;
  created_at: string;
  /** 0 booked, 1 cancelled, 2 done. */
  Status: number;
  feedback: number;
  cancel_by_user: number;
  cancel_by_doctor: number;
  chat_icon: string;
}

export interface BookmarkRow {
  user_id: number;
  doctor_id: number;
}

export interface MedicalRecordRow {
  docID: number;
  user_id: number;
  pateint_id: number;
  pateint_name: string;
  doctor_name: string;
  /** "Prescription" or "Medical Record". */
  record_type: string;
  /** "yyyy-MM-dd". */
  date: string;
  allow_share_records: number;
  allow_share_all_records: number;
  /** The doctors the record is shared with. */
  sharedWith: number[];
  /** The doctor the record belongs to, when known. */
  doctorId?: number;
}

export interface RecordFileRow {
  file_id: number;
  /** The record's id. */
  doc_id: number;
  /** File name under "/images/medicalrecords/". */
  document: string;
}

export interface ChatRow {
  chatID: number;
  doctor_id: number;
  pateint_id: number;
  user_id: number;
  is_read: number;
  message: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  date: string;
  from: number;
  to: number;
  type: 'text' | 'file' | 'voice';
  /** File name under "/chat/file/". */
  file: string | null;
  /** File name under "/chat/voice/". */
  voice: string | null;
  who_send: 'user' | 'doctor';
}

export interface NotificationRow {
  id: number;
  doctor_id: number;
  user_id: number;
  patient_id: number;
  text: string;
  /** 0 unread. */
  status: number;
  date: string;
  /** "YES" for a chat message, "NO" otherwise. */
  is_chat: string;
}

export interface BlogRow {
  post_id: number;
  category_id: number;
  post_title: string;
  post_body: string;
  /** File name under "/images/blog/". */
  post_img: string;
  post_view: number;
  status: number;
  date: string;
}

/** How a generated file served under "/images/" or "/chat/" is drawn. */
export type FileRecipe =
  | { kind: 'face'; seed: number; female: boolean }
  | { kind: 'icon'; seed: number }
  | { kind: 'banner'; seed: number }
  | { kind: 'scan'; seed: number }
  | { kind: 'photo'; seed: number }
  | { kind: 'pdf'; title: string; lines: string[] }
  | { kind: 'word'; title: string; lines: string[] }
  | { kind: 'video'; seed: number }
  | { kind: 'voice'; seed: number; seconds: number };
