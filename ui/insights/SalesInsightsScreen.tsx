import { Typography } from '@mui/material';

export function SalesInsightsScreen() {
  return <Typography variant="h5">Sales Insights</Typography>;
}
