/*
 * Lays out four StatCards from one HeadlineFigures object whose totals and ratios arrive already
 * worked out. The amounts go through formatRupees, the two ratios through formatPercent, and
 * nothing is held in state, so the cards change only with the headline passed in.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import SavingsOutlinedIcon from '@mui/icons-material/SavingsOutlined';
import Box from '@mui/material/Box';
import { formatRupees } from '../../common/money.ts';
import { formatPercent } from './formatters.ts';
import type { HeadlineFigures } from '../../common/figureQueries.ts';
import { StatCard } from './StatCard.tsx';

/**
 * Both ratios divide the same net profit by different totals: a profit of 200 on 800 invested and
 * 1000 of revenue is an ROI of 25% and a margin of 20%.
 */
export const ROI_EXPLANATION =
  'ROI: Net Profit as a percentage of Total Invested Capital. Margin: Net Profit as a percentage of Total Revenue.';

/** The four headline cards of the chosen period. */
export function InsightsCards({ headline }: { headline: HeadlineFigures }) {
  // The outer Box has to stay separate from the grid, because a container query looks at an
  // ancestor and not at the element that carries it. The sm step goes by the window's width, the
  // 1080px step by the width this container really gets.
  return (
    // Four in a row only where each card keeps room for its whole figure; two by two otherwise.
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'grid',
          gap: 2.5,
          gridTemplateColumns: { xs: '1fr', sm: 'repeat(2, minmax(0, 1fr))' },
          '@container (min-width: 1080px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        <StatCard
          title="Total Revenue"
          value={formatRupees(headline.totalRevenue)}
          icon={<PaymentsOutlinedIcon />}
          accent="#0083b0"
        />
        <StatCard
          title="Total Invested"
          value={formatRupees(headline.totalInvested)}
          icon={<AccountBalanceWalletOutlinedIcon />}
          accent="#764ba2"
        />
        <StatCard
          title="Net Profit"
          value={formatRupees(headline.netProfit)}
          icon={<SavingsOutlinedIcon />}
          accent="#11998e"
        />
        <StatCard
          title="ROI / Profit Margin"
          value={`${formatPercent(headline.roi)} / ${formatPercent(headline.margin)}`}
          icon={<PercentIcon />}
          accent="#f39c12"
          explanation={ROI_EXPLANATION}
        />
      </Box>
    </Box>
  );
}
