// Audio recorder and player contracts.
import { platformNotificationSound } from './notificationSound';
import { platformSlot } from './platformSlot';
export interface AudioRecorder {
  hasPermission(): Promise<boolean>;
  /** Records AAC at 16 kHz to the given path. */
  start(path: string): Promise<void>;
  stop(): Promise<string | undefined>;
}

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface AudioPlayer {
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  release(): void;
  onStateChanged(listener: (state: PlayerState) => void): () => void;
  onPositionChanged(listener: (positionMs: number, durationMs: number) => void): () => void;
}

/** The device's default notification sound. */
export interface NotificationSound {
  play(): void;
}

export const notificationSoundSlot = platformSlot<NotificationSound>(platformNotificationSound);
export const notificationSound = (): NotificationSound => notificationSoundSlot.get();
