/**
 * Bill dates are stored as UTC ISO texts and judged by the shop's own
 * calendar: every helper here works in local time.
 */

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** Milliseconds of a stored date text; null when it is absent, empty or unreadable. */
export function readBillTime(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The local calendar day of a moment as YYYY-MM-DD. */
export function localDayKey(moment: Date): string {
  return `${moment.getFullYear()}-${pad2(moment.getMonth() + 1)}-${pad2(moment.getDate())}`;
}

/** The local midnight of a YYYY-MM-DD text, or null when the text is no such day. */
export function dayKeyToDate(key: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** A stored date as the value of a local date-and-time field (YYYY-MM-DDTHH:MM); empty when unreadable. */
export function toDateTimeFieldValue(stored: unknown): string {
  const time = readBillTime(stored);
  if (time === null) return '';
  const moment = new Date(time);
  return `${localDayKey(moment)}T${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
}

/**
 * The stored form (UTC ISO text with milliseconds) of a local date-and-time
 * field's value; an emptied field gives empty text, and a value the field
 * cannot hold gives null so that the caller keeps what it had.
 */
export function fromDateTimeFieldValue(value: string): string | null {
  const text = value.trim();
  if (text === '') return '';
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})$/.exec(text);
  const day = match?.[1] === undefined ? null : dayKeyToDate(match[1]);
  if (!match || day === null) return null;
  const [hour, minute] = [Number(match[2]), Number(match[3])];
  if (hour > 23 || minute > 59) return null;
  day.setHours(hour, minute, 0, 0);
  return day.toISOString();
}
