// How the blog list grows: the pages read so far merged into one, and which
// page (if any) the end of the list asks for next.
import { nextPageToLoad } from '../../api/nextPageToLoad';
import { BlogListModel } from '../../model/BlogListModel';

/**
 * The next page to ask for when the list reaches its end: the last page's
 * "next_page_url", while it lies on the backend's own origin and names a
 * page later than the last one asked for.
 */
export function nextBlogPage(
  blogPage: BlogListModel | undefined,
  pageNumber: number,
): { url: string; page: number } | undefined {
  return nextPageToLoad(blogPage?.nextPageUrl, pageNumber);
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
