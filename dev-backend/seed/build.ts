// Builds the dev backend's data from a seeded random source: the same options
// give the same data. Dates are counted from `today`, so that every
// appointment category has entries whatever the day.
import { real } from '../http';
import { hashPasswordSync } from '../passwords';
import { NEIGHBOURHOODS, PROVINCES, STREETS } from './geography';
import {
  BLOOD_GROUPS,
  FAMILY_NAMES,
  FEMALE_NAMES,
  HOSPITALS_FOR_EXPERIENCE,
  MALE_NAMES,
  UNIVERSITIES,
} from './people';
import { Random } from './random';
import { SPECIALITIES } from './specialities';
import type {
  AppointmentRow,
  BlogRow,
  BookmarkRow,
  ChatRow,
  ClinicRow,
  DoctorRow,
  FamilyMemberRow,
  FeedbackFigures,
  Figure,
  FileRecipe,
  MedicalRecordRow,
  NotificationRow,
  PracticeRow,
  ProvinceRow,
  RecordFileRow,
  SpecialityRow,
  UserRow,
  VisitTimeRow,
} from './types';

/** The password of every seeded patient account (documented in the README). */
export const SEED_PASSWORD = 'orvane123';

// Hashing is slow on purpose; the seed is rebuilt before every browser test,
// so each account's hash is made once per process.
const seedHashes = new Map<number, string>();
/**
 * The cache is keyed by user id alone: on a hit `plain` is not looked at, so a changed password
 * for a known id would still return the first hash. Every build in one process therefore gives an
 * account the same hash.
 */
function seedPasswordHash(userId: number, plain: string): string {
  let hash = seedHashes.get(userId);
  if (!hash) {
    hash = hashPasswordSync(plain);
    seedHashes.set(userId, hash);
  }
  return hash;
}

/**
 * Two builds agree only if all the options agree, and for `today` that includes the hour and
 * minute: two of the appointment plans are placed relative to its clock time.
 */
export interface SeedOptions {
  /** The day the dates are counted from; defaults to the present day. */
  today?: Date;
  /** How many doctors to make; at least one per province. */
  doctorCount?: number;
  /**
   * Falls back to a fixed number in buildSeed, so a call without options is repeatable too.
   * Another seed changes the drawn values, but not the hand-written accounts, family members and
   * blog titles.
   */
  seed?: number;
}

/**
 * The rows refer to each other by numeric id, not by object. Most ids are a base plus the row's
 * position at the time it was added, so the order in which rows are pushed decides their ids.
 */
export interface SeedData {
  /** "yyyy-MM-dd" of the day the dates were counted from. */
  today: string;
  provinces: ProvinceRow[];
  specialities: SpecialityRow[];
  /**
   * Row n has id n + 1; buildSeed relies on this when it looks up a clinic by position instead of
   * searching.
   */
  clinics: ClinicRow[];
  /**
   * One row for each pairing of a doctor with a clinic. Equal From and To mean that the practice
   * has no hours, and such rows stay in the list.
   */
  practices: PracticeRow[];
  doctors: DoctorRow[];
  /**
   * Holds rows for practices with hours only. The vtID values can have a gap, because
   * markProfileCases removes rows without renumbering the rest.
   */
  visitTimes: VisitTimeRow[];
  users: UserRow[];
  familyMembers: FamilyMemberRow[];
  appointments: AppointmentRow[];
  bookmarks: BookmarkRow[];
  medicalRecords: MedicalRecordRow[];
  recordFiles: RecordFileRow[];
  chats: ChatRow[];
  /**
   * Sorted newest first, so the ids do not follow the order of the list.
   */
  notifications: NotificationRow[];
  blogPosts: BlogRow[];
  /** Generated pictures, documents and voice files by URL path. */
  files: Record<string, FileRecipe>;
}

/** The English weekday names, the week starting on Saturday. */
export const WEEKDAYS = [
  'Saturday',
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
];

/**
 * Pads to at least two digits and cuts nothing off: 7 gives "07", 123 stays "123".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Uses the local calendar day. Going through toISOString would convert to UTC and could give the
 * day before or after. getMonth counts from 0, hence the + 1: January 5 gives "01-05".
 */
export function ymd(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Every part has a fixed width, from the year down to the second, so comparing two of these texts
 * also compares the moments. The sorting of the notifications depends on that.
 */
export function dateTime(date: Date): string {
  return `${ymd(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Lets the Date constructor carry days over the month's end: January 30 plus 3 becomes February 2.
 * The result is set to noon, whatever the time of `date`, which keeps a clock change around
 * midnight from moving it to another day. The argument is not changed.
 */
function addDays(date: Date, days: number): Date {
  const next = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, 12);
  return next;
}

/**
 * Puts a clock time on the local day of `day` and drops the time that `day` had. Seconds may be
 * left out, as in "09:05"; hours and minutes may not, or the date becomes invalid.
 */
function at(day: Date, time: string): Date {
  const [h, m, s] = time.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m, s ?? 0);
}

/** A doctor's title, name and last name, as the seeded texts name the doctor. */
function doctorName(row: DoctorRow): string {
  // Filtering drops a null or empty part together with its space, so a doctor without a title
  // gives "Omid Karimi" and not " Omid Karimi".
  return [row.title, row.doctor_name, row.doctor_last_name].filter(Boolean).join(' ');
}

/**
 * Turns each run of other characters into one underscore, then trims one at either end, which is
 * enough after the collapsing: "Ear, Nose & Throat" gives "ear_nose_throat". A text without a
 * Latin letter or digit gives an empty result.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');

/**
 * Combined with the kinds below, these 22 words give 154 names. No city may ask for more clinics
 * than that, because the naming loop in buildSeed retries until it finds an unused name.
 */
const CLINIC_WORDS = [
  'Shifa',
  'Afiat',
  'Noor',
  'Sehat',
  'Salamat',
  'Hayat',
  'Arman',
  'Bahar',
  'Omid',
  'Aria',
  'Paiwand',
  'Sina',
  'Razi',
  'Mehr',
  'Zendagi',
  'Tabassum',
  'Ariana',
  'Milad',
  'Spinghar',
  'Maiwand',
  'Khurshid',
  'Setara',
];
/**
 * The word "Hospital" in an entry also decides the clinic's `kind` later on, so renaming an entry
 * can change how its clinics are classified.
 */
const CLINIC_KINDS = [
  'Medical Complex',
  'Clinic',
  'Polyclinic',
  'Hospital',
  'Diagnostic Centre',
  'Health Centre',
  'Specialty Hospital',
];

/**
 * Keys must equal the `capital` of a province exactly. A name that doesn't match is not reported:
 * that city just gets the default of one clinic.
 */
const CLINICS_PER_CITY: Record<string, number> = {
  Kabul: 28,
  Herat: 10,
  'Mazar-i-Sharif': 9,
  Kandahar: 8,
  Jalalabad: 8,
};

/**
 * Each range starts before it ends on the same day. Keep it so: equal times would read as a
 * practice without hours, and a range past midnight would produce no visit times.
 */
const HOURS: [string, string][] = [
  ['08:00:00', '12:00:00'],
  ['09:00:00', '13:00:00'],
  ['08:30:00', '16:00:00'],
  ['13:00:00', '17:00:00'],
  ['14:00:00', '18:30:00'],
  ['16:00:00', '20:00:00'],
  ['17:00:00', '22:00:00'],
];

/**
 * Each opening stands between the doctor's name and the city, so it has to end in a way that a
 * place name can follow.
 */
const BIO_OPENINGS = [
  'has been caring for patients in',
  'treats adults and children in',
  'runs a busy practice in',
  'sees patients every week in',
];
const BIO_CLOSINGS = [
  'Speaks Dari, Pashto and English.',
  'Known for clear explanations and careful follow-up.',
  'Trains young doctors and takes part in free health camps.',
  'Believes in prevention as much as treatment.',
  'Offers evening hours for working families.',
];

/**
 * Rounds to one decimal, then picks how the value is sent. A drawn 87.46 becomes 87.5, which goes
 * out as 88, as real(87.5) or as the text "87.5", depending on `form`.
 */
function figure(rng: Random, low: number, high: number): Figure {
  // the backend sends these as whole numbers, reals (4.0 among them) or texts
  const value = Math.round((low + rng.next() * (high - low)) * 10) / 10;
  // Drawn after the value, so each figure takes exactly two draws whichever form it gets.
  const form = rng.int(0, 9);
  if (form < 3) return Math.round(value);
  if (form < 8) return real(value);
  return String(value);
}

/**
 * The fields are drawn in the order they are written; moving one changes its value and those of
 * the others.
 */
function feedbackFigures(rng: Random): FeedbackFigures {
  const reviews = rng.int(0, 420);
  // Without reviews there are no stars. Otherwise the rating is between 3 and 5 in half steps: a
  // draw of 0.3 gives 3.6, doubled 7.2, rounded 7, halved 3.5. Whole ratings go through real(),
  // halves are plain numbers already.
  const stars = reviews === 0 ? 0 : Math.round((3 + rng.next() * 2) * 2) / 2;
  // The range for the patients starts at the number of reviews, so a doctor doesn't show more
  // reviews than patients.
  return {
    view_account: String(rng.int(40, 9000)),
    total_patient: String(rng.int(reviews, reviews * 4 + 30)),
    total_review: reviews,
    Stars: Number.isInteger(stars) ? real(stars) : stars,
    overall_experience: figure(rng, 60, 100),
    doctor_checkup: figure(rng, 60, 100),
    staff_behavior: figure(rng, 55, 100),
    clinic_environment: figure(rng, 50, 100),
  };
}

/**
 * Ten digits: "07", one digit, then seven padded with zeros. Draws of 8 and 4521 give
 * "0780004521". Nothing checks for duplicates.
 */
function phone(rng: Random): string {
  return `07${rng.int(0, 9)}${String(rng.int(0, 9_999_999)).padStart(7, '0')}`;
}

/** The speciality whose first doctors show the profile's unusual cases. */
export const PROFILE_CASES_SPECIALITY = 1;

/**
 * Gives the first doctors of one speciality the profile's unusual cases, so
 * that they show in the running app: a newcomer without title, picture,
 * ratings or fee, and a doctor with a partial rating (no staff score, no
 * review total) and one clinic whose hours are both 00:00:00 (and so no
 * visit times there). Draws nothing from the random source: the rest of the
 * seed stays as it was.
 */
function markProfileCases(
  doctors: DoctorRow[],
  practices: PracticeRow[],
  visitTimes: VisitTimeRow[],
  appointments: AppointmentRow[],
): void {
  // Only the main speciality counts, the first in the list; a doctor who has this one as a second
  // speciality is passed over.
  const ofSpeciality = doctors.filter((d) => d.specialityIds[0] === PROFILE_CASES_SPECIALITY);
  const newcomer = ofSpeciality[0];
  if (newcomer) {
    // The row is changed in place, so it is the same object that buildSeed returns in its doctors
    // list.
    newcomer.title = null;
    newcomer.doctor_picture = null;
    newcomer.feedback = null;
    newcomer.doctor_fee = 0;
  }
  // Two practices with hours are required so that one can be closed below while the doctor still
  // has another to visit. If no doctor qualifies, only the newcomer case is made.
  const partial = ofSpeciality.find(
    (d) =>
      d !== newcomer &&
      practices.filter((p) => p.doctorId === d.doctorID && p.From !== p.To).length >= 2,
  );
  if (!partial) return;
  if (partial.feedback) {
    // Two kinds of absence are shown on purpose of the data's readers: this field is present with
    // null, while the review total is removed as a key.
    partial.feedback.staff_behavior = null;
    delete partial.feedback.total_review;
  }
  // A practice that an appointment refers to must keep its hours. Bookings use a doctor's first
  // practice with hours, so a doctor with two of them has at least one free to close.
  const booked = new Set(appointments.map((a) => a.clinic_address_id));
  const closed = practices.find(
    (p) => p.doctorId === partial.doctorID && p.From !== p.To && !booked.has(p.id),
  );
  if (!closed) return;
  closed.From = '00:00:00';
  closed.To = '00:00:00';
  // Runs from the end because splice moves the later rows down; going forward would skip the row
  // after each removed one.
  for (let i = visitTimes.length - 1; i >= 0; i--) {
    if (visitTimes[i]!.practiceId === closed.id) visitTimes.splice(i, 1);
  }
}

/**
 * All sections draw from one random source in the order they are written. Adding, removing or
 * moving a single draw changes everything drawn after it, so new data that should leave the rest
 * alone belongs at the end or must not draw at all.
 */
export function buildSeed(options: SeedOptions = {}): SeedData {
  // `??` replaces only a missing seed, so 0 is a usable seed of its own.
  const rng = new Random(options.seed ?? 20260301);
  const today = options.today ?? new Date();
  // Day arithmetic starts from this noon value, while `today` keeps its clock time for the two
  // visits placed around the present moment.
  const todayNoon = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12);
  const files: Record<string, FileRecipe> = {};

  // Later code reads a province as provinces[id - 1], so PROVINCES has to be listed by id,
  // starting at 1 without gaps.
  const provinces: ProvinceRow[] = PROVINCES.map((p) => ({
    id: p.id,
    district_name: p.name,
    fa: p.fa,
    pa: p.pa,
    capital: p.capital,
  }));

  // The icon's seed is the speciality's id, so the pictures don't depend on the random source. Two
  // names with the same slug would share one file.
  const specialities: SpecialityRow[] = SPECIALITIES.map((s) => {
    const photo = `${slug(s.en)}.png`;
    files[`/images/specialities/${photo}`] = { kind: 'icon', seed: s.id };
    return {
      specialityID: s.id,
      specialityName: s.en,
      fa: s.fa,
      pa: s.pa,
      photo,
      expert: s.expert,
      services: s.services,
    };
  });

  // Clinics: many in the five large cities, one in every other province.
  const clinics: ClinicRow[] = [];
  // Names are kept together with their city, so a clinic name is unique within a city but may
  // appear again in another.
  const usedClinicNames = new Set<string>();
  for (const province of provinces) {
    const city = province.capital;
    const count = CLINICS_PER_CITY[city] ?? 1;
    const areas = NEIGHBOURHOODS[city];
    for (let i = 0; i < count; i++) {
      // Each rejected name uses up draws as well, so changing the word lists or the counts changes
      // the data that follows.
      let name: string;
      do {
        name = `${rng.pick(CLINIC_WORDS)} ${rng.pick(CLINIC_KINDS)}`;
      } while (usedClinicNames.has(`${city}/${name}`));
      usedClinicNames.add(`${city}/${name}`);
      // A city without listed neighbourhoods gets a plain address and takes no draws for it.
      const address = areas
        ? `${rng.pick(STREETS)}, ${rng.pick(areas)}, ${city}`
        : `Main Road, ${city}`;
      clinics.push({
        id: clinics.length + 1,
        name,
        address,
        city,
        provinceId: province.id,
        kind: /Hospital/.test(name) ? 'hospital' : 'clinic',
      });
    }
  }

  // Doctors: one in every province first, then mostly in the large cities.
  const doctorCount = Math.max(options.doctorCount ?? 320, provinces.length);
  // Province ids, matched by position with the weights on the next line. The weights add up to 1;
  // keep both lists the same length.
  const bigFive = [1, 2, 3, 4, 5];
  const bigWeights = [0.5, 0.14, 0.12, 0.12, 0.12];
  const doctors: DoctorRow[] = [];
  const practices: PracticeRow[] = [];
  const visitTimes: VisitTimeRow[] = [];
  for (let i = 0; i < doctorCount; i++) {
    const id = 1000 + i + 1;
    let provinceId: number;
    // The first round visits every province once, starting five places in. With 34 provinces,
    // doctor 0 gets index 5 and doctor 29 wraps round to index 0, so the five large ones come
    // last.
    if (i < provinces.length) provinceId = provinces[(i + 5) % provinces.length]!.id;
    else if (rng.chance(0.06)) provinceId = rng.int(6, 34);
    else {
      // Weighted choice by subtraction: the first weight that takes `r` below zero wins. With 0.6,
      // subtracting 0.5 leaves 0.1, and subtracting 0.14 goes below zero, so the second province
      // is chosen.
      let r = rng.next();
      // Set beforehand in case rounding in the subtractions leaves `r` at or just above zero after
      // the last weight.
      provinceId = bigFive[bigFive.length - 1]!;
      for (let k = 0; k < bigFive.length; k++) {
        r -= bigWeights[k]!;
        if (r < 0) {
          provinceId = bigFive[k]!;
          break;
        }
      }
    }
    const province = provinces[provinceId - 1]!;
    const female = rng.chance(0.4);
    const first = rng.pick(female ? FEMALE_NAMES : MALE_NAMES);
    const last = rng.pick(FAMILY_NAMES);
    const main = rng.pick(specialities);
    const specialityIds = [main.specialityID];
    // Drawing the main speciality again adds nothing, so the list has no duplicates and a few of
    // these doctors still end up with one.
    if (rng.chance(0.25)) {
      const other = rng.pick(specialities);
      if (other.specialityID !== main.specialityID) specialityIds.push(other.specialityID);
    }
    const years = rng.int(2, 32);
    // The limits are cumulative: 80% get "Dr.", then 8%, 6% and 6% the other titles. A roll of 0.9
    // passes 0.8 and 0.88 and gives "Assoc. Prof.".
    const titleRoll = rng.next();
    const title =
      titleRoll < 0.8
        ? 'Dr.'
        : titleRoll < 0.88
          ? 'Prof. Dr.'
          : titleRoll < 0.94
            ? 'Assoc. Prof.'
            : 'Asst. Prof.';
    const picture = rng.chance(0.03) ? null : `doctor_${id}.png`;
    // The picture's path and its recipe are made together; a doctor without a picture gets no
    // entry.
    if (picture) files[`/images/doctor/${picture}`] = { kind: 'face', seed: id, female };

    // practices, with the working week dealt out among them
    const local = clinics.filter((c) => c.provinceId === provinceId);
    // Every province has at least one clinic, so `local` is not empty and the range from 1 is
    // valid. The first-clinic lookup further down needs this too.
    const chosen = rng.sample(local, rng.int(1, Math.min(3, local.length)));
    // The slice leaves out Friday, the last weekday in the list, so no practice has visits on that
    // day.
    const week = rng.sample(WEEKDAYS.slice(0, 6), rng.int(3, 6));
    const doctorPractices = chosen.map((clinic, k) => {
      const closed = rng.chance(0.03);
      // Both times at 00:00:00 mark a practice without hours. It keeps its days, but gets no visit
      // times and can't be booked.
      const [from, to] = closed ? ['00:00:00', '00:00:00'] : rng.pick(HOURS);
      // Deals the days out in turn, so a doctor is at one clinic per day. With two clinics and
      // Monday, Saturday, Tuesday, Sunday, the first gets Monday and Tuesday, the second Saturday
      // and Sunday.
      const days = week.filter((_, d) => d % chosen.length === k);
      const practice: PracticeRow = {
        id: 5000 + practices.length + 1,
        clinicId: clinic.id,
        doctorId: id,
        From: from,
        To: to,
        days: days.length ? days : [week[0]!],
      };
      // Pushed inside the map, because the next practice's id is taken from the length of this
      // list.
      practices.push(practice);
      return practice;
    });
    for (const practice of doctorPractices) {
      if (practice.From === practice.To) continue;
      // Half an hour is listed three times to make it the likeliest. The step is drawn once per
      // practice, so all its days have the same times.
      const step = rng.pick([20, 30, 30, 30, 60]);
      for (const day of practice.days) {
        const [fh, fm] = practice.From.split(':').map(Number) as [number, number];
        const [th, tm] = practice.To.split(':').map(Number) as [number, number];
        // Counts in minutes since midnight, and the closing time itself is not a slot. From 14:00
        // to 18:30 in steps of 60 this gives 14:00, 15:00, 16:00, 17:00 and 18:00.
        for (let t = fh * 60 + fm; t < th * 60 + tm && t < 24 * 60; t += step) {
          visitTimes.push({
            vtID: visitTimes.length + 1,
            doctorID: id,
            day,
            visit_time: `${pad(Math.floor(t / 60))}:${pad(t % 60)}:00`,
            doctor_active: 1,
            time_off_on: rng.chance(0.04) ? 1 : 0,
            practiceId: practice.id,
          });
        }
      }
    }
    // The address shown for a doctor is that of the first practice, whether it has hours or not.
    const firstClinic = clinics[doctorPractices[0]!.clinicId - 1]!;

    // Days stop at 28 so that the date exists in every month. Months count from 0 here, unlike in
    // the birthday text below, which uses 1 to 12.
    const regDate = new Date(2018 + rng.int(0, 7), rng.int(0, 11), rng.int(1, 28), 10);
    // Works back from a fixed 2026, not from `today`. With 10 years of experience and a draw of 30
    // the birth year is 1986; a further draw of 24 puts graduation in 2010.
    const birthYear = 2026 - years - rng.int(26, 34);
    const school = rng.pick(UNIVERSITIES);
    const gradYear = birthYear + rng.int(23, 26);
    const education = [
      {
        D_E_ID: id * 10 + 1,
        D_FID: id,
        school_name: school,
        title_of_study: 'Doctor of Medicine (MD)',
        start_Date: `${gradYear - 6}-09-01`,
        end_Date: `${gradYear}-07-15`,
      },
    ];
    // The ids end in a fixed digit for each kind of entry, so a doctor with a fellowship but no
    // residency has 1 and 3.
    if (rng.chance(0.7)) {
      education.push({
        D_E_ID: id * 10 + 2,
        D_FID: id,
        school_name: rng.pick(UNIVERSITIES),
        title_of_study: `Residency in ${main.specialityName}`,
        start_Date: `${gradYear + 1}-01-10`,
        end_Date: `${gradYear + 4}-12-20`,
      });
    }
    if (rng.chance(0.2)) {
      education.push({
        D_E_ID: id * 10 + 3,
        D_FID: id,
        school_name: rng.pick(UNIVERSITIES),
        title_of_study: `Fellowship in ${main.specialityName}`,
        start_Date: `${gradYear + 5}-03-01`,
        end_Date: `${gradYear + 6}-03-01`,
      });
    }
    // The newest post comes first and is the only one marked "Present"; the others follow
    // backwards in time.
    const experiences = rng
      .sample(HOSPITALS_FOR_EXPERIENCE, rng.int(1, 3))
      .map((hospital, k, all) => {
        // Divides the years evenly. With 12 years and 3 hospitals the posts end in 2026, 2022 and
        // 2018 and start in 2022, 2018 and 2014. When the division isn't even, the end rounds down
        // and the length up, so posts overlap rather than leave a gap.
        const end = 2026 - Math.floor((years * k) / all.length);
        // Without the lower limit a rounded-up length could put the first post before graduation.
        const start = Math.max(gradYear, end - Math.ceil(years / all.length));
        return {
          experience_id: id * 10 + k + 1,
          doctor_FID: id,
          experience_name: `${main.expert} at ${hospital}`,
          start: `${start}-01-01`,
          end: k === 0 ? 'Present' : `${end}-12-31`,
        };
      });
    // Needs a speciality with at least two services. The ids are the doctor's id times ten plus
    // the position, so they stay apart from the next doctor's for up to ten services.
    const services = rng
      .sample(main.services, rng.int(2, main.services.length))
      .map((service, k) => ({
        services_id: String(id * 10 + k + 1),
        doctor_s_id: String(id),
        service_name: service,
      }));
    // Kept in a variable because the three-day flag depends on it: a doctor available today is
    // also available within three days, and in that case no second draw is made.
    const availableToday = rng.chance(0.45);

    // Several fields draw while the object is being built, so their written order is part of what
    // the seed produces.
    doctors.push({
      doctorID: id,
      title,
      city: province.capital,
      doctor_name: first,
      doctor_last_name: last,
      doctor_father_name: rng.pick(MALE_NAMES),
      doctor_email: `${slug(first)}.${slug(last)}${id}@orvane.af`.replace(/_/g, ''),
      doctor_phoneNo: phone(rng),
      doctor_password: '$2y$10$seededDoctorPasswordHashForDevOnly',
      doctor_picture: picture,
      doctor_clinicAddress: `${firstClinic.name}, ${firstClinic.address}`,
      district: province.district_name,
      doctor_status: 1,
      doctor_regDate: dateTime(regDate),
      doctor_fee: rng.chance(0.03) ? 0 : rng.int(4, 30) * 50,
      doctor_gender: female ? 'female' : 'male',
      doctor_birthday: `${birthYear}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}`,
      doctor_Short_Biography: `${title} ${first} ${last} ${rng.pick(BIO_OPENINGS)} ${province.capital} for ${years} years. ${rng.pick(BIO_CLOSINGS)}`,
      Expert: main.expert,
      experience: String(years),
      professional_profile_status: 1,
      under_review: rng.chance(0.05) ? 1 : 0,
      lang: rng.pick(['en', 'fa', 'pa']),
      provinceId,
      specialityIds,
      feedback: feedbackFigures(rng),
      availableToday,
      availableNext3Days: availableToday || rng.chance(0.5),
      education,
      experiences,
      services,
    });
  }

  // Patients.
  const users: UserRow[] = [
    {
      id: 57,
      name: 'Hamid Karimi',
      f_name: 'Abdul Karim',
      pic: 'user_57.png',
      birthday: '1988-03-14',
      gender: 1,
      email: 'hamid.karimi@example.af',
      phone: '0781234567',
      passwordHash: seedPasswordHash(57, SEED_PASSWORD),
      created_at: '2024-11-02 09:41:12',
      bloodgroup: 'B+',
      lang: 'en',
    },
    {
      id: 58,
      name: 'Mariam Sadat',
      f_name: 'Sayed Jalal',
      pic: 'user_58.png',
      birthday: '1994-09-02',
      gender: 0,
      email: 'mariam.sadat@example.af',
      phone: '0799876543',
      passwordHash: seedPasswordHash(58, SEED_PASSWORD),
      created_at: '2025-02-18 15:03:44',
      bloodgroup: 'O+',
      lang: 'fa',
    },
    {
      id: 59,
      name: 'Farid Popal',
      f_name: 'Gul Ahmad',
      pic: null,
      birthday: '2001-12-30',
      gender: 1,
      email: null,
      phone: '0700111222',
      passwordHash: seedPasswordHash(59, SEED_PASSWORD),
      created_at: '2025-12-01 08:00:00',
      bloodgroup: 'A-',
      lang: 'pa',
    },
  ];
  // Gender 0 is drawn as a female face, 1 as a male one. An account without a picture gets no
  // file.
  for (const user of users) {
    if (user.pic)
      files[`/images/user/${user.pic}`] = { kind: 'face', seed: user.id, female: !user.gender };
  }

  // Each call draws a phone number and a blood group, so the order of the calls below matters. The
  // folder name is spelled the same way as the row fields; change it only together with whatever
  // requests these paths.
  const member = (
    patientID: number,
    userId: number,
    name: string,
    relation: string,
    birthday: string,
    gender: number,
    photo: boolean,
  ): FamilyMemberRow => {
    const p_photo = photo ? `member_${patientID}.png` : null;
    if (p_photo)
      files[`/images/pateint/${p_photo}`] = { kind: 'face', seed: patientID, female: !gender };
    return {
      patientID,
      user_ID: userId,
      p_name: name,
      p_photo,
      p_Relation: relation,
      p_phoneNo: phone(rng),
      birthday,
      gender,
      bloodgroup: rng.pick(BLOOD_GROUPS),
    };
  };
  // The ids are unique across accounts. Patient id 0 is kept free, because it stands for the
  // account holder in appointments, records and chats.
  const familyMembers: FamilyMemberRow[] = [
    member(101, 57, 'Shabnam Karimi', 'Wife', '1991-06-21', 0, true),
    member(102, 57, 'Omid Karimi', 'Son', '2014-01-09', 1, true),
    member(103, 57, 'Zahra Karimi', 'Daughter', '2017-10-30', 0, false),
    member(104, 57, 'Fatima Karimi', 'Mother', '1961-04-05', 0, true),
    member(105, 58, 'Sayed Jalal Sadat', 'Father', '1960-02-11', 1, false),
    member(106, 58, 'Nargis Sadat', 'Sister', '1999-08-17', 0, true),
  ];

  // Appointments: for every patient of the first two accounts, spread over
  // the categories (upcoming, today later and earlier, cancelled, expired, done).
  const appointments: AppointmentRow[] = [];
  // Leaving out doctors whose practices all lack hours is what makes the non-null lookup in
  // `practiceOf` valid.
  const bookable = doctors.filter((d) =>
    practices.some((p) => p.doctorId === d.doctorID && p.From !== p.To),
  );
  const practiceOf = (doctorId: number) =>
    practices.find((p) => p.doctorId === doctorId && p.From !== p.To)!;
  // Adds one appointment with a randomly chosen doctor. The day comes as an offset from today,
  // negative for the past; status 1 is a cancelled visit, as the notification texts further down
  // show.
  const book = (
    userId: number,
    patientId: number,
    dayOffset: number,
    time: string,
    status: number,
  ) => {
    const doctor = rng.pick(bookable);
    const day = addDays(todayNoon, dayOffset);
    // Creation lies before today and before the visit. For a visit 15 days ago and a draw of 4 it
    // is 19 days ago; for a visit in 9 days it is 4 days ago.
    const created = addDays(todayNoon, Math.min(dayOffset, 0) - rng.int(1, 20));
    const past = dayOffset < 0;
    // The feedback flag can be set only on a past visit with status 0, and the user's cancel flag
    // only with status 1. Where the condition fails, no draw is made.
    appointments.push({
      appID: 3000 + appointments.length + 1,
      doctor_id: doctor.doctorID,
      pateint_id: patientId,
      user_id: userId,
      clinic_address_id: practiceOf(doctor.doctorID).id,
      appointment_date: ymd(day),
      appointment_time: time,
      created_at: dateTime(at(created, `${pad(rng.int(8, 20))}:${pad(rng.int(0, 59))}:00`)),
      Status: status,
      feedback: past && status === 0 && rng.chance(0.4) ? 1 : 0,
      cancel_by_user: status === 1 && rng.chance(0.7) ? 1 : 0,
      cancel_by_doctor: 0,
      chat_icon: status === 1 ? 'off' : 'on',
    });
  };
  // Today's two active visits lie two hours after and before the moment the
  // data is made, so that one is still current and the other already expired.
  const todayAt = (minutes: number) => {
    // Keeps the time within the same day. At 23:10, two hours later would be minute 1510, which is
    // cut to 1439, or 23:59; at 01:00, two hours earlier becomes 00:00.
    const minute = Math.min(Math.max(minutes, 0), 24 * 60 - 1);
    return `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:00`;
  };
  const nowMinute = today.getHours() * 60 + today.getMinutes();
  // Each plan is a day offset, a time and a status. Changing the list changes how many
  // appointments are booked, and with that all later draws.
  const plans: [number, string, number][] = [
    [3, '10:00:00', 0],
    [9, '14:30:00', 0],
    [21, '09:00:00', 0],
    [0, todayAt(nowMinute + 120), 0],
    [0, todayAt(nowMinute - 120), 0],
    [2, '11:00:00', 1],
    [0, '23:00:00', 1],
    [-4, '16:00:00', 0],
    [-15, '10:30:00', 0],
    [-40, '18:00:00', 1],
    [-7, '09:30:00', 2],
  ];
  for (const [userId, patients] of [
    [57, [0, 101, 102, 103, 104]],
    [58, [0, 105, 106]],
  ] as const) {
    patients.forEach((patientId, k) => {
      for (const [offset, time, status] of plans) {
        // The account holder gets all eleven plans, family members a share chosen by position. For
        // the member at position 1 the offsets 2, -4, -40 and -7 match. A negative multiple of 3
        // gives -0 here, which still equals 0.
        if ((k + offset) % 3 === 0 || patientId === 0)
          book(userId, patientId, offset, time, status);
      }
    });
  }

  const bookmarks: BookmarkRow[] = [
    ...rng.sample(bookable, 7).map((d) => ({ user_id: 57, doctor_id: d.doctorID })),
    ...rng.sample(bookable, 3).map((d) => ({ user_id: 58, doctor_id: d.doctorID })),
  ];

  // Medical records with their files.
  const medicalRecords: MedicalRecordRow[] = [];
  const recordFiles: RecordFileRow[] = [];
  // Both lookups assume a known id; an unknown account or member would throw here.
  const patientName = (userId: number, patientId: number) =>
    patientId === 0
      ? (users.find((u) => u.id === userId)!.name ?? '')
      : familyMembers.find((m) => m.patientID === patientId)!.p_name;
  // The holder's id is listed twice for the first account to give a double share: of its 16
  // records, 6 belong to patient 0.
  for (const [userId, patients, count] of [
    [57, [0, 0, 101, 102, 103, 104], 16],
    [58, [0, 105, 106], 6],
  ] as const) {
    for (let k = 0; k < count; k++) {
      const patientId = patients[k % patients.length]!;
      const doctor = rng.pick(doctors);
      const docID = 7000 + medicalRecords.length + 1;
      // Drawn once and used for both the flag and the list of doctors, so the two agree.
      const shared = rng.chance(0.4);
      medicalRecords.push({
        docID,
        user_id: userId,
        pateint_id: patientId,
        pateint_name: patientName(userId, patientId),
        doctor_name: doctorName(doctor),
        record_type: rng.chance(0.5) ? 'Prescription' : 'Medical Record',
        date: ymd(addDays(todayNoon, -rng.int(1, 700))),
        allow_share_records: shared ? 1 : 0,
        allow_share_all_records: 0,
        sharedWith: shared ? [doctor.doctorID] : [],
        doctorId: doctor.doctorID,
      });
      // Can be 0, so a record without any files is a normal case.
      const fileCount = rng.int(0, 4);
      for (let f = 0; f < fileCount; f++) {
        const file_id = 9000 + recordFiles.length + 1;
        const pdf = rng.chance(0.3);
        const document = `record_${docID}_${f + 1}.${pdf ? 'pdf' : 'png'}`;
        // The key must end in the same name as the row's `document`, since that name is all that
        // links the row to its content.
        files[`/images/medicalrecords/${document}`] = pdf
          ? {
              kind: 'pdf',
              title: `Medical record ${docID}`,
              lines: [
                `Patient: ${patientName(userId, patientId)}`,
                `Doctor: ${doctorName(doctor)}`,
                `Page ${f + 1}`,
              ],
            }
          : { kind: 'scan', seed: file_id };
        recordFiles.push({ file_id, doc_id: docID, document });
      }
    }
  }

  // A Word document and a video among the first account's files: the last
  // file of its first two records that have more than one.
  const withSeveral = medicalRecords
    .filter((r) => r.user_id === 57)
    .map((r) => recordFiles.filter((f) => f.doc_id === r.docID))
    .filter((list) => list.length > 1)
    .slice(0, 2);
  // The lists hold the same objects as `recordFiles`, so renaming here changes the returned rows.
  // With fewer than two matching records, fewer files are replaced.
  withSeveral.forEach((list, k) => {
    const file = list[list.length - 1]!;
    const record = medicalRecords.find((r) => r.docID === file.doc_id)!;
    // Has to come before the renaming: the old key is built from the old name and would otherwise
    // stay behind with no row using it.
    delete files[`/images/medicalrecords/${file.document}`];
    file.document = file.document.replace(/\.\w+$/, k === 0 ? '.docx' : '.mp4');
    files[`/images/medicalrecords/${file.document}`] =
      k === 0
        ? {
            kind: 'word',
            title: `Medical record ${record.docID}`,
            lines: [`Patient: ${record.pateint_name}`, `Doctor: ${record.doctor_name}`],
          }
        : { kind: 'video', seed: file.file_id };
  });

  // Conversations of the first account with a few of its doctors.
  const chats: ChatRow[] = [];
  const notifications: NotificationRow[] = [];
  // Keeps the first appointment of each doctor and patient pair, so a pair has one conversation,
  // and stops after five. Cancelled visits are left out, as their chat icon is off.
  const conversations = appointments
    .filter((a) => a.user_id === 57 && a.chat_icon === 'on')
    .filter(
      (a, k, all) =>
        all.findIndex((b) => b.doctor_id === a.doctor_id && b.pateint_id === a.pateint_id) === k,
    )
    .slice(0, 5);
  const PATIENT_LINES = [
    'Salam doctor, I have had a fever since yesterday evening.',
    'The pain is worse in the morning.',
    'Should I keep taking the tablets after the fever goes down?',
    'Thank you, I will come on time.',
    'Here is the lab report you asked for.',
    'Can I eat normally before the blood test?',
    'My son still coughs at night.',
    'Is it fine to take the medicine with tea?',
  ];
  const DOCTOR_LINES = [
    'Wa alaikum salam. How high was the temperature?',
    'Please drink plenty of water and rest.',
    'Yes, finish the whole course of the medicine.',
    'Please bring your previous prescriptions to the visit.',
    'The report looks normal, no need to worry.',
    'Do not eat anything for eight hours before the test.',
    'If the cough continues for three more days, come to the clinic.',
    'Take it after meals, with water.',
  ];
  for (const conversation of conversations) {
    const doctor = doctors.find((d) => d.doctorID === conversation.doctor_id)!;
    // The conversation begins at about 9:00, three hours before noon, some days back. Each message
    // then moves the time forward, so the messages are in order.
    let moment = addDays(todayNoon, -rng.int(2, 6)).getTime() - 3 * 3600_000;
    const count = rng.int(6, 18);
    for (let k = 0; k < count; k++) {
      moment += rng.int(2, 300) * 60_000;
      // The patient writes first and sends two of every three messages: patient, doctor, patient,
      // then again from the start.
      const fromUser = k % 3 !== 1;
      const chatID = 11000 + chats.length + 1;
      // Below 0.78 is a text, up to 0.9 a file, the rest voice. At most one of `file` and `voice`
      // is set.
      const roll = rng.next();
      const type: ChatRow['type'] = roll < 0.78 ? 'text' : roll < 0.9 ? 'file' : 'voice';
      const file = type === 'file' ? `chat_${chatID}.png` : null;
      const voice = type === 'voice' ? `voice_${chatID}.wav` : null;
      if (file) files[`/chat/file/${file}`] = { kind: 'photo', seed: chatID };
      if (voice)
        files[`/chat/voice/${voice}`] = { kind: 'voice', seed: chatID, seconds: rng.int(2, 6) };
      // The last two messages of a conversation are unread. A voice message has no text, and a
      // file may come with or without a caption.
      chats.push({
        chatID,
        doctor_id: doctor.doctorID,
        pateint_id: conversation.pateint_id,
        user_id: 57,
        is_read: k < count - 2 ? 1 : 0,
        message:
          type === 'voice'
            ? null
            : type === 'file'
              ? rng.chance(0.5)
                ? 'Lab report'
                : null
              : rng.pick(fromUser ? PATIENT_LINES : DOCTOR_LINES),
        date: dateTime(new Date(moment)),
        from: fromUser ? 57 : doctor.doctorID,
        to: fromUser ? doctor.doctorID : 57,
        type,
        file,
        voice,
        who_send: fromUser ? 'user' : 'doctor',
      });
      // Only the doctor's messages notify the patient. Those among the last three messages of the
      // conversation get status 0.
      if (!fromUser) {
        notifications.push({
          id: 13000 + notifications.length + 1,
          doctor_id: doctor.doctorID,
          user_id: 57,
          patient_id: conversation.pateint_id,
          text: `${doctorName(doctor)} sent you a message`,
          status: k < count - 3 ? 1 : 0,
          date: dateTime(new Date(moment)),
          is_chat: 'YES',
        });
      }
    }
  }
  // Appointments were booked patient by patient, the holder first with eleven, so these ten are
  // all the holder's own.
  for (const appointment of appointments.filter((a) => a.user_id === 57).slice(0, 10)) {
    const doctor = doctors.find((d) => d.doctorID === appointment.doctor_id)!;
    const name = doctorName(doctor);
    notifications.push({
      id: 13000 + notifications.length + 1,
      doctor_id: doctor.doctorID,
      user_id: 57,
      patient_id: appointment.pateint_id,
      text:
        appointment.Status === 1
          ? `Your appointment with ${name} on ${appointment.appointment_date} was cancelled`
          : `Your appointment with ${name} on ${appointment.appointment_date} at ${appointment.appointment_time.slice(0, 5)} is confirmed`,
      status: rng.chance(0.6) ? 1 : 0,
      date: appointment.created_at,
      is_chat: 'NO',
    });
  }
  // Chat and appointment notifications were added in separate groups; this merges them, newest
  // first. Comparing texts is enough because the dates have a fixed width.
  notifications.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));

  // Blog.
  const TOPICS: [number, string, string][] = [
    [1, 'Staying healthy during the hot Kabul summer', 'Heat'],
    [1, 'Five habits for a stronger heart', 'Heart'],
    [2, 'Why children need their measles vaccine on time', 'Vaccines'],
    [2, 'Caring for a newborn in the first week', 'Newborns'],
    [3, 'Clean water and the fight against diarrhoea', 'Water'],
    [3, 'Washing hands: the simplest medicine', 'Hygiene'],
    [1, 'Living well with diabetes', 'Diabetes'],
    [4, 'Managing stress and sleep after a hard day', 'Sleep'],
    [4, 'Talking to children about worries', 'Mind'],
    [2, 'Healthy food for pregnant mothers', 'Pregnancy'],
    [1, 'High blood pressure: the silent risk', 'Pressure'],
    [3, 'Protecting your family from tuberculosis', 'TB'],
    [5, 'When to see a dentist', 'Teeth'],
    [5, 'Eye strain from phones and screens', 'Eyes'],
    [1, 'Fasting safely with a chronic illness', 'Fasting'],
    [3, 'Preparing for winter colds and flu', 'Winter'],
    [2, 'Iron and anaemia in young women', 'Anaemia'],
    [4, 'Walking thirty minutes a day', 'Exercise'],
    [5, 'Back pain at work and at home', 'Back'],
    [1, 'Understanding your blood test results', 'Labs'],
    [3, 'Hepatitis B: tests and vaccines', 'Hepatitis'],
    [2, 'Breastfeeding questions mothers ask', 'Feeding'],
    [5, 'Safe use of antibiotics', 'Antibiotics'],
    [4, 'Helping elders stay active', 'Elders'],
  ];
  const SENTENCES = [
    'Most of these problems can be prevented with small changes in daily life.',
    'Ask your doctor before you start or stop any medicine.',
    'Children and elders need extra care and attention.',
    'Drink enough clean water throughout the day.',
    'Fresh fruit and vegetables help the whole family stay well.',
    'Regular check-ups find problems early, when they are easier to treat.',
    'If symptoms last for more than a few days, book an appointment.',
    'Keep a list of your medicines and bring it to every visit.',
  ];
  // Position decides the post's id, its picture name and the picture's seed, so inserting a topic
  // in the middle shifts all that follow.
  const blogPosts: BlogRow[] = TOPICS.map(([category, title], k) => {
    const post_img = `post_${k + 1}.png`;
    files[`/images/blog/${post_img}`] = { kind: 'banner', seed: k + 1 };
    const paragraphs = Array.from({ length: rng.int(2, 4) }, () =>
      rng.sample(SENTENCES, rng.int(3, 5)).join(' '),
    );
    // The first post is from yesterday; at position 3 a draw of 5 gives 16 days ago. As every post
    // has its own draw, a later post is not necessarily older.
    return {
      post_id: k + 1,
      category_id: category,
      post_title: title,
      post_body: paragraphs.join('\n\n'),
      post_img,
      post_view: rng.int(12, 4800),
      status: 1,
      date: ymd(addDays(todayNoon, -k * rng.int(3, 9) - 1)),
    };
  });

  // Comes last because it needs the finished appointments to see which practices are booked, and
  // removes visit times that must exist by then.
  markProfileCases(doctors, practices, visitTimes, appointments);

  return {
    today: ymd(todayNoon),
    provinces,
    specialities,
    clinics,
    practices,
    doctors,
    visitTimes,
    users,
    familyMembers,
    appointments,
    bookmarks,
    medicalRecords,
    recordFiles,
    chats,
    notifications,
    blogPosts,
    files,
  };
}
