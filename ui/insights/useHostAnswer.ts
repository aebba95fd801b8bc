import { useEffect, useState } from 'react';

export interface HostAnswer<T> {
  /** What the last successful read answered, the moment and the key it was asked for; null before the first. */
  result: { value: T; loadedAt: Date; key: string } | null;
  /** The first read has ended, whether it succeeded or failed. */
  settled: boolean;
}

/**
 * Asks the host for a screen's figures when the screen opens and again
 * whenever `read` or `key` changes (`read` must keep its identity between
 * drawings: a module function, or one made with `useCallback`). A failed read is logged under `failureText` and
 * keeps what an earlier read gave; an answer to an older question is
 * dropped. `read` answers undefined outside the desktop host.
 */
export function useHostAnswer<T>(
  read: () => Promise<T> | undefined,
  failureText: string,
  key: string,
): HostAnswer<T> {
  const [answer, setAnswer] = useState<HostAnswer<T>>({ result: null, settled: false });

  useEffect(() => {
    let current = true;
    const askedAt = new Date();
    void (async () => {
      try {
        const value = await read();
        if (!current) return;
        setAnswer((previous) =>
          value === undefined
            ? { ...previous, settled: true }
            : { result: { value, loadedAt: askedAt, key }, settled: true },
        );
      } catch (error) {
        console.error(failureText, error);
        if (current) setAnswer((previous) => ({ ...previous, settled: true }));
      }
    })();
    return () => {
      current = false;
    };
  }, [read, failureText, key]);

  return answer;
}
