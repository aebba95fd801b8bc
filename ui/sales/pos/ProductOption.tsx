import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ExpiryMark } from './ExpiryMark.tsx';
import type { PosProduct } from './productList.ts';
import { optionDetails } from './searchOptions.ts';

/** Colour of the expiry of the batch to sell first. */
export const EARLIEST_EXPIRY_COLOUR = '#ee5d50';

/** One line of the search list: the name, and under it pack, batch, HSN, expiry, stock, price and place. */
export function ProductOption({ product }: { product: PosProduct }) {
  const details = optionDetails(product.item);
  return (
    <Box sx={{ minWidth: 0, py: 0.25 }}>
      <Typography variant="body2" sx={{ fontWeight: 700, lineHeight: 1.4 }} noWrap>
        {product.item.name}
        <ExpiryMark expiry={product.item.expiry_date} />
      </Typography>
      <Typography variant="caption" component="div" sx={{ color: 'text.secondary', lineHeight: 1.5 }}>
        {details.beforeExpiry}
        <Box
          component="span"
          data-earliest-expiry={product.earliestExpiry ? 'true' : undefined}
          sx={product.earliestExpiry ? { color: EARLIEST_EXPIRY_COLOUR, fontWeight: 700 } : undefined}
        >
          {details.expiry}
        </Box>
        {details.afterExpiry}
      </Typography>
    </Box>
  );
}
