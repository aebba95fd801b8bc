import { Typography } from '@mui/material';

export function InventoryScreen() {
  return <Typography variant="h5">Inventory</Typography>;
}
