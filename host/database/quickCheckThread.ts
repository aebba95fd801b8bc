/**
 * SQLite's quick check of a file in a worker thread: at a long history it reads for seconds, and
 * the host goes on starting meanwhile. A worker that cannot be had never means no check: the file
 * is then checked on this thread, and the log says so.
 */
import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { DatabaseProblem } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { soundnessProblem } from './quickCheck.ts';

/** The worker's file beside this one: JavaScript in the built program, TypeScript when run from the sources. */
const QUICK_CHECK_WORKER = new URL(
  `./quickCheckWorker${extname(fileURLToPath(import.meta.url))}`,
  import.meta.url,
);

/**
 * A plain worker cannot load TypeScript, even under tsx: from the sources (development, tests, run
 * from the checkout) it registers tsx's loader first.
 */
function startWorker(file: URL, path: string): Worker {
  if (!file.pathname.endsWith('.ts')) return new Worker(file, { workerData: path });
  const source = `import('tsx/esm/api').then((tsx) => { tsx.register(); return import(${JSON.stringify(file.href)}); });`;
  return new Worker(source, { eval: true, workerData: path });
}

/** What SQLite's quick check finds wrong with the file at `path` (see `soundnessProblem`), found in a worker thread. */
export function soundnessProblemInThread(
  path: string,
  workerFile: URL = QUICK_CHECK_WORKER,
): Promise<DatabaseProblem | null> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (found: DatabaseProblem | null) => {
      answered = true;
      resolve(found);
    };
    const checkHere = (reason: string) => {
      if (answered) return;
      console.warn(
        `The shop's database could not be checked in a thread of its own (${reason}): it is checked on the main thread.`,
      );
      answer(soundnessProblem(path));
    };
    let worker: Worker;
    try {
      worker = startWorker(workerFile, path);
    } catch (error) {
      checkHere(errorText(error));
      return;
    }
    worker.once('message', (found: DatabaseProblem | null) => {
      if (!answered) answer(found);
    });
    worker.once('error', (error) => checkHere(errorText(error)));
    worker.once('exit', (code) => checkHere(`the thread stopped with code ${code} before it answered`));
  });
}
