import type { ScaleOptionsByType } from 'chart.js';
import type { SeriesValues } from '../../common/dashboardSeries.ts';
import { formatTooltipRupees } from '../../common/money.ts';

/** Top of the value axis while a series has nothing above 0: a few round rupee steps instead of none. */
export const EMPTY_AXIS_TOP = 1000;

export interface ValueAxis {
  beginAtZero: boolean;
  suggestedMax?: number;
  ticks: Pick<ScaleOptionsByType<'linear'>['ticks'], 'precision' | 'callback'>;
}

/**
 * The trend chart's value axis, from zero, labelled in whole rupees. The
 * ticks stay on whole rupees so that no two carry the same label, and an
 * empty series (nothing sold yet, no stock) still gets a sensible scale.
 */
export function trendValueAxis(values: SeriesValues): ValueAxis {
  const hasValue = values.some((value) => value !== null && value > 0);
  return {
    beginAtZero: true,
    ...(hasValue ? {} : { suggestedMax: EMPTY_AXIS_TOP }),
    ticks: { precision: 0, callback: (value) => formatTooltipRupees(Number(value)) },
  };
}

/**
 * A point's label as the axis writes it: a week day's "14 (Monday)" on two
 * lines, so that all seven days fit under the chart; other labels as they are.
 */
export function axisLabelLines(label: string): string | string[] {
  const split = label.indexOf(' (');
  return split < 0 ? label : [label.slice(0, split), label.slice(split + 1)];
}
