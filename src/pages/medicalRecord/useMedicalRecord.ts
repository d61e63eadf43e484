// The records screen's state machine: the stored copy and every page of the
// account's records, the member filter, and the actions of each record's
// card (open with its files, sharing, deletion, editing and printing).
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import {
  API,
  isApiResponse,
  NO_CONNECTION,
  type PostOutcome,
  type PostResult,
} from '../../api/API';
import { asksForNextPage } from '../../api/asksForNextPage';
import { runInView } from '../../api/loadInView';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import type { JsonObject } from '../../model/json/JsonValue';
import { FamilyListModel } from '../../model/family/FamilyListModel';
import type { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import { FileModel } from '../../model/medical_record/FileModel';
import { MedicalRecordListModel } from '../../model/medical_record/MedicalRecordListModel';
import type { MedicalRecordModel } from '../../model/medical_record/MedicalRecordModel';
import { asObject } from '../../model/readingRules';
import { parseWholeNumber, UserModel } from '../../model/UserModel';
import type { FrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { pushPageUntilClosed } from '../../singleton/navigation';
import type { ViewContext } from '../../transulation/LocaleScope';
import { printDocument, printFailureText } from '../print/printDocument';
import { recordFileUrl } from './recordFileUrl';
import {
  ALL_MEMBERS,
  memberEntries,
  newestFirst,
  oldestFirst,
  recordsOfMember,
  sharingEnd,
} from './recordList';

export const RECORDS_PATH = '/api/view-all-medical-records';
export const RECORD_FILES_PATH = '/api/view-files-of-record';
export const SHARING_PATH = '/api/allow-sharing-the-record';
export const DELETE_RECORD_PATH = '/api/delete-medical-records';

/** What a print ends in for the file view that started it. */
export type PrintEnd = 'close' | 'stay';

export interface MedicalRecordState {
  /** None until a stored copy or a load has brought records. */
  records: MedicalRecordModel[] | undefined;
  /** The member menu's entries, "All" and "Self" first; none until a first page has arrived. */
  members: FamilyProfileModel[] | undefined;
  chosenMemberId: number;
  /** None until a member has been chosen: the menu then reads the "All" of the language. */
  chosenMemberName: string | undefined;
  /** The records of the chosen member, in the list's order. */
  shown: MedicalRecordModel[];
  /** Changes whenever a record's card changes. */
  version: number;
  chooseMember(member: FamilyProfileModel): void;
  addRecord(): void;
  editRecord(record: MedicalRecordModel): void;
  toggleOpen(record: MedicalRecordModel): void;
  toggleMenu(record: MedicalRecordModel): void;
  setSharing(record: MedicalRecordModel, value: boolean): void;
  /** Whether a sharing request for the record is under way. */
  isSharing(record: MedicalRecordModel): boolean;
  deleteRecord(record: MedicalRecordModel): void;
  printFile(file: FileModel): Promise<PrintEnd>;
  reload(): void;
}

export function useMedicalRecord(frameKey: FrameKey, view: ViewContext): MedicalRecordState {
  const [records, setRecordsState] = useState<MedicalRecordModel[] | undefined>();
  const [members, setMembers] = useState<FamilyProfileModel[] | undefined>();
  const [chosen, setChosen] = useState<{ id: number; name?: string }>({ id: ALL_MEMBERS });
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  // What the loads read and write between their waits.
  const recordsRef = useRef<MedicalRecordModel[] | undefined>(undefined);
  const loadCount = useRef(0);
  const sharing = useRef(new Set<MedicalRecordModel>());

  const setRecords = useCallback((list: MedicalRecordModel[] | undefined) => {
    recordsRef.current = list;
    setRecordsState(list);
  }, []);

  const actions = useMemo(() => {
    const api = () => new API({ frameKey, viewContext: view, showErrors: true });
    const post = (path: string, body: Record<string, unknown>): Promise<PostResult> =>
      api().post(`${settings.baseUrl}${path}`, body);

    const self = {
      /**
       * Loads every page of the account's records, after the stored copy
       * when `loadPrefs` is set. A later load supersedes one still running.
       */
      getMedicalRecord({ loadPrefs = false }: { loadPrefs?: boolean } = {}): Promise<void> {
        const load = ++loadCount.current;
        const current = () => load === loadCount.current && view.mounted();
        return runInView(
          view,
          async () => {
            if (loadPrefs) {
              let stored: MedicalRecordListModel | null = null;
              try {
                stored = await MedicalRecordListModel.getMedicalRecordPref();
              } catch {
                console.log('records: the stored copy could not be read');
              }
              if (!current()) return;
              setRecords(stored?.data ? oldestFirst(stored.data) : undefined);
            }
            const userId = await UserModel.getUserId;
            if (!current()) return;
            if (parseWholeNumber(userId) === undefined) {
              // Nobody is signed in: there is nothing to ask for.
              setRecords([]);
              return;
            }
            let held = recordsRef.current;
            let pageObject: MedicalRecordListModel | undefined;
            let lastPage = 1;
            const offerRetry = () =>
              CustomSnackBar.SnackBarInternet(frameKey, view, () => {
                void self.getMedicalRecord();
              });
            let answerLost = false;
            for (let page = 1; ; page++) {
              const outcome = await api().postOutcome(
                `${settings.baseUrl}${RECORDS_PATH}?page=${page}`,
                { user_id: userId },
              );
              if (!current()) return;
              if (outcome.kind === 'notSent') {
                offerRetry();
                return;
              }
              if (outcome.kind === 'unknown') answerLost = true;
              const result = outcome.kind === 'answered' ? outcome.result : undefined;
              if (!isApiResponse(result)) {
                if (asksForNextPage(page, lastPage, undefined)) continue;
                break;
              }
              const body = asObject(result.body, 'records answer');
              const pageRead = MedicalRecordListModel.fromJson(asObject(body.document, 'document'));
              const entries = pageRead.data ?? [];
              if (pageObject === undefined) {
                const family = FamilyListModel.fromJson(body);
                pageObject = pageRead;
                held = [...entries];
                setMembers(memberEntries(family.familyMember ?? []));
              } else {
                held = [...(held ?? []), ...entries];
              }
              lastPage = pageRead.lastPage ?? page;
              if (!asksForNextPage(page, lastPage, entries.length)) break;
            }
            if (held === undefined) {
              // Nothing to show, and no message from the client for a lost
              // answer: the loading indicator would stay without a word.
              if (answerLost) offerRetry();
              return;
            }
            const ordered = newestFirst(held);
            const copy = pageObject ?? new MedicalRecordListModel({ currentPage: 1 });
            copy.data = ordered;
            if (!current()) return;
            setRecords(ordered);
            await MedicalRecordListModel.saveMedicalRecordPref(copy.toJson());
          },
          'medical records',
        );
      },

      /** Loads one record's files; an answer that is no list of files leaves them as they were. */
      getMedicalRecordFiles(record: MedicalRecordModel): Promise<void> {
        return runInView(
          view,
          async () => {
            const result = await post(RECORD_FILES_PATH, {
              medical_records_id: String(record.docID),
            });
            if (!view.mounted()) return;
            if (result === NO_CONNECTION) {
              CustomSnackBar.SnackBarInternet(frameKey, view, () => {
                void self.getMedicalRecordFiles(record);
              });
              return;
            }
            if (isApiResponse(result) && Array.isArray(result.body)) {
              try {
                record.files = (result.body as JsonObject[]).map((f) => FileModel.fromJson(f));
              } catch {
                console.log('record files: the answer could not be read');
              }
            }
            redraw();
          },
          'record files',
        );
      },

      /**
       * Sends the sharing change of one record. The backend flips its value
       * (the body names only the record), so the switch goes back only when
       * the request did not leave or the backend refused it; when its answer
       * is lost the backend may have flipped already, and the list is loaded
       * again to show what it holds. No second request starts while one runs.
       */
      setSharing(record: MedicalRecordModel, value: boolean): void {
        if (sharing.current.has(record)) return;
        const before = record.allowShareRecords;
        record.allowShareRecords = value ? 1 : 0;
        sharing.current.add(record);
        redraw();
        void runInView(
          view,
          async () => {
            let outcome: PostOutcome;
            try {
              outcome = await api().postOutcome(`${settings.baseUrl}${SHARING_PATH}`, {
                document_id: String(record.docID),
              });
            } finally {
              sharing.current.delete(record);
            }
            const end = sharingEnd(outcome);
            if (end === 'back') record.allowShareRecords = before;
            if (!view.mounted()) return;
            if (outcome.kind === 'notSent') CustomSnackBar.SnackBarInternet(frameKey, view);
            redraw();
            if (end === 'reload') void self.getMedicalRecord();
          },
          'record sharing',
        );
      },

      deleteRecord(record: MedicalRecordModel): void {
        if (record.isDeleting) return;
        record.isDeleting = true;
        redraw();
        void runInView(
          view,
          async () => {
            let outcome: PostOutcome;
            try {
              outcome = await api().postOutcome(`${settings.baseUrl}${DELETE_RECORD_PATH}`, {
                medical_records_id: String(record.docID),
              });
            } finally {
              record.isDeleting = false;
            }
            if (!view.mounted()) return;
            redraw();
            if (outcome.kind === 'notSent') {
              CustomSnackBar.SnackBarInternet(frameKey, view, () => self.deleteRecord(record));
              return;
            }
            // A lost answer may hide a deletion: the list shows what the backend holds.
            if (outcome.kind === 'unknown') {
              void self.getMedicalRecord();
              return;
            }
            if (isApiResponse(outcome.result)) {
              CustomSnackBar.SnackBar_3Success(
                frameKey,
                view.texts().medicalRecordDeleted,
                'check',
              );
              void self.getMedicalRecord();
            }
          },
          'record deletion',
        );
      },

      async addRecord(): Promise<void> {
        if (parseWholeNumber(await UserModel.getUserId) === undefined) return;
        if (!view.mounted()) return;
        await pushPageUntilClosed('addmedicalRecord', {}, 'slideFromRight');
        if (view.mounted()) void self.getMedicalRecord();
      },

      async editRecord(record: MedicalRecordModel): Promise<void> {
        await pushPageUntilClosed(
          'addmedicalRecord',
          { record, doctorName: record.doctorName },
          'slideFromBottom',
        );
        if (view.mounted()) void self.getMedicalRecord();
      },

      async printFile(file: FileModel): Promise<PrintEnd> {
        const name = file.document ?? '';
        const outcome = await printDocument(recordFileUrl(name), name);
        if (!view.mounted()) return 'stay';
        switch (outcome.kind) {
          case 'printed':
            if (outcome.printed) {
              CustomSnackBar.SnackBar_3Success(frameKey, 'Document Printed', 'check');
            } else {
              CustomSnackBar.SnackBar_3Error(frameKey, 'Document not printed', 'check');
            }
            return 'close';
          case 'failed':
            CustomSnackBar.SnackBar_3Error(frameKey, printFailureText(outcome.message), 'error');
            return 'stay';
          default:
            return 'stay';
        }
      },
    };
    return self;
  }, [frameKey, view, setRecords]);

  useEffect(() => {
    void actions.getMedicalRecord({ loadPrefs: true });
  }, [actions]);

  const shown = useMemo(
    () => (records ? recordsOfMember(records, chosen.id) : []),
    // the filter reads the records' patient ids, which a reload replaces
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [records, chosen.id, version],
  );

  return {
    records,
    members,
    chosenMemberId: chosen.id,
    chosenMemberName: chosen.name,
    shown,
    version,
    chooseMember: (member) =>
      setChosen({ id: member.patientID ?? ALL_MEMBERS, name: member.pName }),
    addRecord: () => void actions.addRecord(),
    editRecord: (record) => void actions.editRecord(record),
    toggleOpen: (record) => {
      if (!record.isExpanded) void actions.getMedicalRecordFiles(record);
      record.isExpanded = !record.isExpanded;
      redraw();
    },
    toggleMenu: (record) => {
      if (!record.isExpanded) return;
      record.showMenu = !record.showMenu;
      redraw();
    },
    setSharing: actions.setSharing,
    isSharing: (record) => sharing.current.has(record),
    deleteRecord: actions.deleteRecord,
    printFile: actions.printFile,
    reload: () => void actions.getMedicalRecord(),
  };
}
