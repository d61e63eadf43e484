/*
 * Checks the picture table from two sides: a written-out list of paths must resolve through
 * assetModule, and iconModules must return the right subset. The second test turns paths into
 * modules before looking them up in the set, so it relies on different pictures having different
 * module values.
 */
import { TranslationBase } from '../transulation/TranslationBase';
import { assetModule, iconModules } from './assets';

describe('bundled pictures', () => {
  it('has a picture behind every path the shared views and the flags name', () => {
    // The flag paths come from TranslationBase itself, so a flag renamed there without a picture
    // in the table fails here.
    const flags = ['en', 'ar', 'ur'].map(
      (l) => new TranslationBase({ languageCode: l }).selectedFlag,
    );
    const named = [
      ...['bookappointment', 'myappointments', 'medicalrecords'].flatMap((n) => [
        `assets/new/${n}.svg`,
        `assets/new/${n}-off.svg`,
      ]),
      ...[
        'profileIcon',
        'map-doctor',
        'family',
        'blogger-b',
        'awesome-language',
        'account-logout',
        'ratingNew',
        'doctorNew',
        'staffNew',
        'filledoutlineNew',
        'logoChange',
        'bookmark',
        'like',
        'Group 1642',
        'review',
        'pay',
        'information',
        'new_Logo_white',
      ].map((n) => `assets/icons/${n}.svg`),
      ...flags,
      'assets/icons/back.svg',
      'assets/icons/doctor_male.png',
      'assets/icons/doctor_female.png',
      'assets/icons/Map_1614.png',
      'assets/icons/experience-5.png',
      'assets/icons/undraw_doctor_kw_5_l.png',
      ...['morning', 'afternoon', 'user', 'doctor', 'clock'].map((n) => `assets/icons/${n}.svg`),
      'assets/icons/undraw_booking_33fn.png',
      'assets/icons/done.png',
    ];
    // Comparing the unresolved paths with an empty list makes a failure print the missing ones.
    expect(named.filter((path) => assetModule(path) === undefined)).toEqual([]);
  });

  it('keeps every SVG icon and every file-kind thumbnail at hand, and no other picture', () => {
    const kept = new Set(iconModules());
    const thumbnails = ['video', 'audio', 'word', 'pdf', 'other'].map(
      (n) => `assets/document/${n}.png`,
    );
    for (const path of ['assets/icons/back.svg', 'assets/new/myappointments.svg', ...thumbnails]) {
      expect({ path, kept: kept.has(assetModule(path)!) }).toEqual({ path, kept: true });
    }
    // A path absent from the table would also give kept: false; the first test's list holds both
    // of these, which rules that out.
    for (const path of ['assets/icons/doctor_male.png', 'assets/icons/undraw_booking_33fn.png']) {
      expect({ path, kept: kept.has(assetModule(path)!) }).toEqual({ path, kept: false });
    }
  });
});
