// Lists that grow at their end ask for the page that the last page read
// names in its "next_page_url": only on the backend's own origin, and only a
// page beyond the last one asked for, so that each page is asked for once.
import { ownOriginUrl } from './ownOriginUrl';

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

/** The page to ask for at the end of the list, or undefined when there is none to ask for. */
export function nextPageToLoad(
  nextPageUrl: string | undefined,
  pageNumber: number,
  base?: string,
): { url: string; page: number } | undefined {
  const url = ownOriginUrl(nextPageUrl, base);
  if (url === undefined) return undefined;
  const page = pageQueryNumber(url);
  if (page === undefined || page <= pageNumber) return undefined;
  return { url, page };
}
