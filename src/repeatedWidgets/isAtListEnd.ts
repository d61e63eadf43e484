// Whether a scrolled list stands at its end: at its far edge and scrolled at
// all (a list that fits on the screen never reaches an end this way), so that
// lists that grow at their end ask for more only after a real scroll.
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Half a pixel of room for the rounding of fractional layouts. */
const EDGE_SLACK = 0.5;

export function isAtListEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  const offset = contentOffset.y;
  if (!(offset > 0)) return false;
  return offset + layoutMeasurement.height >= contentSize.height - EDGE_SLACK;
}
