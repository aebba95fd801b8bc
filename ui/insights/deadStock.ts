import { costUnitsPerPack, readStrippedNumber } from '../../common/figureReadings.ts';
import type { AnalysisItem, BillTable } from './insightsRecords.ts';

export interface DeadStockItem {
  item: AnalysisItem;
  capitalLocked: number;
}

export const DEAD_STOCK_DAYS = 30;

/**
 * Products in stock that no bill of the last 30 days sold (names compared
 * exactly), with the capital they hold at trade price (purchase price when the
 * trade price is missing), highest first. Independent of the chosen period.
 */
export function deadStock(table: BillTable, items: readonly AnalysisItem[], now: Date): DeadStockItem[] {
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - DEAD_STOCK_DAYS);
  const since = cutOff.getTime();

  const sold = new Set<string>();
  for (let index = 0; index < table.bills.length; index += 1) {
    // NaN (no readable date) fails this test as well.
    if (!((table.time[index] as number) >= since)) continue;
    const end = table.lineStart[index + 1] as number;
    for (let line = table.lineStart[index] as number; line < end; line += 1) {
      sold.add(table.productNames[table.lineProduct[line] as number] as string);
    }
  }

  const dead: DeadStockItem[] = [];
  for (const item of items) {
    if (sold.has(item.name) || item.stock_quantity <= 0) continue;
    const tradePrice = readStrippedNumber(item.trade_price);
    const packPrice = tradePrice !== 0 ? tradePrice : readStrippedNumber(item.purchase_price);
    const capitalLocked = (item.stock_quantity / costUnitsPerPack(item)) * packPrice;
    if (capitalLocked > 0) dead.push({ item, capitalLocked });
  }
  return dead.sort((a, b) => b.capitalLocked - a.capitalLocked);
}
