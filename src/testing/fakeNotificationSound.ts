// A notification sound that counts its plays, for tests.
import type { NotificationSound } from '../platform/audio';

export function fakeNotificationSound() {
  const sound = {
    plays: 0,
    play() {
      sound.plays += 1;
    },
  };
  return sound satisfies NotificationSound;
}
