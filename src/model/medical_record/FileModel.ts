// One file attached to a medical record.
import type { JsonObject } from '../json/JsonValue';
import { asObject, textOf, wholeNumberOf } from '../readingRules';
import type { RecordFields } from '../RecordFields';

export class FileModel {
  /** The id by which the record form asks the backend to delete the file. */
  fileId?: number;
  docId?: number;
  /** The file's name on the backend, under "/images/medicalrecords/". */
  document?: string;
  docID?: number;
  userId?: number;
  pateintName?: string;
  doctorName?: string;
  recordType?: string;
  date?: string;

  /** Set while the deletion request for this file runs. */
  isDeleting = false;

  constructor(init?: RecordFields<FileModel>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonObject): FileModel {
    asObject(json);
    const m = new FileModel();
    m.fileId = wholeNumberOf(json.file_id, 'file_id');
    m.docId = wholeNumberOf(json.doc_id, 'doc_id');
    m.document = textOf(json.document, 'document');
    m.docID = wholeNumberOf(json.docID, 'docID');
    m.userId = wholeNumberOf(json.user_id, 'user_id');
    m.pateintName = textOf(json.pateint_name, 'pateint_name');
    m.doctorName = textOf(json.doctor_name, 'doctor_name');
    m.recordType = textOf(json.record_type, 'record_type');
    m.date = textOf(json.date, 'date');
    return m;
  }

  toJson(): JsonObject {
    return {
      file_id: this.fileId ?? null,
      doc_id: this.docId ?? null,
      document: this.document ?? null,
      docID: this.docID ?? null,
      user_id: this.userId ?? null,
      pateint_name: this.pateintName ?? null,
      doctor_name: this.doctorName ?? null,
      record_type: this.recordType ?? null,
      date: this.date ?? null,
    };
  }
}
