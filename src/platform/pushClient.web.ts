// Push client in the browser. The OneSignal SDK does not run here, so the web
// build listens to a server-sent event stream of the backend's push relay;
// the dev backend serves one, which lets browser tests deliver payloads.
import { tryDecodeJson } from '../model/json/decodeJson';
import { settings } from '../res/settings';
import { platformSlot } from './platformSlot';
import { asRecord, type PushClient, type ReceivedPush } from './pushClientTypes';

export * from './pushClientTypes';

export function webPushClient(relay = `${settings.baseUrl}/push`): PushClient {
  let handler: ((push: ReceivedPush) => void) | undefined;
  let source: EventSource | undefined;
  const tags = new Map<string, string>();
  const subscriber = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

  const sendTags = async () => {
    try {
      await fetch(`${relay}/tags`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ subscriber, tags: Object.fromEntries(tags) }),
      });
    } catch {
      // the relay is best effort; a missing one only means no pushes
    }
  };

  return {
    async initialize(appId) {
      if (typeof EventSource === 'undefined' || source) return;
      const url = `${relay}/stream?app_id=${encodeURIComponent(appId)}&subscriber=${encodeURIComponent(subscriber)}`;
      source = new EventSource(url);
      source.addEventListener('notification', (event) => {
        const record = asRecord(tryDecodeJson((event as MessageEvent<string>).data));
        if (!record) return;
        handler?.({
          rawPayload: record.rawPayload,
          additionalData: asRecord(record.additionalData),
        });
      });
    },
    setInFocusDisplayNone() {
      // the browser shows nothing by itself for relayed notifications
    },
    setNotificationReceivedHandler(h) {
      handler = h;
    },
    async sendTag(key, value) {
      tags.set(key, value);
      await sendTags();
    },
    async deleteTag(key) {
      tags.delete(key);
      await sendTags();
    },
  };
}

export const pushClientSlot = platformSlot<PushClient>(() => webPushClient());
export const pushClient = (): PushClient => pushClientSlot.get();
