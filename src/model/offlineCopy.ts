// Lists kept on the device as JSON text in the preferences store, so that
// their screens can show them before the backend answers.
import { decodeJson } from './json/decodeJson';
import { encodeJson } from './json/encodeJson';
import type { JsonObject, JsonValue } from './json/JsonValue';
import { asObject } from './readingRules';
import { preferences } from '../platform/preferences';

export const OfflineKeys = {
  allAppointments: 'all_appointment_offline',
  familyProfile: 'family_profile_offline',
  medicalRecords: 'medical_record_offline',
  doctorList: 'doctor_list_offline',
  catalogue: 'doctorSpectialityCity',
  specialities: 'specialty_offline',
} as const;

/** Stores `value` as JSON text under `key`, replacing what was there. */
export async function storeCopy(key: string, value: JsonValue): Promise<void> {
  const store = preferences();
  await store.setString(key, encodeJson(value));
}

// Copies decoded ahead of their first read (`readCopyAhead`), by key.
const decodedAhead = new Map<string, { stored: string; json: JsonObject }>();

/**
 * Decodes the copy under `key` now (a large one takes a while), for the next
 * `readCopy` of the key; that read still reads the store, and decodes anew
 * when the copy has been stored again since.
 */
export async function readCopyAhead(key: string): Promise<void> {
  const stored = await preferences().getString(key);
  if (stored === null) return;
  try {
    decodedAhead.set(key, { stored, json: asObject(decodeJson(stored), key) });
  } catch {
    // the read itself meets the same fault
  }
}

/** Whether a copy is stored under `key` (read without decoding it). */
export async function hasCopy(key: string): Promise<boolean> {
  return (await preferences().getString(key)) !== null;
}

/** The decoded object under `key`, or undefined when the key holds nothing. */
export async function readCopy(key: string): Promise<JsonObject | undefined> {
  const stored = await preferences().getString(key);
  const ahead = decodedAhead.get(key);
  decodedAhead.delete(key);
  if (stored === null) return undefined;
  if (ahead && ahead.stored === stored) return ahead.json;
  return asObject(decodeJson(stored), key);
}

/** The page stored under `key`, or null when nothing is stored or it holds no items. */
export async function readPageCopy<T>(
  key: string,
  read: (json: JsonObject) => T,
  items: (page: T) => readonly unknown[] | undefined,
): Promise<T | null> {
  const page = read((await readCopy(key)) ?? {});
  const list = items(page);
  return list === undefined || list.length === 0 ? null : page;
}
