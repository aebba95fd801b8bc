/*
 * Lists profitable days as numbered rows with a formatted date and profit, or a short message when
 * the list is empty. It neither sorts nor cuts the list: the order received is the order shown,
 * and each badge number comes from the row's position.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatRupees } from '../../common/money.ts';
import { formatDayKey } from './formatters.ts';
import type { ProfitableDay } from '../../common/figureQueries.ts';
import { EmptyText, Panel } from './Panel.tsx';
import { RankBadge } from './RankBadge.tsx';

/** "Top Profitable Days" of the chosen period. */
export function TopDaysPanel({ days }: { days: readonly ProfitableDay[] }) {
  // The entry at index 0 gets rank 1, so days must arrive best first. The day also serves as the
  // React key and must not occur twice.
  return (
    <Panel title="Top Profitable Days" subtitle="Based on your selected time filter.">
      {days.length === 0 ? (
        <EmptyText height={160}>No sales in this period.</EmptyText>
      ) : (
        <Box component="ol" aria-label="Top Profitable Days" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {days.map((day, index) => (
            <Box
              component="li"
              key={day.day}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                py: 1.5,
                borderBottom: 1,
                borderColor: 'divider',
                '&:last-of-type': { borderBottom: 0 },
              }}
            >
              <RankBadge rank={index + 1} />
              <Typography sx={{ flex: 1, fontWeight: 600 }}>{formatDayKey(day.day)}</Typography>
              <Typography sx={{ color: 'success.main', fontWeight: 700, whiteSpace: 'nowrap' }}>
                {` + ${formatRupees(day.profit)}`}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Panel>
  );
}
