import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

/** A rank in a small circular badge; the first three stand out in the accent colour. */
export function RankBadge({ rank }: { rank: number }) {
  const top = rank <= 3;
  return (
    <Box
      component="span"
      aria-label={`Rank ${rank}`}
      sx={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        display: 'inline-grid',
        placeItems: 'center',
        flexShrink: 0,
        fontSize: '0.75rem',
        fontWeight: 700,
        color: top ? 'primary.contrastText' : 'text.secondary',
        bgcolor: (theme) => (top ? theme.palette.primary.main : alpha(theme.palette.text.secondary, 0.12)),
      }}
    >
      {rank}
    </Box>
  );
}
