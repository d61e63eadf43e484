// A status bar that remembers what was asked of it, for tests.
import type { SystemStatusBar } from '../platform/statusBar';

export function fakeStatusBar() {
  const bar = {
    transparent: false,
    makeBackgroundTransparent() {
      bar.transparent = true;
    },
  };
  return bar satisfies SystemStatusBar;
}
