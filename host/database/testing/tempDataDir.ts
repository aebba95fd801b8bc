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

/** An application-data folder made for one test, current (through `SALVEXA_DATA_DIR`) until it is left. */
export interface EnteredDataDir {
  readonly path: string;
  /** Closes the shared connection, removes the folder and puts the earlier setting back. */
  leave(): void;
}

/** Makes a fresh, empty application-data folder the current one; the shared connection is closed first. */
export function enterTempDataDir(prefix = 'salvexa-db-'): EnteredDataDir {
  const previous = process.env.SALVEXA_DATA_DIR;
  closeQuietly();
  const path = mkdtempSync(join(tmpdir(), prefix));
  process.env.SALVEXA_DATA_DIR = path;
  return {
    path,
    leave() {
      closeQuietly();
      rmSync(path, { recursive: true, force: true });
      if (previous === undefined) delete process.env.SALVEXA_DATA_DIR;
      else process.env.SALVEXA_DATA_DIR = previous;
    },
  };
}

/**
 * Gives every test of the calling file its own empty application-data folder
 * (through `SALVEXA_DATA_DIR`) and closes the shared connection around it.
 */
export function setUpTempDataDir(): TempDataDir {
  let entered: EnteredDataDir | null = null;
  let current = '';

  beforeEach(() => {
    entered = enterTempDataDir();
    current = entered.path;
  });

  afterEach(() => {
    entered?.leave();
    entered = null;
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
