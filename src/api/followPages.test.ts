/*
 * Checks that a paged list is read by following each page's own link, and when that reading stops
 * or fails. `follow` runs `followPages` against a table of answers keyed by address and records
 * the addresses asked for. Stopping keeps the pages read so far, while a failure gives no pages at
 * all.
 */
import type { JsonObject } from '../model/json/JsonValue';
import { textOf } from '../model/readingRules';
import type { ApiResult } from './API';
import { followPages, mergedPages } from './followPages';

const BASE = 'http://127.0.0.1:8787';
// The address is written out again because jest moves this call above the constants, where `BASE`
// is not yet set.
jest.mock('../res/settings', () => ({ settings: { baseUrl: 'http://127.0.0.1:8787' } }));

interface Page {
  next?: string;
  ids: number[];
}

/**
 * Throws when "next_page_url" is of the wrong kind, such as the number 7 in a case below;
 * `followPages` turns that into "failed".
 */
const readPage = (json: JsonObject): Page => ({
  next: textOf(json.next_page_url, 'next_page_url'),
  ids: (json.data as JsonObject[]).map((d) => d.id as number),
});

function server(answers: Record<string, ApiResult | JsonObject>) {
  const asked: string[] = [];
  const request = async (url: string): Promise<ApiResult> => {
    asked.push(url);
    const answer = answers[url];
    // An address without an entry, or with undefined as its entry, answers false, which the read
    // takes as a failure.
    if (answer === undefined) return false;
    // A bare page is wrapped as a 200 answer. An object with a "status" key passes as it stands,
    // so a page must not have that key.
    if (typeof answer === 'object' && answer !== null && !('status' in answer)) {
      return { status: 200, body: answer, headers: {} } as ApiResult;
    }
    return answer as ApiResult;
  };
  return { asked, request };
}

const page = (n: number, ids: number[], next: string | null): JsonObject => ({
  current_page: n,
  data: ids.map((id) => ({ id })),
  next_page_url: next,
  to: ids[ids.length - 1] ?? null,
});

const p1 = `${BASE}/api/list`;
const p2 = `${BASE}/api/list?page=2`;
const p3 = `${BASE}/api/list?page=3`;

/**
 * `asked` fills up while the read runs, so a test awaits `result` before looking at it.
 */
function follow(answers: Record<string, ApiResult | JsonObject>, enough?: (p: Page) => boolean) {
  const s = server(answers);
  const result = followPages({
    firstUrl: p1,
    request: s.request,
    read: readPage,
    nextPageUrl: (p) => p.next,
    enough,
  });
  return { ...s, result };
}

describe('reading every page of a paged list', () => {
  it('follows "next_page_url" to the last page', async () => {
    const { asked, result } = follow({
      [p1]: page(1, [1, 2], p2),
      [p2]: page(2, [3, 4], p3),
      [p3]: page(3, [5], null),
    });
    const r = await result;
    expect(asked).toEqual([p1, p2, p3]);
    expect(r.kind === 'pages' && r.pages.map((p) => p.page.ids)).toEqual([[1, 2], [3, 4], [5]]);
  });

  it('stops at the page that is enough', async () => {
    // Page 2 holds the id 3, so it is kept and page 3 is not requested.
    const { asked, result } = follow(
      { [p1]: page(1, [1, 2], p2), [p2]: page(2, [3, 4], p3), [p3]: page(3, [5], null) },
      (p) => p.ids.includes(3),
    );
    await result;
    expect(asked).toEqual([p1, p2]);
  });

  // The last row lies on the backend's own origin and is refused only because it was already asked
  // for; following it would loop.
  it.each([
    ['another host', 'http://evil.example/api/list?page=2'],
    ['another port', 'http://127.0.0.1:9999/api/list?page=2'],
    ['a relative address', '/api/list?page=2'],
    ['the page just read', p1],
  ])('stops quietly before %s', async (_name, next) => {
    const { asked, result } = follow({ [p1]: page(1, [1], next) });
    const r = await result;
    expect(asked).toEqual([p1]);
    expect(r.kind).toBe('pages');
  });

  // The first page was read well in each case, yet it is dropped along with the failing one.
  it.each([
    ['no connection on a later page', 'no_connection', 'noConnection'],
    ['an error on a later page', undefined, 'failed'],
    ['a later page that is no object', { status: 200, body: [1], headers: {} }, 'failed'],
    ['a later page of the wrong shape', page(2, [3], 7 as never), 'failed'],
  ])('fails the whole read on %s', async (_name, second, kind) => {
    const { result } = follow({ [p1]: page(1, [1], p2), [p2]: second as never });
    expect((await result).kind).toBe(kind);
  });

  // "current_page" and "to" come from the last page, "total" and "path" from the first.
  it('merges the pages into the layout of one page', () => {
    expect(
      mergedPages([
        { ...page(1, [1, 2], p2), total: 3, path: p1 },
        { ...page(2, [3], null), total: 3, path: p1 },
      ]),
    ).toEqual({
      current_page: 2,
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      next_page_url: null,
      to: 3,
      total: 3,
      path: p1,
    });
    // A page without "data" counts as empty, and missing paging keys become null.
    expect(mergedPages([{ current_page: 1 }])).toEqual({
      current_page: 1,
      data: [],
      next_page_url: null,
      to: null,
    });
  });
});
