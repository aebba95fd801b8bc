import { useState } from 'react';
import { shownPage } from '../components/paging.ts';

/** A list that can be cut into pages: an array, or the positions of a bill table. */
interface Sliceable<S> {
  length: number;
  slice(start?: number, end?: number): S;
}

export interface Paging<S> {
  /** The rows of the shown page. */
  rows: S;
  page: number;
  pageSize: number;
  setPage: (page: number) => void;
  setPageSize: (size: number) => void;
}

/**
 * One page of a table's rows. The page is held against the row count, so a
 * shorter list after a search or a period change never leaves an empty page.
 */
export function usePagedRows<S>(all: Sliceable<S>, initialSize = 10): Paging<S> {
  const [page, setPage] = useState(0);
  const [pageSize, setSize] = useState(initialSize);
  const shown = shownPage(page, all.length, pageSize);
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
