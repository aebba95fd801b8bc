/** A small shop on a real `pharmacy.db` for the sale tests, and what its tables hold. */
import { afterEach, beforeEach, vi } from 'vitest';
import type { BillItem, InventoryItem } from '../../../../common/records.ts';
import type { SaleRequest } from '../../../../common/saleBill.ts';
import { getDb } from '../../../database/connection.ts';
import { initSchema } from '../../../database/schema.ts';
import { setUpTempDataDir, type TempDataDir } from '../../../database/testing/tempDataDir.ts';
import { inventoryService } from '../../inventoryService.ts';
import { SNAPSHOT_DELAY_MS } from '../../valuationHistoryService.ts';

export const dolo: InventoryItem = {
  id: 1,
  name: 'Dolo 650',
  type: 'Tablet',
  pack_size: '10',
  stock_quantity: 100,
  purchase_price: 20,
  selling_price: 30,
  mrp: 35,
  location: 'Shelf 2',
  batch: 'B1',
};
export const syrup: InventoryItem = {
  id: 2,
  name: 'Benadryl',
  type: 'Syrup',
  pack_size: '1',
  stock_quantity: 3,
  selling_price: 99.5,
  mrp: 110,
};
export const soap: InventoryItem = {
  id: 3,
  name: 'Soap',
  type: 'General',
  stock_quantity: 10,
  selling_price: 45,
};

/**
 * Every test of the calling file gets a fresh data folder with the schema
 * and these products; the stock snapshot's timer is a fake one.
 */
export function setUpShopFile(products: readonly InventoryItem[] = [dolo, syrup, soap]): TempDataDir {
  const dataDir = setUpTempDataDir();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initSchema();
    inventoryService.bulkAdd(products.map((product) => ({ ...product })));
    vi.advanceTimersByTime(SNAPSHOT_DELAY_MS);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return dataDir;
}

let saleCount = 0;

/** A sale of these lines with a fresh id, no discount and no GST, paid in cash. */
export function saleOf(cart: BillItem[], overrides: Partial<SaleRequest> = {}): SaleRequest {
  saleCount += 1;
  return {
    saleId: `sale-${saleCount}`,
    cart,
    discount: 0,
    discountType: 'rupees',
    tax: 0,
    paymentMode: 'Offline',
    ...overrides,
  };
}

/** Each product's stock by id. */
export function stocks(): Record<number, unknown> {
  const rows = getDb().all<{ id: number; stock_quantity: unknown }>(
    'SELECT id, stock_quantity FROM inventory ORDER BY id',
  );
  return Object.fromEntries(rows.map((row) => [row.id, row.stock_quantity]));
}

/** Every row of every table of the file (the bills, the stock and all derived from them), to compare before and after. */
export function shopTables(): Record<string, unknown[]> {
  const db = getDb();
  const tables = db.all<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return Object.fromEntries(tables.map(({ name }) => [name, db.all(`SELECT * FROM "${name}" ORDER BY 1`)]));
}

/** Makes the database itself refuse one kind of write, as a full disk or a damaged page would. */
export function failWrites(trigger: string): void {
  getDb().exec(trigger);
}

/** A cart line of `units` single units of the product at `price` each, as the point of sale makes one. */
export function cartLine(product: InventoryItem, units: number, price: number): BillItem {
  return {
    ...product,
    price,
    quantity: units,
    total: units * price,
    saleType: product.type,
    selectedUnit: 'Units',
    selectedQty: units,
  };
}
