import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { PosProduct } from './productList.ts';
import type { SearchFieldHandlers } from './SearchField.tsx';
import { pickedProductLabel } from './searchOptions.ts';
import type { CounterSearch } from './useCounterSearch.ts';
import type { OptionHighlight } from './useOptionHighlight.ts';
import { useSearchKeys } from './useSearchKeys.ts';
import { useSteady } from './useSteady.ts';

interface SearchBoxNeeds {
  search: CounterSearch;
  highlight: OptionHighlight;
  listId: string;
  picked: PosProduct | null;
  input: RefObject<HTMLInputElement | null>;
  onPick(product: PosProduct | null): void;
  onScan(code: string): boolean;
}

/**
 * What the search box does with the cashier's keys and pointer: choose an
 * option, clear the field, open and close the list, and show the picked
 * product's name once the field lets go of the focus.
 */
export function useSearchBoxActions(needs: SearchBoxNeeds) {
  const { search, picked, input, onPick } = needs;
  const { typedIn, showText, setListOpen, isListOpen, textNow } = search;
  const pickedLabel = picked ? pickedProductLabel(picked.item) : '';
  // What the field shows when it lets go of the focus; set at once when a product is chosen.
  const restingText = useRef(pickedLabel);
  // The first click after the field took the focus selects its text, so that typing replaces it.
  const firstClick = useRef(true);
  // A picked product shows as its name and pack; none leaves the field empty.
  useEffect(() => {
    restingText.current = pickedLabel;
    if (textNow() !== pickedLabel) showText(pickedLabel, false);
  }, [pickedLabel, textNow, showText]);

  const choose = useCallback(
    (product: PosProduct) => {
      const label = pickedProductLabel(product.item);
      restingText.current = label;
      showText(label, true);
      setListOpen(false);
      onPick(product);
    },
    [showText, setListOpen, onPick],
  );
  const letGo = useCallback(() => {
    restingText.current = '';
    onPick(null);
  }, [onPick]);
  const clear = useCallback(() => {
    showText('', true);
    letGo();
    input.current?.focus();
  }, [showText, letGo, input]);
  const toggleList = useCallback(() => {
    setListOpen(!isListOpen(), true);
    input.current?.focus();
  }, [setListOpen, isListOpen, input]);

  const onKeyDown = useSteady(useSearchKeys({ ...needs, choose }));
  const onChange = useSteady((text: string) => {
    typedIn(text);
    // An emptied field lets go of the picked product.
    if (text === '' && picked !== null) letGo();
  });
  const handlers = useMemo<SearchFieldHandlers>(
    () => ({
      onChange,
      onKeyDown,
      onFocus: () => setListOpen(true),
      onBlur: () => {
        firstClick.current = true;
        if (textNow() !== restingText.current) showText(restingText.current, true);
        setListOpen(false);
      },
      // A press asks for the list even right after an addition; on an empty field it also closes it.
      onPress: () => setListOpen(!(isListOpen() && textNow() === ''), true),
      onClick: () => {
        const field = input.current;
        if (firstClick.current && field && field.selectionStart === field.selectionEnd) field.select();
        firstClick.current = false;
      },
    }),
    [onChange, onKeyDown, setListOpen, isListOpen, textNow, showText, input],
  );
  return { choose, clear, toggleList, handlers };
}
