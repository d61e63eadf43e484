// A push client that keeps its tags and delivers notifications on demand, for tests.
import type { PushClient, PushIosSettings, ReceivedPush } from '../platform/pushClientTypes';

export function fakePushClient() {
  const client = {
    appId: undefined as string | undefined,
    ios: undefined as PushIosSettings | undefined,
    inFocusNone: false,
    tags: new Map<string, string>(),
    handler: undefined as ((push: ReceivedPush) => void) | undefined,
    failInitialize: false,
    async initialize(appId: string, ios: PushIosSettings) {
      client.appId = appId;
      client.ios = ios;
      if (client.failInitialize) throw new Error('push initialisation failed');
    },
    setInFocusDisplayNone() {
      client.inFocusNone = true;
    },
    setNotificationReceivedHandler(handler: (push: ReceivedPush) => void) {
      client.handler = handler;
    },
    async sendTag(key: string, value: string) {
      client.tags.set(key, value);
    },
    async deleteTag(key: string) {
      client.tags.delete(key);
    },
    /**
     * Holds the next tag until the returned function is called, as a slow
     * service would: storing a user waits for it.
     */
    holdNextTag(): () => void {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const send = client.sendTag;
      client.sendTag = async (key: string, value: string) => {
        client.sendTag = send;
        await held;
        client.tags.set(key, value);
      };
      return () => release();
    },
    /** Delivers a notification as the service would. */
    deliver(push: ReceivedPush) {
      client.handler?.(push);
    },
  };
  return client satisfies PushClient;
}
