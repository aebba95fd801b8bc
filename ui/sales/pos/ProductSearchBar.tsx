import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import type { SaleUnit } from '../../../common/records.ts';
import { GENERAL_TYPE } from '../../../common/stockRules.ts';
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
  quantity: string;
  saleUnit: SaleUnit;
  /** No additions while a sale is being saved. */
  addLocked: boolean;
  searchRef: Ref<HTMLInputElement>;
  quantityRef: Ref<HTMLInputElement>;
  onPick(product: PosProduct | null): void;
  /** Enter pressed before the typed text was applied: pick from the options of the typed text. */
  onPickTyped(): void;
  onInputText(text: string, typed: boolean): void;
  onQuantity(text: string): void;
  onSaleUnit(unit: SaleUnit): void;
  onAdd(): void;
}

const showAll = (options: PosProduct[]) => options;

/** Room above the list (header, the screen's top card up to the field's bottom) and a margin below. */
const LIST_CLEARANCE_PX = 180;

/** Search field with the product list, quantity, sale unit and "Add To Cart". */
export function ProductSearchBar(props: ProductSearchBarProps) {
  const { picked } = props;
  const unitLocked = picked === null || picked.item.type === GENERAL_TYPE;
  return (
    <Stack direction={{ xs: 'column', lg: 'row' }} spacing={1.5} sx={{ alignItems: { lg: 'center' } }}>
      <Autocomplete
        sx={{ flex: 1, minWidth: 0 }}
        options={props.options}
        value={picked}
        inputValue={props.inputText}
        filterOptions={showAll}
        autoHighlight
        openOnFocus
        getOptionLabel={(product) => pickedProductLabel(product.item)}
        isOptionEqualToValue={(option, value) => option.item.id === value.item.id}
        noOptionsText="No matching medicines in stock list"
        onChange={(_event, product) => props.onPick(product)}
        onKeyDown={(event) => {
          // A fast typist (or a scanner) presses Enter before the search applies; the options then
          // still belong to the earlier text and the highlighted one is not the product meant.
          const plainEnter =
            event.key === 'Enter' && !event.shiftKey && !event.ctrlKey && !event.altKey && !event.metaKey;
          if (plainEnter && props.searchPending) {
            event.defaultMuiPrevented = true;
            event.preventDefault();
            props.onPickTyped();
          }
        }}
        onInputChange={(_event, text, reason) => props.onInputText(text, reason !== 'reset')}
        renderOption={({ key, ...optionProps }, product) => (
          // Many products share a name (batches): the label would make duplicate keys.
          <li key={product.item.id ?? key} {...optionProps}>
            <ProductOption product={product} />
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
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <TextField
          label="Quantity"
          type="number"
          value={props.quantity}
          inputRef={props.quantityRef}
          onChange={(event) => props.onQuantity(event.target.value)}
          onFocus={(event) => event.target.select()}
          sx={{ width: 110 }}
          slotProps={{ htmlInput: { min: 1, step: 1 } }}
        />
        <FormControl sx={{ width: 140 }} disabled={unitLocked}>
          <InputLabel id="pos-sale-unit">Sale Unit</InputLabel>
          <Select
            labelId="pos-sale-unit"
            label="Sale Unit"
            value={props.saleUnit}
            onChange={(event) => props.onSaleUnit(event.target.value as SaleUnit)}
          >
            <MenuItem value="Units">Unit</MenuItem>
            <MenuItem value="Packs">Full Pack</MenuItem>
          </Select>
        </FormControl>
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
  );
}
