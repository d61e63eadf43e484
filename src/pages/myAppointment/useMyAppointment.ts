// The appointment list's state: every page of the account's appointments
// (the stored copy first when asked), the family members, the category and
// member filters, and the entries' cancel, reschedule and chat actions.
//
// Each load takes a generation: a newer load (a retry, a refresh, a pick of
// All) makes every older one stop at its next wait, so only the newest load
// writes the lists and the stored copies. A load builds its list on its own
// and publishes it whole, so no page lands twice.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION, type PostResult } from '../../api/API';
import { asksForNextPage } from '../../api/asksForNextPage';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { getIt } from '../../getIt/getIt';
import type { AppointmentModel } from '../../model/appointment/AppointmentModel';
import { AppointmentModelList } from '../../model/appointment/AppointmentModelList';
import { FamilyListModel } from '../../model/family/FamilyListModel';
import type { FamilyProfileModel } from '../../model/family/FamilyProfileModel';
import type { JsonObject } from '../../model/json/JsonValue';
import { parseWholeNumber, UserModel } from '../../model/UserModel';
import { useFrameKey, type FrameKey } from '../../repeatedWidgets/PageFrame';
import { watchedFrameKey } from '../../repeatedWidgets/watchedFrameKey';
import { otherList, type AppointmentCategory } from '../../res/otherList';
import { settings } from '../../res/settings';
import { ChateMessageNotification, UserMessageSeen } from '../../singleton/events';
import { GlobalProvider } from '../../singleton/GlobalProvider';
import { useGlobalProviderIfAny } from '../../singleton/GlobalProviderScope';
import { pushPage, pushPageUntilClosed } from '../../singleton/navigation';
import { useViewContext, type ViewContext } from '../../transulation/LocaleScope';
import { TranslationBase } from '../../transulation/TranslationBase';
import {
  APPOINTMENT_LIST_PATH,
  CANCEL_APPOINTMENT_PATH,
  entriesOf,
  lastPageOf,
  readAppointmentAnswer,
  storedCopyOf,
} from './appointmentAnswer';
import {
  CategoryId,
  clockNumbers,
  dayNumberOf,
  inAllOrder,
  inCategory,
  newestFirst,
  type ClockNumbers,
} from './appointmentCategories';
import { showCancelAppointmentDialog } from './CancelAppointmentDialog';
import { ALL_MEMBERS, dropDownHeight, ofMember, withPseudoMembers } from './memberFilter';

export interface MyAppointmentState {
  frameKey: FrameKey;
  /** The list area shows the loading indicator. */
  isLoading: boolean;
  /** The shown list: empty before the first list arrives. */
  appointments: readonly AppointmentModel[];
  /** All, Self and the family members; none until the first answer (the menu then loads). */
  familyList: readonly FamilyProfileModel[] | undefined;
  categories: AppointmentCategory[];
  categoryFaceText: string;
  memberFaceText: string;
  /** The member popup's height, not scaled. */
  memberPopupHeight: number;
  chooseCategory(category: AppointmentCategory): void;
  chooseMember(member: FamilyProfileModel): void;
  /** Today and now at this draw; the entries' looks follow it. */
  clock: ClockNumbers;
  /** Changes at every draw, so that the list redraws its entries too. */
  drawToken: object;
  hasUnreadChat(appointment: AppointmentModel): boolean;
  isCancelling(appointment: AppointmentModel): boolean;
  cancelAppointmentDialog(appointment: AppointmentModel): void;
  rescheduleAppointment(appointment: AppointmentModel): void;
  openChat(appointment: AppointmentModel): void;
}

/** What the screen holds between draws; the loads read and write it. */
interface Model {
  familyList?: FamilyProfileModel[];
  /** Every appointment loaded, of every member; none before the first list. */
  full?: AppointmentModel[];
  shown?: AppointmentModel[];
  selectedMemberId: number;
  selectedMemberName?: string;
  selectedCategoryId: number;
  selectedCategoryName?: string;
  isLoading: boolean;
  /** The generation of the newest load (or member read). */
  generation: number;
  /** The newest load has not ended yet. */
  loadRunning: boolean;
  /** The appointments (by id) whose cancellation request is under way. */
  cancelling: Set<number | AppointmentModel>;
}

const cancelKey = (a: AppointmentModel) => a.appID ?? a;

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** The stored list, or none when nothing usable is stored. */
async function storedAppointments(): Promise<AppointmentModel[] | undefined> {
  try {
    return (await AppointmentModelList.getAllAppointments())?.data;
  } catch (error) {
    console.log('appointments: the stored copy does not read', describe(error));
    return undefined;
  }
}

/**
 * The page frame's key as handed to the client, noting whether the client
 * showed a snack bar through it (its refusal of an error status).
 */
function notingFrame(frameKey: FrameKey): { key: FrameKey; showedError: () => boolean } {
  let shown = false;
  const key = watchedFrameKey(frameKey, {
    shown: () => {
      shown = true;
    },
  });
  return { key, showedError: () => shown };
}

function createActions(model: Model, view: ViewContext, frameKey: FrameKey, redraw: () => void) {
  const api = () => new API({ frameKey, viewContext: view, showErrors: true });
  const ofChosenMember = (list: readonly AppointmentModel[]) =>
    ofMember(list, model.selectedMemberId);

  /** The category filter over the chosen member's part of the full list. */
  const applyCategory = () => {
    const shown = inCategory(
      ofChosenMember(model.full ?? []),
      model.selectedCategoryId,
      clockNumbers(),
    );
    if (shown) model.shown = shown;
  };

  /** Takes the family members from a load's first answer. */
  const getFamilyData = async (data: JsonObject, isNewest: () => boolean) => {
    try {
      const family = FamilyListModel.fromJson(data);
      if (!isNewest()) return;
      await FamilyListModel.saveFamilyProfile(data);
      if (!isNewest()) return;
      model.familyList = withPseudoMembers(family.familyMember ?? []);
      redraw();
    } catch (error) {
      console.log('appointments: the family members do not read', describe(error));
    }
  };

  const self = {
    /** Loads every page of the account's appointments. */
    async getAllAppointments(showStoredCopy: boolean): Promise<void> {
      const generation = ++model.generation;
      const isNewest = () => generation === model.generation && view.mounted();
      model.loadRunning = true;
      model.isLoading = true;
      redraw();
      try {
        await self._load(showStoredCopy, isNewest);
      } catch (error) {
        console.log('appointments: the load ended', describe(error));
      } finally {
        if (generation === model.generation) model.loadRunning = false;
        // Whatever the answers, the member menu stops loading: without members
        // read it offers All and Self.
        if (isNewest() && !model.familyList) {
          model.familyList = withPseudoMembers([]);
          redraw();
        }
      }
    },

    async _load(showStoredCopy: boolean, isNewest: () => boolean): Promise<void> {
      if (showStoredCopy) {
        const stored = await storedAppointments();
        if (!isNewest()) return;
        if (stored && stored.length > 0) {
          model.full = stored;
          model.shown = ofChosenMember(stored);
          model.isLoading = false;
          redraw();
        }
      }

      const userId = await UserModel.getUserId;
      if (!isNewest()) return;
      if (parseWholeNumber(userId) === undefined) {
        // Nobody is signed in: there is nothing to ask for.
        model.familyList ??= withPseudoMembers([]);
        model.full ??= [];
        model.shown ??= [];
        model.isLoading = false;
        redraw();
        return;
      }

      let firstUserPart: AppointmentModelList | undefined;
      let full: AppointmentModel[] = [];
      let lastPage = 1;
      for (let page = 1; ; page++) {
        const answer: PostResult = await api().post(
          `${settings.baseUrl}${APPOINTMENT_LIST_PATH}?page=${page}`,
          { user_id: userId },
        );
        if (!isNewest()) return;
        if (answer === NO_CONNECTION) {
          CustomSnackBar.SnackBarInternet(frameKey, view, () => {
            void self.getAllAppointments(showStoredCopy);
          });
          return;
        }
        if (!isApiResponse(answer)) {
          if (asksForNextPage(page, lastPage, undefined)) continue;
          break;
        }
        let parts;
        try {
          parts = readAppointmentAnswer(answer.body);
        } catch (error) {
          // What is shown stays; the pages after this one are not asked for.
          console.log('appointments: a page does not read', describe(error));
          model.isLoading = false;
          redraw();
          return;
        }
        if (!firstUserPart) {
          firstUserPart = parts.user;
          void getFamilyData(answer.body as JsonObject, isNewest);
          full = entriesOf(parts);
          model.isLoading = false;
        } else {
          full = [...full, ...entriesOf(parts)];
        }
        model.full = full;
        model.shown = inAllOrder(ofChosenMember(full), clockNumbers());
        redraw();
        lastPage = lastPageOf(parts);
        if (!asksForNextPage(page, lastPage, entriesOf(parts).length)) break;
      }

      if (!firstUserPart) {
        // No page could be read: what is shown stays and nothing is stored.
        model.isLoading = false;
        redraw();
        return;
      }
      model.full = newestFirst(full);
      const stored = newestFirst(inAllOrder(full, clockNumbers()));
      AppointmentModelList.saveAllAppointments(storedCopyOf(firstUserPart, stored)).catch(
        (error: unknown) => console.log('appointments: not stored', describe(error)),
      );
      applyCategory();
      model.isLoading = false;
      redraw();
    },

    /** The category menu's pick. */
    chooseCategory(category: AppointmentCategory): void {
      model.selectedCategoryId = category.typeId;
      model.selectedCategoryName = category.typeName;
      redraw();
      self._bothfilter();
    },

    _bothfilter(): void {
      applyCategory();
      redraw();
    },

    /** The member menu's pick. */
    chooseMember(member: FamilyProfileModel): void {
      model.selectedMemberName = member.pName;
      model.selectedMemberId = member.patientID ?? ALL_MEMBERS;
      redraw();
      void self._getUserAppointment();
    },

    /**
     * All loads everything again; a single member narrows the stored copy of
     * the last load (or, while a load runs, what it has loaded so far).
     */
    async _getUserAppointment(): Promise<void> {
      if (model.selectedMemberId === ALL_MEMBERS) {
        await self.getAllAppointments(true);
        return;
      }
      if (model.loadRunning) {
        // The load narrows each list it shows to the member chosen by then.
        applyCategory();
        redraw();
        return;
      }
      const generation = model.generation;
      model.isLoading = true;
      redraw();
      const stored = await storedAppointments();
      if (generation !== model.generation || !view.mounted()) return;
      if (stored && stored.length > 0) model.full = stored;
      applyCategory();
      model.isLoading = false;
      redraw();
    },

    /** After a change on the backend: every page again, then the filters. */
    refresh(): Promise<void> {
      return self.getAllAppointments(false);
    },

    cancelAppointmentDialog(appointment: AppointmentModel): void {
      showCancelAppointmentDialog(() => {
        void self._cancelAppointment(appointment);
      });
    },

    async _cancelAppointment(appointment: AppointmentModel): Promise<void> {
      const key = cancelKey(appointment);
      if (model.cancelling.has(key)) return;
      model.cancelling.add(key);
      redraw();
      let answer: PostResult;
      const client = notingFrame(frameKey);
      try {
        answer = await new API({ frameKey: client.key, viewContext: view, showErrors: true }).post(
          `${settings.baseUrl}${CANCEL_APPOINTMENT_PATH}`,
          { appointment_id: appointment.appID ?? null },
        );
      } catch (error) {
        console.log('appointments: the cancellation failed', describe(error));
        answer = undefined;
      } finally {
        model.cancelling.delete(key);
        redraw();
      }
      if (!view.mounted()) return;
      if (answer === NO_CONNECTION) {
        CustomSnackBar.SnackBarInternet(frameKey, view, () =>
          self.cancelAppointmentDialog(appointment),
        );
      } else if (isApiResponse(answer)) {
        CustomSnackBar.SnackBar_3Success(frameKey, TranslationBase.of(view).appointmnetcanceled);
        void self.refresh();
      } else if (!client.showedError()) {
        // No answer (the backend is down, the request failed): the line the
        // client shows for a server that does not answer.
        CustomSnackBar.SnackBar_3Error(
          frameKey,
          TranslationBase.of(view).serverNotResponding,
          'error-outline',
        );
      }
    },

    rescheduleAppointment(appointment: AppointmentModel): void {
      void pushPageUntilClosed(
        'selectAppointmentDate',
        { appointmentId: appointment.appID },
        'slideFromLeft',
      ).then(() => {
        if (view.mounted()) void self.refresh();
      });
    },

    openChat(appointment: AppointmentModel): void {
      getIt
        .get(GlobalProvider)
        .dispatch(
          new UserMessageSeen(
            new ChateMessageNotification(undefined, appointment.pateintId, appointment.doctorID),
          ),
        );
      const day = dayNumberOf(appointment.appointmentDate);
      // A cancellation of a later day offers no chat: the tap only clears the mark.
      if (appointment.status === 1 && day !== undefined && clockNumbers().today < day) return;
      if (appointment.doctorID === undefined) return;
      pushPage(
        'chatScreen',
        {
          doctorId: appointment.doctorID,
          doctorName: appointment.doctorName ?? '',
          patientId: appointment.pateintId ?? 0,
          title: appointment.title ?? '',
        },
        'fade',
      );
    },
  };
  return self;
}

export type MyAppointmentActions = ReturnType<typeof createActions>;

/** What a draw shows: taken from the model at every redraw. */
interface Snapshot {
  isLoading: boolean;
  shown?: AppointmentModel[];
  familyList?: FamilyProfileModel[];
  selectedMemberName?: string;
  selectedCategoryName?: string;
  cancelling: ReadonlySet<number | AppointmentModel>;
}

function snapshotOf(model: Model): Snapshot {
  return {
    isLoading: model.isLoading,
    shown: model.shown,
    familyList: model.familyList,
    selectedMemberName: model.selectedMemberName,
    selectedCategoryName: model.selectedCategoryName,
    cancelling: new Set(model.cancelling),
  };
}

function newModel(): Model {
  return {
    selectedMemberId: ALL_MEMBERS,
    selectedCategoryId: CategoryId.all,
    isLoading: false,
    generation: 0,
    loadRunning: false,
    cancelling: new Set(),
  };
}

export function useMyAppointment(showStoredCopy: boolean): MyAppointmentState {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const provider = useGlobalProviderIfAny();
  const [model] = useState(newModel);
  const [shown, setShown] = useState(() => snapshotOf(model));
  const redraw = useCallback(() => {
    if (view.mounted()) setShown(snapshotOf(model));
  }, [model, view]);
  const actions = useMemo(
    () => createActions(model, view, frameKey, redraw),
    [model, view, frameKey, redraw],
  );
  const [initialFlag] = useState(showStoredCopy);

  useEffect(() => {
    // The screen loads once, when it opens, with the flag it was opened with.
    void actions.getAllAppointments(initialFlag);
  }, [actions, initialFlag]);

  const categories = otherList.appointmentCategories(view);
  return {
    frameKey,
    isLoading: shown.isLoading,
    appointments: shown.shown ?? [],
    familyList: shown.familyList,
    categories,
    categoryFaceText: shown.selectedCategoryName ?? categories[0]!.typeName,
    memberFaceText: shown.selectedMemberName ?? TranslationBase.of(view).all,
    memberPopupHeight: dropDownHeight(shown.familyList),
    chooseCategory: actions.chooseCategory,
    chooseMember: actions.chooseMember,
    clock: clockNumbers(),
    drawToken: {},
    hasUnreadChat: (a) => provider?.hasUnreadChat(a.pateintId, a.doctorID) ?? false,
    isCancelling: (a) => shown.cancelling.has(cancelKey(a)),
    cancelAppointmentDialog: actions.cancelAppointmentDialog,
    rescheduleAppointment: actions.rescheduleAppointment,
    openChat: actions.openChat,
  };
}
