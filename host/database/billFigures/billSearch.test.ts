/*
 * Checks that the substring index over the bills' search texts gives the same answers however the
 * bills were written. The pure functions that turn a needle into a query are tested first. Then
 * bills are written through the service, or come in by restoring a file, and the index as kept is
 * compared entry by entry with one rebuilt from the figure tables. Each test gets a harness of its
 * own, and the figure tables must be caught up before the index, which is filled from them.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill } from '../../../common/records.ts';
import { billingService } from '../../services/billingService.ts';
import { startHarness, type Harness } from '../../services/backup/testing/harness.ts';
import { Connection, getDb } from '../connection.ts';
import { catchUpBillSearch, isIndexedNeedle, rebuildBillSearch, substringQuery } from './billSearch.ts';
import { catchUpBillFigures } from './figureTables.ts';
import { writeOlderShopFile } from '../testing/olderShopFile.ts';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await harness.close();
});

/** Every entry of the index: each run of three characters, the bill that holds it and where. */
function indexEntries(): unknown[] {
  // An fts5vocab table of the instance kind gives one row per occurrence of a term, so a stale or
  // doubled entry shows up. It lives in the temp schema, outside the shop's file, and a comparison
  // asks for it twice on one connection, hence IF NOT EXISTS.
  getDb().exec(
    "CREATE VIRTUAL TABLE IF NOT EXISTS temp.bill_search_entries USING fts5vocab(main, 'bill_search', 'instance')",
  );
  return getDb().all('SELECT term, doc, offset FROM bill_search_entries ORDER BY doc, offset, term');
}

/** The index as the history finds it, and as a rebuild from the figure tables makes it. */
function keptAndRebuilt(): { kept: unknown[]; rebuilt: unknown[] } {
  // The index copies its texts from bill_facts, so catching it up first would copy old texts and
  // still empty the queue.
  catchUpBillFigures(getDb());
  catchUpBillSearch(getDb());
  // Read before the rebuild, which empties the very index being compared.
  const kept = indexEntries();
  rebuildBillSearch(getDb());
  return { kept, rebuilt: indexEntries() };
}

const queued = () => getDb().get<{ count: number }>('SELECT COUNT(*) AS count FROM bill_search_queue')?.count;

/** The bills the index names for `needle`. */
const found = (needle: string) =>
  getDb()
    .all<{ rowid: number }>('SELECT rowid FROM bill_search WHERE bill_search MATCH ? ORDER BY rowid', [
      substringQuery(needle),
    ])
    .map((row) => row.rowid);

/**
 * Counts on across the tests of this file, so no two sales share a bill number.
 */
let numbered = 0;
/**
 * Each name becomes a line of 10, so two names make a bill with a total of 20.
 */
function sale(names: string[], customer = 'Walk-in Customer'): Bill {
  numbered += 1;
  return {
    billNo: `BILL-${String(numbered).padStart(5, '0')}`,
    date: '2026-03-10T05:00:00.000Z',
    customer,
    items: names.map((name) => ({ name, quantity: 1, total: 10 })) as Bill['items'],
    total: 10 * names.length,
  };
}

describe('the index query of a needle', () => {
  // Runs are cut by code point and kept once: 'aaaa' holds 'aaa' at positions 0 and 1 but asks for
  // it once. A quote inside a run is doubled, because each run is itself a quoted string in the
  // query.
  it.each([
    ['dolo', '"dol" AND "olo"'],
    ['aaaa', '"aaa"'],
    ['say "hi"', '"say" AND "ay " AND "y """ AND " ""h" AND """hi" AND "hi"""'],
    ['café', '"caf" AND "afé"'],
    ['💊 x', '"💊 x"'],
  ])('asks for every run of three characters of %j', (needle, query) => {
    expect(substringQuery(needle)).toBe(query);
  });

  // Length counts code points, not UTF-16 units: two pills have a string length of 4 but are only
  // two characters, one short of the three needed. A NUL rules a needle out whatever its length.
  it.each([
    ['ab', false],
    ['abc', true],
    ['💊💊', false],
    ['💊💊💊', true],
    ['a\u0000bc', false],
  ])('tells whether %j can be looked up in the index: %s', (needle, indexed) => {
    expect(isIndexedNeedle(needle)).toBe(indexed);
  });
});

describe('the search index follows every write of the bills store', () => {
  it.each([
    ['add', () => [billingService.add(sale(['Dolo 650'])), billingService.add(sale(['ORS', 'Pan 40']))]],
    [
      'update that renames a line and the customer',
      () => {
        const added = billingService.add(sale(['Dolo 650']));
        // The update replaces the whole list of lines, so the runs of the old name must leave the
        // index along with the old customer's.
        billingService.update({ ...added, customer: 'Asha Rao', items: [{ name: 'Crocin', total: 10 }] });
      },
    ],
    [
      'delete',
      () => {
        const added = billingService.add(sale(['Dolo 650']));
        billingService.add(sale(['ORS']));
        billingService.delete(added.id as number);
      },
    ],
    ['bulkAdd', () => billingService.bulkAdd([sale(['Dolo 650']), sale(['"Kids" syrup'], 'ASHA RAO')])],
    [
      'bulkAdd of enough bills to rebuild the figures',
      () => billingService.bulkAdd(Array.from({ length: 2100 }, (_, index) => sale([`Product ${index}`]))),
    ],
    [
      'clear',
      () => {
        billingService.add(sale(['Dolo 650']));
        billingService.clear();
      },
    ],
  ])('%s', (_label, write) => {
    // A bill written before the tested change, so that rows other than 'clear' also show that
    // untouched bills keep their entries.
    billingService.add(sale(['Azithral 500'], 'Ravi'));
    write();
    const { kept, rebuilt } = keptAndRebuilt();
    expect(kept).toEqual(rebuilt);
    expect(queued()).toBe(0);
  });

  it('finds a renamed line by its new name only, and a deleted bill no more', () => {
    const renamed = billingService.add(sale(['Dolo 650']));
    const deleted = billingService.add(sale(['Dolo 650']));
    billingService.update({ ...renamed, items: [{ name: 'Crocin Advance', total: 10 }] });
    billingService.delete(deleted.id as number);
    catchUpBillSearch(getDb());
    expect(found('dolo')).toEqual([]);
    // The needle spans a space: its runs 'n a', ' ad' and 'adv' all occur in the lowercased
    // 'crocin advance'.
    expect(found('n adv')).toEqual([renamed.id]);
  });

  it('comes back whole when every bill waits for it', () => {
    // 2100 waiting bills pass both thresholds of the catch-up, 2000 bills and 2 percent of all of
    // them (42 here), so it rebuilds the index instead of going bill by bill.
    billingService.bulkAdd(Array.from({ length: 2100 }, (_, index) => sale([`Product ${index}`])));
    catchUpBillSearch(getDb());
    getDb().runDerived('INSERT INTO bill_search_queue (bill_id) SELECT id FROM bills');
    // With the index emptied by hand, whatever is found below was put there by the next catch-up.
    getDb().runDerived("INSERT INTO bill_search (bill_search) VALUES ('delete-all')");
    catchUpBillSearch(getDb());
    expect(found('product 2099')).toHaveLength(1);
    expect(queued()).toBe(0);
  });
});

describe('files from elsewhere get a true search index', () => {
  it('builds it when a file made before it is restored', () => {
    harness.startService();
    const source = join(harness.dataDir, 'before.db');
    writeOlderShopFile(source, [sale(['Dolo 650']), sale(['ORS'], 'Asha Rao')]);
    expect(harness.service.restoreFromFile(source)).toBe(true);
    // No catch-up is called here: the restore itself must have filled the index.
    expect(found('dolo 6')).toHaveLength(1);
    expect(found('asha')).toHaveLength(1);
    expect(queued()).toBe(0);
  });

  it('takes in what an older build wrote into a backup of this one, when it is restored', () => {
    harness.startService();
    const first = billingService.add(sale(['Dolo 650']));
    const source = join(harness.dataDir, 'edited.db');
    // Writes a full copy of the open database, index and queue included, so the edits below touch
    // the copy and not the running shop.
    getDb().exec(`VACUUM INTO '${source}'`);
    // The older build knows nothing of the index: it writes the bills table, and may keep the figure tables.
    const older = new Database(source);
    older
      .prepare('UPDATE bills SET items = ? WHERE billNo = ?')
      .run(JSON.stringify([{ name: 'Crocin', total: 10 }]), first.billNo);
    older
      .prepare('INSERT INTO bills (billNo, date, items, total) VALUES (?, ?, ?, ?)')
      .run('BILL-09999', '2026-03-10T06:00:00.000Z', JSON.stringify([{ name: 'ORS', total: 40 }]), 40);
    // Brings only the figure tables of the copy up to date; its index still holds the runs of
    // 'Dolo 650' when the restore begins.
    catchUpBillFigures(new Connection(older));
    older.close();

    expect(harness.service.restoreFromFile(source)).toBe(true);
    expect(found('dolo')).toEqual([]);
    expect(found('croc')).toEqual([first.id]);
    // Beyond the two lookups, this also covers the inserted ORS bill and every position in the
    // index.
    const { kept, rebuilt } = keptAndRebuilt();
    expect(kept).toEqual(rebuilt);
  });
});
