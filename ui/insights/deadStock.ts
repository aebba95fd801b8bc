import {
  deadStockCutOff,
  deadStockItems,
  type AnalysisItem,
  type DeadStockItem,
} from '../../common/deadStock.ts';
import type { BillTable } from './insightsRecords.ts';

/**
 * Products in stock that no bill of the last 30 days sold (names compared
 * exactly), with the capital they hold at trade price (purchase price when the
 * trade price is missing), highest first. Independent of the chosen period.
 */
export function deadStock(table: BillTable, items: readonly AnalysisItem[], now: Date): DeadStockItem[] {
  const since = deadStockCutOff(now);
  const sold = new Set<string>();
  for (let index = 0; index < table.bills.length; index += 1) {
    // NaN (no readable date) fails this test as well.
    if (!((table.time[index] as number) >= since)) continue;
    const end = table.lineStart[index + 1] as number;
    for (let line = table.lineStart[index] as number; line < end; line += 1) {
      sold.add(table.productNames[table.lineProduct[line] as number] as string);
    }
  }
  return deadStockItems(items, sold);
}
