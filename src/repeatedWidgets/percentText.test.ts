/*
 * Pins the cut to whole percents, the clamping to 0 and 100, and '0' for NaN.
 */
import { percentText } from './percentText';

describe('percentText', () => {
  it.each([
    [0, '0'],
    [0.29, '29'],
    [0.457, '45'],
    [0.999, '99'],
    [1, '100'],
    [1.2, '100'],
    [-0.1, '0'],
    [Number.NaN, '0'],
  ])('%p -> %s', (fraction, text) => {
    expect(percentText(fraction)).toBe(text);
  });
});
