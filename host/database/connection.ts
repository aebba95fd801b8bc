import Database from 'better-sqlite3';
import { databasePath, ensureAppDataDir, keepPrivate, PRIVATE_FILE_MODE } from '../paths.ts';
import type { SqlValue } from './sqlValue.ts';
import { runSingleStatement, type RunResult } from './writeHook.ts';

/**
 * The shared connection to `pharmacy.db`. Only `run` tells the write hook;
 * scripts (`exec`), transaction control and queries do not. Prepared
 * statements are kept per connection, so repeated operations skip SQLite's
 * parser.
 *
 * The file keeps SQLite's default rollback journal: a restore replaces one
 * file and needs no side files (`-wal`, `-shm`) moved with it.
 */
export class Connection {
  private readonly statements = new Map<string, Database.Statement>();
  private readonly valueStatements = new Map<string, Database.Statement>();

  constructor(private readonly database: Database.Database) {}

  /** Path of the open database file. */
  get path(): string {
    return this.database.name;
  }

  /** One statement with bound parameters; the write hook sees its text after it succeeds. */
  run(sql: string, params: readonly SqlValue[] = []): RunResult {
    return runSingleStatement(this.prepared(sql), sql, params);
  }

  /**
   * Every row a query answers, as plain objects keyed by column name. Rows are
   * collected through the statement's iterator: for large answers (every bill
   * of a busy shop) that is well over twice as fast as better-sqlite3's `all`.
   */
  all<Row>(sql: string, params: readonly SqlValue[] = []): Row[] {
    const rows: Row[] = [];
    for (const row of this.prepared(sql).iterate(params)) rows.push(row as Row);
    return rows;
  }

  /** Every row of a query as an array of values in column order, with the column names: the cheapest form to read. */
  allValues(sql: string, params: readonly SqlValue[] = []): { columns: string[]; rows: SqlValue[][] } {
    let statement = this.valueStatements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql).raw(true);
      this.valueStatements.set(sql, statement);
    }
    const rows: SqlValue[][] = [];
    for (const row of statement.iterate(params)) rows.push(row as SqlValue[]);
    return { columns: statement.columns().map((column) => column.name), rows };
  }

  /**
   * One statement that writes only what the host derives from its own data
   * (the figure tables): the write that caused it has told the hook already.
   */
  runDerived(sql: string, params: readonly SqlValue[] = []): void {
    this.prepared(sql).run(...params);
  }

  /** The first row a query answers, if any. */
  get<Row>(sql: string, params: readonly SqlValue[] = []): Row | undefined {
    return this.prepared(sql).get(params) as Row | undefined;
  }

  /** Several statements at once (schema scripts); no write hook. */
  exec(sql: string): void {
    this.database.exec(sql);
  }

  /**
   * Runs `work` inside one transaction: committed when it returns, rolled back
   * when it throws (the error then reaches the caller). `work` must be
   * synchronous, which keeps every other statement of the process out of it.
   */
  transaction<T>(work: () => T): T {
    return this.database.transaction(work)();
  }

  /** Column names of a table, in table order; empty when the table does not exist. */
  columns(table: string): string[] {
    const rows = this.database.pragma(`table_info(${quoteIdentifier(table)})`) as { name: string }[];
    return rows.map((row) => row.name);
  }

  close(): void {
    this.statements.clear();
    this.valueStatements.clear();
    this.database.close();
  }

  private prepared(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.database.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}

/** A table or column name written into SQL text. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

let shared: Connection | null = null;
/** Why the file in place must not be opened (it is damaged or not the shop's), or null. */
let refusal: string | null = null;

/**
 * Keeps every operation away from the file in place: a damaged or foreign
 * file is never written to. Null lifts the refusal (a sound file is in place).
 */
export function refuseDatabase(reason: string | null): void {
  refusal = reason;
  if (reason !== null) closeDb();
}

/**
 * The shared connection, opened on first use (creating the folder and the
 * file, both readable by this user only). Opening is synchronous, so every
 * caller, however close together, receives the same connection. A file that
 * cannot be opened throws and nothing is kept, so the next call tries again;
 * a refused file throws its reason.
 */
export function getDb(): Connection {
  if (refusal !== null) throw new Error(refusal);
  if (!shared) {
    ensureAppDataDir();
    const path = databasePath();
    shared = new Connection(new Database(path));
    keepPrivate(path, PRIVATE_FILE_MODE);
  }
  return shared;
}

/** Closes and forgets the shared connection (around a restore); never throws. */
export function closeDb(): void {
  const connection = shared;
  if (!connection) return;
  shared = null;
  try {
    connection.close();
    console.log('Database connection closed successfully.');
  } catch (error) {
    console.error('Failed to close database connection:', error);
  }
}
