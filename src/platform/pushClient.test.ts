/*
 * Drives the OneSignal client through a mocked SDK: the client registers its listener, the test
 * pulls that function out of the mock and calls it with a made-up event. The event must be
 * suppressed and its content must reach the app's handler.
 */
import { OneSignal } from 'react-native-onesignal';

import { oneSignalPushClient, type ReceivedPush } from './pushClient';

describe('push client on the device', () => {
  it("hands over each notification shown in front with the client's own title and text", () => {
    const listen = OneSignal.Notifications.addEventListener as jest.Mock;
    const client = oneSignalPushClient();
    const received: ReceivedPush[] = [];
    client.setNotificationReceivedHandler((push) => received.push(push));
    client.setInFocusDisplayNone();
    // The last registration is the one this client just made; calling setInFocusDisplayNone first
    // is required, since only that call registers the listener.
    const [kind, listener] = listen.mock.calls.at(-1)!;
    expect(kind).toBe('foregroundWillDisplay');

    const preventDefault = jest.fn();
    const rawPayload = { aps: { alert: { title: 'Dr. Rahimi', body: 'Seen at 10:00' } } };
    listener({
      preventDefault,
      getNotification: () => ({
        rawPayload,
        additionalData: { is_chat: 'no' },
        title: 'Dr. Rahimi',
        body: 'Seen at 10:00',
      }),
    });
    expect(preventDefault).toHaveBeenCalled();
    expect(received).toEqual([
      {
        rawPayload,
        additionalData: { is_chat: 'no' },
        title: 'Dr. Rahimi',
        body: 'Seen at 10:00',
      },
    ]);
  });
});
