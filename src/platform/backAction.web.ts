// The system back action in the browser: the browser's back button, handed
// on by the history bridge. A handler that answers true has dealt with it
// (a dialog or a menu closed), and the page under it stays. The last handler
// added is asked first, as on a device.
export interface BackSubscription {
  remove(): void;
}

const handlers: (() => boolean)[] = [];
const watchers = new Set<() => void>();
let telling = false;

// An overlay that closes often opens the next at once (a dialog on top of
// another hands its handler on): the watchers hear once, after the moment.
function tellWatchers(): void {
  if (telling) return;
  telling = true;
  setTimeout(() => {
    telling = false;
    for (const watcher of [...watchers]) watcher();
  }, 0);
}

export function onBackAction(handler: () => boolean): BackSubscription {
  handlers.push(handler);
  tellWatchers();
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) {
        handlers.splice(at, 1);
        tellWatchers();
      }
    },
  };
}

/** How many overlays (a dialog, a sheet, the side menu) take the back action now. */
export function backHandlerCount(): number {
  return handlers.length;
}

/** Calls `watcher` after the overlays taking the back action have changed; gives the way to stop. */
export function watchBackHandlers(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Offers the back action to the handlers, the last added first; true when one took it. */
export function runBackHandlers(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
