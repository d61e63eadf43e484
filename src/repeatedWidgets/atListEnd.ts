// Whether a scrolled list stands at its end: at its far edge and scrolled at
// all (a list that fits on the screen never reaches an end this way), so that
// lists that grow at their end ask for more only after a real scroll.
export interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** A pixel of room for the rounding of fractional layouts. */
const EDGE_SLACK = 1;

export function atListEnd({ contentOffset, layoutMeasurement, contentSize }: ScrollMetrics) {
  const offset = contentOffset.y;
  return offset > 0 && offset + layoutMeasurement.height >= contentSize.height - EDGE_SLACK;
}
