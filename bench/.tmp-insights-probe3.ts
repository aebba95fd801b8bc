/*
 * Splits the work behind the All Time view into its single calculations and prints the mean time
 * of each over twenty rounds. The load runs once, outside the timing, and the rounds share its
 * result. Within a round the chosen bills feed the headline, monthly, top days and product steps,
 * and the product figures in turn feed the fast movers and the table.
 */
import Database from 'better-sqlite3';
import type { Bill } from '../common/records.ts';
import { loadInsights } from '../ui/insights/insightsView.ts';
import { billsOfPeriod } from '../ui/insights/insightsPeriods.ts';
import { headlineFigures, monthlyProgression, topProfitableDays } from '../ui/insights/insightsFigures.ts';
import { productPerformance, fastMovers, productTable } from '../ui/insights/productPerformance.ts';
import { valuationWindow } from '../ui/insights/valuationSeries.ts';

const db = new Database('/tmp/insbench/shop/pharmacy.db');
const bills = (db.prepare('SELECT * FROM bills').all() as Record<string, unknown>[]).map((row) => ({ ...row, items: JSON.parse(row.items as string) })) as Bill[];
const items = db.prepare('SELECT * FROM inventory').all();
const valuations = db.prepare('SELECT * FROM valuation_history').all();
const now = new Date();
const loaded = loadInsights({ bills, items, valuations }, now);
const sums = new Map<string, number>();
/**
 * Adds each duration to the total under its label: rounds of 4 ms and 6 ms leave 10 there.
 */
const time = <T,>(label: string, fn: () => T): T => { const s = performance.now(); const r = fn(); sums.set(label, (sums.get(label) ?? 0) + performance.now() - s); return r; };
for (let round = 0; round < 20; round++) {
  const choice = { period: 'All Time' as const, chosenDay: '', chosenMonth: '' };
  const pb = time('bills', () => billsOfPeriod(loaded.table, choice, now));
  time('headline', () => headlineFigures(loaded.table, pb));
  time('monthly', () => monthlyProgression(loaded.table, pb));
  time('valuation', () => valuationWindow(loaded.valuationPoints, choice, now));
  time('topDays', () => topProfitableDays(loaded.table, pb));
  const pp = time('products', () => productPerformance(loaded.table, pb));
  time('fast', () => fastMovers(pp));
  time('table', () => productTable(pp, '', { key: 'unitsSold', direction: 'desc' }));
}
// The divisor must equal the number of rounds above, or the means are wrong.
for (const [k, v] of sums) console.log(k, (v / 20).toFixed(2));
