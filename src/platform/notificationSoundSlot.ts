// The device's notification sound, made on first use (notificationSound.ts on
// iOS and Android, notificationSound.web.ts in the browser).
import type { NotificationSound } from './audioTypes';
import { platformNotificationSound } from './notificationSound';
import { platformSlot } from './platformSlot';

export const notificationSoundSlot = platformSlot<NotificationSound>(platformNotificationSound);
export const notificationSound = (): NotificationSound => notificationSoundSlot.get();
