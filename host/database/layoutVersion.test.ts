/*
 * Checks that the version recorded in a database file decides which layout steps still run on it,
 * and that a failed or refused run leaves the file consistent. The first group drives
 * `runLayoutSteps` with small made-up steps. The second runs `initSchema` with the real list on a
 * new file, on older ones and on one from a newer version. Where a test needs an existing file, it
 * writes that through `dataDir.prepare` before `getDb` is used, so the code under test meets it as
 * found.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { billingService } from '../services/billingService.ts';
import { getDb } from './connection.ts';
import { CREATE_BILLS, CREATE_INVENTORY, CREATE_VALUATION_HISTORY } from './layout.ts';
import { LAYOUT_STEPS, type LayoutStep } from './layoutSteps.ts';
import { initSchema, layoutVersion, NewerLayoutError, runLayoutSteps } from './schema.ts';
import { withFigureTables } from './testing/figureTableNames.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const dataDir = setUpTempDataDir();

const EARLIER_LAYOUT = readFileSync(new URL('./fixtures/earlier-layout.sql', import.meta.url), 'utf8');
/**
 * The version is a count of steps, so these tests still hold when a step is added to the end of
 * the list.
 */
const CURRENT = LAYOUT_STEPS.length;

afterEach(() => {
  // Without this, the silenced `console.log` of one test would stay silent in those after it.
  vi.restoreAllMocks();
});

/**
 * SQLite's own tables are left out, such as `sqlite_sequence`, which appears with the first
 * AUTOINCREMENT table.
 */
function tables(): string[] {
  return getDb()
    .all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .map((row) => row.name);
}

/** Three steps that each add a table named after them; the second fails after its change when asked to. */
function countingSteps(failing = false): { steps: LayoutStep[]; ran: string[] } {
  const ran: string[] = [];
  const steps = ['first', 'second', 'third'].map((name) => ({
    name,
    apply(db: Parameters<LayoutStep['apply']>[0]) {
      // Noted before the change, so a step that fails still counts as having been started.
      ran.push(name);
      db.exec(`CREATE TABLE step_${name} (id INTEGER)`);
      // Thrown after the table is created, so a missing `step_second` proves a rollback and not
      // merely a step that did nothing.
      if (failing && name === 'second') throw new Error('The second step failed.');
    },
  }));
  return { steps, ran };
}

describe('the layout steps', () => {
  it.each([
    [0, ['first', 'second', 'third']],
    [1, ['second', 'third']],
    [2, ['third']],
    [3, []],
  ])('run once each, in order, from version %i', (found, expected) => {
    // The number is how many steps the file has been through: at 1, `first` is skipped and the
    // other two run.
    dataDir.prepare(`PRAGMA user_version = ${found}`);
    const { steps, ran } = countingSteps();
    runLayoutSteps(getDb(), steps);
    expect(ran).toEqual(expected);
    expect(layoutVersion(getDb())).toBe(3);
    // A step run twice would also throw here, since its CREATE TABLE has no IF NOT EXISTS.
    runLayoutSteps(getDb(), steps);
    expect(ran).toEqual(expected);
  });

  it('stop at a failing step, keeping the steps before it and none of its changes', () => {
    const { steps, ran } = countingSteps(true);
    expect(() => runLayoutSteps(getDb(), steps)).toThrow('The second step failed.');
    expect(ran).toEqual(['first', 'second']);
    // The version moves with each finished step: `first` is kept and counted, `second` is undone,
    // `third` never starts.
    expect(layoutVersion(getDb())).toBe(1);
    expect(tables()).toEqual(['step_first']);
  });
});

describe('initSchema and the recorded version', () => {
  it('gives a new file the current version', () => {
    initSchema();
    expect(layoutVersion(getDb())).toBe(CURRENT);
    expect(tables()).toEqual(withFigureTables(['bills', 'inventory', 'sale_ids', 'valuation_history']));
  });

  it('brings a file of the earlier layout without a version to the current one, keeping its rows', () => {
    dataDir.prepare(EARLIER_LAYOUT);
    // A file that never set a version reads as 0, so every step applies to it.
    expect(dataDir.inspect((db) => db.pragma('user_version', { simple: true }))).toBe(0);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    initSchema();
    expect(layoutVersion(getDb())).toBe(CURRENT);
    expect(getDb().columns('inventory')).toContain('pack_size');
    expect(billingService.getAll().map((bill) => bill.billNo)).toEqual(['BILL-00001']);
  });

  it('leaves a current file as it is', () => {
    initSchema();
    getDb().exec("INSERT INTO inventory (name, stock_quantity) VALUES ('Dolo 650', 30)");
    // `sqlite_master` holds the definition of each table, index and trigger, so an added, dropped
    // or altered one would show in the comparison.
    const before = getDb().all('SELECT * FROM sqlite_master ORDER BY name');
    initSchema();
    expect(getDb().all('SELECT * FROM sqlite_master ORDER BY name')).toEqual(before);
    expect(getDb().all('SELECT name, stock_quantity FROM inventory')).toEqual([
      { name: 'Dolo 650', stock_quantity: 30 },
    ]);
    expect(layoutVersion(getDb())).toBe(CURRENT);
  });

  it('gives the products of a first-version file a barcode column, keeping their rows', () => {
    // `CREATE_INVENTORY` has no barcode column, so with version 1 this is a file that has been
    // through the first step alone.
    dataDir.prepare(`${CREATE_INVENTORY}; ${CREATE_BILLS}; ${CREATE_VALUATION_HISTORY};
      INSERT INTO inventory (name, stock_quantity) VALUES ('Dolo 650', 30);
      PRAGMA user_version = 1`);
    initSchema();
    // ALTER TABLE adds a column at the end, and with no default the existing row reads null.
    expect(getDb().columns('inventory').at(-1)).toBe('barcode');
    expect(getDb().all('SELECT name, stock_quantity, barcode FROM inventory')).toEqual([
      { name: 'Dolo 650', stock_quantity: 30, barcode: null },
    ]);
    expect(layoutVersion(getDb())).toBe(CURRENT);
  });

  it('refuses a file saved by a newer version and leaves it unchanged', () => {
    const newer = CURRENT + 1;
    dataDir.prepare(`CREATE TABLE bills (id INTEGER PRIMARY KEY, billNo TEXT, lineCount INTEGER);
      INSERT INTO bills (billNo, lineCount) VALUES ('BILL-00001', 2);
      PRAGMA user_version = ${newer}`);
    // The whole file is compared, so even a change to its header alone would be noticed.
    const bytes = readFileSync(dataDir.databaseFile);
    expect(() => initSchema()).toThrow(NewerLayoutError);
    expect(() => initSchema()).toThrow(
      `This database was saved by a newer version of Salvexa (layout version ${newer}; this version knows up to ${CURRENT}). It has been left unchanged: open it with that newer version.`,
    );
    expect(tables()).toEqual(['bills']);
    expect(readFileSync(dataDir.databaseFile).equals(bytes)).toBe(true);
  });
});
