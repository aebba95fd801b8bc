/*
 * Lays out the facts of the picked product as a grid of label and value tiles. Which facts appear,
 * their order and their tone come from productDetails; this component only draws them, so a new
 * tile is added there and not here.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { InventoryItem } from '../../../common/records.ts';
import { productDetails } from './productDetails.ts';

/** The picked product's stock, prices, expiry and place, as a row of small tiles. */
export function PickedProductDetails({ item }: { item: InventoryItem }) {
  // The number of details shapes the wide layout: with seven, the first column gets 1.25fr and the
  // other six share the row at 1fr each. At least two are needed, since CSS does not accept
  // repeat(0, 1fr). Labels must differ, as they serve as keys.
  const details = productDetails(item);
  return (
    <Box
      data-testid="picked-product"
      sx={{
        display: 'grid',
        gridTemplateColumns: {
          xs: 'repeat(auto-fit, minmax(150px, 1fr))',
          lg: `1.25fr repeat(${details.length - 1}, 1fr)`,
        },
        gap: 0.75,
        mt: 1.5,
      }}
    >
      {details.map((detail) => (
        <Box
          key={detail.label}
          sx={{
            px: 1,
            py: 0.75,
            borderRadius: 2,
            bgcolor: 'action.hover',
            border: 1,
            borderColor: 'divider',
            minWidth: 0,
          }}
        >
          <Typography
            variant="caption"
            sx={{ display: 'block', color: 'text.secondary', fontWeight: 600, fontSize: '0.7rem' }}
            noWrap
          >
            {detail.label}
          </Typography>
          <Typography
            variant="body2"
            sx={{ fontWeight: 700, color: detail.tone ? `${detail.tone}.main` : 'text.primary' }}
            noWrap
            title={detail.value}
          >
            {detail.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
