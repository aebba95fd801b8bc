/**
 * A barcode scanner types the code faster than any hand and ends it with
 * Enter. The search field notes when each character came; Enter then tells a
 * scan from typing: every character of the field came in one burst, with no
 * gap between keys (Enter included) longer than a scanner leaves.
 */
export const SCAN_KEY_GAP_MS = 50;
export const SCAN_MIN_LENGTH = 4;

export interface KeyBurst {
  /** Characters typed in the current burst. */
  count: number;
  /** When the last of them came (event time stamp, milliseconds). */
  lastAt: number;
}

export const NO_BURST: KeyBurst = { count: 0, lastAt: Number.NEGATIVE_INFINITY };

/** The burst after one more typed character: it goes on after a short gap, else a new one starts. */
export function withCharacter(burst: KeyBurst, at: number): KeyBurst {
  return at - burst.lastAt <= SCAN_KEY_GAP_MS
    ? { count: burst.count + 1, lastAt: at }
    : { count: 1, lastAt: at };
}

/** Whether Enter at `at` ends a scan of `text`, the field's whole content. */
export function endsScan(burst: KeyBurst, at: number, text: string): boolean {
  const length = text.trim().length;
  return length >= SCAN_MIN_LENGTH && burst.count >= text.length && at - burst.lastAt <= SCAN_KEY_GAP_MS;
}
