// The notification sound on iOS and Android: a short chime bundled with the
// app, played through expo-audio. One player is made on first use and kept;
// each play starts the chime from its beginning.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { NotificationSound } from './audioTypes';

const chime = require('../../assets/sounds/notification.wav') as number;

export function platformNotificationSound(): NotificationSound {
  let player: AudioPlayer | undefined;
  return {
    play() {
      try {
        player ??= createAudioPlayer(chime);
        const p = player;
        void Promise.resolve(p.seekTo(0)).then(
          () => p.play(),
          () => p.play(),
        );
      } catch (error) {
        console.log('notification sound: could not play', String(error));
      }
    },
  };
}
