import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** What an empty page of the table says: no products at all, or none that match the search. */
export function EmptyInventoryNotice({ hasProducts }: { hasProducts: boolean }) {
  return (
    // Outside the table, so that it stays in view however wide the columns make the table.
    <Box sx={{ position: 'sticky', left: 0, py: 8, textAlign: 'center' }}>
      <Inventory2Outlined sx={{ fontSize: 48, color: 'text.disabled', mb: 1 }} />
      <Typography variant="subtitle1">{hasProducts ? 'No matching products' : 'No products yet'}</Typography>
      <Typography variant="body2" color="text.secondary">
        {hasProducts
          ? 'Try a different search term'
          : 'Add your first product or import a CSV file to fill the inventory'}
      </Typography>
    </Box>
  );
}
