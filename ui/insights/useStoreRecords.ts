import { useEffect, useState } from 'react';
import { readStoreRecords, type StoreRecords } from './storeRecords.ts';

export interface StoreLoad<T> {
  /** What the last successful load worked out, and the moment it was worked out for; null before the first. */
  result: { value: T; loadedAt: Date } | null;
  /** The first load has ended, whether it succeeded or failed. */
  settled: boolean;
}

/**
 * Reads the three stores whole and works `compute` out of them, when the
 * screen opens and again whenever `reloadKey` changes. A failed load is logged
 * under `failureText` and keeps what an earlier load gave. `compute` must keep
 * its identity (a module function), or every drawing loads again.
 */
export function useStoreRecords<T>(
  compute: (records: StoreRecords, now: Date) => T,
  failureText: string,
  reloadKey: unknown = null,
): StoreLoad<T> {
  const [load, setLoad] = useState<StoreLoad<T>>({ result: null, settled: false });

  useEffect(() => {
    let current = true;
    void (async () => {
      try {
        const records = await readStoreRecords();
        if (!current) return;
        const now = new Date();
        setLoad({ result: { value: compute(records, now), loadedAt: now }, settled: true });
      } catch (error) {
        console.error(failureText, error);
        if (current) setLoad((previous) => ({ ...previous, settled: true }));
      }
    })();
    return () => {
      current = false;
    };
  }, [compute, failureText, reloadKey]);

  return load;
}
