/**
 * The sales insights of a period from the figure tables: the headline
 * figures, the months, the most profitable days and the products from the
 * sums per day and per product, the bill table a page at a time, and the dead
 * stock from the last 30 days of lines.
 */
import { deadStockCutOff, deadStockItems, loadAnalysisItems } from '../../../common/deadStock.ts';
import type {
  AnalysisBill,
  InsightsBillsPage,
  InsightsBillsRequest,
  InsightsFigures,
  MonthFigures,
  ProductPerformance,
} from '../../../common/figureQueries.ts';
import type { PeriodChoice } from '../../../common/insightsPeriod.ts';
import {
  localDayOrdinal,
  monthOrdinal,
  ordinalToDayKey,
  ordinalToMonthKey,
} from '../../../common/localDates.ts';
import type { InventoryItem, ValuationEntry } from '../../../common/records.ts';
import { dailyValuationSeries, valuationWindow } from '../../../common/valuationSeries.ts';
import { catchUpBillFigures } from '../../database/billFigures/figureTables.ts';
import type { Connection } from '../../database/connection.ts';
import { UNDATED_DAY } from '../../database/figureLayout.ts';
import { ALL_DAYS, insightsRange, monthOfDay, type DayRange } from './periodRanges.ts';

/** A figure taken to two decimals, as the month groups show them. */
const round2 = (value: number): number => Math.round(value * 100) / 100;

interface DayRow {
  day: number;
  charged: number;
  cost: number;
}

function monthly(days: readonly DayRow[]): MonthFigures[] {
  const months = new Map<number, { revenue: number; cost: number }>();
  for (const { day, charged, cost } of days) {
    if (day === UNDATED_DAY) continue;
    const month = monthOfDay(day);
    const sums = months.get(month) ?? { revenue: 0, cost: 0 };
    sums.revenue += charged;
    sums.cost += cost;
    months.set(month, sums);
  }
  return [...months]
    .sort((a, b) => a[0] - b[0])
    .map(([month, { revenue, cost }]) => ({
      month: ordinalToMonthKey(month),
      revenue: round2(revenue),
      cost: round2(cost),
      profit: round2(revenue - cost),
    }));
}

/** A product's profit and its return on cost, worked out in SQL as the figure modules do in JavaScript. */
const PERFORMANCE = `revenue - cost AS profit, CASE WHEN cost > 0 THEN (revenue - cost) / cost * 100 ELSE 0 END AS roi`;

/** The products sold in the period, in the order they were first met newest first, shaped as the screen takes them. */
function products(db: Connection, range: DayRange): ProductPerformance[] {
  return range === ALL_DAYS
    ? db.all<ProductPerformance>(
        `SELECT name, first_type AS type, units AS unitsSold, revenue, cost, ${PERFORMANCE}
          FROM product_totals ORDER BY first_key DESC`,
      )
    : db.all<ProductPerformance>(
        `SELECT name, type, unitsSold, revenue, cost, ${PERFORMANCE} FROM (
          SELECT name, MAX(first_key) AS first, first_type AS type, SUM(units) AS unitsSold,
            SUM(revenue) AS revenue, SUM(cost) AS cost
            FROM product_days WHERE day BETWEEN ? AND ? GROUP BY name)
          ORDER BY first DESC`,
        [range.first, range.last],
      );
}

/**
 * The products no bill has sold since the dead-stock cut-off (whole days from
 * the product sums, the cut-off's own day by time), in inventory order; the
 * names compare exactly, as the figure modules compare them.
 */
function unsoldProducts(db: Connection, since: number): InventoryItem[] {
  return db.all<InventoryItem>(
    `WITH edge (name) AS (
        SELECT l.name FROM bill_facts f JOIN bill_lines l ON l.bill_id = f.bill_id WHERE f.day = ? AND f.time >= ?)
      SELECT id, name, type, pack_size, stock_quantity, purchase_price, trade_price FROM inventory i
      WHERE NOT EXISTS (SELECT 1 FROM product_days p WHERE p.name = COALESCE(i.name, '') AND p.day > ?)
        AND COALESCE(i.name, '') NOT IN edge
      ORDER BY id`,
    [localDayOrdinal(new Date(since)), since, localDayOrdinal(new Date(since))],
  );
}

/** Every figure of the insights screen for a period, as at `now`. */
export function insightsFigures(db: Connection, choice: PeriodChoice, now: Date): InsightsFigures {
  catchUpBillFigures(db);
  const range = insightsRange(choice, now);
  const days = db.all<DayRow>('SELECT day, charged, cost FROM bill_days WHERE day BETWEEN ? AND ?', [
    range.first,
    range.last,
  ]);
  let totalRevenue = 0;
  let totalInvested = 0;
  for (const { charged, cost } of days) {
    totalRevenue += charged;
    totalInvested += cost;
  }
  const netProfit = totalRevenue - totalInvested;

  const topDays = db
    .all<{ day: number; profit: number }>(
      `SELECT day, charged - cost AS profit FROM bill_days WHERE day BETWEEN ? AND ? AND day <> ?
        ORDER BY profit DESC, last_bill DESC LIMIT 3`,
      [range.first, range.last, UNDATED_DAY],
    )
    .map(({ day, profit }) => ({ day: ordinalToDayKey(day), profit }));

  const months = new Set<number>([monthOrdinal(now.getFullYear(), now.getMonth())]);
  for (const { day } of db.all<{ day: number }>('SELECT day FROM bill_days WHERE day <> ?', [UNDATED_DAY]))
    months.add(monthOfDay(day));

  const valuations = db.all<ValuationEntry>('SELECT date, valuation FROM valuation_history ORDER BY id');
  const unsold = loadAnalysisItems(unsoldProducts(db, deadStockCutOff(now)));

  return {
    headline: {
      totalRevenue,
      totalInvested,
      netProfit,
      roi: totalInvested === 0 ? 0 : (netProfit / totalInvested) * 100,
      margin: totalRevenue === 0 ? 0 : (netProfit / totalRevenue) * 100,
    },
    monthly: monthly(days),
    valuation: valuationWindow(dailyValuationSeries(valuations, now), choice, now),
    topDays,
    products: products(db, range),
    months: [...months].sort((a, b) => b - a).map(ordinalToMonthKey),
    // Every product listed is unsold already: the rule only weighs their stock and capital.
    deadStock: deadStockItems(unsold, new Set()),
  };
}

interface BillTableRow {
  id: number;
  billNo: unknown;
  date: unknown;
  customer: unknown;
  charged: number;
}

const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== ''
    ? value
    : value === undefined || value === null || value === ''
      ? fallback
      : String(value);

/** One page of the period's bills for the insights' bill table, newest first, filtered by the search. */
export function insightsBills(db: Connection, request: InsightsBillsRequest, now: Date): InsightsBillsPage {
  catchUpBillFigures(db);
  const range = insightsRange(request.choice, now);
  const needle = request.search.trim().toLowerCase();
  const conditions: string[] = [];
  const params: (number | string)[] = [];
  if (range !== ALL_DAYS) {
    conditions.push('f.day BETWEEN ? AND ?');
    params.push(range.first, range.last);
  }
  if (needle !== '') {
    conditions.push('instr(f.insights_search, ?) > 0');
    params.push(needle);
  }
  const where = conditions.length === 0 ? '1' : conditions.join(' AND ');
  const count =
    needle === ''
      ? (db.get<{ count: number }>('SELECT TOTAL(bills) AS count FROM bill_days WHERE day BETWEEN ? AND ?', [
          range.first,
          range.last,
        ])?.count ?? 0)
      : (db.get<{ count: number }>(`SELECT COUNT(*) AS count FROM bill_facts f WHERE ${where}`, params)
          ?.count ?? 0);
  const rowsPerPage = Math.max(1, Math.trunc(request.rowsPerPage));
  const page = Math.min(
    Math.max(0, Math.trunc(request.page)),
    Math.max(0, Math.ceil(count / rowsPerPage) - 1),
  );
  const rows = db.all<BillTableRow>(
    `SELECT b.id, b.billNo, b.date, b.customer, f.charged FROM bill_facts f JOIN bills b ON b.id = f.bill_id
      WHERE ${where} ORDER BY f.bill_id DESC LIMIT ? OFFSET ?`,
    [...params, rowsPerPage, page * rowsPerPage],
  );
  const bills: AnalysisBill[] = rows.map((row) => ({
    id: row.id,
    billNo: textOr(row.billNo, 'N/A'),
    date: row.date,
    customer: textOr(row.customer, 'Walk-in Customer'),
    total: row.charged,
  }));
  return { bills, page, count };
}
