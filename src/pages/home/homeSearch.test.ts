/*
 * Checks searchCatalogue against a small fixture catalogue, then against a generated large one
 * where a plain reference scan supplies the expected answer. The small cases run from tables of
 * query and expected names, with the helper below reducing a result to its names so that a failure
 * is readable. A nested group passes the grid's speciality list as third argument and checks that
 * its names lead back to catalogue entries through their ids. The catalogue and the grids are
 * built once and shared, so a test must leave them unchanged.
 */
import { DoctorSpecialityModel } from '../../model/specaility/DoctorSpecialityModel';
import { preferencesSlot } from '../../platform/preferences';
import { fakePreferences } from '../../testing/fakePreferences';
import {
  catalogueJson,
  generatedCatalogue,
  keystrokes,
  referenceSearch,
  specialityFile,
} from '../../testing/discoveryFixtures';
import { specialitiesOfFile } from './HomePage';
import { searchCatalogue } from './homeSearch';

// Describe bodies run while the tests are collected, before this hook, so the catalogue and grids
// built there are made without the fake preferences in place.
beforeAll(() => preferencesSlot.set(fakePreferences()));

/**
 * Keeps undefined apart from three empty lists: the first means that no search took place, the
 * second that a search found nothing.
 */
function names(result: DoctorSpecialityModel | undefined) {
  if (!result) return undefined;
  return {
    doctors: result.doctors?.map((d) => d.doctorName),
    specialitys: result.specialitys?.map((s) => s.specialityName),
    clinics: result.allClinicHospital?.map((c) => c.name),
  };
}

describe('local search rule', () => {
  // The search remembers lower-cased names per list object, so renaming an entry of this shared
  // catalogue inside one test would leave later tests matching the old name.
  const catalogue = DoctorSpecialityModel.fromJson(catalogueJson());

  // Most cases spell out all three lists, so a stray match in another list fails the case too.
  it.each([
    ['two characters search nothing', 'ah', undefined],
    [
      'the third character searches, anywhere in the name',
      'ahm',
      { doctors: ['Ahmad', 'Mahmood'], specialitys: [], clinics: [] },
    ],
    [
      'letter case is ignored on both sides',
      'OLOGY',
      { doctors: [], specialitys: ['Cardiology', 'Dermatology', 'Neurology'], clinics: [] },
    ],
    [
      'spaces count and are matched like letters',
      '  a',
      { doctors: [], specialitys: [], clinics: [] },
    ],
    ['a clinic name', 'noor', { doctors: [], specialitys: [], clinics: ['Noor Hospital'] }],
    [
      'the last name and the speciality are not searched',
      'cardio',
      { doctors: [], specialitys: ['Cardiology'], clinics: [] },
    ],
    [
      'no trimming: a trailing space must be in the name',
      'hmad ',
      { doctors: [], specialitys: [], clinics: [] },
    ],
    [
      'a space inside a name matches',
      'fa c',
      { doctors: [], specialitys: [], clinics: ['Shifa Clinic'] },
    ],
  ])('%s', (_what, query, expected) => {
    expect(names(searchCatalogue(catalogue, query))).toEqual(expected);
  });

  it('has no result without a catalogue, whatever the query', () => {
    expect(searchCatalogue(undefined, 'cardio')).toBeUndefined();
  });

  it('keeps the catalogue order and gives new lists, leaving the catalogue as it was', () => {
    const result = searchCatalogue(catalogue, 'ology')!;
    // The list is a new array, but its entries are the catalogue's own objects, hence toBe on the
    // first entry below.
    expect(result.specialitys).not.toBe(catalogue.specialitys);
    expect(result.specialitys?.[0]).toBe(catalogue.specialitys?.[0]);
    expect(result.city).toBeUndefined();
    expect(catalogue.specialitys).toHaveLength(3);
  });

  it('compares Dari text as written', () => {
    const dari = DoctorSpecialityModel.fromJson({
      Specialitys: [{ specialityName: 'امراض قلبی', specialityID: 1 }],
    });
    expect(names(searchCatalogue(dari, 'قلب'))?.specialitys).toEqual(['امراض قلبی']);
    // This query ends in the Arabic yeh, the stored name in the Farsi one. Lower-casing does not
    // unify the two letters, so nothing matches.
    expect(names(searchCatalogue(dari, 'قلبي'))?.specialitys).toEqual([]);
  });

  describe("the grid's names in the language shown", () => {
    const grid = {
      en: specialitiesOfFile(specialityFile('en')),
      fa: specialitiesOfFile(specialityFile('fa')),
      pa: specialitiesOfFile(specialityFile('pa')),
    };
    // For the first case, the query matches the Dari grid entry, that entry's id is collected, and
    // the catalogue entry with the same id is returned. That is why the expected names are English
    // although the query is not.
    it.each([
      ['Dari finds the catalogue entry by its id', 'fa', 'قلب', ['Cardiology']],
      ['Pashto finds the catalogue entry by its id', 'pa', 'زړه', ['Cardiology']],
      [
        'a word every name holds finds them all, in catalogue order',
        'fa',
        'امراض',
        ['Cardiology', 'Dermatology', 'Neurology'],
      ],
      ['English still finds the English names beside a Dari grid', 'fa', 'derm', ['Dermatology']],
      [
        'an English grid gives what the catalogue gives',
        'en',
        'ology',
        ['Cardiology', 'Dermatology', 'Neurology'],
      ],
      ['no grid name and no catalogue name: nothing', 'fa', 'جراح', []],
      ['a grid name of two characters is no search', 'fa', 'قل', undefined],
    ] as const)('%s', (_what, lang, query, expected) => {
      expect(names(searchCatalogue(catalogue, query, grid[lang]))?.specialitys).toEqual(expected);
    });

    // The catalogue is filtered once with an either-or test per entry, so a hit by name and a hit
    // by id cannot add the same entry twice.
    it('lists an entry found by both names once', () => {
      const both = specialitiesOfFile(
        JSON.stringify({ specialitys: [{ specialityName: 'Cardiology (قلب)', specialityID: 1 }] }),
      );
      expect(names(searchCatalogue(catalogue, 'card', both))?.specialitys).toEqual(['Cardiology']);
    });

    it('leaves doctors and clinics to their own names', () => {
      // The specialities are left out of the comparison because this word does match them through
      // the grid.
      expect(names(searchCatalogue(catalogue, 'امراض', grid.fa))).toMatchObject({
        doctors: [],
        clinics: [],
      });
    });

    // The grid's name matches here, but there is no id to lead to the catalogue. The search also
    // drops undefined from its set of ids, since it would otherwise pair with catalogue entries
    // that lack an id.
    it('finds no catalogue entry for a grid entry without an id', () => {
      const noId = specialitiesOfFile(
        JSON.stringify({ specialitys: [{ specialityName: 'امراض قلبی' }] }),
      );
      expect(names(searchCatalogue(catalogue, 'قلب', noId))?.specialitys).toEqual([]);
    });
  });

  // Reusing one catalogue for the whole loop means that later queries run on the remembered
  // lower-cased names, so this also compares those with a fresh scan.
  it('gives what a plain scan gives on a large catalogue, keystroke by keystroke', () => {
    const big = generatedCatalogue(3000, 60, 400);
    for (const text of ['Ahmad ka', 'RIM', 'mina', 'احمد ک', 'logy', 'clinic', 'zzz', '  ']) {
      for (const query of keystrokes(text)) {
        const ours = searchCatalogue(big, query);
        const plain = referenceSearch(big, query);
        expect(
          ours && {
            specialitys: ours.specialitys,
            doctors: ours.doctors,
            allClinicHospital: ours.allClinicHospital,
          },
        ).toEqual(plain);
      }
    }
  });
});
