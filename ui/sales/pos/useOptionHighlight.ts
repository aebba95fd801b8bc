import { useCallback, useState } from 'react';
import { movedHighlight, type ListKey } from './optionHighlight.ts';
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

/** The highlighted option of the search list; new options start again at the first (or the picked one). */
export function useOptionHighlight(
  options: readonly PosProduct[],
  pickedId: number | undefined,
): OptionHighlight {
  const [moved, setMoved] = useState<{ options: readonly PosProduct[]; index: number } | null>(null);
  const index = moved?.options === options ? moved.index : firstHighlight(options, pickedId);
  const set = useCallback(
    (next: number) =>
      setMoved((before) =>
        before?.options === options && before.index === next ? before : { options, index: next },
      ),
    [options],
  );
  return { index, set, movedBy: (key) => movedHighlight(key, index, options.length) };
}
