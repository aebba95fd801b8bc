/*
 * Generates a shop database, loads its bills, inventory and valuations into memory and prints how
 * long the dashboard and insights figures take to compute from them. The rows are read and parsed
 * once and the same arrays serve every round, so database time stays out of those figures. Each
 * computation runs three times, which lets a slow first round be told from the later ones, and one
 * `now` is given to all of them.
 */
import Database from 'better-sqlite3';
import { generateShop } from './generate.ts';
import type { Bill } from '../common/records.ts';
import { computeDashboard } from '../ui/insights/dashboardFigures.ts';
import { loadInsights, periodInsights } from '../ui/insights/insightsView.ts';
import { productTable } from '../ui/insights/productPerformance.ts';

const shop = generateShop('/tmp/insbench/shop');
console.log('generated', shop.bills, shop.billLines, 'itemsText MB', (shop.itemsTextLength / 1e6).toFixed(1));
const db = new Database(shop.databaseFile);
let t = performance.now();
const bills = (db.prepare('SELECT * FROM bills').all() as Record<string, unknown>[]).map((row) => ({ ...row, items: JSON.parse(row.items as string) })) as Bill[];
const items = db.prepare('SELECT * FROM inventory').all();
const valuations = db.prepare('SELECT * FROM valuation_history').all();
console.log('read+parse', Math.round(performance.now() - t));
console.log('json size MB', (JSON.stringify(bills).length / 1e6).toFixed(1));
const now = new Date();
for (let i = 0; i < 3; i++) {
  t = performance.now();
  computeDashboard({ items, bills, valuations }, now);
  console.log('dashboard', Math.round(performance.now() - t));
}
for (let i = 0; i < 3; i++) {
  t = performance.now();
  const loaded = loadInsights({ bills, items, valuations }, now);
  // Taken before the periods are worked through, so the load figure printed after that loop leaves
  // their time out.
  const t1 = performance.now();
  for (const period of ['Today', 'Week', 'Month', 'Year', 'All Time'] as const) {
    const s = performance.now();
    const view = periodInsights(loaded, { period, chosenDay: '', chosenMonth: '' }, now);
    productTable(view.products, '', { key: 'unitsSold', direction: 'desc' });
    console.log('  period', period, view.bills.length, Math.round(performance.now() - s));
  }
  console.log('insights load', Math.round(t1 - t));
}
