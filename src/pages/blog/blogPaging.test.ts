/*
 * Checks the paging rules without rendering or a network: a table of pages and page numbers runs
 * through nextBlogPage, and a second case joins two pages with mergeBlogPage.
 */
import { BlogListModel } from '../../model/BlogListModel';
import { BlogModel } from '../../model/BlogModel';
import { settings } from '../../res/settings';
import { mergeBlogPage, nextBlogPage } from './blogPaging';

const base = settings.baseUrl;
const page = (currentPage: number, ids: number[], nextPageUrl?: string) =>
  new BlogListModel({
    currentPage,
    nextPageUrl,
    total: 24,
    data: ids.map((postId) => new BlogModel({ postId })),
  });

describe('blog paging', () => {
  it.each([
    ['the next page', page(1, [1], `${base}/api/get-All-Blogs?page=2`), 1, 2],
    ['no next page on the last page', page(3, [1]), 3, undefined],
    ['no page read yet', undefined, 1, undefined],
    ['a page already asked for', page(1, [1], `${base}/api/get-All-Blogs?page=2`), 2, undefined],
    ['an earlier page', page(3, [1], `${base}/api/get-All-Blogs?page=2`), 3, undefined],
    ['an address without a page', page(1, [1], `${base}/api/get-All-Blogs`), 1, undefined],
    ['another origin', page(1, [1], 'http://evil.example/api/get-All-Blogs?page=2'), 1, undefined],
  ])('asks for %s', (_name, blogPage, pageNumber, expected) => {
    // pageNumber is the last page asked for, so an address naming page 2 gives 2 after page 1, but
    // nothing after page 2 or 3.
    const next = nextBlogPage(blogPage, pageNumber);
    expect(next?.page).toBe(expected);
    if (next) expect(next.url).toBe(blogPage!.nextPageUrl);
  });

  it('appends a page, taking over its number and next address only', () => {
    const first = page(1, [1, 2], `${base}/api/get-All-Blogs?page=2`);
    const merged = mergeBlogPage(first, page(2, [3], undefined));
    expect(merged.data!.map((p) => p.postId)).toEqual([1, 2, 3]);
    // The new page has no next address, and that undefined must replace the old address rather
    // than leave it standing.
    expect([merged.currentPage, merged.nextPageUrl, merged.total]).toEqual([2, undefined, 24]);
    // The merge builds a new list, so the first page keeps its own two articles.
    expect(first.data).toHaveLength(2);
    expect(mergeBlogPage(undefined, first)).toBe(first);
  });
});
