// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../common/hostApi.ts';
import type { InventoryItem } from '../../common/records.ts';
import type { SaleRequest } from '../../common/saleBill.ts';
import {
  addRecord,
  bulkAddRecords,
  clearRecords,
  deleteBillRestoringStock,
  deleteRecord,
  getAllRecords,
  initDataLayer,
  sellCart,
  StoreName,
  updateBillAdjustingStock,
  updateImportedStock,
  updateRecord,
} from './dataAccess.ts';
import { onStockChange } from './stockChanges.ts';

// The host is looked up on the window at each call, so one left behind would reach the next test
// and break those that expect none. Restoring the mocks also gives console.warn back its real
// behaviour.
afterEach(() => {
  delete window.hostApi;
  vi.restoreAllMocks();
});

describe('the data-access layer without the host', () => {
  // The empty answer follows the operation: a list for a read, undefined for a write that answers
  // a record, false for a write that answers a success flag.
  it.each([
    ['getAllRecords', () => getAllRecords(StoreName.INVENTORY), []],
    ['addRecord', () => addRecord(StoreName.BILLS, { billNo: 'BILL-00001', date: '' }), undefined],
    ['updateRecord', () => updateRecord(StoreName.VALUATION_HISTORY, { id: 1 }), undefined],
    ['deleteRecord', () => deleteRecord(StoreName.INVENTORY, 1), false],
    ['bulkAddRecords', () => bulkAddRecords(StoreName.INVENTORY, []), false],
    ['clearRecords', () => clearRecords(StoreName.BILLS), false],
  ])('%s warns and answers its empty result', async (_name, call, empty) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await call()).toEqual(empty);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^The \w+ store's interface is not available\.$/),
    );
  });

  // It touches no store, so it has neither a warning nor an empty answer without the host.
  it('initDataLayer answers true', async () => {
    expect(await initDataLayer()).toBe(true);
  });
});

describe('the data-access layer with the host', () => {
  it("calls the named store and passes the host's failure through unchanged", async () => {
    const failure = new Error('SQLITE_BUSY: database is locked');
    const bills = {
      getAll: vi.fn(async () => [{ billNo: 'BILL-00001', date: '2025-01-01T00:00:00.000Z' }]),
      delete: vi.fn(async () => {
        throw failure;
      }),
    };
    // Just the two operations called below are supplied, hence the cast.
    window.hostApi = { bills } as unknown as HostApi;
    expect(await getAllRecords(StoreName.BILLS)).toEqual([
      { billNo: 'BILL-00001', date: '2025-01-01T00:00:00.000Z' },
    ]);
    // Compared by identity: a wrapped or copied error would fail here, even with the same message.
    await expect(deleteRecord(StoreName.BILLS, 4)).rejects.toBe(failure);
    expect(bills.delete).toHaveBeenCalledWith(4);
  });
});

describe('overlapping reads of a whole store', () => {
  interface PendingRead {
    resolve(records: InventoryItem[]): void;
    reject(error: Error): void;
  }

  /** An inventory store whose reads answer only when the test says so. */
  function slowInventory() {
    // Requests are kept in the order they were made. getAllRecords reaches the host before its
    // first await, so reads[0] is there as soon as the call returns and can be settled at once.
    const reads: PendingRead[] = [];
    const inventory = {
      getAll: vi.fn(
        () =>
          new Promise<InventoryItem[]>((resolve, reject) => {
            reads.push({ resolve, reject });
          }),
      ),
      update: vi.fn(async (record: InventoryItem) => record),
      add: vi.fn(async (record: InventoryItem) => ({ ...record, id: 9 })),
      delete: vi.fn(async () => true),
      bulkAdd: vi.fn(async () => true),
      clear: vi.fn(async () => true),
    };
    const bills = { getAll: vi.fn(async () => []) };
    // Each test gets new store objects, and shared reads are tracked by store object, so a read
    // left pending in one test cannot be joined by another.
    window.hostApi = { inventory, bills } as unknown as HostApi;
    return { inventory, bills, reads };
  }

  const stock: InventoryItem[] = [
    { id: 1, name: 'Crocin', stock_quantity: 4 },
    { id: 2, name: 'Dolo 650', stock_quantity: 0 },
  ];

  it('share one host request and give each caller its own list of the same records', async () => {
    const { inventory, bills, reads } = slowInventory();
    const screen = getAllRecords(StoreName.INVENTORY);
    const header = getAllRecords(StoreName.INVENTORY);
    // A read of another store between the two must neither join the inventory's request nor end
    // its sharing.
    await getAllRecords(StoreName.BILLS);
    expect(inventory.getAll).toHaveBeenCalledTimes(1);
    expect(bills.getAll).toHaveBeenCalledTimes(1);

    reads[0]?.resolve(stock);
    const [screenList, headerList] = await Promise.all([screen, header]);
    expect(screenList).toEqual(stock);
    // The arrays differ but the records inside are the same objects. Reversing one caller's list
    // therefore leaves the other's order alone, while changing a record's field would show in
    // both.
    expect(headerList).not.toBe(screenList);
    expect(headerList[0]).toBe(screenList[0]);
    screenList.reverse();
    expect(headerList.map((item) => item.id)).toEqual([1, 2]);
  });

  it('ask the host again once the shared answer has come', async () => {
    const { inventory, reads } = slowInventory();
    const first = getAllRecords(StoreName.INVENTORY);
    reads[0]?.resolve(stock);
    // Sharing lasts until the answer comes, and the entry is dropped before this await ends. The
    // next read then makes its own request and sees the empty list rather than the old two
    // records.
    await first;
    const second = getAllRecords(StoreName.INVENTORY);
    expect(inventory.getAll).toHaveBeenCalledTimes(2);
    reads[1]?.resolve([]);
    expect(await second).toEqual([]);
  });

  // Every wrapper that takes a store name and writes is listed, because each has to end the
  // sharing by itself.
  it.each([
    ['addRecord', () => addRecord(StoreName.INVENTORY, { name: 'Pan 40' })],
    ['updateRecord', () => updateRecord(StoreName.INVENTORY, { id: 1, name: 'Crocin', stock_quantity: 3 })],
    ['deleteRecord', () => deleteRecord(StoreName.INVENTORY, 2)],
    ['bulkAddRecords', () => bulkAddRecords(StoreName.INVENTORY, [{ name: 'Pan 40' }])],
    ['clearRecords', () => clearRecords(StoreName.INVENTORY)],
  ])('do not hand a read begun before %s to a read asked for after it', async (_name, write) => {
    const { inventory, reads } = slowInventory();
    const before = getAllRecords(StoreName.INVENTORY);
    // The write finishes while the first read is still pending. Had it not dropped that read, the
    // next one would join it and only one request would be counted.
    await write();
    const after = getAllRecords(StoreName.INVENTORY);
    expect(inventory.getAll).toHaveBeenCalledTimes(2);
    // The older read settles first and keeps its two records; the later one gets the single record
    // of its own request.
    reads[0]?.resolve(stock);
    reads[1]?.resolve([stock[0] as InventoryItem]);
    expect(await before).toHaveLength(2);
    expect(await after).toHaveLength(1);
  });

  // Both callers wait on one request, so its single rejection has to reach each of them as the
  // same error object.
  it("pass the host's failure unchanged to every caller", async () => {
    const { reads } = slowInventory();
    const failure = new Error('SQLITE_BUSY: database is locked');
    const screen = getAllRecords(StoreName.INVENTORY);
    const header = getAllRecords(StoreName.INVENTORY);
    reads[0]?.reject(failure);
    await expect(screen).rejects.toBe(failure);
    await expect(header).rejects.toBe(failure);
  });
});

describe('stock change announcements', () => {
  const succeed = vi.fn(async () => true);
  const fail = vi.fn(async () => {
    throw new Error('The disk is full.');
  });
  // One function stands in for every operation, so a whole host can be made to succeed or fail
  // together.
  const store = (write: () => Promise<unknown>) => ({
    add: write,
    update: write,
    delete: write,
    bulkAdd: write,
    clear: write,
    updateImported: write,
    sell: write,
    deleteRestoringStock: write,
    updateAdjustingStock: write,
  });
  // The last value says whether the write must be announced. Writes to the inventory and the
  // combined bill and stock operations are; bills or valuation entries written alone are not.
  const writes: [string, () => Promise<unknown>, boolean][] = [
    ['a product added', () => addRecord(StoreName.INVENTORY, { name: 'Dolo 650' }), true],
    ['a product edited', () => updateRecord(StoreName.INVENTORY, { id: 1 }), true],
    ['a product deleted', () => deleteRecord(StoreName.INVENTORY, 1), true],
    ['products imported', () => bulkAddRecords(StoreName.INVENTORY, []), true],
    ['imported stock updates', () => updateImportedStock([]), true],
    ['the inventory cleared', () => clearRecords(StoreName.INVENTORY), true],
    ['a sale', () => sellCart({ saleId: 'x' } as unknown as SaleRequest), true],
    ['a bill deleted with its stock', () => deleteBillRestoringStock(3), true],
    ['a bill saved with its stock', () => updateBillAdjustingStock({ id: 3, billNo: 'B-1', date: '' }), true],
    ['a bill added', () => addRecord(StoreName.BILLS, { billNo: 'B-1', date: '' }), false],
    ['a bill deleted alone', () => deleteRecord(StoreName.BILLS, 3), false],
    ['a stock value entry added', () => addRecord(StoreName.VALUATION_HISTORY, { valuation: 1 }), false],
  ];

  it.each(writes)(
    '%s: announced once it has ended (%s), whether it went through or not',
    async (...[, write, moves]) => {
      const heard = vi.fn();
      const stop = onStockChange(heard);
      try {
        for (const outcome of [succeed, fail]) {
          // The listener serves both outcomes, so without clearing, the failed write would be
          // counted on top of the successful one.
          heard.mockClear();
          const api = store(outcome);
          window.hostApi = {
            inventory: api,
            bills: api,
            valuation_history: api,
            sales: api,
          } as unknown as HostApi;
          const written = write();
          // Checked before anything is awaited: an announcement made at the start of the write
          // would send listeners to read stock that has not changed yet.
          expect(heard).not.toHaveBeenCalled();
          // The failing outcome rejects by design; swallowing it lets the test go on to count the
          // announcements.
          await written.catch(() => undefined);
          // A sale touches both bills and inventory, yet must be heard once, not once for each
          // store.
          expect(heard).toHaveBeenCalledTimes(moves ? 1 : 0);
        }
      } finally {
        // Runs even when an expectation fails, so this listener is not left behind for the
        // following cases.
        stop();
      }
    },
  );
});
