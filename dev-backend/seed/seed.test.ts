// The seeded data reads through the app's records as the backend would send
// it, is the same on every build, and every file it names can be served.
import { inflateSync } from 'node:zlib';

import { AppointmentDetailModel } from '../../src/model/appointment/AppointmentDetailModel';
import { AppointmentModelList } from '../../src/model/appointment/AppointmentModelList';
import { AvailabilityTimeModel } from '../../src/model/appointment/AvailabilityTimeModel';
import { ClinicModel } from '../../src/model/appointment/ClinicModel';
import { BlogListModel } from '../../src/model/BlogListModel';
import { ChatModel } from '../../src/model/chat/ChatModel';
import { DoctorDetailModel } from '../../src/model/doctor/DoctorDetailModel';
import { MyDoctorModelList } from '../../src/model/doctor/MyDoctorModelList';
import { PendingFeedbackModel } from '../../src/model/doctor/PendingFeedbackModel';
import { FamilyListModel } from '../../src/model/family/FamilyListModel';
import { decodeJson } from '../../src/model/json/decodeJson';
import type { JsonObject } from '../../src/model/json/JsonValue';
import { FileModel } from '../../src/model/medical_record/FileModel';
import { MedicalRecordListModel } from '../../src/model/medical_record/MedicalRecordListModel';
import { NotificationModel } from '../../src/model/NotificationModel';
import { FilterModel } from '../../src/model/server_body_model/FilterModel';
import { DoctorSpecialityModel } from '../../src/model/specaility/DoctorSpecialityModel';
import { SpecialityModel } from '../../src/model/specaility/SpecialityModel';
import { preferencesSlot } from '../../src/platform/preferences';
import { fakePreferences } from '../../src/testing/fakePreferences';
import { toJsonText } from '../http';
import * as bodies from './bodies';
import { buildSeed } from './build';
import { crc32 } from '../../scripts/encodePng';
import { generatedFile, renderFile } from './pictures';

/**
 * Months count from 0, so 2 is March. The hour matches the '09:00:00' that the appointment
 * categories are compared with below; change both together.
 */
const TODAY = new Date(2026, 2, 1, 9, 0, 0);
/**
 * Built once and shared by all tests, so no test may change it. The first test compares it with a
 * second build for the same day.
 */
const seed = buildSeed({ today: TODAY });
const source = seed as bodies.SeedSource;
/** A body as the app receives it: written by the backend, decoded by the app. */
const wire = (body: unknown) => decodeJson(toJsonText(body)) as JsonObject;

// The slot is filled before any test decodes a model, so code that reads preferences finds the
// fake there.
beforeAll(() => preferencesSlot.set(fakePreferences()));

describe('dev backend seed', () => {
  it('is the same on every build and realistic in size', () => {
    expect(buildSeed({ today: TODAY })).toEqual(seed);
    expect(seed.provinces).toHaveLength(34);
    // A set drops repeats, so a size of 34 proves that no two provinces share a name.
    expect(new Set(seed.provinces.map((p) => p.district_name)).size).toBe(34);
    expect(seed.specialities.length).toBeGreaterThanOrEqual(40);
    for (const s of seed.specialities)
      expect([s.fa.length > 0, s.pa.length > 0]).toEqual([true, true]);
    expect(seed.doctors.length).toBeGreaterThanOrEqual(300);
    const genders = new Set(seed.doctors.map((d) => d.doctor_gender));
    // Spreading the set and sorting makes the check independent of which gender the first doctor
    // has, and fails on any third value.
    expect([...genders].sort()).toEqual(['female', 'male']);
    for (const province of seed.provinces) {
      // Keeps a search by province from coming up empty anywhere: a province without a single
      // doctor fails here.
      expect(seed.doctors.some((d) => d.provinceId === province.id)).toBe(true);
    }
    expect(seed.doctors.every((d) => Number.isInteger(d.doctor_fee))).toBe(true);
    // User 57 is the patient that several tests rely on, here for at least three family members
    // and later for pending feedback and all appointment categories.
    expect(seed.familyMembers.filter((m) => m.user_ID === 57).length).toBeGreaterThan(2);
  });

  it('the catalogue and the search read as the app reads them', () => {
    // The raw text is checked before decoding, because a plain JavaScript number can't tell 4.0
    // from 4. The closing [,}] in the patterns makes sure the figure ends there, so 4.05 doesn't
    // pass as 4.0.
    const text = toJsonText(bodies.catalogueBody(source));
    expect(text).toMatch(/"Stars":4\.0[,}]/);
    expect(text).toMatch(/"Stars":4\.5[,}]/);
    const catalogue = DoctorSpecialityModel.fromJson(decodeJson(text) as JsonObject);
    expect(catalogue.doctors).toHaveLength(seed.doctors.length);
    expect(catalogue.city).toHaveLength(34);
    expect(catalogue.doctorClinic).toHaveLength(seed.doctors.length);
    expect(catalogue.allClinicHospital!.length).toBeGreaterThan(80);
    const figures = catalogue.doctors!.map((d) => d.doctorFeedback![0]!.stars!);
    expect(figures).toContain('4.0');
    // One digit with at most one decimal: '4' and '4.5' pass, '4.55' and '10' fail.
    expect(figures.every((f) => /^\d(\.\d)?$/.test(f))).toBe(true);

    const search = FilterModel.fromJson(
      wire({
        doctor_available_today: 'true',
        doctor_available_next_3_days: 'false',
        doctor: bodies.pageBody(
          seed.doctors.map((d) => bodies.doctorJson(source, d)),
          2,
          10,
          '/api/search-by-filter',
        ),
      }),
    );
    // The second page of ten. With at least 300 doctors it is full, so the length checks the page
    // size and not the total.
    expect(search.doctor!.data).toHaveLength(10);
    // The same list is built in each language and must keep every speciality, so a missing
    // translation may not drop a row.
    for (const lang of ['en', 'fa', 'pa'] as const) {
      const list = wire(bodies.specialityListBody(source, lang)).specialitys as JsonObject[];
      expect(list.map((s) => SpecialityModel.fromJson(s).specialityName)).toHaveLength(
        seed.specialities.length,
      );
    }
  });

  it('every doctor profile, clinic and visit time reads', () => {
    // Goes through all doctors, not a sample, so one doctor without a clinic, education or service
    // is enough to fail.
    for (const doctor of seed.doctors) {
      const profile = DoctorDetailModel.fromJson(wire(bodies.doctorDetailBody(source, doctor)));
      expect(profile.doctor!.doctorID).toBe(doctor.doctorID);
      expect(profile.clinicAddress!.length).toBeGreaterThan(0);
      expect(profile.doctorEducation!.length).toBeGreaterThan(0);
      expect(profile.doctorServices!.length).toBeGreaterThan(0);
    }
    for (const practice of seed.practices) {
      expect(ClinicModel.fromJson(wire(bodies.bookingClinicJson(source, practice))).id).toBe(
        practice.id,
      );
    }
    // Only the first 2000 visit times are decoded, which bounds the run time. There is no
    // expectation inside: the check is that fromJson doesn't throw.
    for (const time of seed.visitTimes.slice(0, 2000)) {
      AvailabilityTimeModel.fromJson(wire(bodies.visitTimeJson(time)));
    }
    // Makes sure the data holds the edge case of a practice whose opening and closing times are
    // both midnight.
    expect(seed.practices.some((p) => p.From === '00:00:00' && p.To === '00:00:00')).toBe(true);
  });

  it('the patients’ appointments, family, bookmarks and feedback read', () => {
    for (const user of seed.users) {
      const mine = seed.appointments.filter((a) => a.user_id === user.id);
      const page = AppointmentModelList.fromJson(
        wire({
          ...bodies.pageBody(
            mine.map((a) => bodies.appointmentJson(source, a)),
            1,
            10,
            '/api/all-appointment-list',
          ),
          family_member: [],
        }),
      );
      // A user with 23 appointments gets 10 on the first page, one with 4 gets 4, and one with
      // none gets an empty list that must still decode.
      expect(page.data!.length).toBe(Math.min(10, mine.length));
      // Runs over all of the user's appointments, also those beyond the first page.
      for (const a of mine) AppointmentDetailModel.fromJson(wire(bodies.appointmentDetailJson(a)));
      const family = FamilyListModel.fromJson(
        wire({
          family_member: seed.familyMembers
            .filter((m) => m.user_ID === user.id)
            .map(bodies.familyMemberJson),
        }),
      );
      // Passes for a user without family members, since every is true on an empty list.
      expect(family.familyMember!.every((m) => m.patientID! > 0)).toBe(true);
      const marks = MyDoctorModelList.fromJson(
        wire(
          bodies.pageBody(
            seed.bookmarks
              .filter((b) => b.user_id === user.id)
              .map((b) =>
                bodies.bookmarkedDoctorJson(seed.doctors.find((d) => d.doctorID === b.doctor_id)!),
              ),
            1,
            20,
            '/api/my-doctor',
          ),
        ),
      );
      // The page holds 20, so this equality also requires that no user has more than 20 bookmarks.
      expect(marks.data!.length).toBe(seed.bookmarks.filter((b) => b.user_id === user.id).length);
    }
    const pending = bodies.pendingFeedbackRows(source, 57, seed.today);
    // Without this, an empty result would let the loop below pass without decoding anything.
    expect(pending.length).toBeGreaterThan(0);
    for (const a of pending) {
      const doctor = seed.doctors.find((d) => d.doctorID === a.doctor_id)!;
      PendingFeedbackModel.fromJson(wire(bodies.pendingFeedbackJson(a, doctor)));
    }
  });

  it('has appointments in every category of the appointment list', () => {
    // Compared as text with the appointment times, which works because hours, minutes and seconds
    // have a fixed width with leading zeros.
    const now = '09:00:00';
    const categories = new Set<string>();
    // Sorts the user's appointments by status, day and time. Status 0 on a later day is upcoming,
    // and status 1 from today on is cancel. On a past day both 0 and 1 count as expire, while
    // today an earlier time counts as expire unless the status is 1.
    for (const a of seed.appointments.filter((x) => x.user_id === 57)) {
      const d = a.appointment_date;
      const t = a.appointment_time;
      if (a.Status === 0 && d > seed.today) categories.add('upcoming');
      if (a.Status === 0 && d === seed.today && t > now) categories.add('current');
      if (a.Status === 1 && d >= seed.today) categories.add('cancel');
      if ((a.Status <= 1 && d < seed.today) || (d === seed.today && t < now && a.Status !== 1)) {
        categories.add('expire');
      }
    }
    // Sorted because a set keeps the order of insertion, which depends on the order of the
    // appointments.
    expect([...categories].sort()).toEqual(['cancel', 'current', 'expire', 'upcoming']);
    expect(seed.appointments.some((a) => a.pateint_id !== 0)).toBe(true);
  });

  it('medical records, chats, notifications and the blog read', () => {
    const records = MedicalRecordListModel.fromJson(
      wire({
        ...bodies.pageBody(
          seed.medicalRecords.map(bodies.medicalRecordJson),
          1,
          100,
          '/api/view-all-medical-records',
        ),
      }),
    );
    // All records must fit on the one page of 100, so seeding more than that fails here.
    expect(records.data).toHaveLength(seed.medicalRecords.length);
    for (const file of seed.recordFiles) {
      // Each file must belong to a seeded record. The ! only silences the compiler, so a stray
      // doc_id would pass undefined on to recordFileJson.
      const record = seed.medicalRecords.find((r) => r.docID === file.doc_id)!;
      FileModel.fromJson(wire(bodies.recordFileJson(file, record)));
    }
    for (const ending of ['.png', '.pdf', '.docx', '.mp4']) {
      // Comparing a pair puts the ending into the failure message, where a bare boolean would not
      // say which one is missing.
      expect([ending, seed.recordFiles.some((f) => f.document.endsWith(ending))]).toEqual([
        ending,
        true,
      ]);
    }
    const chats = seed.chats.map((c) => ChatModel.fromJson(wire(bodies.chatJson(c))));
    // Equality of sets works both ways: each of the three types must occur, and no fourth may.
    expect(new Set(chats.map((c) => c.type))).toEqual(new Set(['text', 'file', 'voice']));
    for (const n of seed.notifications)
      NotificationModel.fromJson(wire(bodies.notificationJson(source, n)));
    expect(seed.notifications.some((n) => n.is_chat === 'YES')).toBe(true);
    const blog = BlogListModel.fromJson(
      wire(bodies.pageBody(seed.blogPosts.map(bodies.blogJson), 3, 10, '/api/get-All-Blogs')),
    );
    // Page 3 must be the last one and, by the next check, not empty. At ten a page that means 21
    // to 30 posts.
    expect(blog.nextPageUrl).toBeUndefined();
    expect(blog.data!.length).toBeGreaterThan(0);
  });

  it('every picture, document and voice message the rows name is generated', () => {
    // Collects the path of each file the rows refer to, with the folder that belongs to its kind
    // of row. Rows without a picture, file or voice message add nothing.
    const named = [
      ...seed.doctors.flatMap((d) =>
        d.doctor_picture ? [`/images/doctor/${d.doctor_picture}`] : [],
      ),
      ...seed.specialities.map((s) => `/images/specialities/${s.photo}`),
      ...seed.users.flatMap((u) => (u.pic ? [`/images/user/${u.pic}`] : [])),
      ...seed.familyMembers.flatMap((m) => (m.p_photo ? [`/images/pateint/${m.p_photo}`] : [])),
      ...seed.blogPosts.map((b) => `/images/blog/${b.post_img}`),
      ...seed.recordFiles.map((f) => `/images/medicalrecords/${f.document}`),
      ...seed.chats.flatMap((c) => [
        ...(c.file ? [`/chat/file/${c.file}`] : []),
        ...(c.voice ? [`/chat/voice/${c.voice}`] : []),
      ]),
    ];
    for (const path of named) expect([path, path in seed.files]).toEqual([path, true]);
    // Keyed by kind, so a later path replaces an earlier one and a single path per kind remains.
    // The 9 below is the number of kinds that renderFile draws.
    const oneOfEach = new Map(
      Object.entries(seed.files).map(([path, recipe]) => [recipe.kind, path]),
    );
    expect(oneOfEach.size).toBe(9);
    for (const path of oneOfEach.values()) {
      expect(generatedFile(seed.files, path)!.body.length).toBeGreaterThan(100);
    }
    // An unknown name gives undefined, not an exception or a substitute picture.
    expect(generatedFile(seed.files, '/images/doctor/nobody.png')).toBeUndefined();
  });

  it('draws valid PNG files', () => {
    for (const recipe of [
      { kind: 'face', seed: 1, female: true },
      { kind: 'icon', seed: 2 },
      { kind: 'banner', seed: 3 },
      { kind: 'scan', seed: 4 },
    ] as const) {
      const png = renderFile(recipe).body;
      expect(png.subarray(0, 8)).toEqual(
        Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      );
      // Starts behind the 8 signature bytes. Each chunk is a 4-byte length, a 4-byte type, the
      // data and a 4-byte checksum, hence the step of 12 + length. IHDR with its 13 data bytes
      // takes 25, so the next chunk begins at 33.
      let at = 8;
      let idat = Buffer.alloc(0);
      let width = 0;
      let height = 0;
      while (at < png.length) {
        const length = png.readUInt32BE(at);
        const type = png.toString('ascii', at + 4, at + 8);
        const data = png.subarray(at + 8, at + 8 + length);
        // The checksum covers the type and the data but not the length, so the range starts at at
        // + 4.
        expect(png.readUInt32BE(at + 8 + length)).toBe(
          crc32(png.subarray(at + 4, at + 8 + length)),
        );
        if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
        // PNG allows the image data to be split over several IDAT chunks that form one zlib
        // stream, so they are joined before inflating.
        if (type === 'IDAT') idat = Buffer.concat([idat, data]);
        at += 12 + length;
      }
      // Each row has one filter byte before its three bytes per pixel. For the 128 × 128 face that
      // is 385 * 128 = 49280.
      expect(inflateSync(idat).length).toBe((width * 3 + 1) * height);
    }
    expect(
      renderFile({ kind: 'pdf', title: 'Record', lines: ['a'] }).body.toString('latin1'),
    ).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });
});
