/** Paging of the screens' tables; pages count from 0. */

/** The last page that still has rows (0 for an empty list). */
export function lastPage(count: number, pageSize: number): number {
  return Math.max(0, Math.ceil(count / pageSize) - 1);
}

/**
 * The page actually shown: the asked page, or the last one that still has
 * rows when the list has shrunk under it (after a deletion or a search, say).
 */
export function shownPage(page: number, count: number, pageSize: number): number {
  return Math.min(Math.max(0, page), lastPage(count, pageSize));
}

/** The rows of one page, empty past the end. */
export function pageOf<T>(rows: readonly T[], page: number, pageSize: number): T[] {
  return rows.slice(page * pageSize, (page + 1) * pageSize);
}

/** The rows of the page actually shown (see `shownPage`). */
export function pageRows<T>(rows: readonly T[], page: number, pageSize: number): T[] {
  return pageOf(rows, shownPage(page, rows.length, pageSize), pageSize);
}
