import Box from '@mui/material/Box';
import { SaleDialogs } from './pos/SaleDialogs.tsx';
import { SaleEntryCard } from './pos/SaleEntryCard.tsx';
import { SalePanels } from './pos/SalePanels.tsx';
import { usePointOfSale } from './pos/usePointOfSale.ts';

/** The point of sale: find a product, build the bill, sell. */
export function PointOfSaleScreen() {
  const pos = usePointOfSale();
  return (
    <Box
      data-testid="point-of-sale"
      aria-busy={pos.loading}
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        // The frame gives the screen the window's height; whatever does not fit scrolls in here.
        overflow: 'auto',
      }}
    >
      <SaleEntryCard pos={pos} />
      <SalePanels pos={pos} />
      <SaleDialogs pos={pos} />
      {pos.noticeElement}
    </Box>
  );
}
