/** Whether the money cards show their figures; kept across runs. */
export const SHOW_STATS_KEY = 'dashboard_show_stats';

/** Only a stored "false" hides the figures: absent or any other text reads as the default, shown. */
export function readShowStats(stored: string | null): boolean {
  return stored !== 'false';
}

export function showStatsText(show: boolean): string {
  return show ? 'true' : 'false';
}
