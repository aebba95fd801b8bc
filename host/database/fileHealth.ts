/**
 * What state a database file is in before the program writes to it: readable
 * SQLite, sound by SQLite's own quick check, and holding a shop's tables.
 */
import Database from 'better-sqlite3';
import { closeSync, openSync, readSync, statSync } from 'node:fs';
import type { DatabaseProblem } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { LAYOUT_STEPS } from './layoutSteps.ts';
import { firstCheckAnswer, soundnessProblem } from './quickCheck.ts';
import { soundnessProblemInThread } from './quickCheckThread.ts';

const SQLITE_HEADER = 'SQLite format 3';

/** A shop's file holds at least one of these; a file with neither belongs to some other program. */
const SHOP_TABLES = ['inventory', 'bills'] as const;

/** Whether the file's first 16 bytes, read as UTF-8, begin with the SQLite 3 header. */
export function hasSqliteHeader(path: string): boolean {
  const descriptor = openSync(path, 'r');
  try {
    const head = Buffer.alloc(16);
    const read = readSync(descriptor, head, 0, head.length, 0);
    return head.subarray(0, read).toString('utf8').startsWith(SQLITE_HEADER);
  } finally {
    closeSync(descriptor);
  }
}

/** SQLite's own quick check of a database file; answers its first complaint, or null when sound. */
export function quickCheckProblem(path: string): string | null {
  let database: Database.Database | undefined;
  try {
    database = new Database(path, { fileMustExist: true });
    return firstCheckAnswer(database);
  } catch (error) {
    return errorText(error);
  } finally {
    database?.close();
  }
}

/** Whether the file has at least one of the shop's tables (the caller knows it opens). */
export function holdsShopTables(path: string): boolean {
  const database = new Database(path, { fileMustExist: true });
  try {
    const names = database
      .prepare("SELECT lower(name) AS name FROM sqlite_master WHERE type = 'table'")
      .all() as { name: string }[];
    return names.some((row) => (SHOP_TABLES as readonly string[]).includes(row.name));
  } finally {
    database.close();
  }
}

/** The layout version a database file records (`PRAGMA user_version`), read without changing the file. */
export function recordedLayoutVersion(path: string): number {
  const database = new Database(path, { fileMustExist: true, readonly: true });
  try {
    return Number(database.pragma('user_version', { simple: true }));
  } finally {
    database.close();
  }
}

function problem(kind: DatabaseProblem['kind'], message: string): DatabaseProblem {
  return { kind, message };
}

/** What the file's bytes show before SQLite is let near it: empty, not SQLite, or not to be read. */
function byteProblem(path: string): DatabaseProblem | null {
  try {
    if (statSync(path).size === 0) return problem('empty', "The shop's database file is empty (0 bytes).");
    if (!hasSqliteHeader(path)) {
      return problem(
        'notSqlite',
        "The shop's database file is not a database: it holds something else (it may have been overwritten or cut short).",
      );
    }
  } catch (error) {
    return problem('unopenable', `The shop's database file cannot be opened: ${errorText(error)}`);
  }
  return null;
}

/** What a sound SQLite file's contents show: not the shop's, or laid out by a newer version. */
function contentProblem(path: string): DatabaseProblem | null {
  if (!holdsShopTables(path)) {
    return problem(
      'notShop',
      "The file in the shop's place is a SQLite database of some other program: it has no products or bills.",
    );
  }
  if (recordedLayoutVersion(path) > LAYOUT_STEPS.length) {
    return problem(
      'newer',
      "The shop's database was saved by a newer version of Salvexa, which this version cannot open.",
    );
  }
  return null;
}

/**
 * What is wrong with the shop's database file, or null when it is sound. The file is read as bytes
 * first: a file that is not SQLite is never handed to SQLite, so nothing can be written into it.
 */
export function inspectDatabaseFile(path: string): DatabaseProblem | null {
  return byteProblem(path) ?? soundnessProblem(path) ?? contentProblem(path);
}

/** `inspectDatabaseFile` with SQLite's quick check, the part that reads every page, run in a worker thread. */
export async function inspectDatabaseFileInThread(path: string): Promise<DatabaseProblem | null> {
  return byteProblem(path) ?? (await soundnessProblemInThread(path)) ?? contentProblem(path);
}
