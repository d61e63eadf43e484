// The app-wide change notifier: the unread-notification flag and the chats
// with unread messages. It changes only through `dispatch` and its own query.
import { ChangeNotifier } from './ChangeNotifier';
import {
  AllNotificationSeen,
  ChateMessageNotification,
  NewChatMessageArrive,
  NewNotificationArrive,
  UserMessageSeen,
  type GlobalEvent,
} from './events';

export class GlobalProvider extends ChangeNotifier {
  hasUnreadNotification = false;
  unreadChats: ChateMessageNotification[] = [];

  static init(): GlobalProvider {
    return new GlobalProvider();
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
    } else if (event instanceof UserMessageSeen) {
      const seen = event.notification;
      this.unreadChats = this.unreadChats.filter(
        (entry) => !(entry.patientId === seen.patientId && entry.doctorId === seen.doctorId),
      );
    }
    this.notifyListeners();
  }
}
