// The notification sound in the browser: the app's bundled chime through an
// HTML audio element. Browsers may refuse to play before the user has
// interacted with the page; the refusal is dropped.
import { Asset } from 'expo-asset';

import type { NotificationSound } from './audioTypes';

const chime = require('../../assets/sounds/notification.wav') as number;

export function platformNotificationSound(): NotificationSound {
  let element: HTMLAudioElement | undefined;
  return {
    play() {
      if (typeof Audio === 'undefined') return;
      try {
        element ??= new Audio(Asset.fromModule(chime).uri);
        element.currentTime = 0;
        void element.play().catch(() => undefined);
      } catch {
        // no audio in this browser
      }
    },
  };
}
