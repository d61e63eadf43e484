// Notifications: the unread list that the app asks for at start-up and
// whenever the device comes back online.
import type { DevState } from '../seed/state';
import { ok } from '../http';
import type { RouteGroup } from './index';

export interface DevNotification {
  id: number;
  doctor_id: number;
  user_id: number;
  patient_id: number;
  text: string;
  status: number;
  date: string;
  is_chat: string;
  name: string;
  title: string;
}

/** Users with unread notifications; every other user has none. */
export function seedUnreadNotifications(): Map<number, DevNotification[]> {
  return new Map([
    [
      57,
      [
        {
          id: 901,
          doctor_id: 7,
          user_id: 57,
          patient_id: 0,
          text: 'Your appointment for tomorrow is confirmed.',
          status: 0,
          date: '2026-03-14 09:30:00',
          is_chat: 'NO',
          name: 'Ahmad Rahimi',
          title: 'Dr.',
        },
        {
          id: 902,
          doctor_id: 7,
          user_id: 57,
          patient_id: 0,
          text: 'You have a new message',
          status: 0,
          date: '2026-03-14 10:05:12',
          is_chat: 'YES',
          name: 'Ahmad Rahimi',
          title: 'Dr.',
        },
      ],
    ],
  ]);
}

// Kept per seeded state, so that a reseed starts afresh.
const unreadByState = new WeakMap<DevState, Map<number, DevNotification[]>>();

export function unreadNotifications(state: DevState): Map<number, DevNotification[]> {
  let unread = unreadByState.get(state);
  if (!unread) {
    unread = seedUnreadNotifications();
    unreadByState.set(state, unread);
  }
  return unread;
}

export const notificationRoutes: RouteGroup = (router, ctx) => {
  router.get('/api/user-get-all-unread-notification/:id', (req) => {
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : undefined;
    const list = id === undefined ? [] : (unreadNotifications(ctx.state).get(id) ?? []);
    return ok(list.filter((n) => n.status === 0));
  });
};
