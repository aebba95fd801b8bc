import { useCallback, useEffect, useRef, useState } from 'react';
import type { BillsPage, BillsPageRequest } from '../../../common/figureQueries.ts';
import type { Bill } from '../../../common/records.ts';
import { localDayKey } from '../../../common/storedDates.ts';
import { useDebouncedText } from '../../components/useDebouncedText.ts';
import { hostGroup } from '../../data/hostClient.ts';
import type { Period } from './billFilters.ts';
import type { HistoryTotals } from './historyTotals.ts';
import { DEFAULT_ROWS_PER_PAGE } from './paging.ts';

/** A typed search takes effect this long after the last keystroke. */
export const SEARCH_DELAY_MS = 150;
/** After a period change the placeholder rows show this long. */
export const PERIOD_FLASH_MS = 250;

export interface BillsHistory {
  loading: boolean;
  /** How many bills pass the filters; the page shows some of them. */
  count: number;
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

const NO_BILLS: BillsPage = { bills: [], page: 0, invoices: 0, collection: 0, todaysSales: 0 };

/** The host's page of bills for the filters; null when it cannot be read (the screen keeps what it had). */
async function readPage(request: BillsPageRequest): Promise<BillsPage | null> {
  const figures = hostGroup('figures');
  if (!figures) return NO_BILLS;
  try {
    return await figures.billsPage(request);
  } catch (error) {
    console.error('Failed to load bills', error);
    return null;
  }
}

/**
 * The bills history's page, filters, totals and paging. The host filters,
 * counts and pages the bills; the screen asks again for every change of
 * filter, page or page size, and shows the answer to its latest question only.
 */
export function useBillsHistory(): BillsHistory {
  const [shown, setShown] = useState<BillsPage>(NO_BILLS);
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
  const latest = useRef(0);

  const request: BillsPageRequest = { search: appliedSearch, period, chosenDate, page, rowsPerPage };
  const requestKey = JSON.stringify(request);

  /** Asks for the page of `key`; only the answer to the latest question is shown. */
  const ask = useCallback(async (key: string): Promise<BillsPage | null | undefined> => {
    latest.current += 1;
    const asked = latest.current;
    const answer = await readPage(JSON.parse(key) as BillsPageRequest);
    return asked === latest.current ? answer : undefined;
  }, []);

  // An answer that arrives while the placeholder rows flash waits for the flash to end: the screen
  // then changes once, as it always has, instead of drawing twice in a quarter of a second.
  const held = useRef<BillsPage | null>(null);
  const show = useCallback((answer: BillsPage | null | undefined) => {
    if (answer === undefined) return;
    if (answer !== null) {
      if (flashTimer.current !== null) held.current = answer;
      else setShown(answer);
    }
    setFetching(false);
  }, []);

  // A change of filter, page or size keeps the rows on screen until the new ones arrive.
  useEffect(() => {
    void ask(requestKey).then(show);
  }, [ask, show, requestKey]);

  /** "Refresh List", and after an edit or deletion: the placeholder rows show until the page is read again. */
  const reload = useCallback(async () => {
    setFetching(true);
    show(await ask(requestKey));
  }, [ask, show, requestKey]);

  useEffect(
    () => () => {
      latest.current += 1;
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
      const answer = held.current;
      held.current = null;
      if (answer !== null) setShown(answer);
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

  return {
    loading: fetching || flashing,
    count: shown.invoices,
    pageOfBills: shown.bills,
    totals: { collection: shown.collection, invoices: shown.invoices, todaysSales: shown.todaysSales },
    searchText: search.text,
    setSearchText: search.setText,
    period,
    choosePeriod,
    chosenDate,
    chooseDate,
    page: shown.page,
    setPage,
    rowsPerPage,
    setRowsPerPage,
    reload,
  };
}
