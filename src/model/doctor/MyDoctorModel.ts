// One bookmarked doctor.
import type { JsonObject } from '../json/JsonValue';
import { asObject, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

/**
 * A flat, shorter doctor record than DoctorModel: it has no nested lists, but it does carry the
 * email and phone number that DoctorModel lacks. MyDoctorModelList decodes the entries of its page
 * through fromJson.
 */
export class MyDoctorModel {
  doctorID?: number;
  doctorName?: string;
  doctorEmail?: string;
  /**
   * Kept as text, so a leading zero or plus sign in a number such as "012" is not lost.
   */
  doctorPhoneNo?: string;
  doctorPicture?: string;
  doctorClinicAddress?: string;
  expert?: string;
  title?: string;

  constructor(init?: RecordFields<MyDoctorModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MyDoctorModel {
    asObject(json);
    const m = new MyDoctorModel();
    m.doctorID = wholeNumberOf(json.doctorID, 'doctorID');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.doctorEmail = textOf(json.doctor_email, 'doctor_email');
    m.doctorPhoneNo = textOf(json.doctor_phoneNo, 'doctor_phoneNo');
    m.doctorPicture = textOf(json.doctor_picture, 'doctor_picture');
    m.doctorClinicAddress = textOf(json.doctor_clinicAddress, 'doctor_clinicAddress');
    m.expert = textOf(json.Expert, 'Expert');
    m.title = textOf(json.title, 'title');
    return m;
  }

  toJson(): JsonObject {
    // Each key is written even when its field is unset, so a key that was absent on reading comes
    // back as null.
    return {
      doctorID: this.doctorID ?? null,
      doctor_name: this.doctorName ?? null,
      doctor_email: this.doctorEmail ?? null,
      doctor_phoneNo: this.doctorPhoneNo ?? null,
      doctor_picture: this.doctorPicture ?? null,
      doctor_clinicAddress: this.doctorClinicAddress ?? null,
      Expert: this.expert ?? null,
      title: this.title ?? null,
    };
  }
}
