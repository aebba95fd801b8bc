import { useCallback, useLayoutEffect, useRef } from 'react';

/** A function that always calls the latest `read` and answers what it answers, itself never changing (for the memoised parts). */
export function useSteady<A extends unknown[], R>(read: (...args: A) => R): (...args: A) => R {
  const latest = useRef(read);
  // Set as the screen is drawn, before any key or click can reach the function.
  useLayoutEffect(() => {
    latest.current = read;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
