/** How the benchmarks write their figures: Indian digit grouping, and one form of verdict line. */

export const count = new Intl.NumberFormat('en-IN');
/** Whole milliseconds. */
export const ms = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
/** Milliseconds to a tenth. */
export const tenths = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 1, maximumFractionDigits: 1 });

/** The middle value of a list of timings. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

/** 'ratio 1.23 (target at most 1.5): met' */
export function ratioVerdict(ratio: number, target: number): string {
  return `ratio ${ratio.toFixed(2)} (target at most ${target}): ${verdict(ratio <= target)}`;
}

/** '12.3 ms, worst 20.1 ms (median of 10; target under 50 ms): met' */
export function timesVerdict(times: readonly number[], targetMs: number): string {
  const middle = median([...times]);
  return (
    `${middle.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms ` +
    `(median of ${times.length}; target under ${targetMs} ms): ${verdict(middle < targetMs)}`
  );
}
