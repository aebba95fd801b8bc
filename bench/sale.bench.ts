/**
 * A sale when the shop has a long history (20,000 products both times):
 * - "Sell" to the success notice in headless Chromium on the real host, with
 *   1,000 bills and with 1,000,000 bills: the second at most 1.2 times the
 *   first, both times printed;
 * - the host's own time of `sales.sell` on the 1,000,000-bill file beside a
 *   bare better-sqlite3 transaction of the same bill insert and stock
 *   updates on the same file: at most 2 times.
 * The shops are written straight into their files, one transaction each.
 */
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { SaleRequest } from '../common/saleBill.ts';
import { closeDb } from '../host/database/connection.ts';
import { initSchema } from '../host/database/schema.ts';
import { withBillFigures } from '../host/services/billingService.ts';
import { sell } from '../host/services/sales/saleService.ts';
import { SNAPSHOT_DELAY_MS } from '../host/services/valuationHistoryService.ts';
import { count, median, ms, ratioVerdict, tenths } from './figures.ts';
import { generateShop, type GeneratedShop, type StoredProduct } from './generate.ts';
import type { BenchContext } from './harness.ts';
import { fillCart, LINES_PER_SALE, LIST_READY, saleProducts, timeSale } from './saleSteps.ts';
import { openScreenAt, SETTLE_MS } from './screens.ts';

const SALE_ROUNDS = 5;
const HOST_ROUNDS = 40;
const SMALL_HISTORY = 1_000;
const LONG_HISTORY = 1_000_000;
const SCREEN_TARGET_RATIO = 1.2;
const HOST_TARGET_RATIO = 2;
/** The time zone the bench starts the host in (see tests/e2e/hostProcess.ts). */
const HOST_TIME_ZONE = 'Asia/Kolkata';

/**
 * A generated shop, opened once by the host's own code so that its layout
 * steps and the figures derived from the bills are in place before the host
 * starts on it (as they are in a shop that has been in use).
 */
function generated(context: BenchContext, bills: number): GeneratedShop {
  const shop = generateShop(context.tempDir(`sale-${bills}`), { bills });
  const started = performance.now();
  process.env.SALVEXA_DATA_DIR = dirname(shop.databaseFile);
  // The figures are made for the host's time zone, else the host would make them again as it starts.
  process.env.TZ = HOST_TIME_ZONE;
  initSchema();
  closeDb();
  context.report(
    `generated ${count.format(shop.products.length)} products and ${count.format(shop.bills)} bills ` +
      `in ${count.format(Math.round(shop.milliseconds / 1000))} s, their derived figures in ` +
      `${count.format(Math.round((performance.now() - started) / 1000))} s`,
  );
  return shop;
}

/** Median milliseconds from "Sell" to the success notice, the cart filled by keyboard each round. */
async function screenSale(context: BenchContext, shop: GeneratedShop): Promise<number> {
  const host = await context.startHost(dirname(shop.databaseFile));
  const page = await openScreenAt(context, host.url, '/pos');
  await page.locator(LIST_READY).waitFor({ timeout: 120_000 });
  const sold = saleProducts(shop.products);
  const times: number[] = [];
  // The first round warms up and is not counted.
  for (let round = 0; round <= SALE_ROUNDS; round += 1) {
    await fillCart(page, sold);
    const took = await timeSale(page);
    if (round > 0) times.push(took.saleMs);
    await page.waitForTimeout(SETTLE_MS);
  }
  await page.close();
  await host.stop();
  return median(times);
}

function saleOf(products: readonly StoredProduct[], round: number): SaleRequest {
  return {
    saleId: `host-bench-${round}`,
    cart: products.map((product) => ({ ...product, quantity: 2, price: 1, total: 2 })),
    discount: 0,
    discountType: 'rupees',
    tax: 0,
    paymentMode: 'Offline',
  };
}

const BARE_INSERT = `INSERT INTO bills (billNo, date, customer, items, total, discount, discountType, discountAmount,
  tax, subtotal, filePath, mobileNumber, referredDoctor, receivedAmount, paymentMode)
  VALUES (?, ?, 'Walk-in Customer', ?, ?, 0, 'rupees', 0, 0, ?, NULL, '', '', 0, 'Offline')`;
const BARE_UPDATE =
  'UPDATE inventory SET stock_quantity = max(0, stock_quantity - ?), updated_at = CURRENT_TIMESTAMP WHERE id = ?';

/** The host's `sales.sell` in its own process beside the bare transaction, alternately on the same file. */
async function hostSale(context: BenchContext, shop: GeneratedShop): Promise<void> {
  process.env.SALVEXA_DATA_DIR = dirname(shop.databaseFile);
  const bare = new Database(shop.databaseFile);
  const insert = bare.prepare(BARE_INSERT);
  const update = bare.prepare(BARE_UPDATE);
  const products = saleProducts(shop.products);
  const hostTimes: number[] = [];
  const bareTimes: number[] = [];
  try {
    for (let round = 0; round <= HOST_ROUNDS; round += 1) {
      const sale = saleOf(products, round);
      let started = performance.now();
      sell(sale);
      const hostMs = performance.now() - started;

      started = performance.now();
      bare.transaction(() => {
        insert.run(`BARE-${round}`, new Date().toISOString(), JSON.stringify(sale.cart), 6, 6);
        for (const line of sale.cart) update.run(line.quantity, line.id);
      })();
      const bareMs = performance.now() - started;
      // The bare bill's derived figures are brought up to date untimed, so the next sale does not pay for them.
      withBillFigures(() => undefined);
      if (round > 0) {
        hostTimes.push(hostMs);
        bareTimes.push(bareMs);
      }
    }
  } finally {
    bare.close();
    // The stock snapshot the sales asked for runs before the file is let go.
    await new Promise((resolve) => setTimeout(resolve, SNAPSHOT_DELAY_MS * 2));
    closeDb();
  }
  const hostMs = median(hostTimes);
  const bareMs = median(bareTimes);
  context.report(
    `sales.sell in the host at ${count.format(LONG_HISTORY)} bills: ${tenths.format(hostMs)} ms ` +
      `(median of ${HOST_ROUNDS}; ${LINES_PER_SALE} lines, number, bill, sale id and stock in one transaction)`,
  );
  context.report(
    `a bare better-sqlite3 transaction of the same insert and updates: ${tenths.format(bareMs)} ms`,
  );
  context.report(ratioVerdict(hostMs / bareMs, HOST_TARGET_RATIO));
}

export default async function run(context: BenchContext): Promise<void> {
  const small = await screenSale(context, generated(context, SMALL_HISTORY));
  const longShop = generated(context, LONG_HISTORY);
  const long = await screenSale(context, longShop);
  context.report(
    `"Sell" to the success notice, ${LINES_PER_SALE} lines (median of ${SALE_ROUNDS}): ` +
      `${ms.format(small)} ms with ${count.format(SMALL_HISTORY)} bills, ` +
      `${ms.format(long)} ms with ${count.format(LONG_HISTORY)} bills`,
  );
  context.report(ratioVerdict(long / small, SCREEN_TARGET_RATIO));
  await hostSale(context, longShop);
}
