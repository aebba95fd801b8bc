import { Typography } from '@mui/material';

export function ClassificationsScreen() {
  return <Typography variant="h5">Classifications</Typography>;
}
