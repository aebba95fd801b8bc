/**
 * The shop's months in its own local time. Bills store their moment as UTC
 * text; a sale at 00:30 on 1 January in India is 19:00 UTC on 31 December
 * and belongs to January.
 */

const pad2 = (value: number): string => String(value).padStart(2, '0');

const MONTH_KEY = /^(\d{4})-(\d{2})$/;

/** The local calendar month of a moment as YYYY-MM. */
export function localMonthOf(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}`;
}

/** The first moment of a local month and of the month after it, as stored UTC texts; null for no month. */
export function localMonthBounds(monthKey: string): { from: string; to: string } | null {
  const match = MONTH_KEY.exec(monthKey);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  return {
    from: new Date(year, month - 1, 1).toISOString(),
    to: new Date(year, month, 1).toISOString(),
  };
}
