import Database from 'better-sqlite3';
import { closeSync, openSync, readSync } from 'node:fs';
import { errorText } from '../../../common/unknownValues.ts';

const SQLITE_HEADER = 'SQLite format 3';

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
    const rows = database.pragma('quick_check') as Record<string, unknown>[];
    const first = rows.length > 0 ? String(Object.values(rows[0])[0]) : 'no answer';
    return first === 'ok' ? null : first;
  } catch (error) {
    return errorText(error);
  } finally {
    database?.close();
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
