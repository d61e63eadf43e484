/*
 * Checks the two-decimal rounding (1 of 8 is 0.125, giving 0.13) and the zero total, which gives
 * 0, not Infinity.
 */
import { uploadProgressPercentage } from './uploadProgressPercentage';

describe('upload fraction', () => {
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [0, 10, 0],
    [1, 3, 0.33],
    [2, 3, 0.67],
    [5, 5, 1],
    [1, 8, 0.13],
    [999_999, 1_000_000, 1],
  ])('(%i, %i) gives %d', (sent, total, fraction) => {
    expect(uploadProgressPercentage(sent, total)).toBe(fraction);
  });
});
