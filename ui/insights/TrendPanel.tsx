/*
 * Lets the user choose a period and a series, and draws the matching line. The two choices are
 * independent local state; together they select one array from the figures already loaded, so a
 * click leads to a redraw and not to a new calculation. The same choices give the chart its label
 * and colour.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import type { DashboardFigures } from '../../common/figureQueries.ts';
import {
  CHART_PERIODS,
  periodLabels,
  type ChartPeriod,
  type SeriesValues,
} from '../../common/dashboardSeries.ts';
import { TrendChart } from './TrendChart.tsx';

/**
 * These strings are also the chip texts and part of the chart's label, so changing one changes
 * what the user reads.
 */
export type TrendSeries = 'Sales Revenue' | 'Stock Value';
const SERIES: readonly TrendSeries[] = ['Sales Revenue', 'Stock Value'];

/**
 * Returns the array held in the figures, not a copy. Its identity therefore stays the same between
 * renders, which the memos in TrendChart rely on. For example, 'Stock Value' with 'Week' gives
 * weeklyStock.
 */
function pickValues(figures: DashboardFigures, series: TrendSeries, period: ChartPeriod): SeriesValues {
  const sales = series === 'Sales Revenue';
  // There is no default case, so under strict null checks a period added to ChartPeriod fails to
  // compile until it is handled here.
  switch (period) {
    case 'Day':
      return sales ? figures.dailySales : figures.dailyStock;
    case 'Week':
      return sales ? figures.weeklySales : figures.weeklyStock;
    case 'Month':
      return sales ? figures.monthlySales : figures.monthlyStock;
    case 'Year':
      return sales ? figures.yearlySales : figures.yearlyStock;
  }
}

export interface TrendPanelProps {
  figures: DashboardFigures;
}

/** "Sales & Inventory Trends": the period buttons, the series chips and the line. */
export function TrendPanel({ figures }: TrendPanelProps) {
  const theme = useTheme();
  const [period, setPeriod] = useState<ChartPeriod>('Day');
  const [series, setSeries] = useState<TrendSeries>('Sales Revenue');
  // The week's labels are taken when the chart is drawn, not when the figures were loaded.
  const labels = useMemo(() => periodLabels(period, new Date()), [period]);
  // Must agree with the chip colours below, primary for sales and success for stock, because the
  // chart has no legend and the chips tell the user which line is drawn.
  const colour = series === 'Sales Revenue' ? theme.palette.primary.main : theme.palette.success.main;

  return (
    <Card sx={{ p: 2.5, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1.5,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Typography variant="h6" component="h2">
          Sales &amp; Inventory Trends
        </Typography>
        <ButtonGroup size="small" aria-label="Chart period">
          {CHART_PERIODS.map((entry) => (
            <Button
              key={entry}
              variant={entry === period ? 'contained' : 'outlined'}
              aria-pressed={entry === period}
              onClick={() => setPeriod(entry)}
            >
              {entry}
            </Button>
          ))}
        </ButtonGroup>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        {SERIES.map((entry) => (
          <Chip
            key={entry}
            label={entry}
            size="small"
            clickable
            color={entry === 'Sales Revenue' ? 'primary' : 'success'}
            variant={entry === series ? 'filled' : 'outlined'}
            aria-pressed={entry === series}
            onClick={() => setSeries(entry)}
          />
        ))}
      </Box>
      <Box sx={{ flex: 1, minHeight: 280, mt: 2, position: 'relative' }}>
        <TrendChart
          label={`${series} (${period})`}
          labels={labels}
          values={pickValues(figures, series, period)}
          colour={colour}
        />
      </Box>
    </Card>
  );
}
