// Holder for one platform service: made on first use, replaceable in tests.
export interface PlatformSlot<T> {
  get(): T;
  set(value: T | undefined): void;
}

export function platformSlot<T>(make: () => T): PlatformSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= make()),
    set: (value) => {
      current = value;
    },
  };
}
