// The system back action in the browser: the browser's back button, handed
// on by the history bridge. A handler that answers true has dealt with it
// (a dialog or a menu closed), and the page under it stays. The last handler
// added is asked first, as on a device.
export interface BackSubscription {
  remove(): void;
}

const handlers: (() => boolean)[] = [];

export function onBackAction(handler: () => boolean): BackSubscription {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    },
  };
}

/** Offers the back action to the handlers, the last added first; true when one took it. */
export function runBackHandlers(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}
