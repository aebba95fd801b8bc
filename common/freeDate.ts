import * as chrono from 'chrono-node/en';

/**
 * The general reader of free-form dates behind the expiry rules (chrono in
 * strict mode, reading numeric dates day first).
 *
 * It accepts one complete calendar date with its year written in four digits:
 * - ISO 8601 dates and date-times ('2027-03-15', '2027-03-15T10:30', '2027-03-15T10:30:00Z');
 * - dates with an English month name, full or short, in either order
 *   ('15 March 2027', '15th Mar 2027', '15-Mar-2027', 'March 15, 2027'), also
 *   with a matching weekday ('Monday 15 March 2027') or a time of day ('15 March 2027 10:30');
 * - numeric dates, day first ('15/03/2027', '15.03.2027').
 * The text must be the date alone, and the date must name its day, month and
 * four-digit year: relative or partial dates ("today", "tomorrow", "next week",
 * "in 3 days", "Friday", "March 2027", "15 March", "15 Mar 27") and impossible
 * dates ('31 February 2027') are refused, since an expiry date has to stand still.
 *
 * A date read without a time of day means the start of that day, local time
 * (chrono would answer noon).
 */
const parser = new chrono.Chrono(chrono.configuration.createConfiguration(true, true));

export function parseFreeDate(text: string, reference: Date = new Date()): Date | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const results = parser.parse(trimmed, reference);
  const [result] = results;
  if (results.length !== 1 || !result || result.end) return null;
  if (result.index !== 0 || result.text.length !== trimmed.length) return null;
  const start = result.start;
  if (!start.isCertain('year') || !start.isCertain('month') || !start.isCertain('day')) return null;
  const year = start.get('year');
  const month = start.get('month');
  const day = start.get('day');
  if (year === null || month === null || day === null) return null;
  // The year must be written out: this refuses two-digit years and every date counted from today.
  if (!new RegExp(`(?:^|\\D)${String(year).padStart(4, '0')}(?:\\D|$)`).test(trimmed)) return null;
  const weekday = start.get('weekday');
  const date = start.isCertain('hour') ? start.date() : startOfDay(year, month, day);
  if (start.isCertain('weekday') && weekday !== null && startOfDay(year, month, day).getDay() !== weekday)
    return null;
  return date;
}

function startOfDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day, 0, 0, 0, 0);
  date.setFullYear(year);
  return date;
}
