/** A worker thread's work: SQLite's quick check of the file whose path it is given, posted back as found. */
import { parentPort, workerData } from 'node:worker_threads';
import { soundnessProblem } from './quickCheck.ts';

parentPort?.postMessage(soundnessProblem(String(workerData)));
