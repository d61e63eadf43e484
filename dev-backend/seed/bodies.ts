// The seeded rows in the shapes the backend sends them, key for key, for the
// route groups to answer with.
import { real } from '../http';
import { WEEKDAYS } from './build';
import type { DevState } from './state';
import type {
  AppointmentRow,
  BlogRow,
  ChatRow,
  ClinicRow,
  DoctorRow,
  FamilyMemberRow,
  MedicalRecordRow,
  NotificationRow,
  PracticeRow,
  RecordFileRow,
  SpecialityRow,
  UserRow,
  VisitTimeRow,
} from './types';

/**
 * A loose record: the compiler does not check the keys of the bodies below, so a misspelt or
 * dropped key goes unnoticed here.
 */
type Body = Record<string, unknown>;

/** The seeded data a body is built from (DevState holds it all). */
export type SeedSource = Omit<DevState, 'uploadsDir' | 'notes' | 'codes'>;

/**
 * The language picks which name column of a speciality is sent; the other bodies here use the
 * English one.
 */
export type BackendLanguage = 'en' | 'fa' | 'pa';

/**
 * Only the name depends on the language; the photo and the id are the same in all three. Callers
 * that pass no language, such as the doctor bodies, get `specialityName`.
 */
export function specialityJson(row: SpecialityRow, lang: BackendLanguage = 'en'): Body {
  const name = lang === 'fa' ? row.fa : lang === 'pa' ? row.pa : row.specialityName;
  return { specialityName: name, photo: row.photo, specialityID: row.specialityID };
}

/** The answer to "/api/get-All-Spaciality/{lang}". */
export function specialityListBody(state: SeedSource, lang: BackendLanguage): Body {
  return { specialitys: state.specialities.map((s) => specialityJson(s, lang)) };
}

/**
 * Keeps the order of the state's practices, and gives an empty list for a doctor without any, so
 * the clinic lists built from it are then empty too.
 */
function practicesOf(state: SeedSource, doctorId: number): PracticeRow[] {
  return state.practices.filter((p) => p.doctorId === doctorId);
}

function clinicOf(state: SeedSource, id: number): ClinicRow {
  // The id must belong to a seeded clinic. The `!` only quiets the compiler: an unknown id gives
  // undefined, and the caller fails when it reads the clinic's name.
  return state.clinics.find((c) => c.id === id)!;
}

function specialityOf(state: SeedSource, id: number): SpecialityRow {
  // As with clinics, every id in a doctor's `specialityIds` must have a row, or building the body
  // throws.
  return state.specialities.find((s) => s.specialityID === id)!;
}

/** The weekdays a doctor receives patients, in the order of the week. */
export function workingDays(state: SeedSource, doctorId: number): string[] {
  // The set merges the days of all the doctor's practices, so a day worked at two clinics counts
  // once.
  const days = new Set(practicesOf(state, doctorId).flatMap((p) => p.days));
  // Filtering the week's list, not the set, gives the order of the week whatever order the
  // practices come in. A day text that is not in WEEKDAYS is dropped.
  return WEEKDAYS.filter((d) => days.has(d));
}

/** A doctor nobody has rated yet still carries zero figures in the lists. */
const UNRATED: Body = {
  view_account: '0',
  total_patient: '0',
  total_review: 0,
  Stars: real(0),
  overall_experience: 0,
  doctor_checkup: 0,
  staff_behavior: 0,
  clinic_environment: 0,
};

function catalogueFeedback(row: DoctorRow): Body {
  // Both branches copy, so changing one answer cannot alter the seeded row or the shared zero
  // figures. The catalogue thus has one feedback entry per doctor, rated or not.
  return row.feedback ? { ...row.feedback } : { ...UNRATED };
}

/** One doctor as the catalogue, the search and the profile carry it. */
export function doctorJson(state: SeedSource, row: DoctorRow): Body {
  // Specialities follow the order of `specialityIds`, and `address` has one entry per practice, so
  // a clinic appears twice if the doctor has two practices there. "Available today" is read from
  // the row and not worked out from the weekdays beside it, so the two are independent.
  return {
    doctorID: row.doctorID,
    title: row.title,
    city: row.city,
    doctor_name: row.doctor_name,
    doctor_picture: row.doctor_picture,
    doctor_clinicAddress: row.doctor_clinicAddress,
    district: row.district,
    doctor_status: row.doctor_status,
    doctor_regDate: row.doctor_regDate,
    doctor_fee: row.doctor_fee,
    doctor_gender: row.doctor_gender,
    doctor_last_name: row.doctor_last_name,
    doctor_Short_Biography: row.doctor_Short_Biography,
    Expert: row.Expert,
    experience: row.experience,
    professional_profile_status: row.professional_profile_status,
    under_review: row.under_review,
    speciality: row.specialityIds.map((id) => specialityJson(specialityOf(state, id))),
    address: practicesOf(state, row.doctorID).map((p) => {
      const clinic = clinicOf(state, p.clinicId);
      return { name: clinic.name, address: clinic.address };
    }),
    doctor_feedback: [catalogueFeedback(row)],
    doctor_available: [
      {
        doctor_available_today: row.availableToday ? 'yes' : 'no',
        doctor_available_this_weak: workingDays(state, row.doctorID).map((day) => ({ day })),
      },
    ],
  };
}

/** One doctor-clinic entry of the catalogue: every scalar but the id as text. */
export function doctorClinicJson(state: SeedSource, row: DoctorRow): Body {
  // The clinic address and the district are sent as null here even when the row has them;
  // `doctorJson` sends the row's values.
  return {
    doctorID: row.doctorID,
    title: row.title,
    city: row.city,
    doctor_name: row.doctor_name,
    doctor_picture: row.doctor_picture,
    doctor_clinicAddress: null,
    district: null,
    doctor_status: String(row.doctor_status),
    doctor_fee: String(row.doctor_fee),
    doctor_gender: row.doctor_gender,
    doctor_last_name: row.doctor_last_name,
    doctor_Short_Biography: row.doctor_Short_Biography,
    Expert: row.Expert,
    experience: row.experience,
    professional_profile_status: String(row.professional_profile_status),
    under_review: String(row.under_review),
    lang: row.lang,
    clinic: practicesOf(state, row.doctorID).map((p) => {
      const clinic = clinicOf(state, p.clinicId);
      // `id` is the clinic's, while both address ids are the practice's: practice 12 at clinic 3
      // gives id "3" and "12" twice.
      return {
        id: String(clinic.id),
        name: clinic.name,
        address: clinic.address,
        address_id: String(p.id),
        clinic_address_id: String(p.id),
        From: p.From,
        To: p.To,
      };
    }),
  };
}

/** The catalogue's clinics and hospitals, each with a doctor who works there. */
export function allClinicHospitalJson(state: SeedSource): Body[] {
  const out: Body[] = [];
  for (const clinic of state.clinics) {
    // The first practice in the state's order supplies the doctor. If doctors 7 and 9 both work at
    // a clinic and 7 is listed first, the entry carries doctor_id 7.
    const practice = state.practices.find((p) => p.clinicId === clinic.id);
    // A clinic where nobody practises has no doctor to name, so it is left out of the list.
    if (!practice) continue;
    out.push({
      id: clinic.id,
      name: clinic.name,
      address: clinic.address,
      city: clinic.city,
      doctor_id: practice.doctorId,
    });
  }
  return out;
}

/** The answer to "/api/get-All-Spaciality-and-doctors/en". */
export function catalogueBody(state: SeedSource): Body {
  // Each doctor is sent twice, in two shapes: under `Doctors` with numbers, and under
  // `doctor_clinic` with most numbers as text. Both lists keep the order of `state.doctors`.
  return {
    City: state.provinces.map((p) => ({ id: p.id, district_name: p.district_name })),
    Doctors: state.doctors.map((d) => doctorJson(state, d)),
    doctor_clinic: state.doctors.map((d) => doctorClinicJson(state, d)),
    all_clinic_hospital: allClinicHospitalJson(state),
    Specialitys: state.specialities.map((s) => specialityJson(s)),
    speciality_pic: '/images/specialities/',
    doctor_pic: '/images/doctor/',
  };
}

/** The answer to "/api/get-doctor-info/{id}". */
export function doctorDetailBody(state: SeedSource, row: DoctorRow): Body {
  const days = workingDays(state, row.doctorID);
  // Feedback figures appear at the top level and again inside `doctor_feedback`; spreading a
  // missing feedback adds no keys. Here `doctor_available` is one text, not the list of
  // `doctorJson`. The flag for today wins, then the weekdays joined by commas, and "Not available"
  // is left for a doctor with neither.
  return {
    Doctors: [doctorJson(state, row)],
    ...row.feedback,
    // the profile of a doctor nobody has rated has no feedback entry at all
    doctor_feedback: row.feedback ? [{ ...row.feedback }] : [],
    doctor_available: row.availableToday
      ? 'Available today'
      : days.length
        ? `Available ${days.join(', ')}`
        : 'Not available',
    clinic_address: practicesOf(state, row.doctorID).map((p) => {
      const clinic = clinicOf(state, p.clinicId);
      // The same ids as in `doctorClinicJson`, but sent as numbers.
      return {
        id: clinic.id,
        name: clinic.name,
        address: clinic.address,
        address_id: p.id,
        clinic_address_id: p.id,
        From: p.From,
        To: p.To,
      };
    }),
    doctorspeciality: row.specialityIds.map((id) => {
      const s = specialityOf(state, id);
      // The speciality's id is left out here; the entry inside `Doctors` carries it.
      return { specialityName: s.specialityName, photo: s.photo };
    }),
    doctor_experience: row.experiences.map((e) => ({ ...e })),
    doctor_education: row.education.map((e) => ({ ...e })),
    doctor_services: row.services.map((s) => ({ ...s })),
  };
}

/** A doctor's clinic as the booking offers it (answer to "/api/doctor-view-save-clinic/{id}"). */
export function bookingClinicJson(state: SeedSource, practice: PracticeRow): Body {
  const clinic = clinicOf(state, practice.clinicId);
  // `address_id` is the practice's id. That is the value an appointment keeps as
  // `clinic_address_id`, by which `appointmentJson` finds the clinic again.
  return {
    id: clinic.id,
    address_id: practice.id,
    name: clinic.name,
    address: clinic.address,
    city: clinic.city,
    doctor_id: practice.doctorId,
    From: practice.From,
    To: practice.To,
  };
}

export function visitTimeJson(row: VisitTimeRow): Body {
  // Keys are named one by one, so a column added to the row stays out of the answer until it is
  // listed here.
  return {
    vtID: row.vtID,
    doctorID: row.doctorID,
    day: row.day,
    visit_time: row.visit_time,
    doctor_active: row.doctor_active,
    time_off_on: row.time_off_on,
  };
}

export function bookmarkedDoctorJson(row: DoctorRow): Body {
  // A flat entry: unlike `doctorJson` it has the email and phone number, but no fee, specialities,
  // clinics or feedback.
  return {
    doctorID: row.doctorID,
    doctor_name: row.doctor_name,
    doctor_email: row.doctor_email,
    doctor_phoneNo: row.doctor_phoneNo,
    doctor_picture: row.doctor_picture,
    doctor_clinicAddress: row.doctor_clinicAddress,
    Expert: row.Expert,
    title: row.title,
  };
}

/** One entry of "/api/pending-feedback": the appointment with its doctor's data. */
export function pendingFeedbackJson(row: AppointmentRow, doctor: DoctorRow): Body {
  // The caller must pass the doctor of this very appointment; the ids are not compared. The
  // doctor's id goes out twice, as `doctor_id` from the appointment and as `doctorID` from the
  // doctor.
  return {
    appID: row.appID,
    doctor_id: row.doctor_id,
    pateint_id: row.pateint_id,
    user_id: row.user_id,
    appointment_date: row.appointment_date,
    appointment_time: row.appointment_time,
    created_at: row.created_at,
    Status: row.Status,
    feedback: row.feedback,
    cancel_by_user: row.cancel_by_user,
    doctorID: doctor.doctorID,
    doctor_name: doctor.doctor_name,
    doctor_email: doctor.doctor_email,
    doctor_phoneNo: doctor.doctor_phoneNo,
    doctor_password: doctor.doctor_password,
    doctor_picture: doctor.doctor_picture,
    doctor_clinicAddress: doctor.doctor_clinicAddress,
    district: doctor.district,
    doctor_status: doctor.doctor_status,
    doctor_regDate: doctor.doctor_regDate,
    doctor_gender: doctor.doctor_gender,
    doctor_fee: doctor.doctor_fee,
    doctor_birthday: doctor.doctor_birthday,
    doctor_last_name: doctor.doctor_last_name,
    doctor_father_name: doctor.doctor_father_name,
    doctor_Short_Biography: doctor.doctor_Short_Biography,
    Expert: doctor.Expert,
    experience: doctor.experience,
    title: doctor.title,
  };
}

/** The past, unrated appointments of an account. */
export function pendingFeedbackRows(state: SeedSource, userId: number, today: string) {
  // Dates are compared as texts, which follows the calendar only while both sides are year-first
  // and zero-padded: "2024-05-09" comes before "2024-05-10". The comparison is strict, so an
  // appointment dated today is not yet listed.
  return state.appointments.filter(
    (a) => a.user_id === userId && a.Status === 0 && a.feedback === 0 && a.appointment_date < today,
  );
}

/** One appointment as the appointment list and the day's booked list carry it. */
export function appointmentJson(state: SeedSource, row: AppointmentRow): Body {
  // The doctor must exist, since the title and name are read without a check. The practice, user
  // and family member may be missing and then give null.
  const doctor = state.doctors.find((d) => d.doctorID === row.doctor_id)!;
  const practice = state.practices.find((p) => p.id === row.clinic_address_id);
  const clinic = practice ? clinicOf(state, practice.clinicId) : undefined;
  const user = state.users.find((u) => u.id === row.user_id);
  const member = state.familyMembers.find((m) => m.patientID === row.pateint_id);
  // The patient's name arrives under one of two keys. With `pateint_id` 0 the account holder's
  // name goes into `user_name`; with 102 `user_name` is null and `p_name` holds that member's
  // name. Once member 102 is deleted, both are null.
  return {
    appID: row.appID,
    doctorID: row.doctor_id,
    pateint_id: row.pateint_id,
    Status: row.Status,
    user_name: row.pateint_id === 0 ? (user?.name ?? null) : null,
    title: doctor.title,
    doctor_name: `${doctor.doctor_name} ${doctor.doctor_last_name}`,
    doctor_fee: doctor.doctor_fee,
    appointment_date: row.appointment_date,
    appointment_time: row.appointment_time,
    clinic_name: clinic?.name ?? null,
    address: clinic?.address ?? null,
    p_name: member?.p_name ?? null,
    chat_icon: row.chat_icon,
  };
}

/** One appointment as "/api/get-appointment" carries it. */
export function appointmentDetailJson(row: AppointmentRow): Body {
  // Nothing is looked up here: doctor, clinic and patient stay bare ids, whereas `appointmentJson`
  // resolves them to names.
  return {
    appID: row.appID,
    doctor_id: row.doctor_id,
    pateint_id: row.pateint_id,
    user_id: row.user_id,
    clinic_address_id: row.clinic_address_id,
    appointment_date: row.appointment_date,
    appointment_time: row.appointment_time,
    created_at: row.created_at,
    Status: row.Status,
    feedback: row.feedback,
    cancel_by_user: row.cancel_by_user,
    cancel_by_doctor: row.cancel_by_doctor,
  };
}

export function userJson(row: UserRow): Body {
  // `pic` is a bare file name, as the photo upload stores it, without the "/images/user/" folder.
  // The password key stays in the answer with null as its value.
  return {
    id: row.id,
    name: row.name,
    f_name: row.f_name,
    pic: row.pic,
    birthday: row.birthday,
    gender: row.gender,
    email: row.email,
    phone: row.phone,
    // The backend hands out no password, not even its hash.
    password: null,
    created_at: row.created_at,
    bloodgroup: row.bloodgroup,
  };
}

export function familyMemberJson(row: FamilyMemberRow): Body {
  // The uneven capitals in `user_ID` and `p_Relation` are part of the keys, so tidying them would
  // change the answer.
  return {
    patientID: row.patientID,
    user_ID: row.user_ID,
    p_name: row.p_name,
    p_photo: row.p_photo,
    p_Relation: row.p_Relation,
    p_phoneNo: row.p_phoneNo,
    birthday: row.birthday,
    gender: row.gender,
    bloodgroup: row.bloodgroup,
  };
}

export function medicalRecordJson(row: MedicalRecordRow): Body {
  // For a record without a doctor id the `doctor_id` key is absent altogether, not null, so a
  // reader has to allow for both forms.
  return {
    docID: row.docID,
    user_id: row.user_id,
    pateint_name: row.pateint_name,
    pateint_id: row.pateint_id,
    doctor_name: row.doctor_name,
    // the doctor's id, which tells apart doctors that share a name
    ...(row.doctorId === undefined ? {} : { doctor_id: row.doctorId }),
    record_type: row.record_type,
    date: row.date,
    allow_share_records: row.allow_share_records,
    allow_share_all_records: row.allow_share_all_records,
  };
}

/** One file of a record, with its record's details, as "/api/view-files-of-record" lists it. */
export function recordFileJson(file: RecordFileRow, record: MedicalRecordRow): Body {
  // `doc_id` comes from the file and `docID` from the record. They agree only if the caller passes
  // the file's own record, which is not checked here.
  return {
    file_id: file.file_id,
    doc_id: file.doc_id,
    document: file.document,
    docID: record.docID,
    user_id: record.user_id,
    pateint_name: record.pateint_name,
    doctor_name: record.doctor_name,
    record_type: record.record_type,
    date: record.date,
  };
}

export function chatJson(row: ChatRow): Body {
  return {
    chatID: row.chatID,
    doctor_id: row.doctor_id,
    pateint_id: row.pateint_id,
    user_id: row.user_id,
    is_read: row.is_read,
    message: row.message,
    date: row.date,
    from: row.from,
    to: row.to,
    type: row.type,
    file: row.file,
    voice: row.voice,
    who_send: row.who_send,
  };
}

export function notificationJson(state: SeedSource, row: NotificationRow): Body {
  // A notification may name a doctor who is not in the state; it is still sent, with null for name
  // and title. `appointmentJson`, in contrast, needs its doctor.
  const doctor = state.doctors.find((d) => d.doctorID === row.doctor_id);
  return {
    id: row.id,
    doctor_id: row.doctor_id,
    user_id: row.user_id,
    patient_id: row.patient_id,
    text: row.text,
    status: row.status,
    date: row.date,
    is_chat: row.is_chat,
    name: doctor ? `${doctor.doctor_name} ${doctor.doctor_last_name}` : null,
    title: doctor?.title ?? null,
  };
}

export function blogJson(row: BlogRow): Body {
  // A shallow copy of the whole row, so any column added to a blog row reaches the app without a
  // change here.
  return { ...row };
}

/**
 * One page of a paged list: `page` counts from 1; the addresses are built on
 * `path` (the list's full address without the query).
 */
export function pageBody(items: unknown[], page: number, perPage: number, path: string): Body {
  // `items` must be the whole list and not a page already cut out, because the total and the last
  // page are counted from it.
  const total = items.length;
  // At least 1, so an empty list still has a last page and `last_page_url` points to page 1 rather
  // than page 0.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // With 14 items and 10 per page, page 2 starts at index 10 and holds 4 items: from is 11, to is
  // 14, and there is no next page. `page` must be 1 or more, as `pageNumber` ensures; 0 would give
  // a negative start.
  const start = (page - 1) * perPage;
  // A page past the end gives an empty slice and not an error; from, to and the next address are
  // then null, while the previous address still counts back by one.
  const slice = items.slice(start, start + perPage);
  const url = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data: slice,
    first_page_url: url(1),
    from: slice.length ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: page < lastPage ? url(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? url(page - 1) : null,
    to: slice.length ? start + slice.length : null,
    total,
  };
}
