import { Typography } from '@mui/material';

export function BillsHistoryScreen() {
  return <Typography variant="h5">View Bills</Typography>;
}
