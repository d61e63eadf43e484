// The splash screen lives 3 seconds from the moment the patient first saw it,
// which may be before the app's own splash screen was set up.
export const SPLASH_MS = 3000;

/** How long the splash screen still stays at `now` when it was first seen at `since` (same clock). */
export function splashTimeLeft(since: number, now: number): number {
  return Math.min(SPLASH_MS, Math.max(0, since + SPLASH_MS - now));
}
