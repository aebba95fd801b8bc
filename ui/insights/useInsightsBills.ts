/*
 * Keeps the page number and page size in local state and folds them, with the period and the
 * search, into one JSON key; useHostAnswer asks the host again when that key changes. The rows and
 * page number given to the table come from the answer, the page size from local state.
 */
import { useCallback, useState } from 'react';
import type { InsightsBillsPage, InsightsBillsRequest } from '../../common/figureQueries.ts';
import type { PeriodChoice } from '../../common/insightsPeriod.ts';
import { hostGroup } from '../data/hostClient.ts';
import { useHostAnswer } from './useHostAnswer.ts';
import type { Paging } from './usePagedRows.ts';

const NO_BILLS: InsightsBillsPage = { bills: [], page: 0, count: 0 };

/** One page of the period's bills for the search, as the host lists them, newest first. */
export function useInsightsBills(
  choice: PeriodChoice,
  search: string,
): { page: InsightsBillsPage; paging: Paging<InsightsBillsPage['bills']> } {
  const [page, setPage] = useState(0);
  const [pageSize, setSize] = useState(10);
  const key = JSON.stringify({ choice, search, page, rowsPerPage: pageSize });
  const read = useCallback(
    () => hostGroup('figures')?.insightsBills(JSON.parse(key) as InsightsBillsRequest),
    [key],
  );
  const { result } = useHostAnswer(read, 'Failed to load data for insights', key);
  const shown = result?.value ?? NO_BILLS;
  return {
    page: shown,
    paging: {
      rows: shown.bills,
      page: shown.page,
      pageSize,
      setPage,
      setPageSize: (size) => {
        // Both setters run in one event, so React draws once and the key changes once.
        setSize(size);
        setPage(0);
      },
    },
  };
}
