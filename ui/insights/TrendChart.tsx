/*
 * Turns parallel arrays of labels and values into a Chart.js line chart. The values feed both the
 * dataset and the scale of the value axis, while the theme supplies only the grid and text
 * colours. Data and options are memoised apart, so a theme change alone rebuilds the options and
 * leaves the dataset as it was.
 */
import { useTheme } from '@mui/material/styles';
import type { ChartData, ChartOptions } from 'chart.js';
import { useMemo } from 'react';
import { Line } from 'react-chartjs-2';
import { fillColour } from './chartSetup.ts';
import type { SeriesValues } from '../../common/dashboardSeries.ts';
import { formatTooltipRupees } from '../../common/money.ts';
import { axisLabelLines, trendValueAxis } from './trendAxis.ts';

export interface TrendChartProps {
  /** The line's label, such as "Sales Revenue (Day)". */
  label: string;
  labels: string[];
  /**
   * Paired with the labels by index. A new array on each render would defeat the memos below, so
   * callers should pass a stable one.
   */
  values: SeriesValues;
  colour: string;
}

/** The dashboard's smooth filled line; points in the future are absent, so the line stops at now. */
export function TrendChart({ label, labels, values, colour }: TrendChartProps) {
  const theme = useTheme();
  const gridColour = theme.palette.divider;
  const textColour = theme.palette.text.secondary;

  const data = useMemo<ChartData<'line', SeriesValues, string>>(
    () => ({
      labels,
      datasets: [
        {
          label,
          data: values,
          borderColor: colour,
          backgroundColor: fillColour(colour),
          fill: true,
          tension: 0.4,
          cubicInterpolationMode: 'monotone',
          borderWidth: 2.5,
          pointRadius: 3,
          pointHoverRadius: 6,
          pointBackgroundColor: colour,
          spanGaps: false,
        },
      ],
    }),
    [label, labels, values, colour],
  );

  const valueAxis = useMemo(() => trendValueAxis(values), [values]);
  const options = useMemo<ChartOptions<'line'>>(
    () => ({
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      plugins: {
        legend: { display: false },
        tooltip: {
          callbacks: {
            // The tooltip opens for the nearest index without touching a point, and this line
            // writes the series name and amount.
            label: (item) => `${item.dataset.label ?? ''}: ${formatTooltipRupees(Number(item.parsed.y))}`,
          },
        },
      },
      scales: {
        x: {
          grid: { display: false },
          ticks: {
            color: textColour,
            maxRotation: 0,
            autoSkipPadding: 6,
            font: { size: 11 },
            // A category axis passes the tick's index, not its text, so the label is looked up
            // first. This must stay a method: an arrow function would lose the scale bound to
            // this.
            callback(value) {
              return axisLabelLines(this.getLabelForValue(Number(value)));
            },
          },
        },
        y: {
          ...valueAxis,
          grid: { color: gridColour },
          border: { display: false },
          ticks: { ...valueAxis.ticks, color: textColour },
        },
      },
    }),
    [gridColour, textColour, valueAxis],
  );

  return <Line data={data} options={options} aria-label={label} role="img" />;
}
