/*
 * Runs a table of keyboard and hidden-text pairs: a digit or address keyboard, or hidden text, is
 * enough for true, while undefined, default and web-search keyboards without hidden text give
 * false.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { readsLeftToRight } from './readsLeftToRight';

describe('readsLeftToRight', () => {
  it.each<[KeyboardTypeOptions | undefined, boolean, boolean]>([
    ['phone-pad', false, true],
    ['number-pad', false, true],
    ['numeric', false, true],
    ['decimal-pad', false, true],
    ['email-address', false, true],
    [undefined, true, true],
    ['default', true, true],
    [undefined, false, false],
    ['default', false, false],
    ['web-search', false, false],
  ])('keyboard %s, hidden text %s: %s', (keyboard, secret, ltr) => {
    expect(readsLeftToRight(keyboard, secret)).toBe(ltr);
  });
});
