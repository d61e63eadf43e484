// The page object that the backend's paged lists share. Each page record
// holds these keys beside its items and reads and writes them through the
// helpers below: "current_page" comes first, then the items, then the rest.
import type { JsonObject } from '../json/JsonValue';
import { textOf, wholeNumberOf } from '../readingRules';

export interface PageKeys {
  currentPage?: number;
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  /** Null on the last page. */
  nextPageUrl?: string;
  path?: string;
  perPage?: number;
  /** Null on the first page. */
  prevPageUrl?: string;
  to?: number;
  total?: number;
}

/** Reads the keys that follow the items. */
export function readPageTail(page: PageKeys, json: JsonObject): void {
  page.firstPageUrl = textOf(json.first_page_url, 'first_page_url');
  page.from = wholeNumberOf(json.from, 'from');
  page.lastPage = wholeNumberOf(json.last_page, 'last_page');
  page.lastPageUrl = textOf(json.last_page_url, 'last_page_url');
  page.nextPageUrl = textOf(json.next_page_url, 'next_page_url');
  page.path = textOf(json.path, 'path');
  page.perPage = wholeNumberOf(json.per_page, 'per_page');
  page.prevPageUrl = textOf(json.prev_page_url, 'prev_page_url');
  page.to = wholeNumberOf(json.to, 'to');
  page.total = wholeNumberOf(json.total, 'total');
}

/** Writes the keys that follow the items, each one null when unset. */
export function writePageTail(page: PageKeys, out: JsonObject): void {
  out.first_page_url = page.firstPageUrl ?? null;
  out.from = page.from ?? null;
  out.last_page = page.lastPage ?? null;
  out.last_page_url = page.lastPageUrl ?? null;
  out.next_page_url = page.nextPageUrl ?? null;
  out.path = page.path ?? null;
  out.per_page = page.perPage ?? null;
  out.prev_page_url = page.prevPageUrl ?? null;
  out.to = page.to ?? null;
  out.total = page.total ?? null;
}
