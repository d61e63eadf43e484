import { CustomCacheManager } from '../../customeCache/CustomCacheManager';
import { installFakes } from '../../testing/appHarness';
import { specialityListUrl } from './HomePage';
import { prepareHomeScreen } from './prepareHomeScreen';

const HEADERS = { ZelvoraAPPKEY: 'k', 'Content-Type': 'application/json' };

describe('preparing the home screen during the splash', () => {
  it.each([
    [undefined, 'en'],
    ['ar', 'fa'],
    ['ur', 'pa'],
    ['xx', 'en'],
  ])(
    'with the stored language %s reads the grid file of "/%s" ahead, sending nothing',
    async (stored, code) => {
      const fakes = installFakes(stored ? { language: stored } : {});
      const url = specialityListUrl(code);
      fakes.cacheFiles.respond = () => ({ text: `grid ${code}` });
      await new CustomCacheManager().getSingleFile(url, HEADERS);
      CustomCacheManager.resetForTests();
      const reads = jest.spyOn(fakes.cacheFiles, 'readText');

      await prepareHomeScreen();
      expect(reads).toHaveBeenCalledTimes(1);
      const file = await new CustomCacheManager().getSingleFile(url, HEADERS);
      expect(await file.readText()).toBe(`grid ${code}`);
      expect(reads).toHaveBeenCalledTimes(1);
      expect(fakes.cacheFiles.downloads).toHaveLength(1);
    },
  );

  it('downloads nothing when no copy is kept', async () => {
    const fakes = installFakes();
    await prepareHomeScreen();
    expect(fakes.cacheFiles.downloads).toHaveLength(0);
    expect(fakes.http.sent('')).toHaveLength(0);
  });
});
