/*
 * Puts sound, broken and foreign files in a temporary data folder, opens or replaces them through
 * the shop file's functions, and checks the bytes, modes and names left on disk. The problem found
 * at an opening is held in module state, so it outlives a test unless it is cleared. Tests that
 * spoil a file first build a sound one with `shopFile`.
 */
import Database from 'better-sqlite3';
import { chmodSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDb, getDb } from './connection.ts';
import { databaseProblem, openShopDatabase, startNewDatabase } from './shopFile.ts';
import { setUpTempDataDir } from './testing/tempDataDir.ts';

const folder = setUpTempDataDir();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Every test leaves a sound database behind, so that the next one starts without a refusal.
  if (databaseProblem()) startNewDatabase();
  vi.restoreAllMocks();
});

/** A shop's file with three products, as the program keeps it. */
function shopFile(): void {
  openShopDatabase();
  for (const name of ['Dolo 650', 'Crocin', 'Azithral'])
    getDb().run('INSERT INTO inventory (name) VALUES (?)', [name]);
  // Closed so that a test can change the bytes with no connection open on them.
  closeDb();
}

/**
 * Each row holds the case's name, the spoiling, the expected kind and the expected message.
 */
const damage: [string, () => void, string, RegExp][] = [
  ['empty', () => writeFileSync(folder.databaseFile, ''), 'empty', /empty \(0 bytes\)/],
  ['text', () => writeFileSync(folder.databaseFile, 'my notes'), 'notSqlite', /is not a database/],
  [
    'a damaged page',
    () => {
      const bytes = readFileSync(folder.databaseFile);
      // Overwrites bytes 8192 to 12287, the third page at 4096 bytes a page. The header on the
      // first page stays whole, so the file still looks like a SQLite database.
      bytes.fill(0x5a, 4096 * 2, 4096 * 3);
      writeFileSync(folder.databaseFile, bytes);
    },
    'damaged',
    /is damaged \(/,
  ],
  [
    'another program',
    () => {
      // SQLite takes a file of 0 bytes as an empty database, so the result is a valid one without
      // the shop's tables.
      writeFileSync(folder.databaseFile, '');
      const db = new Database(folder.databaseFile);
      db.exec('CREATE TABLE songs (title TEXT)');
      db.close();
    },
    'notShop',
    /some other program/,
  ],
];

describe('the database at start', () => {
  it('makes a missing file new, whole, with the shop tables', () => {
    expect(openShopDatabase()).toBeNull();
    expect(getDb().columns('inventory')).toContain('pack_size');
    expect(readdirSync(folder.path).filter((name) => name.endsWith('.new'))).toEqual([]);
  });

  it('keeps the data folder and the database readable by this user only, however they were before', () => {
    chmodSync(folder.path, 0o755);
    openShopDatabase();
    expect(statSync(folder.path).mode & 0o777).toBe(0o700);
    expect(statSync(folder.databaseFile).mode & 0o777).toBe(0o600);
    closeDb();
    // Widened on an existing file, to show that modes are set at each opening and not just at
    // creation.
    chmodSync(folder.databaseFile, 0o644);
    openShopDatabase();
    expect(statSync(folder.databaseFile).mode & 0o777).toBe(0o600);
  });

  it.each(damage)(
    'refuses a file that is %s, writes nothing into it, and every operation says why',
    (_case, spoil, kind, message) => {
      shopFile();
      spoil();
      const before = readFileSync(folder.databaseFile);
      const problem = openShopDatabase();
      expect(problem?.kind).toBe(kind);
      expect(problem?.message).toMatch(message);
      expect(() => getDb()).toThrow(`The shop's data is not open: ${problem?.message}`);
      expect(readFileSync(folder.databaseFile).equals(before)).toBe(true);
    },
  );

  it('starts a new empty database only in place of an unusable one, keeping that one under a dated name', () => {
    shopFile();
    expect(startNewDatabase()).toEqual({
      success: false,
      error: "The shop's database is sound: it was not replaced.",
    });
    writeFileSync(folder.databaseFile, 'my notes');
    writeFileSync(`${folder.databaseFile}-journal`, 'its journal');
    // `startNewDatabase` goes by the problem recorded at the last opening, not by the file, so
    // without this call it would still refuse.
    openShopDatabase();
    const result = startNewDatabase();
    expect(result.success).toBe(true);
    expect(result.keptAs).toMatch(/pharmacy\.db\.damaged-\d{8}-\d{6}$/);
    expect(readFileSync(result.keptAs ?? '', 'utf8')).toBe('my notes');
    // A journal left under the old name could be taken by SQLite for the new database's own.
    expect(readFileSync(`${result.keptAs ?? ''}-journal`, 'utf8')).toBe('its journal');
    expect(existsSync(`${folder.databaseFile}-journal`)).toBe(false);
    expect(databaseProblem()).toBeNull();
    expect(getDb().all('SELECT * FROM inventory')).toEqual([]);
    expect(join(folder.path, 'pharmacy.db')).toBe(folder.databaseFile);
  });
});
