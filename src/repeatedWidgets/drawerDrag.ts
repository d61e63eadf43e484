// How a drag moves the side menu. The menu sits at the start edge: the left in
// left-to-right languages, the right in right-to-left ones. Distances and
// speeds are physical (positive to the right), as gestures report them.

/** A fling towards the edge at this speed (px/s) closes the menu however far it went. */
export const FLING_SPEED = 365;

/** The part of the drag that goes towards the menu's edge; never below 0. */
function towardsEdge(dx: number, rtl: boolean): number {
  return Math.max(0, rtl ? dx : -dx);
}

/** How far open the menu is (1 fully open, 0 closed) after a drag of `dx` from open. */
export function dragProgress(dx: number, width: number, rtl: boolean): number {
  if (width <= 0) return 0;
  return Math.max(0, 1 - towardsEdge(dx, rtl) / width);
}

/**
 * Whether a drag that ended after `dx` at the speed `vx` closes the menu: a
 * fling towards the edge does, a fling away from it keeps the menu open, and
 * a slower release closes it once it is less than half open.
 */
export function dragCloses(dx: number, vx: number, width: number, rtl: boolean): boolean {
  const speed = rtl ? vx : -vx;
  if (speed >= FLING_SPEED) return true;
  if (speed <= -FLING_SPEED) return false;
  return dragProgress(dx, width, rtl) < 0.5;
}
