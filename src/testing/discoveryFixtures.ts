// Small backend bodies for the discovery screens' tests, a generated large
// catalogue, the plain scan the local search must agree with, and the text of
// a rendered view.
import { AllClinicHospital } from '../model/AllClinicHospital';
import { DoctorModel } from '../model/doctor/DoctorModel';
import { DoctorSpecialityModel } from '../model/specaility/DoctorSpecialityModel';
import { SpecialityModel } from '../model/specaility/SpecialityModel';

import type { JsonObject } from '../model/json/JsonValue';

/**
 * Every call builds a new object, so a test may change its copy without touching another's. The
 * gaps are part of the data: doctor 13 has no last name and doctor 14 has no name at all, while
 * the clinics' doctor_id values 11 and 12 point at the first two doctors.
 */
export const catalogueJson = (): JsonObject => ({
  City: [
    { id: 1, district_name: 'Kabul' },
    { id: 2, district_name: 'Herat' },
    { id: 3, district_name: 'Balkh' },
  ],
  Doctors: [
    { doctorID: 11, title: 'Dr.', doctor_name: 'Ahmad', doctor_last_name: 'Cardio' },
    { doctorID: 12, title: 'Dr.', doctor_name: 'Mahmood', doctor_last_name: 'Rahimi' },
    { doctorID: 13, title: 'Dr.', doctor_name: 'Zarmina' },
    { doctorID: 14, title: 'Dr.' },
  ],
  doctor_clinic: [],
  all_clinic_hospital: [
    { id: 201, name: 'Shifa Clinic', address: 'Main Road', city: 'Kabul', doctor_id: 11 },
    { id: 202, name: 'Noor Hospital', address: 'Street 2', city: 'Herat', doctor_id: 12 },
  ],
  Specialitys: [
    { specialityName: 'Cardiology', photo: 'cardiology.png', specialityID: 1 },
    { specialityName: 'Dermatology', photo: 'dermatology.png', specialityID: 2 },
    { specialityName: 'Neurology', photo: 'neurology.png', specialityID: 3 },
  ],
  speciality_pic: '/images/specialities/',
  doctor_pic: '/images/doctor/',
});

/** The speciality file of the home grid in one backend language. */
export function specialityFile(lang: 'en' | 'fa' | 'pa' = 'en'): string {
  // The three lists run in the same order, because the id and photo come from the position alone.
  // Entry 2 is speciality 2 with "s2.png" in every language, and only its name changes.
  const names: Record<string, string[]> = {
    en: ['Cardiology', 'Dermatology', 'Neurology'],
    fa: ['امراض قلبی', 'امراض جلدی', 'امراض عصبی'],
    pa: ['د زړه ناروغۍ', 'د پوستکي ناروغۍ', 'د عصبي ناروغۍ'],
  };
  return JSON.stringify({
    specialitys: names[lang]!.map((specialityName, i) => ({
      specialityName,
      photo: `s${i + 1}.png`,
      specialityID: i + 1,
    })),
  });
}

/**
 * The extra keys are spread last, so they replace the defaults: `doctorJson(5, { doctor_fee: 0 })`
 * keeps the rest and changes the fee. The merge is shallow, so passing `speciality` or `address`
 * replaces the whole list.
 */
export function doctorJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    doctorID: id,
    title: 'Dr.',
    doctor_name: `Doctor${id}`,
    doctor_picture: null,
    doctor_fee: 500,
    doctor_gender: 'male',
    experience: '7',
    speciality: [{ specialityName: 'Cardiology', photo: 'c.png', specialityID: 1 }],
    address: [{ name: 'Shifa Clinic', address: 'Main Road, Kabul' }],
    doctor_feedback: [{ Stars: 4 }],
    ...extra,
  };
}

/** One page of the search answer. */
export function filterPage(
  page: number,
  ids: number[],
  /** `lastPage` null leaves "last_page" out. */
  options: { lastPage?: number | null; next3Days?: string | null } = {},
) {
  // A left-out `next3Days` becomes 'true', but an explicit null is kept as null, which is why the
  // test is against undefined and not `??`. `to` and `total` count the ids of this page only,
  // whatever `lastPage` says.
  return {
    doctor_available_today: 'true',
    doctor_available_next_3_days: options.next3Days === undefined ? 'true' : options.next3Days,
    doctor: {
      current_page: page,
      data: ids.map((id) => doctorJson(id)),
      first_page_url: 'x?page=1',
      from: 1,
      ...(options.lastPage === null ? {} : { last_page: options.lastPage ?? 1 }),
      last_page_url: 'x?page=1',
      next_page_url: null,
      path: 'x',
      per_page: 10,
      prev_page_url: null,
      to: ids.length,
      total: ids.length,
    },
  };
}

/**
 * Only the appointment id and the doctor's name vary. The doctor id stays 11, the first doctor of
 * `catalogueJson`, so a different name does not mean a different doctor.
 */
export function pendingEntry(appID: number, doctorName: string) {
  return {
    appID,
    doctor_id: 11,
    pateint_id: 0,
    user_id: 57,
    appointment_date: '2026-02-01',
    appointment_time: '10:00:00',
    created_at: '2026-01-20 09:00:00',
    Status: 0,
    feedback: 0,
    cancel_by_user: 0,
    doctorID: 11,
    doctor_name: doctorName,
    doctor_picture: 'doctor_11.png',
    title: 'Dr.',
    Expert: 'Cardiologist',
  };
}

// ---- a large catalogue ------------------------------------------------------

const SYLLABLES = [
  'ah',
  'mad',
  'ka',
  'rim',
  'za',
  'hra',
  'fa',
  'rid',
  'na',
  'sir',
  'gul',
  'ba',
  'har',
  'mi',
  'na',
  'so',
  'ra',
  'ya',
  'ha',
  'mid',
  'sha',
  'kib',
  'ta',
  'rin',
  'wa',
  'li',
  'qa',
  'sim',
];
/**
 * These names have no upper or lower case, so lower-casing leaves them as they are. They exercise
 * the search on text outside Latin script.
 */
const PERSIAN = ['احمد', 'کریمی', 'زهرا', 'فرید', 'نصیر', 'گل', 'بهار', 'مینا', 'سارا'];

/** A deterministic pseudo-random source. */
function random(seed: number) {
  // Brings the seed into the unsigned 32-bit range that the steps below keep.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step, with `>>> 0` taking the result modulo 2^32. The largest product
    // is about 7.1e15, below 2^53, so plain number arithmetic stays exact; a much larger
    // multiplier would lose low bits. Seed 1 gives 1664525 + 1013904223 = 1015568748, returned as
    // about 0.236.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so the result is at least 0 and below 1, and
    // `Math.floor(next() * length)` stays a valid index.
    return state / 2 ** 32;
  };
}

/**
 * Takes one draw per syllable, so `parts` also decides how far the shared random source moves on.
 * "na" is listed twice and comes up twice as often as the others.
 */
function word(next: () => number, parts: number): string {
  let out = '';
  for (let i = 0; i < parts; i++) out += SYLLABLES[Math.floor(next() * SYLLABLES.length)];
  return out;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Doctors, specialities and clinics with mixed-case Latin and some Dari names, some missing. */
export function generatedCatalogue(
  doctors = 10_000,
  specialities = 100,
  clinics = 1_000,
): DoctorSpecialityModel {
  // One source with a fixed seed feeds doctors, then specialities, then clinics, so equal
  // arguments give equal catalogues. Adding, dropping or reordering a draw changes every name
  // generated after it, and so does another number of doctors.
  const next = random(20_260_301);
  // About 8 names in 100 are two Persian words. The others are two capitalised Latin words, the
  // first of two syllables and the second of two or three.
  const name = () =>
    next() < 0.08
      ? `${PERSIAN[Math.floor(next() * PERSIAN.length)]} ${PERSIAN[Math.floor(next() * PERSIAN.length)]}`
      : `${capitalised(word(next, 2))} ${capitalised(word(next, 2 + Math.floor(next() * 2)))}`;
  // About one doctor in a hundred gets no name, roughly 100 of the default 10,000, so a search has
  // to cope with undefined names. The ids count up from 1 within each list, so a doctor and a
  // clinic can share one.
  return new DoctorSpecialityModel({
    doctors: Array.from(
      { length: doctors },
      (_, i) =>
        new DoctorModel({
          doctorID: i + 1,
          doctorName: next() < 0.01 ? undefined : name(),
          doctorLastName: capitalised(word(next, 2)),
        }),
    ),
    specialitys: Array.from(
      { length: specialities },
      (_, i) =>
        new SpecialityModel({
          specialityID: i + 1,
          specialityName: `${capitalised(word(next, 3))}logy`,
        }),
    ),
    allClinicHospital: Array.from(
      { length: clinics },
      (_, i) =>
        new AllClinicHospital({
          id: i + 1,
          name: `${capitalised(word(next, 2))} ${next() < 0.5 ? 'Clinic' : 'Hospital'}`,
        }),
    ),
  });
}

/** The search rule written as plainly as it reads: lower-case both and look for the text. */
export function referenceSearch(catalogue: DoctorSpecialityModel | undefined, query: string) {
  // Undefined means that no search took place, unlike a result whose lists are empty. "ka" gives
  // undefined and "kar" is searched. The query is not trimmed, so spaces count towards its length.
  if (query.length <= 2 || !catalogue) return undefined;
  const q = query.toLowerCase();
  // An entry without a name never matches. For doctors only `doctorName` is looked at, so a hit in
  // the last name alone does not count.
  const holds = (text: string | undefined) => text !== undefined && text.toLowerCase().includes(q);
  return {
    specialitys: (catalogue.specialitys ?? []).filter((s) => holds(s.specialityName)),
    doctors: (catalogue.doctors ?? []).filter((d) => holds(d.doctorName)),
    allClinicHospital: (catalogue.allClinicHospital ?? []).filter((c) => holds(c.name)),
  };
}

/** The keystrokes of typing `text` one letter at a time. */
export function keystrokes(text: string): string[] {
  // "abc" gives "a", "ab", "abc", ending with the whole text, and an empty text gives no
  // keystrokes.
  return Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));
}

/** All the text a rendered test node holds, its children's in order. */
export function textOf(node: unknown): string {
  // Strings are the leaves of the walk. Child texts are joined without a separator, so "Dr."
  // beside "Ahmad" reads "Dr.Ahmad".
  if (typeof node === 'string') return node;
  if (node && typeof node === 'object' && 'children' in node) {
    return (node as { children: unknown[] }).children.map(textOf).join('');
  }
  // Null, numbers and objects without children add nothing to the text.
  return '';
}
