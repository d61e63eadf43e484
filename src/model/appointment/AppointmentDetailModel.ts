// One appointment as the reschedule flow loads it.
import type { JsonObject } from '../json/JsonValue';
import { asObject, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

/**
 * CreateAppointment holds one of these while an appointment is being rescheduled and none for a
 * new booking. It has the clinic's id where AppointmentModel has the clinic's name and address, so
 * one cannot stand in for the other.
 */
export class AppointmentDetailModel {
  appID?: number;
  doctorId?: number;
  /** No second key and no default here. */
  pateintId?: number;
  userId?: number;
  /** The same id that `ClinicModel` holds. */
  clinicAddressId?: number;
  appointmentDate?: string;
  appointmentTime?: string;
  createdAt?: string;
  status?: number;
  feedback?: number;
  cancelByUser?: number;
  cancelByDoctor?: number;

  constructor(init?: RecordFields<AppointmentDetailModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppointmentDetailModel {
    asObject(json);
    const m = new AppointmentDetailModel();
    m.appID = wholeNumberOf(json.appID, 'appID');
    m.doctorId = wholeNumberOf(json.doctor_id, 'doctor_id');
    // This is the one key looked at. An answer with just "patientID": 7 gives 7 in
    // AppointmentModel, which tries that key second, but here the 7 goes unseen.
    m.pateintId = wholeNumberOf(json.pateint_id, 'pateint_id');
    m.userId = wholeNumberOf(json.user_id, 'user_id');
    m.clinicAddressId = wholeNumberOf(json.clinic_address_id, 'clinic_address_id');
    m.appointmentDate = textOf(json.appointment_date, 'appointment_date');
    m.appointmentTime = textOf(json.appointment_time, 'appointment_time');
    m.createdAt = textOf(json.created_at, 'created_at');
    // Property lookup is case-sensitive and this key starts with a capital; toJson has to write it
    // the same way.
    m.status = wholeNumberOf(json.Status, 'Status');
    m.feedback = wholeNumberOf(json.feedback, 'feedback');
    m.cancelByUser = wholeNumberOf(json.cancel_by_user, 'cancel_by_user');
    m.cancelByDoctor = wholeNumberOf(json.cancel_by_doctor, 'cancel_by_doctor');
    return m;
  }

  /**
   * JSON.stringify looks for a method named toJSON, not this one, so it must be called explicitly;
   * otherwise the output carries field names such as doctorId. The ?? replaces null and undefined
   * but not 0: a cancelByUser of 0 is written as 0, while an unset one becomes null and keeps its
   * key.
   */
  toJson(): JsonObject {
    return {
      appID: this.appID ?? null,
      doctor_id: this.doctorId ?? null,
      pateint_id: this.pateintId ?? null,
      user_id: this.userId ?? null,
      clinic_address_id: this.clinicAddressId ?? null,
      appointment_date: this.appointmentDate ?? null,
      appointment_time: this.appointmentTime ?? null,
      created_at: this.createdAt ?? null,
      Status: this.status ?? null,
      feedback: this.feedback ?? null,
      cancel_by_user: this.cancelByUser ?? null,
      cancel_by_doctor: this.cancelByDoctor ?? null,
    };
  }
}
