// The code that pages load on first use, fetched in the background once the
// home screen is idle (on the web; src/platform/codeAhead.web.ts): every
// lazily loaded page, the side menu, the date wheels, the feedback dialog, the
// bundled icons and file-kind thumbnails kept in memory
// (src/platform/keptAssets.web.ts), and the icon font with its full glyph map.
// The heavy libraries (PDF, SQLite, audio, realtime) stay with their first use.
import { loadDatePickerSheetContent } from '../datePicker/DatePickerHost';
import type { CodeLoad } from '../platform/codeAhead';
import { keepIconsAtHand } from '../platform/keptAssets';
import { preloadDrawer } from '../repeatedWidgets/MainScreenFrame';
import { keepIconFontAtHand } from '../repeatedWidgets/MaterialIcons';
import { iconModules } from '../res/assets';
import { pageRegistry } from './pageRegistry';

type Preloadable = { preload?: () => Promise<void> };

export function backgroundCode(): CodeLoad[] {
  const pages = Object.values(pageRegistry)
    .map((page) => (page as Preloadable).preload)
    .filter((preload): preload is () => Promise<void> => typeof preload === 'function');
  return [
    () => keepIconsAtHand(iconModules()),
    keepIconFontAtHand,
    preloadDrawer,
    ...pages,
    loadDatePickerSheetContent,
    () => import('../repeatedWidgets/DoctorFeedback'),
  ];
}
