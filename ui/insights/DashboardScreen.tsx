import { Typography } from '@mui/material';

export function DashboardScreen() {
  return <Typography variant="h5">Dashboard</Typography>;
}
