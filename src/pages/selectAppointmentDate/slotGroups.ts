// The slot section's rules: the availability request's body, the reading of
// its answer into groups by part of the day (booked and elapsed times left
// out, the rescheduled appointment's own time preselected), the selection and
// the section's texts.
import type { AppointmentDetailModel } from '../../model/appointment/AppointmentDetailModel';
import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { AvailabilityTimeModel } from '../../model/appointment/AvailabilityTimeModel';
import { PartOfTheDay, type PartName } from '../../model/appointment/PartOfTheDay';
import { isJsonObject, type JsonObject, type JsonValue } from '../../model/json/JsonValue';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';
import type { TranslationBase } from '../../transulation/TranslationBase';

export const AVAILABILITY_PATH = '/api/book-Appointment';

/** The body of "/api/book-Appointment"; without a clinic the key is left out. */
export function availabilityBody(
  selectedDay: DateTime,
  doctorId: number | undefined,
  clinicId?: number,
): JsonObject {
  const body: JsonObject = {
    dayselected: formatDatePattern(selectedDay, 'EEEE'),
    date: selectedDay.dateText(),
    doctor_id: doctorId ?? null,
  };
  if (clinicId !== undefined) body.clinic_id = clinicId;
  return body;
}

export interface SlotAnswer {
  parts: PartOfTheDay[];
  /** The answer listed no booked appointment. */
  noBookingSeen: boolean;
}

export interface SlotContext {
  /** The day the request asked for. */
  selectedDay: DateTime;
  /** The device's clock as the answer is read. */
  now: DateTime;
  /** The appointment being rescheduled, whose own booking frees its time. */
  appointmentId?: number;
  appointmentDetail?: AppointmentDetailModel;
}

/** Hour, minute and second of "HH:MM:SS"; none unless it is three decimal whole numbers. */
export function visitTimeParts(
  visitTime: string | undefined,
): [number, number, number] | undefined {
  const parts = visitTime?.split(':');
  if (parts?.length !== 3 || !parts.every((p) => /^\s*[+-]?\d+\s*$/.test(p))) return undefined;
  return parts.map(Number) as [number, number, number];
}

/** The day of a rescheduled appointment's "appointment_date" as "yyyy-MM-dd", or none. */
export function appointmentDay(detail: AppointmentDetailModel | undefined): string | undefined {
  const text = detail?.appointmentDate;
  return text === undefined ? undefined : DateTime.tryParse(text)?.dateText();
}

class UnreadableSlot extends Error {
  constructor() {
    super('"visit_time": expected hours, minutes and seconds');
    this.name = 'UnreadableSlot';
  }
}

function listAt(body: JsonObject, key: string): JsonValue[] | undefined {
  const value = body[key];
  return Array.isArray(value) ? value : undefined;
}

/**
 * Reads an availability answer. A body that is not an object, or a list that
 * is missing or is no list, is skipped. An element that does not read, or a
 * "visit_time" that is not three whole numbers, ends the reading: the groups
 * made until then are kept.
 */
export function readSlotAnswer(body: unknown, context: SlotContext): SlotAnswer {
  const answer: SlotAnswer = { parts: [], noBookingSeen: true };
  if (!isJsonObject(body)) return answer;
  try {
    const booked: AppointmentModel[] = [];
    const appointments = listAt(body, 'appointment');
    if (appointments) {
      if (appointments.length > 0) answer.noBookingSeen = false;
      for (const element of appointments) {
        const appointment = AppointmentModel.fromJson(element as JsonObject);
        const isOwn =
          context.appointmentId !== undefined && appointment.appID === context.appointmentId;
        if (!isOwn) booked.push(appointment);
      }
    }
    const times = listAt(body, 'visit_time');
    if (times) {
      const ownDay = appointmentDay(context.appointmentDetail);
      const isOwnDay =
        context.appointmentDetail !== undefined && ownDay === context.selectedDay.dateText();
      for (const element of times) {
        const slot = AvailabilityTimeModel.fromJson(element as JsonObject);
        const clock = visitTimeParts(slot.visitTime);
        if (!clock) throw new UnreadableSlot();
        const [hour, minute, second] = clock;
        const day = context.selectedDay;
        const at = DateTime.local(day.year, day.month, day.day, hour, minute, second);
        if (isOwnDay && slot.visitTime === context.appointmentDetail?.appointmentTime) {
          slot.selected = true;
        }
        if (booked.some((a) => a.appointmentTime === slot.visitTime)) continue;
        if (!at.isAfter(context.now)) continue;
        PartOfTheDay.addTo(answer.parts, PartOfTheDay.partOfHour(hour), slot);
      }
    }
  } catch (error) {
    console.log('time slots: the answer stops reading', error instanceof Error ? error.name : '');
  }
  return answer;
}

/** Selects `slot` alone among every slot of every group. */
export function selectSlot(parts: readonly PartOfTheDay[], slot: AvailabilityTimeModel): void {
  for (const part of parts) for (const s of part.timeSlots) s.selected = false;
  slot.selected = true;
}

/** The selected slot of the first group, in list order, that holds one. */
export function selectedSlot(
  parts: readonly PartOfTheDay[] | undefined,
): AvailabilityTimeModel | undefined {
  for (const part of parts ?? []) {
    const slot = part.timeSlots.find((s) => s.selected);
    if (slot) return slot;
  }
  return undefined;
}

const PART_LOOKS: Record<PartName, { icon: string; text: (t: TranslationBase) => string }> = {
  Morning: { icon: 'assets/icons/morning.svg', text: (t) => t.morning },
  Afternoon: { icon: 'assets/icons/afternoon.svg', text: (t) => t.afternoon },
  Evening: { icon: 'assets/icons/morning.svg', text: (t) => t.evening },
  Night: { icon: 'assets/icons/morning.svg', text: (t) => t.night },
};

export function partIcon(name: PartName | undefined): string {
  return PART_LOOKS[name ?? 'Morning'].icon;
}

export function partText(name: PartName | undefined, t: TranslationBase): string {
  return name ? PART_LOOKS[name].text(t) : '';
}

/** The group header's count: the number, a blank and "slots", whatever the number. */
export function slotCountText(part: PartOfTheDay, t: TranslationBase): string {
  return `${part.timeSlots.length} ${t.slots}`;
}

/** The text shown when no group is left. */
export function emptySlotsText(noBookingSeen: boolean, t: TranslationBase): string {
  return noBookingSeen ? t.noTimeSlotAvailable : t.allSlotBooked;
}
