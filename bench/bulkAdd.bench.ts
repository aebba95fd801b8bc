/**
 * Rate of `inventoryService.bulkAdd` of 20,000 products beside a bare
 * better-sqlite3 transaction of the same inserts, each on a fresh file.
 * Target: the service takes at most 1.5 times as long.
 */
import { mkdtempSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import Database from 'better-sqlite3';
import type { InventoryItem } from '../common/records.ts';
import { closeDb } from '../host/database/connection.ts';
import { CREATE_INVENTORY } from '../host/database/layout.ts';
import { initSchema } from '../host/database/schema.ts';
import { setWriteHook } from '../host/database/writeHook.ts';
import { inventoryService } from '../host/services/inventoryService.ts';
import { SNAPSHOT_DELAY_MS } from '../host/services/valuationHistoryService.ts';
import type { BenchContext } from './harness.ts';
import { generateProducts, seededRandom } from './shopCatalogue.ts';
import { count, median, ratioVerdict, tenths } from './figures.ts';

const PRODUCTS = 20_000;
const ROUNDS = 7;
const TARGET_RATIO = 1.5;

const BARE_INSERT = `INSERT INTO inventory (name, type, pack_size, unit_type, stock_quantity, minimum_stock,
  purchase_price, trade_price, selling_price, mrp, gst, discount, expiry_date, location, batch, hsn_code)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;

function bareRound(folder: string, products: readonly InventoryItem[]): number {
  const db = new Database(join(folder, 'pharmacy.db'));
  try {
    db.exec(CREATE_INVENTORY);
    const insert = db.prepare(BARE_INSERT);
    const started = performance.now();
    db.transaction(() => {
      for (const p of products) {
        insert.run(
          p.name ?? null,
          p.type ?? null,
          p.pack_size ?? null,
          p.unit_type ?? null,
          p.stock_quantity ?? null,
          p.minimum_stock ?? null,
          p.purchase_price ?? null,
          p.trade_price || 0,
          p.selling_price ?? null,
          p.mrp ?? null,
          p.gst ?? null,
          p.discount ?? null,
          p.expiry_date ?? null,
          p.location || '',
          p.batch || '',
          p.hsn_code || '',
        );
      }
    })();
    return performance.now() - started;
  } finally {
    db.close();
  }
}

/** The service as the host runs it: shared connection, write hook registered. */
function serviceRound(folder: string, products: InventoryItem[]): number {
  process.env.SALVEXA_DATA_DIR = folder;
  closeQuietly();
  initSchema();
  const started = performance.now();
  inventoryService.bulkAdd(products);
  return performance.now() - started;
}

function closeQuietly(): void {
  const log = console.log;
  console.log = () => undefined;
  try {
    closeDb();
  } finally {
    console.log = log;
  }
}

/** Runs `work` without the connection's and the snapshot's log lines, which are not bench output. */
async function withoutHostLog<T>(work: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await work();
  } finally {
    console.log = log;
  }
}

export default async function run(context: BenchContext): Promise<void> {
  const products = generateProducts({ count: PRODUCTS, random: seededRandom(7) }).map(
    ({ created_at: _created, updated_at: _updated, ...product }) => product,
  );
  const root = context.tempDir('bulkadd');
  const previousDataDir = process.env.SALVEXA_DATA_DIR;
  let hookCalls = 0;
  const bare: number[] = [];
  const service: number[] = [];

  setWriteHook(() => {
    hookCalls += 1;
  });
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      bare.push(bareRound(mkdtempSync(join(root, 'bare-')), products));
      service.push(serviceRound(mkdtempSync(join(root, 'service-')), products));
    }
  } finally {
    // The last bulkAdd's valuation snapshot must land in the bench's own file
    // before the data folder setting is put back, even after a failure.
    await withoutHostLog(async () => {
      await sleep(SNAPSHOT_DELAY_MS + 250);
      closeDb();
    });
    setWriteHook(null);
    if (previousDataDir === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = previousDataDir;
  }

  const serviceMs = median(service);
  const bareMs = median(bare);
  const ratio = serviceMs / bareMs;
  const rate = (ms: number) => `${count.format(Math.round((PRODUCTS / ms) * 1000))} products/s`;
  context.report(`bulkAdd of ${count.format(PRODUCTS)} products (median of ${ROUNDS} runs, fresh file each)`);
  context.report(`inventoryService.bulkAdd:        ${tenths.format(serviceMs)} ms (${rate(serviceMs)})`);
  context.report(`bare better-sqlite3 transaction: ${tenths.format(bareMs)} ms (${rate(bareMs)})`);
  context.report(ratioVerdict(ratio, TARGET_RATIO));
  // One hook call per insert: each round's products and first valuation row, and the last snapshot.
  const expectedCalls = ROUNDS * (PRODUCTS + 1) + 1;
  if (hookCalls !== expectedCalls) {
    context.report(
      `WARNING: the write hook saw ${count.format(hookCalls)} statements, expected ${count.format(expectedCalls)}`,
    );
  }
}
