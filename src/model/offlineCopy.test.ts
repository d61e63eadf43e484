/*
 * Runs the offline copies of the lists through their models' save and read methods, with a fake
 * preferences store in place of the device's. Each test starts from a fresh store and reaches
 * behind the models into it, either to check the exact text or to plant broken text. The first
 * group covers storing, replacing, clearing and failing reads; the second covers copies decoded
 * ahead by `readCopyAhead`, whose result waits in a map inside `offlineCopy.ts` until the next
 * read takes it.
 */
import { AppointmentModel } from './appointment/AppointmentModel';
import { AppointmentModelList } from './appointment/AppointmentModelList';
import { MyDoctorModelList } from './doctor/MyDoctorModelList';
import { FamilyListModel } from './family/FamilyListModel';
import { JsonDecodeError } from './json/decodeJson';
import type { JsonObject } from './json/JsonValue';
import { MedicalRecordListModel } from './medical_record/MedicalRecordListModel';
import { MedicalRecordModel } from './medical_record/MedicalRecordModel';
import { OfflineKeys, readCopyAhead } from './offlineCopy';
import { RecordReadError } from './readingRules';
import { DoctorSpecialityModel } from './specaility/DoctorSpecialityModel';
import { SpecialityModel } from './specaility/SpecialityModel';
import { preferencesSlot } from '../platform/preferences';
import { fakePreferences } from '../testing/fakePreferences';

let store: ReturnType<typeof fakePreferences>;
beforeEach(() => {
  // Replaces the store only. The decoded-ahead map is module state and outlives a test, but a
  // leftover entry is used only if its text equals the stored one.
  store = fakePreferences();
  preferencesSlot.set(store);
});

/**
 * `key` names the list because the family page keeps its items under "family_member" instead of
 * "data".
 */
const page = (items: JsonObject[], key = 'data'): JsonObject => ({
  current_page: 1,
  [key]: items,
  last_page: 1,
  next_page_url: null,
  total: items.length,
});

/**
 * The keys are spelled out instead of taken from `OfflineKeys`, so changing one there fails here;
 * copies already stored under the old key would no longer be found. The save methods are handed
 * over unbound and called as `copy.save(...)`, so they must not use `this` as their class.
 */
const PAGE_COPIES = [
  {
    name: 'appointments',
    key: 'all_appointment_offline',
    save: AppointmentModelList.saveAllAppointments,
    read: async () => (await AppointmentModelList.getAllAppointments())?.data,
    body: page([{ appID: 3001, doctorID: 1004, pateint_id: 0, Status: 0 }]),
    empty: page([]),
  },
  {
    name: 'family',
    key: 'family_profile_offline',
    save: FamilyListModel.saveFamilyProfile,
    read: async () => (await FamilyListModel.getFamilyProfile())?.familyMember,
    body: page([{ patientID: 101, p_name: 'Shabnam Karimi' }], 'family_member'),
    empty: page([], 'family_member'),
  },
  {
    name: 'medical records',
    key: 'medical_record_offline',
    save: MedicalRecordListModel.saveMedicalRecordPref,
    // The getter answers null for a page without records; `?.data` turns that into undefined, so
    // one test can serve every row.
    read: async () => (await MedicalRecordListModel.getMedicalRecordPref())?.data,
    body: page([{ docID: 7001, pateint_id: 0, date: '2025-12-01' }]),
    empty: page([]),
  },
  {
    name: 'bookmarked doctors',
    key: 'doctor_list_offline',
    save: MyDoctorModelList.saveDoctorList,
    read: async () => (await MyDoctorModelList.getDoctorList())?.data,
    body: page([{ doctorID: 1004, doctor_name: 'Nargis' }]),
    empty: page([]),
  },
];

describe('offline copies', () => {
  it.each(PAGE_COPIES)('$name: stored as JSON text and read back', async (copy) => {
    expect(await copy.read()).toBeUndefined(); // fresh installation
    await copy.save(copy.body);
    // `encodeJson` and `JSON.stringify` agree on these bodies, which hold only whole numbers,
    // texts, nulls and lists. A `JsonReal` in a body would break the comparison.
    expect(await store.getString(copy.key)).toBe(JSON.stringify(copy.body));
    expect(await copy.read()).toHaveLength(1);

    // The empty page is stored as text like any other; it is the read that treats a page without
    // items as no copy.
    await copy.save(copy.empty); // replaces the copy whole
    expect(await copy.read()).toBeUndefined();

    await copy.save(copy.body);
    await store.clear(); // logout
    expect(await copy.read()).toBeUndefined();
  });

  it.each(PAGE_COPIES)('$name: a copy that is no JSON or reads wrongly fails', async (copy) => {
    await store.setString(copy.key, '{"data": [1, 2');
    await expect(copy.read()).rejects.toThrow(JsonDecodeError);
    // Valid JSON, but a list: `asObject` refuses it before any field is read.
    await store.setString(copy.key, '[]');
    await expect(copy.read()).rejects.toThrow(RecordReadError);
    // An object this time, so the failure comes from a field: "1" is a text where a whole number
    // is due.
    await store.setString(copy.key, '{"current_page":"1"}');
    await expect(copy.read()).rejects.toThrow(RecordReadError);
  });

  it('the family copy may hold a page of appointments', async () => {
    await FamilyListModel.saveFamilyProfile({
      user_appointment: page([{ appID: 1 }]),
      family_member: [{ patientID: 101, p_name: 'Shabnam Karimi' }],
    });
    const family = (await FamilyListModel.getFamilyProfile())!;
    expect(family.familyMember!.map((m) => m.patientID)).toEqual([101]);
    // The nested appointment page carries current_page 1 and total 1; neither may leak into the
    // family's own paging fields.
    expect([family.currentPage, family.total]).toEqual([undefined, undefined]);
  });

  it('the medical-record copy as the records screen stores it brings its records back', async () => {
    // The first record is expanded on purpose: `toJson` leaves screen state out, so it must come
    // back as false.
    const merged = new MedicalRecordListModel({
      currentPage: 1,
      lastPage: 2,
      data: [
        new MedicalRecordModel({
          docID: 7002,
          pateintId: 101,
          date: '2026-01-05',
          isExpanded: true,
        }),
        new MedicalRecordModel({ docID: 7001, pateintId: 0, date: '2025-12-01' }),
      ],
    });
    await MedicalRecordListModel.saveMedicalRecordPref(merged.toJson());
    const back = (await MedicalRecordListModel.getMedicalRecordPref())!;
    expect(back.data!.map((r) => [r.docID, r.pateintId, r.isExpanded, r.files])).toEqual([
      [7002, 101, false, []],
      [7001, 0, false, []],
    ]);
    expect(back.lastPage).toBe(2);
  });

  it('the appointment copy keeps the merged list in its order', async () => {
    // The ids are neither ascending nor descending, so sorting either way would show.
    const list = new AppointmentModelList({
      currentPage: 1,
      data: [3003, 3001, 3002].map((appID) => new AppointmentModel({ appID, pateintId: 0 })),
    });
    await AppointmentModelList.saveAllAppointments(list.toJson());
    expect((await AppointmentModelList.getAllAppointments())!.data!.map((a) => a.appID)).toEqual([
      3003, 3001, 3002,
    ]);
  });

  it('the catalogue copy: an empty object when none, the decoded body otherwise', async () => {
    expect(await DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs()).toEqual({});
    const body = { City: [{ id: 1, district_name: 'Kabul' }], Doctors: [], speciality_pic: 'p' };
    // The read below finds this copy only if the text reaches the store first. `storeCopy` encodes
    // and calls `setString` before it first waits; an await placed ahead of that call could let
    // the read overtake it.
    void DoctorSpecialityModel.doctorSpectialityCitysaveInPrefs(body); // not awaited
    const back = await DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs();
    expect(back).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(back)).toEqual(['City', 'Doctors', 'speciality_pic']);
    await store.setString('doctorSpectialityCity', '[1]');
    await expect(DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs()).rejects.toThrow(
      RecordReadError,
    );
  });

  it('the speciality list is written only, last store wins', async () => {
    // Neither save is awaited, so the result depends on the writes reaching the store in call
    // order.
    void SpecialityModel.saveSpecialtyList([{ specialityID: 1 }]);
    void SpecialityModel.saveSpecialtyList([{ specialityID: 2, photo: 'x.png' }]);
    expect(await store.getString('specialty_offline')).toBe('[{"specialityID":2,"photo":"x.png"}]');
  });
});

describe('a copy decoded ahead of its first read', () => {
  const catalogue = { City: [{ id: 1, district_name: 'Kabul' }] };

  it('serves the next read without decoding again, and only that read', async () => {
    await DoctorSpecialityModel.doctorSpectialityCitysaveInPrefs(catalogue);
    await readCopyAhead(OfflineKeys.catalogue);
    const first = await DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs();
    const second = await DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs();
    expect(first).toEqual(catalogue);
    expect(second).toEqual(catalogue);
    // The first read removes the decoded-ahead entry, so the second decodes the text again and
    // yields an equal but distinct object.
    expect(second).not.toBe(first);
  });

  // `readCopy` compares the text remembered with the text now stored. Storing `{ City: [] }` makes
  // them differ, so the new text is decoded; a removed copy returns before the comparison, and the
  // getter answers an empty object.
  it.each([
    [
      'stored again',
      async () => DoctorSpecialityModel.doctorSpectialityCitysaveInPrefs({ City: [] }),
      { City: [] },
    ],
    ['removed', async () => store.setString(OfflineKeys.catalogue, null), {}],
  ])('is not used when the copy was %s in between', async (_what, change, expected) => {
    await DoctorSpecialityModel.doctorSpectialityCitysaveInPrefs(catalogue);
    await readCopyAhead(OfflineKeys.catalogue);
    await change();
    expect(await DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs()).toEqual(expected);
  });

  it('leaves a copy that does not decode to fail its read as before', async () => {
    await store.setString(OfflineKeys.catalogue, '{"City": [1, 2');
    // Resolves despite the broken text: the decoding error is swallowed and no entry is kept, so
    // the read below decodes the text itself and throws.
    await readCopyAhead(OfflineKeys.catalogue);
    await expect(DoctorSpecialityModel.doctorSpectialityCitygetFromPrefs()).rejects.toBeInstanceOf(
      JsonDecodeError,
    );
  });
});
