import { useEffect, useRef } from 'react';

/**
 * Calls `save` with `value` once it has stood still for `delayMs`, starting
 * from the first showing. A value still waiting when the panel goes away is
 * saved then, so switching tabs right after typing loses nothing.
 */
export function useDebouncedSave<T>(value: T, save: (value: T) => void, delayMs: number): void {
  const latestSave = useRef(save);
  const pending = useRef<{ value: T } | null>(null);

  useEffect(() => {
    latestSave.current = save;
  });

  useEffect(() => {
    pending.current = { value };
    const timer = window.setTimeout(() => {
      pending.current = null;
      latestSave.current(value);
    }, delayMs);
    return () => window.clearTimeout(timer);
  }, [value, delayMs]);

  useEffect(
    () => () => {
      const waiting = pending.current;
      pending.current = null;
      if (waiting) latestSave.current(waiting.value);
    },
    [],
  );
}
