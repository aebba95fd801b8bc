/**
 * The shop's database file at start and when it is replaced: a damaged or foreign file is found before
 * anything writes to it, refused to every operation, and only ever moved aside, never deleted.
 */
import Database from 'better-sqlite3';
import { existsSync, renameSync, rmSync } from 'node:fs';
import type { DatabaseProblem, NewDatabaseResult } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { moveAside } from '../keptFiles.ts';
import { databasePath, ensureAppDataDir } from '../paths.ts';
import { closeDb, refuseDatabase, type Connection } from './connection.ts';
import { inspectDatabaseFile, inspectDatabaseFileInThread } from './fileHealth.ts';
import { CREATE_BILLS, CREATE_INVENTORY, CREATE_VALUATION_HISTORY } from './layout.ts';
import { initSchema } from './schema.ts';

/** SQLite's side files of a database: they belong to the file they were written for. */
const SIDE_ENDINGS = ['-journal', '-wal', '-shm'] as const;

let problem: DatabaseProblem | null = null;

/** Why the shop's database is not open, or null when it is sound. */
export function databaseProblem(): DatabaseProblem | null {
  return problem;
}

function setProblem(found: DatabaseProblem | null): void {
  problem = found;
  refuseDatabase(found ? `The shop's data is not open: ${found.message}` : null);
}

/** A new database with the empty tables, made under another name and renamed: a crash never leaves half a file. */
export function createEmptyDatabase(path: string): void {
  const partial = `${path}.new`;
  rmSync(partial, { force: true });
  const database = new Database(partial);
  try {
    database.exec(`${CREATE_INVENTORY};\n${CREATE_BILLS};\n${CREATE_VALUATION_HISTORY};`);
  } finally {
    database.close();
  }
  renameSync(partial, path);
}

/** The file in the shop's place, at start: made new when missing, with no half-made file beside it. */
function shopFileInPlace(): string {
  ensureAppDataDir();
  const path = databasePath();
  rmSync(`${path}.new`, { force: true });
  if (!existsSync(path)) createEmptyDatabase(path);
  return path;
}

/** With what the look at the file found: a sound file gets its layout brought up to date, any other is refused. */
function openInspected(
  found: DatabaseProblem | null,
  prepareFigures?: (db: Connection) => void,
): DatabaseProblem | null {
  setProblem(found);
  if (!problem) initSchema(prepareFigures);
  return problem;
}

/**
 * Opens the shop's database at start: a missing file is made new; a file that is sound gets its
 * layout brought up to date and its figure tables made true by `prepareFigures`; any other file is
 * left exactly as it is and answered as the problem.
 */
export function openShopDatabase(prepareFigures?: (db: Connection) => void): DatabaseProblem | null {
  return openInspected(inspectDatabaseFile(shopFileInPlace()), prepareFigures);
}

/** Settles when the start-up's opening of the file has ended, opened or refused; resolved when none runs. */
let startupOpening: Promise<void> = Promise.resolve();

/** Operations wait for this before they may use the shop's file. */
export function shopDatabaseSettled(): Promise<void> {
  return startupOpening;
}

/** The start-up's look at the file, under way in a worker thread while the rest of the host starts. */
export interface StartupCheck {
  /** What the look found: null when the file is sound. */
  readonly found: Promise<DatabaseProblem | null>;
  /**
   * `openShopDatabase`'s opening of the looked-at file once the look has ended, with its log line;
   * then the operations' wait ends.
   */
  open(prepareFigures?: (db: Connection) => void): Promise<DatabaseProblem | null>;
}

/**
 * Begins `openShopDatabase`'s look at the file (a large shop's takes seconds) in a worker thread.
 * Until its `open` has ended, nothing may open the file: operations wait (`shopDatabaseSettled`),
 * and anything else that asks for the connection is refused.
 */
export function beginStartupCheck(): StartupCheck {
  const path = shopFileInPlace();
  refuseDatabase("The shop's data is not open yet: its file is still being checked.");
  let settle!: () => void;
  startupOpening = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const found = inspectDatabaseFileInThread(path);
  return {
    found,
    async open(prepareFigures) {
      try {
        const inspected = await found.catch((error: unknown) => {
          // Only the looks after SQLite's check can fail: as at a start on one thread, the file is
          // then left to the operations, whose own errors say what is wrong.
          refuseDatabase(null);
          throw error;
        });
        const problem = openInspected(inspected, prepareFigures);
        // Logged before any waiting request is answered, as when the opening came before the window.
        if (problem) console.error(`The shop's database was not opened: ${problem.message}`);
        else console.log('Database initialized successfully');
        return problem;
      } finally {
        settle();
      }
    },
  };
}

/** Moves the database file and its side files aside under one dated name; answers that name. */
export function moveDatabaseAside(path: string, label: string): string {
  const kept = moveAside(path, label);
  for (const ending of SIDE_ENDINGS) {
    if (existsSync(`${path}${ending}`)) renameSync(`${path}${ending}`, `${kept}${ending}`);
  }
  return kept;
}

/** A sound file is now in place (a restore put it there): operations may use it again. */
export function databaseReplaced(): void {
  setProblem(null);
}

/** Starts an empty shop in place of an unusable file, which is kept under a dated name. */
export function startNewDatabase(): NewDatabaseResult {
  if (!problem) {
    return { success: false, error: "The shop's database is sound: it was not replaced." };
  }
  const path = databasePath();
  try {
    closeDb();
    const keptAs = existsSync(path) ? moveDatabaseAside(path, 'damaged') : undefined;
    if (keptAs) console.log(`The unusable database was kept as ${keptAs}`);
    createEmptyDatabase(path);
    setProblem(null);
    initSchema();
    return keptAs ? { success: true, keptAs } : { success: true };
  } catch (error) {
    console.error('Starting a new database failed:', error);
    return { success: false, error: errorText(error) };
  }
}
