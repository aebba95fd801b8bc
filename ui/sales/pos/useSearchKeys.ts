import { useRef, type KeyboardEvent } from 'react';
import { isListKey } from './optionHighlight.ts';
import { optionId } from './ProductOptionList.tsx';
import type { PosProduct } from './productList.ts';
import { endsScan, NO_BURST, withCharacter } from './scanBurst.ts';
import type { CounterSearch } from './useCounterSearch.ts';
import type { OptionHighlight } from './useOptionHighlight.ts';

interface SearchKeyNeeds {
  search: CounterSearch;
  highlight: OptionHighlight;
  listId: string;
  choose(product: PosProduct): void;
  /** A scanned code ended with Enter; true when it was taken (its product added). */
  onScan(code: string): boolean;
}

export const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;

/** Keys that ask for the list again after an addition, beside typed characters. */
const REOPENING_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Backspace', 'Delete']);

const isCharacter = (event: KeyboardEvent) =>
  event.key.length === 1 && !event.ctrlKey && !event.altKey && !event.metaKey;

/**
 * The search field's keys: a scan (a burst of characters ended by Enter)
 * adds its product; Enter takes the highlighted option, or the best match of
 * the text as typed when the search has not caught up with a fast typist;
 * the arrows, the page keys, Home and End move through an open list; Escape
 * closes it.
 */
export function useSearchKeys({ search, highlight, listId, choose, onScan }: SearchKeyNeeds) {
  const burst = useRef(NO_BURST);

  /** True when the key ended a scan that was taken. */
  const takenAsScan = (event: KeyboardEvent): boolean => {
    if (isCharacter(event)) {
      burst.current = withCharacter(burst.current, event.timeStamp);
      return false;
    }
    if (!isPlainEnter(event) || !endsScan(burst.current, event.timeStamp, search.textNow())) return false;
    burst.current = NO_BURST;
    return onScan(search.textNow());
  };

  const moveHighlight = (key: string, event: KeyboardEvent) => {
    if (!isListKey(key)) return;
    const open = search.isListOpen();
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      // A list that only opens once the search applies the text opens at once.
      if (!open || !search.listOpen) {
        search.setListOpen(true);
        return;
      }
    } else if (!open) return;
    event.preventDefault();
    const next = highlight.movedBy(key);
    highlight.set(next);
    // Once drawn: an option far down the list is drawn only as the highlight reaches it.
    queueMicrotask(() =>
      document.getElementById(optionId(listId, next))?.scrollIntoView({ block: 'nearest' }),
    );
  };

  return (event: KeyboardEvent<HTMLDivElement>) => {
    // Typing, or asking for the list with the arrows, opens it again after an addition; a modifier alone does not.
    if (isCharacter(event) || REOPENING_KEYS.has(event.key)) search.allowOpen();
    if (takenAsScan(event)) {
      event.preventDefault();
      return;
    }
    if (isPlainEnter(event)) {
      // A fast typist presses Enter before the search applies; the options then
      // still belong to the earlier text and the highlighted one is not the product meant.
      const product = search.pending
        ? search.optionsNow()[0]
        : search.isListOpen()
          ? search.options[highlight.index]
          : undefined;
      if (search.pending || product) event.preventDefault();
      if (product) choose(product);
      return;
    }
    if (event.key === 'Escape' && search.isListOpen()) {
      event.preventDefault();
      event.stopPropagation();
      search.setListOpen(false);
      return;
    }
    moveHighlight(event.key, event);
  };
}
