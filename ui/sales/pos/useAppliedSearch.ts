import { useEffect, useState } from 'react';

/** The search takes effect this long after the last keystroke. */
export const SEARCH_DELAY_MS = 150;

/** The typed text once it has rested for the search delay. */
export function useAppliedSearch(typed: string): string {
  const [applied, setApplied] = useState(typed);
  useEffect(() => {
    const timer = window.setTimeout(() => setApplied(typed), SEARCH_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [typed]);
  return applied;
}
