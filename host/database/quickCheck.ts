/**
 * SQLite's own quick check of a database file: the costly part of looking at the shop's file, since
 * it reads every page. It stands apart from the other looks so that a worker thread can run it
 * with little to load.
 */
import Database from 'better-sqlite3';
import type { DatabaseProblem } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';

/** The first complaint of SQLite's quick check of an open database, or null when it finds none. */
export function firstCheckAnswer(database: Database.Database): string | null {
  const rows = database.pragma('quick_check') as Record<string, unknown>[];
  const first = rows.length > 0 ? String(Object.values(rows[0])[0]) : 'no answer';
  return first === 'ok' ? null : first;
}

/**
 * What SQLite finds wrong when it opens and quick-checks the shop's file (damaged, or not to be
 * opened), or null when the file is sound. The file is opened as the program opens it, so that a
 * journal left by a crash is rolled back by SQLite first, as at any opening.
 */
export function soundnessProblem(path: string): DatabaseProblem | null {
  let database: Database.Database | undefined;
  try {
    database = new Database(path, { fileMustExist: true });
    const complaint = firstCheckAnswer(database);
    return complaint ? { kind: 'damaged', message: `The shop's database is damaged (${complaint}).` } : null;
  } catch (error) {
    const text = errorText(error);
    return /malformed|not a database|corrupt/i.test(text)
      ? { kind: 'damaged', message: `The shop's database is damaged (${text}).` }
      : { kind: 'unopenable', message: `The shop's database file cannot be opened: ${text}` };
  } finally {
    database?.close();
  }
}
