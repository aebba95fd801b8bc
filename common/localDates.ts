/**
 * Calendar helpers for the figures. Bill and snapshot dates are stored as UTC
 * ISO texts; the figures judge them by the shop's local calendar unless a
 * figure says otherwise, so every helper here states which calendar it uses.
 */

import { localDayKey, pad2 } from './storedDates.ts';

/** Local calendar month as YYYY-MM (a sale at 00:30 on 1 January in India, 19:00 UTC the day before, is in January). */
export function localMonthKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}`;
}

/** The first moment of a local month and of the month after it, as stored UTC texts; null for no month. */
export function localMonthBounds(monthKey: string): { from: string; to: string } | null {
  const ordinal = monthKeyToOrdinal(monthKey);
  if (ordinal === null) return null;
  const [year, monthIndex] = [Math.floor(ordinal / 12), ordinal % 12];
  return {
    from: new Date(year, monthIndex, 1).toISOString(),
    to: new Date(year, monthIndex + 1, 1).toISOString(),
  };
}

/** The date part of a stored timestamp text (its UTC day), or null when it has none. */
export function storedDayKey(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = value.split('T')[0] ?? '';
  return day === '' ? null : day;
}

/** The last millisecond (23:59:59.999) of a local day given by year, month index and day. */
export function endOfLocalDay(year: number, monthIndex: number, day: number): number {
  return new Date(year, monthIndex, day, 23, 59, 59, 999).getTime();
}

/** Number of days in a month (month index 0-11). */
export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD key moved by whole calendar days (pure calendar arithmetic, no time zone). */
export function shiftDayKey(key: string, days: number): string {
  const match = DAY_KEY.exec(key);
  if (!match) return key;
  const shifted = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
  return `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}`;
}

/** The local midnight of a YYYY-MM-DD key, or null when the key is no calendar day. */
export function dayKeyToDate(key: string): Date | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDayKey(date) === key ? date : null;
}

/** Whether a text is a valid YYYY-MM-DD calendar day. */
export function isDayKey(value: string): boolean {
  return dayKeyToDate(value) !== null;
}

const DAY_MS = 86_400_000;

/**
 * A calendar day as a whole number (days since 1 January 1970 of that
 * calendar), so that the figures compare days as numbers, not texts.
 */
export function dayOrdinal(year: number, monthIndex: number, day: number): number {
  return Math.round(Date.UTC(year, monthIndex, day) / DAY_MS);
}

/** The local calendar day of a date as a day ordinal. */
export function localDayOrdinal(date: Date): number {
  return dayOrdinal(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A YYYY-MM-DD key as a day ordinal, or null when it is no valid day. */
export function dayKeyToOrdinal(key: string): number | null {
  const match = DAY_KEY.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(Date.UTC(year, month, day));
  const valid = date.getUTCFullYear() === year && date.getUTCMonth() === month && date.getUTCDate() === day;
  return valid ? date.getTime() / DAY_MS : null;
}

/** The calendar day a day ordinal stands for. */
export function ordinalDate(ordinal: number): { year: number; monthIndex: number; day: number } {
  const date = new Date(ordinal * DAY_MS);
  return { year: date.getUTCFullYear(), monthIndex: date.getUTCMonth(), day: date.getUTCDate() };
}

/** A day ordinal as YYYY-MM-DD. */
export function ordinalToDayKey(ordinal: number): string {
  return new Date(ordinal * DAY_MS).toISOString().slice(0, 10);
}

/** A calendar month as a whole number: year × 12 + month index. */
export function monthOrdinal(year: number, monthIndex: number): number {
  return year * 12 + monthIndex;
}

const MONTH_KEY = /^(\d{4})-(\d{2})$/;

/** A YYYY-MM key as a month ordinal, or null when it is no valid month. */
export function monthKeyToOrdinal(key: string): number | null {
  const match = MONTH_KEY.exec(key);
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? monthOrdinal(Number(match[1]), month - 1) : null;
}

/** A month ordinal as YYYY-MM. */
export function ordinalToMonthKey(ordinal: number): string {
  return `${Math.floor(ordinal / 12)}-${pad2((ordinal % 12) + 1)}`;
}
