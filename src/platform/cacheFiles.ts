// The cache's files on iOS and Android, through expo-file-system.
import { Directory, File } from 'expo-file-system';

import type { CacheFileStore } from './cacheFileStore';

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export function platformCacheFiles(): CacheFileStore {
  return {
    async download(url, headers, path) {
      new Directory(parentOf(path)).create({ intermediates: true, idempotent: true });
      // Rejects for a failed connection and for any status outside 200 to 299.
      await File.downloadFileAsync(url, new File(path), { headers, idempotent: true });
    },
    async exists(path) {
      return new File(path).exists;
    },
    readText: (path) => new File(path).text(),
    async remove(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
  };
}
