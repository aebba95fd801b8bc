import type { DashboardFigures } from '../../common/figureQueries.ts';
import type { Bill } from '../../common/records.ts';
import { readNumber } from '../../common/numbers.ts';
import { totalStockValue } from '../../common/stockRules.ts';
import { categorySales } from '../../common/categorySales.ts';
import { readBillDates, type DatedBill } from '../../common/datedBills.ts';
import { revenueSeries, seriesFigures, stockSeries, zeroSeries } from '../../common/dashboardSeries.ts';
import { endOfLocalDay } from '../../common/localDates.ts';
import { createStockValueAt } from '../../common/stockAtMoment.ts';
import type { StoreRecords } from './storeRecords.ts';
import { trendPercent } from '../../common/trend.ts';

/** The three stores the figures are worked from. */
export type DashboardInput = StoreRecords;

/** What the dashboard shows before its first load. */
export function emptyDashboardFigures(): DashboardFigures {
  return {
    dailyRevenue: 0,
    inventoryValue: 0,
    todayBills: 0,
    salesTrendPct: 0,
    invoicesTrendPct: 0,
    valTrendPct: 0,
    categorySales: [],
    ...seriesFigures(zeroSeries(), zeroSeries()),
  };
}

/**
 * Today's bills in the store's order (oldest first). "Today" is the shop's
 * local calendar day, so a bill made after midnight belongs to the new day
 * even while the UTC date still names the old one.
 */
export function todaysBills(bills: readonly DatedBill[], now: Date): DatedBill[] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const end = endOfLocalDay(now.getFullYear(), now.getMonth(), now.getDate());
  return bills.filter(({ time }) => time !== null && time >= start && time <= end);
}

/** Bills newest first, for the invoices dialog. */
function newestFirst(bills: readonly DatedBill[]): Bill[] {
  return [...bills]
    .sort((a, b) => (b.time as number) - (a.time as number) || readNumber(b.bill.id) - readNumber(a.bill.id))
    .map(({ bill }) => bill);
}

interface MonthTotals {
  revenue: number;
  count: number;
}

/** Revenue and bill count of this local month and of the previous one. */
function monthTotals(
  bills: readonly DatedBill[],
  now: Date,
): { current: MonthTotals; previous: MonthTotals } {
  const currentStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const previousStart = new Date(now.getFullYear(), now.getMonth() - 1, 1).getTime();
  const current = { revenue: 0, count: 0 };
  const previous = { revenue: 0, count: 0 };
  for (const { bill, time } of bills) {
    if (time === null) continue;
    const bucket = time >= currentStart ? current : time >= previousStart ? previous : null;
    if (!bucket) continue;
    bucket.revenue += readNumber(bill.total);
    bucket.count += 1;
  }
  return { current, previous };
}

export interface DashboardData {
  figures: DashboardFigures;
  /** Today's bills, newest first, for the invoices dialog. */
  todayInvoices: Bill[];
}

/** Every figure of the dashboard from the three loaded lists, as at `now`. */
export function computeDashboard(input: DashboardInput, now: Date): DashboardData {
  const dated = readBillDates(input.bills);
  const today = todaysBills(dated, now);
  const todayInvoices = newestFirst(today);
  const inventoryValue = totalStockValue(input.items);
  const stockValueAt = createStockValueAt(input.valuations, inventoryValue);
  const months = monthTotals(dated, now);
  const endOfLastMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime() - 1;
  const sales = revenueSeries(dated, now);
  const stock = stockSeries(stockValueAt, now);

  let dailyRevenue = 0;
  for (const bill of todayInvoices) dailyRevenue += readNumber(bill.total);

  return {
    todayInvoices,
    figures: {
      dailyRevenue,
      inventoryValue,
      todayBills: todayInvoices.length,
      salesTrendPct: trendPercent(months.current.revenue, months.previous.revenue),
      invoicesTrendPct: trendPercent(months.current.count, months.previous.count),
      valTrendPct: trendPercent(inventoryValue, stockValueAt(endOfLastMonth)),
      // Categories take their colours in the order the day's sales met them, so the store's order.
      categorySales: categorySales(today.map(({ bill }) => bill)),
      ...seriesFigures(sales, stock),
    },
  };
}
