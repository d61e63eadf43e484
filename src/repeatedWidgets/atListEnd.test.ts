/*
 * Runs atListEnd over a table of scroll positions, given as offset, visible height and content
 * height.
 */
import { atListEnd } from './atListEnd';

const metrics = (y: number, layout: number, content: number) => ({
  contentOffset: { y },
  layoutMeasurement: { height: layout },
  contentSize: { height: content },
});

describe('atListEnd', () => {
  // 1316.5 + 683 = 1999.5 still passes, as the limit is 2000 - 1; the short list passes that limit
  // too but fails on its zero offset.
  it.each([
    ['at the end after a scroll', metrics(1317, 683, 2000), true],
    ['within a pixel of the end', metrics(1316.5, 683, 2000), true],
    ['short of the end', metrics(500, 683, 2000), false],
    ['a list that fits, unscrolled', metrics(0, 683, 400), false],
    ['at the top of a long list', metrics(0, 683, 2000), false],
    ['overscrolled past the end', metrics(1400, 683, 2000), true],
    ['pulled past the top', metrics(-20, 683, 2000), false],
  ])('%s', (_case, m, expected) => {
    expect(atListEnd(m)).toBe(expected);
  });
});
