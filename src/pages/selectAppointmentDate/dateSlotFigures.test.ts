/*
 * Checks the pure functions behind the clinic tiles, the doctor summary and the booking's date,
 * with no screen or network involved. Small models are built in place, passed to one function, and
 * the exact result is compared, blanks included. The clinic cases follow the order in which a load
 * would use them: filter the list, choose from it, then ask whether the choice was a fallback.
 * Dates are fixed values, so the results don't depend on the day the tests run.
 */
import { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import { ClinicModel } from '../../model/appointment/ClinicModel';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import { DateTime } from '../../res/DateTime';
import { TranslationBase } from '../../transulation/TranslationBase';
import { feeText } from '../doctorDetail/profileFigures';
import {
  bookingDate,
  clinicTileHours,
  clinicTileName,
  clinicToChoose,
  isClinicFallback,
  dayLabel,
  doctorNameLine,
  doctorPictureUrl,
  usableClinics,
} from './dateSlotFigures';

const en = new TranslationBase({ languageCode: 'en' });
/**
 * Name and address derive from the id to keep clinics distinct; hours left out stay undefined,
 * which is not the same as 00:00:00.
 */
const clinic = (id: number, from?: string, to?: string, name = `C${id}`) =>
  new ClinicModel({ id, name, address: `Street ${id}`, from, to });

describe('clinics offered', () => {
  it('drops a clinic whose hours are both 00:00:00 and keeps one open part of the day', () => {
    const list = [
      clinic(1, '00:00:00', '00:00:00'),
      clinic(2, '00:00:00', '08:00:00'),
      clinic(3, '08:30:00', '16:00:00'),
      clinic(4, undefined, undefined),
      clinic(5, '0:0', '00'),
    ];
    // Clinic 5 goes because "0:0" and "00" lose their colons and both read as 0. Clinic 2 stays
    // since only its start is 0, and clinic 4 stays since missing hours give undefined, not 0.
    expect(usableClinics(list).map((c) => c.id)).toEqual([2, 3, 4]);
  });

  it('chooses the first clinic, or the rescheduled appointment’s own', () => {
    const list = [clinic(1), clinic(2)];
    expect(clinicToChoose(list)?.id).toBe(1);
    expect(clinicToChoose(list, new AppointmentDetailModel({ clinicAddressId: 2 }))?.id).toBe(2);
    // the doctor no longer offers the appointment's clinic: the first one instead
    expect(clinicToChoose(list, new AppointmentDetailModel({ clinicAddressId: 9 }))?.id).toBe(1);
    // An empty list has no first clinic, so callers must handle undefined.
    expect(clinicToChoose([])).toBeUndefined();
  });

  it.each([
    ['a new booking', 1, undefined, false],
    ['a reschedule at its own clinic', 2, 2, false],
    ['a reschedule whose clinic is gone', 1, 9, true],
    ['a reschedule without a clinic to choose', undefined, 9, false],
  ])('counts %s as a fallback: %s', (_case, chosen, own, fallback) => {
    // An undefined `own` stands for no appointment at all, meaning a new booking, not an
    // appointment without a clinic.
    const rescheduled =
      own === undefined ? undefined : new AppointmentDetailModel({ clinicAddressId: own });
    const clinicChosen = chosen === undefined ? undefined : clinic(chosen);
    expect(isClinicFallback(clinicChosen, rescheduled)).toBe(fallback);
  });

  it('writes a tile as a blank and the name over the hours', () => {
    const c = clinic(1, '08:30:00', '16:00:00', 'Shifa Clinic');
    expect([clinicTileName(c), clinicTileHours(c)]).toEqual([' Shifa Clinic', '(08:30-16:00) ']);
    // Missing hours become empty texts, leaving just the dash, the brackets and the closing blank.
    expect(clinicTileHours(clinic(2))).toBe('(-) ');
  });
});

describe('doctor summary', () => {
  // The two joining blanks are written even around missing parts, which is why a lone first name
  // comes out as " Sara ".
  it.each([
    [
      new DoctorModel({ title: 'Dr.', doctorName: 'Sara', doctorLastName: 'Ahmadi' }),
      'Dr. Sara Ahmadi',
    ],
    [new DoctorModel({ doctorName: 'Sara' }), ' Sara '],
  ])('names %o as %j', (doctor, line) => {
    expect(doctorNameLine(doctor)).toBe(line);
  });

  it('shows the picture from the backend, or a plain disc without one', () => {
    expect(doctorPictureUrl(new DoctorModel({ doctorPicture: 'd.png' }), 'http://b')).toBe(
      'http://b/images/doctor/d.png',
    );
    // An empty file name counts as no picture; otherwise the address would end at the folder.
    expect(doctorPictureUrl(new DoctorModel({ doctorPicture: '' }), 'http://b')).toBeUndefined();
  });

  it.each([
    [undefined, 'Fee:  Free'],
    [0, 'Fee:  Free'],
    [300, 'Fee: 300 AFN'],
  ])('a fee of %s reads %j', (doctorFee, text) => {
    expect(feeText(new DoctorModel({ doctorFee }), en)).toBe(text);
  });

  // Only year, month and day are compared, so a chosen day held as noon UTC still matches a local
  // clock at 09:30. The last case changes the language: the word for today follows it, the month
  // does not.
  it('labels today with "Today, " and other days by day and English month alone', () => {
    const now = DateTime.local(2026, 3, 5, 9, 30);
    expect(dayLabel(now, now, en)).toBe('Today, 5 Mar');
    expect(dayLabel(DateTime.utc(2026, 3, 5, 12), now, en)).toBe('Today, 5 Mar');
    expect(dayLabel(DateTime.utc(2026, 3, 6, 12), now, en)).toBe('6 Mar');
    const dari = new TranslationBase({ languageCode: 'ar' });
    expect(dayLabel(now, now, dari)).toBe(`${dari.today}, 5 Mar`);
  });

  // The same day is written in two forms, and mixing them up would change what is sent.
  it('dates the booking with slashes where the request uses dashes', () => {
    const day = DateTime.utc(2026, 3, 5, 12);
    expect([bookingDate(day), day.dateText()]).toEqual(['2026/03/05', '2026-03-05']);
  });
});
