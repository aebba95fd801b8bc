/**
 * Reads statements of one database file side by side in worker threads, each
 * job on a read-only connection of its own: for reads long enough that
 * spreading them over the processor's cores pays for sending them (a search
 * through every text of a long history). The workers start on first use and
 * stay for the next read; a worker that fails is replaced on the next one.
 * Each connection takes its own read lock, so the answers of one call may see
 * different moments of the file: a caller that needs one moment must check
 * that nothing was written meanwhile.
 */
import { availableParallelism } from 'node:os';
import { errorText } from '../../common/unknownValues.ts';
import type { ReadAnswer, ReadJob, ReadStatement } from './parallelReadJobs.ts';
import { startModuleWorker } from './workerStart.ts';

export type { ReadStatement } from './parallelReadJobs.ts';

/**
 * More readers than this gain little (measured on a 15-thread machine: a scan
 * of a million bills took 230 ms on one thread, 45 ms on eight, 30 ms on twelve).
 */
const MOST_READERS = 12;

/** How many workers read side by side: one thread is left to the host's own requests. */
export function parallelReaders(): number {
  return Math.max(1, Math.min(MOST_READERS, availableParallelism() - 1));
}

interface Pending {
  resolve(row: unknown): void;
  reject(error: Error): void;
}

interface Reader {
  worker: ReturnType<typeof startModuleWorker>;
  pending: Map<number, Pending>;
}

let readers: Reader[] = [];
let nextJob = 0;

function dropReader(reader: Reader, error: Error): void {
  readers = readers.filter((entry) => entry !== reader);
  for (const pending of reader.pending.values()) pending.reject(error);
  reader.pending.clear();
}

function startReader(): Reader {
  const worker = startModuleWorker(import.meta.url, 'parallelReadWorker');
  const reader: Reader = { worker, pending: new Map() };
  worker.unref();
  worker.on('message', (answer: ReadAnswer) => {
    const pending = reader.pending.get(answer.id);
    if (!pending) return;
    reader.pending.delete(answer.id);
    if (reader.pending.size === 0) worker.unref();
    if ('error' in answer) pending.reject(new Error(answer.error));
    else pending.resolve(answer.row);
  });
  worker.on('error', (error) =>
    dropReader(reader, new Error(`A reading thread failed: ${errorText(error)}`)),
  );
  worker.on('exit', (code) => dropReader(reader, new Error(`A reading thread stopped (exit code ${code}).`)));
  readers.push(reader);
  return reader;
}

/** The reader with the fewest jobs waiting, started when fewer than the pool's size are running. */
function leastBusyReader(): Reader {
  const free = readers.find((reader) => reader.pending.size === 0);
  if (free) return free;
  if (readers.length < parallelReaders()) return startReader();
  return readers.reduce((least, reader) => (reader.pending.size < least.pending.size ? reader : least));
}

function readOne(path: string, statement: ReadStatement): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const reader = leastBusyReader();
    const job: ReadJob = { id: (nextJob += 1), path, sql: statement.sql, params: statement.params };
    reader.pending.set(job.id, { resolve, reject });
    reader.worker.ref();
    reader.worker.postMessage(job);
  });
}

/**
 * The first row of each statement (null when it answers none), in the order
 * given, each read in a worker on a read-only connection to `path`. Rejects
 * when any of them cannot be read (the file, the statement, the thread).
 */
export function firstRowsInParallel(path: string, statements: readonly ReadStatement[]): Promise<unknown[]> {
  return Promise.all(statements.map((statement) => readOne(path, statement)));
}

/** Stops every worker (the next read starts them again). */
export async function stopParallelReads(): Promise<void> {
  const stopping = readers.map((reader) => reader.worker.terminate());
  await Promise.all(stopping);
}
