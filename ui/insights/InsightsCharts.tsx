/*
 * Draws the three charts of the insights screen with Chart.js: monthly bars, a line of daily stock
 * value and a doughnut of cost against profit. Each component reads the theme colours, builds
 * memoised data and options from its props, and then shows either the chart or an EmptyText of the
 * same height inside a Panel. The memos matter because a new data or options object makes
 * react-chartjs-2 update the chart, so callers should pass arrays that keep their identity between
 * renders.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ChartData, ChartOptions } from 'chart.js';
import { useMemo } from 'react';
import { Bar, Doughnut, Line } from 'react-chartjs-2';
import { fillColour } from './chartSetup.ts';
import { formatRupees } from '../../common/money.ts';
import { formatDayKey } from './formatters.ts';
import type { HeadlineFigures } from '../../common/figureQueries.ts';
import { round2, type MonthGroup } from './insightsFigures.ts';
import { EmptyText, Panel } from './Panel.tsx';
import type { ValuationPoint } from '../../common/valuationSeries.ts';

/**
 * These three match the accents of the revenue, invested and profit cards in InsightsCards, where
 * the values are written out again; change both places together.
 */
const REVENUE = '#0083b0';
const COST = '#764ba2';
const PROFIT = '#11998e';
/**
 * Used for the chart's box and for the empty text, so a panel keeps its height when data comes or
 * goes. With maintainAspectRatio off, Chart.js takes its height from the box, which therefore
 * needs a fixed one.
 */
const CHART_HEIGHT = 260;

/**
 * Returns plain colour values because a canvas can't resolve palette names such as
 * 'text.secondary'. The object is new on each render, so the memos below must list its single
 * colours as dependencies; listing the object would rebuild them every time.
 */
function useChartColours() {
  const theme = useTheme();
  return {
    grid: theme.palette.divider,
    text: theme.palette.text.secondary,
    paper: theme.palette.background.paper,
  };
}

/** "Monthly Financial Progression": revenue, cost and profit per month. */
export function MonthlyChart({ months }: { months: readonly MonthGroup[] }) {
  const colours = useChartColours();
  // Labels and the three data arrays come from the same months in the same order, since Chart.js
  // pairs them by index. The closing map gives all three sets the same bar shape.
  const data = useMemo<ChartData<'bar', number[], string>>(
    () => ({
      labels: months.map((month) => month.label),
      datasets: [
        { label: 'Revenue (₹)', data: months.map((month) => month.revenue), backgroundColor: REVENUE },
        { label: 'Invested Cost (₹)', data: months.map((month) => month.cost), backgroundColor: COST },
        { label: 'Net Profit (₹)', data: months.map((month) => month.profit), backgroundColor: PROFIT },
      ].map((dataset) => ({ ...dataset, borderRadius: 4, maxBarThickness: 28 })),
    }),
    [months],
  );
  // The tooltip gets item.raw as an unknown value, hence the Number() before formatting. A switch
  // of theme changes the colour strings and so rebuilds the options.
  const options = useMemo<ChartOptions<'bar'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      plugins: {
        legend: {
          position: 'top',
          labels: { boxWidth: 10, boxHeight: 10, font: { weight: 'bold' }, color: colours.text },
        },
        tooltip: {
          callbacks: { label: (item) => ` ${item.dataset.label ?? ''}: ${formatRupees(Number(item.raw))}` },
        },
      },
      scales: {
        x: { grid: { display: false }, ticks: { color: colours.text } },
        y: { grid: { color: colours.grid }, border: { display: false }, ticks: { color: colours.text } },
      },
    }),
    [colours.grid, colours.text],
  );
  // The empty case is decided here, after the hooks, so that they run in the same order whether or
  // not there are months.
  return (
    <Panel title="Monthly Financial Progression">
      {months.length === 0 ? (
        <EmptyText height={CHART_HEIGHT}>No historical monthly data available</EmptyText>
      ) : (
        <Box sx={{ height: CHART_HEIGHT }}>
          <Bar data={data} options={options} aria-label="Monthly Financial Progression" role="img" />
        </Box>
      )}
    </Panel>
  );
}

/** "Day-Wise Stock Valuation": the stock value of each day of the period's window. */
export function ValuationChart({ points }: { points: readonly ValuationPoint[] }) {
  const colours = useChartColours();
  // Dots are drawn for up to 30 points; from 31 on the radius is 0 and only the hovered point
  // shows, at radius 6. The monotone curve doesn't swing past the values it joins, so two equal
  // neighbouring days are joined by a flat line, not a bump.
  const data = useMemo<ChartData<'line', number[], string>>(
    () => ({
      labels: points.map((point) => formatDayKey(point.day)),
      datasets: [
        {
          label: 'Stock Value (Rs.)',
          data: points.map((point) => point.value),
          borderColor: PROFIT,
          backgroundColor: fillColour(PROFIT),
          fill: true,
          tension: 0.4,
          cubicInterpolationMode: 'monotone',
          borderWidth: 3,
          pointRadius: points.length > 30 ? 0 : 3,
          pointHoverRadius: 6,
          pointBackgroundColor: PROFIT,
        },
      ],
    }),
    [points],
  );
  // Index mode without intersect picks the nearest day wherever the pointer is over the chart,
  // which is needed once the dots are hidden. Tick values may be strings or numbers by type, so
  // they too pass through Number().
  const options = useMemo<ChartOptions<'line'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: { callbacks: { label: (item) => ` Valuation ${formatRupees(Number(item.raw))}` } },
      },
      scales: {
        // Sampling the labels keeps a year of daily points from measuring every one of them.
        x: {
          grid: { display: false },
          ticks: { color: colours.text, maxRotation: 0, autoSkipPadding: 16, sampleSize: 12 },
        },
        y: {
          grid: { color: colours.grid },
          border: { display: false },
          ticks: { color: colours.text, callback: (value) => formatRupees(Number(value)) },
        },
      },
    }),
    [colours.grid, colours.text],
  );
  return (
    <Panel title="Day-Wise Stock Valuation">
      {points.length === 0 ? (
        <EmptyText height={CHART_HEIGHT}>No valuation history recorded for this period.</EmptyText>
      ) : (
        <Box sx={{ height: CHART_HEIGHT }}>
          <Line data={data} options={options} aria-label="Day-Wise Stock Valuation" role="img" />
        </Box>
      )}
    </Panel>
  );
}

/** "Cost vs. Profit Split": what the period's revenue paid for, a loss counting as no profit. */
export function SplitChart({ headline }: { headline: HeadlineFigures }) {
  const colours = useChartColours();
  // A loss is raised to zero: 500 invested with a profit of -120 gives [500, 0], a ring of cost
  // alone. Chart.js sizes slices by absolute value, so a negative left in would appear as a profit
  // slice of 120. The border takes the card's background so that it looks like a gap between
  // slices.
  const data = useMemo<ChartData<'doughnut', number[], string>>(
    () => ({
      labels: ['Invested Cost (₹)', 'Net Profit (₹)'],
      datasets: [
        {
          data: [round2(headline.totalInvested), round2(Math.max(0, headline.netProfit))],
          backgroundColor: [COST, PROFIT],
          borderColor: colours.paper,
          borderWidth: 2,
          hoverOffset: 6,
        },
      ],
    }),
    [headline.totalInvested, headline.netProfit, colours.paper],
  );
  // Only the legend's text colour comes from the theme here; the paper colour belongs to the data
  // memo above.
  const options = useMemo<ChartOptions<'doughnut'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      cutout: '62%',
      plugins: {
        legend: {
          position: 'bottom',
          labels: { boxWidth: 10, boxHeight: 10, font: { weight: 'bold' }, color: colours.text },
        },
        tooltip: { callbacks: { label: (item) => ` ${item.label}: ${formatRupees(Number(item.raw))}` } },
      },
    }),
    [colours.text],
  );
  // Revenue decides whether there is anything to split, so a period with invested cost but no
  // revenue shows the text.
  return (
    <Panel title="Cost vs. Profit Split">
      {headline.totalRevenue > 0 ? (
        <Box sx={{ height: CHART_HEIGHT }}>
          <Doughnut data={data} options={options} aria-label="Cost vs. Profit Split" role="img" />
        </Box>
      ) : (
        <EmptyText height={CHART_HEIGHT}>No data to split</EmptyText>
      )}
    </Panel>
  );
}
