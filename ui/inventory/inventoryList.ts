import type { InventoryItem } from '../../common/records.ts';
import { roundHalfUp } from '../../common/decimal.ts';
import { textOf } from '../data/fieldText.ts';
import { effectiveMinimumStock } from '../data/medicine.ts';
import { readGroupedNumber, readNumber } from '../../common/numbers.ts';
import { isNumberKey, type SortKey } from './inventoryColumns.ts';

/**
 * Filtering, sorting and paging of the inventory table, and the texts of its
 * cells. The filtered, sorted list is built in two memoised steps on the
 * screen: sorting the whole list (when the rows or the sort change) and then
 * filtering it (when the search changes); filtering keeps the sorted order, so
 * the result is the same as sorting the filtered rows.
 */

export type SortDirection = 'asc' | 'desc';

export interface SortState {
  key: SortKey;
  direction: SortDirection;
}

export const INITIAL_SORT: SortState = { key: 'name', direction: 'asc' };

export const PAGE_SIZES = [10, 25, 50, 100] as const;

/** The rows as the screen lists them: newest first (the store answers by ascending id). */
export const newestFirst = (items: readonly InventoryItem[]): InventoryItem[] => [...items].reverse();

/** The next sort after a click on a header: a second click on the ascending key turns it descending. */
export function nextSort(current: SortState, key: SortKey): SortState {
  return { key, direction: current.key === key && current.direction === 'asc' ? 'desc' : 'asc' };
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Rows ordered by one key, stable: numeric keys by their number (unreadable as
 * 0), other keys as lower-cased text by character code, so an expiry sorts as
 * text ('01/28' before '12/27').
 */
export function sortItems(items: readonly InventoryItem[], sort: SortState): InventoryItem[] {
  const sign = sort.direction === 'asc' ? 1 : -1;
  const numeric = isNumberKey(sort.key);
  const decorated = items.map((item, index) => ({
    item,
    index,
    number: numeric ? readNumber(item[sort.key]) : 0,
    text: numeric ? '' : textOf(item[sort.key]).toLowerCase(),
  }));
  decorated.sort((a, b) => {
    const order = numeric ? a.number - b.number : compareText(a.text, b.text);
    return order === 0 ? a.index - b.index : sign * order;
  });
  return decorated.map((entry) => entry.item);
}

/** The lower-cased texts the search looks in: name, pack size, batch, HSN code and expiry. */
export function searchText(item: InventoryItem): string[] {
  return [item.name, item.pack_size, item.batch, item.hsn_code, item.expiry_date].map((field) =>
    textOf(field).toLowerCase(),
  );
}

/**
 * The rows in which the search text occurs in one of the searched fields.
 * `textsOf` lets the screen pass texts worked out once per row.
 */
export function filterItems(
  items: readonly InventoryItem[],
  search: string,
  textsOf: (item: InventoryItem) => readonly string[] = searchText,
): InventoryItem[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...items];
  return items.filter((item) => textsOf(item).some((text) => text.includes(needle)));
}

/** The pager's page together with the applied search it was chosen under. */
export interface PagerState {
  page: number;
  search: string;
}

/**
 * The pager under the applied search: a changed search starts again on the
 * first page (the same object when nothing changed, so the screen can tell).
 */
export function pagerForSearch(pager: PagerState, appliedSearch: string): PagerState {
  return pager.search === appliedSearch ? pager : { page: 0, search: appliedSearch };
}

const AMOUNT_FORMAT = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const COUNT_FORMAT = new Intl.NumberFormat('en-IN');

/** A count of products with Indian grouping ('1,23,456'), as the screen and its notices write it. */
export const formatCount = (count: number): string => COUNT_FORMAT.format(count);

/** An amount with Indian grouping and two decimals and no currency sign ('1,23,456.50'); unreadable gives '0.00'. */
export function formatAmount(value: unknown): string {
  return AMOUNT_FORMAT.format(roundHalfUp(readGroupedNumber(value), 2));
}

/** A text cell: the value, or '-' when it is empty. */
export function textOrDash(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' ? '-' : text;
}

/** A percentage cell: the stored figure followed by '%' (an empty figure leaves the sign alone). */
export const percentText = (value: unknown): string => `${textOf(value)}%`;

/** The chip text of a type: the type, or 'Tablet' when it is empty. */
export function typeChipText(type: string | null | undefined): string {
  return type === null || type === undefined || type === '' ? 'Tablet' : type;
}

export const STOCK_LOW_COLOUR = '#ee5d50';
export const STOCK_OK_COLOUR = '#01b574';

/** Red when the item is watched and its stock is at or below its reorder level, green otherwise. */
export function stockColour(item: Pick<InventoryItem, 'stock_quantity' | 'minimum_stock'>): string {
  const minimum = effectiveMinimumStock(item);
  return minimum > 0 && readNumber(item.stock_quantity) <= minimum ? STOCK_LOW_COLOUR : STOCK_OK_COLOUR;
}
