/*
 * Checks the customCache file cache through its public calls, over fakes for the file transfer,
 * the directories and the database. A settable clock ages entries, the fake's download list shows
 * what reached the network, and the fake files and the cacheObject rows show what was kept. Where
 * a test needs a new run, it resets the instance while the fake files and index stay, so only
 * state held in memory is lost. The later groups add a check on the file's text, copies read ahead
 * and downloads started ahead.
 */
import { databaseSlot } from '../platform/database';
import { installFakes } from '../testing/appHarness';
import { CustomCacheManager } from './CustomCacheManager';

const DAY = 24 * 60 * 60 * 1000;
const HEADERS = { ZelvoraAPPKEY: 'k', 'Content-Type': 'application/json' };
const URL = 'http://127.0.0.1:8787/api/get-All-Spaciality/en';

let fakes: ReturnType<typeof installFakes>;
let clock = 1_700_000_000_000;
let log: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakes();
  // The default answer repeats its address, so a test can tell from the text alone which address
  // was fetched.
  fakes.cacheFiles.respond = (url) => ({ text: `{"from":"${url}"}` });
  clock = 1_700_000_000_000;
  // The mock reads `clock` at each call, so adding to the variable ages the kept entries at once,
  // with no timers involved.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the file cache', () => {
  it('is one instance with its name and limits', () => {
    const cache = new CustomCacheManager();
    // A constructor that returns an object makes `new` give that object, so toBe compares identity
    // here and not just equal content.
    expect(new CustomCacheManager()).toBe(cache);
    expect([
      CustomCacheManager.key,
      CustomCacheManager.stalePeriodMs,
      CustomCacheManager.maxNrOfCacheObjects,
    ]).toEqual(['customCache', 30 * DAY, 100]);
  });

  it('keeps its files in the temporary directory joined with "customCache"', async () => {
    expect(await new CustomCacheManager().getFilePath()).toBe('/device/tmp/customCache');
    const file = await new CustomCacheManager().getSingleFile(URL, HEADERS);
    // The trailing slash matters: it proves the file lies inside the folder, not beside it under a
    // name that starts alike.
    expect(file.path.startsWith('/device/tmp/customCache/')).toBe(true);
  });

  it('reads a second fetch within the validity from the local file, sending nothing', async () => {
    const cache = new CustomCacheManager();
    const first = await cache.getSingleFile(URL, HEADERS);
    // 29 days leave the copy one day short of the 30-day limit.
    clock += 29 * DAY;
    const second = await cache.getSingleFile(URL, HEADERS);
    // Comparing the whole list checks three things at once: one download only, the caller's
    // headers passed on, and the file written where the returned path points.
    expect(fakes.cacheFiles.downloads).toEqual([{ url: URL, headers: HEADERS, path: first.path }]);
    expect(second.path).toBe(first.path);
    expect(await second.readText()).toBe(`{"from":"${URL}"}`);
  });

  it('downloads again once the copy is older than 30 days, into the same file', async () => {
    const cache = new CustomCacheManager();
    const first = await cache.getSingleFile(URL, HEADERS);
    // One millisecond past the period is enough to expire the copy.
    clock += 30 * DAY + 1;
    fakes.cacheFiles.respond = () => ({ text: 'new' });
    const second = await cache.getSingleFile(URL, HEADERS);
    expect(fakes.cacheFiles.downloads).toHaveLength(2);
    expect(second.path).toBe(first.path);
    expect(await second.readText()).toBe('new');
  });

  it('keeps at most 100 files, dropping the least recently used', async () => {
    const cache = new CustomCacheManager();
    const paths: string[] = [];
    for (let i = 0; i < 100; i++) {
      // Spacing the fetches a second apart gives each entry its own time of use, so which one is
      // least recent is never a tie.
      clock += 1000;
      paths.push((await cache.getSingleFile(`${URL}?n=${i}`, HEADERS)).path);
    }
    clock += 1000;
    await cache.getSingleFile(`${URL}?n=0`, HEADERS); // used again: now the most recent
    clock += 1000;
    // This is the 101st address. Since n=0 has just been used again, n=1 holds the oldest use and
    // is the one to go.
    await cache.getSingleFile(`${URL}?n=100`, HEADERS);
    expect(fakes.cacheFiles.files.size).toBe(100);
    expect(fakes.cacheFiles.files.has(paths[0]!)).toBe(true);
    expect(fakes.cacheFiles.files.has(paths[1]!)).toBe(false);

    // Fetching n=1 must cost a download, which shows that the dropped entry is no longer served
    // and not merely that its file is missing.
    const before = fakes.cacheFiles.downloads.length;
    await cache.getSingleFile(`${URL}?n=1`, HEADERS);
    expect(fakes.cacheFiles.downloads.length).toBe(before + 1);
  });

  it('drops entries past their validity after the next download', async () => {
    const cache = new CustomCacheManager();
    const old = await cache.getSingleFile(`${URL}?old`, HEADERS);
    clock += 31 * DAY;
    // The expired address is not asked for again; the download of another address is what sets off
    // the clearing.
    await cache.getSingleFile(`${URL}?new`, HEADERS);
    expect(fakes.cacheFiles.files.has(old.path)).toBe(false);
    const db = fakes.databases.opened.get('customCache.db')!;
    // The index row has to go together with the file, otherwise the index would point at a file
    // that no longer exists.
    expect(db.tables.get('cacheObject')!.rows.map((r) => r.url)).toEqual([`${URL}?new`]);
  });

  it('reports a failed download to its caller and keeps nothing', async () => {
    const cache = new CustomCacheManager();
    fakes.cacheFiles.respond = () => ({ status: 404 });
    await expect(cache.getSingleFile(URL, HEADERS)).rejects.toThrow('status 404');
    // Here the transfer itself fails, where the case before got an answer with a bad status. No
    // message is fixed for it, only the rejection.
    fakes.cacheFiles.respond = () => ({ fail: true });
    await expect(cache.getSingleFile(URL, HEADERS)).rejects.toThrow();
    fakes.cacheFiles.respond = () => ({ text: '[]' });
    expect(await (await cache.getSingleFile(URL, HEADERS)).readText()).toBe('[]');
    // Failed attempts count too: the 404, the broken transfer and the good answer make three, so
    // neither failure was kept or blocked the next try.
    expect(fakes.cacheFiles.downloads).toHaveLength(3);
  });

  it('fails the fetch when the temporary directory cannot be learnt', async () => {
    fakes.dirs.failure = new Error('no directory');
    await expect(new CustomCacheManager().getFilePath()).rejects.toThrow('no directory');
    await expect(new CustomCacheManager().getSingleFile(URL, HEADERS)).rejects.toThrow();
  });

  it('shares one download between fetches of the same address at once', async () => {
    const cache = new CustomCacheManager();
    // Both calls start before either has finished, so the second has to join the running download;
    // no finished copy exists yet for it to find.
    const [a, b] = await Promise.all([
      cache.getSingleFile(URL, HEADERS),
      cache.getSingleFile(URL, HEADERS),
    ]);
    expect(a.path).toBe(b.path);
    expect(fakes.cacheFiles.downloads).toHaveLength(1);
  });

  it('still fetches, downloading every time, when its index cannot open', async () => {
    // The opener is replaced before the cache is made, so the cache meets the failure on its first
    // use of the index.
    databaseSlot.set(async () => {
      throw new Error('no sqlite here');
    });
    const cache = new CustomCacheManager();
    await cache.getSingleFile(URL, HEADERS);
    await cache.getSingleFile(URL, HEADERS);
    // Without an index the first file is not found again, so the second fetch downloads as well.
    // The fault costs traffic but does not reach the caller.
    expect(fakes.cacheFiles.downloads).toHaveLength(2);
    expect(log).toHaveBeenCalled();
  });

  it('empties itself on request', async () => {
    const cache = new CustomCacheManager();
    await cache.getSingleFile(URL, HEADERS);
    await cache.emptyCache();
    expect(fakes.cacheFiles.files.size).toBe(0);
    await cache.getSingleFile(URL, HEADERS);
    expect(fakes.cacheFiles.downloads).toHaveLength(2);
  });

  describe('with what the file must read as', () => {
    const GOOD = '{"list":[]}';
    // Gives false rather than throwing for text that is no JSON. The text "null" parses, but
    // reading `list` of null throws, so the catch covers that as well; "{}" and "[]" parse and
    // fail the array test.
    const readsAsList = (text: string) => {
      try {
        return Array.isArray((JSON.parse(text) as { list?: unknown }).list);
      } catch {
        return false;
      }
    };
    const BAD = [
      ['a sign-in page', '<html><body>Sign in to the Wi-Fi</body></html>'],
      ['an empty body', ''],
      ['an empty object', '{}'],
      ['an empty list', '[]'],
      ['null', 'null'],
    ];
    // Falls back to an empty list while the database or its table does not exist, so a length of 0
    // means no entry in either case.
    const rows = () =>
      fakes.databases.opened.get('customCache.db')?.tables.get('cacheObject')?.rows ?? [];

    it.each(BAD)(
      'keeps nothing of %s and downloads again on the next fetch',
      async (_what, text) => {
        const cache = new CustomCacheManager();
        fakes.cacheFiles.respond = () => ({ text });
        await expect(cache.getSingleFile(URL, HEADERS, readsAsList)).rejects.toThrow(
          'download failed',
        );
        // File and index row are checked separately, because a leftover of either could affect the
        // next fetch.
        expect(fakes.cacheFiles.files.size).toBe(0);
        expect(rows()).toHaveLength(0);

        fakes.cacheFiles.respond = () => ({ text: GOOD });
        expect(await (await cache.getSingleFile(URL, HEADERS, readsAsList)).readText()).toBe(GOOD);
        expect(fakes.cacheFiles.downloads).toHaveLength(2);
        expect(rows()).toHaveLength(1);
      },
    );

    it.each(BAD)(
      'removes a kept copy of %s and downloads it again at once',
      async (_what, text) => {
        fakes.cacheFiles.respond = () => ({ text });
        // No check is passed here, so the bad text is accepted and kept, as by a caller that does
        // not say what it expects.
        const kept = await new CustomCacheManager().getSingleFile(URL, HEADERS);
        CustomCacheManager.resetForTests();
        fakes.cacheFiles.respond = () => ({ text: GOOD });
        // once as a plain fetch, once read ahead during the splash
        for (const prepared of [false, true]) {
          const cache = new CustomCacheManager();
          // A copy read ahead must pass the same check as one read during the fetch; this pass
          // covers that path.
          if (prepared) await cache.prepare([URL]);
          const file = await cache.getSingleFile(URL, HEADERS, readsAsList);
          expect(await file.readText()).toBe(GOOD);
          // Holds whether the old file was removed or written over, so the test does not fix which
          // path the new copy takes.
          expect(fakes.cacheFiles.files.get(kept.path)).not.toBe(text);
          // a good copy is then read from the cache, sending nothing
          await cache.getSingleFile(URL, HEADERS, readsAsList);
          // Puts the bad text back under the current entry and drops the instance, so the second
          // pass starts from a bad kept copy too.
          fakes.cacheFiles.files.set(file.path, text);
          CustomCacheManager.resetForTests();
        }
        // One download kept the bad text and each of the two passes made one more; the repeated
        // fetch inside a pass adds none.
        expect(fakes.cacheFiles.downloads).toHaveLength(3);
      },
    );

    it('keeps nothing of a download ahead that does not read', async () => {
      const cache = new CustomCacheManager();
      fakes.cacheFiles.respond = () => ({ text: '<html></html>' });
      // Downloading ahead takes no check, so the answer can only be judged once a fetch that has
      // one asks for it.
      cache.downloadAhead(URL, HEADERS);
      await expect(cache.getSingleFile(URL, HEADERS, readsAsList)).rejects.toThrow(
        'download failed',
      );
      // downloadAhead returns nothing to wait for, so a zero timeout lets the pending promise
      // steps finish before the files are counted.
      await new Promise((done) => setTimeout(done, 0));
      expect(fakes.cacheFiles.files.size).toBe(0);
      expect(rows()).toHaveLength(0);
    });

    it('keeps any answer for a caller that does not say what it reads as', async () => {
      fakes.cacheFiles.respond = () => ({ text: '<svg/>' });
      const cache = new CustomCacheManager();
      await cache.getSingleFile(URL, HEADERS);
      expect(await (await cache.getSingleFile(URL, HEADERS)).readText()).toBe('<svg/>');
      expect(fakes.cacheFiles.downloads).toHaveLength(1);
    });
  });

  describe('prepared ahead of the first fetch (a new run, the copy kept)', () => {
    /** A copy fetched in an earlier run; the cache starts afresh over the same files and index. */
    async function earlierRun(text = 'kept') {
      fakes.cacheFiles.respond = () => ({ text });
      const file = await new CustomCacheManager().getSingleFile(URL, HEADERS);
      CustomCacheManager.resetForTests();
      return file;
    }

    it('hands the next fetch the copy read ahead, sending nothing', async () => {
      const kept = await earlierRun();
      const cache = new CustomCacheManager();
      // The spy still calls the fake's own method; it only counts the reads.
      const reads = jest.spyOn(fakes.cacheFiles, 'readText');
      await cache.prepare([URL]);
      expect(reads).toHaveBeenCalledTimes(1);
      const file = await cache.getSingleFile(URL, HEADERS);
      expect(file.path).toBe(kept.path);
      expect(await file.readText()).toBe('kept');
      // Still one read: the text read by prepare is handed over instead of being read from the
      // file again.
      expect(reads).toHaveBeenCalledTimes(1);
      expect(fakes.cacheFiles.downloads).toHaveLength(1);
      // A second read of the file reads it again.
      expect(await file.readText()).toBe('kept');
      expect(reads).toHaveBeenCalledTimes(2);
    });

    it('still notes the use, so that the copy counts as recently used', async () => {
      await earlierRun();
      clock += 5000;
      const cache = new CustomCacheManager();
      await cache.prepare([URL]);
      await cache.getSingleFile(URL, HEADERS);
      // Gives a write of the time of use that the fetch did not wait for a turn to land.
      await Promise.resolve();
      const db = fakes.databases.opened.get('customCache.db')!;
      expect(db.tables.get('cacheObject')!.rows[0]!.touched).toBe(clock);
    });

    it('downloads when the copy has expired by the time of the fetch', async () => {
      await earlierRun('old');
      // At prepare the copy has 10 ms left; the 20 ms added below put it 10 ms past its limit.
      // Validity must therefore be judged again at the fetch.
      clock += 30 * DAY - 10;
      const cache = new CustomCacheManager();
      await cache.prepare([URL]);
      clock += 20;
      fakes.cacheFiles.respond = () => ({ text: 'new' });
      expect(await (await cache.getSingleFile(URL, HEADERS)).readText()).toBe('new');
      expect(fakes.cacheFiles.downloads).toHaveLength(2);
    });

    it('downloads when the kept file cannot be read', async () => {
      const kept = await earlierRun();
      // Only the file goes; its index row stays, so the cache still believes it has a copy until
      // it tries to read it.
      fakes.cacheFiles.files.delete(kept.path);
      const cache = new CustomCacheManager();
      await cache.prepare([URL]);
      fakes.cacheFiles.respond = () => ({ text: 'again' });
      expect(await (await cache.getSingleFile(URL, HEADERS)).readText()).toBe('again');
      expect(fakes.cacheFiles.downloads).toHaveLength(2);
    });

    it('reads nothing ahead for an address it has no copy of, and downloads nothing', async () => {
      const cache = new CustomCacheManager();
      await cache.prepare([URL]);
      expect(fakes.cacheFiles.downloads).toHaveLength(0);
      await cache.getSingleFile(URL, HEADERS);
      expect(fakes.cacheFiles.downloads).toHaveLength(1);
    });

    it('forgets what it read ahead when emptied', async () => {
      await earlierRun();
      const cache = new CustomCacheManager();
      await cache.prepare([URL]);
      await cache.emptyCache();
      fakes.cacheFiles.respond = () => ({ text: 'fresh' });
      // Text held in memory would still say "kept", so "fresh" shows that emptying reaches it as
      // well as the files.
      expect(await (await cache.getSingleFile(URL, HEADERS)).readText()).toBe('fresh');
    });
  });

  describe('downloading ahead', () => {
    it('hands the next fetch the file without waiting for the index, and enters it there', async () => {
      let openIndex: () => void = () => undefined;
      // A promise runs its executor at once, so `openIndex` already holds the resolver when the
      // test calls it.
      const opening = new Promise<void>((open) => (openIndex = open));
      const realOpen = databaseSlot.get();
      databaseSlot.set(async (name) => {
        await opening;
        return realOpen(name);
      });
      const cache = new CustomCacheManager();
      cache.downloadAhead(URL, HEADERS);
      // The index opens only after `openIndex` is called below, so a fetch that waited for it
      // would hang here.
      const file = await cache.getSingleFile(URL, HEADERS);
      expect(await file.readText()).toBe(`{"from":"${URL}"}`);

      openIndex();
      await new Promise((done) => setTimeout(done, 0));
      const again = await cache.getSingleFile(URL, HEADERS);
      expect(again.path).toBe(file.path);
      // Still a single download: the second fetch found the file that was entered once the index
      // had opened.
      expect(fakes.cacheFiles.downloads).toEqual([{ url: URL, headers: HEADERS, path: file.path }]);
    });

    it('replaces a kept older file, and a failed download leaves the fetch to download', async () => {
      const cache = new CustomCacheManager();
      const kept = await cache.getSingleFile(URL, HEADERS);
      // The kept copy is still valid, yet downloading ahead fetches anew and does not settle for
      // it.
      cache.downloadAhead(URL, HEADERS);
      const fresh = await cache.getSingleFile(URL, HEADERS);
      await new Promise((done) => setTimeout(done, 0));
      // The new file gets its own path and the old one is deleted, unlike an expired copy, which
      // is downloaded into the same file.
      expect(fresh.path).not.toBe(kept.path);
      expect(await fakes.cacheFiles.exists(kept.path)).toBe(false);

      let tries = 0;
      fakes.cacheFiles.respond = () => (++tries === 1 ? { fail: true } : { text: 'second try' });
      cache.downloadAhead('http://127.0.0.1:8787/other', HEADERS);
      const other = await cache.getSingleFile('http://127.0.0.1:8787/other', HEADERS);
      expect(await other.readText()).toBe('second try');
      // The failed attempt ahead is one try and the fetch's own download the other; the first
      // failure never reaches the caller.
      expect(tries).toBe(2);
    });
  });
});
