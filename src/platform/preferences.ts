// Key/value store of texts that survives restarts.
//
// Reads are served from an in-memory mirror that is loaded once; writes and
// clears change the mirror at once and reach the device's storage in the
// background, in the order they were made. So a read right after a write (or
// a clear) sees it even before the storage has finished.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformSlot } from './platformSlot';

export interface PreferencesStore {
  getString(key: string): Promise<string | null>;
  /** Writing `null` or `undefined` removes the key. */
  setString(key: string, value: string | null | undefined): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
  /** Resolves once every earlier write has reached the storage. */
  flush(): Promise<void>;
}

/** The device storage behind the mirror. */
export interface KeyValueBackend {
  readAll(): Promise<[string, string][]>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Every key's value; when the one read of them all fails (a device refuses a
 * value that is too large, for one), the keys are read one by one and only
 * those that fail are left out, so one bad value cannot empty the store.
 */
async function readEveryKey(): Promise<[string, string][]> {
  const keys = await AsyncStorage.getAllKeys();
  try {
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.filter((p): p is [string, string] => p[1] !== null);
  } catch {
    const values = await Promise.allSettled(keys.map((key) => AsyncStorage.getItem(key)));
    const pairs: [string, string][] = [];
    values.forEach((read, i) => {
      const key = keys[i]!;
      if (read.status === 'rejected') console.log('preferences: left out an unreadable key', key);
      else if (read.value !== null) pairs.push([key, read.value]);
    });
    return pairs;
  }
}

export function asyncStorageBackend(): KeyValueBackend {
  return {
    readAll: readEveryKey,
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
    clear: () => AsyncStorage.clear(),
  };
}

export function mirroredPreferences(backend: KeyValueBackend): PreferencesStore {
  let loading: Promise<Map<string, string>> | undefined;
  let persisting: Promise<void> = Promise.resolve();

  const mirror = () =>
    (loading ??= backend.readAll().then(
      (pairs) => new Map(pairs),
      (error: unknown) => {
        console.log('preferences: could not read the storage', String(error));
        return new Map<string, string>();
      },
    ));

  const persist = (op: () => Promise<void>) => {
    persisting = persisting.then(op).catch((error: unknown) => {
      console.log('preferences: could not write the storage', String(error));
    });
  };

  return {
    async getString(key) {
      return (await mirror()).get(key) ?? null;
    },
    async setString(key, value) {
      const m = await mirror();
      if (value === null || value === undefined) {
        m.delete(key);
        persist(() => backend.remove(key));
      } else {
        m.set(key, value);
        persist(() => backend.write(key, value));
      }
    },
    async clear() {
      (await mirror()).clear();
      persist(() => backend.clear());
    },
    async keys() {
      return [...(await mirror()).keys()];
    },
    async flush() {
      await mirror();
      await persisting;
    },
  };
}

export const preferencesSlot = platformSlot<PreferencesStore>(() =>
  mirroredPreferences(asyncStorageBackend()),
);

export const preferences = (): PreferencesStore => preferencesSlot.get();
