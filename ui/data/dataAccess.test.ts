// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostApi } from '../../common/hostApi.ts';
import {
  addRecord,
  bulkAddRecords,
  deleteRecord,
  getAllRecords,
  initDataLayer,
  StoreName,
  updateRecord,
} from './dataAccess.ts';

afterEach(() => {
  delete window.hostApi;
  vi.restoreAllMocks();
});

describe('the data-access layer without the host', () => {
  it.each([
    ['getAllRecords', () => getAllRecords(StoreName.INVENTORY), []],
    ['addRecord', () => addRecord(StoreName.BILLS, { billNo: 'BILL-00001', date: '' }), undefined],
    ['updateRecord', () => updateRecord(StoreName.VALUATION_HISTORY, { id: 1 }), undefined],
    ['deleteRecord', () => deleteRecord(StoreName.INVENTORY, 1), false],
    ['bulkAddRecords', () => bulkAddRecords(StoreName.INVENTORY, []), false],
  ])('%s warns and answers its empty result', async (_name, call, empty) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await call()).toEqual(empty);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^The \w+ store's interface is not available\.$/),
    );
  });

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
    window.hostApi = { bills } as unknown as HostApi;
    expect(await getAllRecords(StoreName.BILLS)).toEqual([
      { billNo: 'BILL-00001', date: '2025-01-01T00:00:00.000Z' },
    ]);
    await expect(deleteRecord(StoreName.BILLS, 4)).rejects.toBe(failure);
    expect(bills.delete).toHaveBeenCalledWith(4);
  });
});
