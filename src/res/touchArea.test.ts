import { MIN_TOUCH, shiftedTouchArea, touchArea } from './touchArea';

// Drawn sizes from 10 to 60 in steps of 2.5, each with no, a small and a large
// padding at its sides that the layout already gives the control.
const SIZES = Array.from({ length: 21 }, (_, i) => 10 + 2.5 * i);
const CASES = SIZES.flatMap((width) =>
  [0, 4, 12].map((sides) => [width, 70 - width, sides] as const),
);

describe('touchArea', () => {
  it.each(CASES)('%s × %s with %s at its sides', (width, height, sides) => {
    const area = touchArea(width, height, sides);
    const padAcross = area.paddingHorizontal as number;
    const padDown = area.paddingVertical as number;
    const marginAcross = area.marginHorizontal as number;
    const marginDown = area.marginVertical as number;
    // what is drawn keeps its place: the box the layout reserves is the
    // drawing and the padding its sides already had
    expect(width + 2 * padAcross + 2 * marginAcross).toBe(width + 2 * sides);
    expect(height + 2 * padDown + 2 * marginDown).toBe(height);
    // the touch box reaches 44 in both directions, and no further than needed
    const touchAcross = width + 2 * padAcross;
    const touchDown = height + 2 * padDown;
    expect(touchAcross).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(touchDown).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(touchAcross).toBeLessThanOrEqual(Math.max(MIN_TOUCH + 2, width + 2 * sides));
    expect(touchDown).toBeLessThanOrEqual(Math.max(MIN_TOUCH + 2, height));
    expect(padAcross).toBeGreaterThanOrEqual(sides);
    expect(padDown).toBeGreaterThanOrEqual(0);
    // above its neighbours, over which its padding lies
    expect(area.zIndex).toBeGreaterThan(0);
  });
});

describe('shiftedTouchArea', () => {
  // drawn 22 × 22 (an area 11 over each edge) and 30 × 10 (17 over each edge)
  it.each([
    [22, 0, 11, 11],
    [22, 9, 2, 20],
    [22, -10, 21, 1],
    [22, 15, 0, 22],
    [22, -15, 22, 0],
    [10, 5, 12, 22],
  ])('drawn %s high, middle %s lower: %s above, %s below', (height, down, above, below) => {
    const area = shiftedTouchArea(30, height, down);
    expect(area.paddingTop).toBe(above);
    expect(area.paddingBottom).toBe(below);
    // what is drawn keeps its place, the area keeps its height
    expect((area.marginTop as number) + above).toBe(0);
    expect((area.marginBottom as number) + below).toBe(0);
    expect(height + above + below).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(area.paddingHorizontal).toBe(7);
    expect(area.zIndex).toBeGreaterThan(0);
  });
});
