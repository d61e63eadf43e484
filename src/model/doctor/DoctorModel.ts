// One doctor, with specialities, addresses, rating figures and availability.
import type { JsonObject } from '../json/JsonValue';
import {
  asObject,
  listOrUnsetOf,
  listOrEmptyOf,
  putList,
  textOf,
  wholeNumberOf,
} from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { SpecialityModel } from '../specaility/SpecialityModel';
import { FeedBackModel } from './FeedBackModel';

/** One address of a doctor. */
export class adressModel {
  name?: string;
  address?: string;

  /**
   * Without init the fields stay undefined, which is the state fromJson starts from before it
   * fills them one by one.
   */
  constructor(init?: RecordFields<adressModel>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Names its class instead of using this, so DoctorModel.fromJson can pass it on as a bare
   * function; with this inside, that call would break.
   */
  static fromJson(json: JsonObject): adressModel {
    asObject(json);
    const m = new adressModel();
    m.name = textOf(json.name, 'name');
    m.address = textOf(json.address, 'address');
    return m;
  }

  toJson(): JsonObject {
    // The ?? operator replaces only undefined and null, so an empty text stays empty while an
    // unset field becomes null. A new adressModel() gives { name: null, address: null }, with both
    // keys present.
    return { name: this.name ?? null, address: this.address ?? null };
  }
}

/** One available day of the week. */
export class DoctorAvailableThisWeak {
  day?: string;

  constructor(init?: RecordFields<DoctorAvailableThisWeak>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorAvailableThisWeak {
    asObject(json);
    const m = new DoctorAvailableThisWeak();
    m.day = textOf(json.day, 'day');
    return m;
  }

  toJson(): JsonObject {
    return { day: this.day ?? null };
  }
}

/** An availability summary. */
export class DoctorAvailable {
  /**
   * A text, not a flag: a plain truth test would take any non-empty text, even "false", as yes.
   */
  doctorAvailableToday?: string;
  doctorAvailableThisWeak?: DoctorAvailableThisWeak[];

  constructor(init?: RecordFields<DoctorAvailable>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorAvailable {
    asObject(json);
    const m = new DoctorAvailable();
    m.doctorAvailableToday = textOf(json.doctor_available_today, 'doctor_available_today');
    // The key is spelled "weak" here and in toJson; respelling it in one place alone would lose
    // the days on a round trip. The days go through listOrEmptyOf, while the lists of DoctorModel
    // go through listOrUnsetOf.
    m.doctorAvailableThisWeak = listOrEmptyOf(
      json.doctor_available_this_weak,
      'doctor_available_this_weak',
      DoctorAvailableThisWeak.fromJson,
    );
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { doctor_available_today: this.doctorAvailableToday ?? null };
    putList(out, 'doctor_available_this_weak', this.doctorAvailableThisWeak);
    return out;
  }
}

/**
 * Turns one doctor object into typed fields and back. fromJson reads the plain values, then hands
 * each nested list to the fromJson of its element class; toJson writes the plain values and leaves
 * the lists to putList. Keys that have no field here are dropped, so a round trip is not a full
 * copy of the input.
 */
export class DoctorModel {
  doctorID?: number;
  title?: string;
  city?: string;
  doctorName?: string;
  /** File name under "/images/doctor/". */
  doctorPicture?: string;
  doctorClinicAddress?: string;
  district?: string;
  doctorStatus?: number;
  doctorRegDate?: string;
  /**
   * A whole number, unlike the rating figures in FeedBackModel, which are texts. A fee of 0 is
   * written as 0, not as null.
   */
  doctorFee?: number;
  /** A word; screens compare it with "male". */
  doctorGender?: string;
  doctorLastName?: string;
  doctorShortBiography?: string;
  expert?: string;
  experience?: string;
  /**
   * Like doctorStatus and underReview, a bare number: fromJson passes on no list of permitted
   * values.
   */
  professionalProfileStatus?: number;
  underReview?: number;
  speciality?: SpecialityModel[];
  /**
   * A list despite the singular name, as is speciality.
   */
  address?: adressModel[];
  /** Screens show the first entry. */
  doctorFeedback?: FeedBackModel[];
  doctorAvailable?: DoctorAvailable[];

  constructor(init?: RecordFields<DoctorModel>) {
    // Copies one level deep: a list given in init is shared with the caller, so a later push on
    // either side shows on both.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorModel {
    asObject(json);
    const m = new DoctorModel();
    // Each reader gets the value and, beside it, the key as text, and the two must be changed
    // together. JsonObject accepts any property name, so a misspelled key still compiles and
    // simply reads as undefined.
    m.doctorID = wholeNumberOf(json.doctorID, 'doctorID');
    m.title = textOf(json.title, 'title');
    m.city = textOf(json.city, 'city');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.doctorPicture = textOf(json.doctor_picture, 'doctor_picture');
    m.doctorClinicAddress = textOf(json.doctor_clinicAddress, 'doctor_clinicAddress');
    m.district = textOf(json.district, 'district');
    m.doctorStatus = wholeNumberOf(json.doctor_status, 'doctor_status');
    m.doctorRegDate = textOf(json.doctor_regDate, 'doctor_regDate');
    m.doctorFee = wholeNumberOf(json.doctor_fee, 'doctor_fee');
    m.doctorGender = textOf(json.doctor_gender, 'doctor_gender');
    m.doctorLastName = textOf(json.doctor_last_name, 'doctor_last_name');
    m.doctorShortBiography = textOf(json.doctor_Short_Biography, 'doctor_Short_Biography');
    // Keys are case-sensitive: "Expert" has a capital and "experience" has none, and toJson has to
    // repeat both exactly.
    m.expert = textOf(json.Expert, 'Expert');
    m.experience = textOf(json.experience, 'experience');
    m.professionalProfileStatus = wholeNumberOf(
      json.professional_profile_status,
      'professional_profile_status',
    );
    m.underReview = wholeNumberOf(json.under_review, 'under_review');
    m.speciality = listOrUnsetOf(json.speciality, 'speciality', SpecialityModel.fromJson);
    m.address = listOrUnsetOf(json.address, 'address', adressModel.fromJson);
    m.doctorFeedback = listOrUnsetOf(
      json.doctor_feedback,
      'doctor_feedback',
      FeedBackModel.fromJson,
    );
    // Decoding goes down one more level here: each DoctorAvailable decodes its own list of
    // DoctorAvailableThisWeak entries.
    m.doctorAvailable = listOrUnsetOf(
      json.doctor_available,
      'doctor_available',
      DoctorAvailable.fromJson,
    );
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      doctorID: this.doctorID ?? null,
      title: this.title ?? null,
      city: this.city ?? null,
      doctor_name: this.doctorName ?? null,
      doctor_picture: this.doctorPicture ?? null,
      doctor_clinicAddress: this.doctorClinicAddress ?? null,
      district: this.district ?? null,
      doctor_status: this.doctorStatus ?? null,
      doctor_regDate: this.doctorRegDate ?? null,
      doctor_fee: this.doctorFee ?? null,
      doctor_gender: this.doctorGender ?? null,
      doctor_last_name: this.doctorLastName ?? null,
      doctor_Short_Biography: this.doctorShortBiography ?? null,
      Expert: this.expert ?? null,
      experience: this.experience ?? null,
      professional_profile_status: this.professionalProfileStatus ?? null,
      under_review: this.underReview ?? null,
    };
    // The lists are added after the literal is built, so the plain values stand ahead of them in
    // the key order.
    putList(out, 'speciality', this.speciality);
    putList(out, 'address', this.address);
    putList(out, 'doctor_feedback', this.doctorFeedback);
    putList(out, 'doctor_available', this.doctorAvailable);
    return out;
  }
}
