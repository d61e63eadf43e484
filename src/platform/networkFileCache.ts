// Network-file cache contract: the local copy of a URL, downloaded when no
// valid copy is kept. Bounded by age and number of files.
export interface CachedFile {
  path: string;
  /** The file's content as text. */
  readText(): Promise<string>;
}

export interface NetworkFileCache {
  getSingleFile(url: string, headers: Record<string, string>): Promise<CachedFile>;
  emptyCache(): Promise<void>;
}
