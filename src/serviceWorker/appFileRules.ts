// What the web app's service worker keeps, as plain rules: the build's files
// whose names carry their content's hash (kept once fetched, never asked for
// again), and the index page (asked for on every start, the kept one used
// when the network cannot answer). Anything else (the backend's answers and
// pictures, a file of another build) passes by untouched.

/** The cache of the build's hashed files. */
export const FILES_CACHE = 'app-files';
/** The cache of the index page, kept under one key whatever the address it was opened at. */
export const PAGE_CACHE = 'app-page';
export const PAGE_KEY = '/';

export type FileRule = 'file' | 'page' | undefined;

export interface RequestFacts {
  url: string;
  method: string;
  mode: string;
}

/** How the worker answers a request of a page of `origin`, given the build's hashed files by path. */
export function ruleFor(
  request: RequestFacts,
  origin: string,
  files: ReadonlySet<string>,
): FileRule {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== origin) return undefined;
  if (request.mode === 'navigate') return 'page';
  return files.has(url.pathname) ? 'file' : undefined;
}

/** An answer to a page's address is the index page only when it is HTML (the backend's paths answer otherwise). */
export function isIndexPage(status: number, contentType: string | null): boolean {
  return status === 200 && (contentType ?? '').toLowerCase().startsWith('text/html');
}

/** The kept files that this build does not name: an earlier build's, to be dropped. */
export function staleFiles(keptUrls: readonly string[], files: ReadonlySet<string>): string[] {
  return keptUrls.filter((url) => !files.has(new URL(url).pathname));
}

/**
 * The files kept as the worker installs: those a start fetches where the page
 * cannot list them (the database worker's wasm), so never handed over by it.
 */
export function filesKeptAtInstall(files: readonly string[]): string[] {
  return files.filter((path) => path.endsWith('.wasm'));
}
