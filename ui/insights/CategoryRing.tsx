/*
 * Turns the category sales into a doughnut chart and lays the invoice count over its hole. Chart
 * data and options are memoised on the same list, so a re-render with an unchanged list hands the
 * chart the same objects. With no categories, one grey slice stands in for the ring.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ChartData, ChartOptions } from 'chart.js';
import { useMemo } from 'react';
import { Doughnut } from 'react-chartjs-2';
import type { CategorySale } from '../../common/categorySales.ts';
import { formatTooltipRupees } from '../../common/money.ts';
import { formatCount, formatPercent } from './formatters.ts';

export const EMPTY_RING_COLOUR = '#e2e8f0';
export const NO_SALES = 'No Sales';

export interface CategoryRingProps {
  categories: readonly CategorySale[];
  invoiceCount: number;
}

/** The ring of today's category revenue with the day's invoice count in its centre. */
export function CategoryRing({ categories, invoiceCount }: CategoryRingProps) {
  const empty = categories.length === 0;

  // A doughnut with no values would draw nothing, so the empty state is a single slice of value 1.
  // That 1 is no revenue, which is why the tooltip has to treat this state separately.
  const data = useMemo<ChartData<'doughnut', number[], string>>(
    () => ({
      labels: empty ? [NO_SALES] : categories.map((category) => category.label),
      datasets: [
        {
          data: empty ? [1] : categories.map((category) => category.rawRevenue),
          backgroundColor: empty ? [EMPTY_RING_COLOUR] : categories.map((category) => category.color),
          borderWidth: 0,
          hoverOffset: empty ? 0 : 6,
        },
      ],
    }),
    [categories, empty],
  );

  // The tooltip callback closes over the sum, so the options must be rebuilt whenever the
  // categories change.
  const options = useMemo<ChartOptions<'doughnut'>>(() => {
    const sum = categories.reduce((total, category) => total + category.rawRevenue, 0);
    return {
      responsive: true,
      maintainAspectRatio: false,
      cutout: '75%',
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            label: (item) => {
              // Without this the placeholder slice would be shown as an amount of 1.
              if (empty) return NO_SALES;
              const value = Number(item.raw);
              // With slices of 250 and 750 the sum is 1000 and the first share is 25. When all
              // revenues are 0 the share is 0 instead of NaN.
              const share = sum > 0 ? (value / sum) * 100 : 0;
              return `${item.label}: ${formatTooltipRupees(value)} (${formatPercent(share)})`;
            },
          },
        },
      },
    };
  }, [categories, empty]);

  // The chart fills its parent because its aspect ratio is not kept, so the box must have a fixed
  // height. The centred text covers the whole ring and ignores the pointer; otherwise hovering
  // would never reach the slices.
  return (
    <Box sx={{ position: 'relative', height: 200 }}>
      <Doughnut data={data} options={options} aria-label="Revenue by category" role="img" />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Typography
          variant="h4"
          component="p"
          sx={{ fontWeight: 700, lineHeight: 1.1 }}
          data-testid="ring-count"
        >
          {formatCount(invoiceCount)}
        </Typography>
        <Typography
          variant="caption"
          color="text.secondary"
          sx={{ fontWeight: 600, letterSpacing: '0.04em' }}
        >
          Invoices
        </Typography>
      </Box>
    </Box>
  );
}
