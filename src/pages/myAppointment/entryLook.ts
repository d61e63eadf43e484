// How one entry of the appointment list looks and which of its actions
// respond, from its "Status", its day and time and the clock, recomputed at
// every draw; and the texts of its lines.
import type { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';
import type { TranslationBase } from '../../transulation/TranslationBase';
import { dayNumberOf, timeNumberOf, type ClockNumbers, type Dated } from './appointmentCategories';

export const BadgeColor = {
  yellow: '#FFEB3B',
  green: '#4CAF50',
  orange: '#FF9800',
  red: '#F44336',
  grey: '#9E9E9E',
} as const;

/** The day badge's colour: the first rule that holds. */
export function selectColor(
  status: number | undefined,
  appDate: number | undefined,
  appTime: number | undefined,
  nowDate: number,
  nowTime: number,
): string {
  if (appDate === undefined || appTime === undefined) return BadgeColor.grey;
  if (status === 0 && appDate > nowDate) return BadgeColor.yellow;
  if (status === 0 && appDate === nowDate && nowTime < appTime) return BadgeColor.green;
  if (status === 1 && appDate >= nowDate) return BadgeColor.orange;
  if ((status === 0 || status === 1) && appDate < nowDate) return BadgeColor.red;
  if (appDate !== nowDate) return BadgeColor.grey;
  if (nowTime > appTime && status !== 1) return BadgeColor.red;
  return BadgeColor.grey;
}

export interface EntryLook {
  badgeColor: string;
  /** A cancellation of today or later: Reschedule alone, wide and centred, no Cancel. */
  closed: boolean;
  /** Reschedule drawn grey instead of in buttonColor. */
  rescheduleGrey: boolean;
  /** A tap on Reschedule opens the date-and-slot screen. */
  rescheduleOpens: boolean;
  /** Its time has gone by: Cancel drawn grey and taking no tap. */
  cancelPassed: boolean;
  /** A tap on the chat icon opens the chat (a later day's cancellation only clears the mark). */
  chatOpens: boolean;
}

/** The entry's look at the moment `clock` names. */
export function entryLook(appointment: Dated, clock: ClockNumbers): EntryLook {
  const day = dayNumberOf(appointment.appointmentDate);
  const time = timeNumberOf(appointment.appointmentTime);
  const { today, now } = clock;
  const status = appointment.status;
  const activeOrCancelled = status === 0 || status === 1;
  const known = day !== undefined && time !== undefined;
  const dayGone = known && activeOrCancelled && today > day;
  const timeGoneToday = known && day === today && now > time;
  return {
    badgeColor: selectColor(status, day, time, today, now),
    closed: known && status === 1 && today <= day,
    rescheduleGrey: dayGone || (timeGoneToday && status !== 1),
    rescheduleOpens: !dayGone,
    cancelPassed: dayGone || timeGoneToday,
    chatOpens: !(known && status === 1 && today < day),
  };
}

function parsedDay(date: string | undefined): DateTime | undefined {
  return date === undefined ? undefined : DateTime.tryParse(date);
}

/** The badge's day of the month ("d") and short month name ("MMM"); empty for no date. */
export function dayBadgeTexts(date: string | undefined): { day: string; month: string } {
  const parsed = parsedDay(date);
  if (!parsed) return { day: '', month: '' };
  return { day: formatDatePattern(parsed, 'd'), month: formatDatePattern(parsed, 'MMM') };
}

/** "Title Name": each part empty when absent. */
export function doctorLine(appointment: AppointmentModel): string {
  return `${appointment.title ?? ''} ${appointment.doctorName ?? ''}`;
}

/** "Monday (14:30)"; empty for no date. */
export function weekdayLine(appointment: AppointmentModel): string {
  const parsed = parsedDay(appointment.appointmentDate);
  if (!parsed) return '';
  return `${formatDatePattern(parsed, 'EEEE')} (${(appointment.appointmentTime ?? '').slice(0, 5)})`;
}

/** "Address (Clinic)": each part empty when absent. */
export function clinicLine(appointment: AppointmentModel): string {
  const { address, clinic } = clinicLineParts(appointment);
  return `${address} ${clinic}`;
}

/**
 * The clinic line in two parts: the address, which a narrow card shortens,
 * and "(clinic)", kept whole. The blank between them is the card's to draw:
 * a text of one line drops a blank at its start, and in a right to left line
 * a blank inside a Latin name's text would sit on the far side of it.
 */
export function clinicLineParts(appointment: AppointmentModel): {
  address: string;
  clinic: string;
} {
  return { address: appointment.address ?? '', clinic: `(${appointment.clinicName ?? ''})` };
}

/** "Fee: 500 AFN", or "Fee:  Free" for a fee of 0 or none. */
export function feeLine(t: TranslationBase, fee: number | undefined): string {
  if (fee !== undefined && fee !== 0) return `${t.fee}: ${fee} ${t.currencySymbol}`;
  return `${t.fee}:  ${t.free}`;
}

/** The account holder's name, else the family member's, else empty. */
export function patientLine(appointment: AppointmentModel): string {
  return appointment.userName ?? appointment.pName ?? '';
}
