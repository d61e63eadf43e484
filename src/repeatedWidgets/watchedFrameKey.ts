// A page frame's key that tells its holder about the snack bars shown and
// hidden through it, for a screen that must know which bar is on show.
import type { FrameKey, SnackBarSpec } from './PageFrame';

export interface SnackBarWatch {
  shown?: (bar: SnackBarSpec) => void;
  hidden?: () => void;
}

export function watchedFrameKey(frameKey: FrameKey, watch: SnackBarWatch): FrameKey {
  return {
    get current() {
      const frame = frameKey.current;
      if (!frame) return frame;
      return {
        showSnackBar: (bar: SnackBarSpec) => {
          watch.shown?.(bar);
          frame.showSnackBar(bar);
        },
        hideCurrentSnackBar: () => {
          watch.hidden?.();
          frame.hideCurrentSnackBar();
        },
        openDrawer: () => frame.openDrawer(),
        closeDrawer: () => frame.closeDrawer(),
      };
    },
  };
}
