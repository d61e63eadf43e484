// The app-wide change notifier: the unread-notification flag and the chats
// with unread messages. It changes only through `dispatch` and its own query,
// which runs at start-up and whenever the device comes back online.
import { API, describeFailure } from '../api/API';
import { ConnectivityResult, ConnectivityWatcher } from '../connectivity/ConnectivityWatcher';
import { parseWholeNumber, storedUserId } from '../model/storedUserId';
import { settings } from '../res/settings';
import { ChangeNotifier } from './ChangeNotifier';
import {
  AllNotificationSeen,
  ChateMessageNotification,
  NewChatMessageArrive,
  NewNotificationArrive,
  UserMessageSeen,
  UserSignedOut,
  type GlobalEvent,
} from './events';

const UNREAD_NOTIFICATIONS_PATH = '/api/user-get-all-unread-notification/';

/**
 * Whether the entry belongs to the chat of this patient and doctor. Entries
 * from pushes carry the addressee's user id while the screens that mark chats
 * as seen know only the patient and the doctor, so the user id takes no part.
 */
function isOfChat(
  entry: ChateMessageNotification,
  patientId: number | undefined,
  doctorId: number | undefined,
): boolean {
  return entry.patientId === patientId && entry.doctorId === doctorId;
}

export class GlobalProvider extends ChangeNotifier {
  hasUnreadNotification = false;
  unreadChats: ChateMessageNotification[] = [];

  /** Makes the provider and starts watching connectivity (and the first unread query). */
  static init(): GlobalProvider {
    const provider = new GlobalProvider();
    provider._connectivity();
    return provider;
  }

  dispatch(event: GlobalEvent): void {
    if (event instanceof NewNotificationArrive) {
      this.hasUnreadNotification = true;
    } else if (event instanceof AllNotificationSeen) {
      this.hasUnreadNotification = false;
    } else if (event instanceof NewChatMessageArrive) {
      this.unreadChats.push(
        new ChateMessageNotification(event.userId, event.patientId, event.doctorId),
      );
    } else if (event instanceof UserSignedOut) {
      this.hasUnreadNotification = false;
      this.unreadChats = [];
    } else if (event instanceof UserMessageSeen) {
      const { patientId, doctorId } = event.notification;
      this.unreadChats = this.unreadChats.filter((entry) => !isOfChat(entry, patientId, doctorId));
    }
    this.notifyListeners();
  }

  /** Whether the chat of this patient and doctor has unread messages (user id aside). */
  hasUnreadChat(patientId: number | undefined, doctorId: number | undefined): boolean {
    return this.unreadChats.some((entry) => isOfChat(entry, patientId, doctorId));
  }

  private _connectivity(): void {
    // Lives as long as the app; the subscription is never cancelled.
    new ConnectivityWatcher().onConnectivityChanged.listen((result) => {
      if (result !== ConnectivityResult.none) void this._getListOfUnReadNotification();
    });
    void this._getListOfUnReadNotification();
  }

  /** Sets the flag when the backend lists unread notifications; never clears it. */
  private async _getListOfUnReadNotification(): Promise<void> {
    try {
      const id = parseWholeNumber(await storedUserId());
      if (id === undefined) return;
      const response = await API.getSimple(`${settings.baseUrl}${UNREAD_NOTIFICATIONS_PATH}${id}`);
      if (Array.isArray(response.body) && response.body.length > 0) {
        this.hasUnreadNotification = true;
        this.notifyListeners();
      }
    } catch (error) {
      console.log('unread notifications: the query failed', describeFailure(error));
    }
  }
}
