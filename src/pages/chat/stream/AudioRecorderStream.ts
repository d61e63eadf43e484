// The elapsed seconds of a running recording: reset by StartRec, one more
// every second until StopRec, which keeps the last count.
import { ChangeNotifier } from '../../../singleton/ChangeNotifier';

export abstract class AudioRecorderEvent {
  // events carry no fields
  protected readonly kind: string = 'event';
}

export class StartRec extends AudioRecorderEvent {
  protected override readonly kind = 'start';
}

export class StopRec extends AudioRecorderEvent {
  protected override readonly kind = 'stop';
}

const TICK_MS = 1000;

export class AudioRecorderStream extends ChangeNotifier {
  elapsedSeconds = 0;
  private tickTimer: ReturnType<typeof setInterval> | undefined;
  private listener: ((seconds: number) => void) | undefined;
  private disposed = false;

  /** The one listener of the count (the composer); a new one replaces the old. */
  stream(listener: (seconds: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  dispatch(event: AudioRecorderEvent): void {
    if (this.disposed) return;
    if (event instanceof StartRec) {
      this.stopTick();
      this.elapsedSeconds = 0;
      this.emit();
      this.tickTimer = setInterval(() => {
        this.elapsedSeconds += 1;
        this.emit();
      }, TICK_MS);
    } else if (event instanceof StopRec) {
      this.stopTick();
    }
  }

  /** Stops the tick for good; later events change nothing. */
  dispose(): void {
    this.stopTick();
    this.disposed = true;
    this.listener = undefined;
  }

  private stopTick(): void {
    if (this.tickTimer !== undefined) clearInterval(this.tickTimer);
    this.tickTimer = undefined;
  }

  private emit(): void {
    this.listener?.(this.elapsedSeconds);
    this.notifyListeners();
  }
}
