/**
 * Trend of a current figure against a previous one, in percent. A previous
 * figure of 0 gives 100 when anything was gained and 0 otherwise, so an empty
 * last month never divides by zero.
 */
export function trendPercent(current: number, previous: number): number {
  if (previous === 0) return current > 0 ? 100 : 0;
  return ((current - previous) / previous) * 100;
}
