// One page of "/api/all-appointment-list": the account holder's appointments
// under "user_appointment" and the family members' under
// "family_appointment", each a paged answer with its own last page.
import { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { AppointmentModelList } from '../../model/appointment/AppointmentModelList';
import type { JsonObject } from '../../model/json/JsonValue';
import { asObject } from '../../model/readingRules';

export const APPOINTMENT_LIST_PATH = '/api/all-appointment-list';
export const CANCEL_APPOINTMENT_PATH = '/api/cancel-appointment';

export interface AppointmentAnswer {
  user: AppointmentModelList;
  family: AppointmentModelList;
}

/** A part that is missing or null reads as an empty page. */
function partOf(json: JsonObject, key: string): AppointmentModelList {
  const value = json[key];
  if (value === undefined || value === null) return new AppointmentModelList({ data: [] });
  return AppointmentModelList.fromJson(asObject(value, key));
}

/** Reads one page's answer; a body or entry of the wrong shape fails the read. */
export function readAppointmentAnswer(body: unknown): AppointmentAnswer {
  const json = asObject(body, 'appointment list');
  return { user: partOf(json, 'user_appointment'), family: partOf(json, 'family_appointment') };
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
