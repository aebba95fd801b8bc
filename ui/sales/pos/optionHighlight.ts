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
