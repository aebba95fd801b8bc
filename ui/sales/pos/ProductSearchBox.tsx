import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useImperativeHandle, useRef, type KeyboardEvent, type Ref } from 'react';
import { ProductOption } from './ProductOption.tsx';
import type { PosProduct } from './productList.ts';
import { endsScan, NO_BURST, withCharacter } from './scanBurst.ts';
import { pickedProductLabel } from './searchOptions.ts';
import { useCounterSearch } from './useCounterSearch.ts';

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

const showAll = (options: PosProduct[]) => options;

// The list redraws on every keystroke; an option whose product did not change keeps what it drew.
const Option = memo(ProductOption);

/** Room above the list (header, the screen's top card up to the field's bottom) and a margin below. */
const LIST_CLEARANCE_PX = 180;

const LIST_KEYS = new Set(['ArrowDown', 'ArrowUp', 'PageDown', 'PageUp', 'Backspace', 'Delete']);

export const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;

/**
 * The search field and its list. The typed text and the options live here, so
 * that typing redraws only this box (a list of a hundred options is the costly
 * part of the screen), never the cart or the summary.
 */
export const ProductSearchBox = memo(function ProductSearchBox(props: ProductSearchBoxProps) {
  const { picked, onPick, onScan } = props;
  const search = useCounterSearch(props.products);
  const burst = useRef(NO_BURST);
  useImperativeHandle(
    props.control,
    () => ({
      clearAfterAdd: search.clearAfterAdd,
      allowOpen: search.allowOpen,
      isListOpen: () => search.listOpen,
    }),
    [search.clearAfterAdd, search.allowOpen, search.listOpen],
  );

  /** A burst of characters ended by Enter is a scan; true when the scan was taken. */
  const takenAsScan = (event: KeyboardEvent<HTMLDivElement>): boolean => {
    const character = event.key.length === 1 && !event.ctrlKey && !event.altKey && !event.metaKey;
    // Typing, or asking for the list with the arrows, opens it again after an addition; a modifier alone does not.
    if (character || LIST_KEYS.has(event.key)) search.allowOpen();
    if (character) {
      burst.current = withCharacter(burst.current, event.timeStamp);
      return false;
    }
    const plainEnter = event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey;
    if (!plainEnter || !endsScan(burst.current, event.timeStamp, search.inputText)) return false;
    burst.current = NO_BURST;
    return onScan(search.inputText);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) => {
    if (takenAsScan(event)) {
      event.defaultMuiPrevented = true;
      event.preventDefault();
      return;
    }
    // A fast typist presses Enter before the search applies; the options then
    // still belong to the earlier text and the highlighted one is not the product meant.
    if (isPlainEnter(event) && search.pending) {
      event.defaultMuiPrevented = true;
      event.preventDefault();
      const first = search.optionsNow()[0];
      if (first) onPick(first);
    }
  };

  return (
    <Autocomplete
      sx={{ flex: 1, minWidth: 0 }}
      options={search.options}
      value={picked}
      inputValue={search.inputText}
      open={search.listOpen}
      // A click asks for the list even right after an addition, a focus alone does not.
      onOpen={(event) => search.setListOpen(true, event.type === 'mousedown')}
      onClose={() => search.setListOpen(false, false)}
      filterOptions={showAll}
      autoHighlight
      openOnFocus
      getOptionLabel={(product) => pickedProductLabel(product.item)}
      isOptionEqualToValue={(option, value) => option.item.id === value.item.id}
      noOptionsText="No matching medicines in stock list"
      onChange={(_event, product) => onPick(product)}
      onKeyDown={onKeyDown}
      onInputChange={(_event, text, reason) => search.onInputText(text, reason !== 'reset')}
      renderOption={({ key, ...optionProps }, product) => (
        // Many products share a name (batches): the label would make duplicate keys.
        <li key={product.item.id ?? key} {...optionProps}>
          <Option product={product} />
        </li>
      )}
      slotProps={{
        // Never past the window's bottom edge, which would make the whole page scroll.
        listbox: { sx: { maxHeight: `min(440px, calc(100vh - ${LIST_CLEARANCE_PX}px))` } },
        // The option lines are long: let the list grow wider than the field.
        popper: { placement: 'bottom-start', sx: { minWidth: 'min(820px, calc(100vw - 48px))' } },
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={props.searchLabel}
          inputRef={props.searchRef}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'data-navigation-keys': 'live' },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start" sx={{ ml: 0.5 }}>
                  <SearchIcon fontSize="small" color="action" />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    />
  );
});
