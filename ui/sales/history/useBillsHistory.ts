import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Bill } from '../../../common/records.ts';
import { getAllRecords, StoreName } from '../../data/dataAccess.ts';
import { filterBills, type Period } from './billFilters.ts';
import { historyTotals, type HistoryTotals } from './historyTotals.ts';
import { pageOf, shownPage } from '../../components/paging.ts';
import { useDebouncedText } from '../../components/useDebouncedText.ts';
import { localDayKey } from '../../../common/storedDates.ts';
import { DEFAULT_ROWS_PER_PAGE } from './paging.ts';

/** A typed search takes effect this long after the last keystroke. */
export const SEARCH_DELAY_MS = 150;
/** After a period change the placeholder rows show this long. */
export const PERIOD_FLASH_MS = 250;

export interface BillsHistory {
  loading: boolean;
  loaded: Bill[];
  listed: Bill[];
  pageOfBills: Bill[];
  totals: HistoryTotals;
  searchText: string;
  setSearchText(text: string): void;
  period: Period;
  choosePeriod(period: Period): void;
  chosenDate: string;
  chooseDate(date: string): void;
  page: number;
  setPage(page: number): void;
  rowsPerPage: number;
  setRowsPerPage(rows: number): void;
  reload(): Promise<void>;
}

/** Every bill, newest first; a failed read keeps the list it had. */
async function readBills(): Promise<Bill[] | null> {
  try {
    const bills = await getAllRecords(StoreName.BILLS);
    return Array.isArray(bills) ? [...bills].reverse() : [];
  } catch (error) {
    console.error('Failed to load bills', error);
    return null;
  }
}

/** The bills history's list, filters, totals and paging. */
export function useBillsHistory(): BillsHistory {
  const [loaded, setLoaded] = useState<Bill[]>([]);
  const [fetching, setFetching] = useState(true);
  const [flashing, setFlashing] = useState(false);
  const search = useDebouncedText(SEARCH_DELAY_MS);
  const appliedSearch = search.applied;
  const [period, setPeriod] = useState<Period>('daily');
  const [chosenDate, setChosenDate] = useState(() => localDayKey(new Date()));
  const [page, setPage] = useState(0);
  // The page belongs to one applied search: a new search starts again on the first page.
  const [pagedSearch, setPagedSearch] = useState(appliedSearch);
  if (pagedSearch !== appliedSearch) {
    setPagedSearch(appliedSearch);
    setPage(0);
  }
  const [rowsPerPage, setRowsPerPageState] = useState(DEFAULT_ROWS_PER_PAGE);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const reload = useCallback(async () => {
    setFetching(true);
    const bills = await readBills();
    if (bills !== null) setLoaded(bills);
    setFetching(false);
  }, []);

  useEffect(() => {
    let current = true;
    void readBills().then((bills) => {
      if (!current) return;
      if (bills !== null) setLoaded(bills);
      setFetching(false);
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(
    () => () => {
      if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    },
    [],
  );

  /** A filter change shows the placeholder rows briefly; another change restarts the wait. */
  const flash = useCallback(() => {
    setFlashing(true);
    setPage(0);
    if (flashTimer.current !== null) clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => {
      flashTimer.current = null;
      setFlashing(false);
    }, PERIOD_FLASH_MS);
  }, []);

  const choosePeriod = useCallback(
    (next: Period) => {
      setPeriod(next);
      flash();
    },
    [flash],
  );

  const chooseDate = useCallback(
    (date: string) => {
      setChosenDate(date);
      flash();
    },
    [flash],
  );

  const setRowsPerPage = useCallback((rows: number) => {
    setRowsPerPageState(rows);
    setPage(0);
  }, []);

  const { listed, totals } = useMemo(() => {
    const now = new Date();
    const filtered = filterBills(loaded, { search: appliedSearch, period, chosenDate }, now);
    return { listed: filtered, totals: historyTotals(filtered, loaded, now) };
  }, [loaded, appliedSearch, period, chosenDate]);

  const currentPage = shownPage(page, listed.length, rowsPerPage);
  return {
    loading: fetching || flashing,
    loaded,
    listed,
    pageOfBills: pageOf(listed, currentPage, rowsPerPage),
    totals,
    searchText: search.text,
    setSearchText: search.setText,
    period,
    choosePeriod,
    chosenDate,
    chooseDate,
    page: currentPage,
    setPage,
    rowsPerPage,
    setRowsPerPage,
    reload,
  };
}
