import type { Statement } from 'better-sqlite3';
import type { SqlValue } from './sqlValue.ts';

export type WriteHook = (sql: string) => void;

/** The result of one single statement: the new row id and the number of changed rows. */
export interface RunResult {
  lastInsertRowid: number;
  changes: number;
}

let writeHook: WriteHook | null = null;

/**
 * Registers the function told about every data change (the backup service's
 * pending mark). It is looked up at each statement, so a hook registered after
 * the connection opened still sees every later write. `null` removes it.
 */
export function setWriteHook(fn: WriteHook | null): void {
  writeHook = fn;
}

const WRITE_STATEMENT = /^\s*(?:insert|update|delete)/i;

/** Whether a statement's text marks a data change: it starts with INSERT, UPDATE or DELETE. */
export function isWriteStatement(sql: string): boolean {
  return WRITE_STATEMENT.test(sql);
}

function logHookFailure(error: unknown): void {
  console.error('Backup trigger interception failed:', error);
}

function notifyWrite(sql: string): void {
  const hook = writeHook;
  if (!hook || !isWriteStatement(sql)) return;
  try {
    // The hook is typed as returning nothing, but an async one would reject unseen.
    const outcome: unknown = hook(sql);
    if (outcome instanceof Promise) outcome.catch(logHookFailure);
  } catch (error) {
    logHookFailure(error);
  }
}

/**
 * Runs one prepared statement with bound parameters, then tells the write hook
 * when it changed a row: a statement that matched nothing (an UPDATE or DELETE
 * of no row, an ignored INSERT) leaves the data as it was, so nothing is left to
 * back up. A failing statement throws before the hook is reached; the hook's own
 * failure is logged and never changes the statement's result.
 */
export function runSingleStatement(
  statement: Statement,
  sql: string,
  params: readonly SqlValue[],
): RunResult {
  const result = statement.run(...params);
  if (result.changes > 0) notifyWrite(sql);
  return { lastInsertRowid: Number(result.lastInsertRowid), changes: result.changes };
}
