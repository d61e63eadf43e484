// The confirmation card's lines.
import type { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';

/**
 * Title, a blank, the name, two blanks and the address of the clinic booked;
 * the doctor's own clinic address only when the booking carries none. A
 * missing part is empty.
 */
export function doctorLine(booking: CreateAppointment, clinicAddress?: string): string {
  const doctor = booking.doctorModel;
  const address = clinicAddress ? clinicAddress : (doctor?.doctorClinicAddress ?? '');
  return `${doctor?.title ?? ''} ${doctor?.doctorName ?? ''}  ${address}`;
}

/**
 * The day in US English ("yMEd", e.g. "Tue, 3/5/2024"), a blank and the time
 * as the backend listed it; a date that does not read stands as it came.
 */
export function dateTimeLine(booking: CreateAppointment): string {
  const text = booking.appointmentDate ?? '';
  const day = DateTime.tryParse(text.replace(/\//g, '-'));
  return `${day ? formatDatePattern(day, 'yMEd') : text} ${booking.appointmentTime ?? ''}`;
}
