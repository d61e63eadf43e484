// Where an appointment stands: upcoming, current, cancelled or expired. Days
// and times are compared as the whole numbers YYYYMMDD and HHMMSS, taken from
// the device's local clock and from the appointment's own texts; there is no
// time-zone conversion.
import type { AppointmentModel } from '../../model/appointment/AppointmentModel';

/** The category ids of the appointment list's menu. */
export const CategoryId = {
  all: 7,
  upcoming: 0,
  current: 1,
  cancel: 2,
  expire: 3,
} as const;

/** The four categories an appointment can be in; "all" is their union. */
export type StandingId = 0 | 1 | 2 | 3;

/** Today and now as the whole numbers YYYYMMDD and HHMMSS. */
export interface ClockNumbers {
  today: number;
  now: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's local clock as YYYYMMDD and HHMMSS. */
export function clockNumbers(moment: Date = new Date()): ClockNumbers {
  const day = `${moment.getFullYear()}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`;
  return { today: Number(day), now: Number(time) };
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const TIME_TEXT = /^\d{2}:\d{2}:\d{2}$/;

/** "2027-03-14" as 20270314; none for a missing or malformed date. */
export function dayNumberOf(date: string | undefined): number | undefined {
  return date !== undefined && DATE_TEXT.test(date) ? Number(date.replace(/-/g, '')) : undefined;
}

/** "09:30:00" as 93000; none for a missing or malformed time. */
export function timeNumberOf(time: string | undefined): number | undefined {
  return time !== undefined && TIME_TEXT.test(time) ? Number(time.replace(/:/g, '')) : undefined;
}

/** What the rules read of an appointment. */
export type Dated = Pick<AppointmentModel, 'status' | 'appointmentDate' | 'appointmentTime'>;

/**
 * The category of one appointment, or none: an appointment whose time is now
 * to the second, whose "Status" is neither 0 nor 1 on any day but its own
 * after its time, or whose date or time does not read, is in none.
 */
export function standingOf(appointment: Dated, clock: ClockNumbers): StandingId | undefined {
  const day = dayNumberOf(appointment.appointmentDate);
  const time = timeNumberOf(appointment.appointmentTime);
  if (day === undefined || time === undefined) return undefined;
  const { today, now } = clock;
  const status = appointment.status;
  const activeOrCancelled = status === 0 || status === 1;
  if (status === 0 && day > today) return CategoryId.upcoming;
  if (status === 0 && day === today && time > now) return CategoryId.current;
  if (status === 1 && day >= today) return CategoryId.cancel;
  if ((activeOrCancelled && day < today) || (day === today && time < now && status !== 1)) {
    return CategoryId.expire;
  }
  return undefined;
}

/** The order of the "all" category: current, upcoming, cancelled, expired. */
const ALL_ORDER: readonly StandingId[] = [
  CategoryId.current,
  CategoryId.upcoming,
  CategoryId.cancel,
  CategoryId.expire,
];

/** Every appointment that is in a category, grouped as "all" shows them, each group in list order. */
export function inAllOrder<T extends Dated>(list: readonly T[], clock: ClockNumbers): T[] {
  const groups = new Map<StandingId, T[]>(ALL_ORDER.map((id) => [id, []]));
  for (const appointment of list) {
    const standing = standingOf(appointment, clock);
    if (standing !== undefined) groups.get(standing)!.push(appointment);
  }
  return ALL_ORDER.flatMap((id) => groups.get(id)!);
}

/**
 * The appointments of the category `categoryId` in list order ("all" in its
 * grouped order), or none for an id that names no category.
 */
export function inCategory<T extends Dated>(
  list: readonly T[],
  categoryId: number,
  clock: ClockNumbers,
): T[] | undefined {
  if (categoryId === CategoryId.all) return inAllOrder(list, clock);
  if (!(ALL_ORDER as readonly number[]).includes(categoryId)) return undefined;
  return list.filter((appointment) => standingOf(appointment, clock) === categoryId);
}

/** The list by "appointment_date", newest first; the same day keeps list order. */
export function newestFirst<T extends Dated>(list: readonly T[]): T[] {
  const key = (a: T) => a.appointmentDate ?? '';
  return [...list].sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}
