import type { ProductPerformance } from '../../common/figureQueries.ts';
import type { BillPositions } from './insightsFigures.ts';
import type { BillTable } from './insightsRecords.ts';

export type ProductSortKey = 'name' | 'type' | 'unitsSold' | 'revenue' | 'cost' | 'profit' | 'roi';
export type SortDirection = 'asc' | 'desc';

export interface ProductSort {
  key: ProductSortKey;
  direction: SortDirection;
}

export const INITIAL_PRODUCT_SORT: ProductSort = { key: 'unitsSold', direction: 'desc' };

/**
 * One entry per line name over the chosen bills (newest first, lines in bill
 * order), so batches of the same product add up; the list keeps the order in
 * which each name was first met, which the sorts below preserve for ties. A
 * product's type is that of its first line.
 */
export function productPerformance(table: BillTable, chosen: BillPositions): ProductPerformance[] {
  const size = table.productNames.length;
  const units = new Float64Array(size);
  const revenue = new Float64Array(size);
  const cost = new Float64Array(size);
  const firstType = new Int32Array(size).fill(-1);
  const order: number[] = [];

  const { lineStart, lineProduct, lineType, lineQuantity, lineTotal, lineCost } = table;
  for (let position = 0; position < chosen.length; position += 1) {
    const index = chosen[position] as number;
    const end = lineStart[index + 1] as number;
    for (let line = lineStart[index] as number; line < end; line += 1) {
      const product = lineProduct[line] as number;
      if (firstType[product] === -1) {
        firstType[product] = lineType[line] as number;
        order.push(product);
      }
      units[product] = (units[product] as number) + (lineQuantity[line] as number);
      revenue[product] = (revenue[product] as number) + (lineTotal[line] as number);
      cost[product] = (cost[product] as number) + (lineCost[line] as number);
    }
  }

  return order.map((product) => {
    const productCost = cost[product] as number;
    const profit = (revenue[product] as number) - productCost;
    return {
      name: table.productNames[product] as string,
      type: table.typeNames[firstType[product] as number] as string,
      unitsSold: units[product] as number,
      revenue: revenue[product] as number,
      cost: productCost,
      profit,
      roi: productCost > 0 ? (profit / productCost) * 100 : 0,
    };
  });
}

/**
 * The ten products with the most units sold; equal units keep the order of
 * their first line. One pass keeps the best ten in order, instead of sorting
 * every product of the period.
 */
export function fastMovers(products: readonly ProductPerformance[], limit = 10): ProductPerformance[] {
  const best: ProductPerformance[] = [];
  for (const product of products) {
    const last = best[best.length - 1];
    if (best.length === limit && last && product.unitsSold <= last.unitsSold) continue;
    let at = best.length;
    while (at > 0 && (best[at - 1] as ProductPerformance).unitsSold < product.unitsSold) at -= 1;
    best.splice(at, 0, product);
    if (best.length > limit) best.pop();
  }
  return best;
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
