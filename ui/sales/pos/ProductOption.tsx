import type { Theme } from '@mui/material/styles';
import { ExpiryMark } from './ExpiryMark.tsx';
import type { PosProduct } from './productList.ts';
import { optionDetails } from './searchOptions.ts';

/** Colour of the expiry of the batch to sell first. */
export const EARLIEST_EXPIRY_COLOUR = '#ee5d50';

/**
 * How the option lines look, given once to the whole list: a list opens with
 * a hundred options, and plain elements with the list's classes draw far
 * faster than a styled part per line.
 */
export const productOptionLook = (theme: Theme) => ({
  '& .product-option': { minWidth: 0, py: 0.25 },
  '& .product-option-name': {
    ...theme.typography.body2,
    m: 0,
    fontWeight: 700,
    lineHeight: 1.4,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '& .product-option-details': { ...theme.typography.caption, color: 'text.secondary', lineHeight: 1.5 },
  '& [data-earliest-expiry="true"]': { color: EARLIEST_EXPIRY_COLOUR, fontWeight: 700 },
});

/** One line of the search list: the name, and under it pack, batch, HSN, expiry, stock, price and place. */
export function ProductOption({ product }: { product: PosProduct }) {
  const details = optionDetails(product.item);
  return (
    <div className="product-option">
      <div className="product-option-name">
        {product.item.name}
        <ExpiryMark expiry={product.item.expiry_date} />
      </div>
      <div className="product-option-details">
        {details.beforeExpiry}
        <span data-earliest-expiry={product.earliestExpiry ? 'true' : undefined}>{details.expiry}</span>
        {details.afterExpiry}
      </div>
    </div>
  );
}
