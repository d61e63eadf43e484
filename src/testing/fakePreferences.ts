// The preferences store on plain memory, for tests.
import { mirroredPreferences, type KeyValueBackend } from '../platform/preferences';

export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    readAll: async () => [...data.entries()],
    write: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
    clear: async () => {
      data.clear();
    },
  };
}

/** A store on plain memory, for tests. */
export function fakePreferences(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  return Object.assign(mirroredPreferences(backend), { backend });
}
