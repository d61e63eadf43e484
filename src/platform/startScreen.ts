// The launch screen that the platform shows before the app has drawn. On a
// device the system's launch screen goes by itself once the first view is
// drawn: nothing to do.
export function hideStartScreen(): void {}

let firstFrame: number | undefined;

/** Notes that the app's first frame has been drawn (the first one counts). */
export function noteFirstFrame(): void {
  firstFrame ??= performance.now();
}

/**
 * When the patient first saw the splash screen, on `performance.now()`'s
 * clock: on a device, the app's first frame (the splash's white); now when
 * none has been noted.
 */
export function splashShownSince(): number {
  return firstFrame ?? performance.now();
}

/** Notes when the splash screen's time started and ended (nothing to note on a device). */
export function noteSplashTimer(_phase: 'start' | 'end', _at: number): void {}
