import { settings } from '../res/settings';
import { nextPageToLoad, pageQueryNumber } from './nextPageToLoad';

const base = settings.baseUrl;

describe('pageQueryNumber', () => {
  it.each([
    [`${base}/api/get-All-Blogs?page=2`, 2],
    [`${base}/api/get-All-Blogs?lang=en&page=13`, 13],
    [`${base}/api/get-All-Blogs?page=2#top`, 2],
    [`${base}/api/get-All-Blogs?page=two`, undefined],
    [`${base}/api/get-All-Blogs?page=`, undefined],
    [`${base}/api/get-All-Blogs?page=-1`, undefined],
    [`${base}/api/get-All-Blogs`, undefined],
    [`${base}/api/get-All-Blogs?pages=2`, undefined],
  ])('reads the page of %s as %p', (url, n) => {
    expect(pageQueryNumber(url)).toBe(n);
  });
});

describe('nextPageToLoad', () => {
  const next = `${base}/api/view-all-family-member?page=2`;
  it.each([
    ['the next page beyond the last asked for', next, 1, 2],
    ['a page already asked for', next, 2, undefined],
    ['an earlier page', next, 3, undefined],
    ['no next address on the last page', undefined, 1, undefined],
    ['an address without a page number', `${base}/api/view-all-family-member`, 1, undefined],
    ['another origin', 'http://elsewhere.example/api/view-all-family-member?page=2', 1, undefined],
    ['another port of the same host', 'http://127.0.0.1:9999/x?page=2', 1, undefined],
  ])('%s', (_case, url, pageNumber, expected) => {
    const found = nextPageToLoad(url, pageNumber);
    expect(found?.page).toBe(expected);
    if (found) expect(found.url).toBe(url);
  });
});
