// Switching the app's language from the side menu, one second after the
// choice: the locale, the stored preference, the backend, then a fresh home
// screen in place of the screen that held the menu.
//
// Only one switch waits at a time: a new choice within the second replaces
// the one before it. The wait outlives the menu: a choice is applied even
// when the menu was closed in the meantime. Locale, preference and backend
// do not depend on any view; the screen is replaced through the app's
// navigator, and only while the screen that held the menu is still there.
import { simpleApi } from '../api/simpleApi';
import { UserModel } from '../model/UserModel';
import { languageSelect } from '../res/languageSelect';
import { settings } from '../res/settings';
import { replaceRouteIfShown } from '../singleton/navigation';
import type { AppModel } from '../transulation/AppModel';

export interface LanguageChoice {
  /** What the app's locale and the preference "language" take. */
  localeCode: string;
  /** What the backend knows the language as. */
  backendCode: string;
}

export const LANGUAGE_SWITCH_DELAY_MS = 1000;

let pending: ReturnType<typeof setTimeout> | undefined;

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** Tells the backend the signed-in user's language; nobody signed in, nothing is sent. */
async function changeLang(backendCode: string): Promise<void> {
  const id = await UserModel.getUserId;
  if (id === undefined) return;
  await new simpleApi().post(`${settings.baseUrl}/api/change-lang`, {
    user_type: 'user',
    lang_type: backendCode,
    id,
  });
}

function apply(choice: LanguageChoice, appModel: AppModel, routeKey: string | undefined): void {
  appModel.changeDirection(choice.localeCode);
  languageSelect
    .setLanguage(choice.localeCode)
    .catch((error: unknown) => console.log('language: not stored', describe(error)));
  changeLang(choice.backendCode).catch((error: unknown) =>
    console.log('language: backend not told', describe(error)),
  );
  if (routeKey === undefined) return;
  replaceRouteIfShown(routeKey, 'HomePage', { pref: false }, 'fade');
}

export const languageSwitch = {
  /**
   * Applies `choice` one second from now, on `appModel`, replacing the page
   * `routeKey` (the screen whose menu made the choice). Cancels a switch that
   * is still waiting.
   */
  schedule(choice: LanguageChoice, appModel: AppModel, routeKey: string | undefined): void {
    languageSwitch.cancel();
    pending = setTimeout(() => {
      pending = undefined;
      try {
        apply(choice, appModel, routeKey);
      } catch (error) {
        console.log('language: switch failed', describe(error));
      }
    }, LANGUAGE_SWITCH_DELAY_MS);
  },

  /** Drops a switch that is still waiting. */
  cancel(): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = undefined;
  },
};
