/*
 * Follows a sale from the cart to the tables: the bill is numbered and stored, its sale id is
 * recorded, and the stock falls, all in one transaction. The first group checks amounts, stock and
 * the rollback when SQLite refuses a write at different stages. The second checks that a sale id
 * works as a key for repeats: sending it again answers the bill made before instead of selling
 * twice. Time is passed in as a fixed date, so bill dates can be compared exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { closeDb, getDb } from '../../database/connection.ts';
import { billingService } from '../billingService.ts';
import { inventoryService } from '../inventoryService.ts';
import { SNAPSHOT_DELAY_MS, valuationHistoryService } from '../valuationHistoryService.ts';
import { sell } from './saleService.ts';
import {
  cartLine,
  dolo,
  failWrites,
  saleOf,
  setUpShopFile,
  shopTables,
  soap,
  stocks,
  syrup,
} from './testing/shopFile.ts';

setUpShopFile();

const now = new Date('2026-03-05T10:15:30.250Z');

/** The bill as the store reads it back, without the fields the store adds or does not keep. */
function storedForm(bill: Bill): Bill {
  // The rounding difference is returned by a sale but not kept in the table, so it has to go
  // before comparing with a stored bill.
  const { roundOff: _roundOff, ...kept } = bill;
  return kept;
}

describe('sales.sell', () => {
  it('stores the bill and lowers the stock of its three products in one step', () => {
    // The lines come to 90 + 60 + 99.5 = 249.5, which is payable as 250 with a round-off of 0.5.
    const cart = [cartLine(soap, 2, 45), cartLine(dolo, 20, 3), cartLine(syrup, 1, 99.5)];
    const snapshots = vi.spyOn(valuationHistoryService, 'logCurrentValuation');

    const sold = sell(saleOf(cart), now);

    expect(stocks()).toEqual({ 1: 80, 2: 2, 3: 8 });
    expect(billingService.getAll()).toEqual([
      expect.objectContaining({ ...storedForm(sold), subtotal: 249.5, filePath: null }),
    ]);
    expect(sold).toMatchObject({ id: 1, billNo: 'BILL-00001', subTotal: 249.5, total: 250, roundOff: 0.5 });
    expect(snapshots).toHaveBeenCalledTimes(1);
    // The lines derived from the bill are written in the same step.
    expect(getDb().all('SELECT bill_id, product_id FROM bill_lines ORDER BY line_no')).toEqual([
      { bill_id: 1, product_id: 3 },
      { bill_id: 1, product_id: 1 },
      { bill_id: 1, product_id: 2 },
    ]);
    expect(getDb().all('SELECT * FROM bill_figures_queue')).toEqual([]);
    // The snapshot is taken on a delayed timer, which is faked here, so it exists only after the
    // clock is moved on.
    vi.advanceTimersByTime(SNAPSHOT_DELAY_MS);
    // 80 tablets are 8 packs of 10 at a purchase price of 20, so 160. The other two products have
    // no purchase price and add nothing.
    expect(valuationHistoryService.getAll().at(-1)?.valuation).toBe((80 / 10) * 20);
  });

  it('builds the walk-in bill with the totals of a sale, numbered after the highest bill', () => {
    // These three bills take ids 1 to 3, so the sale gets id 4. X-1 does not count as a bill
    // number, and 12 is the highest that does.
    billingService.bulkAdd([
      { billNo: 'BILL-00007', date: '' },
      { billNo: 'BILL-00012', date: '' },
      { billNo: 'X-1', date: '' },
    ]);
    const cart = [cartLine(dolo, 250, 3)];
    const sold = sell(
      saleOf(cart, { discount: 10, discountType: 'percentage', tax: 5, paymentMode: 'Online' }),
      now,
    );
    // The 250 units at 3 make 750; 10 percent off leaves 675, and 5 percent tax on that gives
    // 708.75, payable as 709 with a round-off of 0.25. Selling more than the 100 in stock is not
    // refused.
    expect(sold).toEqual({
      id: 4,
      billNo: 'BILL-00013',
      date: '2026-03-05T10:15:30.250Z',
      customer: 'Walk-in Customer',
      mobileNumber: '',
      referredDoctor: '',
      receivedAmount: 0,
      paymentMode: 'Online',
      items: cart,
      subTotal: 750,
      discount: 10,
      discountType: 'percentage',
      discountAmount: 75,
      tax: 5,
      total: 709,
      roundOff: 0.25,
    });
    expect(billingService.getAll().at(-1)).toEqual({ ...storedForm(sold), subtotal: 750, filePath: null });
  });

  it('stores the patient, mobile number, doctor and cash received given at the counter', () => {
    const customer = {
      customer: 'Ramesh Kumar',
      mobileNumber: '9876543210',
      referredDoctor: 'Dr. Anita Rao',
      receivedAmount: 500,
    };
    expect(sell(saleOf([cartLine(dolo, 10, 3)], { customer }), now)).toMatchObject(customer);
    // A null customer must be replaced by the walk-in name, on the returned bill and on the stored
    // one.
    const walkIn = { customer: null, mobileNumber: '', referredDoctor: '', receivedAmount: 0 };
    expect(sell(saleOf([cartLine(dolo, 1, 3)], { customer: walkIn }), now)).toMatchObject({
      customer: 'Walk-in Customer',
      receivedAmount: 0,
    });
    expect(billingService.getAll().map((bill) => [bill.customer, bill.receivedAmount])).toEqual([
      ['Ramesh Kumar', 500],
      ['Walk-in Customer', 0],
    ]);
  });

  // Subtracting 100.4 from 100 in floating point does not give exactly -0.4, so the second case
  // passes only if the round-off itself is rounded.
  it.each([
    { gross: 99.5, total: 100, roundOff: 0.5 },
    { gross: 100.4, total: 100, roundOff: -0.4 },
    { gross: 100, total: 100, roundOff: 0 },
  ])('stores the payable amount in whole rupees for a gross of $gross', ({ gross, total, roundOff }) => {
    const line = { ...cartLine(syrup, 1, gross), total: gross };
    expect(sell(saleOf([line]), now)).toMatchObject({ subTotal: gross, total, roundOff });
    expect(billingService.getAll()[0]).toMatchObject({ subTotal: gross, total });
  });

  it('lowers the stock as the row holds it now, never below 0, and leaves the rest of the row alone', () => {
    const cart = [cartLine(dolo, 30, 3), cartLine(syrup, 3, 99.5)];
    // The stock changed after the window loaded its list; the first is stored as text.
    getDb().run("UPDATE inventory SET stock_quantity = '50' WHERE id = 1");
    getDb().run('UPDATE inventory SET stock_quantity = 1 WHERE id = 2');
    const before = inventoryService.getAll();

    sell(saleOf(cart), now);

    const after = inventoryService.getAll();
    // The text '50' less 30 gives 20, and 1 less 3 stops at 0. Using the 100 and 3 still held in
    // the cart's products would give 70 and 0.
    expect(stocks()).toEqual({ 1: 20, 2: 0, 3: 10 });
    // Stock and update time are left out because a sale writes both; any other column that differs
    // is an unwanted change.
    expect(after.map(({ stock_quantity: _s, updated_at: _u, ...rest }) => rest)).toEqual(
      before.map(({ stock_quantity: _s, updated_at: _u, ...rest }) => rest),
    );
  });

  it('keeps the line of a product deleted meanwhile on the bill and moves no stock for it', () => {
    const cart = [cartLine(syrup, 1, 99.5), cartLine(dolo, 1, 3)];
    inventoryService.delete(2);
    const sold = sell(saleOf(cart), now);
    expect(sold.items?.map((line) => line.id)).toEqual([2, 1]);
    expect(stocks()).toEqual({ 1: 99, 3: 10 });
  });

  it('lowers a product sold on two lines by both', () => {
    // The second line has to read the stock the first one wrote: 100 to 70, then 70 to 65.
    sell(saleOf([cartLine(dolo, 30, 3), cartLine(soap, 1, 45), cartLine(dolo, 5, 3)]), now);
    expect(stocks()).toEqual({ 1: 65, 2: 3, 3: 9 });
  });

  // The faults strike at different depths. The collision stops the bill insert, and the rival row
  // its trigger adds must vanish with it; that row's customer does not match the trigger's
  // condition, so it sets off no further insert. The sale id fault comes after the bill is stored,
  // and the stock fault after the first product was lowered.
  it.each([
    [
      'its bill number is taken',
      // Another bill with the same number appears just before the sale's own insert.
      `CREATE TRIGGER collide BEFORE INSERT ON bills WHEN NEW.customer = 'Walk-in Customer'
        BEGIN INSERT INTO bills (billNo, customer) VALUES (NEW.billNo, 'elsewhere'); END`,
      'UNIQUE constraint failed: bills.billNo',
    ],
    [
      'its second stock write fails',
      `CREATE TRIGGER refuse BEFORE UPDATE OF stock_quantity ON inventory WHEN OLD.id = 1
        BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
      'disk I/O error',
    ],
    [
      'its sale id cannot be recorded',
      `CREATE TRIGGER refuse BEFORE INSERT ON sale_ids BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
      'database or disk is full',
    ],
  ])('leaves bills and stock exactly as they were when %s', (_case, trigger, message) => {
    // An earlier sale that succeeds gives the rollback something to preserve: one bill, one
    // recorded sale id and id 3 at 9 units.
    sell(saleOf([cartLine(soap, 1, 45)]), now);
    failWrites(trigger);
    const before = shopTables();
    // Spying starts after the first sale, whose own snapshot would otherwise be counted.
    const snapshots = vi.spyOn(valuationHistoryService, 'logCurrentValuation');

    // The sale is kept in a variable because the retry below must carry the same sale id; building
    // it again would give a new one.
    const sale = saleOf([cartLine(soap, 2, 45), cartLine(dolo, 10, 3), cartLine(syrup, 1, 99.5)]);
    expect(() => sell(sale, now)).toThrow(message);

    expect(shopTables()).toEqual(before);
    expect(snapshots).not.toHaveBeenCalled();
    // Nothing of the failed sale was kept: once the fault is gone, the same sale goes through.
    getDb().exec('DROP TRIGGER IF EXISTS collide; DROP TRIGGER IF EXISTS refuse');
    // The failed attempt used up neither the number nor the sale id, so the retry is a first sale
    // and becomes BILL-00002.
    expect(sell(sale, now).billNo).toBe('BILL-00002');
    // Each unit is taken once across both attempts: 100 - 10, 3 - 1 and 9 - 2.
    expect(stocks()).toEqual({ 1: 90, 2: 2, 3: 7 });
  });
});

describe('a sale is sold once', () => {
  it('answers the bill it made when the same sale id comes again, and moves no more stock', () => {
    const sale = saleOf([cartLine(dolo, 10, 3)]);
    const first = sell(sale, now);
    const again = sell(sale, new Date('2026-03-05T10:16:00.000Z'));

    // The repeat is read from the table, so it has the stored shape without the round-off, and it
    // keeps the first sale's date although a later time was passed.
    expect(again).toEqual({ ...storedForm(first), subtotal: 30, filePath: null });
    expect(billingService.getAll()).toHaveLength(1);
    expect(stocks()[1]).toBe(90);
  });

  it('makes a second bill for a second sale id', () => {
    const cart = [cartLine(dolo, 10, 3)];
    sell(saleOf(cart), now);
    // The helper gives each call a new sale id, so an identical cart counts as a separate sale.
    sell(saleOf(cart), now);
    expect(billingService.getAll().map((bill) => bill.billNo)).toEqual(['BILL-00001', 'BILL-00002']);
    expect(stocks()[1]).toBe(80);
  });

  it('still knows the sale after the program starts again', () => {
    const sale = saleOf([cartLine(dolo, 10, 3)]);
    const first = sell(sale, now);
    // Closing the connection stands in for a restart: the sale id must be found in the database
    // file, not in memory.
    closeDb();
    expect(sell(sale, now).billNo).toBe(first.billNo);
    expect(billingService.getAll()).toHaveLength(1);
  });

  it('refuses to sell again a sale whose bill was deleted since, and changes nothing', () => {
    const sale = saleOf([cartLine(dolo, 10, 3)]);
    const first = sell(sale, now);
    // Deleting one bill leaves its sale id recorded. That is why the repeat is refused rather than
    // sold as new, which would take the stock a second time.
    billingService.delete(first.id as number);
    const before = shopTables();
    expect(() => sell(sale, now)).toThrow(
      'This sale was saved already, and its bill has since been deleted.',
    );
    expect(shopTables()).toEqual(before);
  });

  it('forgets every sale when the bills are cleared', () => {
    const sale = saleOf([cartLine(dolo, 1, 3)]);
    sell(sale, now);
    // Clearing the bills also empties the sale ids, unlike deleting a single bill, so the same id
    // can be sold again and numbering restarts at 1.
    billingService.clear();
    expect(getDb().all('SELECT * FROM sale_ids')).toEqual([]);
    expect(sell(sale, now).billNo).toBe('BILL-00001');
  });
});
