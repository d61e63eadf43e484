// In the browser the pages' code comes in chunks fetched on first use. So
// that start-up fetches only what it needs, nothing else is fetched before
// the home screen has been drawn; then, whenever the page is idle, the code
// of every page is fetched, one chunk after another (dynamically added
// scripts go out at low priority, and a patient's own loads come between
// them), so that a page opened after the connection has been lost still has
// its code. When every load has ended the page marks "pageCode:fetched".
// The service worker that keeps the app's files for a start without a
// connection is registered as the first of these steps begins.
import { handFetchedFiles, keepAppFilesOffline } from './offlineAppFiles';

export type CodeLoad = () => Promise<unknown>;

export const CODE_FETCHED_MARK = 'pageCode:fetched';

let loadsOf: (() => CodeLoad[]) | undefined;
let homeDrawn = false;
let started = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
}

function start(): void {
  if (started || !loadsOf || !homeDrawn) return;
  started = true;
  keepAppFilesOffline();
  const loads = loadsOf();
  let next = 0;
  const step = () => {
    const load = loads[next++];
    if (!load) {
      performance.mark(CODE_FETCHED_MARK);
      handFetchedFiles();
      return;
    }
    // a failed load is loaded again when its page is opened
    load()
      .catch(() => undefined)
      .then(() => whenIdle(step));
  };
  whenIdle(step);
}

export function fetchCodeOnceHomeIdle(loads: () => CodeLoad[]): void {
  loadsOf = loads;
  start();
}

export function noteHomeDrawn(): void {
  homeDrawn = true;
  start();
}
