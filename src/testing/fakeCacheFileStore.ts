// The cache file store on memory, for tests: `respond` plays the network.
import type { CacheFileStore } from '../platform/cacheFileStore';

/**
 * `fail` is checked before `status`, and `text` is stored only when the status is from 200 to 299.
 */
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
  // The methods go through `store`, so assigning a new `store.respond` takes effect from the next
  // download.
  const store = {
    files,
    downloads: [] as { url: string; headers: Record<string, string>; path: string }[],
    respond,
    async download(url: string, headers: Record<string, string>, path: string) {
      // Recorded before the answer is judged, so failed downloads are listed too.
      store.downloads.push({ url, headers, path });
      const answer = store.respond(url, headers);
      if (answer.fail) throw new Error('download failed: network error');
      const status = answer.status ?? 200;
      // Throwing before the write leaves an earlier file at that path unchanged, for example after
      // a 404.
      if (status < 200 || status > 299) throw new Error(`download failed: status ${status}`);
      files.set(path, answer.text ?? '');
    },
    async exists(path: string) {
      return files.has(path);
    },
    async readText(path: string) {
      const text = files.get(path);
      // Compared with undefined because an empty text is a valid file.
      if (text === undefined) throw new Error(`no file at ${path}`);
      return text;
    },
    async remove(path: string) {
      files.delete(path);
    },
  };
  return store satisfies CacheFileStore;
}
