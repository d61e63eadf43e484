/*
 * Checks that both digit sets become ASCII, also in mixed text, and that other characters stay.
 */
import { asciiDigits } from './asciiDigits';

describe('asciiDigits', () => {
  it.each([
    ['۰۷۸۱۲۳۴۵۶۷', '0781234567'],
    ['٠٧٨١٢٣٤٥٦٧', '0781234567'],
    ['07۸۱ 23-4', '0781 23-4'],
    ['+93 ٧٨', '+93 78'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j reads as %j', (typed, ascii) => {
    expect(asciiDigits(typed)).toBe(ascii);
  });
});
