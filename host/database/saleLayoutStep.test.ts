/*
 * Takes a database file recorded at layout version 1 through the later steps. The result is read
 * back three ways: from SQLite's catalogue, through the billing service and as the next bill
 * number. The file must be prepared before `initSchema` runs.
 */
import { describe, expect, it } from 'vitest';
import { billingService } from '../services/billingService.ts';
import { nextBillNumberIn } from '../services/sales/billNumbering.ts';
import { getDb } from './connection.ts';
import { CREATE_BILLS, CREATE_INVENTORY, CREATE_VALUATION_HISTORY } from './layout.ts';
import { LAYOUT_STEPS } from './layoutSteps.ts';
import { initSchema, layoutVersion } from './schema.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const dataDir = setUpTempDataDir();

describe('the step that adds sale ids and the bill number indexes', () => {
  it('brings a file of the first version up, keeping its bills and numbering after them', () => {
    // With `user_version` at 1, `runLayoutSteps` starts at `LAYOUT_STEPS[1]`, and the history row
    // keeps `initSchema` from adding a second.
    dataDir.prepare(`${CREATE_INVENTORY}; ${CREATE_BILLS}; ${CREATE_VALUATION_HISTORY};
      INSERT INTO valuation_history (date, valuation) VALUES ('2026-01-01T00:00:00.000Z', 0);
      INSERT INTO bills (billNo, date, items) VALUES ('BILL-00041', '', '[]'), ('OLD/BILL-00007', '', '[]');
      PRAGMA user_version = 1;`);

    initSchema();

    expect(layoutVersion(getDb())).toBe(LAYOUT_STEPS.length);
    const indexes = getDb()
      .all<{ name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'bills' ORDER BY name",
      )
      .map((row) => row.name);
    expect(indexes).toEqual(expect.arrayContaining(['bills_by_number', 'bills_with_later_number']));
    expect(getDb().all('SELECT * FROM sale_ids')).toEqual([]);
    expect(billingService.getAll().map((bill) => bill.billNo)).toEqual(['BILL-00041', 'OLD/BILL-00007']);
    // 41 + 1: the later row `OLD/BILL-00007` does not pull the numbering back to 8.
    expect(nextBillNumberIn(getDb())).toBe('BILL-00042');
  });
});
