export const ROWS_PER_PAGE_CHOICES = [10, 25, 50, 100] as const;
export const DEFAULT_ROWS_PER_PAGE = 25;

/**
 * The page actually shown: the asked page, or the last one that still has
 * rows when the list has shrunk under it (after a deletion, say).
 */
export function shownPage(page: number, count: number, rowsPerPage: number): number {
  const lastPage = Math.max(0, Math.ceil(count / rowsPerPage) - 1);
  return Math.min(Math.max(0, page), lastPage);
}

/** The rows of one page. */
export function pageRows<T>(rows: readonly T[], page: number, rowsPerPage: number): T[] {
  const start = shownPage(page, rows.length, rowsPerPage) * rowsPerPage;
  return rows.slice(start, start + rowsPerPage);
}
