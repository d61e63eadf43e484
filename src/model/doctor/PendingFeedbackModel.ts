// A past appointment that waits for the patient's rating, with its doctor's
// data. A "doctor_password" member of the entry is neither kept nor written.
import type { JsonObject } from '../json/JsonValue';
import { asObject, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

/**
 * Joins two records in one flat object: the appointment's own values come first, from appID to
 * cancelByUser, and the doctor's follow from doctorID on. fromJson and toJson name each key
 * explicitly, so a new field has to be added in three places: the declaration, the reader and the
 * writer.
 */
export class PendingFeedbackModel {
  appID?: number;
  /**
   * Differs from doctorID below only in the case of its last letter. This one comes from
   * "doctor_id" among the appointment's values, the other from "doctorID" among the doctor's;
   * nothing here checks that the two agree.
   */
  doctorId?: number;
  pateintId?: number;
  userId?: number;
  appointmentDate?: string;
  /**
   * Date and time are separate texts and are not parsed or combined here, so the class sets no
   * format and no time zone.
   */
  appointmentTime?: string;
  createdAt?: string;
  /**
   * The appointment's status, read from "Status" with a capital; the doctor's own is doctorStatus,
   * from "doctor_status".
   */
  status?: number;
  /**
   * A whole number here, whereas doctorFeedback in DoctorModel is a list of FeedBackModel entries.
   */
  feedback?: number;
  cancelByUser?: number;
  doctorID?: number;
  doctorName?: string;
  doctorEmail?: string;
  doctorPhoneNo?: string;
  doctorPicture?: string;
  doctorClinicAddress?: string;
  district?: string;
  doctorStatus?: number;
  doctorRegDate?: string;
  doctorFee?: number;
  doctorGender?: string;
  doctorBirthday?: string;
  doctorLastName?: string;
  doctorFatherName?: string;
  doctorShortBiography?: string;
  expert?: string;
  experience?: string;
  title?: string;

  constructor(init?: RecordFields<PendingFeedbackModel>) {
    // Object.assign does no checking at run time: whatever init holds is taken over as it is,
    // without the readers that fromJson uses.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PendingFeedbackModel {
    asObject(json);
    const m = new PendingFeedbackModel();
    m.appID = wholeNumberOf(json.appID, 'appID');
    m.doctorId = wholeNumberOf(json.doctor_id, 'doctor_id');
    // The spelling "pateint_id" is part of the data format and is repeated in toJson; correcting
    // it on one side alone would lose the id on a round trip.
    m.pateintId = wholeNumberOf(json.pateint_id, 'pateint_id');
    m.userId = wholeNumberOf(json.user_id, 'user_id');
    m.appointmentDate = textOf(json.appointment_date, 'appointment_date');
    m.appointmentTime = textOf(json.appointment_time, 'appointment_time');
    m.createdAt = textOf(json.created_at, 'created_at');
    m.status = wholeNumberOf(json.Status, 'Status');
    m.feedback = wholeNumberOf(json.feedback, 'feedback');
    m.cancelByUser = wholeNumberOf(json.cancel_by_user, 'cancel_by_user');
    // Not a repeat of the doctor_id read above: it fills the other field, and mixing up the two
    // keys would compile without complaint, since both are whole numbers.
    m.doctorID = wholeNumberOf(json.doctorID, 'doctorID');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.doctorEmail = textOf(json.doctor_email, 'doctor_email');
    m.doctorPhoneNo = textOf(json.doctor_phoneNo, 'doctor_phoneNo');
    m.doctorPicture = textOf(json.doctor_picture, 'doctor_picture');
    m.doctorClinicAddress = textOf(json.doctor_clinicAddress, 'doctor_clinicAddress');
    m.district = textOf(json.district, 'district');
    m.doctorStatus = wholeNumberOf(json.doctor_status, 'doctor_status');
    m.doctorRegDate = textOf(json.doctor_regDate, 'doctor_regDate');
    m.doctorFee = wholeNumberOf(json.doctor_fee, 'doctor_fee');
    m.doctorGender = textOf(json.doctor_gender, 'doctor_gender');
    m.doctorBirthday = textOf(json.doctor_birthday, 'doctor_birthday');
    m.doctorLastName = textOf(json.doctor_last_name, 'doctor_last_name');
    m.doctorFatherName = textOf(json.doctor_father_name, 'doctor_father_name');
    m.doctorShortBiography = textOf(json.doctor_Short_Biography, 'doctor_Short_Biography');
    m.expert = textOf(json.Expert, 'Expert');
    m.experience = textOf(json.experience, 'experience');
    m.title = textOf(json.title, 'title');
    return m;
  }

  toJson(): JsonObject {
    // A fixed list of keys, so nothing else from the input can reach the output. Zero passes
    // through ?? unchanged: a cancelByUser of 0 is written as 0, and only an unset one becomes
    // null.
    return {
      appID: this.appID ?? null,
      doctor_id: this.doctorId ?? null,
      pateint_id: this.pateintId ?? null,
      user_id: this.userId ?? null,
      appointment_date: this.appointmentDate ?? null,
      appointment_time: this.appointmentTime ?? null,
      created_at: this.createdAt ?? null,
      Status: this.status ?? null,
      feedback: this.feedback ?? null,
      cancel_by_user: this.cancelByUser ?? null,
      doctorID: this.doctorID ?? null,
      doctor_name: this.doctorName ?? null,
      doctor_email: this.doctorEmail ?? null,
      doctor_phoneNo: this.doctorPhoneNo ?? null,
      doctor_picture: this.doctorPicture ?? null,
      doctor_clinicAddress: this.doctorClinicAddress ?? null,
      district: this.district ?? null,
      doctor_status: this.doctorStatus ?? null,
      doctor_regDate: this.doctorRegDate ?? null,
      doctor_fee: this.doctorFee ?? null,
      doctor_gender: this.doctorGender ?? null,
      doctor_birthday: this.doctorBirthday ?? null,
      doctor_last_name: this.doctorLastName ?? null,
      doctor_father_name: this.doctorFatherName ?? null,
      doctor_Short_Biography: this.doctorShortBiography ?? null,
      Expert: this.expert ?? null,
      experience: this.experience ?? null,
      title: this.title ?? null,
    };
  }
}
