// Where the network-file cache keeps the content of its files: plain files
// on the device, the browser's Cache Storage on the web.
import { platformCacheFiles } from './cacheFiles';
import { platformSlot } from './platformSlot';

export interface CacheFileStore {
  /**
   * Downloads `url` with `headers` into the file at `path`. Rejects when the
   * download fails, also for an answer outside 200 to 299; nothing is kept then.
   */
  download(url: string, headers: Record<string, string>, path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  remove(path: string): Promise<void>;
}

export interface FakeDownload {
  status?: number;
  text?: string;
  /** The download fails without an answer. */
  fail?: boolean;
}

/** Files in memory; `respond` plays the network. */
export function fakeCacheFileStore(
  respond: (url: string, headers: Record<string, string>) => FakeDownload = () => ({ text: '' }),
) {
  const files = new Map<string, string>();
  const store = {
    files,
    downloads: [] as { url: string; headers: Record<string, string>; path: string }[],
    respond,
    async download(url: string, headers: Record<string, string>, path: string) {
      store.downloads.push({ url, headers, path });
      const answer = store.respond(url, headers);
      if (answer.fail) throw new Error('download failed: network error');
      const status = answer.status ?? 200;
      if (status < 200 || status > 299) throw new Error(`download failed: status ${status}`);
      files.set(path, answer.text ?? '');
    },
    async exists(path: string) {
      return files.has(path);
    },
    async readText(path: string) {
      const text = files.get(path);
      if (text === undefined) throw new Error(`no file at ${path}`);
      return text;
    },
    async remove(path: string) {
      files.delete(path);
    },
  };
  return store satisfies CacheFileStore;
}

export const cacheFileStoreSlot = platformSlot<CacheFileStore>(platformCacheFiles);
export const cacheFileStore = (): CacheFileStore => cacheFileStoreSlot.get();
