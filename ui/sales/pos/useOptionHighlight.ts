import { useCallback, useState } from 'react';
import { movedHighlight, sameOptions, type ListKey } from './optionHighlight.ts';
import type { PosProduct } from './productList.ts';

export interface OptionHighlight {
  /** The highlighted option's place in the options, -1 for none. */
  index: number;
  set(index: number): void;
  /** The place a key moves the highlight to (the caller sets it). */
  movedBy(key: ListKey): number;
}

/** The picked product's option when the options hold it, else the first: Enter takes the best match. */
function firstHighlight(options: readonly PosProduct[], pickedId: number | undefined): number {
  if (options.length === 0) return -1;
  const picked = pickedId === undefined ? -1 : options.findIndex((option) => option.item.id === pickedId);
  return picked === -1 ? 0 : picked;
}

interface MovedHighlight {
  options: readonly PosProduct[];
  /** The list's opening in which it was moved. */
  opening: number;
  index: number;
}

const holds = (moved: MovedHighlight | null, options: readonly PosProduct[], opening: number) =>
  moved !== null && moved.opening === opening && sameOptions(moved.options, options);

/**
 * The highlighted option of the search list. A highlight moved by the keys or
 * the pointer holds while the options stay the same; other options, and each
 * opening of the list, start again at the first (or the picked one).
 */
export function useOptionHighlight(
  options: readonly PosProduct[],
  pickedId: number | undefined,
  opening: number,
): OptionHighlight {
  const [moved, setMoved] = useState<MovedHighlight | null>(null);
  const index = moved && holds(moved, options, opening) ? moved.index : firstHighlight(options, pickedId);
  const set = useCallback(
    (next: number) =>
      setMoved((before) =>
        before && holds(before, options, opening) && before.index === next
          ? before
          : { options, opening, index: next },
      ),
    [options, opening],
  );
  return { index, set, movedBy: (key) => movedHighlight(key, index, options.length) };
}
