// Push client on iOS and Android: the OneSignal SDK.
import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import { platformSlot } from './platformSlot';
import { asRecord, asText, type PushClient, type ReceivedPush } from './pushClientTypes';

export * from './pushClientTypes';

export function oneSignalPushClient(): PushClient {
  let handler: ((push: ReceivedPush) => void) | undefined;
  let listening = false;
  return {
    async initialize(appId) {
      // The automatic permission prompt stays off because permission is never
      // requested here; launching URLs inside the app is the SDK's default.
      OneSignal.initialize(appId);
    },
    setInFocusDisplayNone() {
      if (listening) return;
      listening = true;
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          event.preventDefault();
          const n = event.getNotification();
          handler?.({
            rawPayload: n.rawPayload,
            additionalData: asRecord(n.additionalData),
            title: asText(n.title),
            body: asText(n.body),
          });
        },
      );
    },
    setNotificationReceivedHandler(h) {
      handler = h;
    },
    async sendTag(key, value) {
      OneSignal.User.addTag(key, value);
    },
    async deleteTag(key) {
      OneSignal.User.removeTag(key);
    },
  };
}

export const pushClientSlot = platformSlot<PushClient>(oneSignalPushClient);
export const pushClient = (): PushClient => pushClientSlot.get();
