/*
 * Checks that the first known letter decides: "EEE dd" gives the day, while "a" and an empty piece
 * give undefined.
 */
import { wheelPart } from './wheelPart';

describe('what a picker wheel turns', () => {
  it.each([
    ['yyyy', 'year'],
    ['MMMM', 'month'],
    ['MM', 'month'],
    ['dd', 'day'],
    ['EEE dd', 'day'],
    ['MMM dd EEE', 'month'],
    ['HH', 'hour'],
    ['mm', 'minute'],
    ['ss', 'second'],
    ['a', undefined],
    ['', undefined],
  ])('%s: %s', (piece, part) => {
    expect(wheelPart(piece)).toBe(part);
  });
});
