import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach } from 'vitest';
import { closeDb } from '../connection.ts';

export interface TempDataDir {
  /** The application-data folder of the running test. */
  readonly path: string;
  /** Path of the test's `pharmacy.db`. */
  readonly databaseFile: string;
  /** Writes SQL straight into the test's file, before the program opens it. */
  prepare(sql: string): void;
  /** Opens the test's file apart from the program, for checks the stores cannot make. */
  inspect<T>(read: (db: Database.Database) => T): T;
}

/** Closes the shared connection without its log line, which would only clutter the test output. */
function closeQuietly(): void {
  const log = console.log;
  console.log = () => undefined;
  try {
    closeDb();
  } finally {
    console.log = log;
  }
}

/**
 * Gives every test of the calling file its own empty application-data folder
 * (through `SALVEXA_DATA_DIR`) and closes the shared connection around it.
 */
export function setUpTempDataDir(): TempDataDir {
  let current = '';
  const previous = process.env.SALVEXA_DATA_DIR;

  beforeEach(() => {
    closeQuietly();
    current = mkdtempSync(join(tmpdir(), 'salvexa-db-'));
    process.env.SALVEXA_DATA_DIR = current;
  });

  afterEach(() => {
    closeQuietly();
    rmSync(current, { recursive: true, force: true });
    if (previous === undefined) delete process.env.SALVEXA_DATA_DIR;
    else process.env.SALVEXA_DATA_DIR = previous;
  });

  const withFile = <T>(work: (db: Database.Database) => T): T => {
    const db = new Database(join(current, 'pharmacy.db'));
    try {
      return work(db);
    } finally {
      db.close();
    }
  };

  return {
    get path() {
      return current;
    },
    get databaseFile() {
      return join(current, 'pharmacy.db');
    },
    prepare(sql) {
      withFile((db) => db.exec(sql));
    },
    inspect: withFile,
  };
}
