// The cache's files in the browser. expo-file-system does not work here, so
// the content of each file is kept in the browser's Cache Storage under a
// key made of its path (the index of files stays in SQLite). Where Cache
// Storage is missing (an insecure origin) the content lives in memory for the
// page's life only.
import type { CacheFileStore } from './cacheFileStore';

const BUCKET = 'networkFileCache';

function keyOf(path: string): string {
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost';
  return new URL(`/__cached${path.startsWith('/') ? '' : '/'}${path}`, origin).href;
}

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined';
}

export function platformCacheFiles(): CacheFileStore {
  const memory = new Map<string, Blob>();
  let opened: Promise<Cache> | undefined;
  const bucket = () => (opened ??= caches.open(BUCKET));

  return {
    async download(url, headers, path) {
      const answer = await fetch(url, { headers });
      if (!answer.ok) throw new Error(`download failed: status ${answer.status}`);
      const content = await answer.blob();
      if (hasCacheStorage()) {
        const type = answer.headers.get('content-type') ?? 'application/octet-stream';
        const copy = new Response(content, { headers: { 'content-type': type } });
        await (await bucket()).put(keyOf(path), copy);
      } else {
        memory.set(path, content);
      }
    },
    async exists(path) {
      if (!hasCacheStorage()) return memory.has(path);
      return (await (await bucket()).match(keyOf(path))) !== undefined;
    },
    async readText(path) {
      if (!hasCacheStorage()) {
        const content = memory.get(path);
        if (content === undefined) throw new Error(`no file at ${path}`);
        return content.text();
      }
      const found = await (await bucket()).match(keyOf(path));
      if (!found) throw new Error(`no file at ${path}`);
      return found.text();
    },
    async remove(path) {
      if (!hasCacheStorage()) memory.delete(path);
      else await (await bucket()).delete(keyOf(path));
    },
  };
}
