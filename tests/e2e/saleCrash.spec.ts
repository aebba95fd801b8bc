/**
 * The host killed at random moments while it sells: after every restart the
 * file is sound, every bill it holds has taken its units out of stock (no
 * torn sale), and every sale the host answered is still there.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { expect, test } from '@playwright/test';
import type { Bill, InventoryItem } from '../../common/records.ts';
import { BridgeSession } from './bridgeSession.ts';
import { HostProcess } from './hostProcess.ts';

const KILLS = 20;
const SELLERS = 3;
/**
 * Large enough that the stock can't run out: a line takes at most 7 units, so emptying one product
 * would need over 140,000 sales.
 */
const OPENING_STOCK = 1_000_000;
const PRODUCTS: InventoryItem[] = ['Dolo 650', 'Crocin', 'Benadryl', 'Zincovit', 'Soap'].map((name) => ({
  name,
  type: 'Tablet',
  pack_size: '10',
  stock_quantity: OPENING_STOCK,
  selling_price: 20,
}));

interface FileState {
  integrity: string;
  bills: number;
  saleIds: Set<string>;
  /** Products whose stock is not the opening stock less the units of every stored bill. */
  tornProducts: string[];
}

/**
 * Reads the database through its own read-only connection, apart from the host, and recomputes
 * what the stock should be from the stored bills alone.
 */
function readFileState(databaseFile: string): FileState {
  const db = new Database(databaseFile, { readonly: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true }) as string;
    const bills = db.prepare('SELECT items FROM bills').all() as { items: string }[];
    // Units sold per product id, summed over all bills. Two bills with 3 and 5 units of one
    // product give 8, so its stock must be exactly 999,992; a difference in either direction lists
    // the product as torn.
    const sold = new Map<number, number>();
    for (const bill of bills) {
      for (const line of JSON.parse(bill.items) as { id: number; quantity: number }[])
        sold.set(line.id, (sold.get(line.id) ?? 0) + line.quantity);
    }
    const stock = db.prepare('SELECT id, name, stock_quantity FROM inventory').all() as {
      id: number;
      name: string;
      stock_quantity: number;
    }[];
    const saleIds = db.prepare('SELECT sale_id FROM sale_ids').all() as { sale_id: string }[];
    return {
      integrity,
      bills: bills.length,
      saleIds: new Set(saleIds.map((row) => row.sale_id)),
      tornProducts: stock
        .filter((row) => row.stock_quantity !== OPENING_STOCK - (sold.get(row.id) ?? 0))
        .map(
          (row) => `${row.name}: ${row.stock_quantity}, bills say ${OPENING_STOCK - (sold.get(row.id) ?? 0)}`,
        ),
    };
  } finally {
    db.close();
  }
}

/**
 * Shared by all sellers and carried on across kills, so no sale id is used twice. Raising it and
 * building the id happen without an await between them, so concurrent sellers can't get the same
 * number.
 */
let saleCount = 0;

/** Sells one to three lines again and again until the connection goes; answers the ids the host confirmed. */
async function sellUntilKilled(session: BridgeSession, productIds: number[]): Promise<string[]> {
  const confirmed: string[] = [];
  for (;;) {
    saleCount += 1;
    const saleId = `crash-${saleCount}`;
    // The counter varies the carts predictably: sale 4 has 1 + 4 % 3 = 2 lines, with quantities 5
    // and 6 and totals 100 and 120.
    const lines = productIds.slice(0, 1 + (saleCount % 3)).map((id, index) => ({
      id,
      name: `product ${id}`,
      quantity: 1 + ((saleCount + index) % 7),
      price: 20,
      total: 20 * (1 + ((saleCount + index) % 7)),
    }));
    try {
      await session.call<Bill>('sales', 'sell', {
        saleId,
        cart: lines,
        discount: 0,
        discountType: 'rupees',
        tax: 0,
        paymentMode: 'Offline',
      });
      // Reached only once the host has answered. A sale that was stored but cut off before its
      // answer is not listed, so the file may hold more sales than were confirmed, but not fewer.
      confirmed.push(saleId);
    } catch {
      return confirmed;
    }
  }
}

test('a host killed while it sells keeps every bill whole, twenty times over', async () => {
  test.setTimeout(240_000);
  const dataDir = await mkdtemp(join(tmpdir(), 'salvexa-crash-'));
  const databaseFile = join(dataDir, 'pharmacy.db');
  const host = new HostProcess();
  try {
    let session = await BridgeSession.open(await host.start({ dataDir }));
    await session.call('inventory', 'bulkAdd', PRODUCTS);
    const productIds = (await session.call<InventoryItem[]>('inventory', 'getAll')).map(
      (item) => item.id as number,
    );
    const confirmed = new Set<string>();
    const report: string[] = [];
    for (let kill = 1; kill <= KILLS; kill += 1) {
      // The sellers start at once and run on during the pause below; each keeps the session it was
      // given, so a new round needs new sellers.
      const selling = Array.from({ length: SELLERS }, () => sellUntilKilled(session, productIds));
      // A whole number of milliseconds from 50 to 499, so the kill falls at a different point of
      // the selling each round.
      const after = 50 + Math.floor(Math.random() * 450);
      await new Promise((resolve) => setTimeout(resolve, after));
      await host.kill();
      // The sellers loop until a call fails, so waiting for them makes sense only after the kill.
      // Their ids must all be in before the check for lost sales.
      for (const ids of await Promise.all(selling)) for (const id of ids) confirmed.add(id);

      // Restarted on the same folder before the file is read, because a read-only connection may
      // not roll back a journal left by the kill.
      session = await BridgeSession.open(await host.start({ dataDir }));
      const state = readFileState(databaseFile);
      // Compares the confirmed sales of all rounds so far, not just the last, so a sale lost by a
      // later restart shows up too.
      const lost = [...confirmed].filter((id) => !state.saleIds.has(id));
      report.push(`kill ${kill} after ${after} ms: ${state.bills} bills, ${state.tornProducts.length} torn`);
      expect(state.integrity, report.join('\n')).toBe('ok');
      expect(state.tornProducts, report.join('\n')).toEqual([]);
      // The ids are in a set, so a repeated id, or a bill without one, makes the two counts
      // differ.
      expect(state.saleIds.size, 'every bill keeps the id of its sale').toBe(state.bills);
      expect(lost, 'every sale the host answered survived the kill').toEqual([]);
    }
    const final = readFileState(databaseFile);
    console.log(
      `${KILLS} kills while selling: ${final.bills} bills stored, ${confirmed.size} confirmed, torn sales: 0\n` +
        report.join('\n'),
    );
    // An empty file would pass every check above; this proves that sales really were stored.
    expect(final.bills).toBeGreaterThan(KILLS);
    session.close();
  } finally {
    // The host must stop before its data folder is deleted.
    await host.stop();
    await rm(dataDir, { recursive: true, force: true });
  }
});
