import { useCallback, useMemo, useState } from 'react';
import type { InventoryItem } from '../../common/records.ts';
import { pageOf, shownPage } from '../components/paging.ts';
import { useDebouncedText, type DebouncedText } from '../components/useDebouncedText.ts';
import { PreferenceStore } from '../data/preferenceStore.ts';
import { INVENTORY_PAGE_SIZE_KEY, readPageSize, type SortKey } from './inventoryColumns.ts';
import {
  filterItems,
  INITIAL_SORT,
  nextSort,
  PAGE_SIZES,
  pagerForSearch,
  searchText,
  sortItems,
  type PagerState,
  type SortState,
} from './inventoryList.ts';

export interface InventoryListView {
  search: DebouncedText;
  sort: SortState;
  onSort(key: SortKey): void;
  /** The products the search leaves, in sort order. */
  filtered: InventoryItem[];
  page: number;
  pageSize: number;
  pageRows: InventoryItem[];
  onPageChange(page: number): void;
  /** Takes the pager's chosen size, keeps it in the preferences and goes back to the first page. */
  onPageSizeChange(value: string): void;
}

/** The searched, sorted and paged view of the products. */
export function useInventoryListView(rows: readonly InventoryItem[]): InventoryListView {
  const search = useDebouncedText(200);
  const [sort, setSort] = useState(INITIAL_SORT);
  // The page belongs to one applied search: a new search starts again on the first page.
  const [pager, setPager] = useState<PagerState>({ page: 0, search: '' });
  const currentPager = pagerForSearch(pager, search.applied);
  if (currentPager !== pager) setPager(currentPager);
  const [pageSize, setPageSize] = useState(() =>
    readPageSize(PreferenceStore.getItem(INVENTORY_PAGE_SIZE_KEY), PAGE_SIZES),
  );

  // Worked out once per load, so that a search keystroke only compares texts.
  const texts = useMemo(() => new WeakMap(rows.map((row) => [row, searchText(row)])), [rows]);
  const sorted = useMemo(() => sortItems(rows, sort), [rows, sort]);
  const filtered = useMemo(
    () => filterItems(sorted, search.applied, (item) => texts.get(item) ?? searchText(item)),
    [sorted, search.applied, texts],
  );
  const page = shownPage(currentPager.page, filtered.length, pageSize);
  const pageRows = useMemo(() => pageOf(filtered, page, pageSize), [filtered, page, pageSize]);

  const onSort = useCallback((key: SortKey) => setSort((current) => nextSort(current, key)), []);
  const onPageChange = (next: number) => setPager({ page: next, search: search.applied });
  const onPageSizeChange = (value: string) => {
    const size = readPageSize(value, PAGE_SIZES);
    PreferenceStore.setItem(INVENTORY_PAGE_SIZE_KEY, String(size));
    setPageSize(size);
    setPager({ page: 0, search: search.applied });
  };

  return { search, sort, onSort, filtered, page, pageSize, pageRows, onPageChange, onPageSizeChange };
}
