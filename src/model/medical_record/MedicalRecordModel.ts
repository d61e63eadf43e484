// One medical record. "user_id" and "allow_share_all_records" are checked
// but not kept; "doctor_id" is kept when the answer carries one. The writer serves the records screen's stored copy: it
// writes the keys the reader keeps, and none of the screen state.
import type { JsonObject, JsonValue } from '../json/JsonValue';
import { asObject, testedNotKept, textOf, wholeNumberOf, wholeNumber } from '../readingRules';
import type { RecordFields } from '../RecordFields';
import type { FileModel } from './FileModel';

/**
 * "doctor_id" is not part of every answer: a value that is no id (a number
 * or a text of digits) counts as absent rather than failing the record.
 */
function idOrNone(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export class MedicalRecordModel {
  docID?: number;
  pateintName?: string;
  /** 0 is the account holder, any other value a family member's id. */
  pateintId?: number;
  doctorName?: string;
  /** The record's doctor ("doctor_id"), when the answer carries it. */
  doctorId?: number;
  recordType?: string;
  /** Records are ordered newest first by comparing these texts. */
  date?: string;
  /** 0 when not shared with doctors. */
  allowShareRecords?: number;

  /** The attached files, loaded each time the record is opened. */
  files: FileModel[] = [];
  /** Opened in the records list. */
  isExpanded = false;
  /** The edit and delete menu is open. */
  showMenu = false;
  /** Set while the deletion request for this record runs. */
  isDeleting = false;

  constructor(init?: RecordFields<MedicalRecordModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MedicalRecordModel {
    asObject(json);
    const m = new MedicalRecordModel();
    m.docID = wholeNumberOf(json.docID, 'docID');
    testedNotKept(json, 'user_id', wholeNumber);
    m.pateintName = textOf(json.pateint_name, 'pateint_name');
    m.pateintId = wholeNumberOf(json.pateint_id, 'pateint_id');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.doctorId = idOrNone(json.doctor_id);
    m.recordType = textOf(json.record_type, 'record_type');
    m.date = textOf(json.date, 'date');
    m.allowShareRecords = wholeNumberOf(json.allow_share_records, 'allow_share_records');
    testedNotKept(json, 'allow_share_all_records', wholeNumber);
    return m;
  }

  toJson(): JsonObject {
    return {
      docID: this.docID ?? null,
      pateint_name: this.pateintName ?? null,
      pateint_id: this.pateintId ?? null,
      doctor_name: this.doctorName ?? null,
      ...(this.doctorId === undefined ? {} : { doctor_id: this.doctorId }),
      record_type: this.recordType ?? null,
      date: this.date ?? null,
      allow_share_records: this.allowShareRecords ?? null,
    };
  }
}
