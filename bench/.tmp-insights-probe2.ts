/*
 * Times the dashboard, the load and, for each period, the view, the product table and the bill
 * filter with and without a search text. The database must already exist at the fixed path, since
 * nothing here creates it. Results are passed along: the period view needs what the load returned,
 * and the table and filters need that view.
 */
import Database from 'better-sqlite3';
import type { Bill } from '../common/records.ts';
import { loadInsights, periodInsights } from '../ui/insights/insightsView.ts';
import { computeDashboard } from '../ui/insights/dashboardFigures.ts';
import { productTable } from '../ui/insights/productPerformance.ts';
import { filterBills } from '../ui/insights/insightsFigures.ts';

const db = new Database('/tmp/insbench/shop/pharmacy.db');
const bills = (db.prepare('SELECT * FROM bills').all() as Record<string, unknown>[]).map((row) => ({ ...row, items: JSON.parse(row.items as string) })) as Bill[];
const items = db.prepare('SELECT * FROM inventory').all();
const valuations = db.prepare('SELECT * FROM valuation_history').all();
const now = new Date();
/**
 * Hands back what `fn` returned, but as unknown, hence the casts where later steps use it. `fn`
 * must be synchronous: a promise would be timed only up to its creation.
 */
const time = (label: string, fn: () => unknown) => { const s = performance.now(); const r = fn(); console.log(label, (performance.now() - s).toFixed(1)); return r; };
for (let round = 0; round < 3; round++) {
  time('dashboard', () => computeDashboard({ items, bills, valuations }, now));
  const loaded = time('load', () => loadInsights({ bills, items, valuations }, now)) as ReturnType<typeof loadInsights>;
  for (const period of ['Today', 'Week', 'Month', 'Year', 'All Time'] as const) {
    const view = time(' ' + period, () => periodInsights(loaded, { period, chosenDay: '', chosenMonth: '' }, now)) as ReturnType<typeof periodInsights>;
    time('   table', () => productTable(view.products, '', { key: 'name', direction: 'asc' }));
    time('   bills', () => filterBills(loaded.table, view.bills, ''));
    time('   search', () => filterBills(loaded.table, view.bills, 'dolo'));
  }
}
