import { useCallback, useEffect, useRef } from 'react';

/** A function that always calls the latest `read` and answers what it answers, itself never changing (for the memoised parts). */
export function useSteady<A extends unknown[], R>(read: (...args: A) => R): (...args: A) => R {
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
