/*
 * Checks both scaling functions against a faked window size, which can change between calls within
 * one test.
 */
import { Dimensions } from 'react-native';

import { convert, convertWidth } from './convert';

function screen(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('size scaling', () => {
  afterEach(() => jest.restoreAllMocks());

  it('scales heights by the longer side and widths by the width, on every call', () => {
    // On this screen 12 becomes 12 / 683 × 640 ≈ 11.24 and 10 becomes 10 / 411 × 360 ≈ 8.76.
    screen(360, 640);
    expect(convert(683)).toBeCloseTo(640);
    expect(convertWidth(411)).toBeCloseTo(360);
    expect(convert(12)).toBeCloseTo(11.24, 2);
    expect(convertWidth(10)).toBeCloseTo(8.76, 2);
    expect(convert(0)).toBe(0);
    expect(convertWidth(0)).toBe(0);

    screen(640, 360); // rotated: the longer side stays, the width grows
    expect(convert(12)).toBeCloseTo(11.24, 2);
    expect(convertWidth(10)).toBeCloseTo(15.57, 2);
  });
});
