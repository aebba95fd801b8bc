import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { PosProduct } from './productList.ts';
import { searchOptions } from './searchOptions.ts';
import { useAppliedSearch } from './useAppliedSearch.ts';

export interface CounterSearch {
  /** The field's input element, which holds the text. */
  field: RefObject<HTMLInputElement | null>;
  /** Whether the field holds any text. */
  hasText: boolean;
  /** Typed text not yet applied to the options. */
  pending: boolean;
  /** The options of the applied text; none while the list is closed (nothing shows them). */
  options: readonly PosProduct[];
  listOpen: boolean;
  /** Counts the times the list opened: each opening starts at the best match again. */
  opening: number;
  /**
   * Whether the list is open now, or opens as soon as the search applies the
   * typed text; also within the key press that opened or closed it.
   */
  isListOpen(): boolean;
  /** The field's text now, also within the key press that changed it. */
  textNow(): string;
  setListOpen(open: boolean, byPointer?: boolean): void;
  /** The cashier changed the field's text (it is in the field already). */
  typedIn(text: string): void;
  /** Puts `text` in the field; `asTyped`: the options follow it as if it had been typed. */
  showText(text: string, asTyped: boolean): void;
  /** The options of the text as typed, applied at once (Enter before the search rested). */
  optionsNow(): readonly PosProduct[];
  /** Empties the field and keeps the list closed until the cashier types or opens it again. */
  clearAfterAdd(): void;
  /** The cashier asked for the list (a key in the field): it may open again. */
  allowOpen(): void;
}

const NO_OPTIONS: readonly PosProduct[] = [];

/** The last search of each product list: Enter before the search rested works the options out, and the list then shows the same ones. */
const lastSearches = new WeakMap<readonly PosProduct[], { text: string; options: readonly PosProduct[] }>();

function optionsFor(products: readonly PosProduct[], text: string): readonly PosProduct[] {
  const last = lastSearches.get(products);
  if (last?.text === text) return last.options;
  const options = searchOptions(products, text);
  lastSearches.set(products, { text, options });
  return options;
}

/**
 * The search field's text, its options and whether their list is open. The
 * field holds its own text: a typed character redraws nothing until the
 * search applies it. Typing into a closed field opens the list once the
 * search has applied the text, so that a fast typist's name is not drawn
 * against the options of its first letters. After an addition the field keeps
 * the focus for the next product but the list stays closed, so that it does
 * not drop open over the cart.
 */
export function useCounterSearch(products: readonly PosProduct[]): CounterSearch {
  const field = useRef<HTMLInputElement | null>(null);
  const [typed, setTyped] = useState('');
  const [hasText, setHasText] = useState(false);
  const [applied, applyNow] = useAppliedSearch(typed);
  const [listOpen, setOpenState] = useState(false);
  const [opening, setOpening] = useState(0);
  const heldClosed = useRef(false);
  const openNow = useRef(false);
  const openOnApply = useRef(false);
  const shownText = useRef('');
  const options = useMemo(
    () => (listOpen ? optionsFor(products, applied) : NO_OPTIONS),
    [listOpen, products, applied],
  );

  const setOpen = useCallback((open: boolean) => {
    openOnApply.current = false;
    if (open && !openNow.current) setOpening((count) => count + 1);
    openNow.current = open;
    setOpenState(open);
  }, []);

  useEffect(() => {
    if (openOnApply.current && applied === typed) setOpen(true);
  }, [applied, typed, setOpen]);

  const setListOpen = useCallback(
    (open: boolean, byPointer = false) => {
      if (byPointer) heldClosed.current = false;
      if (open && heldClosed.current) return;
      setOpen(open);
    },
    [setOpen],
  );

  const typedIn = useCallback((text: string) => {
    shownText.current = text;
    setHasText(text !== '');
    setTyped(text);
    heldClosed.current = false;
    if (!openNow.current) openOnApply.current = true;
  }, []);

  const showText = useCallback(
    (text: string, asTyped: boolean) => {
      if (field.current) field.current.value = text;
      if (asTyped) typedIn(text);
      else {
        shownText.current = text;
        setHasText(text !== '');
      }
    },
    [typedIn],
  );

  const optionsNow = useCallback(() => {
    applyNow();
    return optionsFor(products, typed);
  }, [applyNow, products, typed]);

  const clearAfterAdd = useCallback(() => {
    heldClosed.current = true;
    setOpen(false);
    setTyped('');
    showText('', false);
  }, [setOpen, showText]);

  const allowOpen = useCallback(() => {
    heldClosed.current = false;
  }, []);

  return {
    field,
    hasText,
    pending: typed !== applied,
    options,
    listOpen,
    opening,
    isListOpen: useCallback(() => openNow.current || openOnApply.current, []),
    textNow: useCallback(() => shownText.current, []),
    setListOpen,
    typedIn,
    showText,
    optionsNow,
    clearAfterAdd,
    allowOpen,
  };
}
