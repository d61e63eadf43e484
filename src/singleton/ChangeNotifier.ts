// A minimal change notifier: views subscribe and rebuild when it notifies.
import { useSyncExternalStore } from 'react';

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

/** Rebuilds the calling view whenever `notifier` notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}
