// The doctor profile's state: the profile load and, beside it, whether the
// signed-in user has bookmarked the doctor; the bookmark and unbookmark
// requests; the two expanders; the book button. Without a connection the
// loads share one Retry, which runs again every load that failed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION } from '../../api/API';
import { isBackendAnswer } from '../../api/isBackendAnswer';
import { runInView } from '../../api/loadInView';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { DoctorDetailModel } from '../../model/doctor/DoctorDetailModel';
import { isJsonObject } from '../../model/json/JsonValue';
import { parseWholeNumber, UserModel } from '../../model/UserModel';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { pushPage } from '../../singleton/navigation';
import { useViewContext } from '../../transulation/LocaleScope';
import { holdsDoctor, loadBookmarkedDoctors } from '../drawerMenu/myDoctor/bookmarkedDoctorPages';

/**
 * Ends in a slash because the doctor's id is appended directly.
 */
export const DOCTOR_INFO_PATH = '/api/get-doctor-info/';
export const BOOKMARK_PATH = '/api/bookmark-doctor';
export const UNBOOKMARK_PATH = '/api/cancel-bookmark-doctor';

/**
 * Gives undefined when nobody is signed in; the callers then stop without a request or a message.
 */
async function signedInUserId(): Promise<number | undefined> {
  return parseWholeNumber(await UserModel.getUserId);
}

export function useDoctorDetail(doctorId: number | undefined) {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [doctorDetailModel, setDoctorDetailModel] = useState<DoctorDetailModel>();
  const [educationExpanded, setEducationExpanded] = useState(false);
  const [specializationExpanded, setSpecializationExpanded] = useState(false);
  const [bookmarkBusy, setBookmarkBusy] = useState(false);
  const [isBookmarked, setIsBookmarked] = useState(false);

  // What the actions read between redraws.
  const profile = useRef<DoctorDetailModel | undefined>(undefined);
  const bookmarked = useRef(false);
  const busy = useRef(false);
  // Bookmark requests the backend has carried out, and state loads started:
  // a state load applies its answer only when it is the latest load and no
  // bookmark request has finished since it started, whose result it would
  // otherwise overwrite with an older reading.
  const bookmarkChanges = useRef(0);
  const stateLoads = useRef(0);
  // The screen's loads that met no connection: the one Retry on screen runs them all.
  const failedLoads = useRef(new Set<'profile' | 'bookmark state'>());

  const actions = useMemo(() => {
    const api = () => new API({ frameKey, viewContext: view, showErrors: true });
    const setBookmarked = (value: boolean) => {
      bookmarked.current = value;
      setIsBookmarked(value);
    };
    const setBusy = (value: boolean) => {
      busy.current = value;
      if (view.mounted()) setBookmarkBusy(value);
    };

    /** Notes a load that met no connection and offers one Retry for every such load. */
    const offerRetry = (load: 'profile' | 'bookmark state') => {
      failedLoads.current.add(load);
      CustomSnackBar.SnackBarInternet(frameKey, view, () => void retryFailed());
    };

    /** Runs again every load that failed, and the profile's while it is not shown. */
    const retryFailed = async (): Promise<void> => {
      const failed = new Set(failedLoads.current);
      failedLoads.current.clear();
      if (failed.has('profile') || !profile.current) failed.add('profile');
      await Promise.all([
        failed.has('profile') ? getDoctorDetail() : undefined,
        failed.has('bookmark state') ? getMyDoctor() : undefined,
      ]);
    };

    const getDoctorDetail = (): Promise<void> =>
      runInView(
        view,
        async () => {
          if (doctorId === undefined) return;
          const result = await api().get(`${settings.baseUrl}${DOCTOR_INFO_PATH}${doctorId}`);
          if (!view.mounted()) return;
          if (result === NO_CONNECTION) {
            offerRetry('profile');
            return;
          }
          if (!isApiResponse(result) || !isJsonObject(result.body)) return;
          const model = DoctorDetailModel.fromJson(result.body);
          profile.current = model;
          setDoctorDetailModel(model);
        },
        'doctor profile',
      );

    const getMyDoctor = (): Promise<void> =>
      runInView(
        view,
        async () => {
          const userId = await signedInUserId();
          if (userId === undefined) return;
          const load = ++stateLoads.current;
          const changesAtStart = bookmarkChanges.current;
          const result = await loadBookmarkedDoctors({
            userId,
            api,
            lookingFor: doctorId,
            wanted: () => view.mounted(),
          });
          if (!view.mounted()) return;
          if (result.kind === 'noConnection') {
            offerRetry('bookmark state');
            return;
          }
          if (result.kind !== 'list') return;
          if (load !== stateLoads.current || changesAtStart !== bookmarkChanges.current) return;
          setBookmarked(holdsDoctor(result.list, doctorId));
        },
        'bookmark state',
      );

    /** Sends the bookmark (true) or its removal (false) for the profile's doctor. */
    const sendBookmark = async (bookmark: boolean): Promise<void> => {
      if (busy.current) return;
      setBusy(true);
      try {
        await runInView(
          view,
          async () => {
            const userId = await signedInUserId();
            const doctorID = profile.current?.doctor?.doctorID;
            if (userId === undefined || doctorID === undefined) return;
            const path = bookmark ? BOOKMARK_PATH : UNBOOKMARK_PATH;
            const result = await api().post(`${settings.baseUrl}${path}`, {
              user_id: userId,
              doctor_id: doctorID,
            });
            setBusy(false);
            if (!view.mounted()) return;
            if (result === NO_CONNECTION) {
              CustomSnackBar.SnackBarInternet(frameKey, view);
              return;
            }
            if (!isApiResponse(result)) return;
            if (!isBackendAnswer(result)) {
              // not the backend's answer (a captive portal's page): nothing changed
              CustomSnackBar.SnackBar_3Error(frameKey, view.texts().serverNotResponding);
              return;
            }
            // The backend now holds what was asked for, whatever its object says.
            bookmarkChanges.current += 1;
            setBookmarked(bookmark);
            const t = view.texts();
            CustomSnackBar.SnackBar_3Success(
              frameKey,
              bookmark ? t.bookmarkSuccess : t.unbookmarkSuccess,
              'check',
            );
          },
          bookmark ? 'bookmark' : 'unbookmark',
        );
      } finally {
        setBusy(false);
      }
    };

    return { getDoctorDetail, getMyDoctor, sendBookmark, retryFailed };
  }, [doctorId, frameKey, view]);

  useEffect(() => {
    void actions.getDoctorDetail();
    void actions.getMyDoctor();
  }, [actions]);

  const toggleBookmark = useCallback(
    () => void actions.sendBookmark(!bookmarked.current),
    [actions],
  );
  const toggleEducation = useCallback(() => setEducationExpanded((open) => !open), []);
  const toggleSpecialization = useCallback(() => setSpecializationExpanded((open) => !open), []);
  const book = useCallback(() => {
    const doctor = profile.current?.doctor;
    if (doctor) pushPage('selectAppointmentDate', { doctor }, 'slideFromRight');
  }, []);

  return {
    frameKey,
    doctorDetailModel,
    educationExpanded,
    specializationExpanded,
    bookmarkBusy,
    isBookmarked,
    toggleBookmark,
    toggleEducation,
    toggleSpecialization,
    book,
    retry: actions.retryFailed,
  };
}

/**
 * Derived from the hook's return value, so it follows when a field is added there.
 */
export type DoctorDetailState = ReturnType<typeof useDoctorDetail>;
