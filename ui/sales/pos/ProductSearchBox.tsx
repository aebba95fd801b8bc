import Box from '@mui/material/Box';
import { memo, useCallback, useId, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { optionId, ProductOptionList } from './ProductOptionList.tsx';
import type { PosProduct } from './productList.ts';
import { SearchEndButtons } from './SearchEndButtons.tsx';
import { SearchField } from './SearchField.tsx';
import { useCounterSearch } from './useCounterSearch.ts';
import { useOptionHighlight } from './useOptionHighlight.ts';
import { useSearchBoxActions } from './useSearchBoxActions.ts';

/** What the rest of the screen may ask of the search without holding its text. */
export interface SearchControl {
  /** Empties the field and keeps the list closed until the cashier types or opens it again. */
  clearAfterAdd(): void;
  /** The cashier asked for the list: it may open again. */
  allowOpen(): void;
  isListOpen(): boolean;
}

export interface ProductSearchBoxProps {
  searchLabel: string;
  products: readonly PosProduct[];
  picked: PosProduct | null;
  searchRef: Ref<HTMLInputElement>;
  control: Ref<SearchControl>;
  onPick(product: PosProduct | null): void;
  /** A scanned code ended with Enter; true when it was taken (its product added). */
  onScan(code: string): boolean;
}

const NO_OPTIONS_TEXT = 'No matching medicines in stock list';

/**
 * The search field and its list. The typed text and the options live here, so
 * that typing redraws only this box, never the cart or the summary; and the
 * list is drawn again only when its options change, not for each character.
 */
export const ProductSearchBox = memo(function ProductSearchBox(props: ProductSearchBoxProps) {
  const { picked, searchRef } = props;
  const search = useCounterSearch(props.products);
  const input = search.field;
  const { clearAfterAdd, allowOpen, isListOpen } = search;
  const highlight = useOptionHighlight(search.options, picked?.item.id, search.opening);
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const listId = useId();
  const actions = useSearchBoxActions({ ...props, search, highlight, listId, input });
  useImperativeHandle(props.control, () => ({ clearAfterAdd, allowOpen, isListOpen }), [
    clearAfterAdd,
    allowOpen,
    isListOpen,
  ]);
  const setInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      assignRef(searchRef, element);
    },
    [input, searchRef],
  );
  const endButtons = useMemo(
    () => (
      <SearchEndButtons
        hasText={search.hasText}
        listOpen={search.listOpen}
        onClear={actions.clear}
        onToggle={actions.toggleList}
      />
    ),
    [search.hasText, search.listOpen, actions.clear, actions.toggleList],
  );

  return (
    <Box ref={setAnchor} sx={{ flex: 1, minWidth: 0 }}>
      <SearchField
        label={props.searchLabel}
        listId={listId}
        listOpen={search.listOpen}
        activeOption={search.listOpen && highlight.index >= 0 ? optionId(listId, highlight.index) : undefined}
        endAdornment={endButtons}
        inputRef={setInput}
        handlers={actions.handlers}
      />
      <ProductOptionList
        listId={listId}
        anchor={anchor}
        open={search.listOpen}
        options={search.options}
        highlighted={highlight.index}
        pickedId={picked?.item.id}
        noOptionsText={NO_OPTIONS_TEXT}
        onHighlight={highlight.set}
        onChoose={actions.choose}
      />
    </Box>
  );
});

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
