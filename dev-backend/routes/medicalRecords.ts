// Medical records: the paged list with the family, a record's files, sharing,
// deletion, the doctors of the user's appointments, and the multipart forms
// that add and change records and their files. Uploaded files land in the
// uploads folder and are served under "/images/medicalrecords/".
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ok, type DevAnswer, type DevRequest } from '../http';
import { fieldOf, isMultipart, parseMultipart, type MultipartBody } from '../multipart';
import { ymd } from '../seed/build';
import {
  doctorJson,
  familyMemberJson,
  medicalRecordJson,
  pageBody,
  recordFileJson,
} from '../seed/bodies';
import { nextId, type DevState } from '../seed/state';
import type { MedicalRecordRow } from '../seed/types';
import { idOf } from './discovery';
import type { RouteGroup } from './index';
import { jsonValues, pageNumber } from './requestValues';

/** Records on one page of the list. */
export const RECORDS_PER_PAGE = 10;

/**
 * Serves as the public path and also as the folder below uploadsDir. Storing and removing both
 * join it the same way, so a change here affects where earlier uploads are looked for.
 */
const FOLDER = '/images/medicalrecords/';

const invalid = (errors: Record<string, string[]>): DevAnswer => ok({ errors }, 422);

/** Bytes one file of a record may hold. */
export const RECORD_FILE_LIMIT = 50 * 1024 * 1024;

/** The form, undefined for a body that is no multipart form; an unreadable one is refused. */
async function formOf(req: DevRequest): Promise<MultipartBody | undefined> {
  // Undefined tells the route to answer with its own 422. The size limit, 52,428,800 bytes, is
  // handed to the parser and applies to each file, not to the whole form.
  if (!isMultipart(req)) return undefined;
  return parseMultipart(req, { fileSize: RECORD_FILE_LIMIT });
}

const field = fieldOf;

/** The part's extension in lower case, letters and digits only ("bin" without one). */
function extensionOf(fileName: string): string {
  // The client's name may carry folders; only its last segment names the file.
  fileName = fileName.split(/[\\/]/).pop() ?? '';
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  // "scan.JPG" gives "jpg" and "archive.tar.gz" gives "gz", while "notes", "notes." and an ending
  // longer than eight characters give "bin". The result becomes part of a name on disk, so nothing
  // but letters and digits may get through.
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : 'bin';
}

function patientName(state: DevState, userId: number, patientId: number): string | undefined {
  // Patient 0 is the account holder; any other number must be a family member of that same user.
  // Undefined means the patient is unknown to this user, and the callers turn that into a refusal.
  if (patientId === 0) return state.users.find((u) => u.id === userId)?.name ?? undefined;
  return state.familyMembers.find((m) => m.patientID === patientId && m.user_ID === userId)?.p_name;
}

/** Stores the uploaded "file[]" parts as files of the record. */
function storeFiles(state: DevState, record: MedicalRecordRow, form: MultipartBody): void {
  const folder = join(state.uploadsDir, FOLDER);
  // With recursive set, missing parent folders are created and an existing folder is no error, so
  // this can run on every upload.
  mkdirSync(folder, { recursive: true });
  for (const part of form.files.filter((f) => f.field === 'file[]')) {
    // The id is asked for inside the loop, after the previous part's row was pushed, so nextId
    // sees that row when it chooses the next number.
    const file_id = nextId(state.recordFiles, (f) => f.file_id, 9000);
    // A PDF for record 7001 with file id 9002 becomes "record_7001_9002.pdf". The client's file
    // name gives only the extension, so two uploads with the same name do not overwrite each
    // other.
    const document = `record_${record.docID}_${file_id}.${extensionOf(part.fileName)}`;
    // The file is written before its row is added: if writing throws, no row is left pointing to a
    // file that was never stored.
    writeFileSync(join(folder, document), part.data);
    state.recordFiles.push({ file_id, doc_id: record.docID, document });
  }
}

function removeStoredFile(state: DevState, document: string): void {
  // With force set, a file that is not on disk is no error, so a record or row can still be
  // deleted when its file is absent.
  rmSync(join(state.uploadsDir, FOLDER, document), { force: true });
}

export const medicalRecordRoutes: RouteGroup = (router, ctx) => {
  // The shared lookup of the routes below. It gives undefined both for a value that is no id and
  // for an id without a record, so callers need only one check.
  const recordOf = (value: unknown) => {
    const id = idOf(value);
    return id === undefined ? undefined : ctx.state.medicalRecords.find((r) => r.docID === id);
  };

  router.post('/api/view-all-medical-records', (req) => {
    const userId = idOf(jsonValues(req).user_id);
    if (userId === undefined) return invalid({ user_id: ['The user id field is required.'] });
    const page = pageNumber(req);
    const path = `http://${req.headers.host ?? '127.0.0.1'}/api/view-all-medical-records`;
    // Newest first, as higher ids sort to the front. The sort works in place, but on the new array
    // that filter made, so the order of state.medicalRecords is untouched.
    const records = ctx.state.medicalRecords
      .filter((r) => r.user_id === userId)
      .sort((a, b) => b.docID - a.docID);
    const answer: Record<string, unknown> = {
      document: pageBody(records.map(medicalRecordJson), page, RECORDS_PER_PAGE, path),
    };
    // The family goes out with the first page only; on later pages the key is absent, not an empty
    // list.
    if (page === 1) {
      answer.family_member = ctx.state.familyMembers
        .filter((m) => m.user_ID === userId)
        .map(familyMemberJson);
    }
    return ok(answer);
  });

  router.post('/api/view-files-of-record', (req) => {
    const record = recordOf(jsonValues(req).medical_records_id);
    // An unknown record answers with an empty list and no error, the same as a record without
    // files.
    if (!record) return ok([]);
    return ok(
      ctx.state.recordFiles
        .filter((f) => f.doc_id === record.docID)
        .map((f) => recordFileJson(f, record)),
    );
  });

  // The backend flips the sharing: the body names only the record.
  router.post('/api/allow-sharing-the-record', (req) => {
    const record = recordOf(jsonValues(req).document_id);
    if (!record) return invalid({ document_id: ['The selected document id is invalid.'] });
    // Sending the same request twice restores the earlier setting: 0 becomes 1, and 1 becomes 0
    // again.
    record.allow_share_records = record.allow_share_records === 0 ? 1 : 0;
    return ok({ status: true, message: 'Sharing updated' });
  });

  router.post('/api/delete-medical-records', (req) => {
    const record = recordOf(jsonValues(req).medical_records_id);
    if (!record) {
      return invalid({ medical_records_id: ['The selected medical records id is invalid.'] });
    }
    const state = ctx.state;
    // The files on disk go first, while the rows that hold their names still exist; after the rows
    // are filtered out there would be no way to find them.
    for (const file of state.recordFiles.filter((f) => f.doc_id === record.docID)) {
      removeStoredFile(state, file.document);
    }
    state.recordFiles = state.recordFiles.filter((f) => f.doc_id !== record.docID);
    // Compares the row object itself, which recordOf took from this same array. Both lists are
    // replaced rather than edited, so older references to them go stale.
    state.medicalRecords = state.medicalRecords.filter((r) => r !== record);
    return ok({ status: true, message: 'Medical record deleted' });
  });

  router.post('/api/user-delete-files-of-record', (req) => {
    // Stricter than idOf: the file id must be a JSON number, so the text "9001" is refused even
    // when file 9001 exists.
    const id = jsonValues(req).file_id;
    const file =
      typeof id === 'number' ? ctx.state.recordFiles.find((f) => f.file_id === id) : undefined;
    if (!file) return invalid({ file_id: ['The selected file id is invalid.'] });
    removeStoredFile(ctx.state, file.document);
    ctx.state.recordFiles = ctx.state.recordFiles.filter((f) => f !== file);
    return ok({ status: true, message: 'File deleted' });
  });

  router.get('/api/my-doctor-related-appointment/:id', (req) => {
    const userId = idOf(req.params.id);
    if (userId === undefined) return ok({ message: 'Not Found' }, 404);
    const state = ctx.state;
    // Collects each doctor once, in the order of the first appointment: appointments with doctors
    // 4, 9 and 4 give 4, 9.
    const doctorIds: number[] = [];
    for (const a of state.appointments.filter((x) => x.user_id === userId)) {
      if (!doctorIds.includes(a.doctor_id)) doctorIds.push(a.doctor_id);
    }
    return ok({
      doctor_list: doctorIds.flatMap((id) => {
        // flatMap lets an id without a doctor row add nothing, where map would leave a hole in the
        // list.
        const row = state.doctors.find((d) => d.doctorID === id);
        return row ? [doctorJson(state, row)] : [];
      }),
      family_member: state.familyMembers.filter((m) => m.user_ID === userId).map(familyMemberJson),
    });
  });

  router.post('/api/add-medical-records', async (req) => {
    const form = await formOf(req);
    if (!form) return invalid({ file: ['The request must be a multipart form.'] });
    const state = ctx.state;
    const userId = idOf(field(form, 'user_id'));
    const patientId = idOf(field(form, 'related_to_who'));
    const doctorName = field(form, 'doctor_name') ?? '';
    const type = field(form, 'records_type');
    // The patient can only be looked up when both ids were readable. In every other case the name
    // stays undefined and one of the next two checks refuses the request.
    const name =
      userId === undefined || patientId === undefined
        ? undefined
        : patientName(state, userId, patientId);
    // Comes before the check on the name, because a missing user also leaves the name undefined
    // and the answer would then blame the wrong field.
    if (userId === undefined) return invalid({ user_id: ['The user id field is required.'] });
    if (name === undefined) return invalid({ related_to_who: ['The patient is unknown.'] });
    // Spaces at the ends do not count: "Ali" passes, " Al " does not. The name is stored as sent,
    // not trimmed.
    if (doctorName.trim().length < 3) {
      return invalid({ doctor_name: ['The doctor name field is required.'] });
    }
    if (type !== 'Prescription' && type !== 'Medical Record') {
      return invalid({ records_type: ['The records type is invalid.'] });
    }
    // Checked before the record is created, so a request without files leaves no empty record
    // behind. Only parts named "file[]" count, the same ones storeFiles takes.
    if (!form.files.some((f) => f.field === 'file[]')) {
      return invalid({ file: ['At least one file is required.'] });
    }
    // By this point every check has passed, and the assertion on patientId holds because a defined
    // name needs a readable patient id. The date is the current day from the clock, not
    // ctx.state.today. Sharing starts switched off, and an unreadable doctor id is stored as
    // undefined.
    const record: MedicalRecordRow = {
      docID: nextId(state.medicalRecords, (r) => r.docID, 7000),
      user_id: userId,
      pateint_id: patientId!,
      pateint_name: name,
      doctor_name: doctorName,
      record_type: type,
      date: ymd(new Date()),
      allow_share_records: 0,
      allow_share_all_records: 0,
      sharedWith: [],
      doctorId: idOf(field(form, 'doctor_id')),
    };
    state.medicalRecords.push(record);
    // Runs after the record has its docID, which goes into both the file names and the file rows.
    storeFiles(state, record, form);
    return ok({ status: true, message: 'Medical record added', docID: record.docID });
  });

  router.post('/api/add-new-files-to-records', async (req) => {
    const form = await formOf(req);
    if (!form) return invalid({ file: ['The request must be a multipart form.'] });
    const record = recordOf(field(form, 'medical_records_id'));
    if (!record) {
      return invalid({ medical_records_id: ['The selected medical records id is invalid.'] });
    }
    if (!form.files.some((f) => f.field === 'file[]')) {
      return invalid({ file: ['At least one file is required.'] });
    }
    // Adds to the files the record already has; none of the earlier ones is replaced.
    storeFiles(ctx.state, record, form);
    return ok({ status: true, message: 'Files added' });
  });

  router.post('/api/update-medical-records', async (req) => {
    const form = await formOf(req);
    if (!form) return invalid({ medical_records_id: ['The request must be a multipart form.'] });
    const state = ctx.state;
    const record = recordOf(field(form, 'medical_records_id'));
    if (!record) {
      return invalid({ medical_records_id: ['The selected medical records id is invalid.'] });
    }
    const userId = idOf(field(form, 'user_id'));
    // A missing or unreadable user id is undefined, which cannot equal the record's owner, so it
    // is refused by the same test. After it, userId is known to be a number for the patient
    // lookup.
    if (userId !== record.user_id) return invalid({ user_id: ['The record is not yours.'] });
    // For this and the fields below, undefined means the form did not send the field, and the
    // stored value stays.
    const related = field(form, 'related_to_who');
    if (related !== undefined) {
      const patientId = idOf(related);
      const name = patientId === undefined ? undefined : patientName(state, userId, patientId);
      if (name === undefined) return invalid({ related_to_who: ['The patient is unknown.'] });
      // The id and the name are set together, because the record keeps its own copy of the
      // patient's name and the two must describe the same person.
      record.pateint_id = patientId!;
      record.pateint_name = name;
    }
    const doctorName = field(form, 'doctor_name');
    if (doctorName !== undefined) {
      if (doctorName.trim().length < 3) {
        return invalid({ doctor_name: ['The doctor name field is required.'] });
      }
      record.doctor_name = doctorName;
    }
    const doctorId = field(form, 'doctor_id');
    if (doctorId !== undefined) {
      const id = idOf(doctorId);
      // Unlike adding a record, where an unreadable doctor id is simply left out, an update
      // refuses it; this includes an empty field, as idOf gives undefined for empty text.
      if (id === undefined) return invalid({ doctor_id: ['The doctor id must be a number.'] });
      record.doctorId = id;
    }
    const type = field(form, 'records_type');
    if (type !== undefined) {
      // The same two values as when adding, compared exactly, so "prescription" in lower case is
      // refused.
      if (type !== 'Prescription' && type !== 'Medical Record') {
        return invalid({ records_type: ['The records type is invalid.'] });
      }
      record.record_type = type;
    }
    return ok({ status: true, message: 'Medical record updated' });
  });
};
