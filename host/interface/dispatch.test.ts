/*
 * Sends requests over a real socket to a dispatch whose handlers are the host's own, each wrapped
 * in a spy. The first group sends arguments that do not fit and expects the exact message, no
 * handler called and nothing stored. The second sends loosely typed but accepted arguments and
 * expects them to reach the handler unchanged. Harness, client and database are shared by all
 * tests, so the order of the groups matters, while the recorded calls are cleared after each test.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, type Mock } from 'vitest';
import type { HostHandlers } from '../../common/hostApi.ts';
import { closeDb } from '../database/connection.ts';
import { initSchema } from '../database/schema.ts';
import { startBackupService } from '../services/backup/instance.ts';
import { quietBackupPlatform } from '../services/backup/testing/quietPlatform.ts';
import { startHarness, TestClient, openSocket, type Harness } from '../shell/testing/shellHarness.ts';
import { createDispatch } from './dispatch.ts';
import { hostHandlers } from './groups.ts';

type Handler = (...args: unknown[]) => unknown;

/** A sale that fits its operation; the cases below change one field of it. */
const SALE = {
  saleId: 'sale-1',
  cart: [{ id: 4, name: 'Dolo 650', quantity: 2, price: 3, total: 6 }],
  discount: 0,
  discountType: 'rupees',
  tax: 0,
  paymentMode: 'Offline',
};

/** The host's own handlers, each behind a spy that records whether a request reached it. */
const spies: Record<string, Mock<Handler>> = {};
/**
 * Builds an object of the same shape as hostHandlers, group by group and operation by operation,
 * and leaves the original untouched. A handler added to hostHandlers is therefore spied on without
 * a change here.
 */
const spiedHandlers = Object.fromEntries(
  Object.entries(hostHandlers).map(([group, operations]) => [
    group,
    Object.fromEntries(
      Object.entries(operations as Record<string, Handler>).map(([op, handler]) => {
        // The spy calls the real handler through, so an accepted request truly runs and its result
        // goes back to the client.
        const spy = vi.fn(handler);
        // The key has the form 'inventory.add', the same name that the messages of a misfit begin
        // with.
        spies[`${group}.${op}`] = spy;
        return [op, spy];
      }),
    ),
  ]),
) as unknown as HostHandlers;

let harness: Harness;
let client: TestClient;
/**
 * Raised before each request, so after an awaited call it still holds the id of that request and
 * the expected answers can use it.
 */
let nextId = 1;

beforeAll(async () => {
  harness = await startHarness(createDispatch(spiedHandlers));
  // The accepted requests below run against real stores, which need their tables.
  initSchema();
  // The backup handlers fetch the running service, so it has to be started before
  // backup.saveSettings is let through.
  startBackupService(quietBackupPlatform);
  const opened = await openSocket(harness, { cookie: harness.cookie, origin: harness.origin });
  // A number stands for a refused connection, and only a client can be used by the tests.
  if (typeof opened === 'number') throw new Error(`The page's own connection was refused (${opened}).`);
  client = opened;
});

afterEach(() => {
  // mockClear forgets the recorded calls but keeps the wrapped handler, so the next test counts
  // from zero and its requests still run.
  for (const spy of Object.values(spies)) spy.mockClear();
});

afterAll(async () => {
  await client.close();
  // Closed here because the handlers run in this process and share its connection; the harness is
  // stopped only afterwards.
  closeDb();
  await harness.stop();
});

function call(group: string, op: string, args: unknown[]) {
  nextId += 1;
  return client.call(nextId, group, op, args);
}

/**
 * Names the operations that a request has reached since the last clearing; an empty list means
 * that the dispatch stopped everything before a handler.
 */
function calledOperations(): string[] {
  return Object.entries(spies)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([name]) => name);
}

// The check has to come before the handler, because several of these operations delete records,
// write files or close the window. A misfit comes back as an error under the request's own id, so
// the page can match it to its call.
describe('a request whose arguments do not fit its operation', () => {
  // Each row holds group, operation, arguments and message. The message leads to the spot by
  // argument, field and item, counted from 1: in a list of two products, a wrong name in the
  // second is 'argument 1, item 2, field name'. A missing argument is reported as a misfit of
  // argument 1, while a surplus one is counted, so [3, 4] for bills.delete gives 'takes 1
  // argument, not 2'. An id given as the text '7' is refused, although quantities may be text.
  it.each<[string, string, unknown[], string]>([
    ['inventory', 'add', [null], 'inventory.add: argument 1 must be a record of named fields'],
    ['inventory', 'add', ['Dolo 650'], 'inventory.add: argument 1 must be a record of named fields'],
    [
      'inventory',
      'update',
      [{ id: 1, stock_quantity: true }],
      'inventory.update: argument 1, field stock_quantity must be a number or text',
    ],
    ['inventory', 'bulkAdd', [{ name: 'A' }], 'inventory.bulkAdd: argument 1 must be a list'],
    [
      'inventory',
      'bulkAdd',
      [[{ name: 'A' }, { name: { text: 'B' } }]],
      'inventory.bulkAdd: argument 1, item 2, field name must be text or a number',
    ],
    ['inventory', 'delete', ['7'], 'inventory.delete: argument 1 must be a number'],
    ['inventory', 'getAll', [true], 'inventory.getAll: takes no arguments, not 1'],
    ['bills', 'delete', [], 'bills.delete: argument 1 must be a number'],
    ['bills', 'delete', [3, 4], 'bills.delete: takes 1 argument, not 2'],
    [
      'bills',
      'add',
      [{ billNo: 'BILL-00001', items: 'Dolo 650 x 2' }],
      'bills.add: argument 1, field items must be a list',
    ],
    [
      'bills',
      'update',
      [{ id: 1, items: [{ name: 'Dolo 650', quantity: 2 }, 'Pan 40 x 1'] }],
      'bills.update: argument 1, field items, item 2 must be a record of named fields',
    ],
    ['bills', 'bulkAdd', [[null]], 'bills.bulkAdd: argument 1, item 1 must be a record of named fields'],
    ['returns', 'gstMonth', ['2026-13'], 'returns.gstMonth: argument 1 must be a month as YYYY-MM'],
    ['returns', 'gstMonth', [202612], 'returns.gstMonth: argument 1 must be a month as YYYY-MM'],
    ['returns', 'gstMonth', [], 'returns.gstMonth: argument 1 must be a month as YYYY-MM'],
    ['bills', 'clear', ['all'], 'bills.clear: takes no arguments, not 1'],
    ['bills', 'deleteRestoringStock', ['7'], 'bills.deleteRestoringStock: argument 1 must be a number'],
    [
      'bills',
      'updateAdjustingStock',
      [{ id: 1, items: [{ id: 4, quantity: 15 }, 'Dolo 650'] }],
      'bills.updateAdjustingStock: argument 1, field items, item 2 must be a record of named fields',
    ],
    ['sales', 'sell', [], 'sales.sell: argument 1 must be a record of named fields'],
    [
      'sales',
      'sell',
      [{ ...SALE, saleId: '' }],
      'sales.sell: argument 1, field saleId must be non-empty text',
    ],
    [
      'sales',
      'sell',
      [{ ...SALE, cart: [] }],
      'sales.sell: argument 1, field cart must hold at least one line',
    ],
    [
      'sales',
      'sell',
      [{ ...SALE, cart: [{ id: 4, quantity: [2] }] }],
      'sales.sell: argument 1, field cart, item 1, field quantity must be a number or text',
    ],
    [
      'sales',
      'sell',
      [{ ...SALE, discount: '10' }],
      'sales.sell: argument 1, field discount must be a number',
    ],
    [
      'sales',
      'sell',
      [{ ...SALE, paymentMode: 'Cheque' }],
      "sales.sell: argument 1, field paymentMode must be 'Offline' or 'Online'",
    ],
    [
      'valuation_history',
      'add',
      [{ valuation: false }],
      'valuation_history.add: argument 1, field valuation must be a number or text',
    ],
    ['valuation_history', 'delete', [null], 'valuation_history.delete: argument 1 must be a number'],
    ['window', 'close', ['now'], 'window.close: takes no arguments, not 1'],
    ['window', 'minimize', [{}], 'window.minimize: takes no arguments, not 1'],
    [
      'fs',
      'saveFile',
      [{ base64Data: 'JVBERg==' }],
      'fs.saveFile: argument 1, field filePath must be non-empty text',
    ],
    [
      'fs',
      'saveFile',
      [{ filePath: 'Invoice.pdf', base64Data: 25 }],
      'fs.saveFile: argument 1, field base64Data must be base64 text',
    ],
    ['fs', 'openFile', [''], 'fs.openFile: argument 1 must be non-empty text'],
    ['fs', 'readFileBase64', [42], 'fs.readFileBase64: argument 1 must be non-empty text'],
    ['fs', 'selectDir', ['/home'], 'fs.selectDir: takes no arguments, not 1'],
    [
      'backup',
      'saveSettings',
      [{ retentionDays: true }],
      'backup.saveSettings: argument 1, field retentionDays must be a number or text',
    ],
    ['backup', 'saveSettings', [null], 'backup.saveSettings: argument 1 must be a record of named fields'],
    ['backup', 'link', [{ appSecret: 'x' }], 'backup.link: argument 1, field appKey must be text'],
    ['backup', 'restore', [null], 'backup.restore: argument 1 must be text'],
    ['backup', 'manualTrigger', [1], 'backup.manualTrigger: takes no arguments, not 1'],
    ['database', 'restoreFromFile', [{ path: 'x.db' }], 'database.restoreFromFile: argument 1 must be text'],
    ['database', 'getInfo', [true], 'database.getInfo: takes no arguments, not 1'],
    [
      'figures',
      'billsPage',
      [{ search: '', period: 'today', chosenDate: '', page: 0, rowsPerPage: 25 }],
      'figures.billsPage: argument 1, field period must be all, daily, weekly, monthly, yearly or date',
    ],
    [
      'figures',
      'billsPage',
      [{ search: '', period: 'all', chosenDate: '', page: -1, rowsPerPage: 25 }],
      'figures.billsPage: argument 1, field page must be 0 or more',
    ],
    ['figures', 'bill', ['12'], 'figures.bill: argument 1 must be a number'],
    ['figures', 'dashboard', [{}], 'figures.dashboard: takes no arguments, not 1'],
    [
      'figures',
      'insights',
      [{ period: 'All time', chosenDay: '', chosenMonth: '' }],
      'figures.insights: argument 1, field period must be Today, Week, Month, Year or All Time',
    ],
    [
      'figures',
      'insightsBills',
      [
        {
          choice: { period: 'Today', chosenDay: '', chosenMonth: '' },
          search: 'dolo',
          page: 0,
          rowsPerPage: 5000,
        },
      ],
      'figures.insightsBills: argument 1, field rowsPerPage must be at most 1000',
    ],
  ])('%s.%s(%j) is answered with the misfit and reaches no handler', async (group, op, args, message) => {
    // The whole answer is compared, so a result beside the error would fail the test as well.
    expect(await call(group, op, args)).toEqual({ id: nextId, error: { message } });
    expect(calledOperations()).toEqual([]);
  });

  it('leaves the stores and the disk as they were', async () => {
    // The first product is fine and only the second has a misfit, which shows that a list is
    // refused as a whole and not stored up to the faulty item.
    await call('inventory', 'bulkAdd', [[{ name: 'Dolo 650' }, { name: 'Pan 40', stock_quantity: {} }]]);
    // The path is a usable one inside the data folder, so only the missing data keeps the file
    // from being written.
    await call('fs', 'saveFile', [{ filePath: join(harness.dataDir, 'Invoice.pdf'), base64Data: null }]);
    // Holds only while nothing has been added yet: this test has to run before the group below,
    // whose requests reach the real add and bulkAdd of the same database.
    expect(await call('inventory', 'getAll', [])).toEqual({ id: nextId, result: [] });
    expect(existsSync(join(harness.dataDir, 'Invoice.pdf'))).toBe(false);
  });
});

describe('a request in the forms the stores take', () => {
  // These rows mark how loose the accepted forms are: a quantity as the text '30', an hsn_code as
  // a number, null or empty text in a field, an id of 0, an empty record, and fields such as note
  // or selected that the messages above never mention. Tightening the check so that one of them is
  // refused would break a caller that sends it.
  it.each<[string, string, unknown[]]>([
    [
      'inventory',
      'add',
      [
        {
          name: 'Dolo 650',
          stock_quantity: '30',
          pack_size: 15,
          hsn_code: 3004,
          expiry_date: null,
          selected: true,
        },
      ],
    ],
    ['inventory', 'bulkAdd', [[{ id: '5', name: 'A' }, { id: 0, name: 'B', mrp: '' }, {}]]],
    [
      'bills',
      'add',
      [
        {
          billNo: 'BILL-00001',
          date: '2025-03-01T10:00:00.000Z',
          items: [{ id: 4, name: 'Dolo 650', quantity: '15', price: 2.24, selectedUnit: 'Units', note: 'x' }],
          discountType: null,
          customer: null,
          roundOff: -0.25,
        },
      ],
    ],
    ['bills', 'update', [{ id: 1, billNo: 'BILL-00001', items: null, total: '183' }]],
    ['valuation_history', 'add', [{ date: '', valuation: '1250.75 Rs' }]],
    ['backup', 'saveSettings', [{ retentionDays: '90', intervalHours: 'manual' }]],
    [
      'sales',
      'sell',
      [{ ...SALE, cart: [{ id: 4, name: 'Dolo 650', quantity: '2', total: '6', note: 'x' }] }],
    ],
  ])('%s.%s(%j) reaches its handler with the arguments as sent', async (group, op, args) => {
    const answer = await call(group, op, args);
    // The handler ran to its end without throwing; what the result holds is not looked at here.
    expect(answer).not.toHaveProperty('error');
    // Exactly one call with equal arguments: '30' must still be text and the extra fields must
    // still be there, so the dispatch checks values without converting or dropping them. Any
    // conversion is left to the code behind the handler.
    expect(spies[`${group}.${op}`]?.mock.calls).toEqual([args]);
  });
});
