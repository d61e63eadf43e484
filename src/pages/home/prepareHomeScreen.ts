// What the home screen's first loads need, begun while the splash screen is
// showing, so that its grid is there when the splash ends: the file cache
// opens its index (on the web a SQLite database in a worker, whose first
// opening takes a few hundred milliseconds) and fetches the speciality grid's
// file in the language the app starts in (its kept copy when valid, else a
// download); the stored catalogue is decoded ahead. With no catalogue stored
// (a first start) the grid's file is downloaded at once, without waiting for
// the index, and the catalogue is asked for. Nothing is shown: the home screen's loads still run
// when it starts them, taking the file from the cache (or the download under
// way), the catalogue from the store (decoded again if it changed) or the
// answer asked for ahead.
import { getHeaders } from '../../api/API';
import { CustomCacheManager } from '../../customeCache/CustomCacheManager';
import { hasCopy, OfflineKeys, readCopyAhead } from '../../model/offlineCopy';
import { settings } from '../../res/settings';
import { languageSelect } from '../../res/languageSelect';
import { TranslationBase, TranslationBaseDelegate } from '../../transulation/TranslationBase';
import { requestCatalogueAhead } from './catalogueAhead';
import { CATALOGUE_PATH, specialityFileReads, specialityListUrl } from './HomePage';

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
    const cache = new CustomCacheManager();
    if (!(await hasCopy(OfflineKeys.catalogue))) {
      // Nothing kept (a first start): the grid's file and the catalogue are
      // asked for at once, without waiting for the cache's index to open.
      cache.downloadAhead(url, getHeaders());
      requestCatalogueAhead(`${settings.baseUrl}${CATALOGUE_PATH}`);
      await cache.prepare();
      return;
    }
    // The worker starts first; the decoding keeps this thread busy meanwhile.
    const file = cache
      .prepare([url])
      .then((missing) =>
        Promise.all(
          missing.map((address) => cache.getSingleFile(address, getHeaders(), specialityFileReads)),
        ),
      )
      .catch(() => undefined);
    await readCopyAhead(OfflineKeys.catalogue);
    await file;
  } catch {
    // the home screen's own loads take the slow road
  }
}
