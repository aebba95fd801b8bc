import { useCallback, useEffect, useState } from 'react';

/** The search takes effect this long after the last keystroke. */
export const SEARCH_DELAY_MS = 150;

/** The typed text once it has rested for the search delay, and a way to apply it at once. */
export function useAppliedSearch(typed: string): [applied: string, applyNow: () => void] {
  const [applied, setApplied] = useState(typed);
  useEffect(() => {
    const timer = window.setTimeout(() => setApplied(typed), SEARCH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [typed]);
  const applyNow = useCallback(() => setApplied(typed), [typed]);
  return [applied, applyNow];
}
