/*
 * Puts the product search, the quantity field and the add button in one row on wide screens,
 * stacked on narrow ones, with a hint line below. It holds no state: the search props pass
 * straight through to ProductSearchBox, while the quantity text belongs to the owner, who gets
 * each change through onQuantity. Enter in the quantity field and a click on the button both end
 * in onAdd, which takes no arguments, so the owner works from its own picked product and text.
 */
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Ref } from 'react';
import { ProductSearchBox, type ProductSearchBoxProps } from './ProductSearchBox.tsx';
import { isPlainEnter } from './useSearchKeys.ts';

export interface ProductSearchBarProps extends ProductSearchBoxProps {
  addLabel: string;
  /**
   * Kept as typed text and not as a number, so half-finished entries survive until the owner reads
   * them.
   */
  quantity: string;
  /** Examples of the quantity entry, and what the typed quantity reads as. */
  quantityHint: string;
  /** No additions while a sale is being saved. */
  addLocked: boolean;
  /**
   * Gives the owner the input element itself, for instance to move the focus there.
   */
  quantityRef: Ref<HTMLInputElement>;
  onQuantity(text: string): void;
  onAdd(): void;
}

/** Search field with the product list, the quantity (packs, units or both) and "Add To Cart". */
export function ProductSearchBar(props: ProductSearchBarProps) {
  const { picked } = props;
  return (
    <Box>
      <Stack direction={{ xs: 'column', lg: 'row' }} spacing={1.5} sx={{ alignItems: { lg: 'center' } }}>
        <ProductSearchBox
          searchLabel={props.searchLabel}
          products={props.products}
          picked={picked}
          searchRef={props.searchRef}
          control={props.control}
          onPick={props.onPick}
          onScan={props.onScan}
        />
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <TextField
            label="Quantity"
            value={props.quantity}
            inputRef={props.quantityRef}
            onChange={(event) => props.onQuantity(event.target.value)}
            onFocus={(event) => event.target.select()}
            onKeyDown={(event) => {
              // Only the button is disabled when nothing is picked or additions are locked; Enter
              // calls onAdd regardless, so the owner's handler has to decide in those cases.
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
