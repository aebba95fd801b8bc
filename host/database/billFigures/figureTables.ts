/**
 * Keeps the derived figure tables in step with `bills`. `catchUpBillFigures`
 * is the one function every billing write calls inside its transaction (and
 * every figure query calls before it reads): it works off the queue that the
 * triggers fill, bill by bill for a few, by a full rebuild for many.
 */
import type { Connection } from '../connection.ts';
import type { SqlValue } from '../sqlValue.ts';
import { FIGURE_TABLES, LINE_ORDER_KEY, MAX_LINES_PER_BILL } from '../figureLayout.ts';
import { rebuildBillSearch } from './billSearch.ts';
import { readStoredBill, type ReadBill, type StoredBillRow } from './billReading.ts';

/** Above this many queued bills one rebuild is cheaper than bill-by-bill updates. */
const REBUILD_FROM = 2000;

/** Bills read at once by a rebuild. */
const REBUILD_SLICE = 5000;

const BILL_COLUMNS = 'id, billNo, date, customer, items, total';

const INSERT_FACTS = `INSERT INTO bill_facts (bill_id, time, day, month, dateless, amount, charged, cost,
  history_search, insights_search) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
const INSERT_LINE = `INSERT INTO bill_lines (bill_id, line_no, day, product_id, name, type, category, units,
  quantity, line_total, amount, cost) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

const DAY_SUMS = `SELECT day, COUNT(*), SUM(amount), SUM(charged), SUM(cost), MAX(bill_id) FROM bill_facts`;
const PRODUCT_DAY_SUMS = `SELECT day, name, SUM(quantity), SUM(line_total), SUM(cost),
  MAX(${LINE_ORDER_KEY}), type FROM bill_lines`;
const PRODUCT_TOTAL_SUMS = `SELECT name, SUM(units), SUM(revenue), SUM(cost), MAX(first_key), first_type
  FROM product_days`;

/** Adds a product's sums of one bill to the sums kept (the type goes with the highest order key). */
const ADD_PRODUCT_SUMS = `DO UPDATE SET units = units + excluded.units, revenue = revenue + excluded.revenue,
  cost = cost + excluded.cost, first_key = max(first_key, excluded.first_key),
  first_type = CASE WHEN excluded.first_key > first_key THEN excluded.first_type ELSE first_type END`;
/** One newly recorded bill's share of the day, product-day and product sums, added to them. */
const ADD_TO_SUMS = [
  `INSERT INTO bill_days ${DAY_SUMS} WHERE bill_id = ? GROUP BY day ON CONFLICT (day) DO UPDATE SET
    bills = bills + excluded.bills, amount = amount + excluded.amount, charged = charged + excluded.charged,
    cost = cost + excluded.cost, last_bill = max(last_bill, excluded.last_bill)`,
  `INSERT INTO product_days ${PRODUCT_DAY_SUMS} WHERE bill_id = ? GROUP BY day, name
    ON CONFLICT (day, name) ${ADD_PRODUCT_SUMS}`,
  `INSERT INTO product_totals SELECT name, SUM(quantity), SUM(line_total), SUM(cost), MAX(${LINE_ORDER_KEY}), type
    FROM bill_lines WHERE bill_id = ? GROUP BY name ON CONFLICT (name) ${ADD_PRODUCT_SUMS}`,
];

/** Writes one read bill's facts and lines (the bill's earlier ones must be gone). */
function insertBill(db: Connection, bill: ReadBill): void {
  const { facts } = bill;
  db.runDerived(INSERT_FACTS, [
    facts.billId,
    facts.time,
    facts.day,
    facts.month,
    facts.dateless ? 1 : 0,
    facts.amount,
    facts.charged,
    facts.cost,
    facts.historySearch,
    facts.insightsSearch,
  ]);
  for (const line of bill.lines) {
    if (line.lineNo > MAX_LINES_PER_BILL) break;
    db.runDerived(INSERT_LINE, [
      facts.billId,
      line.lineNo,
      facts.day,
      line.productId,
      line.name,
      line.type,
      line.category,
      line.units,
      line.quantity,
      line.lineTotal,
      line.amount,
      line.cost,
    ]);
  }
}

/** Empties the derived tables and their queue. */
export function clearBillFigures(db: Connection): void {
  for (const table of FIGURE_TABLES) db.exec(`DELETE FROM ${table}`);
  db.exec('DELETE FROM bill_figures_queue');
}

/** Reads up to `limit` bills after the id `after` into the facts and lines; answers how many it read and the last id. */
export function addBillsAfter(db: Connection, after: number, limit: number): { read: number; last: number } {
  const rows = db.all<StoredBillRow>(`SELECT ${BILL_COLUMNS} FROM bills WHERE id > ? ORDER BY id LIMIT ?`, [
    after,
    limit,
  ]);
  for (const row of rows) insertBill(db, readStoredBill(row));
  return { read: rows.length, last: rows[rows.length - 1]?.id ?? after };
}

/** Forms the sums per day, per product and day, and per product from the facts and lines (the sums must be empty). */
export function sumBillFigures(db: Connection): void {
  db.exec(`INSERT INTO bill_days ${DAY_SUMS} GROUP BY day`);
  db.exec(`INSERT INTO product_days ${PRODUCT_DAY_SUMS} GROUP BY day, name`);
  db.exec(`INSERT INTO product_totals ${PRODUCT_TOTAL_SUMS} GROUP BY name`);
}

/** Empties the derived tables and reads every bill again; the sums are then formed in SQL. */
export function rebuildBillFigures(db: Connection): void {
  db.transaction(() => {
    clearBillFigures(db);
    // In slices: the connection runs no other statement while a query is being read.
    let after = Number.MIN_SAFE_INTEGER;
    for (;;) {
      const slice = addBillsAfter(db, after, REBUILD_SLICE);
      if (slice.read < REBUILD_SLICE) break;
      after = slice.last;
    }
    sumBillFigures(db);
    rebuildBillSearch(db);
  });
}

interface Touched {
  days: Set<number>;
  productDays: Map<string, { day: number; name: string }>;
  names: Set<string>;
}

/** Notes the sums a recorded bill is part of; answers whether the bill was recorded at all. */
function touchLinesOf(db: Connection, billId: number, touched: Touched): boolean {
  const facts = db.get<{ day: number }>('SELECT day FROM bill_facts WHERE bill_id = ?', [billId]);
  if (!facts) return false;
  touched.days.add(facts.day);
  for (const { day, name } of db.all<{ day: number; name: string }>(
    'SELECT day, name FROM bill_lines WHERE bill_id = ?',
    [billId],
  )) {
    touched.productDays.set(`${day}\u0000${name}`, { day, name });
    touched.names.add(name);
  }
  return true;
}

/** Forms the sums again for the days, product days and products that the changed bills touched. */
function resum(db: Connection, touched: Touched): void {
  for (const day of touched.days) {
    db.runDerived('DELETE FROM bill_days WHERE day = ?', [day]);
    db.runDerived(`INSERT INTO bill_days ${DAY_SUMS} WHERE day = ? GROUP BY day`, [day]);
  }
  for (const { day, name } of touched.productDays.values()) {
    const key: SqlValue[] = [day, name];
    db.runDerived('DELETE FROM product_days WHERE day = ? AND name = ?', key);
    db.runDerived(
      `INSERT INTO product_days ${PRODUCT_DAY_SUMS} WHERE day = ? AND name = ? GROUP BY day, name`,
      key,
    );
  }
  for (const name of touched.names) {
    db.runDerived('DELETE FROM product_totals WHERE name = ?', [name]);
    db.runDerived(`INSERT INTO product_totals ${PRODUCT_TOTAL_SUMS} WHERE name = ? GROUP BY name`, [name]);
  }
}

/**
 * Brings the derived tables up to date with every bill written since the last
 * call. Cheap when nothing is waiting (one lookup). Runs inside the caller's
 * transaction when there is one, so a bill and its figures are written together.
 */
export function catchUpBillFigures(db: Connection): void {
  // A rebuild under way reads the bills itself; what changes meanwhile stays queued until it ends.
  if (db.get('SELECT 1 FROM bill_figures_meta WHERE key = ?', [REBUILT_TO])) return;
  const waiting = db.get<{ count: number }>('SELECT COUNT(*) AS count FROM bill_figures_queue');
  const count = waiting?.count ?? 0;
  if (count === 0) return;
  if (count >= REBUILD_FROM) {
    rebuildBillFigures(db);
    return;
  }
  db.transaction(() => {
    const ids = db
      .all<{ bill_id: number }>('SELECT bill_id FROM bill_figures_queue')
      .map((row) => row.bill_id);
    const touched: Touched = { days: new Set(), productDays: new Map(), names: new Set() };
    for (const id of ids) {
      const recorded = touchLinesOf(db, id, touched);
      if (recorded) {
        db.runDerived('DELETE FROM bill_lines WHERE bill_id = ?', [id]);
        db.runDerived('DELETE FROM bill_facts WHERE bill_id = ?', [id]);
      }
      const row = db.get<StoredBillRow>(`SELECT ${BILL_COLUMNS} FROM bills WHERE id = ?`, [id]);
      if (!row) continue;
      insertBill(db, readStoredBill(row));
      // A new bill only adds to the sums; a changed one has them formed again below, which
      // also covers every sum a new bill added to before.
      if (recorded) touchLinesOf(db, id, touched);
      else for (const add of ADD_TO_SUMS) db.runDerived(add, [id]);
    }
    db.runDerived('DELETE FROM bill_figures_queue');
    resum(db, touched);
  });
}

/**
 * How the tables read the bills; it changes with every change of those readings (the pack sizes of
 * lines without their own units per pack are read by the shared pack-size reader since version 2),
 * so that tables built by an earlier build are built again once.
 */
export const FIGURE_READINGS = '2';

/** The meta key of a rebuild under way: the last bill id it has committed. */
export const REBUILT_TO = 'rebuilt_to';
