/**
 * A large shop written straight into a `pharmacy.db` by SQL (seconds even for
 * a million bills, where building each bill in JavaScript takes minutes) at
 * about 800 bills a day, with one valuation row a day, then brought to the
 * program's layout as the host would at start-up, so that what is measured
 * afterwards is the screens and not the first start of an upgraded shop.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { prepareBillFigures } from '../host/database/billFigures/figureRebuild.ts';
import { Connection } from '../host/database/connection.ts';
import { CREATE_BILLS, CREATE_INVENTORY, CREATE_VALUATION_HISTORY } from '../host/database/layout.ts';
import { LAYOUT_STEPS } from '../host/database/layoutSteps.ts';
import { runLayoutSteps } from '../host/database/schema.ts';

export interface LargeShop {
  bills: number;
  products: number;
  /** Milliseconds spent writing the bills and bringing the file to the current layout. */
  writeMs: number;
  layoutMs: number;
  /** Sum of every bill's total, and of today's (the shop's local day in India). */
  revenue: number;
  todaysRevenue: number;
  todaysBills: number;
}

const DAY_MS = 86_400_000;
const IST_OFFSET_MS = 330 * 60_000;
const HOST_TIME_ZONE = 'Asia/Kolkata';

/** Runs `work` in the host's time zone, whatever the runner's, so the figure tables are built for it. */
function inHostTimeZone<T>(work: () => T): T {
  const zone = process.env.TZ;
  process.env.TZ = HOST_TIME_ZONE;
  try {
    return work();
  } finally {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  }
}

/**
 * `bills` bills of one to two lines over the days before `now`, the last one
 * a minute before it, from `products` tablets named "Product 1", "Product 2"...
 */
export function writeLargeShop(dataDir: string, bills: number, products: number, now: Date): LargeShop {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, 'pharmacy.db');
  const started = performance.now();
  const raw = new Database(file);
  const days = Math.max(1, Math.ceil(bills / 800));
  const stepMs = Math.floor((days * DAY_MS) / bills);
  const last = now.getTime() - 60_000;
  try {
    raw.pragma('journal_mode = MEMORY');
    raw.pragma('synchronous = OFF');
    raw.exec(`${CREATE_INVENTORY};\n${CREATE_BILLS};\n${CREATE_VALUATION_HISTORY};`);
    raw.exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${products})
      INSERT INTO inventory (name, type, pack_size, unit_type, stock_quantity, minimum_stock, purchase_price,
        trade_price, selling_price, mrp, gst, discount, expiry_date, location, batch, hsn_code)
      SELECT 'Product ' || i, 'Tablet', '10', 'Strips', 100000, 10, 20, 22, 25, 30, 12, 0, '12/30', 'A1',
        'B' || i, '3004' FROM n`);
    const line = (product: string, quantity: string) =>
      `json_object('id', ${product}, 'name', 'Product ' || ${product}, 'type', 'Tablet', 'pack_size', '10',
        'quantity', ${quantity}, 'price', 2.5, 'total', ${quantity} * 2.5, 'unitsPerPack', 10,
        'trade_price', 22, 'purchase_price', 2, 'saleType', 'Tablet', 'selectedUnit', 'Units',
        'selectedQty', ${quantity})`;
    raw.exec(`WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${bills})
      INSERT INTO bills (billNo, date, customer, items, total, discount, discountType, discountAmount, tax,
        subtotal, filePath, mobileNumber, referredDoctor, receivedAmount, paymentMode)
      SELECT printf('BILL-%05d', i),
        strftime('%Y-%m-%dT%H:%M:%fZ', (${last} - (${bills} - i) * ${stepMs}) / 1000.0, 'unixepoch'),
        'Walk-in Customer',
        CASE WHEN i % 3 = 0
          THEN json_array(${line(`(i % ${products} + 1)`, '(i % 5 + 1)')}, ${line(`((i * 7) % ${products} + 1)`, '2')})
          ELSE json_array(${line(`(i % ${products} + 1)`, '(i % 5 + 1)')}) END,
        (i % 5 + 1) * 2.5 + CASE WHEN i % 3 = 0 THEN 5 ELSE 0 END,
        0, 'rupees', 0, 0,
        (i % 5 + 1) * 2.5 + CASE WHEN i % 3 = 0 THEN 5 ELSE 0 END,
        NULL, '', '', 0, 'Offline'
      FROM n`);
    raw.exec(`WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ${days})
      INSERT INTO valuation_history (date, valuation)
      SELECT strftime('%Y-%m-%dT%H:%M:%fZ', (${last} - i * ${DAY_MS}) / 1000.0, 'unixepoch'),
        ${products} * 20000.0 * (0.9 + (i % 7) / 30.0) FROM n ORDER BY i DESC`);
  } finally {
    raw.close();
  }

  const written = performance.now();
  const db = new Connection(new Database(file));
  try {
    runLayoutSteps(db, LAYOUT_STEPS);
    inHostTimeZone(() => prepareBillFigures(db));
    const layoutMs = performance.now() - written;
    // The host runs in India's time (UTC+05:30 all year), whatever the test runner's zone.
    const startOfToday = new Date(
      Math.floor((now.getTime() + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS,
    ).toISOString();
    const all = db.get<{ count: number; revenue: number }>(
      'SELECT COUNT(*) AS count, SUM(total) AS revenue FROM bills',
    );
    const today = db.get<{ count: number; revenue: number }>(
      'SELECT COUNT(*) AS count, TOTAL(total) AS revenue FROM bills WHERE date >= ?',
      [startOfToday],
    );
    return {
      writeMs: written - started,
      layoutMs,
      bills: all?.count ?? 0,
      products,
      revenue: all?.revenue ?? 0,
      todaysRevenue: today?.revenue ?? 0,
      todaysBills: today?.count ?? 0,
    };
  } finally {
    db.close();
  }
}
