/**
 * The dashboard's figures from the figure tables: today's sales and bills,
 * this month against the last, revenue by category, the four revenue series,
 * and the stock value with its series from the valuation history.
 */
import { sumCategories, type CategoryLine } from '../../../common/categorySales.ts';
import {
  revenueSeriesOfDays,
  seriesFigures,
  stockSeries,
  type DayAmount,
  type MomentAmount,
} from '../../../common/dashboardSeries.ts';
import type { DashboardFigures, TodayInvoice } from '../../../common/figureQueries.ts';
import { localDayOrdinal, monthOrdinal } from '../../../common/localDates.ts';
import type { ValuationEntry } from '../../../common/records.ts';
import { createStockValueAt } from '../../../common/stockAtMoment.ts';
import { trendPercent } from '../../../common/trend.ts';
import { catchUpBillFigures } from '../../database/billFigures/figureTables.ts';
import type { Connection } from '../../database/connection.ts';
import { monthRange } from './periodRanges.ts';
import { currentStockValue } from './stockValue.ts';

interface Sums {
  count: number;
  amount: number;
}

const DAY_SUMS = 'SELECT TOTAL(bills) AS count, TOTAL(amount) AS amount FROM bill_days';

/** The stock value now, and the valuation at any moment, from the inventory and the valuation history. */
function stockValues(db: Connection): { current: number; at: (moment: number) => number } {
  const current = currentStockValue(db);
  const entries = db.all<ValuationEntry>('SELECT date, valuation FROM valuation_history ORDER BY id');
  return { current, at: createStockValueAt(entries, current) };
}

/** Every figure the dashboard shows, as at `now`. */
export function dashboardFigures(db: Connection, now: Date): DashboardFigures {
  catchUpBillFigures(db);
  const today = localDayOrdinal(now);
  const thisMonth = monthRange(monthOrdinal(now.getFullYear(), now.getMonth()));
  const lastMonth = monthRange(monthOrdinal(now.getFullYear(), now.getMonth() - 1));

  const todays = db.get<Sums>(`${DAY_SUMS} WHERE day = ?`, [today]) as Sums;
  // This month's figures take in later dates too, as a bill dated ahead still counts from now on.
  const current = db.get<Sums>(`${DAY_SUMS} WHERE day >= ?`, [thisMonth.first]) as Sums;
  const previous = db.get<Sums>(`${DAY_SUMS} WHERE day BETWEEN ? AND ?`, [
    lastMonth.first,
    lastMonth.last,
  ]) as Sums;

  const categories = db.all<CategoryLine>(
    'SELECT category, units, amount FROM bill_lines WHERE day = ? ORDER BY bill_id, line_no',
    [today],
  );
  const yearStart = monthRange(monthOrdinal(now.getFullYear(), 0)).first;
  const weekStart = today - 7;
  const days = db.all<DayAmount>('SELECT day, amount FROM bill_days WHERE day >= ?', [
    Math.min(yearStart, weekStart),
  ]);
  const hours = db.all<MomentAmount>('SELECT time, amount FROM bill_facts WHERE day = ?', [today]);

  const stock = stockValues(db);
  const endOfLastMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime() - 1;
  return {
    dailyRevenue: todays.amount,
    inventoryValue: stock.current,
    todayBills: todays.count,
    salesTrendPct: trendPercent(current.amount, previous.amount),
    invoicesTrendPct: trendPercent(current.count, previous.count),
    valTrendPct: trendPercent(stock.current, stock.at(endOfLastMonth)),
    categorySales: sumCategories(categories),
    ...seriesFigures(revenueSeriesOfDays(days, hours, now), stockSeries(stock.at, now)),
  };
}

interface InvoiceRow {
  billNo: string;
  date: string;
  customer: string | null;
  total: unknown;
  items: unknown;
}

function lineCount(items: unknown): number {
  if (typeof items !== 'string' || items === '') return 0;
  try {
    const list: unknown = JSON.parse(items);
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

/** Today's bills for the invoices dialog, newest first. */
export function todayInvoices(db: Connection, now: Date): TodayInvoice[] {
  catchUpBillFigures(db);
  const rows = db.all<InvoiceRow>(
    `SELECT b.billNo, b.date, b.customer, b.total, b.items FROM bill_facts f JOIN bills b ON b.id = f.bill_id
      WHERE f.day = ? ORDER BY f.time DESC, f.bill_id DESC`,
    [localDayOrdinal(now)],
  );
  return rows.map(({ items, ...row }) => ({ ...row, lineCount: lineCount(items) }));
}
