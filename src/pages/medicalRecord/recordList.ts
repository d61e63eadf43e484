// The rules of the records list: the member menu's entries and popup
// height, the filter by member, the orders of the stored and the loaded
// list, the sharing switch's value and the texts of a record's date.
import type { PostOutcome } from '../../api/API';
import { isJsonObject } from '../../model/json/JsonValue';
import { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import type { MedicalRecordModel } from '../../model/medical_record/MedicalRecordModel';
import { convert } from '../../res/convert';
import { DateTime } from '../../res/DateTime';
import { formatDatePattern } from '../../res/datePatterns';

/** The member menu's pseudo members. */
export const ALL_MEMBERS = -2;
export const ACCOUNT_HOLDER = -1;

/** "All" and "Self" stay English in every language. */
export function memberEntries(members: readonly FamilyProfileModel[]): FamilyProfileModel[] {
  return [
    new FamilyProfileModel({ patientID: ALL_MEMBERS, pName: 'All' }),
    new FamilyProfileModel({ patientID: ACCOUNT_HOLDER, pName: 'Self' }),
    ...members,
  ];
}

/** The records of the chosen member, in their order. */
export function recordsOfMember(
  records: readonly MedicalRecordModel[],
  memberId: number,
): MedicalRecordModel[] {
  if (memberId === ALL_MEMBERS) return [...records];
  const patientId = memberId === ACCOUNT_HOLDER ? 0 : memberId;
  return records.filter((r) => r.pateintId === patientId);
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Oldest first by the "date" texts, compared character by character; ties keep their order. */
export function oldestFirst(records: readonly MedicalRecordModel[]): MedicalRecordModel[] {
  return [...records].sort((a, b) => compareTexts(a.date ?? '', b.date ?? ''));
}

/** Newest first by the "date" texts; ties keep their order. */
export function newestFirst(records: readonly MedicalRecordModel[]): MedicalRecordModel[] {
  return [...records].sort((a, b) => compareTexts(b.date ?? '', a.date ?? ''));
}

/** The popup's height: 400 for more than 20 entries, else 30 scaled units an entry. */
export function dropDownHeight(entryCount: number): number {
  return entryCount > 20 ? 400 : entryCount * convert(30);
}

/** The sharing switch is on for any value but 0; a record without one is not shared. */
export function isShared(record: MedicalRecordModel): boolean {
  return record.allowShareRecords !== undefined && record.allowShareRecords !== 0;
}

/**
 * What the sharing switch does once its request has ended: stays where the
 * tap put it (the backend confirmed), goes back (the request did not leave,
 * or the backend answered with a refusal), or waits for a reload of the list
 * (the request left and no readable answer came: the backend may or may not
 * have flipped the value).
 */
export function sharingEnd(outcome: PostOutcome): 'keep' | 'back' | 'reload' {
  if (outcome.kind === 'notSent') return 'back';
  if (outcome.kind === 'unknown') return 'reload';
  const { status, body } = outcome.response;
  if (status < 200 || status > 299) return 'back';
  // A success status without the backend's JSON object (a proxy's page, say)
  // does not tell whether the backend was reached.
  return isJsonObject(body) ? 'keep' : 'reload';
}

export interface RecordDateTexts {
  /** The day of the month ("d"). */
  day: string;
  /** The short month name ("MMM"). */
  month: string;
  /** Weekday, month and day ("MMMEd"), e.g. "Tue, Jan 5". */
  long: string;
}

/** The date texts of a record, in US English whatever the language; empty without a date. */
export function recordDateTexts(date: string | undefined): RecordDateTexts {
  const value = date === undefined ? undefined : DateTime.tryParse(date);
  if (!value) return { day: '', month: '', long: '' };
  return {
    day: formatDatePattern(value, 'd'),
    month: formatDatePattern(value, 'MMM'),
    long: formatDatePattern(value, 'EEE, MMM d'),
  };
}

/** The file area's caption: "Prescription (n) - Tue, Jan 5", whatever the record's type. */
export function fileCaption(prescription: string, fileCount: number, date: string | undefined) {
  const long = recordDateTexts(date).long;
  return long === ''
    ? `${prescription} (${fileCount})`
    : `${prescription} (${fileCount}) - ${long}`;
}
