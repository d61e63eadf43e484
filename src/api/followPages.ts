// Reads a paged list of the backend page after page, following each page's
// "next_page_url" while it lies on the backend's own origin, until the last
// page (or the page the caller was looking for). A page that fails, or whose
// answer has the wrong shape, fails the whole read: the caller keeps what it
// showed before.
import { isJsonObject, type JsonObject } from '../model/json/JsonValue';
import { isApiResponse, NO_CONNECTION, type ApiResult } from './API';
import { ownOriginUrl } from './ownOriginUrl';

/** One page as it arrived and as its record reads it. */
export interface ReadPage<T> {
  json: JsonObject;
  page: T;
}

export type PagesResult<T> =
  { kind: 'pages'; pages: ReadPage<T>[] } | { kind: 'noConnection' } | { kind: 'failed' };

export interface FollowPagesOptions<T> {
  /** The full address of the first page. */
  firstUrl: string;
  /** Sends the request for one page's address. */
  request: (url: string) => Promise<ApiResult>;
  /** Reads one page; throws on a value of the wrong kind. */
  read: (json: JsonObject) => T;
  nextPageUrl: (page: T) => string | undefined;
  /** True: the pages so far are enough, no further page is asked for. */
  enough?: (page: T) => boolean;
  /** False: the caller no longer wants the answer; the read stops quietly. */
  wanted?: () => boolean;
  /** A bound on the pages read, against a backend that pages forever. */
  maxPages?: number;
}

const MAX_PAGES = 100;

export async function followPages<T>({
  firstUrl,
  request,
  read,
  nextPageUrl,
  enough = () => false,
  wanted = () => true,
  maxPages = MAX_PAGES,
}: FollowPagesOptions<T>): Promise<PagesResult<T>> {
  const pages: ReadPage<T>[] = [];
  const asked = new Set<string>();
  let url: string | undefined = firstUrl;
  while (url !== undefined) {
    asked.add(url);
    const result = await request(url);
    if (result === NO_CONNECTION) return { kind: 'noConnection' };
    if (!isApiResponse(result) || !isJsonObject(result.body)) return { kind: 'failed' };
    let page: T;
    try {
      page = read(result.body);
    } catch {
      return { kind: 'failed' };
    }
    pages.push({ json: result.body, page });
    if (!wanted() || enough(page) || pages.length >= maxPages) break;
    // A foreign address is not followed, nor one already asked for.
    const next = ownOriginUrl(nextPageUrl(page));
    url = next !== undefined && !asked.has(next) ? next : undefined;
  }
  return { kind: 'pages', pages };
}

/**
 * The pages in the layout of one page: the first page's keys, the items of
 * every page under "data" in order, and the paging keys of the last page
 * read, with no further page to follow.
 */
export function mergedPages(pages: readonly JsonObject[]): JsonObject {
  const first = pages[0] ?? {};
  const last = pages[pages.length - 1] ?? first;
  const data = pages.flatMap((p) => (Array.isArray(p.data) ? p.data : []));
  return {
    ...first,
    current_page: last.current_page ?? null,
    data,
    next_page_url: null,
    to: last.to ?? null,
  };
}
