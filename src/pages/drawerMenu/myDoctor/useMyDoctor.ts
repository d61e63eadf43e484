// The bookmarked doctors' state: the stored copy first, then every page of
// the backend's list, which becomes the stored copy; loaded again each time a
// profile opened from the list closes.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { API } from '../../../api/API';
import { runInView } from '../../../api/loadInView';
import { CustomSnackBar } from '../../../error/CustomSnackBar';
import type { MyDoctorModel } from '../../../model/doctor/MyDoctorModel';
import { MyDoctorModelList } from '../../../model/doctor/MyDoctorModelList';
import { parseWholeNumber, UserModel } from '../../../model/UserModel';
import { useFrameKey } from '../../../repeatedWidgets/PageFrame';
import { pushPage, pushPageUntilClosed } from '../../../singleton/navigation';
import { useViewContext } from '../../../transulation/LocaleScope';
import { loadBookmarkedDoctors } from './bookmarkedDoctorPages';
import { chatParams } from './bookmarkedDoctorRow';

/** The stored copy, or none when nothing (or nothing readable) is stored. */
async function storedList(): Promise<MyDoctorModelList | undefined> {
  try {
    return (await MyDoctorModelList.getDoctorList()) ?? undefined;
  } catch {
    return undefined;
  }
}

export function useMyDoctor() {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [bookmarkedDoctors, setBookmarkedDoctors] = useState<MyDoctorModelList>();
  // Loads overlap (a retry, a return from a profile): the one started last
  // decides what is shown and stored.
  const loads = useRef(0);

  const doctorListData = useMemo(() => {
    const api = () => new API({ frameKey, viewContext: view, showErrors: true });
    const load = (): Promise<void> =>
      runInView(
        view,
        async () => {
          const mine = ++loads.current;
          const latest = () => mine === loads.current;
          const stored = await storedList();
          if (view.mounted() && latest()) setBookmarkedDoctors(stored);
          const userId = parseWholeNumber(await UserModel.getUserId);
          if (userId === undefined) return;
          const result = await loadBookmarkedDoctors({ userId, api });
          if (result.kind === 'noConnection') {
            if (view.mounted()) CustomSnackBar.SnackBarInternet(frameKey, view, () => void load());
            return;
          }
          if (result.kind !== 'list' || !latest()) return;
          if (view.mounted()) setBookmarkedDoctors(result.list);
          await MyDoctorModelList.saveDoctorList(result.json);
        },
        'bookmarked doctors',
      );
    return load;
  }, [frameKey, view]);

  useEffect(() => {
    void doctorListData();
  }, [doctorListData]);

  const openChat = useCallback((doctor: MyDoctorModel) => {
    const params = chatParams(doctor);
    if (params) pushPage('chatScreen', params, 'fade');
  }, []);

  const openProfile = useCallback(
    (doctor: MyDoctorModel) => {
      void pushPageUntilClosed(
        'doctorDetail',
        { doctorId: doctor.doctorID },
        'slideFromLeftFade',
      ).then(() => {
        if (view.mounted()) void doctorListData();
      });
    },
    [doctorListData, view],
  );

  return { frameKey, bookmarkedDoctors, doctorListData, openChat, openProfile };
}

export type MyDoctorState = ReturnType<typeof useMyDoctor>;
