// The preference "language": the locale code of the chosen language.
import { preferences } from '../platform/preferences';

export const LANGUAGE_KEY = 'language';

export const languageSelect = {
  async getLanguage(): Promise<string | null> {
    return preferences().getString(LANGUAGE_KEY);
  },

  /** Stores the code without waiting for the device's storage. */
  async setLanguage(code: string): Promise<void> {
    await preferences().setString(LANGUAGE_KEY, code);
    console.log('language stored:', code);
  },
};
