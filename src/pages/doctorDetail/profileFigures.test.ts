/*
 * Pins the exact strings and numbers the profile helpers return, blanks included, without
 * rendering or network. Inputs are mostly built into feedback, doctor, clinic or education models
 * first, so each helper sees the same kind of object the page gives it. The rating tests share a
 * small feedback factory and a builder for the four scores, and the later tables cover names,
 * pictures, fees, clinic hours and dates.
 */
import { ClinicAddress, DoctorEducation } from '../../model/doctor/DoctorDetailModel';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import { FeedBackModel } from '../../model/doctor/FeedBackModel';
import { TranslationBase } from '../../transulation/TranslationBase';
import {
  averageBadge,
  clinicRowText,
  educationDates,
  experienceLine,
  feeText,
  firstFeedback,
  nameLine,
  patientCountLine,
  profilePicture,
  reviewCount,
  ringFill,
  ringLabel,
  score,
  viewCount,
} from './profileFigures';

const t = new TranslationBase({ languageCode: 'en' });
const fb = (init: ConstructorParameters<typeof FeedBackModel>[0]) => new FeedBackModel(init);
/**
 * The arguments follow the ring order of CRITERIA; one that is left out stays undefined and scores
 * 0.
 */
const scores = (o?: string, d?: string, s?: string, c?: string) =>
  fb({ overallExperience: o, doctorCheckup: d, staffBehavior: s, clinicEnvironment: c });

describe('profile figures', () => {
  // The whole text must match the decimal pattern before Number sees it. That is why '12abc' gives
  // 0 instead of 12 and 'Infinity' gives 0, while an exponent as in '1e2' is accepted and read as
  // 100.
  it.each([
    ['87', 87],
    ['87.5', 87.5],
    [' 90 ', 90],
    ['-10', -10],
    ['1e2', 100],
    ['null', 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['12abc', 0],
  ])('reads the score %p as %p', (text, expected) => {
    expect(score(text)).toBe(expected);
  });

  // The divisor stays four even with scores missing: 100 + 100 + 100 + 0 = 300, and 300 / 4 gives
  // 75.0. In the rounding row 321 / 4 = 80.25, a tie that toFixed(1) takes up to 80.3.
  it.each([
    ['four scores', scores('80', '90', '70', '60'), '75.0%'],
    ['a missing fourth score still counts in the division', scores('100', '100', '100'), '75.0%'],
    ['a "null" text counts as 0', scores('100', '100', '100', 'null'), '75.0%'],
    ['reals and halves', scores('87.5', '90.0', '85', '87.5'), '87.5%'],
    ['rounded to one decimal', scores('80', '80', '80', '81'), '80.3%'],
    ['no feedback entry', undefined, '0.0%'],
  ])('average badge: %s', (_name, feedback, badge) => {
    expect(averageBadge(feedback)).toBe(badge);
  });

  // An absent list and an empty one both yield no first entry. The fallbacks differ by figure:
  // patients and views read 0.0, reviews and ring labels a plain 0.
  it('shows the zero texts for a profile without feedback', () => {
    for (const list of [undefined, []]) {
      const feedback = firstFeedback(list);
      expect(averageBadge(feedback)).toBe('0.0%');
      expect(patientCountLine(feedback, t)).toBe('0.0 Patients');
      expect(viewCount(feedback)).toBe('  0.0 ');
      expect(reviewCount(feedback, t)).toBe('(0 Review)');
      expect(ringLabel(feedback, 'staffBehavior')).toBe('0 %');
      expect(ringFill(feedback, 'overallExperience')).toBe(0);
    }
  });

  // The label repeats the received text, so 75.5 keeps its decimal; each missing value falls back
  // on its own without touching the other.
  it.each([
    ['a full entry', fb({ totalReview: '12', staffBehavior: '80' }), '(12 Review)', '80 %'],
    ['no staff score', fb({ totalReview: '12', staffBehavior: 'null' }), '(12 Review)', '0 %'],
    ['no review total', fb({ totalReview: 'null', staffBehavior: '75.5' }), '(0 Review)', '75.5 %'],
  ])('review count and ring label of %s', (_name, feedback, review, label) => {
    expect(reviewCount(feedback, t)).toBe(review);
    expect(ringLabel(feedback, 'staffBehavior')).toBe(label);
  });

  it('takes the counts as they came', () => {
    const feedback = fb({ totalPatient: '315', viewAccount: '4210' });
    expect(patientCountLine(feedback, t)).toBe('315 Patients');
    expect(viewCount(feedback)).toBe('  4210 ');
  });

  // The score is divided by 100 and then clamped: 150 becomes 1.5 and is held at 1, -20 becomes
  // -0.2 and is held at 0.
  it.each([
    ['50', 0.5],
    ['0', 0],
    ['100', 1],
    ['150', 1],
    ['-20', 0],
    ['null', 0],
  ])('a ring for the score %p fills %p of its circle', (text, fill) => {
    expect(ringFill(scores(text), 'overallExperience')).toBe(fill);
  });

  // The separating blanks stay when parts are missing, so no doctor at all leaves three blanks:
  // one after the title and two before the last name.
  it.each([
    [{ title: 'Dr.', doctorName: 'Sara', doctorLastName: 'Ahmadi' }, 'Dr. Sara  Ahmadi'],
    [{ doctorName: 'Sara', doctorLastName: 'Ahmadi' }, ' Sara  Ahmadi'],
    [{ title: 'Dr.', doctorName: 'Sara' }, 'Dr. Sara  '],
    [undefined, '   '],
  ])('name line of %p', (init, line) => {
    expect(nameLine(init && new DoctorModel(init))).toBe(line);
  });

  // The gender text is compared exactly, so 'Male' with a capital gets the other asset. An empty
  // picture name counts as no picture. The last column is a url or a path depending on the kind.
  it.each([
    [
      { doctorPicture: 'd1.png', doctorGender: 'female' },
      'network',
      'http://b/images/doctor/d1.png',
    ],
    [{ doctorGender: 'male' }, 'asset', 'assets/icons/doctor_male.png'],
    [{ doctorGender: 'Male' }, 'asset', 'assets/icons/doctor_female.png'],
    [{ doctorGender: 'female' }, 'asset', 'assets/icons/doctor_female.png'],
    [{ doctorPicture: '', doctorGender: 'male' }, 'asset', 'assets/icons/doctor_male.png'],
    [{}, 'asset', 'assets/icons/doctor_female.png'],
    [undefined, 'asset', 'assets/icons/doctor_female.png'],
  ])('picture of %p', (init, kind, where) => {
    const picture = profilePicture(init && new DoctorModel(init), 'http://b');
    expect(picture).toEqual(kind === 'network' ? { kind, url: where } : { kind, path: where });
  });

  it.each([
    [{ experience: '12' }, '12 years experience'],
    [{}, ' years experience'],
  ])('experience line of %p', (init, line) => {
    expect(experienceLine(new DoctorModel(init), t)).toBe(line);
  });

  it.each([
    [500, 'Fee: 500 AFN'],
    [0, 'Fee:  Free'],
    [undefined, 'Fee:  Free'],
  ])('fee %p reads %p', (fee, text) => {
    expect(feeText(new DoctorModel({ doctorFee: fee }), t)).toBe(text);
  });

  // The expected text is put together from the translation's own words, so this checks the layout
  // and not the wording.
  it('writes the fee texts of every language', () => {
    const dari = new TranslationBase({ languageCode: 'ar' });
    expect(feeText(new DoctorModel({ doctorFee: 500 }), dari)).toBe(
      `${dari.fee}: 500 ${dari.currencySymbol}`,
    );
    expect(feeText(undefined, dari)).toBe(`${dari.fee}:  ${dari.free}`);
  });

  // The extra fields are spread last, so a row can override the name and address with undefined.
  const clinic = (from?: string, to?: string, extra: object = {}) =>
    new ClinicAddress({ name: 'Shifa', address: 'Main Road', from, to, ...extra });

  // A row disappears only when both times come to 0: '00:00:00' does, and so do a missing time and
  // 'soon', while '09:00:00' becomes 90000 and keeps the row. Shown times are cut to five
  // characters, which leaves '8:00' whole.
  it.each([
    ['open hours', clinic('08:00:00', '16:30:00'), 'Main Road/Shifa(08:00-16:30),'],
    ['closed from midnight to midnight', clinic('00:00:00', '00:00:00'), ''],
    ['a From only', clinic('09:00:00', '00:00:00'), 'Main Road/Shifa(09:00-00:00),'],
    ['a To only', clinic('00:00:00', '17:00:00'), 'Main Road/Shifa(00:00-17:00),'],
    ['no times at all', clinic(undefined, undefined), ''],
    ['a time that is no time', clinic('soon', 'later'), ''],
    ['a short time', clinic('8:00', '16:00'), 'Main Road/Shifa(8:00-16:00),'],
    [
      'no address or name',
      clinic('08:00:00', '12:00:00', { name: undefined, address: undefined }),
      '/(08:00-12:00),',
    ],
  ])('clinic row: %s', (_name, entry, text) => {
    expect(clinicRowText(entry)).toBe(text);
  });

  it.each([
    [{ startDate: '2001-09-01', endDate: '2007-07-15' }, '2001-09-01 - 2007-07-15'],
    [{}, '- - -'],
    [{ startDate: '2001-09-01' }, '2001-09-01 - -'],
  ])('education dates of %p', (init, text) => {
    expect(educationDates(new DoctorEducation(init))).toBe(text);
  });
});
