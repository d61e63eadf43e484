/*
 * Runs the mirrored store over two kinds of storage: an in-memory backend whose methods are
 * swapped for slow or failing ones, and the mocked AsyncStorage. The first group checks that reads
 * follow the mirror at once while the storage catches up in call order. The second drives the load
 * down its two paths, one multiGet or a getItem per key. Each test builds its own store, because a
 * mirror loads once and then keeps what it loaded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageBackend, mirroredPreferences } from './preferences';
import { fakePreferences, memoryBackend } from '../testing/fakePreferences';

describe('preferences store', () => {
  it('shows a write or a clear to the next read before the storage has it', async () => {
    let release!: () => void;
    const backend = memoryBackend({ language: 'en', other: 'x' });
    // Kept before the method is replaced; looking it up inside the replacement would make that
    // call itself.
    const slowWrite = backend.write;
    backend.write = (k, v) => new Promise<void>((r) => (release = r)).then(() => slowWrite(k, v));
    const store = mirroredPreferences(backend);

    // This await ends although the write is still held: setString waits for the mirror to load,
    // not for the storage.
    await store.setString('language', 'ar');
    expect(await store.getString('language')).toBe('ar');
    expect(backend.data.get('language')).toBe('en'); // not yet on disk

    await store.clear();
    expect(await store.getString('language')).toBeNull();
    expect(await store.getString('other')).toBeNull();

    // Must come before flush, which waits for the held write and would otherwise never resolve.
    release();
    await store.flush();
    expect([...backend.data.keys()]).toEqual([]); // the clear landed after the write
  });

  it('removes a key written without a value and keeps writes in call order', async () => {
    const store = fakePreferences({ user_email: 'a@b.af' });
    const writes = [
      store.setString('k', '1'),
      store.setString('k', '2'),
      store.setString('user_email', null),
    ];
    // The three calls start without waiting for each other, yet all await the same load and so
    // resume in call order: '1', then '2', then the removal.
    await Promise.all(writes);
    await store.flush();
    expect(await store.getString('k')).toBe('2');
    expect(await store.getString('user_email')).toBeNull();
    expect(store.backend.data.has('user_email')).toBe(false);
    expect(store.backend.data.get('k')).toBe('2');
  });

  it('starts empty when the storage cannot be read', async () => {
    const backend = memoryBackend();
    backend.readAll = () => Promise.reject(new Error('disk'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = mirroredPreferences(backend);
    expect(await store.getString('language')).toBeNull();
    log.mockRestore();
  });
});

describe('preferences on the device storage', () => {
  const storage = AsyncStorage as unknown as Record<
    'getAllKeys' | 'multiGet' | 'getItem',
    jest.Mock
  >;
  const stored: Record<string, string> = {
    user_id: '57',
    language: 'ar',
    doctor_list_offline: '{"too":"large"}',
  };
  beforeEach(() => {
    storage.getAllKeys.mockImplementationOnce(async () => Object.keys(stored));
  });
  // Taken before a test replaces it, so afterEach can put it back. Clearing the recorded calls
  // there keeps one test's reads out of another's count.
  const getItem = storage.getItem.getMockImplementation();
  afterEach(() => {
    storage.getItem.mockImplementation(getItem).mockClear();
    jest.restoreAllMocks();
  });

  it('keeps every readable key when one value cannot be read', async () => {
    // as a device does for a value over its row size: the read of all keys
    // fails, and so does the read of that one key
    storage.multiGet.mockRejectedValueOnce(new Error('Row too big'));
    storage.getItem.mockImplementation(async (key: string) => {
      if (key === 'doctor_list_offline') throw new Error('Row too big');
      return stored[key] ?? null;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const store = mirroredPreferences(asyncStorageBackend());
    expect(await store.getString('user_id')).toBe('57');
    expect(await store.getString('language')).toBe('ar');
    expect(await store.getString('doctor_list_offline')).toBeNull();
    expect((await store.keys()).sort()).toEqual(['language', 'user_id']);
    // The log may name the key but not its value; "large" occurs in the stored text alone.
    expect(log.mock.calls.flat().join(' ')).not.toContain('large');
  });

  it('reads all keys in one call when it can', async () => {
    storage.multiGet.mockImplementationOnce(async (keys: string[]) =>
      keys.map((key) => [key, stored[key] ?? null]),
    );
    const store = mirroredPreferences(asyncStorageBackend());
    expect(await store.getString('user_id')).toBe('57');
    expect(storage.getItem).not.toHaveBeenCalled();
  });
});
