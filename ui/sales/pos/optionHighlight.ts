/** How many options PageUp and PageDown move the highlight over. */
export const PAGE_STEP = 5;

/** The keys that move the highlight through an open option list. */
export type ListKey = 'ArrowDown' | 'ArrowUp' | 'PageDown' | 'PageUp' | 'Home' | 'End';

const LIST_KEYS: ReadonlySet<string> = new Set<ListKey>([
  'ArrowDown',
  'ArrowUp',
  'PageDown',
  'PageUp',
  'Home',
  'End',
]);

export const isListKey = (key: string): key is ListKey => LIST_KEYS.has(key);

/**
 * The highlighted option after a key, in a list of `count` options (-1:
 * none highlighted). The arrows go round from one end to the other; a page
 * stops at an end.
 */
export function movedHighlight(key: ListKey, index: number, count: number): number {
  if (count === 0) return -1;
  const last = count - 1;
  switch (key) {
    case 'Home':
      return 0;
    case 'End':
      return last;
    case 'ArrowDown':
      return index >= last ? 0 : index + 1;
    case 'ArrowUp':
      return index <= 0 ? last : index - 1;
    case 'PageDown':
      return Math.min(index + PAGE_STEP, last);
    case 'PageUp':
      return Math.max(index - PAGE_STEP, 0);
  }
}

/**
 * Options drawn at first, and added as the cashier scrolls or moves the
 * highlight near the last drawn one: a list opens at every first key of a
 * name, and a screenful or two of options is all anyone looks at.
 */
export const OPTIONS_DRAWN_AT_ONCE = 20;
/** Options always drawn past the highlighted one, so that the keys never reach an undrawn one. */
export const DRAWN_PAST_HIGHLIGHT = 5;

/** How many of `total` options to draw: those asked for, and always some past the highlighted one. */
export function optionsToDraw(asked: number, highlighted: number, total: number): number {
  return Math.min(total, Math.max(asked, highlighted + 1 + DRAWN_PAST_HIGHLIGHT));
}

/** Whether two option lists offer the same products in the same order (a search that caught up with the typing, say). */
export function sameOptions<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((option, index) => option === b[index]));
}
