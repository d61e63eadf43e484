/*
 * Checks what the preparation during the splash leaves ready for the home screen's first loads,
 * with the catalogue and grid file kept, with nothing kept, and without a connection. Each test
 * installs fakes, runs the preparation and then takes the results as the home screen would,
 * counting reads, downloads or requests. A catalogue answer asked for ahead can be taken once; a
 * second take gives undefined.
 */
import { CustomCacheManager } from '../../customeCache/CustomCacheManager';
import { installFakes } from '../../testing/appHarness';
import { takeCatalogueAhead } from './catalogueAhead';
import { CATALOGUE_PATH, specialityListUrl } from './HomePage';
import { prepareHomeScreen } from './prepareHomeScreen';
import { quietLog } from '../../testing/quietLog';

const HEADERS = { ZelvoraAPPKEY: 'k', 'Content-Type': 'application/json' };

describe('preparing the home screen during the splash', () => {
  quietLog();
  it.each([
    [undefined, 'en'],
    ['ar', 'fa'],
    ['ur', 'pa'],
    ['xx', 'en'],
  ])(
    'with the stored language %s reads the grid file of "/%s" and the catalogue ahead, sending nothing',
    async (stored, code) => {
      // The language is stored only when the case has one. An unsupported code such as 'xx' falls
      // back to English, as does no code.
      const fakes = installFakes({
        ...(stored ? { language: stored } : {}),
        doctorSpectialityCity: '{"City":[]}',
      });
      const url = specialityListUrl(code);
      fakes.cacheFiles.respond = () => ({ text: `grid ${code}` });
      // This first call downloads the file and so fills the cache. It accounts for the single
      // download counted at the end; the preparation must add none.
      await new CustomCacheManager().getSingleFile(url, HEADERS);
      CustomCacheManager.resetForTests();
      // Set after the cache is filled, so that it counts only the reads from the preparation
      // onwards.
      const reads = jest.spyOn(fakes.cacheFiles, 'readText');

      await prepareHomeScreen();
      expect(reads).toHaveBeenCalledTimes(1);
      const file = await new CustomCacheManager().getSingleFile(url, HEADERS);
      expect(await file.readText()).toBe(`grid ${code}`);
      // Still one read: the text read during the preparation is used again.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(fakes.cacheFiles.downloads).toHaveLength(1);
      expect(fakes.http.sent('')).toHaveLength(0);
      // With a catalogue stored, the preparation never asks the server for one, so no answer is
      // waiting.
      expect(takeCatalogueAhead()).toBeUndefined();
    },
  );

  it('with nothing kept downloads the grid file and asks for the catalogue, once each', async () => {
    const fakes = installFakes();
    fakes.cacheFiles.respond = () => ({ text: 'grid en' });
    fakes.http.on('GET', CATALOGUE_PATH, { json: { City: [] } });
    await prepareHomeScreen();
    expect(fakes.cacheFiles.downloads).toHaveLength(1);
    expect(fakes.http.sent(CATALOGUE_PATH, 'GET')).toHaveLength(1);

    // what the home screen's loads then take
    const file = await new CustomCacheManager().getSingleFile(specialityListUrl('en'), HEADERS);
    expect(await file.readText()).toBe('grid en');
    expect((await takeCatalogueAhead())?.body).toEqual({ City: [] });
    expect(takeCatalogueAhead()).toBeUndefined();
    expect(fakes.cacheFiles.downloads).toHaveLength(1);
    expect(fakes.http.sent('')).toHaveLength(1);
  });

  it('without a connection asks for nothing ahead', async () => {
    const fakes = installFakes();
    fakes.probe.reachable = false;
    fakes.cacheFiles.respond = () => ({ fail: true });
    // Must resolve although the download is made to fail: the preparation swallows errors, and the
    // home screen's own loads come later.
    await prepareHomeScreen();
    expect(await takeCatalogueAhead()).toBeUndefined();
    expect(fakes.http.sent('')).toHaveLength(0);
  });
});
