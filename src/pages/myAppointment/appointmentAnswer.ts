// One page of "/api/all-appointment-list": the account holder's appointments
// under "user_appointment" and the family members' under
// "family_appointment", each a paged answer with its own last page.
import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { AppointmentModelList } from '../../model/appointment/AppointmentModelList';
import type { JsonObject } from '../../model/json/JsonValue';
import { asObject, RecordReadError } from '../../model/readingRules';

export const APPOINTMENT_LIST_PATH = '/api/all-appointment-list';
export const CANCEL_APPOINTMENT_PATH = '/api/cancel-appointment';

export interface AppointmentAnswer {
  user: AppointmentModelList;
  family: AppointmentModelList;
}

const PARTS = ['user_appointment', 'family_appointment'] as const;

/** A part that is missing or null reads as an empty page; a part given holds its list. */
function partOf(json: JsonObject, key: string): AppointmentModelList {
  const value = json[key];
  if (value === undefined || value === null) return new AppointmentModelList({ data: [] });
  const part = asObject(value, key);
  if (!Array.isArray(part.data)) throw new RecordReadError(`${key}.data`, 'a list');
  return AppointmentModelList.fromJson(part);
}

/**
 * Reads one page's answer; a body or entry of the wrong shape fails the read,
 * and so does an answer with neither part (an empty object, say), which
 * holds no list to show or to store.
 */
export function readAppointmentAnswer(body: unknown): AppointmentAnswer {
  const json = asObject(body, 'appointment list');
  if (PARTS.every((key) => json[key] === undefined || json[key] === null)) {
    throw new RecordReadError('user_appointment', 'a page of appointments');
  }
  return { user: partOf(json, PARTS[0]), family: partOf(json, PARTS[1]) };
}

/** The page's appointments: the account holder's, then the family's. */
export function entriesOf(answer: AppointmentAnswer): AppointmentModel[] {
  return [...(answer.user.data ?? []), ...(answer.family.data ?? [])];
}

/** The larger of the two parts' last pages (the family's when equal); 0 when neither says. */
export function lastPageOf(answer: AppointmentAnswer): number {
  const user = answer.user.lastPage;
  const family = answer.family.lastPage;
  if (user !== undefined && (family === undefined || user > family)) return user;
  return family ?? 0;
}

/** The stored copy: the first answer's paging keys of "user_appointment" with `entries`. */
export function storedCopyOf(
  firstUserPart: AppointmentModelList,
  entries: AppointmentModel[],
): JsonObject {
  return new AppointmentModelList({
    ...firstUserPart,
    familyMember: undefined,
    data: entries,
  }).toJson();
}
