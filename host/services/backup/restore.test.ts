import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDb, getDb } from '../../database/connection.ts';
import { LAYOUT_STEPS } from '../../database/layoutSteps.ts';
import { safetyCopiesOf } from './safetyCopies.ts';
import { Harness, productNamesIn, startHarness } from './testing/harness.ts';

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness();
});

afterEach(async () => {
  vi.useRealTimers();
  await harness.close();
});

/** The dated safety copies of the restores so far, oldest first. */
function safetyCopies(): string[] {
  return safetyCopiesOf(harness.files.database);
}

/** The products of each safety copy, oldest first. */
function safetyCopyProducts(): string[][] {
  return safetyCopies().map((path) => productNamesIn(path));
}

/** A database file of the program with the given products, made beside the data folder. */
function databaseWith(names: string[], fileName = 'source.db'): string {
  const path = join(harness.dataDir, fileName);
  const db = new Database(path);
  db.exec(
    'CREATE TABLE inventory (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, type TEXT, pack_size TEXT, ' +
      'stock_quantity REAL, purchase_price REAL)',
  );
  for (const name of names) db.prepare('INSERT INTO inventory (name) VALUES (?)').run(name);
  db.close();
  return path;
}

/** A file of an older layout: bills without the columns added later. */
function olderLayout(): string {
  const path = databaseWith(['Old Product'], 'older.db');
  const db = new Database(path);
  db.exec(
    'CREATE TABLE bills (id INTEGER PRIMARY KEY AUTOINCREMENT, billNo TEXT UNIQUE, date TEXT, customer TEXT, ' +
      'items TEXT, total REAL, discount REAL, subtotal REAL)',
  );
  db.prepare(
    "INSERT INTO bills (billNo, date, items, total) VALUES ('BILL-00001', '2024-01-01', '[]', 10)",
  ).run();
  db.close();
  return path;
}

describe('the cloud backup list', () => {
  it('lists backups newest first with the dates their names carry, over every listing page', async () => {
    await harness.close();
    harness = await startHarness({ pageSize: 2 });
    harness.standIn.files.put('pharmacy_backup_20250101_090000.db', Buffer.alloc(500));
    harness.standIn.files.put('pharmacy_backup_old.db', Buffer.alloc(1536), new Date('2024-06-01T10:00:00Z'));
    harness.standIn.files.put('pharmacy_backup_20250305_140709.db', Buffer.alloc(10));
    harness.standIn.files.put('receipt.pdf', Buffer.alloc(1));
    const service = harness.startLinked();
    expect(await service.getBackupList()).toEqual([
      {
        name: 'pharmacy_backup_old.db',
        path: '/pharmacy_backup_old.db',
        size: 1536,
        date: '2024-06-01T10:00:00Z',
      },
      {
        name: 'pharmacy_backup_20250305_140709.db',
        path: '/pharmacy_backup_20250305_140709.db',
        size: 10,
        date: '2025-03-05 14:07:09',
      },
      {
        name: 'pharmacy_backup_20250101_090000.db',
        path: '/pharmacy_backup_20250101_090000.db',
        size: 500,
        date: '2025-01-01 09:00:00',
      },
    ]);
  });

  it.each([
    ['unlinked', false, null],
    ['refused', true, { status: 500 } as const],
    ['rate-limited', true, { status: 429, retryAfterSeconds: 3 } as const],
  ])('is empty when %s', async (_case, linked, fault) => {
    harness.standIn.files.put('pharmacy_backup_20250101_090000.db', Buffer.alloc(5));
    const service = linked ? harness.startLinked() : harness.startService();
    if (fault) harness.standIn.fail('/2/files/list_folder', fault);
    expect(await service.getBackupList()).toEqual([]);
    if (fault) expect(harness.logged('Failed to get backup list:')).toBe(true);
  });
});

describe('restoring a cloud backup', () => {
  function putBackup(names: string[]): string {
    const name = 'pharmacy_backup_20250101_090000.db';
    harness.standIn.files.put(name, readFileSync(databaseWith(names)));
    return `/${name}`;
  }

  it('replaces the database, keeps a safety copy and tells the progress up to 100%', async () => {
    const service = harness.startLinked();
    harness.addProduct('Current Product');
    const connection = getDb();
    const path = putBackup(['Old Product']);
    await expect(service.restoreBackup(path)).resolves.toBe(true);

    expect(getDb()).not.toBe(connection);
    expect(harness.productNames()).toEqual(['Old Product']);
    expect(safetyCopyProducts()).toEqual([['Current Product']]);
    expect(existsSync(harness.files.incoming)).toBe(false);
    const toasts = harness.toastTexts();
    expect(toasts[0]).toBe('Downloading database backup...');
    expect(toasts.at(-1)).toBe('Database restored successfully! Reloading...');
    const percents = toasts.filter((text) => text.startsWith('Downloading database backup: '));
    expect(percents.length).toBeGreaterThan(0);
    expect(percents.at(-1)).toBe('Downloading database backup: 100%');
    expect(harness.statuses().at(-1)).toBe('Downloading database backup: 100%');
  });

  it('shows no percentages when the answer gives no length', async () => {
    harness.standIn.sendContentLength = false;
    const service = harness.startLinked();
    const path = putBackup(['Old Product']);
    await service.restoreBackup(path);
    expect(harness.productNames()).toEqual(['Old Product']);
    expect(harness.toastTexts().filter((text) => text.includes('%'))).toEqual([]);
  });

  it('brings a backup of an older layout up to date', async () => {
    const service = harness.startLinked();
    harness.standIn.files.put('pharmacy_backup_20240101_090000.db', readFileSync(olderLayout()));
    await service.restoreBackup('/pharmacy_backup_20240101_090000.db');
    const bill = getDb().get<Record<string, unknown>>('SELECT * FROM bills');
    expect(bill).toMatchObject({ billNo: 'BILL-00001', discountType: 'rupees', tax: 0, receivedAmount: 0 });
    expect(bill).toHaveProperty('mobileNumber');
  });

  it.each([
    ['a download dropped half-way', { drop: true } as const, 'Failed to download backup: '],
    [
      'a refused download',
      { status: 409 } as const,
      'Failed to download backup: {"error_summary":"path/not_found/..',
    ],
  ])('refuses %s and leaves the database and connection alone', async (_case, fault, message) => {
    const service = harness.startLinked();
    harness.addProduct('Current Product');
    const connection = getDb();
    const path = putBackup(['Old Product']);
    harness.standIn.fail('/2/files/download', fault);
    await expect(service.restoreBackup(path)).rejects.toThrow(message);
    expect(getDb()).toBe(connection);
    expect(harness.productNames()).toEqual(['Current Product']);
    expect(safetyCopies()).toEqual([]);
    expect(existsSync(harness.files.incoming)).toBe(false);
    expect(harness.toasts().at(-1)).toMatchObject({ severity: 'error' });
    expect(harness.statuses().at(-1)).toBe('');
  });

  it('refuses a downloaded file that is not a database', async () => {
    const service = harness.startLinked();
    harness.addProduct('Current Product');
    harness.standIn.files.put('pharmacy_backup_20250101_090000.db', Buffer.from('not a database at all'));
    await expect(service.restoreBackup('/pharmacy_backup_20250101_090000.db')).rejects.toThrow(
      'The downloaded backup is not a valid SQLite 3 database. The current database was not changed.',
    );
    expect(harness.productNames()).toEqual(['Current Product']);
  });

  it.each([
    ['unlinked', false, 'Dropbox account is not linked'],
    ['without a token', true, 'Dropbox access token invalid'],
  ])('fails when %s', async (_case, linked, message) => {
    const service = linked ? harness.startLinked({ tokenExpiry: 0 }) : harness.startService();
    harness.standIn.fail('/oauth2/token', { status: 401 });
    await expect(service.restoreBackup('/pharmacy_backup_20250101_090000.db')).rejects.toThrow(message);
  });
});

describe('restoring from a file', () => {
  it('replaces the database, migrates it and queues a backup when linked', () => {
    const service = harness.startLinked({ intervalHours: 'manual' });
    harness.addProduct('Current Product');
    service.unlink();
    harness.startLinked({ intervalHours: 'manual' });
    expect(harness.service.isBackupPending()).toBe(false);
    expect(harness.service.restoreFromFile(olderLayout())).toBe(true);
    expect(harness.productNames()).toEqual(['Old Product']);
    expect(getDb().columns('bills')).toContain('paymentMode');
    expect(safetyCopyProducts()).toEqual([['Current Product']]);
    expect(harness.service.isBackupPending()).toBe(true);
    expect(harness.toastTexts()).toEqual([
      'Restoring database from file...',
      'Database restored successfully! Reloading...',
    ]);
    expect(harness.logged(`Created pre-restore emergency backup at: ${safetyCopies()[0]}`)).toBe(true);
  });

  it('keeps a dated safety copy of its own for every restore, the newest five, never one over another', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 14, 7, 9));
    const service = harness.startService();
    harness.addProduct('Before');
    const names = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'];
    for (const name of names) service.restoreFromFile(databaseWith([name], `${name}.db`));
    expect(harness.productNames()).toEqual(['Sixth']);
    // Six restores within one second: five copies stay, each under its own name.
    expect(safetyCopyProducts()).toEqual([['First'], ['Second'], ['Third'], ['Fourth'], ['Fifth']]);
    expect(safetyCopies().map((path) => path.slice(harness.dataDir.length + 1))).toEqual([
      'pharmacy.db.pre-restore-20250305-140709-2.bak',
      'pharmacy.db.pre-restore-20250305-140709-3.bak',
      'pharmacy.db.pre-restore-20250305-140709-4.bak',
      'pharmacy.db.pre-restore-20250305-140709-5.bak',
      'pharmacy.db.pre-restore-20250305-140709-6.bak',
    ]);
  });

  it("refuses two mistaken restores of another program's database and keeps the shop whole", () => {
    const service = harness.startService();
    harness.addProduct('Current Product');
    const before = readFileSync(harness.files.database);
    for (const name of ['contacts.db', 'music.db']) {
      const foreign = join(harness.dataDir, name);
      const db = new Database(foreign);
      db.exec(
        "CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO people (name) VALUES ('A')",
      );
      db.close();
      expect(() => service.restoreFromFile(foreign)).toThrow(
        "The selected file is a database of some other program, not a shop's database: it has no products or bills. The current database was not changed.",
      );
    }
    expect(harness.productNames()).toEqual(['Current Product']);
    expect(readFileSync(harness.files.database).equals(before)).toBe(true);
    expect(safetyCopies()).toEqual([]);
    expect(existsSync(harness.files.incoming)).toBe(false);
  });

  it('removes the side files of the old database before the new one takes its place', () => {
    const service = harness.startService();
    writeFileSync(harness.files.wal, 'stale changes of the old file');
    writeFileSync(harness.files.shm, 'stale index');
    service.restoreFromFile(databaseWith(['New Product']));
    expect(existsSync(harness.files.wal)).toBe(false);
    expect(existsSync(harness.files.shm)).toBe(false);
    expect(harness.logged('Successfully cleaned up SQLite WAL file.')).toBe(true);
    expect(harness.logged('Successfully cleaned up SQLite SHM file.')).toBe(true);
    expect(harness.productNames()).toEqual(['New Product']);
  });

  it('stops before replacing anything when the safety copy cannot be written', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 5, 14, 7, 9));
    const service = harness.startService();
    harness.addProduct('First');
    service.restoreFromFile(databaseWith(['Second'], 'second.db'));
    // A folder where the next safety copy is written makes that copy fail.
    mkdirSync(join(harness.dataDir, 'pharmacy.db.pre-restore-20250305-140709-2.bak.partial'));
    expect(() => service.restoreFromFile(databaseWith(['Third'], 'third.db'))).toThrow();
    expect(harness.productNames()).toEqual(['Second']);
    expect(safetyCopyProducts()).toEqual([['First']]);
    expect(existsSync(harness.files.incoming)).toBe(false);
  });

  it('can put a safety copy itself back', () => {
    const service = harness.startService();
    harness.addProduct('Before');
    service.restoreFromFile(databaseWith(['Mistake']));
    service.restoreFromFile(safetyCopies()[0]);
    expect(harness.productNames()).toEqual(['Before']);
  });

  function textFile(): string {
    const path = join(harness.dataDir, 'notes.db');
    writeFileSync(path, 'These are my notes, not a database.');
    return path;
  }

  function emptyFile(): string {
    const path = join(harness.dataDir, 'empty.db');
    writeFileSync(path, '');
    return path;
  }

  function damagedFile(): string {
    const path = databaseWith(
      Array.from({ length: 400 }, (_, index) => `Product ${index} ${'x'.repeat(200)}`),
    );
    const bytes = readFileSync(path);
    bytes.fill(0xa5, 4096, bytes.length - 4096);
    writeFileSync(path, bytes);
    return path;
  }

  function newerFile(): string {
    const path = databaseWith(['Product of a later version'], 'newer.db');
    const db = new Database(path);
    db.pragma(`user_version = ${LAYOUT_STEPS.length + 1}`);
    db.close();
    return path;
  }

  it.each([
    ['a text file named .db', textFile, 'The selected file is not a valid SQLite 3 database.'],
    ['an empty file', emptyFile, 'The selected database file is empty (0 bytes).'],
    ['a missing file', () => join(harness.dataDir, 'gone.db'), 'Database file not found: '],
    ['a folder', () => harness.dataDir, 'Database file not found: '],
    ['a damaged database', damagedFile, 'The selected file is damaged ('],
    [
      'a database saved by a newer version',
      newerFile,
      'The selected file was saved by a newer version of Salvexa, which this version cannot open. The current database was not changed.',
    ],
  ])('refuses %s and keeps the current data usable', (_case, source, message) => {
    const service = harness.startService();
    harness.addProduct('Current Product');
    const connection = getDb();
    expect(() => service.restoreFromFile(source())).toThrow(message);
    expect(getDb()).toBe(connection);
    expect(harness.productNames()).toEqual(['Current Product']);
    expect(safetyCopies()).toEqual([]);
    expect(existsSync(harness.files.incoming)).toBe(false);
    expect(harness.toasts()).toEqual([]);
  });
});

describe('the local database facts', () => {
  it('tells the path, size and time of pharmacy.db, or that it is missing', () => {
    const service = harness.startService();
    const info = service.getLocalDbInfo();
    expect(info).toMatchObject({
      path: harness.files.database,
      exists: true,
      size: statSync(harness.files.database).size,
    });
    expect(new Date(info.lastModified ?? '').getTime()).toBeGreaterThan(Date.now() - 60_000);
    closeDb();
    rmSync(harness.files.database);
    expect(service.getLocalDbInfo()).toEqual({
      path: harness.files.database,
      exists: false,
      size: 0,
      lastModified: null,
    });
  });
});
