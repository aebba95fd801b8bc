import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, type KeyboardEvent, type Ref } from 'react';
import { ProductOption } from './ProductOption.tsx';
import type { PosProduct } from './productList.ts';
import { pickedProductLabel } from './searchOptions.ts';

export interface ProductSearchBarProps {
  searchLabel: string;
  /** Typed text not yet applied to the options (the search waits for typing to rest). */
  searchPending: boolean;
  addLabel: string;
  options: PosProduct[];
  picked: PosProduct | null;
  inputText: string;
  listOpen: boolean;
  quantity: string;
  /** Examples of the quantity entry, and what the typed quantity reads as. */
  quantityHint: string;
  /** No additions while a sale is being saved. */
  addLocked: boolean;
  searchRef: Ref<HTMLInputElement>;
  quantityRef: Ref<HTMLInputElement>;
  onListOpen(open: boolean, byPointer: boolean): void;
  onPick(product: PosProduct | null): void;
  /** Enter pressed before the typed text was applied: pick from the options of the typed text. */
  onPickTyped(): void;
  /** Every key pressed in the search field, before the field handles it; true when it was taken. */
  onSearchKey(event: KeyboardEvent<HTMLDivElement>): boolean;
  onInputText(text: string, typed: boolean): void;
  onQuantity(text: string): void;
  onAdd(): void;
}

const showAll = (options: PosProduct[]) => options;

// The list redraws on every keystroke; an option whose product did not change keeps what it drew.
const Option = memo(ProductOption);

/** Room above the list (header, the screen's top card up to the field's bottom) and a margin below. */
const LIST_CLEARANCE_PX = 180;

const isPlainEnter = (event: KeyboardEvent) =>
  event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;

type SearchBoxProps = Pick<
  ProductSearchBarProps,
  | 'searchLabel'
  | 'searchPending'
  | 'options'
  | 'picked'
  | 'inputText'
  | 'listOpen'
  | 'searchRef'
  | 'onListOpen'
  | 'onPick'
  | 'onPickTyped'
  | 'onSearchKey'
  | 'onInputText'
>;

/**
 * The search field and its list. Typing in the quantity does not redraw it
 * (a list of a hundred options is the costly part of the screen).
 */
const SearchBox = memo(function SearchBox(props: SearchBoxProps) {
  const { picked } = props;
  return (
    <Autocomplete
      sx={{ flex: 1, minWidth: 0 }}
      options={props.options}
      value={picked}
      inputValue={props.inputText}
      open={props.listOpen}
      // A click asks for the list even right after an addition, a focus alone does not.
      onOpen={(event) => props.onListOpen(true, event.type === 'mousedown')}
      onClose={() => props.onListOpen(false, false)}
      filterOptions={showAll}
      autoHighlight
      openOnFocus
      getOptionLabel={(product) => pickedProductLabel(product.item)}
      isOptionEqualToValue={(option, value) => option.item.id === value.item.id}
      noOptionsText="No matching medicines in stock list"
      onChange={(_event, product) => props.onPick(product)}
      onKeyDown={(event) => {
        if (props.onSearchKey(event)) {
          event.defaultMuiPrevented = true;
          event.preventDefault();
          return;
        }
        // A fast typist presses Enter before the search applies; the options then
        // still belong to the earlier text and the highlighted one is not the product meant.
        if (isPlainEnter(event) && props.searchPending) {
          event.defaultMuiPrevented = true;
          event.preventDefault();
          props.onPickTyped();
        }
      }}
      onInputChange={(_event, text, reason) => props.onInputText(text, reason !== 'reset')}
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

/** Search field with the product list, the quantity (packs, units or both) and "Add To Cart". */
export function ProductSearchBar(props: ProductSearchBarProps) {
  const { picked } = props;
  return (
    <Box>
      <Stack direction={{ xs: 'column', lg: 'row' }} spacing={1.5} sx={{ alignItems: { lg: 'center' } }}>
        <SearchBox
          searchLabel={props.searchLabel}
          searchPending={props.searchPending}
          options={props.options}
          picked={picked}
          inputText={props.inputText}
          listOpen={props.listOpen}
          searchRef={props.searchRef}
          onListOpen={props.onListOpen}
          onPick={props.onPick}
          onPickTyped={props.onPickTyped}
          onSearchKey={props.onSearchKey}
          onInputText={props.onInputText}
        />
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <TextField
            label="Quantity"
            value={props.quantity}
            inputRef={props.quantityRef}
            onChange={(event) => props.onQuantity(event.target.value)}
            onFocus={(event) => event.target.select()}
            onKeyDown={(event) => {
              if (isPlainEnter(event)) {
                event.preventDefault();
                props.onAdd();
              }
            }}
            sx={{ width: 130 }}
            slotProps={{
              htmlInput: {
                autoComplete: 'off',
                spellCheck: false,
                'data-navigation-keys': 'live',
                'aria-describedby': 'pos-quantity-hint',
              },
            }}
          />
          <Button
            variant="contained"
            size="large"
            startIcon={<AddShoppingCartIcon />}
            disabled={picked === null || props.addLocked}
            onClick={props.onAdd}
            sx={{ height: 56, whiteSpace: 'nowrap', px: 2.5, flex: { xs: 1, lg: 'none' } }}
          >
            {props.addLabel}
          </Button>
        </Stack>
      </Stack>
      <Typography
        id="pos-quantity-hint"
        variant="caption"
        component="div"
        sx={{ color: 'text.secondary', mt: 0.75, textAlign: { lg: 'right' } }}
        noWrap
      >
        {props.quantityHint}
      </Typography>
    </Box>
  );
}
