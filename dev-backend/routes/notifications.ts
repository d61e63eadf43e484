// Notifications: the unread list that the app asks for at start-up and
// whenever the device comes back online.
import { ok } from '../http';
import { notificationJson } from '../seed/bodies';
import type { RouteGroup } from './index';

export const notificationRoutes: RouteGroup = (router, ctx) => {
  router.get('/api/user-get-all-unread-notification/:id', (req) => {
    const id = /^\d+$/.test(req.params.id ?? '') ? Number(req.params.id) : undefined;
    const unread = ctx.state.notifications.filter((n) => n.user_id === id && n.status === 0);
    return ok(unread.map((n) => notificationJson(ctx.state, n)));
  });
};
