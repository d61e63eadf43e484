// The confirmation card's lines.
import type { CreateAppointment } from '../../model/appointment/CreateAppointment';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';

/** Title, a blank, the name, two blanks and the doctor's own clinic address; a missing part is empty. */
export function doctorLine(booking: CreateAppointment): string {
  const doctor = booking.doctorModel;
  return `${doctor?.title ?? ''} ${doctor?.doctorName ?? ''}  ${doctor?.doctorClinicAddress ?? ''}`;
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
