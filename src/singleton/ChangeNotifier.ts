// A minimal change notifier: views subscribe and rebuild when it notifies.
import { useCallback, useSyncExternalStore } from 'react';

export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Bumped on every notification; lets views tell one state from the next. */
  get changeCount(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

const noSubscription = () => undefined;

/** Rebuilds the calling view whenever `notifier` (when there is one) notifies. */
export function useNotifier<T extends ChangeNotifier | undefined>(notifier: T): T {
  // One subscription per notifier, not one per render.
  const subscribe = useCallback(
    (onChange: () => void) => notifier?.addListener(onChange) ?? noSubscription,
    [notifier],
  );
  const version = () => notifier?.changeCount ?? 0;
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
