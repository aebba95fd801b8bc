import { useState } from 'react';

export interface Paging<T> {
  rows: T[];
  page: number;
  pageSize: number;
  setPage: (page: number) => void;
  setPageSize: (size: number) => void;
}

/**
 * One page of a table's rows. The page is held against the row count, so a
 * shorter list after a search or a period change never leaves an empty page.
 */
export function usePagedRows<T>(all: readonly T[], initialSize = 10): Paging<T> {
  const [page, setPage] = useState(0);
  const [pageSize, setSize] = useState(initialSize);
  const lastPage = Math.max(0, Math.ceil(all.length / pageSize) - 1);
  const shown = Math.min(page, lastPage);
  return {
    rows: all.slice(shown * pageSize, shown * pageSize + pageSize),
    page: shown,
    pageSize,
    setPage,
    setPageSize: (size) => {
      setSize(size);
      setPage(0);
    },
  };
}
