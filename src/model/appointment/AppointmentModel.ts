// One appointment as the appointment list shows it.
import type { JsonObject } from '../json/JsonValue';
import { asObject, firstOfTwoWholeNumbers, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

export class AppointmentModel {
  doctorID?: number;
  status?: number;
  appID?: number;
  /** The account holder's name; shown, or "p_name" when unset. */
  userName?: string;
  title?: string;
  doctorName?: string;
  doctorFee?: number;
  /** Year, month and day joined by dashes. */
  appointmentDate?: string;
  /** Hours, minutes and seconds joined by colons. */
  appointmentTime?: string;
  clinicName?: string;
  address?: string;
  pName?: string;
  /** "on" when the appointment offers the chat with the doctor. */
  chatIcon?: string;
  /** 0 is the account holder, any other value a family member's id. */
  pateintId?: number;

  /** Set while the cancellation request for this appointment runs. */
  isCancelling = false;

  constructor(init?: RecordFields<AppointmentModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AppointmentModel {
    asObject(json);
    const m = new AppointmentModel();
    m.doctorID = wholeNumberOf(json.doctorID, 'doctorID');
    m.pateintId = firstOfTwoWholeNumbers(json, 'pateint_id', 'patientID', 0);
    m.status = wholeNumberOf(json.Status, 'Status');
    m.appID = wholeNumberOf(json.appID, 'appID');
    m.userName = textOf(json.user_name, 'user_name');
    m.title = textOf(json.title, 'title');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.doctorFee = wholeNumberOf(json.doctor_fee, 'doctor_fee');
    m.appointmentDate = textOf(json.appointment_date, 'appointment_date');
    m.appointmentTime = textOf(json.appointment_time, 'appointment_time');
    m.clinicName = textOf(json.clinic_name, 'clinic_name');
    m.address = textOf(json.address, 'address');
    m.pName = textOf(json.p_name, 'p_name');
    m.chatIcon = textOf(json.chat_icon, 'chat_icon');
    return m;
  }

  toJson(): JsonObject {
    return {
      doctorID: this.doctorID ?? null,
      Status: this.status ?? null,
      appID: this.appID ?? null,
      user_name: this.userName ?? null,
      title: this.title ?? null,
      doctor_name: this.doctorName ?? null,
      doctor_fee: this.doctorFee ?? null,
      appointment_date: this.appointmentDate ?? null,
      appointment_time: this.appointmentTime ?? null,
      clinic_name: this.clinicName ?? null,
      address: this.address ?? null,
      p_name: this.pName ?? null,
      chat_icon: this.chatIcon ?? null,
      pateint_id: this.pateintId ?? null,
    };
  }
}
