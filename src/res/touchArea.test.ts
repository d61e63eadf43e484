import { MIN_TOUCH, touchArea } from './touchArea';

describe('touchArea', () => {
  it.each([
    [16, 25, 14, 10],
    [25, 45, 10, 0],
    [59, 26, 0, 9],
    [22, 22, 11, 11],
    [24, 24, 10, 10],
    [44, 44, 0, 0],
    [60, 50, 0, 0],
    [21.5, 21.5, 12, 12],
  ])('%s × %s grows by %s across and %s down on each side', (w, h, x, y) => {
    const area = touchArea(w, h);
    expect(area).toEqual({
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
      zIndex: 1,
    });
    expect(w + 2 * x).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(h + 2 * y).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
