/*
 * Checks the end-of-list test with hand-made scroll metrics for a long list, a short one and
 * overscroll at both ends.
 */
import { isAtListEnd } from './isAtListEnd';

const metrics = (y: number, content: number, layout: number) => ({
  contentOffset: { y },
  contentSize: { height: content },
  layoutMeasurement: { height: layout },
});

describe('isAtListEnd', () => {
  // With content 1000 and layout 600 the limit is 999.5: offset 399.6 gives 999.6 and passes, 390
  // gives 990 and does not.
  it.each([
    ['at the end after a scroll', metrics(400, 1000, 600), true],
    ['within half a pixel of the end', metrics(399.6, 1000, 600), true],
    ['short of the end', metrics(390, 1000, 600), false],
    ['a list that fits, unscrolled', metrics(0, 300, 600), false],
    ['at the top of a long list', metrics(0, 1000, 600), false],
    ['overscrolled past the end', metrics(450, 1000, 600), true],
    ['pulled past the top', metrics(-20, 1000, 600), false],
  ])('%s', (_case, m, expected) => {
    expect(isAtListEnd(m)).toBe(expected);
  });
});
