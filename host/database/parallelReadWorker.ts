/**
 * A worker thread of `parallelReads.ts`: answers each job with the first row
 * of its statement, read on a read-only connection opened for that job (so a
 * restore that replaces the file never leaves it reading the old one). A job
 * reads each page once: a small page cache keeps the thread's memory small
 * and its reads fast (with SQLite's default cache, filled afresh by every
 * job, a scan took half as long again). A writer's lock is waited for as long
 * as on the host's own connection (better-sqlite3's five seconds).
 */
import Database from 'better-sqlite3';
import { parentPort } from 'node:worker_threads';
import { errorText } from '../../common/unknownValues.ts';
import type { ReadAnswer, ReadJob } from './parallelReadJobs.ts';

/** Pages kept by a job's connection. */
const CACHED_PAGES = 64;

function answer(job: ReadJob): ReadAnswer {
  try {
    const db = new Database(job.path, { readonly: true, fileMustExist: true });
    try {
      db.pragma(`cache_size = ${CACHED_PAGES}`);
      return { id: job.id, row: db.prepare(job.sql).get(...job.params) ?? null };
    } finally {
      db.close();
    }
  } catch (error) {
    return { id: job.id, error: errorText(error) };
  }
}

parentPort?.on('message', (job: ReadJob) => parentPort?.postMessage(answer(job)));
