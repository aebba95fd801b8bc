/** Data folders prepared for the fault tests: a real shop database made by the host's own code, and damage done to it. */
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeDb } from '../../host/database/connection.ts';
import { initSchema } from '../../host/database/schema.ts';

export const PAGE_BYTES = 4096;

/** The names of `count` products of a made-up shop. */
export function productNames(count: number, prefix = 'Product'): string[] {
  return Array.from({ length: count }, (_, index) => `${prefix} ${String(index + 1).padStart(3, '0')}`);
}

/** Writes `pharmacy.db` of a shop with these products into `dataDir`, in the layout the host's own schema makes. */
export function makeShopDatabase(dataDir: string, names: readonly string[]): string {
  const earlier = process.env.SALVEXA_DATA_DIR;
  process.env.SALVEXA_DATA_DIR = dataDir;
  const log = console.log;
  try {
    initSchema();
  } finally {
    // Only the program's own log line ("connection closed"), which would clutter the test output.
    console.log = () => undefined;
    closeDb();
    console.log = log;
    if (earlier === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = earlier;
  }
  const path = join(dataDir, 'pharmacy.db');
  const db = new Database(path);
  const insert = db.prepare(
    "INSERT INTO inventory (name, type, pack_size, stock_quantity, purchase_price, selling_price, mrp, expiry_date) VALUES (?, 'Tablet', '10', 50, 12, 15, 18, '12/30')",
  );
  db.transaction(() => {
    for (const name of names) insert.run(name);
  })();
  db.close();
  return path;
}

/** A SQLite file of some other program: sound, but with none of the shop's tables. */
export function makeForeignDatabase(path: string): void {
  const db = new Database(path);
  db.exec(
    "CREATE TABLE contacts (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO contacts (name) VALUES ('Ravi'), ('Meena');",
  );
  db.close();
}

/** The names of the products a database file holds, read apart from the program. */
export function productsIn(path: string): string[] {
  return readApart(path, (db) =>
    (db.prepare('SELECT name FROM inventory ORDER BY id').all() as { name: string }[]).map((row) => row.name),
  );
}

/** SQLite's quick check of a file, read apart from the program: 'ok' when sound. */
export function quickCheck(path: string): string {
  return readApart(path, (db) => String(db.pragma('quick_check', { simple: true })));
}

/**
 * Reads a shop file apart from the program. A process killed mid-write leaves a hot journal that a
 * read-only connection may not roll back, so such a file is opened for writing, which rolls the
 * journal back as the program's next start would.
 */
function readApart<T>(path: string, read: (db: Database.Database) => T): T {
  try {
    return readOnce(path, true, read);
  } catch (error) {
    // SQLite names the case by an extended code, such as SQLITE_READONLY_ROLLBACK for a hot journal.
    if (!String((error as { code?: unknown }).code).startsWith('SQLITE_READONLY')) throw error;
    return readOnce(path, false, read);
  }
}

function readOnce<T>(path: string, readonly: boolean, read: (db: Database.Database) => T): T {
  const db = new Database(path, { readonly, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

export function digest(path: string): string {
  return createHash('sha256').update(readFileSync(path)).digest('hex');
}

/** The names in a folder that begin with `prefix`. */
export function namesStartingWith(folder: string, prefix: string): string[] {
  return readdirSync(folder).filter((name) => name.startsWith(prefix));
}

/** Overwrites one page of a file (counted from 0) with garbage. */
export function damagePage(path: string, page: number): void {
  const bytes = readFileSync(path);
  bytes.fill(0xa5, page * PAGE_BYTES, (page + 1) * PAGE_BYTES);
  writeFileSync(path, bytes);
}
