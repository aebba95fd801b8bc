/**
 * Bill and snapshot dates are stored as UTC ISO texts and judged by the
 * shop's own calendar, in local time.
 */

/** A number of two digits at least ('05'). */
export const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Milliseconds of a stored date text; null when it is absent, empty or unreadable. */
export function readStoredTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The local calendar day of a moment as YYYY-MM-DD. */
export function localDayKey(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}
