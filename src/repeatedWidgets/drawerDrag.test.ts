import { dragCloses, dragProgress } from './drawerDrag';

const WIDTH = 300;

describe('dragging the side menu', () => {
  it.each([
    // dx, rtl, progress
    [0, false, 1],
    [-75, false, 0.75],
    [-300, false, 0],
    [-450, false, 0],
    [120, false, 1], // away from the left edge: stays fully open
    [75, true, 0.75],
    [300, true, 0],
    [-120, true, 1], // away from the right edge
  ])('a drag of %s (rtl %s) leaves it %s open', (dx, rtl, progress) => {
    expect(dragProgress(dx, WIDTH, rtl)).toBeCloseTo(progress);
  });

  it.each([
    // dx, vx, rtl, closes
    [-160, 0, false, true], // past half way
    [-140, 0, false, false],
    [-20, -400, false, true], // a fling to the left edge
    [-200, 400, false, false], // a fling back open
    [-20, -300, false, false], // too slow for a fling, not far enough
    [160, 0, true, true],
    [140, 0, true, false],
    [20, 400, true, true], // a fling to the right edge
    [20, -400, true, false],
    [-160, -400, true, false], // a fling to the left keeps a right-hand menu open
  ])('a drag of %s at %s px/s (rtl %s) closes it: %s', (dx, vx, rtl, closes) => {
    expect(dragCloses(dx, vx, WIDTH, rtl)).toBe(closes);
  });

  it('treats a menu without width as closed', () => {
    expect(dragProgress(0, 0, false)).toBe(0);
  });
});
