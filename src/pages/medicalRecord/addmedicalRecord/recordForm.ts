// The rules of the record form: the doctor's label, the doctor chosen at
// start, the member an edited record is for, the checks before sending and
// the three multipart forms in their field order.
import { isApiResponse, type PostResult } from '../../../api/API';
import { MultipartBody } from '../../../api/MultipartBody';
import { isJsonObject } from '../../../model/json/JsonValue';
import type { DoctorModel } from '../../../model/doctor/DoctorModel';
import type { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import type { MedicalRecordModel } from '../../../model/medical_record/MedicalRecordModel';
import type { PickedFile } from '../../../platform/pickers';
import type { Accessor } from '../../../transulation/textKeys';

/** The member an account holder's record is for in the member menu. */
export const SELF_ID = -1;

/** A doctor as the form names it: the title, one blank, the name. */
export function doctorLabel(doctor: DoctorModel): string {
  return `${doctor.title ?? ''} ${doctor.doctorName ?? ''}`;
}

export interface DoctorChoice {
  id?: number;
  name?: string;
}

/**
 * A doctor as the doctor menu shows it: the full name as the data carries it
 * (title, name and last name), so that two doctors with one label differ.
 */
export function doctorMenuLabel(doctor: DoctorModel): string {
  return [doctor.title, doctor.doctorName, doctor.doctorLastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The doctor chosen when the list arrives. A new record takes the first
 * doctor. An edited record keeps its own doctor id when it carries one
 * (whether or not that doctor is in the list); without one, its doctor is
 * found by label only when exactly one doctor has that label, since a
 * label such as "Dr. Ali" can name several doctors. The record's doctor name
 * stays as it is.
 */
export function preselectDoctor(
  doctors: readonly DoctorModel[],
  name?: string,
  recordDoctorId?: number,
): DoctorChoice {
  if (recordDoctorId !== undefined) {
    const own = doctors.find((d) => d.doctorID === recordDoctorId);
    return { id: recordDoctorId, name: name ?? (own ? doctorLabel(own) : undefined) };
  }
  if (name === undefined) {
    const first = doctors[0];
    return first ? { id: first.doctorID, name: doctorLabel(first) } : {};
  }
  const matches = doctors.filter((d) => doctorLabel(d) === name);
  return { id: matches.length === 1 ? matches[0]!.doctorID : undefined, name };
}

/** The member menu's entry of an edited record: its patient by name, else "Self". */
export function memberOfRecord(
  members: readonly FamilyProfileModel[],
  record: MedicalRecordModel | undefined,
): number {
  const name = record?.pateintName;
  if (!name) return SELF_ID;
  return members.find((m) => m.pName === name)?.patientID ?? SELF_ID;
}

/**
 * "related_to_who" of an edited record: the patient id the record holds
 * ("0" the account holder), sent back unchanged. Only a record without one
 * falls back to its patient found by name; undefined when neither is known.
 */
export function relatedToWhoOfRecord(
  record: MedicalRecordModel,
  members: readonly FamilyProfileModel[],
): string | undefined {
  if (record.pateintId !== undefined) return String(record.pateintId);
  const name = record.pateintName;
  const member = name ? members.find((m) => m.pName === name) : undefined;
  if (member?.patientID === undefined) return undefined;
  return member.patientID === SELF_ID ? '0' : String(member.patientID);
}

/** "related_to_who" of a new record from the member chosen. */
export function relatedToWhoOfMember(memberId: number): string {
  return memberId === SELF_ID ? '0' : String(memberId);
}

export function recordType(isPrescription: boolean): string {
  return isPrescription ? 'Prescription' : 'Medical Record';
}

/**
 * Whether a post's result is the backend's success: a response whose body is
 * its JSON object, not one that says it failed ("status" false). Anything
 * else (a page of HTML, a text, a list) takes the failure road.
 */
export function isSavedAnswer(result: PostResult): boolean {
  return isApiResponse(result) && isJsonObject(result.body) && result.body.status !== false;
}

export interface FormCheck {
  creating: boolean;
  newFileCount: number;
  storedFileCount: number;
  doctorName?: string;
}

/** The text of the first check that fails, or undefined when the form may be sent. */
export function checkForm(form: FormCheck): Accessor | undefined {
  if (form.newFileCount === 0 && (form.creating || form.storedFileCount === 0)) {
    return 'selectFileError';
  }
  if (form.doctorName === undefined || form.doctorName.length < 3) return 'doctorNameRequired';
  return undefined;
}

function addFiles(body: MultipartBody, files: readonly PickedFile[]): MultipartBody {
  // Parts are named by the file's own name, never by its folders on the device.
  for (const file of files) body.addFile('file[]', file.uri, file.fileName);
  return body;
}

export interface RecordFields {
  userId: number;
  relatedToWho?: string;
  doctorName: string;
  doctorId?: number;
  isPrescription: boolean;
}

/** The fields in their order; a value the form does not know is left out. */
function addRecordFields(body: MultipartBody, fields: RecordFields): MultipartBody {
  body.addField('user_id', fields.userId);
  if (fields.relatedToWho !== undefined) body.addField('related_to_who', fields.relatedToWho);
  body.addField('doctor_name', fields.doctorName);
  if (fields.doctorId !== undefined) body.addField('doctor_id', fields.doctorId);
  body.addField('records_type', recordType(fields.isPrescription));
  return body;
}

/** "/api/add-medical-records": the record's fields, then one "file[]" part per file. */
export function createRecordForm(
  fields: RecordFields,
  files: readonly PickedFile[],
): MultipartBody {
  return addFiles(addRecordFields(new MultipartBody(), fields), files);
}

/** "/api/add-new-files-to-records": the record's id, then one "file[]" part per file. */
export function addFilesForm(recordId: number, files: readonly PickedFile[]): MultipartBody {
  return addFiles(new MultipartBody({ medical_records_id: recordId }), files);
}

/** "/api/update-medical-records": the record's id and its fields, without files. */
export function updateRecordForm(recordId: number, fields: RecordFields): MultipartBody {
  return addRecordFields(new MultipartBody({ medical_records_id: recordId }), fields);
}
