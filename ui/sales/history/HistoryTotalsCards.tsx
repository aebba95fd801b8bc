/*
 * Shows three headline figures of the sales history as cards in a row that wraps on narrow
 * windows. The totals arrive already computed; this code only formats them, as rupees or as a
 * plain count, and gives each card its icon and colour.
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import TodayIcon from '@mui/icons-material/Today';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconBadge } from '../../components/IconBadge.tsx';
import type { HistoryTotals } from './historyTotals.ts';
import { formatRupees } from '../../../common/money.ts';

/**
 * Groups digits the Indian way, so 123456 invoices read 1,23,456. It is created once for the
 * module instead of on each render.
 */
const COUNT = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

/**
 * Cards start from a width of 220 pixels and grow to share the row. The zero minimum width around
 * the text lets it shrink, so a long figure is cut with an ellipsis instead of widening the card.
 */
function TotalCard({
  title,
  value,
  icon,
  accent,
}: {
  title: string;
  /**
   * Already formatted text, because the cards mix money and counts.
   */
  value: string;
  icon: ReactNode;
  accent: string;
}) {
  return (
    <Card sx={{ flex: '1 1 220px', p: 2.5, display: 'flex', alignItems: 'center', gap: 2 }}>
      <IconBadge colour={accent} size={48} radius={3}>
        {icon}
      </IconBadge>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" color="text.secondary" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography variant="h5" component="p" sx={{ mt: 0.25 }} noWrap>
          {value}
        </Typography>
      </Box>
    </Card>
  );
}

/** "Total Collection", "Total Invoices" and "Today's Sales". */
export function HistoryTotalsCards({ totals }: { totals: HistoryTotals }) {
  // The badge takes a colour value, so the accents are read from the current theme and follow it
  // when it changes.
  const { palette } = useTheme();
  return (
    <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
      <TotalCard
        title="Total Collection"
        value={formatRupees(totals.collection)}
        icon={<AccountBalanceWalletIcon />}
        accent={palette.primary.main}
      />
      <TotalCard
        title="Total Invoices"
        value={COUNT.format(totals.invoices)}
        icon={<ReceiptLongIcon />}
        accent={palette.secondary.main}
      />
      <TotalCard
        title="Today's Sales"
        value={formatRupees(totals.todaysSales)}
        icon={<TodayIcon />}
        accent={palette.success.main}
      />
    </Box>
  );
}
