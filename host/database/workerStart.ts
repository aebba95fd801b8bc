/**
 * Starts a worker thread on a module of this program, from the built program
 * (`dist/`, compiled JavaScript) or from the TypeScript sources (tests,
 * benchmarks). Run from the sources, a worker's own loader options do not
 * reach its first module, so a small script registers tsx in the thread and
 * then loads the module (tsx is found from the working folder: the project's
 * own, as the npm scripts, the tests and the benchmarks run).
 */
import { Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * The worker module `name` (written without its extension) beside `besideUrl`,
 * the `import.meta.url` of the module that starts it.
 */
export function startModuleWorker(besideUrl: string, name: string, options: WorkerOptions = {}): Worker {
  const fromSources = besideUrl.endsWith('.ts');
  const module = new URL(`./${name}${fromSources ? '.ts' : '.js'}`, besideUrl);
  if (!fromSources) return new Worker(module, options);
  const bootstrap = `import('tsx/esm/api').then(({ register }) => {
  register();
  return import(${JSON.stringify(module.href)});
});`;
  return new Worker(bootstrap, { ...options, eval: true });
}
