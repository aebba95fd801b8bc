/**
 * A thread of the bench's bare parallel reads: one read-only connection kept
 * open, each statement prepared once, every row of it read, nothing built
 * from them; it answers each statement with null once read.
 */
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import type { ReadStatement } from '../host/database/parallelReadJobs.ts';

const db = new Database(workerData as string, { readonly: true });
const statements = new Map<string, Database.Statement>();

parentPort?.on('message', ({ sql, params }: ReadStatement) => {
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  statement.all(...params);
  parentPort?.postMessage(null);
});
