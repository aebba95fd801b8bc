/*
 * Runs bill deletion against the host's real billing and inventory services, while the planning of
 * stock returns is tested on plain arrays. A store test seeds three products and two bills,
 * deletes the second bill and compares the stock and the bill numbers with what they were.
 * Failures are forced by database triggers that abort chosen writes, so the put-back path meets
 * errors raised by the database itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill, BillItem, InventoryItem } from '../../../common/records.ts';
import { getDb } from '../../../host/database/connection.ts';
import { initSchema } from '../../../host/database/schema.ts';
import { setUpTempDataDir } from '../../../host/database/testing/tempDataDir.ts';
import { billingService } from '../../../host/services/billingService.ts';
import { inventoryService } from '../../../host/services/inventoryService.ts';
import {
  BillDeletionError,
  deleteBillRestoringStock,
  deletionFailureMessage,
  plannedStockReturns,
  type DeletionStores,
} from './deleteBill.ts';

setUpTempDataDir();

/** The host's real stores; as over the bridge, each answer comes later and a failure rejects. */
const billsGroup = {
  getAll: async () => billingService.getAll(),
  add: async (bill: Bill) => billingService.add(bill),
  update: async (bill: Bill) => billingService.update(bill),
  delete: async (id: number) => billingService.delete(id),
};
const inventoryGroup = {
  getAll: async () => inventoryService.getAll(),
  add: async (row: InventoryItem) => inventoryService.add(row),
  update: async (row: InventoryItem) => inventoryService.update(row),
};
/**
 * Deletion gets just these four operations; adding rows and updating bills serve the tests' own
 * setup.
 */
const stores: DeletionStores = {
  getBills: billsGroup.getAll,
  getInventory: inventoryGroup.getAll,
  updateInventory: inventoryGroup.update,
  deleteBill: billsGroup.delete,
};

// Only the two timeout functions are faked, so promises still settle and the awaited store calls
// can finish.
beforeEach(() => {
  // The inventory store schedules a valuation snapshot after each change.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Failed put-backs are logged by the code under test, and some tests provoke them on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  initSchema();
});

afterEach(() => {
  // Pending timers are dropped while they are still the fake ones, so a scheduled snapshot cannot
  // run on after its test.
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fills each column that stockRows reads apart from the id, so a write that loses or resets one
 * shows up in the comparison.
 */
const product = (name: string, stock: number): InventoryItem => ({
  name,
  type: 'Tablet',
  pack_size: '10',
  unit_type: 'Strips',
  stock_quantity: stock,
  minimum_stock: 10,
  purchase_price: 20,
  trade_price: 22.4,
  selling_price: 30,
  mrp: 32,
  gst: 12,
  discount: 0,
  expiry_date: '03/27',
  location: 'Rack B1',
  batch: 'DL2401',
  hsn_code: '30049099',
});

/**
 * The id is the product's id, not a line number: it is how a deletion finds the row to give units
 * back to.
 */
const saleLine = (id: number, quantity: number): BillItem => ({
  id,
  name: `item ${id}`,
  quantity,
  price: 3,
  total: 3 * quantity,
});

/**
 * The products get the ids 1, 2 and 3 in the order they are added, and the line ids in the tests
 * rely on that order. Adding a bill does not lower the stock here, so a product seeded with 5 and
 * billed for 15 ends at 20 after the deletion. The first bill is a bystander that must survive
 * every test.
 */
async function seed(lines: BillItem[]): Promise<{ bill: Bill; products: InventoryItem[] }> {
  const products = [
    await inventoryGroup.add(product('Dolo 650', 5)),
    await inventoryGroup.add(product('Crocin Advance', 40)),
    await inventoryGroup.add(product('Zincovit', 7)),
  ];
  await billsGroup.add({
    billNo: 'BILL-00001',
    date: '2026-01-05T09:00:00.000Z',
    items: [saleLine(1, 1)],
    total: 3,
  });
  const bill = await billsGroup.add({
    billNo: 'BILL-00002',
    date: '2026-01-05T10:00:00.000Z',
    customer: 'Walk-in Customer',
    items: lines,
    subTotal: 30,
    total: 30,
  });
  return { bill, products };
}

/** The sixteen data columns of every product: what a failed deletion must leave exactly as it was. */
const stockRows = () =>
  getDb().all<Record<string, unknown>>(
    `SELECT id, name, type, pack_size, unit_type, stock_quantity, minimum_stock, purchase_price, trade_price,
            selling_price, mrp, gst, discount, expiry_date, location, batch, hsn_code FROM inventory ORDER BY id`,
  );
const stockOf = (id: number) => stockRows().find((row) => row.id === id)?.stock_quantity;
const billNumbers = async () => (await billsGroup.getAll()).map((bill) => bill.billNo);

describe('plannedStockReturns', () => {
  // The second stock is text on purpose: joined as text, '40' and 2.5 would give '402.5' instead
  // of 42.5.
  const inventory: InventoryItem[] = [
    { id: 1, name: 'Dolo 650', stock_quantity: 5, batch: 'A1' },
    { id: 2, name: 'Crocin', stock_quantity: '40' },
  ];

  it('adds each line to its product, lines of one product adding up', () => {
    // Product 1 goes from 5 to 20 and then to 25, the second line building on the first one's
    // result. The line with the unknown id 99 and the one without an id add no entry.
    const bill: Bill = {
      billNo: 'BILL-00009',
      date: '',
      items: [
        saleLine(1, 15),
        saleLine(2, 2.5),
        saleLine(1, 5),
        saleLine(99, 3),
        { name: 'no id', quantity: 4 },
      ],
    };
    const returns = plannedStockReturns(bill, inventory);
    expect(returns.map(({ after }) => [after.id, after.stock_quantity])).toEqual([
      [1, 25],
      [2, 42.5],
    ]);
    // The untouched original row must be kept as it is, because it is what gets written back when
    // a deletion fails.
    expect(returns[0]?.before).toBe(inventory[0]);
    expect(returns[0]?.after).toEqual({ id: 1, name: 'Dolo 650', stock_quantity: 25, batch: 'A1' });
    expect(inventory[0]?.stock_quantity).toBe(5);
  });

  it('plans nothing for a bill without lines', () => {
    expect(plannedStockReturns({ billNo: 'X', date: '' }, inventory)).toEqual([]);
  });
});

describe('deleteBillRestoringStock on the real stores', () => {
  it('gives the units back and deletes the bill', async () => {
    // Product 42 does not exist, so the answer counts two products: 5 + 15 = 20 and 7 + 2 = 9.
    const { bill } = await seed([saleLine(1, 15), saleLine(3, 2), saleLine(42, 9)]);
    const before = stockRows();

    await expect(deleteBillRestoringStock(bill.id ?? 0, stores)).resolves.toBe(2);

    expect(stockOf(1)).toBe(20);
    expect(stockOf(2)).toBe(40);
    expect(stockOf(3)).toBe(9);
    const after = stockRows();
    // With the stock taken out, the other columns must be equal, which shows that the update
    // writes whole rows without losing data.
    expect(after.map(({ stock_quantity: _s, ...rest }) => rest)).toEqual(
      before.map(({ stock_quantity: _s, ...rest }) => rest),
    );
    expect(await billNumbers()).toEqual(['BILL-00001']);
  });

  it('deletes a bill without lines without reading or touching the stock', async () => {
    const { bill } = await seed([]);
    const before = stockRows();
    // The spy still calls the real store, so a needless read would go unnoticed without the check
    // on its calls.
    const getInventory = vi.fn(stores.getInventory);
    await expect(deleteBillRestoringStock(bill.id ?? 0, { ...stores, getInventory })).resolves.toBe(0);
    expect(getInventory).not.toHaveBeenCalled();
    expect(stockRows()).toEqual(before);
    expect(await billNumbers()).toEqual(['BILL-00001']);
  });

  it('puts every product back when the bill cannot be deleted', async () => {
    const { bill } = await seed([saleLine(1, 15), saleLine(2, 3), saleLine(3, 1)]);
    const before = stockRows();
    // The refusal comes at the last step, when all three products have already been raised, so
    // each of them has to be written back.
    getDb().exec(
      `CREATE TRIGGER refuse_bill_delete BEFORE DELETE ON bills BEGIN SELECT RAISE(ABORT, 'bills are locked'); END;`,
    );

    const failure = deleteBillRestoringStock(bill.id ?? 0, stores);
    // Both checks await the same promise, so the deletion runs once and its single error is
    // examined twice.
    await expect(failure).rejects.toThrow('bills are locked');
    await expect(failure).rejects.toMatchObject({ unrestored: [] });

    expect(stockRows()).toEqual(before);
    expect(await billNumbers()).toEqual(['BILL-00001', 'BILL-00002']);
  });

  it('keeps the bill and puts the earlier products back when a stock update fails halfway', async () => {
    const { bill } = await seed([saleLine(1, 15), saleLine(2, 3), saleLine(3, 1)]);
    const before = stockRows();
    // Product 2 is the middle one: product 1 is already raised by then and product 3 has not been
    // tried. The bill must survive because its deletion comes after the stock writes.
    getDb().exec(
      `CREATE TRIGGER refuse_crocin BEFORE UPDATE ON inventory WHEN NEW.id = 2
         BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;`,
    );

    await expect(deleteBillRestoringStock(bill.id ?? 0, stores)).rejects.toThrow('disk I/O error');

    expect(stockRows()).toEqual(before);
    expect(await billNumbers()).toEqual(['BILL-00001', 'BILL-00002']);
  });

  it('names the products whose stock could not be put back', async () => {
    const { bill } = await seed([saleLine(1, 15), saleLine(3, 1)]);
    // The second trigger refuses only a lowering of product 1, so raising it from 5 to 20 succeeds
    // and writing the 5 back fails.
    getDb().exec(`
      CREATE TRIGGER refuse_bill_delete BEFORE DELETE ON bills BEGIN SELECT RAISE(ABORT, 'bills are locked'); END;
      CREATE TRIGGER refuse_lowering BEFORE UPDATE ON inventory
        WHEN NEW.id = 1 AND NEW.stock_quantity < OLD.stock_quantity
        BEGIN SELECT RAISE(ABORT, 'read-only'); END;`);

    // Turns the rejection into a value for several checks; had the deletion succeeded, the value
    // would be a number and fail the first of them.
    const error = await deleteBillRestoringStock(bill.id ?? 0, stores).catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(BillDeletionError);
    expect((error as BillDeletionError).unrestored.map((row) => row.name)).toEqual(['Dolo 650']);
    expect(deletionFailureMessage(error)).toBe(
      'Error deleting bill. The stock of Dolo 650 could not be put back: please check it.',
    );
    // Product 1 stays raised at 20, while product 3 was written back first, newest change first,
    // and is at 7 again.
    expect(stockOf(1)).toBe(20);
    expect(stockOf(3)).toBe(7);
    expect(await billNumbers()).toEqual(['BILL-00001', 'BILL-00002']);
  });

  it('refuses a bill that is gone already, so its stock is never given back twice', async () => {
    const { bill } = await seed([saleLine(1, 15)]);
    // Deletes through the store alone, which gives no units back, so any later change in stock
    // could only come from the second attempt.
    await billsGroup.delete(bill.id ?? 0);
    const before = stockRows();
    await expect(deleteBillRestoringStock(bill.id ?? 0, stores)).rejects.toThrow(
      'The bill no longer exists.',
    );
    expect(stockRows()).toEqual(before);
  });

  it('reads the bill afresh rather than trusting the listed copy', async () => {
    const { bill } = await seed([saleLine(1, 15)]);
    // The bill in hand still says 15 units but the stored one says 4, so the right stock is 5 + 4
    // = 9 and not 20.
    await billsGroup.update({ ...bill, items: [saleLine(1, 4)] });
    await deleteBillRestoringStock(bill.id ?? 0, stores);
    expect(stockOf(1)).toBe(9);
  });
});

describe('deletionFailureMessage', () => {
  it('is the plain notice when everything was put back', () => {
    // An error without a list of products, or with an empty one, gives the short notice, and its
    // own message is not shown to the user.
    expect(deletionFailureMessage(new BillDeletionError('locked', null))).toBe('Error deleting bill');
    expect(deletionFailureMessage(new Error('socket closed'))).toBe('Error deleting bill');
  });
});
