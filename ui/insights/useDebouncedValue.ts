import { useEffect, useState } from 'react';

/** The value, taking effect only once it has stayed unchanged for `delayMs`. */
export function useDebouncedValue<T>(value: T, delayMs: number): T {
  const [applied, setApplied] = useState(value);
  useEffect(() => {
    const timer = window.setTimeout(() => setApplied(value), delayMs);
    return () => window.clearTimeout(timer);
  }, [value, delayMs]);
  return applied;
}
