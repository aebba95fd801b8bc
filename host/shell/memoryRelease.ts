/**
 * Gives memory back after a large request. V8 collects garbage when it allocates, not when it idles,
 * so the tens of megabytes a large import held would stay with the host until the next busy moment;
 * one full collection a second after such a request returns them.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

let collect: (() => void) | null | undefined;
let timer: NodeJS.Timeout | null = null;

function collector(): (() => void) | null {
  if (collect !== undefined) return collect;
  try {
    setFlagsFromString('--expose-gc');
    const found: unknown = runInNewContext('gc');
    collect = typeof found === 'function' ? (found as () => void) : null;
  } catch (error) {
    console.warn('Memory cannot be given back after large requests:', error);
    collect = null;
  }
  return collect;
}

/** Asks for one full collection a second from now (one at a time). */
export function releaseMemorySoon(delayMs = 1000): void {
  if (timer) return;
  timer = setTimeout(() => {
    timer = null;
    collector()?.();
  }, delayMs);
  timer.unref();
}
