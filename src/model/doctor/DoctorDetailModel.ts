// A doctor's full profile, the answer to "/api/get-doctor-info/{id}", with
// the entries of its lists.
import type { JsonObject } from '../json/JsonValue';
import {
  asObject,
  firstElement,
  listOrUnsetOf,
  listOrEmptyOf,
  putList,
  textOf,
  wholeNumberOf,
} from '../readingRules';
import type { RecordFields } from '../RecordFields';
import { DoctorModel } from './DoctorModel';
import { FeedBackModel } from './FeedBackModel';

/** One clinic of the profile; the same keys as the catalogue's clinic, with whole-number ids. */
export class ClinicAddress {
  id?: number;
  name?: string;
  address?: string;
  addressId?: number;
  clinicAddressId?: number;
  from?: string;
  to?: string;

  constructor(init?: RecordFields<ClinicAddress>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClinicAddress {
    asObject(json);
    const m = new ClinicAddress();
    // The ids are read one by one, with no fallback between them. From an object with "id" 3 and
    // "address_id" 8 this class keeps both, 3 in id and 8 in addressId, whereas ClinicModel takes
    // 8 as its only id. Do not compare the two id fields directly.
    m.id = wholeNumberOf(json.id, 'id');
    m.name = textOf(json.name, 'name');
    m.address = textOf(json.address, 'address');
    m.addressId = wholeNumberOf(json.address_id, 'address_id');
    m.clinicAddressId = wholeNumberOf(json.clinic_address_id, 'clinic_address_id');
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

export class DoctorSpeciality {
  specialityName?: string;
  photo?: string;

  constructor(init?: RecordFields<DoctorSpeciality>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorSpeciality {
    asObject(json);
    const m = new DoctorSpeciality();
    // This key is in camel case, while the list that holds these entries sits under the
    // all-lower-case "doctorspeciality".
    m.specialityName = textOf(json.specialityName, 'specialityName');
    m.photo = textOf(json.photo, 'photo');
    return m;
  }

  toJson(): JsonObject {
    return { specialityName: this.specialityName ?? null, photo: this.photo ?? null };
  }
}

export class DoctorExperience {
  experienceId?: number;
  doctorFID?: number;
  experienceName?: string;
  start?: string;
  end?: string;

  constructor(init?: RecordFields<DoctorExperience>) {
    if (init) Object.assign(this, init);
  }

  /**
   * The entry is returned only after its last read, so if one of the readers throws, the caller
   * gets no half-filled record.
   */
  static fromJson(json: JsonObject): DoctorExperience {
    asObject(json);
    const m = new DoctorExperience();
    m.experienceId = wholeNumberOf(json.experience_id, 'experience_id');
    m.doctorFID = wholeNumberOf(json.doctor_FID, 'doctor_FID');
    m.experienceName = textOf(json.experience_name, 'experience_name');
    // Start and end are kept as two texts. Nothing here parses them or checks that the start comes
    // before the end.
    m.start = textOf(json.start, 'start');
    m.end = textOf(json.end, 'end');
    return m;
  }

  toJson(): JsonObject {
    return {
      experience_id: this.experienceId ?? null,
      doctor_FID: this.doctorFID ?? null,
      experience_name: this.experienceName ?? null,
      start: this.start ?? null,
      end: this.end ?? null,
    };
  }
}

export class DoctorEducation {
  dEID?: number;
  dFID?: number;
  schoolName?: string;
  titleOfStudy?: string;
  startDate?: string;
  endDate?: string;

  constructor(init?: RecordFields<DoctorEducation>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorEducation {
    asObject(json);
    const m = new DoctorEducation();
    m.dEID = wholeNumberOf(json.D_E_ID, 'D_E_ID');
    m.dFID = wholeNumberOf(json.D_FID, 'D_FID');
    m.schoolName = textOf(json.school_name, 'school_name');
    m.titleOfStudy = textOf(json.title_of_study, 'title_of_study');
    // The date keys have a capital D inside, unlike the plain "start" and "end" of
    // DoctorExperience, so the two classes cannot share their reads.
    m.startDate = textOf(json.start_Date, 'start_Date');
    m.endDate = textOf(json.end_Date, 'end_Date');
    return m;
  }

  toJson(): JsonObject {
    return {
      D_E_ID: this.dEID ?? null,
      D_FID: this.dFID ?? null,
      school_name: this.schoolName ?? null,
      title_of_study: this.titleOfStudy ?? null,
      start_Date: this.startDate ?? null,
      end_Date: this.endDate ?? null,
    };
  }
}

/** One service; its ids are texts. */
export class DoctorService {
  servicesId?: string;
  doctorSId?: string;
  serviceName?: string;

  constructor(init?: RecordFields<DoctorService>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorService {
    asObject(json);
    const m = new DoctorService();
    m.servicesId = textOf(json.services_id, 'services_id');
    // A text, while "doctor_FID" of an experience and "D_FID" of an education are read as whole
    // numbers; matching entries across these lists needs a conversion first.
    m.doctorSId = textOf(json.doctor_s_id, 'doctor_s_id');
    m.serviceName = textOf(json.service_name, 'service_name');
    return m;
  }

  toJson(): JsonObject {
    return {
      services_id: this.servicesId ?? null,
      doctor_s_id: this.doctorSId ?? null,
      service_name: this.serviceName ?? null,
    };
  }
}

/**
 * The answer is taken apart on two levels: the rating and the availability text come from its
 * top-level keys, while the doctor and the entries of the lists come from objects nested in
 * arrays. Each nested object is read by the fromJson of its own class.
 */
export class DoctorDetailModel {
  clinicAddress?: ClinicAddress[];
  /** The profile shows the first entry. */
  doctorFeedback?: FeedBackModel[];
  /** The first element of "Doctors". */
  doctor?: DoctorModel;
  /** The rating figures at the top level of the answer. */
  rating?: FeedBackModel;
  doctorAvailable?: string;
  doctorspeciality?: DoctorSpeciality[];
  doctorExperience?: DoctorExperience[];
  doctorEducation?: DoctorEducation[];
  doctorServices?: DoctorService[];

  /**
   * The lists, the doctor and the rating are taken over by reference, so a later change to one of
   * those objects is visible through init as well.
   */
  constructor(init?: RecordFields<DoctorDetailModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DoctorDetailModel {
    asObject(json);
    const m = new DoctorDetailModel();
    // This is the one list read with listOrUnsetOf; the other five use listOrEmptyOf. Code that
    // shows the first entry therefore has to handle an undefined list as well as an empty one, for
    // instance with doctorFeedback?.[0].
    m.doctorFeedback = listOrUnsetOf(
      json.doctor_feedback,
      'doctor_feedback',
      FeedBackModel.fromJson,
    );
    // The whole answer is passed, not the value of one key, because the rating figures lie beside
    // the lists. The result has the same class as the entries of doctorFeedback but comes from a
    // different level, so the two must not be mixed up.
    m.rating = FeedBackModel.fromJson(json);
    m.doctorAvailable = textOf(json.doctor_available, 'doctor_available');
    // Unlike the list readers, firstElement gets the object and the key instead of the value.
    // "Doctors" is a list in the answer, but one doctor is kept: with two elements the second has
    // no field to go to.
    m.doctor = firstElement(json, 'Doctors', DoctorModel.fromJson);
    // The field stays optional although this reader is meant to give a list, because a record
    // built through the constructor can still leave it unset.
    m.clinicAddress = listOrEmptyOf(json.clinic_address, 'clinic_address', ClinicAddress.fromJson);
    m.doctorspeciality = listOrEmptyOf(
      json.doctorspeciality,
      'doctorspeciality',
      DoctorSpeciality.fromJson,
    );
    m.doctorExperience = listOrEmptyOf(
      json.doctor_experience,
      'doctor_experience',
      DoctorExperience.fromJson,
    );
    m.doctorEducation = listOrEmptyOf(
      json.doctor_education,
      'doctor_education',
      DoctorEducation.fromJson,
    );
    m.doctorServices = listOrEmptyOf(
      json.doctor_services,
      'doctor_services',
      DoctorService.fromJson,
    );
    return m;
  }

  /** The lists only; the doctor, the rating and the availability text are not written. */
  toJson(): JsonObject {
    // It starts empty since no scalar is written. Passing the result back to fromJson does not
    // restore the profile: "Doctors" and "doctor_available" are absent from it, so the full answer
    // has to be kept wherever those are needed again.
    const out: JsonObject = {};
    putList(out, 'doctorspeciality', this.doctorspeciality);
    putList(out, 'doctor_feedback', this.doctorFeedback);
    putList(out, 'clinic_address', this.clinicAddress);
    putList(out, 'doctor_experience', this.doctorExperience);
    putList(out, 'doctor_education', this.doctorEducation);
    putList(out, 'doctor_services', this.doctorServices);
    return out;
  }
}
