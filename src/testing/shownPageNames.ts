import type { NavigatorKey } from '../singleton/GlobalSingleton';
import { shownPages } from './appHarness';

/** The names of the navigator's pages, bottom first. */
export const shownPageNames = (navigator: NavigatorKey) =>
  shownPages(navigator).map(([name]) => name);
