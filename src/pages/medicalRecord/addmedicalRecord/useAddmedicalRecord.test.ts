/*
 * Runs the `useAddmedicalRecord` hook against fakes for the network, the pickers, the local files
 * and the frame, and checks both the state it shows and the requests it sends. `open` sets up the
 * fakes and then renders the hook; a test lets the lists load with `settle`, acts on the hook,
 * settles again and looks at the outcome. The fakes live in module variables that `open` replaces,
 * so after a second `open` in one test they belong to the second form. Replies for saving and
 * deleting are registered by the tests themselves before the action that needs them.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MultipartForm } from '../../../platform/http';
import { FileModel } from '../../../model/medical_record/FileModel';
import { MedicalRecordModel } from '../../../model/medical_record/MedicalRecordModel';
import { setupGetIt } from '../../../getIt/setupGetIt';
import { localFilesSlot } from '../../../platform/localFiles';
import { filePickerSlot, imagePickerSlot } from '../../../platform/pickers';
import { installFakes } from '../../../testing/appHarness';
import type { FakeReply } from '../../../testing/fakeHttpClient';
import { fakeFilePicker, fakeImagePicker } from '../../../testing/fakePickers';
import { fakeFrame } from '../../../testing/fakeFrame';
import { detachedViewContext } from '../../../transulation/LocaleScope';
import {
  ADD_FILES_PATH,
  ADD_RECORD_PATH,
  DELETE_FILE_PATH,
  RELATED_DOCTORS_PATH,
  UPDATE_RECORD_PATH,
  useAddmedicalRecord,
} from './useAddmedicalRecord';
import { RECORD_FILES_PATH } from '../useMedicalRecord';

type Fakes = ReturnType<typeof installFakes>;

const doctors = [
  { doctorID: 11, title: 'Dr.', doctor_name: 'Ahmad' },
  { doctorID: 12, title: 'Prof.', doctor_name: 'Zahra' },
];
/**
 * Both members are called "Sara", which lets the tests tell an id taken from the record (102) from
 * one found by name (101).
 */
const family = [
  { patientID: 101, user_ID: 57, p_name: 'Sara', gender: 0 },
  { patientID: 102, user_ID: 57, p_name: 'Sara', gender: 0 },
];
const scan = { uri: 'file:///cache/ImagePicker/scan.jpg', fileName: 'scan.jpg' };
const report = { uri: 'file:///cache/DocumentPicker/REPORT.PDF', fileName: 'REPORT.PDF' };

/**
 * Gives pending promise chains thirty turns to finish, inside `act` so that the state updates they
 * cause are applied before the next expectation. It waits for no timer, so work behind a real
 * delay would not be done when it returns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** The fields and file names of a multipart request, in order. */
function formOf(fakes: Fakes, path: string, index = 0) {
  // `index` picks among the requests sent to the same path, oldest first. If there is no such
  // request, the access to `body` throws and the test fails there.
  const body = fakes.http.sent(path)[index]!.body as { kind: string; form: MultipartForm };
  return {
    fields: body.form.fields,
    files: body.form.files.map((f) => [f.field, f.fileName]),
  };
}

let fakes: Fakes;
let images: ReturnType<typeof fakeImagePicker>;
let files: ReturnType<typeof fakeFilePicker>;
let unreadable: Set<string>;

/**
 * The fakes, the slots and the reply with the lists have to be in place before `renderHook`,
 * because the hook starts loading by itself once rendered.
 */
function open(record?: MedicalRecordModel, doctorName?: string, answer?: FakeReply) {
  fakes = installFakes({ user_id: '57' });
  setupGetIt();
  images = fakeImagePicker();
  files = fakeFilePicker();
  unreadable = new Set();
  imagePickerSlot.set(images);
  filePickerSlot.set(files);
  // The set is looked up at the time of the call, so a test can make a file unreadable after it
  // has been picked.
  localFilesSlot.set({ canRead: async (uri) => !unreadable.has(uri) });
  // Matched by a part of the address, since the request ends with the user's id.
  fakes.http.on(
    'GET',
    (u) => u.includes(RELATED_DOCTORS_PATH),
    answer ?? { json: { doctor_list: doctors, family_member: family } },
  );
  const frame = fakeFrame();
  const view = detachedViewContext();
  const hook = renderHook(() => useAddmedicalRecord(frame.key, view, record, doctorName));
  return { ...hook, frame };
}

/**
 * By default the record holds patient 102 while its name finds 101 first, and its doctor "Dr.
 * Gone" is in no list. Values in `fields` replace these defaults.
 */
function editedRecord(fields: object = {}) {
  const record = new MedicalRecordModel({
    docID: 7001,
    pateintId: 102,
    pateintName: 'Sara',
    doctorName: 'Dr. Gone',
    recordType: 'Medical Record',
    date: '2025-03-04',
    ...fields,
  });
  // With two stored files the record passes the file check without a new one. Tests that need that
  // check to fail, or to rest on sent files alone, empty this list.
  record.files = [
    new FileModel({ fileId: 1, document: 'a.png' }),
    new FileModel({ fileId: 2, document: 'b.pdf' }),
  ];
  return record;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  // The slots outlive a single test, so they are emptied here to keep one test's pickers and file
  // access out of the next.
  imagePickerSlot.set(undefined);
  filePickerSlot.set(undefined);
  localFilesSlot.set(undefined);
});

describe('a new record', () => {
  it('opens with "Self", the prescription type, today and the first doctor', async () => {
    const { result } = open();
    // Undefined means the lists are still loading; the form has members only after `settle`.
    expect(result.current.familyMembers).toBeUndefined();
    await settle();
    const now = new Date();
    // Built from the local date, as year, month and day with leading zeros. `getMonth` counts from
    // 0, so March gives 2, then 3, then "03".
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(result.current.familyMembers?.map((m) => [m.patientID, m.pName])).toEqual([
      [-1, 'Self'],
      [101, 'Sara'],
      [102, 'Sara'],
    ]);
    expect([
      result.current.selectedMemberId,
      result.current.isPrescription,
      result.current.recordDateText,
      result.current.selectedDoctorId,
      result.current.selectedDoctorName,
    ]).toEqual([-1, true, today, 11, 'Dr. Ahmad']);
    expect(fakes.http.sent((u) => u.includes(RELATED_DOCTORS_PATH))[0]!.url).toMatch(
      /\/api\/my-doctor-related-appointment\/57$/,
    );
  });

  it('checks for a file and a doctor name before sending anything', async () => {
    // With no doctors to preselect, the doctor name stays undefined, which is what lets the second
    // check fail later in this test.
    const empty = open(undefined, undefined, { json: { doctor_list: [], family_member: [] } });
    await settle();
    // Nothing is settled between `submit` and the message, so the checks have to run at once,
    // before any waiting step. The missing file is reported first although the doctor name is
    // missing as well.
    act(() => empty.result.current.submit());
    expect(empty.result.current.errorMessage).toBe('Add atleast one file');
    images.gallery.push(scan);
    await act(() => empty.result.current.pickPicture('gallery'));
    act(() => empty.result.current.submit());
    expect(empty.result.current.errorMessage).toBe('Doctor Name is Required');
    expect(fakes.http.sent(ADD_RECORD_PATH)).toEqual([]);
  });

  it('sends the fields in order and one part per file under its own name, with progress', async () => {
    const { result, frame } = open();
    await settle();
    images.gallery.push(scan);
    files.answers.push(report);
    await act(() => result.current.pickPicture('gallery'));
    await act(() => result.current.pickDocument());
    expect(files.asked).toEqual([['pdf']]);
    // Each of the three choices moves away from its starting value: "Self" to 101, the first
    // doctor to the second, and the prescription type to the medical record. A request that still
    // carried a default would therefore fail the comparison.
    act(() => result.current.chooseMember(101));
    act(() => result.current.chooseDoctor(result.current.relatedDoctors[1]!));
    act(() => result.current.flipType());
    fakes.http.on('POST', ADD_RECORD_PATH, {
      json: { status: true },
      progress: [
        [29, 100],
        [100, 100],
      ],
    });
    act(() => result.current.submit());
    // Checked before `settle`: the upload mark has to be set within `submit` itself, not once the
    // request is under way.
    expect(result.current.isUploading).toBe(true);
    await settle();
    expect(formOf(fakes, ADD_RECORD_PATH)).toEqual({
      fields: [
        ['user_id', '57'],
        ['related_to_who', '101'],
        ['doctor_name', 'Prof. Zahra'],
        ['doctor_id', '12'],
        ['records_type', 'Medical Record'],
      ],
      files: [
        ['file[]', 'scan.jpg'],
        ['file[]', 'REPORT.PDF'],
      ],
    });
    // Progress is a share of the whole, so the last step, 100 of 100, gives 1. It keeps that value
    // after the upload has ended.
    expect(result.current.uploadProgress).toBe(1);
    expect(result.current.isUploading).toBe(false);
    expect(frame.barTexts()).toEqual(['Medical Record Added Successfully']);
  });

  it('refuses a document that is no PDF or Word file, and ignores a cancelled or failed pick', async () => {
    const { result, frame } = open();
    await settle();
    // Each pick takes the next answer in turn: a text file, which is refused with a message, then
    // a cancelled pick, then one that throws.
    files.answers.push(
      { uri: 'file:///x/notes.txt', fileName: 'notes.txt' },
      undefined,
      new Error('x'),
    );
    images.camera.push(undefined, new Error('denied'));
    for (let i = 0; i < 3; i++) await act(() => result.current.pickDocument());
    await act(() => result.current.pickPicture('camera'));
    await act(() => result.current.pickPicture('camera'));
    expect(result.current.newFiles).toEqual([]);
    // A single text shows that only the refused file is reported; the cancelled and the failed
    // picks, from documents and camera alike, leave no message.
    expect(frame.barTexts()).toEqual(['Only PDF, DOC, DOCX files are suppoerted']);
  });

  it('keeps the form filled when the upload fails, and shows why', async () => {
    const { result } = open();
    await settle();
    // The same picture is picked twice and both stay in the form, so the upload has two parts.
    images.gallery.push(scan, scan);
    await act(() => result.current.pickPicture('gallery'));
    await act(() => result.current.pickPicture('gallery'));
    fakes.http.on('POST', ADD_RECORD_PATH, {
      status: 422,
      json: { errors: ['The file is too large.'] },
    });
    act(() => result.current.submit());
    await settle();
    expect(result.current.errorMessage).toBe('The file is too large.');
    expect(result.current.newFiles).toHaveLength(2);
    expect(formOf(fakes, ADD_RECORD_PATH).files).toHaveLength(2);
    // The second attempt goes out from the same filled form. Its message replaces the one from the
    // backend, and the upload mark is cleared on this road too.
    fakes.probe.reachable = false;
    act(() => result.current.submit());
    await settle();
    expect(result.current.errorMessage).toBe('No Internet Connection');
    expect(result.current.isUploading).toBe(false);
  });

  it('sends nothing when a file cannot be read', async () => {
    const { result } = open();
    await settle();
    images.gallery.push(scan);
    await act(() => result.current.pickPicture('gallery'));
    // The file becomes unreadable only after the pick, so it has to be tested again when the form
    // is submitted. One unreadable file stops the request before it is sent.
    unreadable.add(scan.uri);
    act(() => result.current.submit());
    await settle();
    expect(result.current.errorMessage).toBe('The file scan.jpg cannot be read');
    expect(fakes.http.sent(ADD_RECORD_PATH)).toEqual([]);
    expect(result.current.isUploading).toBe(false);
  });

  it('does nothing more when the answer comes after the form has closed', async () => {
    const { result, unmount, frame } = open();
    await settle();
    images.gallery.push(scan);
    await act(() => result.current.pickPicture('gallery'));
    act(() => result.current.submit());
    // The form closes while the save is still under way. The answer arrives during the following
    // `settle` and must not bring up the success text.
    unmount();
    await settle();
    expect(frame.barTexts()).toEqual([]);
  });
});

describe('an edited record', () => {
  it('sends the patient and type it holds, and leaves out a doctor id it does not know', async () => {
    const record = editedRecord();
    const { result } = open(record, 'Dr. Gone');
    await settle();
    // the menu finds the first member of that name; the record keeps its own id
    expect(result.current.selectedMemberId).toBe(101);
    expect([result.current.selectedDoctorId, result.current.selectedDoctorName]).toEqual([
      undefined,
      'Dr. Gone',
    ]);
    act(() => result.current.flipType());
    act(() => result.current.chooseMember(-1));
    // Type and member are fixed for an edited record: after `flipType` and `chooseMember(-1)` both
    // still have their earlier values.
    expect([result.current.isPrescription, result.current.selectedMemberId]).toEqual([false, 101]);
    fakes.http.on('POST', UPDATE_RECORD_PATH, { json: { status: true } });
    act(() => result.current.submit());
    await settle();
    expect(fakes.http.sent(ADD_FILES_PATH)).toEqual([]);
    // The menu shows 101, but the request carries 102, the id held by the record. "Dr. Gone"
    // matches no doctor, so the `doctor_id` field is missing altogether.
    expect(formOf(fakes, UPDATE_RECORD_PATH)).toEqual({
      fields: [
        ['medical_records_id', '7001'],
        ['user_id', '57'],
        ['related_to_who', '102'],
        ['doctor_name', 'Dr. Gone'],
        ['records_type', 'Medical Record'],
      ],
      files: [],
    });
  });

  it('keeps its own doctor among three with one label, unless another is picked', async () => {
    const alis = [
      { doctorID: 21, title: 'Dr.', doctor_name: 'Ali', doctor_last_name: 'Rahimi' },
      { doctorID: 22, title: 'Dr.', doctor_name: 'Ali', doctor_last_name: 'Noori' },
      { doctorID: 23, title: 'Dr.', doctor_name: 'Ali', doctor_last_name: 'Sadat' },
    ];
    const answer = { json: { doctor_list: alis, family_member: family } };
    const { result } = open(
      editedRecord({ doctorName: 'Dr. Ali', doctorId: 22 }),
      'Dr. Ali',
      answer,
    );
    await settle();
    expect([result.current.selectedDoctorId, result.current.selectedDoctorName]).toEqual([
      22,
      'Dr. Ali',
    ]);
    fakes.http.on('POST', UPDATE_RECORD_PATH, { json: { status: true } });
    act(() => result.current.submit());
    await settle();
    // Positions 3 and 4 are the doctor's name and id; the record id, the user id and
    // `related_to_who` come before them.
    expect(formOf(fakes, UPDATE_RECORD_PATH).fields.slice(3, 5)).toEqual([
      ['doctor_name', 'Dr. Ali'],
      ['doctor_id', '22'],
    ]);

    // a record that does not carry its doctor sends no doctor id rather than a guess
    const unknown = open(editedRecord({ doctorName: 'Dr. Ali' }), 'Dr. Ali', answer);
    await settle();
    expect(unknown.result.current.selectedDoctorId).toBeUndefined();
    // The name sent is the same "Dr. Ali" as before the choice; only the id, 23, tells which of
    // the three was picked.
    act(() => unknown.result.current.chooseDoctor(unknown.result.current.relatedDoctors[2]!));
    fakes.http.on('POST', UPDATE_RECORD_PATH, { json: { status: true } });
    act(() => unknown.result.current.submit());
    await settle();
    // The second `open` put new fakes in place, so this reads the first update of the second form,
    // not the one sent above.
    expect(formOf(fakes, UPDATE_RECORD_PATH).fields.slice(3, 5)).toEqual([
      ['doctor_name', 'Dr. Ali'],
      ['doctor_id', '23'],
    ]);
  });

  it('sends the doctor the user picks', async () => {
    // This record has no doctor id, but "Dr. Ahmad" is the label of exactly one doctor, so 11 is
    // chosen. The patient id 0 goes out as "0" although no member is called "Renamed".
    const { result } = open(editedRecord({ pateintId: 0, pateintName: 'Renamed' }), 'Dr. Ahmad');
    await settle();
    expect(result.current.selectedDoctorId).toBe(11);
    act(() => result.current.chooseDoctor(result.current.relatedDoctors[1]!));
    fakes.http.on('POST', UPDATE_RECORD_PATH, { json: { status: true } });
    act(() => result.current.submit());
    await settle();
    expect(formOf(fakes, UPDATE_RECORD_PATH).fields.slice(2)).toEqual([
      ['related_to_who', '0'],
      ['doctor_name', 'Prof. Zahra'],
      ['doctor_id', '12'],
      ['records_type', 'Medical Record'],
    ]);
  });

  it('does not send the fields when adding the files fails', async () => {
    const { result } = open(editedRecord(), 'Dr. Gone');
    await settle();
    images.gallery.push(scan);
    await act(() => result.current.pickPicture('gallery'));
    // New files go up before the fields, so a failure here ends the save with the record's fields
    // untouched. The file stays in `newFiles`, and the next attempt sends it again.
    fakes.http.on('POST', ADD_FILES_PATH, { status: 500 });
    act(() => result.current.submit());
    await settle();
    expect(fakes.http.sent(UPDATE_RECORD_PATH)).toEqual([]);
    expect(result.current.errorMessage).toBe(detachedViewContext().texts().serverNotResponding);
    expect(result.current.newFiles).toHaveLength(1);
  });

  it('after the files went up but the fields failed, shows them as stored and a retry sends only the fields', async () => {
    const record = editedRecord();
    const { result } = open(record, 'Dr. Gone');
    await settle();
    images.gallery.push(scan);
    await act(() => result.current.pickPicture('gallery'));
    fakes.http.on('POST', ADD_FILES_PATH, { json: { status: true } });
    // The two steps of the save end differently: the files are accepted and the fields refused.
    // The hook then asks for the record's file list, which by now includes the new file under id
    // 3.
    fakes.http.on('POST', UPDATE_RECORD_PATH, { status: 422, json: { errors: 'try again' } });
    fakes.http.on('POST', RECORD_FILES_PATH, {
      json: [
        { file_id: 1, doc_id: 7001, document: 'a.png' },
        { file_id: 2, doc_id: 7001, document: 'b.pdf' },
        { file_id: 3, doc_id: 7001, document: 'record_7001_3.jpg' },
      ],
    });
    act(() => result.current.submit());
    await settle();
    expect(result.current.errorMessage).toBe('try again');
    // the uploaded file is the record's now: no removable new tile is left
    expect(result.current.newFiles).toEqual([]);
    // `sentFiles` is empty because the reloaded list already contains the upload; otherwise the
    // same file would show twice.
    expect(result.current.sentFiles).toEqual([]);
    expect(result.current.storedFiles.map((f) => f.fileId)).toEqual([1, 2, 3]);
    expect(fakes.http.sent(RECORD_FILES_PATH)[0]!.body).toEqual({
      kind: 'json',
      value: { medical_records_id: '7001' },
    });
    fakes.http.on('POST', UPDATE_RECORD_PATH, { json: { status: true } });
    act(() => result.current.submit());
    await settle();
    // Still one request after two attempts: the retry finds no new files and goes straight to the
    // fields. Uploading again would store the file twice.
    expect(fakes.http.sent(ADD_FILES_PATH)).toHaveLength(1);
    expect(formOf(fakes, ADD_FILES_PATH)).toEqual({
      fields: [['medical_records_id', '7001']],
      files: [['file[]', 'scan.jpg']],
    });
    expect(fakes.http.sent(UPDATE_RECORD_PATH)).toHaveLength(2);
  });

  it('shows the sent files as stored while the file list cannot be loaded, and counts them', async () => {
    const record = editedRecord();
    // Without stored files, the file check of the second `submit` can pass only if the file
    // already sent is counted.
    record.files = [];
    const { result } = open(record, 'Dr. Gone');
    await settle();
    images.gallery.push(scan);
    await act(() => result.current.pickPicture('gallery'));
    fakes.http.on('POST', ADD_FILES_PATH, { json: { status: true } });
    fakes.http.on('POST', UPDATE_RECORD_PATH, { fail: 'socket' });
    // The reload fails as well, so the form cannot learn the ids of the stored files. It keeps the
    // upload in `sentFiles`, apart from the new ones.
    fakes.http.on('POST', RECORD_FILES_PATH, { fail: 'socket' });
    act(() => result.current.submit());
    await settle();
    expect(result.current.newFiles).toEqual([]);
    expect(result.current.sentFiles.map((f) => f.file.fileName)).toEqual(['scan.jpg']);
    expect(result.current.isUploading).toBe(false);
    fakes.http.on('POST', UPDATE_RECORD_PATH, { json: { status: true } });
    act(() => result.current.submit());
    await settle();
    // No message means the check accepted the sent file: `newFiles` and the record's own files are
    // both empty at this point.
    expect(result.current.errorMessage).toBeUndefined();
    expect(fakes.http.sent(ADD_FILES_PATH)).toHaveLength(1);
    expect(fakes.http.sent(UPDATE_RECORD_PATH)).toHaveLength(2);
  });

  it('counts the stored files in its check', async () => {
    const record = editedRecord();
    record.files = [];
    const { result } = open(record, 'Dr. Gone');
    await settle();
    act(() => result.current.submit());
    expect(result.current.errorMessage).toBe('Add atleast one file');
  });

  it.each([
    ['an error text', { status: 422, json: { errors: 'cannot delete' } }, false, 'cannot delete'],
    ['an error without a text', { status: 422, json: {} }, false, 'The file could not be deleted'],
    ['no connection', { json: {} }, true, 'No Internet Connection'],
  ] as [string, FakeReply, boolean, string][])(
    'clears a stored file busy mark after %s and says so',
    async (_name, reply, offline, text) => {
      const record = editedRecord();
      const { result, frame } = open(record, 'Dr. Gone');
      await settle();
      fakes.http.on('POST', DELETE_FILE_PATH, reply);
      // Cut off only after the lists have loaded, so the deletion is the first step to meet the
      // missing connection.
      if (offline) fakes.probe.reachable = false;
      const file = record.files[0]!;
      act(() => result.current.deleteStoredFile(file));
      // The mark is set on the file object itself and at once, before any answer. It has to be
      // cleared on each of these failures, and the file stays in the record.
      expect(file.isDeleting).toBe(true);
      await settle();
      expect(file.isDeleting).toBe(false);
      expect(record.files).toHaveLength(2);
      expect(frame.barTexts()).toEqual([text]);
    },
  );

  it('shows the files the backend holds when the answer to a deletion is lost', async () => {
    const record = editedRecord();
    const { result, frame } = open(record, 'Dr. Gone');
    await settle();
    // A lost answer leaves open whether the file is gone, so the hook loads the list again and
    // takes that as the truth. Here only file 2 is left, unmarked, and no text is shown.
    fakes.http.on('POST', DELETE_FILE_PATH, { fail: 'socket' });
    // the backend deleted the file before its answer was lost
    fakes.http.on('POST', RECORD_FILES_PATH, {
      json: [{ file_id: 2, doc_id: 7001, document: 'b.pdf' }],
    });
    act(() => result.current.deleteStoredFile(record.files[0]!));
    await settle();
    expect(result.current.storedFiles.map((f) => [f.fileId, f.isDeleting])).toEqual([[2, false]]);
    expect(frame.barTexts()).toEqual([]);
  });

  it('deletes each stored file by its id, whatever order the answers come in', async () => {
    const record = editedRecord();
    const { result, frame } = open(record, 'Dr. Gone');
    await settle();
    fakes.http.on('POST', DELETE_FILE_PATH, { json: { status: true } });
    // Both files are taken out before the first deletion, since the record's list changes as the
    // answers come in.
    const [first, second] = record.files;
    act(() => result.current.deleteStoredFile(second!));
    act(() => result.current.deleteStoredFile(first!));
    await settle();
    expect(record.files).toEqual([]);
    // Requests go out in the order of the calls, each with a file id. Positions would not do: once
    // file 1 is removed, file 2 moves from position 1 to 0, and position 1 points past the end.
    expect(fakes.http.sent(DELETE_FILE_PATH).map((r) => r.body)).toEqual([
      { kind: 'json', value: { file_id: 2 } },
      { kind: 'json', value: { file_id: 1 } },
    ]);
    expect(frame.barTexts()).toEqual(['File Deleted Successfully', 'File Deleted Successfully']);
  });
});

describe('the answer to a save', () => {
  // None of these replies has an error status, so the status alone does not decide. The expected
  // line is an empty text rather than undefined, and the `message` of the last reply is not shown.
  it.each([
    ['a page of HTML', { text: '<html><body>Welcome</body></html>', contentType: 'text/html' }, ''],
    ['a list', { json: [] }, ''],
    ['an empty answer', { status: 204 }, ''],
    ['a JSON object that says it failed', { json: { status: false, message: 'x' } }, ''],
  ] as [string, FakeReply, string][])(
    'takes %s as a failure, for a new record and for an update',
    async (_name, reply, line) => {
      const created = open();
      await settle();
      images.gallery.push(scan);
      await act(() => created.result.current.pickPicture('gallery'));
      fakes.http.on('POST', ADD_RECORD_PATH, reply);
      act(() => created.result.current.submit());
      await settle();
      expect(created.frame.barTexts()).toEqual([]);
      expect([created.result.current.errorMessage, created.result.current.isUploading]).toEqual([
        line,
        false,
      ]);
      // The picked file survives the failure, so the user can submit again without choosing it a
      // second time.
      expect(created.result.current.newFiles).toHaveLength(1);

      const edited = open(editedRecord(), 'Dr. Gone');
      await settle();
      fakes.http.on('POST', UPDATE_RECORD_PATH, reply);
      act(() => edited.result.current.submit());
      await settle();
      expect(edited.frame.barTexts()).toEqual([]);
      expect(edited.result.current.errorMessage).toBe(line);

      // new files whose upload got such an answer stay new, and the fields are not sent
      images.gallery.push(scan);
      await act(() => edited.result.current.pickPicture('gallery'));
      fakes.http.on('POST', ADD_FILES_PATH, reply);
      act(() => edited.result.current.submit());
      await settle();
      // The one request is from the earlier attempt without files. This time the save stopped at
      // the upload, so no second update went out.
      expect(fakes.http.sent(UPDATE_RECORD_PATH)).toHaveLength(1);
      expect(edited.result.current.newFiles).toHaveLength(1);
    },
  );
});

describe('loading', () => {
  it.each([
    ['without a stored user', {}, { json: {} }],
    ['on an answer of the wrong shape', { user_id: '57' }, { json: { doctor_list: 'x' } }],
    ['on an error status', { user_id: '57' }, { status: 500 }],
  ] as [string, Record<string, string>, FakeReply][])(
    'keeps its loading indicator %s',
    async (_name, stored, answer) => {
      // Installs the fakes itself instead of calling `open`, which would always store a user id;
      // the first row needs a start without one.
      fakes = installFakes(stored);
      fakes.http.on('GET', (u) => u.includes(RELATED_DOCTORS_PATH), answer);
      const frame = fakeFrame();
      const view = detachedViewContext();
      const { result } = renderHook(() =>
        useAddmedicalRecord(frame.key, view, undefined, undefined),
      );
      await settle();
      // In all three cases the member list stays undefined, which is the loading state, rather
      // than becoming an empty list that would look like a finished load.
      expect(result.current.familyMembers).toBeUndefined();
    },
  );
});
