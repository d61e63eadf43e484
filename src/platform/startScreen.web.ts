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
