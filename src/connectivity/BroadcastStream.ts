// A stream with any number of listeners. It opens its source when the first
// listener arrives and closes it when the last one has cancelled.
export interface StreamSubscription {
  cancel(): void;
}

export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closeSource: (() => void) | undefined;

  constructor(private readonly open: (emit: (value: T) => void) => () => void) {}

  listen(listener: (value: T) => void): StreamSubscription {
    // Each listen is its own subscription, even for the same function.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    if (!this.closeSource) this.closeSource = this.open((value) => this.emit(value));
    return {
      cancel: () => {
        if (!this.listeners.delete(own)) return;
        if (this.listeners.size === 0 && this.closeSource) {
          const close = this.closeSource;
          this.closeSource = undefined;
          close();
        }
      },
    };
  }

  private emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        console.log('stream listener failed', error instanceof Error ? error.name : 'error');
      }
    }
  }
}
