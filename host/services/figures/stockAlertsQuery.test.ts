/*
 * Holds the header's alert counts against the alert rules run over products read afresh. The
 * counts come from facts kept between calls, so most of the work is in the table of changes: a
 * first summary fills the kept facts, one change is made, and a second summary must show it. The
 * changes go through the services, except for the last, which alters the file behind a closed
 * connection. `soldBill` passes the bill sold at the start of each of these tests to the change
 * that deletes it.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyHiddenAlerts,
  alertFacts,
  summariseFacts,
  type HiddenAlerts,
  type StockAlertsRequest,
} from '../../../common/stockAlerts.ts';
import { closeDb, getDb } from '../../database/connection.ts';
import { inventoryService } from '../inventoryService.ts';
import { deleteRestoringStock } from '../sales/billStockService.ts';
import { sell } from '../sales/saleService.ts';
import { cartLine, dolo, saleOf, setUpShopFile, soap, syrup } from '../sales/testing/shopFile.ts';
import { stockAlertSummary } from './stockAlertsQuery.ts';

const dataDir = setUpShopFile();

const NOW = new Date('2026-06-15T04:30:00.000Z');

/**
 * The defaults look 90 days ahead for the count and 30 for the panel, with nothing hidden.
 */
function request(hidden: HiddenAlerts = emptyHiddenAlerts()): StockAlertsRequest {
  return { expiryDays: 90, panelDays: 30, hidden };
}

/** What the alert rules give over every stored product, read afresh. */
function expected(asked: StockAlertsRequest) {
  // Uses the same rule functions as the code under test but never its kept facts, so a difference
  // points to what was read or kept, not to the rules.
  const { hidden, expiryDays, panelDays } = asked;
  return summariseFacts(alertFacts(inventoryService.getAll()), hidden, expiryDays, panelDays, NOW.getTime());
}

/** Sold before the count that is kept (leaving 5 of Dolo 650), so that deleting it can give its stock back. */
let soldBill: number | null = null;

/**
 * Each change is a function, so `soldBill` is read when the change runs, after the test has set
 * it. A new entry must move at least one count, or the last check of the test fails.
 */
const CHANGES: [string, () => void][] = [
  ['a sale that empties a shelf', () => sell(saleOf([cartLine(syrup, 3, 99.5)]), NOW)],
  ['a product added with no stock', () => inventoryService.add({ name: 'Crocin', stock_quantity: 0 })],
  ['a product restocked by an edit', () => inventoryService.update({ ...dolo, stock_quantity: 100 })],
  ['a product deleted', () => inventoryService.delete(soap.id as number)],
  [
    'products imported',
    () =>
      inventoryService.bulkAdd([
        { name: 'Pan 40', stock_quantity: 4, expiry_date: '07/26' },
        { name: 'Azithral', stock_quantity: 50, expiry_date: '01/25' },
      ]),
  ],
  [
    'stock updated by an import',
    () =>
      inventoryService.updateImported([
        {
          id: syrup.id as number,
          stock_quantity: 0,
          purchase_price: 1,
          trade_price: 1,
          selling_price: 2,
          mrp: 2,
        },
      ]),
  ],
  ['a bill deleted with its stock given back', () => deleteRestoringStock(soldBill as number)],
  ['the inventory cleared', () => inventoryService.clear()],
  [
    'another file put in place (a restore)',
    () => {
      // The update runs outside the host's connection, whose count of changed rows therefore tells
      // nothing of it. The facts are read again because `getDb()` then gives another connection.
      closeDb();
      dataDir.inspect((db) => db.exec("UPDATE inventory SET stock_quantity = 0 WHERE name = 'Dolo 650'"));
    },
  ],
];

describe('stockAlertSummary', () => {
  it('counts as the alert rules do, hidden products apart, with the panel window for the hidden expiry', () => {
    inventoryService.bulkAdd([
      { name: 'Pan 40', stock_quantity: 40, expiry_date: '07/26' },
      { name: 'Azithral', stock_quantity: 50, expiry_date: '12/26' },
    ]);
    // Both expiry dates lie within 365 days of `NOW` and neither within 7. Hiding one product
    // therefore leaves 1 expiring, while the hidden expiry count, taken over the panel's 7 days,
    // stays 0.
    const hidden: HiddenAlerts = { ...emptyHiddenAlerts(), low_stock: [String(syrup.id)], expiry: ['5'] };
    const summary = stockAlertSummary(getDb(), { expiryDays: 365, panelDays: 7, hidden }, NOW);
    expect(summary).toEqual({
      counts: { outOfStock: 0, runningOut: 1, expiring: 1 },
      hidden: { low_stock: 1, expiry: 0, out_of_stock: 0 },
      countedAt: NOW.getTime(),
    });
    // The numbers written out above pin the result itself; this ties it to the rules as well.
    expect(summary).toEqual(expected({ expiryDays: 365, panelDays: 7, hidden }));
  });

  // The products read for the first count are kept: each change must be seen all the same.
  it.each(CHANGES)('follows %s', (_change, change) => {
    soldBill = sell(saleOf([cartLine(dolo, 95, 3)]), NOW).id ?? null;
    const before = stockAlertSummary(getDb(), request(), NOW);
    expect(before).toEqual(expected(request()));
    change();
    const after = stockAlertSummary(getDb(), request(), NOW);
    expect(after).toEqual(expected(request()));
    // Without a count that moves, facts left over from the first summary would pass the check
    // above.
    expect(after.counts).not.toEqual(before.counts);
  });
});
