/**
 * SQLite's quick check of a file in a worker thread: at a long history it reads for seconds, and
 * the host goes on starting meanwhile. A worker that cannot be had never means no check: the file
 * is then checked on this thread, and the log says so.
 */
import type { Worker } from 'node:worker_threads';
import type { DatabaseProblem } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { soundnessProblem } from './quickCheck.ts';
import { startModuleWorker } from './workerStart.ts';

/** What SQLite's quick check finds wrong with the file at `path` (see `soundnessProblem`), found in a worker thread. */
export function soundnessProblemInThread(
  path: string,
  workerModule = 'quickCheckWorker',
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
      worker = startModuleWorker(import.meta.url, workerModule, { workerData: path });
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
