// Lists fetched page after page with "?page=" up to the answer's "last_page"
// stop there, at a page that brings nothing (the backend has run out,
// whatever its "last_page" says), or after a hundred pages, as the doctor
// search does: a backend that pages forever is not asked forever, and what
// was read is kept.

/** The most pages one load of a numbered list asks for. */
export const MAX_NUMBERED_PAGES = 100;

/**
 * Whether the load asks for the page after `page`, given the last page the
 * answers name and how many entries the page just read brought (undefined
 * when it could not be read and was skipped).
 */
export function asksForNextPage(
  page: number,
  lastPage: number,
  entriesRead: number | undefined,
): boolean {
  if (entriesRead === 0) return false;
  return page < lastPage && page < MAX_NUMBERED_PAGES;
}
