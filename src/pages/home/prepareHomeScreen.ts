// What the home screen's first loads need that is slow to start, begun while
// the splash screen is showing: the file cache opens its index (on the web a
// SQLite database in a worker, whose first opening takes a few hundred
// milliseconds) and reads the speciality grid's stored copy ahead, in the
// language the app starts in; the stored catalogue is decoded ahead. Nothing
// is requested and nothing is shown: the home screen's loads still run when
// it starts them, the cache decides then whether the copy is valid, and the
// catalogue is read again from the store (and decoded again if it changed).
import { CustomCacheManager } from '../../customeCache/CustomCacheManager';
import { OfflineKeys, readCopyAhead } from '../../model/offlineCopy';
import { languageSelect } from '../../res/languageSelect';
import { TranslationBase, TranslationBaseDelegate } from '../../transulation/TranslationBase';
import { specialityListUrl } from './HomePage';

/** The texts of the language the shell starts in: the stored one, English when none or unknown. */
function startTexts(stored: string | null): TranslationBase {
  const locale = { languageCode: stored ?? 'en' };
  return new TranslationBase(
    TranslationBaseDelegate.isSupported(locale) ? locale : { languageCode: 'en' },
  );
}

export async function prepareHomeScreen(): Promise<void> {
  try {
    const language = await languageSelect.getLanguage().catch(() => null);
    const url = specialityListUrl(startTexts(language).Langkey);
    // The worker starts first; the decoding keeps this thread busy meanwhile.
    const cache = new CustomCacheManager().prepare([url]);
    await readCopyAhead(OfflineKeys.catalogue);
    await cache;
  } catch {
    // the home screen's own loads take the slow road
  }
}
