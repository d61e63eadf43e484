// Connectivity-change reports: one text at each change naming the kind of
// connection ("wifi", "mobile", "none", ...).
import { netInfoConnectivity } from './netInfoConnectivity';
import { platformSlot } from './platformSlot';

export interface ConnectivityEvents {
  subscribe(listener: (kind: string) => void): () => void;
}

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

export const connectivitySlot = platformSlot<ConnectivityEvents>(netInfoConnectivity);
export const connectivity = (): ConnectivityEvents => connectivitySlot.get();
