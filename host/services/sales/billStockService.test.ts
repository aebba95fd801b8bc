/*
 * Exercises the two bill operations that also move stock: deleting a bill with its units returned,
 * and saving an edited bill with the difference applied. Each test stores a bill directly, runs
 * one operation and compares the inventory with figures worked out from the starting stock of 100,
 * 3 and 10. The failure cases install a trigger that makes SQLite refuse one write, then compare
 * whole tables before and after, which shows that bill and stock change together or not at all.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Bill, BillItem } from '../../../common/records.ts';
import { getDb } from '../../database/connection.ts';
import { billingService } from '../billingService.ts';
import { inventoryService } from '../inventoryService.ts';
import { valuationHistoryService } from '../valuationHistoryService.ts';
import { deleteRestoringStock, updateAdjustingStock } from './billStockService.ts';
import {
  cartLine,
  dolo,
  failWrites,
  setUpShopFile,
  shopTables,
  soap,
  stocks,
  syrup,
} from './testing/shopFile.ts';

setUpShopFile();

/** A stored bill of these lines, made as a sale stores one. */
function storedBill(items: BillItem[]): Bill {
  // Adding a bill this way takes nothing out of stock, so the tests start from the full 100, 3 and
  // 10 and returned units go on top of that.
  const { id } = billingService.add({ billNo: 'BILL-00001', date: '2026-03-05T10:15:30.250Z', items });
  return billingService.getAll().find((bill) => bill.id === id) as Bill;
}

/**
 * Only the product with id 3 is refused, so a write to id 1 earlier in the same operation succeeds
 * and has to be rolled back.
 */
const STOCK_REFUSED = `CREATE TRIGGER refuse BEFORE UPDATE OF stock_quantity ON inventory WHEN OLD.id = 3
  BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`;

describe('bills.deleteRestoringStock', () => {
  it('gives every line its units back and deletes the bill', () => {
    // Two lines of one product must add up: id 1 goes from 100 to 115 and then to 120, while id 3
    // goes from 10 to 12.
    const bill = storedBill([cartLine(dolo, 15, 3), cartLine(soap, 2, 45), cartLine(dolo, 5, 3)]);
    const snapshots = vi.spyOn(valuationHistoryService, 'logCurrentValuation');

    expect(deleteRestoringStock(bill.id as number)).toBe(true);

    expect(billingService.getAll()).toEqual([]);
    expect(stocks()).toEqual({ 1: 120, 2: 3, 3: 12 });
    expect(snapshots).toHaveBeenCalledTimes(1);
  });

  it('gives back the whole quantity on top of the stock as it stands, and passes over deleted products', () => {
    // Stock held as text must still be added as a number: 5 and 15 give 20, where joining the
    // texts would give 515.
    getDb().run("UPDATE inventory SET stock_quantity = '5' WHERE id = 1");
    inventoryService.delete(2);
    const bill = storedBill([cartLine(syrup, 1, 99.5), cartLine(dolo, 15, 3)]);
    deleteRestoringStock(bill.id as number);
    expect(stocks()).toEqual({ 1: 20, 3: 10 });
  });

  it('deletes a bill without lines and moves no stock', () => {
    const bill = storedBill([]);
    // With no lines nothing sets the moved flag, so the deletion goes through without asking for a
    // valuation snapshot.
    const snapshots = vi.spyOn(valuationHistoryService, 'logCurrentValuation');
    deleteRestoringStock(bill.id as number);
    expect(billingService.getAll()).toEqual([]);
    expect(snapshots).not.toHaveBeenCalled();
  });

  it.each([
    ['a stock write fails', STOCK_REFUSED, 'disk I/O error'],
    [
      'the deletion fails',
      `CREATE TRIGGER refuse BEFORE DELETE ON bills BEGIN SELECT RAISE(ABORT, 'database is locked'); END`,
      'database is locked',
    ],
  ])('leaves the bill and every stock as they were when %s', (_case, trigger, message) => {
    // The bill row is deleted after the stock moves, so when the deletion is refused both products
    // have already been raised inside the transaction and must fall back.
    const bill = storedBill([cartLine(dolo, 15, 3), cartLine(soap, 2, 45)]);
    failWrites(trigger);
    const before = shopTables();
    expect(() => deleteRestoringStock(bill.id as number)).toThrow(message);
    expect(shopTables()).toEqual(before);
  });

  it('refuses a bill that no longer exists', () => {
    const before = shopTables();
    expect(() => deleteRestoringStock(99)).toThrow('That bill no longer exists.');
    expect(shopTables()).toEqual(before);
  });
});

describe('bills.updateAdjustingStock', () => {
  const edited = (bill: Bill, items: BillItem[]): Bill => ({ ...bill, customer: 'Asha', items });

  // Each case starts from 30 units of id 1 and 2 of id 3 on the bill. Going from 30 to 15 returns
  // 15, so 100 becomes 115; going to '40', given as text, takes out 10 and leaves 90. Raising id 3
  // from 2 to 50 would take 48 out of 10, so it stops at 0.
  it.each<[string, (lines: BillItem[]) => BillItem[], Record<number, number>]>([
    [
      'fewer units give the difference back',
      ([a, b]) => [{ ...a, quantity: 15 }, b],
      { 1: 115, 2: 3, 3: 10 },
    ],
    ['more units take the difference out', ([a, b]) => [{ ...a, quantity: '40' }, b], { 1: 90, 2: 3, 3: 10 }],
    ['a removed line gives all of its units back', ([a]) => [a], { 1: 100, 2: 3, 3: 12 }],
    ['unchanged lines move nothing', (lines) => lines, { 1: 100, 2: 3, 3: 10 }],
    ['stock never goes below 0', ([a, b]) => [a, { ...b, quantity: 50 }], { 1: 100, 2: 3, 3: 0 }],
  ])('saves the bill and moves the stock: %s', (_case, edit, expected) => {
    const bill = storedBill([cartLine(dolo, 30, 3), cartLine(soap, 2, 45)]);
    const record = edited(bill, edit(bill.items as BillItem[]));

    // The caller gets back the very object it passed in, not a copy read from the store.
    expect(updateAdjustingStock(record)).toBe(record);

    expect(stocks()).toEqual(expected);
    expect(billingService.getAll()).toEqual([
      expect.objectContaining({ customer: 'Asha', items: record.items }),
    ]);
  });

  it('leaves a product deleted meanwhile alone', () => {
    const bill = storedBill([cartLine(syrup, 1, 99.5), cartLine(dolo, 10, 3)]);
    inventoryService.delete(2);
    // Removing both lines returns 10 units to id 1; the deleted product must not reappear as a
    // row.
    updateAdjustingStock(edited(bill, []));
    expect(stocks()).toEqual({ 1: 110, 3: 10 });
  });

  it.each([
    ['a stock write fails', STOCK_REFUSED, 'disk I/O error'],
    [
      'the bill cannot be written',
      `CREATE TRIGGER refuse BEFORE UPDATE ON bills BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`,
      'database or disk is full',
    ],
  ])('leaves the bill and every stock as they were when %s', (_case, trigger, message) => {
    const bill = storedBill([cartLine(dolo, 30, 3), cartLine(soap, 2, 45)]);
    failWrites(trigger);
    const before = shopTables();
    expect(() => updateAdjustingStock(edited(bill, []))).toThrow(message);
    expect(shopTables()).toEqual(before);
  });

  // An unknown id and an absent one end in the same refusal, raised before the first stock write.
  it.each([
    ['no longer exists', { id: 99 }],
    ['has no id', {}],
  ])('refuses a bill that %s', (_case, fields) => {
    const before = shopTables();
    expect(() => updateAdjustingStock({ billNo: 'BILL-00001', date: '', ...fields })).toThrow(
      'That bill no longer exists.',
    );
    expect(shopTables()).toEqual(before);
  });
});
