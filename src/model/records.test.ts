/*
 * Checks with hand-written JSON how the records read a body, what they hold afterwards, and which
 * keys they write back in which order. Bodies mostly pass through `decodeJson` first, then a
 * model's `fromJson`, then its `toJson`, and the key list of the result is compared as an ordered
 * array. Many cases pin down differences between models that look alike: which accept text for a
 * number, which fall back to a second key, and whether a missing list becomes empty, unset or left
 * out. The preferences slot is shared state, filled anew before each test, because reading the
 * catalogue writes to it.
 */
import { AllClinicHospital } from './AllClinicHospital';
import { AppointmentDetailModel } from './appointment/AppointmentDetailModel';
import { AppointmentModel } from './appointment/AppointmentModel';
import { AppointmentModelList } from './appointment/AppointmentModelList';
import { AvailabilityTimeModel } from './appointment/AvailabilityTimeModel';
import { ClinicModel } from './appointment/ClinicModel';
import { CreateAppointment } from './appointment/CreateAppointment';
import { PartOfTheDay } from './appointment/PartOfTheDay';
import { BlogListModel } from './BlogListModel';
import { BlogModel } from './BlogModel';
import { ChatModel } from './chat/ChatModel';
import { DistrictModel } from './DistrictModel';
import { DoctorClinic } from './doctor/DoctorClinic';
import { DoctorDetailModel } from './doctor/DoctorDetailModel';
import { DoctorModel } from './doctor/DoctorModel';
import { FeedBackModel } from './doctor/FeedBackModel';
import { MyDoctorModelList } from './doctor/MyDoctorModelList';
import { PendingFeedbackModel } from './doctor/PendingFeedbackModel';
import { FamilyListModel } from './family/FamilyListModel';
import { FamilyProfileModel } from './family/FamilyProfileModel';
import { decodeJson } from './json/decodeJson';
import type { JsonObject } from './json/JsonValue';
import { FileModel } from './medical_record/FileModel';
import { MedicalRecordListModel } from './medical_record/MedicalRecordListModel';
import { MedicalRecordModel } from './medical_record/MedicalRecordModel';
import { NotificationModel } from './NotificationModel';
import { RecordReadError } from './readingRules';
import { FilterModel } from './server_body_model/FilterModel';
import { DoctorSpecialityModel } from './specaility/DoctorSpecialityModel';
import { SpecialityModel } from './specaility/SpecialityModel';
import { preferencesSlot } from '../platform/preferences';
import { fakePreferences } from '../testing/fakePreferences';
import { pageTailKeys } from '../testing/pageTailKeys';

/**
 * Text is used where the form of a number counts: decoded from text, 4.0 can still be told from 4,
 * while a literal in the test could not.
 */
const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * A middle page whose figures agree: 27 items at 10 a page make 3 pages, and page 2 holds items 11
 * to 20. `items` is pasted in as JSON text, and `key` names the list for answers that don't call
 * it "data".
 */
const pageOf = (items: string, key = 'data') =>
  json(`{"current_page":2,"${key}":${items},"first_page_url":"https://api.orvane.af/api/x?page=1",
    "from":11,"last_page":3,"last_page_url":"https://api.orvane.af/api/x?page=3",
    "next_page_url":"https://api.orvane.af/api/x?page=3","path":"https://api.orvane.af/api/x",
    "per_page":10,"prev_page_url":"https://api.orvane.af/api/x?page=1","to":20,"total":27}`);

/**
 * The feedback entry mixes texts, an integer, a real and a boolean, and leaves out
 * "clinic_environment", so one body covers each conversion. "unknown_key" is there to be dropped
 * when the doctor is written.
 */
const DOCTOR = `{"doctorID":1004,"title":"Dr.","city":"Herat","doctor_name":"Nargis","doctor_picture":"doctor_1004.png",
  "doctor_clinicAddress":"Shifa Clinic, Street 3, Jebrael, Herat","district":"Herat","doctor_status":1,
  "doctor_regDate":"2021-04-12 10:00:00","doctor_fee":450,"doctor_gender":"female","doctor_last_name":"Sadat",
  "doctor_Short_Biography":"Sees patients every week in Herat.","Expert":"Pediatrician","experience":"9 years",
  "professional_profile_status":1,"under_review":0,"unknown_key":"ignored",
  "speciality":[{"specialityName":"Pediatrics","photo":"pediatrics.png","specialityID":3}],
  "address":[{"name":"Shifa Clinic","address":"Street 3, Jebrael, Herat"}],
  "doctor_feedback":[{"view_account":"812","total_patient":"140","total_review":12,"Stars":4.0,
    "overall_experience":86.5,"doctor_checkup":"90","staff_behavior":true}],
  "doctor_available":[{"doctor_available_today":"yes","doctor_available_this_weak":[{"day":"Saturday"},{"day":"Monday"}]}]}`;

/**
 * The scalar keys in the order a doctor writes them, without the lists, which come after. The
 * catalogue test reuses it, less one key, for doctor-clinic entries.
 */
const DOCTOR_KEYS = [
  'doctorID',
  'title',
  'city',
  'doctor_name',
  'doctor_picture',
  'doctor_clinicAddress',
  'district',
  'doctor_status',
  'doctor_regDate',
  'doctor_fee',
  'doctor_gender',
  'doctor_last_name',
  'doctor_Short_Biography',
  'Expert',
  'experience',
  'professional_profile_status',
  'under_review',
];

/** Scalars written back as read (or as given), absent ones as null. */
function expectScalars(out: JsonObject, body: JsonObject, keys: string[]) {
  // A key missing from the body must be written as null, not left undefined, which `toEqual` tells
  // apart inside an array. Pairing the value with its key shows which one failed.
  for (const key of keys) expect([key, out[key]]).toEqual([key, body[key] ?? null]);
}

// A new store for each test, so a speciality list saved by one cannot be found by another.
beforeEach(() => preferencesSlot.set(fakePreferences()));

describe('records read and written back', () => {
  it('a doctor: scalars in order, unset ones null, lists only when set', () => {
    const body = json(DOCTOR);
    const doctor = DoctorModel.fromJson(body);
    expect(doctor.doctorName).toBe('Nargis');
    const feedback = doctor.doctorFeedback![0]!;
    // Numbers become text in the form they arrived in: 12 gives '12', and 4.0 keeps its decimal as
    // '4.0' where a plain number would give '4'.
    expect([feedback.totalReview, feedback.stars, feedback.overallExperience]).toEqual([
      '12',
      '4.0',
      '86.5',
    ]);
    // A boolean turns into its word, while a figure that was not sent stays undefined in the
    // record and becomes null just when written.
    expect([feedback.doctorCheckup, feedback.staffBehavior, feedback.clinicEnvironment]).toEqual([
      '90',
      'true',
      undefined,
    ]);

    const out = doctor.toJson();
    expect(Object.keys(out)).toEqual([
      ...DOCTOR_KEYS,
      'speciality',
      'address',
      'doctor_feedback',
      'doctor_available',
    ]);
    expectScalars(out, body, DOCTOR_KEYS);
    // The figures go out as text even where they came in as numbers, so writing does not restore
    // the original types.
    expect(out.doctor_feedback).toEqual([
      {
        view_account: '812',
        total_patient: '140',
        total_review: '12',
        Stars: '4.0',
        overall_experience: '86.5',
        doctor_checkup: '90',
        staff_behavior: 'true',
        clinic_environment: null,
      },
    ]);
    expect(out.doctor_available).toEqual([
      {
        doctor_available_today: 'yes',
        doctor_available_this_weak: [{ day: 'Saturday' }, { day: 'Monday' }],
      },
    ]);

    // With one key set, all the scalar keys are still written, but the four lists are left out
    // rather than written as null or empty.
    const bare = DoctorModel.fromJson({ doctorID: 5 }).toJson();
    expect(Object.keys(bare)).toEqual(DOCTOR_KEYS);
    expect(bare.title).toBeNull();
  });

  it('a doctor fails on a fee given as text, a rating figure on a number', () => {
    // The fee must be a number; text that looks like one is not converted.
    expect(() => DoctorModel.fromJson({ doctor_fee: '450' })).toThrow(RecordReadError);
    // Conversion to text is not common to all rating figures: "total_review" took 12 above, while
    // "view_account" rejects a number.
    expect(() => FeedBackModel.fromJson({ view_account: 12 })).toThrow(RecordReadError);
    expect(FeedBackModel.fromJson({}).stars).toBeUndefined();
  });

  it('the catalogue: reads in one order, writes in another, keeps its speciality list', async () => {
    const body = json(`{"City":[{"id":1,"district_name":"Kabul"},{"district_name":"Herat"}],
      "Doctors":[${DOCTOR}],
      "doctor_clinic":[{"doctorID":1004,"title":"Dr.","doctor_clinicAddress":null,"district":null,
        "doctor_status":"1","doctor_fee":"450","professional_profile_status":"1","under_review":"0","lang":"fa",
        "clinic":[{"id":"12","name":"Shifa Clinic","address":"Jebrael","address_id":"5003","clinic_address_id":"5003","From":"08:00:00","To":"12:00:00"}]}],
      "all_clinic_hospital":[{"id":12,"name":"Shifa Clinic","address":"Street 3, Jebrael, Herat","city":"Herat","doctor_id":1004}],
      "Specialitys":[{"specialityName":"Pediatrics","photo":"pediatrics.png","specialityID":3}],
      "speciality_pic":"/images/specialities/","doctor_pic":"/images/doctor/"}`);
    const catalogue = DoctorSpecialityModel.fromJson(body);
    // The second province came without an id and gets 0.
    expect(catalogue.city!.map((p) => p.id)).toEqual([1, 0]);
    expect(catalogue.doctorClinic![0]!.clinic![0]!.addressId).toBe('5003');
    const out = catalogue.toJson();
    expect(Object.keys(out)).toEqual([
      'Doctors',
      'Specialitys',
      'all_clinic_hospital',
      'doctor_clinic',
      'City',
      'speciality_pic',
      'doctor_pic',
    ]);
    // `toEqual` on objects ignores key order, so this compares values alone; order is checked
    // separately through `Object.keys`.
    expect(out.all_clinic_hospital).toEqual(body.all_clinic_hospital);
    // A doctor-clinic entry writes the doctor's scalar keys except "doctor_regDate", and adds
    // "lang" before its clinics.
    expect(Object.keys((out.doctor_clinic as JsonObject[])[0]!)).toEqual([
      ...DOCTOR_KEYS.filter((k) => k !== 'doctor_regDate'),
      'lang',
      'clinic',
    ]);
    // `fromJson` returns at once and does not wait for the store, so the test yields a turn before
    // looking for the saved list.
    await Promise.resolve();
    expect(await preferencesSlot.get().getString('specialty_offline')).toBe(
      '[{"specialityName":"Pediatrics","photo":"pediatrics.png","specialityID":3}]',
    );

    // Read from an empty body, the lists are empty. A catalogue made by its constructor instead
    // leaves them unset, as the test on records made without JSON shows.
    const empty = DoctorSpecialityModel.fromJson({});
    expect([empty.doctors, empty.doctorClinic, empty.specialitys]).toEqual([[], [], []]);
  });

  it('the catalogue stores its speciality list even when a later key fails', async () => {
    const store = fakePreferences();
    preferencesSlot.set(store);
    // The number for "doctor_pic" makes the read fail, but only after the specialities were read
    // and handed to the store. Moving the save to the end of the reader would break this.
    expect(() =>
      DoctorSpecialityModel.fromJson({ Specialitys: [{ specialityID: 2 }], doctor_pic: 3 }),
    ).toThrow(RecordReadError);
    await store.flush();
    // Just the key that arrived is stored, with no nulls filled in for the missing name and photo.
    expect(await store.getString('specialty_offline')).toBe('[{"specialityID":2}]');
    // A body without "Specialitys" must leave the saved list alone, although the catalogue read
    // from it has an empty one. Otherwise an empty answer would wipe the list kept for offline
    // use.
    DoctorSpecialityModel.fromJson({});
    await store.flush();
    expect(await store.getString('specialty_offline')).toBe('[{"specialityID":2}]');
  });

  it('a doctor-clinic entry: texts where a doctor has numbers, null address and province', () => {
    // The reverse of a doctor, whose fee must be a number: here 450 is rejected and '450' is
    // accepted, so the two readers cannot stand in for each other.
    expect(() => DoctorClinic.fromJson({ doctor_fee: 450 })).toThrow(RecordReadError);
    expect(() => DoctorClinic.fromJson({ district: 'Herat' })).toThrow(RecordReadError);
    // Even an empty text is turned down for the address. Null and a missing key both pass, and
    // both are written as null.
    expect(() => DoctorClinic.fromJson({ doctor_clinicAddress: '' })).toThrow(RecordReadError);
    const out = DoctorClinic.fromJson({ doctor_fee: '450' }).toJson();
    expect([out.doctor_clinicAddress, out.district, out.doctor_fee]).toEqual([null, null, '450']);
    // Without clinics the key is left out, not written as an empty list.
    expect('clinic' in out).toBe(false);
  });

  it('provinces: default id, equality by lower-cased name and id', () => {
    // The id falls back to 0, so two provinces sent without ids are told apart by name alone.
    expect(DistrictModel.fromJson({ district_name: 'Kabul' }).id).toBe(0);
    const kabul = new DistrictModel({ id: 1, districtName: 'KABUL' });
    expect(kabul.equals(new DistrictModel({ id: 1, districtName: 'kabul' }))).toBe(true);
    expect(kabul.equals(new DistrictModel({ id: 2, districtName: 'kabul' }))).toBe(false);
    // A plain object with the same fields is not equal; the other side has to be a
    // `DistrictModel`.
    expect(kabul.equals({ id: 1, districtName: 'KABUL' })).toBe(false);
  });

  it('the search answer: a page of doctors only when "doctor" is an object', () => {
    const body = json(`{"doctor_available_today":"true","doctor_available_next_3_days":"false",
      "doctor":{"current_page":1,"data":[${DOCTOR}],"next_page_url":null,"path":"p","per_page":10,"total":1}}`);
    const answer = FilterModel.fromJson(body);
    expect(answer.doctor!.data![0]!.doctorID).toBe(1004);
    // Null in the answer becomes undefined in the record and turns into null again on writing, as
    // checked further down.
    expect(answer.doctor!.nextPageUrl).toBeUndefined();
    const out = answer.toJson();
    expect(Object.keys(out)).toEqual([
      'doctor_available_today',
      'doctor_available_next_3_days',
      'doctor',
    ]);
    expect(Object.keys(out.doctor as JsonObject)).toEqual([
      'current_page',
      'data',
      ...pageTailKeys,
    ]);
    expect((out.doctor as JsonObject).next_page_url).toBeNull();
    // A value of the wrong kind is treated as no result instead of raising an error, an empty list
    // included, and the key is then missing from what is written.
    for (const doctor of [[], 'none', 5]) {
      const read = FilterModel.fromJson({ doctor });
      expect(read.doctor).toBeUndefined();
      expect('doctor' in read.toJson()).toBe(false);
    }
  });

  it('the doctor profile: first doctor, rating from the top level, lists', () => {
    // The top-level figures differ from those in the doctor's own feedback (4400 against 812
    // views), so the rating check shows which were used. The second doctor has a text id, which
    // would raise an error if it were read.
    const body = json(`{"view_account":"4400","total_patient":"310","Stars":4.5,
      "Doctors":[${DOCTOR},{"doctorID":"not read"}],"doctor_available":"Available today",
      "clinic_address":[{"id":12,"name":"Shifa Clinic","address":"Jebrael","address_id":5003,"clinic_address_id":5003,"From":"08:00:00","To":"12:00:00"}],
      "doctorspeciality":[{"specialityName":"Pediatrics","photo":"pediatrics.png"}],
      "doctor_experience":[{"experience_id":10041,"doctor_FID":1004,"experience_name":"Pediatrician at Herat Regional Hospital","start":"2017-01-01","end":"Present"}],
      "doctor_education":[{"D_E_ID":10041,"D_FID":1004,"school_name":"Herat University","title_of_study":"MD","start_Date":"2009-09-01","end_Date":"2015-07-15"}],
      "doctor_services":[{"services_id":"10041","doctor_s_id":"1004","service_name":"Vaccination"}]}`);
    const profile = DoctorDetailModel.fromJson(body);
    expect(profile.doctor!.doctorID).toBe(1004);
    expect([profile.rating!.viewAccount, profile.rating!.stars]).toEqual(['4400', '4.5']);
    // The feedback inside the first doctor is not lifted to the profile; the profile's own list
    // comes from the top level, where none was sent.
    expect(profile.doctorFeedback).toBeUndefined();
    const out = profile.toJson();
    // Only the five lists are written. The doctor, the rating and the availability text are lost,
    // so a written profile does not read back as the same profile.
    expect(Object.keys(out)).toEqual([
      'doctorspeciality',
      'clinic_address',
      'doctor_experience',
      'doctor_education',
      'doctor_services',
    ]);
    expect(out.clinic_address).toEqual(body.clinic_address);
    expect(out.doctor_education).toEqual(body.doctor_education);
    expect(out.doctor_experience).toEqual(body.doctor_experience);
    expect(out.doctor_services).toEqual(body.doctor_services);

    // An empty doctor list gives no doctor rather than an error, and missing lists read as empty.
    const bare = DoctorDetailModel.fromJson({ Doctors: [] });
    expect(bare.doctor).toBeUndefined();
    expect(bare.clinicAddress).toEqual([]);
    expect(bare.doctorAvailable).toBeUndefined();
    // The rating object exists even when no figure was sent, so callers get an object with unset
    // fields and not undefined.
    expect(Object.values(bare.rating!).every((v) => v === undefined)).toBe(true);
    expect(() => DoctorDetailModel.fromJson({ total_patient: 3 })).toThrow(RecordReadError);
    // Service ids must be text while experience ids must be numbers; each reader rejects the
    // other's form.
    expect(() => DoctorDetailModel.fromJson({ doctor_services: [{ services_id: 1 }] })).toThrow(
      RecordReadError,
    );
    expect(() =>
      DoctorDetailModel.fromJson({ doctor_experience: [{ experience_id: '1' }] }),
    ).toThrow(RecordReadError);
  });

  it('bookmarked doctors and pending feedback', () => {
    const page = MyDoctorModelList.fromJson(
      pageOf(`[{"doctorID":1004,"doctor_name":"Nargis","doctor_email":"nargis@orvane.af","doctor_phoneNo":"0791234567",
        "doctor_picture":"doctor_1004.png","doctor_clinicAddress":"Shifa Clinic","Expert":"Pediatrician","title":"Dr."}]`),
    );
    const out = page.toJson();
    expect(Object.keys(out)).toEqual(['current_page', 'data', ...pageTailKeys]);
    expect(Object.keys((out.data as JsonObject[])[0]!)).toEqual([
      'doctorID',
      'doctor_name',
      'doctor_email',
      'doctor_phoneNo',
      'doctor_picture',
      'doctor_clinicAddress',
      'Expert',
      'title',
    ]);
    // A page without "data" still has a list to go through.
    expect(MyDoctorModelList.fromJson({}).data).toEqual([]);

    const entry = json(`{"appID":3004,"title":"Dr.","doctor_id":1004,"pateint_id":0,"user_id":57,
      "appointment_date":"2026-02-20","appointment_time":"10:30:00","created_at":"2026-02-10 09:12:00",
      "Status":0,"feedback":0,"cancel_by_user":0,"doctorID":1004,"doctor_name":"Nargis",
      "doctor_password":"$2y$10$hash","doctor_fee":450,"doctor_gender":"female","Expert":"Pediatrician"}`);
    const pending = PendingFeedbackModel.fromJson(entry).toJson();
    const keys = Object.keys(pending);
    // The title arrives second but is written last.
    expect(keys[keys.length - 1]).toBe('title');
    expect(keys.indexOf('doctor_fee') + 1).toBe(keys.indexOf('doctor_gender'));
    // The full set of keys is written whatever the entry held, with null for those not sent, such
    // as "doctor_birthday".
    expect(keys).toHaveLength(28);
    // The entry carries a password hash, and the written record must not pass it on.
    expect('doctor_password' in pending).toBe(false);
    expect([pending.appID, pending.doctor_birthday, pending.title]).toEqual([3004, null, 'Dr.']);
  });

  it('appointments: patient id from either key, written last', () => {
    const read = (body: JsonObject) => AppointmentModel.fromJson(body);
    // A null under "pateint_id" counts as not given, so the value under "patientID" is used. The
    // family and clinic readers treat a null first key differently.
    expect(read({ pateint_id: null, patientID: 7 }).toJson().pateint_id).toBe(7);
    // With neither key the id is 0, not undefined, and 0 is also what gets written.
    expect(read({}).pateintId).toBe(0);
    expect(read({}).toJson().pateint_id).toBe(0);
    expect(() => read({ patientID: '7' })).toThrow(RecordReadError);
    expect(() => read({ pateint_id: '7' })).toThrow(RecordReadError);

    const body = json(`{"appID":3001,"doctorID":1004,"patientID":101,"Status":0,"user_name":null,
      "title":"Dr.","doctor_name":"Nargis Sadat","doctor_fee":450,"appointment_date":"2026-03-04",
      "appointment_time":"10:00:00","clinic_name":"Shifa Clinic","address":"Jebrael","p_name":"Shabnam Karimi","chat_icon":"on"}`);
    const appointment = read(body);
    expect(appointment.isCancelling).toBe(false);
    const out = appointment.toJson();
    // The order is the writer's own: "appID" comes first in the body but third here, and the
    // patient id goes to the end.
    expect(Object.keys(out)).toEqual([
      'doctorID',
      'Status',
      'appID',
      'user_name',
      'title',
      'doctor_name',
      'doctor_fee',
      'appointment_date',
      'appointment_time',
      'clinic_name',
      'address',
      'p_name',
      'chat_icon',
      'pateint_id',
    ]);
    // It came in under "patientID" and goes out under "pateint_id", the one key this record writes
    // for it.
    expect(out.pateint_id).toBe(101);
  });

  it('a page of appointments writes "data" last and no family members', () => {
    const body = pageOf(`[{"appID":1,"pateint_id":0}]`);
    // Family members arrive as a list of pages, each with a list of its own, hence the doubled
    // `familyMember` below. The helper's cast to an object is for the compiler alone; the value is
    // an array.
    body.family_member = json(
      `[{"current_page":1,"family_member":[{"patientID":101,"p_name":"Shabnam"}]}]`,
    );
    const page = AppointmentModelList.fromJson(body);
    expect(page.familyMember![0]!.familyMember![0]!.patientID).toBe(101);
    const out = page.toJson();
    // "data" comes after the page figures here, while other page records write their list straight
    // after "current_page". The family members are read but not written.
    expect(Object.keys(out)).toEqual(['current_page', ...pageTailKeys, 'data']);
    expectScalars(out, body, ['current_page', ...pageTailKeys]);

    const empty = AppointmentModelList.fromJson({});
    expect([empty.data, empty.familyMember]).toEqual([[], []]);
    expect(empty.toJson().data).toEqual([]);
    // A wrong type inside a nested page fails the read of the whole answer.
    expect(() => AppointmentModelList.fromJson({ family_member: [{ current_page: '1' }] })).toThrow(
      RecordReadError,
    );
  });

  it('the appointment being rescheduled, visit times and clinics', () => {
    const detail = AppointmentDetailModel.fromJson(
      json(`{"appID":3001,"doctor_id":1004,"patientID":101,"user_id":57,"clinic_address_id":5003,
        "appointment_date":"2026-03-04","appointment_time":"10:00:00","created_at":"2026-02-20 12:00:00",
        "Status":0,"feedback":0,"cancel_by_user":0,"cancel_by_doctor":0}`),
    );
    // Unlike an appointment in the list, this record takes no id from "patientID". The field stays
    // unset, yet its key is still written.
    expect(detail.pateintId).toBeUndefined();
    expect(Object.keys(detail.toJson())).toEqual([
      'appID',
      'doctor_id',
      'pateint_id',
      'user_id',
      'clinic_address_id',
      'appointment_date',
      'appointment_time',
      'created_at',
      'Status',
      'feedback',
      'cancel_by_user',
      'cancel_by_doctor',
    ]);

    const time = AvailabilityTimeModel.fromJson(
      json(
        `{"vtID":88,"doctorID":1004,"day":"Monday","visit_time":"16:30:00","doctor_active":1,"time_off_on":0}`,
      ),
    );
    // The selection is state of the screen: it starts as false and is missing from the written
    // keys.
    expect(time.selected).toBe(false);
    expect(Object.keys(time.toJson())).toEqual([
      'vtID',
      'doctorID',
      'day',
      'visit_time',
      'doctor_active',
      'time_off_on',
    ]);

    const clinic = (body: JsonObject) => ClinicModel.fromJson(body);
    // "address_id" wins over "id" when both are sent: 12, not 3.
    expect(clinic({ address_id: 12, id: 3 }).id).toBe(12);
    expect(clinic({ id: 3 }).id).toBe(3);
    // Being present is what counts, not having a value: a null "address_id" leaves the id unset
    // and does not fall back to 3.
    expect(clinic({ address_id: null, id: 3 }).id).toBeUndefined();
    // "id" is type-checked even though "address_id" supplies the value, so a bad one still fails
    // the read.
    expect(() => clinic({ address_id: 12, id: '3' })).toThrow(RecordReadError);
    // Neither id key is written, so a clinic loses its id when written and read again.
    expect(Object.keys(clinic({ address_id: 12, id: 3, name: 'Shifa' }).toJson())).toEqual([
      'name',
      'address',
      'city',
      'doctor_id',
      'From',
      'To',
    ]);
  });

  it('parts of the day by the hours of the visit time', () => {
    const at = (visitTime: string) => new AvailabilityTimeModel({ visitTime });
    // The hour alone decides, so 16:59 is still Afternoon and 11:59 still Morning. 4:30 belongs to
    // no part, and callers must be ready for undefined.
    expect(
      ['4:30:00', '05:00:00', '16:59:00', '20:30:00', '21:00:00', '11:59:00'].map((t) =>
        PartOfTheDay.partNameOf(t),
      ),
    ).toEqual([undefined, 'Morning', 'Afternoon', 'Evening', 'Night', 'Morning']);
    const times = ['14:00:00', '09:00:00', '03:00:00', '15:00:00', '22:00:00'].map(at);
    const parts = PartOfTheDay.group(times);
    // Parts come in the order their first time appears, not in the order of the day: 14:00 puts
    // Afternoon ahead of Morning. Times keep their order within a part, and 03:00 is dropped as it
    // has none.
    expect(parts.map((p) => [p.dayTime, p.timeSlots.map((s) => s.visitTime)])).toEqual([
      ['Afternoon', ['14:00:00', '15:00:00']],
      ['Morning', ['09:00:00']],
      ['Night', ['22:00:00']],
    ]);
  });

  it('records made without JSON start unset, screen state at its start', () => {
    const booking = new CreateAppointment({ appointmentDate: '2026/03/04' });
    expect([booking.doctorModel, booking.appointmentDetailModel]).toEqual([undefined, undefined]);
    expect(new PartOfTheDay().timeSlots).toEqual([]);
    const chat = new ChatModel();
    // -1 is the starting value of the voice field, so 0 must not be taken for its unset state.
    expect([chat.isSending, chat.isSendFailed, chat.isDeleteFailed, chat.isVoicePlay]).toEqual([
      false,
      false,
      false,
      -1,
    ]);
    const self = new FamilyProfileModel({ patientID: -1, pName: 'Self' });
    expect([self.isDeleting, self.userID]).toEqual([false, undefined]);
    const record = new MedicalRecordModel();
    expect([record.files, record.isExpanded, record.showMenu, record.isDeleting]).toEqual([
      [],
      false,
      false,
      false,
    ]);
    // Scalars are written as null, but the unset lists leave no key at all.
    expect(new DoctorSpecialityModel().toJson()).toEqual({
      speciality_pic: null,
      doctor_pic: null,
    });
    expect(new AllClinicHospital().toJson()).toEqual({
      id: null,
      name: null,
      address: null,
      city: null,
      doctor_id: null,
    });
  });

  it('family members: id from "patientID" or "id", written as "patientID"', () => {
    const member = FamilyProfileModel.fromJson({ id: 4, p_name: null });
    // A null name becomes an empty text, and the written form keeps it empty instead of restoring
    // the null.
    expect([member.patientID, member.pName]).toEqual([4, '']);
    const out = member.toJson();
    expect(Object.keys(out)).toEqual([
      'patientID',
      'user_ID',
      'p_name',
      'p_photo',
      'p_Relation',
      'p_phoneNo',
      'birthday',
      'gender',
      'bloodgroup',
    ]);
    expect([out.patientID, out.p_name]).toEqual([4, '']);
    // "patientID" being present rules out "id", even when it is null. The appointment reader would
    // go on to its other key here.
    expect(FamilyProfileModel.fromJson({ patientID: null, id: 4 }).patientID).toBeUndefined();
    // "id" is not even checked once "patientID" is there, so the text 'x' does no harm. The clinic
    // reader, by contrast, checks both keys.
    expect(FamilyProfileModel.fromJson({ patientID: 5, id: 'x' }).patientID).toBe(5);

    const page = FamilyListModel.fromJson(
      pageOf(
        `[{"patientID":101,"user_ID":57,"p_name":"Shabnam Karimi","gender":0}]`,
        'family_member',
      ),
    );
    expect(Object.keys(page.toJson())).toEqual(['current_page', 'family_member', ...pageTailKeys]);
    // The list is looked up under "family_member" alone, so a page that calls it "data" reads as
    // empty without an error.
    const fromData = FamilyListModel.fromJson(pageOf(`[{"patientID":101}]`));
    expect(fromData.familyMember).toEqual([]);
    // A page made without JSON leaves the list key out, since no list was set.
    expect(Object.keys(new FamilyListModel().toJson())).toEqual(['current_page', ...pageTailKeys]);
  });

  it('medical records: checked keys not kept, the page writes its records last', () => {
    const body = json(`{"docID":7001,"user_id":57,"pateint_name":"Hamid Karimi","pateint_id":0,
      "doctor_name":"Dr. Nargis Sadat","record_type":"Prescription","date":"2025-12-01",
      "allow_share_records":1,"allow_share_all_records":0}`);
    const record = MedicalRecordModel.fromJson(body);
    expect([record.files, record.isExpanded, record.showMenu, record.isDeleting]).toEqual([
      [],
      false,
      false,
      false,
    ]);
    // The record keeps neither "user_id" nor "allow_share_all_records", but both are type-checked,
    // so a wrong type there fails the whole read. Dropping the checks as unused would change which
    // bodies are accepted.
    expect(() => MedicalRecordModel.fromJson({ user_id: '57' })).toThrow(RecordReadError);
    expect(() => MedicalRecordModel.fromJson({ allow_share_all_records: true })).toThrow(
      RecordReadError,
    );
    // With no doctor id in the body, no "doctor_id" key appears, unlike scalars that are written
    // as null when unset.
    expect(Object.keys(record.toJson())).toEqual([
      'docID',
      'pateint_name',
      'pateint_id',
      'doctor_name',
      'record_type',
      'date',
      'allow_share_records',
    ]);

    // the record's own doctor is kept when the answer carries one
    const withDoctor = (doctor_id: unknown) =>
      MedicalRecordModel.fromJson({ docID: 7002, doctor_id } as JsonObject);
    // This key is read leniently: a number or a text of digits gives 22, while 'x', 2.5, null and
    // a missing key all leave it unset without failing the record.
    expect([22, '22', 'x', 2.5, null, undefined].map((id) => withDoctor(id).doctorId)).toEqual([
      22,
      22,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(withDoctor(22).toJson().doctor_id).toBe(22);
    expect(MedicalRecordModel.fromJson(withDoctor(22).toJson()).doctorId).toBe(22);

    // `JSON.stringify` will do here because the body holds only texts and whole numbers, with no
    // real whose form could be lost.
    const page = MedicalRecordListModel.fromJson(pageOf(`[${JSON.stringify(body)}]`));
    const out = page.toJson();
    expect(Object.keys(out)).toEqual(['current_page', ...pageTailKeys, 'data']);
    // The page reads its own output although its list has moved to the end; reading goes by key,
    // not by position.
    expect(MedicalRecordListModel.fromJson(out).data![0]!.docID).toBe(7001);

    const file = FileModel.fromJson(
      json(`{"file_id":9001,"doc_id":7001,"document":"record_7001_1.png","docID":7001,"user_id":57,
        "pateint_name":"Hamid Karimi","doctor_name":"Dr. Nargis Sadat","record_type":"Prescription","date":"2025-12-01"}`),
    );
    // The deleting mark is screen state and is not among the written keys.
    expect(file.isDeleting).toBe(false);
    expect(Object.keys(file.toJson())).toEqual([
      'file_id',
      'doc_id',
      'document',
      'docID',
      'user_id',
      'pateint_name',
      'doctor_name',
      'record_type',
      'date',
    ]);
  });

  it('chat messages: read mark as text, twelve keys written, no patient id', () => {
    const body =
      json(`{"chatID":11001,"doctor_id":1004,"user_id":57,"is_read":1,"message":"Salam doctor",
      "date":"2026-02-27 10:41:00","from":57,"to":1004,"type":"text","file":null,"voice":null,"who_send":"user"}`);
    const chat = ChatModel.fromJson(body);
    // The read mark becomes text, so 1 is '1' and must be compared as such. The patient id falls
    // back to 0 when neither key is sent.
    expect([chat.pateintId, chat.isRead, chat.message]).toEqual([0, '1', 'Salam doctor']);
    expect([chat.localFile, chat.pillDate, chat.isVoicePlay, chat.showDateAbove]).toEqual([
      undefined,
      undefined,
      -1,
      false,
    ]);
    const out = chat.toJson();
    // Neither the patient id nor screen state such as the voice field is written, so a message
    // read back from this output has patient id 0.
    expect(Object.keys(out)).toEqual([
      'chatID',
      'doctor_id',
      'user_id',
      'is_read',
      'message',
      'date',
      'from',
      'to',
      'type',
      'file',
      'voice',
      'who_send',
    ]);
    // A boolean mark gives 'true', not '1', so code that looks at the mark meets both spellings.
    expect(ChatModel.fromJson({ is_read: true }).isRead).toBe('true');
    expect(ChatModel.fromJson({}).isRead).toBeUndefined();
    expect(ChatModel.fromJson({ patientID: 101 }).pateintId).toBe(101);
    // Text is not converted for the id, not even '0', although the read mark of the same message
    // takes several types.
    expect(() => ChatModel.fromJson({ pateint_id: '0' })).toThrow(RecordReadError);
  });

  it('notifications, blog posts and pages of posts', () => {
    const note = NotificationModel.fromJson(
      json(`{"id":13001,"doctor_id":1004,"user_id":57,"patient_id":0,"text":"Dr. Nargis Sadat sent you a message",
        "status":0,"date":"2026-02-27 10:41:00","is_chat":"YES","name":"Nargis Sadat","title":"Dr."}`),
    );
    expect(Object.keys(note.toJson())).toEqual([
      'id',
      'doctor_id',
      'user_id',
      'patient_id',
      'text',
      'status',
      'date',
      'is_chat',
      'name',
      'title',
    ]);
    const post = `{"post_id":1,"category_id":2,"post_title":"Clean water","post_body":"Drink clean water.",
      "post_img":"post_1.png","post_view":120,"status":1,"date":"2026-02-01"}`;
    expect(Object.keys(BlogModel.fromJson(json(post)).toJson())).toEqual([
      'post_id',
      'category_id',
      'post_title',
      'post_body',
      'post_img',
      'post_view',
      'status',
      'date',
    ]);
    const lastPage = pageOf(`[${post}]`);
    // Turns the sample into a last page: a null link reads as undefined, which tells callers there
    // is no next page, and is written as null again.
    lastPage.next_page_url = null;
    const page = BlogListModel.fromJson(lastPage);
    expect(page.nextPageUrl).toBeUndefined();
    expect(page.toJson().next_page_url).toBeNull();
    expect(Object.keys(page.toJson())).toEqual(['current_page', 'data', ...pageTailKeys]);
    // A missing list reads as empty and is written as an empty list, so "data" stays an array in
    // the output.
    expect(BlogListModel.fromJson({}).toJson().data).toEqual([]);
  });

  it('specialities', () => {
    const s = SpecialityModel.fromJson(
      json(`{"specialityName":"Cardiology","photo":"cardiology.png","specialityID":1}`),
    );
    expect(s.toJson()).toEqual({
      specialityName: 'Cardiology',
      photo: 'cardiology.png',
      specialityID: 1,
    });
    // The sum is 1.5, and an id with a fraction is rejected rather than rounded.
    expect(() => SpecialityModel.fromJson({ specialityID: 1.0 + 0.5 })).toThrow(RecordReadError);
  });
});
