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

export const cacheFileStoreSlot = platformSlot<CacheFileStore>(platformCacheFiles);
export const cacheFileStore = (): CacheFileStore => cacheFileStoreSlot.get();
