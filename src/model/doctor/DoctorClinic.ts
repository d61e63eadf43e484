// The catalogue's doctor-clinic entries. Unlike a doctor, every scalar but
// the id is a text here, status and fee included, and the address and the
// province only ever hold null.
import type { JsonObject } from '../json/JsonValue';
import {
  alwaysNullOf,
  asObject,
  listOrUnsetOf,
  putList,
  textOf,
  wholeNumberOf,
} from '../readingRules';
import type { RecordFields } from '../RecordFields';

/** One clinic of a doctor-clinic entry; its ids are texts. */
export class Clinic {
  id?: string;
  name?: string;
  address?: string;
  addressId?: string;
  clinicAddressId?: string;
  from?: string;
  to?: string;

  constructor(init?: RecordFields<Clinic>) {
    if (init) Object.assign(this, init);
  }

  /**
   * DoctorClinic.fromJson hands this method over as a bare function, detached from its class, so
   * the body names Clinic and must not rely on "this".
   */
  static fromJson(json: JsonObject): Clinic {
    asObject(json);
    const m = new Clinic();
    // The three ids stay separate, each under its own key and as a text. The text "7" is not
    // strictly equal to the whole number 7 that ClinicAddress holds for the same key, so convert
    // one side before comparing the two.
    m.id = textOf(json.id, 'id');
    m.name = textOf(json.name, 'name');
    m.address = textOf(json.address, 'address');
    m.addressId = textOf(json.address_id, 'address_id');
    m.clinicAddressId = textOf(json.clinic_address_id, 'clinic_address_id');
    m.from = textOf(json.From, 'From');
    m.to = textOf(json.To, 'To');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      address_id: this.addressId ?? null,
      clinic_address_id: this.clinicAddressId ?? null,
      From: this.from ?? null,
      To: this.to ?? null,
    };
  }
}

export class DoctorClinic {
  doctorID?: number;
  title?: string;
  city?: string;
  doctorName?: string;
  doctorPicture?: string;
  /**
   * With null as the declared type, the compiler rejects any other value here and in district.
   * toJson does not read either field and writes null for both.
   */
  doctorClinicAddress?: null;
  district?: null;
  doctorStatus?: string;
  /**
   * AppointmentModel holds its fee as a number, this class as a text: "500" + 50 gives "50050"
   * here, so convert it before calculating.
   */
  doctorFee?: string;
  doctorGender?: string;
  doctorLastName?: string;
  doctorShortBiography?: string;
  expert?: string;
  experience?: string;
  professionalProfileStatus?: string;
  underReview?: string;
  lang?: string;
  clinic?: Clinic[];

  /**
   * The copy is shallow: clinic becomes the same array that init holds, so an entry pushed onto
   * one shows up in the other.
   */
  constructor(init?: RecordFields<DoctorClinic>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorClinic {
    // The parameter's type does not exist at run time, so the value goes through asObject before
    // the first key is read. The result is dropped because the reads below use json itself.
    asObject(json);
    const m = new DoctorClinic();
    m.doctorID = wholeNumberOf(json.doctorID, 'doctorID');
    m.title = textOf(json.title, 'title');
    m.city = textOf(json.city, 'city');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.doctorPicture = textOf(json.doctor_picture, 'doctor_picture');
    m.doctorClinicAddress = alwaysNullOf(json.doctor_clinicAddress, 'doctor_clinicAddress');
    m.district = alwaysNullOf(json.district, 'district');
    m.doctorStatus = textOf(json.doctor_status, 'doctor_status');
    m.doctorFee = textOf(json.doctor_fee, 'doctor_fee');
    m.doctorGender = textOf(json.doctor_gender, 'doctor_gender');
    m.doctorLastName = textOf(json.doctor_last_name, 'doctor_last_name');
    m.doctorShortBiography = textOf(json.doctor_Short_Biography, 'doctor_Short_Biography');
    m.expert = textOf(json.Expert, 'Expert');
    m.experience = textOf(json.experience, 'experience');
    m.professionalProfileStatus = textOf(
      json.professional_profile_status,
      'professional_profile_status',
    );
    m.underReview = textOf(json.under_review, 'under_review');
    m.lang = textOf(json.lang, 'lang');
    // DoctorDetailModel reads its clinics with listOrEmptyOf, this class with listOrUnsetOf, so
    // code that walks this list must allow for undefined.
    m.clinic = listOrUnsetOf(json.clinic, 'clinic', Clinic.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      doctorID: this.doctorID ?? null,
      title: this.title ?? null,
      city: this.city ?? null,
      doctor_name: this.doctorName ?? null,
      doctor_picture: this.doctorPicture ?? null,
      doctor_clinicAddress: null,
      district: null,
      doctor_status: this.doctorStatus ?? null,
      doctor_fee: this.doctorFee ?? null,
      doctor_gender: this.doctorGender ?? null,
      doctor_last_name: this.doctorLastName ?? null,
      doctor_Short_Biography: this.doctorShortBiography ?? null,
      Expert: this.expert ?? null,
      experience: this.experience ?? null,
      professional_profile_status: this.professionalProfileStatus ?? null,
      under_review: this.underReview ?? null,
      lang: this.lang ?? null,
    };
    // Added after the literal, so that "clinic" follows the scalar keys. The field is passed as it
    // stands and may be undefined.
    putList(out, 'clinic', this.clinic);
    return out;
  }
}
