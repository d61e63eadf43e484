// The web app's service worker, built with the build's list of hashed files
// (scripts/webServiceWorker.ts): the hashed files cache-first, the index page
// network-first with the kept one when the network cannot answer, so that the
// app starts without a connection. Installing keeps the index page and the
// database's wasm (fetched by a worker of the page, which the page cannot
// list); the files come as the pages fetch them, and the page hands over the
// ones it fetched before the worker took it over (a "CACHE_URLS" message). A new
// build's worker takes over at once and drops what only earlier builds named.
import { clientsClaim } from 'workbox-core';
import { registerRoute } from 'workbox-routing';
import { getOrCreateDefaultRouter } from 'workbox-routing/utils/getOrCreateDefaultRouter';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';

import {
  FILES_CACHE,
  filesKeptAtInstall,
  isIndexPage,
  PAGE_CACHE,
  PAGE_KEY,
  ruleFor,
  staleFiles,
} from './appFileRules';

/** The build's hashed files by path, written in by the build. */
declare const APP_FILES: string[];

interface Lifecycle {
  waitUntil(work: Promise<unknown>): void;
}

declare const self: {
  location: { origin: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: Lifecycle) => void): void;
};

const files = new Set(APP_FILES);

void self.skipWaiting();
clientsClaim();

registerRoute(
  ({ request }) => ruleFor(request, self.location.origin, files) === 'file',
  new CacheFirst({ cacheName: FILES_CACHE }),
);

registerRoute(
  ({ request }) => ruleFor(request, self.location.origin, files) === 'page',
  new NetworkFirst({
    cacheName: PAGE_CACHE,
    plugins: [
      {
        cacheKeyWillBeUsed: async () => PAGE_KEY,
        cacheWillUpdate: async ({ response }) =>
          isIndexPage(response.status, response.headers.get('content-type')) ? response : null,
      },
    ],
  }),
);

getOrCreateDefaultRouter().addCacheListener();

async function keepIndexPage(): Promise<void> {
  const answer = await fetch(PAGE_KEY, { cache: 'no-cache' });
  if (!isIndexPage(answer.status, answer.headers.get('content-type'))) return;
  await (await caches.open(PAGE_CACHE)).put(PAGE_KEY, answer);
}

async function dropStaleFiles(): Promise<void> {
  const cache = await caches.open(FILES_CACHE);
  const kept = await cache.keys();
  const stale = new Set(
    staleFiles(
      kept.map((request) => request.url),
      files,
    ),
  );
  await Promise.all(kept.filter((r) => stale.has(r.url)).map((r) => cache.delete(r)));
}

/** The wasm the database worker fetched during start-up: mostly from the browser's own cache by now. */
async function keepUnlistedFiles(): Promise<void> {
  const cache = await caches.open(FILES_CACHE);
  await cache.addAll(filesKeptAtInstall(APP_FILES));
}

self.addEventListener('install', (event) =>
  event.waitUntil(Promise.all([keepIndexPage(), keepUnlistedFiles()])),
);
self.addEventListener('activate', (event) => event.waitUntil(dropStaleFiles()));
