import { MIN_TOUCH, touchArea } from './touchArea';

describe('touchArea', () => {
  it.each([
    // drawn width, height, padding the layout gives its sides; padding across, down
    [16, 25, 0, 14, 10],
    [25, 45, 0, 10, 0],
    [59, 26, 0, 0, 9],
    [22, 22, 0, 11, 11],
    [44, 44, 0, 0, 0],
    [60, 50, 0, 0, 0],
    [21.5, 21.5, 0, 12, 12],
    [30, 30, 4, 7, 7],
    [30, 30, 12, 12, 7],
  ])('%s × %s with %s at its sides pads %s across and %s down', (w, h, sides, x, y) => {
    const area = touchArea(w, h, sides);
    expect(area).toEqual({
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: sides - x,
      marginVertical: -y,
      zIndex: 1,
    });
    expect(w + 2 * x).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(h + 2 * y).toBeGreaterThanOrEqual(MIN_TOUCH);
    // the control's place in the layout does not change
    expect(w + 2 * x + 2 * (sides - x)).toBe(w + 2 * sides);
  });
});
