import { readStoredTime } from '../../../common/storedDates.ts';
import { money } from '../invoice/invoiceTexts.ts';
import { dayKeyToDate } from '../../../common/localDates.ts';

const LISTED_DATE = new Intl.DateTimeFormat('en-IN', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

const CHIP_DATE = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short' });

/** 1234.50: the figures of the bill view, written as the invoice prints them. */
export const formatAmount = money;

/** The table's date: 05 Jan 2026, 02:30 pm; "N/A" when absent; the stored text when unreadable. */
export function formatListedDate(stored: unknown): string {
  if (typeof stored !== 'string' || stored.trim() === '') return 'N/A';
  const time = readStoredTime(stored);
  return time === null ? stored : LISTED_DATE.format(new Date(time));
}

/** The bill view's date in the default en-IN date-and-time form; "N/A" when absent or unreadable. */
export function formatViewedDate(stored: unknown): string {
  const time = readStoredTime(stored);
  return time === null ? 'N/A' : new Date(time).toLocaleString('en-IN');
}

/** The Specific Date chip: "Date: 05 Jan" while a day is chosen, else "Specific Date". */
export function specificDateLabel(selected: boolean, chosenDate: string): string {
  const day = selected ? dayKeyToDate(chosenDate) : null;
  return day === null ? 'Specific Date' : `Date: ${CHIP_DATE.format(day)}`;
}
