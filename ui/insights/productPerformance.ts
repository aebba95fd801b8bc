import type { AnalysisBill } from './insightsRecords.ts';

export interface ProductPerformance {
  name: string;
  type: string;
  unitsSold: number;
  revenue: number;
  cost: number;
  profit: number;
  roi: number;
}

export type ProductSortKey = 'name' | 'type' | 'unitsSold' | 'revenue' | 'cost' | 'profit' | 'roi';
export type SortDirection = 'asc' | 'desc';

export interface ProductSort {
  key: ProductSortKey;
  direction: SortDirection;
}

export const INITIAL_PRODUCT_SORT: ProductSort = { key: 'unitsSold', direction: 'desc' };

/**
 * One entry per line name over the given bills (newest first, lines in bill
 * order), so batches of the same product add up; the list keeps the order in
 * which each name was first met, which the sorts below preserve for ties.
 */
export function productPerformance(bills: readonly AnalysisBill[]): ProductPerformance[] {
  const byName = new Map<string, ProductPerformance>();
  for (const bill of bills) {
    for (const line of bill.items) {
      let product = byName.get(line.name);
      if (!product) {
        product = { name: line.name, type: line.type, unitsSold: 0, revenue: 0, cost: 0, profit: 0, roi: 0 };
        byName.set(line.name, product);
      }
      product.unitsSold += line.quantity;
      product.revenue += line.total;
      product.cost += line.cost;
    }
  }
  const products = [...byName.values()];
  for (const product of products) {
    product.profit = product.revenue - product.cost;
    product.roi = product.cost > 0 ? (product.profit / product.cost) * 100 : 0;
  }
  return products;
}

/** The ten products with the most units sold; equal units keep the order of their first line. */
export function fastMovers(products: readonly ProductPerformance[], limit = 10): ProductPerformance[] {
  return [...products].sort((a, b) => b.unitsSold - a.unitsSold).slice(0, limit);
}

const collator = new Intl.Collator('en-IN', { sensitivity: 'accent' });

function compareBy(key: ProductSortKey): (a: ProductPerformance, b: ProductPerformance) => number {
  if (key === 'name' || key === 'type') return (a, b) => collator.compare(a[key], b[key]);
  return (a, b) => a[key] - b[key];
}

/** Products whose name or type contains the search text (case aside), sorted stably by the chosen column. */
export function productTable(
  products: readonly ProductPerformance[],
  search: string,
  sort: ProductSort,
): ProductPerformance[] {
  const needle = search.trim().toLowerCase();
  const kept =
    needle === ''
      ? [...products]
      : products.filter(
          (product) =>
            product.name.toLowerCase().includes(needle) || product.type.toLowerCase().includes(needle),
        );
  const compare = compareBy(sort.key);
  const sign = sort.direction === 'asc' ? 1 : -1;
  return kept.sort((a, b) => sign * compare(a, b));
}

/** A click on a column heading: the current ascending column turns descending; any other click sorts ascending. */
export function nextProductSort(current: ProductSort, clicked: ProductSortKey): ProductSort {
  const direction = current.key === clicked && current.direction === 'asc' ? 'desc' : 'asc';
  return { key: clicked, direction };
}
