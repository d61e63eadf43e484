import { act, renderHook } from '@testing-library/react-native';

import { useSaveLock } from './useSaveLock';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSaveLock', () => {
  it('runs one save at a time and lifts after it ends, also after a failure', async () => {
    const { result } = renderHook(() => useSaveLock());
    const first = deferred();
    let started = 0;
    let firstRun!: Promise<boolean>;
    act(() => {
      firstRun = result.current.run(() => (started++, first.promise));
    });
    expect(result.current.saving).toBe(true);
    let second!: Promise<boolean>;
    act(() => {
      second = result.current.run(async () => void started++);
    });
    expect(await second).toBe(false);
    expect(started).toBe(1);

    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => first.reject(new Error('boom')));
    expect(await firstRun).toBe(true);
    expect(result.current.saving).toBe(false);

    await act(async () => void (await result.current.run(async () => void started++)));
    expect(started).toBe(2);
  });
});
