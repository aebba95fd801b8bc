/** Texts of the figures: counts, trends and dates in the Indian convention (rupees: common/money.ts). */

import { readStoredTime } from '../../common/storedDates.ts';
import { dayKeyToDate } from '../../common/localDates.ts';

const COUNT = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });

const PERCENT = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** A whole count in Indian grouping (1,23,456). */
export function formatCount(value: number): string {
  return COUNT.format(value);
}

/** A percentage with two decimals and no sign of its own: 12.50% */
export function formatPercent(value: number): string {
  return `${PERCENT.format(Object.is(value, -0) ? 0 : value)}%`;
}

/** A trend: "+" when 0 or more, then the percentage: +12.50% or -3.75% */
export function formatTrend(value: number): string {
  return `${value >= 0 ? '+' : ''}${formatPercent(value)}`;
}

const SHOWN_DATE = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });

/** 05 Mar 2026 for a stored date text, or "N/A" when it is absent or unreadable. */
export function formatShownDate(value: unknown): string {
  const time = readStoredTime(value);
  return time === null ? 'N/A' : SHOWN_DATE.format(new Date(time));
}

/** 05 Mar 2026 for a calendar day key (YYYY-MM-DD), or "N/A". */
export function formatDayKey(key: string): string {
  const date = dayKeyToDate(key);
  return date === null ? 'N/A' : SHOWN_DATE.format(date);
}

const AMOUNT = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** An amount with two decimals and its sign, "+" when 0 or more: +1,250.00 or -40.00 */
export function formatSignedAmount(value: number): string {
  const amount = Object.is(value, -0) ? 0 : value;
  return `${amount >= 0 ? '+' : ''}${AMOUNT.format(amount)}`;
}

const QUANTITY = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 });

/** A quantity of units in Indian grouping, fractions kept to two places (1,250 or 2.5). */
export function formatQuantity(value: number): string {
  return QUANTITY.format(value);
}
