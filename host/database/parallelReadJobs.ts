/** The messages between `parallelReads.ts` and its worker threads. */
import type { SqlValue } from './sqlValue.ts';

/** One statement whose first row is read on a connection of its own. */
export interface ReadStatement {
  sql: string;
  params: readonly SqlValue[];
}

export interface ReadJob extends ReadStatement {
  id: number;
  /** The database file, opened read-only for the job. */
  path: string;
}

/** The job's first row (null when it answered none), or why it could not be read. */
export type ReadAnswer = { id: number; row: unknown } | { id: number; error: string };
