import { useCallback, useEffect, useState } from 'react';

export interface DebouncedText {
  /** What is typed. */
  text: string;
  /** What takes effect: the typed text as it was `delayMs` after the last keystroke. */
  applied: string;
  setText(text: string): void;
  /** Empties both at once (a tab change). */
  clear(): void;
}

/** A search text that takes effect a moment after the last keystroke. */
export function useDebouncedText(delayMs: number): DebouncedText {
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  useEffect(() => {
    if (text === applied) return;
    const timer = setTimeout(() => setApplied(text), delayMs);
    return () => clearTimeout(timer);
  }, [text, applied, delayMs]);
  const clear = useCallback(() => {
    setText('');
    setApplied('');
  }, []);
  return { text, applied, setText, clear };
}
