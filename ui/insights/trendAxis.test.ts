/*
 * Lets the real Chart.js lay out a line chart in Node on a stub canvas and reads back the tick
 * labels of its value axis, so the axis options are tested through the ticks they lead to. The
 * splitting of point labels is checked directly, without a chart.
 */
import {
  BasicPlatform,
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  type ChartConfiguration,
} from 'chart.js';
import { describe, expect, it } from 'vitest';
import type { SeriesValues } from '../../common/dashboardSeries.ts';
import { axisLabelLines, trendValueAxis } from './trendAxis.ts';

// Chart.js finds scales, controllers and elements by registration; a line chart cannot be built
// before these are in place.
Chart.register(LinearScale, CategoryScale, LineController, LineElement, PointElement);

/** A drawing surface that measures text and ignores drawing: enough for Chart.js to lay out its scales in Node. */
function stubCanvas(width: number, height: number): HTMLCanvasElement {
  // Six pixels a character, so the layout does not depend on installed fonts.
  const measured = { measureText: (text: string) => ({ width: String(text).length * 6 }) };
  // Any member not set before reads as a function that does nothing, which swallows the drawing
  // calls; assigned values are kept and can be read back.
  const context = new Proxy(measured as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : () => undefined),
    set: (target, key, value) => {
      target[key] = value;
      // A set trap that returns a falsy value makes the assignment throw in module code.
      return true;
    },
  });
  const canvas = { width, height, style: {}, getContext: () => context };
  // Chart.js gets the canvas, and with it the size, from the context.
  context.canvas = canvas;
  return canvas as unknown as HTMLCanvasElement;
}

/** The labels Chart.js writes on the value axis of the trend chart for a series. */
function axisLabels(values: SeriesValues): string[] {
  const config: ChartConfiguration<'line', SeriesValues, string> = {
    type: 'line',
    platform: BasicPlatform,
    data: { labels: values.map((_, index) => String(index)), datasets: [{ data: values }] },
    options: { responsive: false, animation: false, scales: { y: trendValueAxis(values) } },
  };
  // With animation and resizing off, the scales are laid out by the time the constructor returns.
  const chart = new Chart(stubCanvas(640, 280), config);
  const labels = chart.scales.y?.ticks.map((tick) => String(tick.label)) ?? [];
  chart.destroy();
  return labels;
}

describe('trend chart value axis', () => {
  it.each([
    ['no sales yet', [0, 0, 0, null, null], 'Rs. 1,000'],
    ['before the first load', new Array<number>(24).fill(0), 'Rs. 1,000'],
    ['a few rupees', [0, 3, 1, null], 'Rs. 3'],
    ['a lakh', [0, 45000, 101234.5, null], 'Rs. 1,20,000'],
  ])('%s: whole-rupee ticks from Rs. 0, none repeated', (_label, values, top) => {
    const labels = axisLabels(values);
    expect(labels[0]).toBe('Rs. 0');
    expect(labels[labels.length - 1]).toBe(top);
    // Whole-rupee labels would repeat if ticks fell on fractions: 1.5 and 2 could both read Rs. 2.
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe('trend chart point labels', () => {
  it.each([
    ['14 (Monday)', ['14', '(Monday)']],
    ['12 AM', '12 AM'],
    ['Week 3', 'Week 3'],
    ['Jan', 'Jan'],
  ])('writes %j on the axis as %j', (label, lines) => {
    // Only a label with a bracketed part becomes two lines; the others stay plain strings, not
    // lists of one.
    expect(axisLabelLines(label)).toEqual(lines);
  });
});
