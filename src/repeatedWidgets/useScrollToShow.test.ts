/*
 * Checks the offset calculation alone, with plain numbers and no scroll view drawn.
 */
import { scrollToShow, SHOW_MARGIN } from './useScrollToShow';

describe('scrolling a part into view', () => {
  // For offset 150, bottom 905 and screen 844, 905 + 8 - 844 = 69 is added, giving 219; a bottom
  // at 836 leaves 0 over, hence undefined.
  it.each([
    ['a part well above the bottom stays', 0, 500, 844, undefined],
    ['a part ending at the margin stays', 120, 844 - SHOW_MARGIN, 844, undefined],
    ['a part one pixel into the margin moves up by one', 0, 844 - SHOW_MARGIN + 1, 844, 1],
    ['a menu 61 px below the bottom moves up by 61 and the margin', 0, 905, 844, 61 + SHOW_MARGIN],
    ['from a scrolled view, counting from where it is', 150, 905, 844, 150 + 61 + SHOW_MARGIN],
    ['in landscape', 40, 450, 390, 40 + 60 + SHOW_MARGIN],
  ])('%s', (_what, offset, bottom, screenBottom, expected) => {
    expect(scrollToShow(offset, bottom, screenBottom)).toBe(expected);
  });
});
