// In the browser the app's files are kept by a service worker (sw.js, made
// by scripts/webServiceWorker.ts), so that the app starts without a
// connection. It is registered once start-up is over (the home screen drawn),
// so that it takes nothing from start-up; the files the page fetched before
// the worker took it over are handed to it to keep ("CACHE_URLS", Workbox's
// message), once when it takes over and once more when the pages' code has
// been fetched. When the worker has kept them the page marks
// "appFiles:kept". A build served by Metro's dev server has no worker.
export const FILES_KEPT_MARK = 'appFiles:kept';

const WORKER = '/sw.js';

let registered = false;

/** The same-origin files the page has fetched so far. */
function fetchedFiles(): string[] {
  const origin = location.origin;
  const urls = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(`${origin}/`));
  return [...new Set(urls)];
}

/** Hands the files fetched so far to the worker in charge of the page, if there is one. */
export function handFetchedFiles(): void {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const worker = navigator.serviceWorker.controller;
  if (!worker) return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => performance.mark(FILES_KEPT_MARK);
  worker.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: fetchedFiles() } }, [
    channel.port2,
  ]);
}

export function keepAppFilesOffline(): void {
  if (registered || __DEV__) return;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker || !isSecureContext) return;
  registered = true;
  navigator.serviceWorker.addEventListener('controllerchange', handFetchedFiles);
  navigator.serviceWorker
    .register(WORKER)
    .catch((error: unknown) => console.log('offline files: no service worker', String(error)));
}
