// The record form's state machine: the related doctors and the family, the
// choices, the files added and the stored ones, the checks and the uploads
// with their progress.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import {
  API,
  isApiResponse,
  NO_CONNECTION,
  type PostOutcome,
  type PostResult,
} from '../../../api/API';
import { runInView } from '../../../api/loadInView';
import { CustomSnackBar } from '../../../error/CustomSnackBar';
import { DoctorModel } from '../../../model/doctor/DoctorModel';
import { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import type { JsonObject } from '../../../model/json/JsonValue';
import { FileModel } from '../../../model/medical_record/FileModel';
import type { MedicalRecordModel } from '../../../model/medical_record/MedicalRecordModel';
import { asObject, listOrEmptyOf } from '../../../model/readingRules';
import { parseWholeNumber, UserModel } from '../../../model/UserModel';
import { localFiles } from '../../../platform/localFiles';
import { filePicker, imagePicker, type PickedFile } from '../../../platform/pickers';
import type { FrameKey } from '../../../repeatedWidgets/PageFrame';
import { settings } from '../../../res/settings';
import { popPage } from '../../../singleton/navigation';
import type { ViewContext } from '../../../transulation/LocaleScope';
import { medicalRecord } from '../documentKinds';
import { RECORD_FILES_PATH } from '../useMedicalRecord';
import {
  addFilesForm,
  checkForm,
  createRecordForm,
  doctorLabel,
  isSavedAnswer,
  memberOfRecord,
  preselectDoctor,
  recordType,
  relatedToWhoOfMember,
  relatedToWhoOfRecord,
  SELF_ID,
  updateRecordForm,
  type RecordFields,
} from './recordForm';

export const RELATED_DOCTORS_PATH = '/api/my-doctor-related-appointment/';
export const ADD_RECORD_PATH = '/api/add-medical-records';
export const ADD_FILES_PATH = '/api/add-new-files-to-records';
export const UPDATE_RECORD_PATH = '/api/update-medical-records';
export const DELETE_FILE_PATH = '/api/user-delete-files-of-record';

export const UNSUPPORTED_DOCUMENT = 'Only PDF, DOC, DOCX files are suppoerted';
export const FILE_DELETED = 'File Deleted Successfully';
export const FILE_NOT_DELETED = 'The file could not be deleted';

/** A file added in this form; its identity tells two picks of one file apart. */
export interface NewFile {
  /**
   * Taken from the module-wide counter, so two entries never share a key even when they hold the
   * same picked file.
   */
  readonly key: number;
  readonly file: PickedFile;
}

export interface AddmedicalRecordState {
  editing: boolean;
  /** "Self" and the family; none while loading. */
  familyMembers: FamilyProfileModel[] | undefined;
  /**
   * Decides whom the record belongs to only while creating; an edited record's owner is worked out
   * from the record itself when the fields are built.
   */
  selectedMemberId: number;
  isPrescription: boolean;
  recordDateText: string;
  relatedDoctors: DoctorModel[];
  selectedDoctorId: number | undefined;
  selectedDoctorName: string | undefined;
  newFiles: NewFile[];
  storedFiles: FileModel[];
  /** Files this form sent that the backend holds, until the record's file list names them. */
  sentFiles: NewFile[];
  errorMessage: string | undefined;
  isUploading: boolean;
  /**
   * Fraction reported for the post in progress. An update with new files makes two posts, and each
   * reports its own progress.
   */
  uploadProgress: number;
  chooseMember(id: number): void;
  chooseDoctor(doctor: DoctorModel): void;
  flipType(): void;
  pickPicture(source: 'camera' | 'gallery'): Promise<void>;
  pickDocument(): Promise<void>;
  removeNewFile(entry: NewFile): void;
  deleteStoredFile(file: FileModel): void;
  submit(): void;
}

/** Today's local date as "yyyy-MM-dd". */
function todayText(): string {
  const now = new Date();
  // Months count from 0 in JavaScript, so March gives 2, becomes 3 after the addition and is
  // padded to "03".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * Shared by all openings of the form and raised before use, so the first key is 1 and no key comes
 * back while the module stays loaded.
 */
let fileKeys = 0;

/** The edited record is the list's own object: its file list is replaced in place. */
function replaceFiles(record: MedicalRecordModel, files: FileModel[]): void {
  // Whoever holds this record object sees the new list at once, but React doesn't notice the
  // assignment, so a mounted form has to redraw afterwards.
  record.files = files;
}

export function useAddmedicalRecord(
  frameKey: FrameKey,
  view: ViewContext,
  record: MedicalRecordModel | undefined,
  doctorName: string | undefined,
): AddmedicalRecordState {
  const editing = record !== undefined;
  const [familyMembers, setFamilyMembers] = useState<FamilyProfileModel[] | undefined>();
  const [selectedMemberId, setSelectedMemberId] = useState(SELF_ID);
  const [isPrescription, setIsPrescription] = useState(
    editing ? record.recordType === recordType(true) : true,
  );
  // No setter is kept, so the text stays as it was when the form opened, even past midnight. An
  // edited record without a date gives an empty text.
  const [recordDateText] = useState(() => (editing ? (record.date ?? '') : todayText()));
  const [relatedDoctors, setRelatedDoctors] = useState<DoctorModel[]>([]);
  // Starts with at most a name; the id joins it when the doctor list has loaded or the user picks
  // a doctor.
  const [doctor, setDoctor] = useState<{ id?: number; name?: string }>({ name: doctorName });
  const [newFiles, setNewFilesState] = useState<NewFile[]>([]);
  const [sentFiles, setSentFilesState] = useState<NewFile[]>([]);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [isUploading, setUploadingState] = useState(false);
  const [uploadProgress, setUploadProgress] = useState(0);
  // Forces a render after `record.files` or a file's `isDeleting` was changed in place, since
  // neither is React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // What the asynchronous steps read between their waits.
  const latest = useRef({ doctor, newFiles, isPrescription, selectedMemberId, familyMembers });
  // Has no dependency list, so it runs after every commit and before the user can act on the new
  // screen. The memoised actions would otherwise keep reading the values of the render that built
  // them.
  useLayoutEffect(() => {
    latest.current = { doctor, newFiles, isPrescription, selectedMemberId, familyMembers };
  });
  // Mirrors `isUploading` for immediate reads: a second tap before the next render would still
  // find the state false, while the ref is already true.
  const uploading = useRef(false);
  const progress = useRef(0);
  // Files the backend already holds: an update that failed after its files
  // went up shows them as stored and sends only its fields on the next try.
  const sent = useRef<NewFile[]>([]);
  // The ref serves the asynchronous steps and the state serves rendering, so both must be written
  // together. Setting only one would let the shown files and the counted files drift apart.
  const setSentFiles = useCallback((files: NewFile[]) => {
    sent.current = files;
    setSentFilesState(files);
  }, []);

  // Takes an update function instead of a list, so two picks that finish close together both build
  // on the newest list. The ref is filled as soon as the updater runs, ahead of the layout effect.
  const setNewFiles = useCallback((update: (files: NewFile[]) => NewFile[]) => {
    setNewFilesState((files) => {
      const next = update(files);
      latest.current.newFiles = next;
      return next;
    });
  }, []);
  const setUploading = (value: boolean) => {
    uploading.current = value;
    setUploadingState(value);
  };

  // Built once per `frameKey` and `view`, so the load effect below doesn't run again on every
  // render. State that changes must therefore be read through `latest` or another ref, not from
  // the closure.
  const actions = useMemo(() => {
    const texts = () => view.texts();
    const onProgress = (fraction: number) => {
      // Skips reports after the form has closed and repeats of the last fraction, which would only
      // cause needless renders.
      if (!view.mounted() || fraction === progress.current) return;
      progress.current = fraction;
      setUploadProgress(fraction);
    };
    const postForm = (path: string, body: Parameters<API['post']>[1]): Promise<PostResult> =>
      new API({ viewContext: view, showErrors: false, onUploadProgress: onProgress }).post(
        `${settings.baseUrl}${path}`,
        body,
      );
    /** The error line of a failed post: the no-internet text, the client's text, or nothing. */
    const failureText = (result: PostResult) =>
      result === NO_CONNECTION ? texts().internetError : typeof result === 'string' ? result : '';

    // Methods call each other through this name instead of `this`, so they can be handed to the
    // component as bare functions.
    const self = {
      getDoctorList(): Promise<void> {
        return runInView(
          view,
          async () => {
            setRelatedDoctors([]);
            // Without a whole-number user id the load ends quietly: the doctors stay empty and the
            // family keeps its earlier value, which is undefined on the first load.
            const userId = parseWholeNumber(await UserModel.getUserId);
            if (userId === undefined) return;
            const result = await new API({ frameKey, viewContext: view, showErrors: true }).get(
              `${settings.baseUrl}${RELATED_DOCTORS_PATH}${userId}`,
            );
            if (!view.mounted()) return;
            if (result === NO_CONNECTION) {
              // The snack bar gets a callback that starts the whole load again, from clearing the
              // doctors onwards.
              CustomSnackBar.SnackBarInternet(frameKey, view, () => void self.getDoctorList());
              return;
            }
            if (!isApiResponse(result)) return;
            const body = asObject(result.body, 'related doctors');
            const members = listOrEmptyOf(
              body.family_member,
              'family_member',
              FamilyProfileModel.fromJson,
            );
            const doctors = listOrEmptyOf(body.doctor_list, 'doctor_list', DoctorModel.fromJson);
            // "Self" comes first under `SELF_ID`, the same id the member choice starts with, so
            // the default selection always has an entry in the list.
            const entries = [
              new FamilyProfileModel({ patientID: SELF_ID, pName: 'Self' }),
              ...members,
            ];
            setFamilyMembers(entries);
            setSelectedMemberId(editing ? memberOfRecord(entries, record) : SELF_ID);
            setRelatedDoctors(doctors);
            // Reads the current name from the ref, since the load may have been waiting for a
            // while. The ref is then written before the state, so a submit ahead of the next
            // render already sends this choice.
            const choice = preselectDoctor(doctors, latest.current.doctor.name, record?.doctorId);
            latest.current.doctor = choice;
            setDoctor(choice);
          },
          'related doctors',
        );
      },

      /** Picks one picture; a cancelled or failed pick changes nothing. */
      async pickPicture(source: 'camera' | 'gallery'): Promise<void> {
        let picked: PickedFile | undefined;
        try {
          picked =
            source === 'camera'
              ? await imagePicker().fromCamera()
              : await imagePicker().fromGallery();
        } catch {
          return;
        }
        // A cancelled pick gives no file, and the form may have closed while the picker was open;
        // in both cases nothing is added.
        if (!picked || !view.mounted()) return;
        const entry = { key: ++fileKeys, file: picked };
        setNewFiles((files) => [...files, entry]);
      },

      /** Picks one document: a PDF or Word file, its extension in any letter case. */
      async pickDocument(): Promise<void> {
        let picked: PickedFile | undefined;
        try {
          picked = await filePicker().pick([medicalRecord.pdfExtension]);
        } catch {
          return;
        }
        if (!picked || !view.mounted()) return;
        // The name is checked after the pick, whatever the picker let through: "letter.DOCX" is
        // accepted, while "scan.png" gets the error message and is not added.
        if (!medicalRecord.isAttachableDocument(picked.fileName)) {
          CustomSnackBar.SnackBar_3Error(frameKey, UNSUPPORTED_DOCUMENT, 'error-outline');
          return;
        }
        const entry = { key: ++fileKeys, file: picked };
        setNewFiles((files) => [...files, entry]);
      },

      /** Deletes one stored file; the busy mark clears with every answer. */
      deleteStoredFile(file: FileModel): void {
        // The busy mark sits on the file object, so a second tap on the same file is ignored while
        // other files can still be deleted.
        if (!record || file.isDeleting) return;
        file.isDeleting = true;
        redraw();
        void runInView(
          view,
          async () => {
            let outcome: PostOutcome;
            try {
              // Uses `postOutcome` because the steps below treat a request that was not sent, one
              // that was answered and one with an unknown end differently.
              outcome = await new API({ viewContext: view, showErrors: false }).postOutcome(
                `${settings.baseUrl}${DELETE_FILE_PATH}`,
                { file_id: file.fileId ?? null },
              );
            } finally {
              // Clears the mark even when the post throws; otherwise the check at the top would
              // refuse every later attempt on this file.
              file.isDeleting = false;
            }
            const result = outcome.kind === 'answered' ? outcome.result : undefined;
            // A lost answer may hide a deletion: the form shows the files the backend holds.
            if (outcome.kind === 'unknown' && record.docID !== undefined) {
              // Not awaited, so the busy mark disappears from the screen without waiting for the
              // second request.
              void self.reloadStoredFiles(record.docID);
            }
            if (isApiResponse(result)) {
              // Runs before the mounted check because the record outlives the form: the list
              // behind it must lose the file even when the user has already left.
              record.files = record.files.filter((f) => f !== file);
            }
            if (!view.mounted()) return;
            if (isApiResponse(result)) {
              CustomSnackBar.SnackBar_3Success(frameKey, FILE_DELETED, 'check');
            } else if (outcome.kind === 'notSent') {
              CustomSnackBar.SnackBarInternet(frameKey, view);
            } else if (outcome.kind === 'answered') {
              CustomSnackBar.SnackBar_3Error(
                frameKey,
                typeof result === 'string' && result !== '' ? result : FILE_NOT_DELETED,
                'error-outline',
              );
            }
            // Shows the cleared busy mark and the possibly shorter list, both of which were
            // changed in place. After an unknown outcome this is the only visible reaction here.
            redraw();
          },
          'record file deletion',
        );
      },

      /** Checks the form and sends it. */
      submit(): void {
        // Tests the ref, not the state, so a double tap cannot start two uploads.
        if (uploading.current) return;
        setErrorMessage(undefined);
        progress.current = 0;
        setUploadProgress(0);
        const state = latest.current;
        // Files sent earlier count as stored. If an update with 2 files got them uploaded but
        // failed on its fields, a record that listed 0 files now counts 0 + 2 = 2, although no new
        // files are left in the form.
        const failed = checkForm({
          creating: !editing,
          newFileCount: state.newFiles.length,
          storedFileCount: (record?.files.length ?? 0) + sent.current.length,
          doctorName: state.doctor.name,
        });
        if (failed) {
          setErrorMessage(texts()[failed]);
          return;
        }
        // Must come before the asynchronous work starts, so that the check at the top already
        // holds for the next tap.
        setUploading(true);
        void runInView(
          view,
          async () => {
            try {
              if (editing) await self.updateRecord();
              else await self.addRecord();
            } finally {
              // Runs after success, an early return or an exception alike, so the form never stays
              // locked. Once the form is gone only the ref is reset and no state is touched.
              if (view.mounted()) setUploading(false);
              else uploading.current = false;
            }
          },
          'record upload',
        );
      },

      /** The files that are not on the backend yet, when every one of them can be read. */
      async readableUnsentFiles(): Promise<NewFile[] | undefined> {
        // The same array is returned after the checks, so the caller knows exactly which entries
        // it sent, even if more are picked meanwhile.
        const unsent = latest.current.newFiles;
        for (const entry of unsent) {
          // Files are checked one after another, and the first unreadable one stops the whole
          // submit before anything is posted. With no new files the loop is skipped and an empty
          // array comes back, which callers treat as success.
          if (!(await localFiles().canRead(entry.file.uri))) {
            if (view.mounted()) {
              setErrorMessage(`The file ${entry.file.fileName} cannot be read`);
            }
            return undefined;
          }
        }
        return unsent;
      },

      // Gathers what both posts send. The choices are read after the wait for the user id, so they
      // are current at that moment; without a valid id the result is undefined and the caller
      // stops.
      async fields(): Promise<RecordFields | undefined> {
        const userId = parseWholeNumber(await UserModel.getUserId);
        if (userId === undefined) return undefined;
        const state = latest.current;
        return {
          userId,
          relatedToWho: record
            ? relatedToWhoOfRecord(record, state.familyMembers ?? [])
            : relatedToWhoOfMember(state.selectedMemberId),
          doctorName: state.doctor.name ?? '',
          doctorId: state.doctor.id,
          isPrescription: state.isPrescription,
        };
      },

      /** Ends a post: closes the form after the backend's success, else shows its failure. */
      finish(result: PostResult, success: string): boolean {
        // False covers both a refused save and a form that has closed meanwhile; in the second
        // case neither a message nor a page change happens.
        if (!view.mounted()) return false;
        if (isSavedAnswer(result)) {
          CustomSnackBar.SnackBar_3Success(frameKey, success, 'check');
          popPage();
          return true;
        }
        setErrorMessage(failureText(result));
        return false;
      },

      /**
       * The edited record's files as the backend lists them, after files went
       * up: they replace the files this form sent. A failed load leaves the
       * sent files shown as they are.
       */
      async reloadStoredFiles(docID: number): Promise<void> {
        if (!record) return;
        const result = await new API({ viewContext: view, showErrors: false }).post(
          `${settings.baseUrl}${RECORD_FILES_PATH}`,
          { medical_records_id: String(docID) },
        );
        // Anything but a proper answer holding an array leaves the record's list and the sent
        // files untouched.
        if (!isApiResponse(result) || !Array.isArray(result.body)) return;
        let listed: FileModel[];
        // All entries are converted before anything is replaced, so one unreadable entry keeps the
        // old list whole instead of leaving half of a new one.
        try {
          listed = (result.body as JsonObject[]).map((f) => FileModel.fromJson(f));
        } catch {
          console.log('record files: the answer could not be read');
          return;
        }
        // Done even when the form has closed, since the record belongs to the list behind it; the
        // steps after the mounted check only concern the screen.
        replaceFiles(record, listed);
        if (!view.mounted()) return;
        // The fresh list now stands for these files; keeping them here as well would show and
        // count them twice.
        setSentFiles([]);
        redraw();
      },

      // Sends files and fields in one post, so a failure leaves every file in `newFiles` and the
      // next try sends them all again.
      async addRecord(): Promise<void> {
        const files = await self.readableUnsentFiles();
        const fields = await self.fields();
        if (!files || !fields) return;
        const result = await postForm(
          ADD_RECORD_PATH,
          createRecordForm(
            fields,
            files.map((f) => f.file),
          ),
        );
        self.finish(result, texts().addedMedicalRecord);
      },

      // Works in two posts, files first and fields second. With 2 new files and a failed second
      // post, `newFiles` is empty and `sent` holds 2, so the next submit finds no files to send
      // and goes straight to the fields.
      async updateRecord(): Promise<void> {
        if (!record || record.docID === undefined) return;
        const files = await self.readableUnsentFiles();
        if (!files) return;
        if (files.length > 0) {
          const answer = await postForm(
            ADD_FILES_PATH,
            addFilesForm(
              record.docID,
              files.map((f) => f.file),
            ),
          );
          // Without a confirmed upload the fields are not sent, and the files stay in the form for
          // another try.
          if (!isSavedAnswer(answer)) {
            if (view.mounted()) setErrorMessage(failureText(answer));
            return;
          }
          // From here on these files are the record's, not the form's.
          if (view.mounted()) {
            // Removes only the entries that were just sent, so a file picked during the upload
            // stays waiting for the next submit.
            setNewFiles((current) => current.filter((f) => !files.includes(f)));
            setSentFiles([...sent.current, ...files]);
          }
        }
        const fields = await self.fields();
        if (!fields) return;
        const result = await postForm(UPDATE_RECORD_PATH, updateRecordForm(record.docID, fields));
        const saved = self.finish(result, texts().updateMedicalRecord);
        // After a failed save the form stays open, so the sent files are exchanged for the
        // backend's own entries, which carry what a deletion needs. Nothing waits for this reload.
        if (!saved && sent.current.length > 0) void self.reloadStoredFiles(record.docID);
      },
    };
    return self;
    // The form is made for one record; its arguments do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [frameKey, view]);

  // Loads the doctors and family when the form opens, and again only if the actions are rebuilt
  // for another frame or view.
  useEffect(() => {
    void actions.getDoctorList();
  }, [actions]);

  return {
    editing,
    familyMembers,
    selectedMemberId,
    isPrescription,
    recordDateText,
    relatedDoctors,
    selectedDoctorId: doctor.id,
    selectedDoctorName: doctor.name,
    newFiles,
    storedFiles: record?.files ?? [],
    sentFiles,
    errorMessage,
    isUploading,
    uploadProgress,
    // An edited record keeps its member, and a running upload freezes the choice.
    chooseMember: (id) => {
      if (!editing && !uploading.current) setSelectedMemberId(id);
    },
    chooseDoctor: (d) => {
      if (!uploading.current) setDoctor({ id: d.doctorID, name: doctorLabel(d) });
    },
    flipType: () => {
      if (!editing) setIsPrescription((p) => !p);
    },
    pickPicture: actions.pickPicture,
    pickDocument: actions.pickDocument,
    removeNewFile: (entry) => {
      setNewFiles((files) => files.filter((f) => f !== entry));
    },
    deleteStoredFile: actions.deleteStoredFile,
    submit: actions.submit,
  };
}
