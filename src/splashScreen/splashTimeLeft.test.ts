/*
 * Checks that the time left stays within 0 and 3000 ms: 900 + 3000 - 400 gives 3500, cut to 3000.
 */
import { splashTimeLeft } from './splashTimeLeft';

describe('the splash screen time left', () => {
  it.each([
    ['set up as it is first seen', 500, 500, 3000],
    ['set up 600 ms after it was first seen', 200, 800, 2400],
    ['set up after its 3 seconds were over', 100, 3500, 0],
    ['a clock that seems to go back', 900, 400, 3000],
  ])('%s', (_case, since, now, left) => {
    expect(splashTimeLeft(since, now)).toBe(left);
  });
});
