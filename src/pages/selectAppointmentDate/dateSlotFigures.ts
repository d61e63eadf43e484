// What the date-and-slot screen computes besides the slots: the clinics it
// offers and chooses, the tiles' texts, the doctor summary's lines and the
// booking's date.
import type { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import type { ClinicModel } from '../../model/appointment/ClinicModel';
import type { DoctorModel } from '../../model/doctor/DoctorModel';
import type { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';
import type { TranslationBase } from '../../transulation/TranslationBase';

export const CLINICS_PATH = '/api/doctor-view-save-clinic/';
export const GET_APPOINTMENT_PATH = '/api/get-appointment';

/** A clinic time with its colons removed, as a number; none when that is no number. */
function hoursNumber(time: string | undefined): number | undefined {
  const digits = time?.replace(/:/g, '');
  return digits !== undefined && /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/** Whether the clinic keeps no hours: both "From" and "To" are 00:00:00. */
export function isClosedClinic(clinic: ClinicModel): boolean {
  return hoursNumber(clinic.from) === 0 && hoursNumber(clinic.to) === 0;
}

/** The clinics offered for booking, in the answer's order. */
export function usableClinics(clinics: readonly ClinicModel[]): ClinicModel[] {
  return clinics.filter((c) => !isClosedClinic(c));
}

/**
 * The clinic a load chooses: a new booking's first clinic; a reschedule's own
 * clinic, or the first one when the doctor no longer offers it.
 */
export function clinicToChoose(
  clinics: readonly ClinicModel[],
  rescheduled?: AppointmentDetailModel,
): ClinicModel | undefined {
  if (rescheduled) {
    const own = clinics.find((c) => c.id === rescheduled.clinicAddressId);
    if (own) return own;
  }
  return clinics[0];
}

/** Whether a reschedule's load chose another clinic than the appointment's own. */
export function isClinicFallback(
  chosen: ClinicModel | undefined,
  rescheduled: AppointmentDetailModel | undefined,
): boolean {
  return (
    chosen !== undefined && rescheduled !== undefined && chosen.id !== rescheduled.clinicAddressId
  );
}

/** The tile's name line: a blank, then the clinic's name. */
export function clinicTileName(clinic: ClinicModel): string {
  return ` ${clinic.name ?? ''}`;
}

/** The tile's hours line, e.g. "(08:30-16:00) ". */
export function clinicTileHours(clinic: ClinicModel): string {
  return `(${(clinic.from ?? '').slice(0, 5)}-${(clinic.to ?? '').slice(0, 5)}) `;
}

/** Title, name and last name, each missing part empty, joined by blanks. */
export function doctorNameLine(doctor: DoctorModel): string {
  return `${doctor.title ?? ''} ${doctor.doctorName ?? ''} ${doctor.doctorLastName ?? ''}`;
}

/** The doctor's picture on the backend, or none for a doctor without one (a plain disc). */
export function doctorPictureUrl(doctor: DoctorModel, baseUrl: string): string | undefined {
  const file = doctor.doctorPicture;
  return file ? `${baseUrl}/images/doctor/${file}` : undefined;
}

function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** "Today, 5 Mar" on today's date, else "6 Mar"; the month stays English. */
export function dayLabel(selectedDay: DateTime, now: DateTime, t: TranslationBase): string {
  const today = sameDate(selectedDay, now) ? `${t.today}, ` : '';
  return `${today}${formatDatePattern(selectedDay, 'd MMM')}`;
}

/** The booking's date: "yyyy/MM/dd" of the chosen day. */
export function bookingDate(selectedDay: DateTime): string {
  return formatDatePattern(selectedDay, 'yyyy/MM/dd');
}
