// Connectivity reports on demand, for tests.
import type { ConnectivityEvents } from '../platform/connectivity';

/** Connectivity for tests: `report` delivers a text to every subscriber. */
export function fakeConnectivity() {
  const listeners = new Set<(kind: string) => void>();
  const fake = {
    get subscribers() {
      return listeners.size;
    },
    subscribe(listener: (kind: string) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(kind: string) {
      for (const listener of [...listeners]) listener(kind);
    },
  };
  return fake satisfies ConnectivityEvents;
}
