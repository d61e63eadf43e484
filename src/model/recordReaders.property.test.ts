// Every record reader, fed random and mutated bodies, yields a record or
// fails with RecordReadError, never with anything else; what it yields writes
// and reads back to the same JSON.
import * as fc from 'fast-check';

import { AllClinicHospital } from './AllClinicHospital';
import { AppointmentDetailModel } from './appointment/AppointmentDetailModel';
import { AppointmentModel } from './appointment/AppointmentModel';
import { AppointmentModelList } from './appointment/AppointmentModelList';
import { AvailabilityTimeModel } from './appointment/AvailabilityTimeModel';
import { ClinicModel } from './appointment/ClinicModel';
import { BlogListModel } from './BlogListModel';
import { BlogModel } from './BlogModel';
import { ChatModel } from './chat/ChatModel';
import { DistrictModel } from './DistrictModel';
import { Clinic, DoctorClinic } from './doctor/DoctorClinic';
import {
  ClinicAddress,
  DoctorDetailModel,
  DoctorEducation,
  DoctorExperience,
  DoctorService,
  DoctorSpeciality,
} from './doctor/DoctorDetailModel';
import {
  adressModel,
  DoctorAvailable,
  DoctorAvailableThisWeak,
  DoctorModel,
} from './doctor/DoctorModel';
import { FeedBackModel } from './doctor/FeedBackModel';
import { MyDoctorModel } from './doctor/MyDoctorModel';
import { MyDoctorModelList } from './doctor/MyDoctorModelList';
import { PendingFeedbackModel } from './doctor/PendingFeedbackModel';
import { FamilyListModel } from './family/FamilyListModel';
import { FamilyProfileModel } from './family/FamilyProfileModel';
import { decodeJson } from './json/decodeJson';
import { encodeJson } from './json/encodeJson';
import { JsonReal, type JsonObject, type JsonValue } from './json/JsonValue';
import { FileModel } from './medical_record/FileModel';
import { MedicalRecordListModel } from './medical_record/MedicalRecordListModel';
import { MedicalRecordModel } from './medical_record/MedicalRecordModel';
import { NotificationModel } from './NotificationModel';
import { RecordReadError } from './readingRules';
import { Doctor, FilterModel } from './server_body_model/FilterModel';
import { DoctorSpecialityModel } from './specaility/DoctorSpecialityModel';
import { SpecialityModel } from './specaility/SpecialityModel';
import { toJsonText } from '../../dev-backend/http';
import * as bodies from '../../dev-backend/seed/bodies';
import { buildSeed } from '../../dev-backend/seed/build';
import { preferencesSlot } from '../platform/preferences';
import { fakePreferences } from '../testing/fakePreferences';

/**
 * The classes themselves fit this shape: `fromJson` is their static method, and `name` is the
 * class name every function carries, used in failure messages. `toJson` is optional, so a reader
 * whose records cannot be written may stand in the list too.
 */
interface Readable {
  name: string;
  fromJson(json: JsonObject): { toJson?(): JsonObject };
}

/**
 * Readers of nested parts are listed beside the records that hold them, so a part also meets whole
 * bodies directly and not just through its parent. A reader left out here gets no random input
 * from these tests.
 */
const READERS: Readable[] = [
  DoctorModel,
  adressModel,
  DoctorAvailable,
  DoctorAvailableThisWeak,
  FeedBackModel,
  SpecialityModel,
  DistrictModel,
  AllClinicHospital,
  DoctorClinic,
  Clinic,
  DoctorSpecialityModel,
  FilterModel,
  Doctor,
  DoctorDetailModel,
  ClinicAddress,
  DoctorSpeciality,
  DoctorExperience,
  DoctorEducation,
  DoctorService,
  MyDoctorModel,
  MyDoctorModelList,
  PendingFeedbackModel,
  AppointmentModel,
  AppointmentModelList,
  AppointmentDetailModel,
  AvailabilityTimeModel,
  ClinicModel,
  FamilyProfileModel,
  FamilyListModel,
  MedicalRecordModel,
  MedicalRecordListModel,
  FileModel,
  ChatModel,
  NotificationModel,
  BlogModel,
  BlogListModel,
];

// Valid bodies from the dev backend's seed, as decoded from the wire.
const seed = buildSeed({ doctorCount: 34, today: new Date(2026, 2, 1) });
/**
 * Going through text gives the values the form `decodeJson` builds, which is what the readers meet
 * at run time, instead of the seed's own objects.
 */
const wire = (value: unknown) => decodeJson(toJsonText(value)) as JsonObject;
const doctor = seed.doctors[0]!;
const record = seed.medicalRecords[0]!;
/**
 * The order matters at the front: the sanity test below reads entry 0 as the catalogue, cut to
 * three doctors, and entry 1 as the profile of `doctor`. Add new bodies after those two.
 */
const VALID: JsonObject[] = [
  wire(bodies.catalogueBody({ ...seed, doctors: seed.doctors.slice(0, 3) } as bodies.SeedSource)),
  wire(bodies.doctorDetailBody(seed as bodies.SeedSource, doctor)),
  wire({
    doctor_available_today: 'true',
    doctor_available_next_3_days: 'true',
    doctor: bodies.pageBody([bodies.doctorJson(seed as bodies.SeedSource, doctor)], 1, 10, '/p'),
  }),
  wire({
    ...bodies.pageBody(
      seed.appointments
        .slice(0, 2)
        .map((a) => bodies.appointmentJson(seed as bodies.SeedSource, a)),
      1,
      10,
      '/p',
    ),
    family_member: [{ family_member: seed.familyMembers.slice(0, 2).map(bodies.familyMemberJson) }],
  }),
  wire(bodies.pendingFeedbackJson(seed.appointments[0]!, doctor)),
  wire(bodies.appointmentDetailJson(seed.appointments[0]!)),
  wire(bodies.visitTimeJson(seed.visitTimes[0]!)),
  wire(bodies.bookingClinicJson(seed as bodies.SeedSource, seed.practices[0]!)),
  wire(bodies.pageBody([bodies.medicalRecordJson(record)], 1, 10, '/p')),
  wire(bodies.recordFileJson(seed.recordFiles[0]!, record)),
  wire(bodies.chatJson(seed.chats[0]!)),
  wire(bodies.notificationJson(seed as bodies.SeedSource, seed.notifications[0]!)),
  wire(bodies.pageBody(seed.blogPosts.slice(0, 2).map(bodies.blogJson), 1, 10, '/p')),
  wire(bodies.pageBody([bodies.bookmarkedDoctorJson(doctor)], 1, 10, '/p')),
];

/**
 * Key names from all depths of the valid bodies, each once. Random bodies draw from them because a
 * made-up key would hardly ever match one a reader looks up.
 */
const KEYS = [
  ...new Set(
    VALID.flatMap(function keys(value: JsonValue): string[] {
      if (Array.isArray(value)) return value.flatMap(keys);
      // A `JsonReal` is an object in memory but a number in JSON, so its fields must not be
      // gathered as keys.
      if (value !== null && typeof value === 'object' && !(value instanceof JsonReal)) {
        return Object.entries(value).flatMap(([k, v]) => [k, ...keys(v)]);
      }
      return [];
    }),
  ),
];

/**
 * Covers the forms one number can take: plain integer, fraction, whole number marked as real, and
 * a bigint past 2^60, beyond what a plain number holds exactly. The fixed texts look like numbers
 * or booleans, to try readers that convert.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -5, max: 5000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.integer({ min: -5, max: 50 }).map((n) => new JsonReal(n)),
  fc.bigInt({ min: 2n ** 60n, max: 2n ** 70n }),
  fc.string({ maxLength: 6 }),
  fc.constantFrom('', '7', '4.0', 'false'),
);

/**
 * Nesting is kept small so bodies stay readable, and cross shrinking lets a failing nested value
 * shrink towards a plain scalar.
 */
const value: fc.Arbitrary<JsonValue> = fc.letrec<{ v: JsonValue }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('v'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS, 'x'), tie('v'), { maxKeys: 4 }),
  ),
})).v;

const randomBody = fc.dictionary(fc.constantFrom(...KEYS, 'x'), value, { maxKeys: 12 });

/** Every path to a value inside `body`. */
function paths(node: JsonValue, prefix: (string | number)[] = []): (string | number)[][] {
  // A container's own path is put in before the paths of its contents, so whole lists and objects
  // can be replaced or removed too. For {"a":[5]} the result is ["a"] and ["a", 0].
  const out: (string | number)[][] = [];
  if (Array.isArray(node))
    node.forEach((v, i) => out.push([...prefix, i], ...paths(v, [...prefix, i])));
  else if (node !== null && typeof node === 'object' && !(node instanceof JsonReal)) {
    for (const [k, v] of Object.entries(node))
      out.push([...prefix, k], ...paths(v, [...prefix, k]));
  }
  return out;
}

/**
 * Changes one value anywhere in the body, where an undefined replacement means removal. `pick` may
 * be any natural number, since it wraps round: with 3 paths, 7 chooses index 1.
 */
function mutate(body: JsonObject, pick: number, replacement: JsonValue | undefined): JsonObject {
  // The entries of `VALID` are shared by all runs, so the change has to be made on a deep copy.
  // Otherwise one run would alter the input of the next, and a failure could not be replayed.
  const copy = decodeJson(encodeJson(body)) as JsonObject;
  const all = paths(copy);
  if (all.length === 0) return copy;
  const path = all[pick % all.length]!;
  let parent: JsonValue = copy;
  // Stops one step short of the end, because the change is made through the parent that holds the
  // value.
  for (const step of path.slice(0, -1)) parent = (parent as Record<string, JsonValue>)[step]!;
  const last = path[path.length - 1]!;
  if (replacement === undefined) {
    // Splicing moves the later items down. `delete` on an array would leave a hole, which JSON
    // cannot express.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete (parent as JsonObject)[last];
  } else (parent as Record<string | number, JsonValue>)[last] = replacement;
  return copy;
}

/**
 * One to three changes are applied in turn, each to the result of the one before, so a later
 * change can land inside a value an earlier one put in.
 */
const mutatedBody = fc
  .tuple(
    fc.nat(VALID.length - 1),
    fc.array(fc.tuple(fc.nat(), fc.option(value, { nil: undefined })), {
      minLength: 1,
      maxLength: 3,
    }),
  )
  .map(([which, changes]) =>
    changes.reduce((body, [pick, replacement]) => mutate(body, pick, replacement), VALID[which]!),
  );

/**
 * The property itself: it passes by returning and fails by throwing, so fast-check can shrink the
 * body that broke it.
 */
function readsOrFailsCleanly(body: JsonObject) {
  for (const reader of READERS) {
    // Generated values need not have the form `decodeJson` gives, so each reader gets the body
    // both as generated and after a trip through text.
    for (const input of [body, decodeJson(encodeJson(body)) as JsonObject]) {
      let first: JsonObject | undefined;
      try {
        first = reader.fromJson(input).toJson?.();
      } catch (error) {
        // Any other error, such as a TypeError from reading a field of null, counts as a failure
        // and names the reader.
        if (!(error instanceof RecordReadError)) {
          throw new Error(`${reader.name} failed with ${String(error)}`);
        }
        continue;
      }
      if (first !== undefined) {
        // This second read stands outside the try on purpose: a record that cannot read its own
        // output fails the property, even with a RecordReadError. The name on both sides shows up
        // in the diff.
        expect([reader.name, reader.fromJson(first).toJson?.()]).toEqual([reader.name, first]);
      }
    }
  }
}

// Reading a catalogue stores its speciality list in the preferences, so the slot must be filled
// before the first reader runs.
beforeAll(() => preferencesSlot.set(fakePreferences()));

describe('record readers on any body', () => {
  // Guards the properties below, which would also pass if readers turned down every body.
  it('read the valid bodies', () => {
    expect(DoctorSpecialityModel.fromJson(VALID[0]!).doctors).toHaveLength(3);
    expect(DoctorDetailModel.fromJson(VALID[1]!).doctor?.doctorID).toBe(doctor.doctorID);
  });

  it('random bodies', () => {
    fc.assert(fc.property(randomBody, readsOrFailsCleanly), { numRuns: 150 });
  });

  it('mutated valid bodies', () => {
    // With so few changes much of a body stays readable, so these runs reach nested readers that a
    // random body seldom gets to.
    fc.assert(fc.property(mutatedBody, readsOrFailsCleanly), { numRuns: 150 });
  });
});
