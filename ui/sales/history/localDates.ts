/**
 * Bill dates are stored as UTC ISO texts and judged by the shop's own
 * calendar: every helper here works in local time.
 */

import { dayKeyToDate } from '../../../common/localDates.ts';
import { localDayKey, pad2, readStoredTime } from '../../../common/storedDates.ts';

/** A stored date as the value of a local date-and-time field (YYYY-MM-DDTHH:MM); empty when unreadable. */
export function toDateTimeFieldValue(stored: unknown): string {
  const time = readStoredTime(stored);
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
