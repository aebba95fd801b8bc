import { parseFreeDate } from './freeDate.ts';
import { pad2 } from './storedDates.ts';

/**
 * Expiry texts. The product form and the import store them as 'MM/YY' (the
 * end of that month) or 'DD/MM/YY' (the end of that day); older rows may hold
 * anything, which is still read where possible. Empty or 'N/A' means none.
 */

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_YEAR = /^\d{2}\/\d{2}$/;
const DAY_MONTH_YEAR = /^\d{2}\/\d{2}\/\d{2}$/;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_NAME = /^([a-z]{3})[ -]?(\d{2,4})$/;
const THREE_LETTERS_TWO_DIGITS = /^[a-z]{3}[ -]?\d{2}$/i;
const LEADING_WHOLE = /^\s*(\d+)/;

/** Far in the future: where undated items sort. */
const NO_EXPIRY_SORT = new Date(9999, 11, 31, 0, 0, 0, 0);

const isNoExpiry = (text: string): boolean => text === '' || text === 'N/A';

/** The end of a day built from its parts in local time; out-of-range months and days carry over. */
function endOfDay(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1, 23, 59, 59, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The end of the last day of a month (day 0 of the month after). */
const endOfMonth = (year: number, month: number): Date => endOfDay(year, month + 1, 0);

/** A month written as three letters and two to four digits ('Mar 27', 'mar-2027', 'MAR2027'). */
function monthNameForm(text: string): { month: number; yearDigits: string } | null {
  const match = MONTH_NAME.exec(text.toLowerCase());
  if (!match?.[1] || !match[2]) return null;
  const index = MONTHS.indexOf(match[1]);
  if (index < 0) return null;
  const yearDigits = match[2].length === 4 ? match[2].slice(2) : match[2];
  return { month: index + 1, yearDigits };
}

function monthNameEnd(text: string): Date | null {
  const form = monthNameForm(text);
  return form ? endOfMonth(2000 + Number(form.yearDigits), form.month) : null;
}

/** 'MM/YY' as the end of that month, 'DD/MM/YY' as the end of that day, else null. */
function slashFormEnd(text: string): Date | null {
  if (MONTH_YEAR.test(text)) {
    const [month, year] = text.split('/').map(Number);
    return endOfMonth(2000 + (year ?? 0), month ?? 0);
  }
  if (DAY_MONTH_YEAR.test(text)) {
    const [day, month, year] = text.split('/').map(Number);
    return endOfDay(2000 + (year ?? 0), month ?? 0, day ?? 0);
  }
  return null;
}

const lastTwo = (part: string): string => (part.length === 4 ? part.slice(2) : part);

/** The canonical stored form of a typed expiry ('Mar-2027' gives '03/27', '5/3/2027' gives '05/03/27'). */
export function normaliseExpiryText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const trimmed = text.trim();
  // Splitting would turn the "no expiry" mark into '0N/A'.
  if (trimmed.toUpperCase() === 'N/A') return 'N/A';
  if (MONTH_YEAR.test(trimmed) || DAY_MONTH_YEAR.test(trimmed)) return trimmed;
  const named = monthNameForm(trimmed);
  if (named) return `${pad2(named.month)}/${named.yearDigits}`;
  if (/[a-z]/i.test(trimmed) && !THREE_LETTERS_TWO_DIGITS.test(trimmed)) {
    const date = parseFreeDate(trimmed);
    if (date) {
      return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear()).slice(-2)}`;
    }
  }
  const parts = trimmed.split(/[-/]/);
  const [first = '', second = '', third = ''] = parts;
  if (parts.length === 2) return `${first.padStart(2, '0')}/${lastTwo(second)}`;
  if (parts.length === 3 && first.length === 4) {
    return `${third.padStart(2, '0')}/${second.padStart(2, '0')}/${first.slice(-2)}`;
  }
  if (parts.length === 3) return `${first.padStart(2, '0')}/${second.padStart(2, '0')}/${lastTwo(third)}`;
  return trimmed;
}

/** A part read as a whole number from its leading digits, or null. */
function leadingWhole(part: string): number | null {
  const match = LEADING_WHOLE.exec(part);
  return match?.[1] ? Number.parseInt(match[1], 10) : null;
}

const fullYear = (year: number): number => (year < 100 ? year + 2000 : year);
const isMonth = (value: number): boolean => value >= 1 && value <= 12;

/** Steps that split the text at '/', '-' and '.'; null means "read it another way". */
function splitFormEnd(text: string, now: Date): Date | null {
  const parts = text.split(/[/.-]/);
  if (parts.length === 3) {
    const [a = '', b = '', c = ''] = parts;
    const [year, month, day] = a.length === 4 ? [a, b, c] : [c, b, a];
    const numbers = [year, month, day].map(leadingWhole);
    const [y, m, d] = numbers;
    if (y === null || m === null || d === null || y === undefined || m === undefined || d === undefined)
      return null;
    return endOfDay(fullYear(y), m, d);
  }
  if (parts.length === 2) {
    const a = leadingWhole(parts[0] ?? '');
    const b = leadingWhole(parts[1] ?? '');
    if (a === null || b === null) return null;
    if (isMonth(a)) return endOfMonth(fullYear(b), a);
    if (isMonth(b)) return endOfMonth(fullYear(a), b);
    return endOfMonth(now.getFullYear(), 12);
  }
  return null;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  const date = endOfDay(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The moment an item expires, or null when it has no readable expiry. Used by
 * the stock alerts and the dashboard.
 */
export function parseExpiryDate(text: string | null | undefined, now: Date = new Date()): Date | null {
  const trimmed = (text ?? '').trim();
  if (isNoExpiry(trimmed)) return null;
  const iso = ISO_DAY.exec(trimmed);
  if (iso) {
    const [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
    if (isCalendarDay(year, month, day)) return endOfDay(year, month, day);
  } else {
    const slash = slashFormEnd(trimmed);
    if (slash) return slash;
  }
  return splitFormEnd(trimmed, now) ?? monthNameEnd(trimmed) ?? parseFreeDate(trimmed, now);
}

/**
 * The moment used to order products by expiry at the point of sale: the
 * moment `parseExpiryDate` reads, so that the counter and the alerts agree;
 * never null: items without a readable expiry sort after every dated one.
 */
export function expirySortDate(text: string | null | undefined, now: Date = new Date()): Date {
  return parseExpiryDate(text, now) ?? new Date(NO_EXPIRY_SORT);
}
