// In the browser the page itself draws the splash screen's first frame
// (#startScreen in the page's HTML) before any script has run. It stays over
// the app until the app's own splash screen shows the same picture, then goes:
// two frames later, so that the app's frame has been painted under it first.
const START_SCREEN_ID = 'startScreen';

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') run();
  else requestAnimationFrame(() => requestAnimationFrame(run));
}

export function hideStartScreen(): void {
  if (typeof document === 'undefined') return;
  afterNextFrame(() => document.getElementById(START_SCREEN_ID)?.remove());
}

/** The page's own first paint (its splash frame) is what counts in the browser. */
export function noteFirstFrame(): void {}

/**
 * When the patient first saw the splash screen, on the page's clock: the
 * page's first paint of content, which is its own splash frame (the scripts run only
 * after it); the page's start when the browser gives no paint entry.
 */
export function splashShownSince(): number {
  const paints = performance.getEntriesByType('paint');
  const first =
    paints.find((entry) => entry.name === 'first-contentful-paint') ??
    paints.find((entry) => entry.name === 'first-paint');
  return first?.startTime ?? 0;
}

/** The splash screen's time on the page's clock, as marks "splashTimer:start" and ":end". */
export function noteSplashTimer(phase: 'start' | 'end', at: number): void {
  try {
    performance.mark(`splashTimer:${phase}`, { startTime: at });
  } catch {
    // a browser without marks of a given time
  }
}
