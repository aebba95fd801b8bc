import { Typography } from '@mui/material';

export function PointOfSaleScreen() {
  return <Typography variant="h5">POS / Billing</Typography>;
}
