/**
 * Bounds the horizon to 7 to 365 days, with presets reaching both ends.
 */
export const HORIZON_MIN_DAYS = 7;
export const HORIZON_MAX_DAYS = 365;

export const HORIZON_PRESETS: readonly { days: number; label: string }[] = [
  { days: 7, label: '1 Week' },
  { days: 30, label: '1 Month' },
  { days: 180, label: '6 Months' },
  { days: 365, label: '1 Year' },
];
