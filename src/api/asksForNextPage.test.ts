/*
 * Checks when a numbered list goes on loading: the page must be neither empty nor the last, and
 * below the hundredth. A skipped page, given as undefined, does not end the load, whereas one with
 * 0 entries does.
 */
import { asksForNextPage, MAX_NUMBERED_PAGES } from './asksForNextPage';

describe('asksForNextPage', () => {
  // Of a million pages, page 99 still asks for page 100, and page 100 asks for nothing more.
  it.each([
    ['page 1 of 3 with entries', 1, 3, 10, true],
    ['the last page', 3, 3, 10, false],
    ['a page beyond the last', 4, 3, 10, false],
    ['an empty page before the last', 2, 1_000_000, 0, false],
    ['an empty first page', 1, 5, 0, false],
    ['a skipped page goes on', 2, 3, undefined, true],
    ['a skipped last page', 3, 3, undefined, false],
    ['page 99 of a million', 99, 1_000_000, 10, true],
    ['page 100 of a million', MAX_NUMBERED_PAGES, 1_000_000, 10, false],
    ['a skipped page 100', MAX_NUMBERED_PAGES, 1_000_000, undefined, false],
  ])('%s', (_name, page, last, entries, goesOn) => {
    expect(asksForNextPage(page, last, entries)).toBe(goesOn);
  });
});
