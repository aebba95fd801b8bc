import { useCallback, useMemo, useRef, useState } from 'react';
import type { PosProduct } from './productList.ts';
import { searchOptions } from './searchOptions.ts';
import { useAppliedSearch } from './useAppliedSearch.ts';

export interface CounterSearch {
  typed: string;
  inputText: string;
  /** Typed text not yet applied to the options. */
  pending: boolean;
  options: PosProduct[];
  listOpen: boolean;
  setListOpen(open: boolean, byPointer?: boolean): void;
  onInputText(text: string, byUser: boolean): void;
  /** The options of the text as typed, applied at once (Enter before the search rested). */
  optionsNow(): PosProduct[];
  /** Empties the field and keeps the list closed until the cashier types or opens it again. */
  clearAfterAdd(): void;
  /** The cashier asked for the list (a key in the field): it may open again. */
  allowOpen(): void;
}

/**
 * The search field's text, its options and whether their list is open. After
 * an addition the field keeps the focus for the next product but the list
 * stays closed, so that it does not drop open over the cart.
 */
export function useCounterSearch(products: readonly PosProduct[]): CounterSearch {
  const [typed, setTyped] = useState('');
  const [inputText, setInputText] = useState('');
  const [applied, applyNow] = useAppliedSearch(typed);
  const options = useMemo(() => searchOptions(products, applied), [products, applied]);
  const [listOpen, setOpen] = useState(false);
  const heldClosed = useRef(false);

  const setListOpen = useCallback((open: boolean, byPointer = false) => {
    if (byPointer) heldClosed.current = false;
    if (open && heldClosed.current) return;
    setOpen(open);
  }, []);

  const onInputText = useCallback((text: string, byUser: boolean) => {
    setInputText(text);
    if (!byUser) return;
    setTyped(text);
    heldClosed.current = false;
    setOpen(true);
  }, []);

  const optionsNow = useCallback(() => {
    applyNow();
    return searchOptions(products, typed);
  }, [applyNow, products, typed]);

  const clearAfterAdd = useCallback(() => {
    heldClosed.current = true;
    setOpen(false);
    setTyped('');
    setInputText('');
  }, []);

  const allowOpen = useCallback(() => {
    heldClosed.current = false;
  }, []);

  return {
    typed,
    inputText,
    pending: typed !== applied,
    options,
    listOpen,
    setListOpen,
    onInputText,
    optionsNow,
    clearAfterAdd,
    allowOpen,
  };
}
