// How the blog list grows: the pages read so far merged into one, and which
// page (if any) the end of the list asks for next.
import { ownOriginUrl } from '../../api/ownOriginUrl';
import { BlogListModel } from '../../model/BlogListModel';

/** The decimal whole number of an address's "page" query, or undefined without one. */
export function pageQueryNumber(url: string): number | undefined {
  const query = url.split('#')[0]!.split('?')[1];
  if (query === undefined) return undefined;
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key === 'page') return /^\d+$/.test(value) ? Number(value) : undefined;
  }
  return undefined;
}

/**
 * The next page to ask for when the list reaches its end: the last page's
 * "next_page_url", while it lies on the backend's own origin and names a
 * page later than the last one asked for.
 */
export function nextBlogPage(
  blogPage: BlogListModel | undefined,
  pageNumber: number,
): { url: string; page: number } | undefined {
  const url = ownOriginUrl(blogPage?.nextPageUrl);
  if (url === undefined) return undefined;
  const page = pageQueryNumber(url);
  if (page === undefined || page <= pageNumber) return undefined;
  return { url, page };
}

/** The pages so far with a new one: its articles appended, its page number and next address taken over. */
export function mergeBlogPage(
  current: BlogListModel | undefined,
  next: BlogListModel,
): BlogListModel {
  if (!current) return next;
  return new BlogListModel({
    ...current,
    currentPage: next.currentPage,
    nextPageUrl: next.nextPageUrl,
    data: [...(current.data ?? []), ...(next.data ?? [])],
  });
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** At the end of the list: resting at an edge that is not its top. */
export function atListEnd({
  contentOffset,
  layoutMeasurement,
  contentSize,
}: ScrollMetrics): boolean {
  const offset = contentOffset.y;
  return offset > 0 && offset + layoutMeasurement.height >= contentSize.height - 1;
}
