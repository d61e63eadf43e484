/*
 * Pins the exact text of the confirmation card's lines, blanks included, by building bookings with
 * some parts left out and comparing whole strings.
 */
import { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { DoctorModel } from '../../model/doctor/DoctorModel';
import { dateTimeLine, doctorLine } from './bookingSummary';

describe('confirmation lines', () => {
  it.each([
    [
      { title: 'Dr.', doctorName: 'Sara Ahmadi', doctorClinicAddress: 'Main Road' },
      'Dr. Sara Ahmadi  Main Road',
    ],
    [{ doctorName: 'Sara Ahmadi', doctorClinicAddress: 'Main Road' }, ' Sara Ahmadi  Main Road'],
    [{}, '   '],
  ])('writes the doctor %o as %j', (fields, line) => {
    // Separators stay when parts are missing: an empty doctor gives three blanks, one after the
    // title and two after the name.
    expect(doctorLine(new CreateAppointment({ doctorModel: new DoctorModel(fields) }))).toBe(line);
  });

  it.each([
    ['the address of the clinic booked', 'Amiri Clinic Street', 'Dr. Sara  Amiri Clinic Street'],
    ['the doctor’s own address when the booking carries none', undefined, 'Dr. Sara  Main Road'],
    ['the doctor’s own address for an empty one', '', 'Dr. Sara  Main Road'],
  ])('names %s', (_case, clinicAddress, line) => {
    const doctor = new DoctorModel({
      title: 'Dr.',
      doctorName: 'Sara',
      doctorClinicAddress: 'Main Road',
    });
    // An empty clinic address counts as none, just like undefined.
    expect(doctorLine(new CreateAppointment({ doctorModel: doctor }), clinicAddress)).toBe(line);
  });

  it('writes the day in US English and the time unchanged, in every language', () => {
    const booking = new CreateAppointment({
      appointmentDate: '2024/03/05',
      appointmentTime: '10:30:00',
    });
    // The slashes become dashes before parsing, so 2024/03/05 is read as 2024-03-05.
    expect(dateTimeLine(booking)).toBe('Tue, 3/5/2024 10:30:00');
  });

  it('keeps a date that does not read as it came', () => {
    // The blank before the missing time remains, hence "soon " with one at the end.
    expect(dateTimeLine(new CreateAppointment({ appointmentDate: 'soon' }))).toBe('soon ');
  });
});
