// The family list's state: the offline copy first, then page one from the
// backend, later pages at the end of the list, the reloads of page one and
// the deletion of members.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { API, isApiResponse, NO_CONNECTION } from '../../../api/API';
import { runInView } from '../../../api/loadInView';
import { nextPageToLoad } from '../../../api/nextPageToLoad';
import { ConnectivityResult, ConnectivityWatcher } from '../../../connectivity/ConnectivityWatcher';
import { CustomSnackBar } from '../../../error/CustomSnackBar';
import { FamilyListModel } from '../../../model/family/FamilyListModel';
import type { FamilyProfileModel } from '../../../model/family/FamilyProfileModel';
import { isJsonObject } from '../../../model/json/JsonValue';
import { parseWholeNumber, UserModel } from '../../../model/UserModel';
import { useFrameKey, type FrameKey, type SnackBarSpec } from '../../../repeatedWidgets/PageFrame';
import { watchedFrameKey } from '../../../repeatedWidgets/watchedFrameKey';
import { settings } from '../../../res/settings';
import { pushPage } from '../../../singleton/navigation';
import { useLocale, useTranslation, useViewContext } from '../../../transulation/LocaleScope';
import { familyMemberSaves } from '../familyMemberSaves';
import {
  appendPage,
  DELETE_MEMBER_PATH,
  FAMILY_LIST_PATH,
  familyPageOf,
  withoutMember,
} from './familyList';

async function storedCopy(): Promise<FamilyListModel | null> {
  try {
    return await FamilyListModel.getFamilyProfile();
  } catch {
    // a copy that no longer reads is as good as none
    return null;
  }
}

/**
 * The page frame's key for the screen's bars, noting the bar on show, so that
 * a load can take away its own no-connection bar once it has succeeded.
 */
function notingBars(frameKey: FrameKey) {
  let onShow: SnackBarSpec | undefined;
  let offline: SnackBarSpec | undefined;
  const key = watchedFrameKey(frameKey, {
    shown: (bar) => {
      onShow = bar;
    },
    hidden: () => {
      onShow = undefined;
    },
  });
  return {
    key,
    /** Notes the bar just shown as the list's no-connection bar. */
    notedOffline: () => {
      offline = onShow;
    },
    /** Hides the list's no-connection bar while it is the one on show. */
    hideOffline: () => {
      if (offline !== undefined && onShow === offline) key.current?.hideCurrentSnackBar();
      offline = undefined;
    },
  };
}

export function useFamilyProfile() {
  const pageFrameKey = useFrameKey();
  const bars = useMemo(() => notingBars(pageFrameKey), [pageFrameKey]);
  const frameKey = bars.key;
  const view = useViewContext();
  const t = useTranslation();
  const { languageCode } = useLocale();
  const { width, height } = useWindowDimensions();
  const navigation = useContext(NavigationContext);

  const [list, setListState] = useState<FamilyListModel | null>(null);
  const [answered, setAnswered] = useState(false);
  const [deleting, setDeleting] = useState<ReadonlySet<number>>(() => new Set());

  const latest = useRef<FamilyListModel | null>(null);
  const paging = useRef({
    /** The last page asked for at the end of the list (or 1 after a reload). */
    pageNumber: 1,
    /** Page one of the backend has replaced the list at least once. */
    loadedFromServer: false,
    /** Counts the requests of page one; later pages belong to the one shown. */
    reloads: 0,
    shownReload: 0,
  });
  const formOpen = useRef(false);
  // A save answered while the form is open has brought page one already.
  const reloadedWhileFormOpen = useRef(false);

  const setList = useCallback((next: FamilyListModel | null) => {
    latest.current = next;
    setListState(next);
  }, []);

  const loads = useMemo(() => {
    const self = {
      /** Loads page one (`reset`) or a later page (`reset` false) into the list. */
      getFamilyList(address: string, reset: boolean): Promise<void> {
        const state = paging.current;
        const reload = reset ? ++state.reloads : state.shownReload;
        return runInView(
          view,
          async () => {
            if (!state.loadedFromServer) {
              const copy = await storedCopy();
              if (!state.loadedFromServer && view.mounted()) setList(copy);
            }
            const id = parseWholeNumber(await UserModel.getUserId);
            if (id === undefined) return;
            const result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
              address,
              { user_id: id },
            );
            if (result === NO_CONNECTION) {
              if (view.mounted()) {
                CustomSnackBar.SnackBarInternet(frameKey, view, () => {
                  void self.getFamilyList(address, reset);
                });
                bars.notedOffline();
              }
              return;
            }
            if (!isApiResponse(result)) return;
            // A page of the wrong shape ends here and changes nothing.
            const page = familyPageOf(result.body);
            if (!page || !isJsonObject(result.body)) return;
            if (reset) {
              // An older reload that answers late does not undo a newer one.
              if (reload < state.shownReload) return;
              void FamilyListModel.saveFamilyProfile(result.body).catch(() =>
                console.log('family list: the offline copy was not stored'),
              );
              state.loadedFromServer = true;
              state.shownReload = reload;
              state.pageNumber = 1;
              if (!view.mounted()) return;
              setList(page);
              setAnswered(true);
              // the list is back: a no-connection bar would now say the wrong thing
              bars.hideOffline();
              return;
            }
            // A later page joins only the list that its page one started.
            const shown = latest.current;
            if (!state.loadedFromServer || reload !== state.shownReload || !shown) return;
            if (view.mounted()) setList(appendPage(shown, page));
          },
          'family list',
        );
      },

      reloadFirstPage(): Promise<void> {
        return self.getFamilyList(`${settings.baseUrl}${FAMILY_LIST_PATH}`, true);
      },

      /** The end of the list was reached: the next page, once page one is in. */
      listEndReached(): void {
        const state = paging.current;
        if (!state.loadedFromServer) return;
        const next = nextPageToLoad(latest.current?.nextPageUrl, state.pageNumber);
        if (!next) return;
        state.pageNumber = next.page;
        void self.getFamilyList(next.url, false);
      },

      deleteFamilyMember(member: FamilyProfileModel): Promise<void> {
        const id = member.patientID;
        const mark = (on: boolean) => {
          if (id === undefined || !view.mounted()) return;
          setDeleting((current) => {
            const next = new Set(current);
            if (on) next.add(id);
            else next.delete(id);
            return next;
          });
        };
        mark(true);
        return runInView(
          view,
          async () => {
            let result;
            try {
              result = await new API({ frameKey, viewContext: view, showErrors: true }).post(
                `${settings.baseUrl}${DELETE_MEMBER_PATH}`,
                { family_member_id: id ?? null },
              );
            } finally {
              mark(false);
            }
            if (result === NO_CONNECTION) {
              if (view.mounted()) {
                CustomSnackBar.SnackBarInternet(frameKey, view, () => {
                  void self.deleteFamilyMember(member);
                });
              }
              return;
            }
            if (!isApiResponse(result)) return;
            const shown = latest.current;
            if (!shown) return;
            const remaining = withoutMember(shown, id);
            void FamilyListModel.saveFamilyProfile(remaining.toJson()).catch(() =>
              console.log('family list: the offline copy was not stored'),
            );
            if (!view.mounted()) return;
            CustomSnackBar.SnackBar_3Success(frameKey, t.familyProfileDeleted);
            setList(remaining);
          },
          'family member deletion',
        );
      },
    };
    return self;
  }, [frameKey, bars, view, t, setList]);

  // Page one again whenever the language or the screen's size changes, and at first.
  useEffect(() => {
    void loads.reloadFirstPage();
  }, [loads, languageCode, width, height]);

  // ... and whenever the network comes back.
  useEffect(() => {
    const subscription = new ConnectivityWatcher().onConnectivityChanged.listen((result) => {
      if (result === ConnectivityResult.wifi || result === ConnectivityResult.mobile) {
        void loads.reloadFirstPage();
      }
    });
    return () => subscription.cancel();
  }, [loads]);

  // ... and when a save of the family-member form has been answered, also
  // after the patient has backed out of the form while it was under way.
  useEffect(
    () =>
      familyMemberSaves.listen(() => {
        if (formOpen.current) reloadedWhileFormOpen.current = true;
        void loads.reloadFirstPage();
      }),
    [loads],
  );

  // ... and when the family-member form above this screen has closed.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('focus', () => {
      if (!formOpen.current) return;
      formOpen.current = false;
      const reloaded = reloadedWhileFormOpen.current;
      reloadedWhileFormOpen.current = false;
      if (!reloaded) void loads.reloadFirstPage();
    });
  }, [navigation, loads]);

  const openForm = useCallback(
    (member?: FamilyProfileModel) => {
      formOpen.current = true;
      reloadedWhileFormOpen.current = false;
      pushPage(
        'addNewProfile',
        member
          ? { buttonTitle: t.updateProfile, familyMember: member }
          : { buttonTitle: t.createProfile },
        'slideFromLeft',
      );
    },
    [t],
  );

  const members = list?.familyMember ?? [];
  return {
    /** The key the page frame fills; the screen's bars go through it. */
    frameKey: pageFrameKey,
    members,
    /** The backend has answered and the account has no members. */
    isEmpty: answered && members.length === 0,
    isDeleting: (member: FamilyProfileModel) =>
      member.patientID !== undefined && deleting.has(member.patientID),
    listEndReached: loads.listEndReached,
    deleteFamilyMember: loads.deleteFamilyMember,
    reloadFirstPage: loads.reloadFirstPage,
    openForm,
  };
}

export type FamilyProfileState = ReturnType<typeof useFamilyProfile>;
