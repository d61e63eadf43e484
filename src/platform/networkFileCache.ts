// Network-file cache: the local copy of a URL, downloaded when no valid copy
// is kept. Bounded by age and number of files.
//
// The index of files lives in a SQLite database named after the cache, one
// row per URL: its local path, until when the copy is valid (download time
// plus the maximum age) and when it was last used. A fetch within the
// validity reads the local file and sends nothing. After each download the
// cache removes entries past their validity, then the least recently used
// beyond the most files kept. Should the index not open, fetches still work,
// downloading every time. `prepare` opens the index ahead of time and may
// read given addresses' valid copies ahead into memory; the next fetch of such
// an address still decides then whether its copy is valid. `downloadAhead`
// downloads an address at once, without waiting for the index (for a start
// with nothing kept, when opening the index is slowest): the next fetch of the
// address takes that file and enters it in the index once it is open.
//
// A caller may say what its file must read as (`reads`): a download that
// does not read so (a captive portal's sign-in page answered with 200, an
// empty body) is removed and fails the fetch, and a kept copy that does not
// read so is removed and downloaded again at once.
import { cacheFileStore, type CacheFileStore } from './cacheFileStore';
import { openDatabase, type SqlDatabase } from './database';
import { joinPath } from './directories';

export interface CachedFile {
  path: string;
  /** The file's content as text. */
  readText(): Promise<string>;
}

/** Whether a file's text reads as what its caller asked for. */
export type ReadsAsAsked = (text: string) => boolean;

export interface NetworkFileCache {
  getSingleFile(
    url: string,
    headers: Record<string, string>,
    reads?: ReadsAsAsked,
  ): Promise<CachedFile>;
  emptyCache(): Promise<void>;
  /**
   * Opens the index ahead of the first fetch (its first opening is slow) and
   * reads the valid copies of `urls` ahead, for the next fetch of each; sends
   * nothing. Resolves to those of `urls` that have no valid copy kept (and no
   * fetch under way): the ones a fetch would download.
   */
  prepare(urls?: string[]): Promise<string[]>;
  /** Downloads `url` now, for its next fetch, without waiting for the index; never fails. */
  downloadAhead(url: string, headers: Record<string, string>): void;
}

export interface CacheConfig {
  /** Name of the cache, and of its index database. */
  key: string;
  stalePeriodMs: number;
  maxNrOfCacheObjects: number;
  /** The folder of the cached files. */
  getFilePath(): Promise<string>;
  /** Milliseconds since the epoch; tests set the clock. */
  now?: () => number;
  files?: () => CacheFileStore;
}

interface IndexRow {
  url: string;
  path: string;
  validTill: number;
  touched: number;
}

const SQL = {
  create:
    'CREATE TABLE IF NOT EXISTS cacheObject (url TEXT PRIMARY KEY NOT NULL, path TEXT NOT NULL, validTill INTEGER NOT NULL, touched INTEGER NOT NULL)',
  find: 'SELECT url, path, validTill, touched FROM cacheObject WHERE url = ?',
  put: 'INSERT OR REPLACE INTO cacheObject (url, path, validTill, touched) VALUES (?, ?, ?, ?)',
  touch: 'UPDATE cacheObject SET touched = ? WHERE url = ?',
  expired: 'SELECT url, path, validTill, touched FROM cacheObject WHERE validTill < ?',
  beyond:
    'SELECT url, path, validTill, touched FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?',
  all: 'SELECT url, path, validTill, touched FROM cacheObject',
  remove: 'DELETE FROM cacheObject WHERE url = ?',
};

let fileCounter = 0;

function newFileName(now: number): string {
  fileCounter = (fileCounter + 1) % 1_000_000;
  return `${now.toString(36)}${fileCounter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export function createNetworkFileCache(config: CacheConfig): NetworkFileCache {
  const now = () => (config.now ? config.now() : Date.now());
  const files = () => (config.files ?? cacheFileStore)();
  let opening: Promise<SqlDatabase | undefined> | undefined;
  const inFlight = new Map<string, Promise<CachedFile>>();
  // Copies read ahead by `prepare`, by address; the next fetch of the address takes its own.
  const readAhead = new Map<string, { row: IndexRow; text: Promise<string | undefined> }>();
  // Downloads made by `downloadAhead`, by address; the next fetch of the address takes its own.
  const downloadedAhead = new Map<string, Promise<{ path: string; at: number } | undefined>>();

  const index = () =>
    (opening ??= (async () => {
      try {
        const db = await openDatabase(`${config.key}.db`);
        await db.exec(SQL.create);
        return db;
      } catch (error) {
        console.log('file cache: index unavailable, downloading every time', String(error));
        return undefined;
      }
    })());

  const fileAt = (path: string, textReadAhead?: string): CachedFile => {
    let ahead = textReadAhead;
    return {
      path,
      readText() {
        const text = ahead;
        ahead = undefined;
        return text !== undefined ? Promise.resolve(text) : files().readText(path);
      },
    };
  };

  // The last use of an entry orders the eviction; the fetch does not wait for it.
  function touch(db: SqlDatabase, at: number, url: string): void {
    db.run(SQL.touch, [at, url]).catch((error: unknown) =>
      console.log('file cache: could not note a use', String(error)),
    );
  }

  async function drop(db: SqlDatabase, rows: IndexRow[]): Promise<void> {
    for (const row of rows) {
      readAhead.delete(row.url);
      try {
        await files().remove(row.path);
      } catch {
        // a file that is already gone needs no removing
      }
      await db.run(SQL.remove, [row.url]);
    }
  }

  async function evict(db: SqlDatabase, at: number): Promise<void> {
    await drop(db, await db.all<IndexRow>(SQL.expired, [at]));
    await drop(db, await db.all<IndexRow>(SQL.beyond, [config.maxNrOfCacheObjects]));
  }

  /** Enters a file downloaded ahead in the index, in place of the address's older file. */
  async function enter(url: string, path: string, at: number): Promise<void> {
    const db = await index();
    if (!db) return;
    const old = (await db.all<IndexRow>(SQL.find, [url]))[0];
    if (old && old.path !== path)
      await files()
        .remove(old.path)
        .catch(() => undefined);
    readAhead.delete(url);
    await db.run(SQL.put, [url, path, at + config.stalePeriodMs, at]);
    await evict(db, at);
  }

  /** The file at `path` when its text reads as asked (read once, handed on); else none. */
  async function readable(
    path: string,
    reads: ReadsAsAsked | undefined,
    textReadAhead?: string,
  ): Promise<CachedFile | undefined> {
    if (!reads) return fileAt(path, textReadAhead);
    const text =
      textReadAhead ??
      (await files()
        .readText(path)
        .catch(() => undefined));
    return text !== undefined && reads(text) ? fileAt(path, text) : undefined;
  }

  /** Forgets a file that does not read as asked: its content and its entry. */
  async function discard(db: SqlDatabase | undefined, url: string, path: string): Promise<void> {
    readAhead.delete(url);
    await files()
      .remove(path)
      .catch(() => undefined);
    if (db) await db.run(SQL.remove, [url]).catch(() => undefined);
  }

  async function fetchFile(
    url: string,
    headers: Record<string, string>,
    reads: ReadsAsAsked | undefined,
  ): Promise<CachedFile> {
    const early = downloadedAhead.get(url);
    downloadedAhead.delete(url);
    const downloaded = early && (await early);
    if (downloaded) {
      const file = await readable(downloaded.path, reads);
      if (!file) {
        await discard(undefined, url, downloaded.path);
        throw new Error('download failed: the answer does not read as the file asked for');
      }
      enter(url, downloaded.path, downloaded.at).catch((error: unknown) =>
        console.log('file cache: could not enter a file downloaded ahead', String(error)),
      );
      return file;
    }
    const db = await index();
    const at = now();
    const ahead = readAhead.get(url);
    readAhead.delete(url);
    if (db && ahead && ahead.row.validTill > at) {
      const text = await ahead.text;
      if (text !== undefined) {
        const file = await readable(ahead.row.path, reads, text);
        if (file) {
          touch(db, at, url);
          return file;
        }
      }
    }
    const entry = db ? (await db.all<IndexRow>(SQL.find, [url]))[0] : undefined;
    if (db && entry && entry.validTill > at && (await files().exists(entry.path))) {
      const file = await readable(entry.path, reads);
      if (file) {
        touch(db, at, url);
        return file;
      }
      // a kept copy that does not read is removed and downloaded again below
      await discard(db, url, entry.path);
    }
    const path = entry?.path ?? joinPath(await config.getFilePath(), newFileName(at));
    await files().download(url, headers, path);
    const file = await readable(path, reads);
    if (!file) {
      await discard(db, url, path);
      throw new Error('download failed: the answer does not read as the file asked for');
    }
    if (db) {
      readAhead.delete(url);
      await db.run(SQL.put, [url, path, at + config.stalePeriodMs, at]);
      try {
        await evict(db, at);
      } catch (error) {
        console.log('file cache: eviction failed', String(error));
      }
    }
    return file;
  }

  return {
    getSingleFile(url, headers, reads) {
      // One download at a time per address; a second caller shares it.
      const running = inFlight.get(url);
      if (running) return running;
      const task = fetchFile(url, headers, reads).finally(() => inFlight.delete(url));
      inFlight.set(url, task);
      return task;
    },
    async emptyCache() {
      const db = await index();
      readAhead.clear();
      downloadedAhead.clear();
      if (db) await drop(db, await db.all<IndexRow>(SQL.all, []));
    },
    async prepare(urls = []) {
      const db = await index();
      if (!db) return urls.filter((url) => !inFlight.has(url));
      const missing: string[] = [];
      for (const url of urls) {
        if (readAhead.has(url) || inFlight.has(url)) continue;
        const row = (await db.all<IndexRow>(SQL.find, [url]))[0];
        if (!row || row.validTill <= now()) {
          missing.push(url);
          continue;
        }
        // A copy that cannot be read is left to the fetch, which downloads it again.
        const text = files()
          .readText(row.path)
          .catch(() => undefined);
        readAhead.set(url, { row, text });
      }
      return missing;
    },
    downloadAhead(url, headers) {
      if (downloadedAhead.has(url) || inFlight.has(url)) return;
      const at = now();
      const download = (async () => {
        const path = joinPath(await config.getFilePath(), newFileName(at));
        await files().download(url, headers, path);
        return { path, at };
      })();
      downloadedAhead.set(
        url,
        download.catch(() => undefined),
      );
    },
  };
}
