// The app's one cache of downloaded files: the network-file cache named
// "customCache", entries kept 30 days, at most 100 files, in the folder
// "customCache" under the temporary directory.
import { directories, joinPath } from '../platform/directories';
import {
  createNetworkFileCache,
  type CachedFile,
  type NetworkFileCache,
  type ReadsAsAsked,
} from '../platform/networkFileCache';

const DAY_MS = 24 * 60 * 60 * 1000;

export class CustomCacheManager implements NetworkFileCache {
  static readonly key = 'customCache';
  static readonly stalePeriodMs = 30 * DAY_MS;
  static readonly maxNrOfCacheObjects = 100;

  private static _instance: CustomCacheManager | undefined;

  private readonly cache!: NetworkFileCache;

  /** Every call gives the one instance, made on the first. */
  constructor() {
    if (CustomCacheManager._instance) return CustomCacheManager._instance;
    this.cache = createNetworkFileCache({
      key: CustomCacheManager.key,
      stalePeriodMs: CustomCacheManager.stalePeriodMs,
      maxNrOfCacheObjects: CustomCacheManager.maxNrOfCacheObjects,
      getFilePath: () => this.getFilePath(),
    });
    CustomCacheManager._instance = this;
  }

  /** The folder of the cached files: the temporary directory joined with "customCache". */
  async getFilePath(): Promise<string> {
    return joinPath(await directories().temporary(), CustomCacheManager.key);
  }

  /**
   * The local file for `url`, downloaded with `headers` when no valid copy is
   * kept. With `reads`, only a file whose text reads so is kept and handed back.
   */
  getSingleFile(
    url: string,
    headers: Record<string, string>,
    reads?: ReadsAsAsked,
  ): Promise<CachedFile> {
    return this.cache.getSingleFile(url, headers, reads);
  }

  emptyCache(): Promise<void> {
    return this.cache.emptyCache();
  }

  /**
   * Opens the cache's index ahead of the first fetch and reads the copies of
   * `urls` ahead; sends nothing. Gives the addresses without a valid copy.
   */
  prepare(urls?: string[]): Promise<string[]> {
    return this.cache.prepare(urls);
  }

  /** Downloads `url` now without waiting for the cache's index, for its next fetch; never fails. */
  downloadAhead(url: string, headers: Record<string, string>): void {
    this.cache.downloadAhead(url, headers);
  }

  /** Forgets the instance, so that the next constructor call makes a new one (tests only). */
  static resetForTests(): void {
    CustomCacheManager._instance = undefined;
  }
}
