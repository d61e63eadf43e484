// The language a user chose in the app's side menu.
import { ok } from '../http';
import type { RouteGroup } from './index';

/**
 * A code outside this list is refused with a 422 and the user's stored language stays as it is.
 */
const BACKEND_LANGUAGES = ['en', 'fa', 'pa'];

export const languageRoutes: RouteGroup = (router, ctx) => {
  router.post('/api/change-lang', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // Noted before the checks, so refused bodies are kept as well.
    (ctx.state.notes['change-lang'] ??= []).push(body);
    // Only digits sent as text count: "57" gives 57, but the number 57 gives undefined, finds no
    // user and is refused below.
    const id = typeof body.id === 'string' && /^\d+$/.test(body.id) ? Number(body.id) : undefined;
    const user = ctx.state.users.find((u) => u.id === id);
    const lang = typeof body.lang_type === 'string' ? body.lang_type : '';
    if (body.user_type !== 'user' || !user || !BACKEND_LANGUAGES.includes(lang)) {
      return ok({ status: false, message: 'Language not changed' }, 422);
    }
    user.lang = lang;
    return ok({ status: true, message: 'Language changed' });
  });
};
