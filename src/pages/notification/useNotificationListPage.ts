// The notification list's state: the load, the Read action and the way into
// a chat.
import { useCallback, useEffect, useState } from 'react';

import { API, isApiResponse, NO_CONNECTION } from '../../api/API';
import { CustomSnackBar } from '../../error/CustomSnackBar';
import { getIt } from '../../getIt/getIt';
import { isJsonObject } from '../../model/json/JsonValue';
import { NotificationModel } from '../../model/NotificationModel';
import { listOrEmptyOf } from '../../model/readingRules';
import { parseWholeNumber, storedUserId } from '../../model/storedUserId';
import { useFrameKey } from '../../repeatedWidgets/PageFrame';
import { settings } from '../../res/settings';
import { AllNotificationSeen } from '../../singleton/events';
import { GlobalProvider } from '../../singleton/GlobalProvider';
import { pushPage } from '../../singleton/navigation';
import { useViewContext } from '../../transulation/LocaleScope';
import { isUnread, opensConversation } from './notificationEntry';

/**
 * Loads the stored user's notifications once on mount, hands them to the page as `list`, and
 * offers the Read and open-chat actions for a single entry. `list` stays undefined until an answer
 * has been read, so the page can tell "not loaded" from "empty". The Read action changes the entry
 * in place, which React can't notice, so a tick counter forces that redraw.
 */
export const NOTIFICATIONS_PATH = '/api/user-get-all-notification/';
export const READ_NOTIFICATION_PATH = '/api/user-update-read-notification/';

/** The entries of a load's answer, or none when its "data" is not a list of readable entries. */
export function notificationsOf(body: unknown): NotificationModel[] | undefined {
  if (!isJsonObject(body) || !Array.isArray(body.data)) return undefined;
  // One entry that throws discards the whole answer: the caller gets undefined, never a partial
  // list.
  try {
    return listOrEmptyOf(body.data, 'data', NotificationModel.fromJson);
  } catch {
    return undefined;
  }
}

export function useNotificationListPage() {
  const frameKey = useFrameKey();
  const view = useViewContext();
  const [list, setList] = useState<NotificationModel[] | undefined>(undefined);
  const [, setTick] = useState(0);
  const redraw = useCallback(() => {
    if (view.mounted()) setTick((t) => t + 1);
  }, [view]);

  const api = () => new API({ frameKey, viewContext: view, showErrors: true });

  async function getNotifications(): Promise<void> {
    let userId: number | undefined;
    try {
      userId = parseWholeNumber(await storedUserId());
    } catch {
      userId = undefined;
    }
    // Without a usable stored id no request goes out and `list` stays as it was.
    if (userId === undefined) return;
    const result = await api().get(`${settings.baseUrl}${NOTIFICATIONS_PATH}${userId}`);
    if (!view.mounted()) return;
    if (result === NO_CONNECTION) {
      // The retry starts from the top, so the stored id is read again too.
      CustomSnackBar.SnackBarInternet(frameKey, view, () => void getNotifications());
      return;
    }
    if (!isApiResponse(result)) return;
    const body = result.body;
    if (!isJsonObject(body) || !Array.isArray(body.data)) return;
    // The answer holds a list: the notifications count as seen, even if an
    // entry then fails to read.
    if (getIt.isRegistered(GlobalProvider)) {
      getIt.get(GlobalProvider).dispatch(new AllNotificationSeen());
    }
    const entries = notificationsOf(body);
    // An empty array is truthy and does replace the list; only undefined leaves the earlier one
    // standing.
    if (entries) setList(entries);
  }

  async function readNotification(n: NotificationModel): Promise<void> {
    // Set before the request, so the page needn't wait for the backend. The object is the one held
    // in `list`, whose reference stays the same, hence the explicit redraw.
    n.status = 1;
    redraw();
    // An entry without an id is marked on screen only, as there is nothing to send.
    if (n.id === undefined) return;
    const result = await api().get(`${settings.baseUrl}${READ_NOTIFICATION_PATH}${n.id}`);
    if (result === NO_CONNECTION && view.mounted()) {
      CustomSnackBar.SnackBarInternet(frameKey, view, () => void readNotification(n));
    }
  }

  const openEntry = (n: NotificationModel) => {
    // Compared with undefined rather than tested for truth, because patient 0 is valid: it stands
    // for the account holder.
    if (!opensConversation(n) || n.doctorId === undefined || n.patientId === undefined) return;
    pushPage(
      'chatScreen',
      { doctorId: n.doctorId, doctorName: n.name, patientId: n.patientId, title: n.title ?? '' },
      'fade',
    );
  };

  useEffect(() => {
    void getNotifications();
    // loads once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    frameKey,
    list,
    showsRead: isUnread,
    readNotification: (n: NotificationModel) => void readNotification(n),
    openEntry,
  };
}
