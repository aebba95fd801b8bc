/** The choices of the backup panel and the words it uses for them. */
import type { IntervalHours } from '../../common/hostApi.ts';

export const HOUR_MS = 3_600_000;

export const RETENTION_CHOICES: readonly { value: number; label: string }[] = [
  { value: 30, label: 'Last 30 Days' },
  { value: 60, label: 'Last 60 Days' },
  { value: 90, label: 'Last 90 Days' },
  { value: 365, label: 'Last 365 (1 Year)' },
];

export const INTERVAL_CHOICES: readonly { value: IntervalHours; label: string }[] = [
  { value: 1, label: 'Every 1 Hour' },
  { value: 2, label: 'Every 2 Hours' },
  { value: 3, label: 'Every 3 Hours' },
  { value: 'manual', label: 'Manual Only' },
];

/** A choice list that also holds the stored value, so a value outside the list still shows as chosen. */
export function choicesWith<V extends number | string>(
  choices: readonly { value: V; label: string }[],
  value: V,
  label: string,
): readonly { value: V; label: string }[] {
  return choices.some((choice) => choice.value === value) ? choices : [...choices, { value, label }];
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
  return Number.isFinite(number) ? number : null;
}

/** A chosen interval: "manual" stays, anything else is read as whole hours (1 when that fails). */
export function readIntervalChoice(value: unknown): IntervalHours {
  if (value === 'manual') return 'manual';
  return wholeNumber(value) ?? 1;
}

/** A chosen retention in whole days (30 when that fails). */
export function readRetentionChoice(value: unknown): number {
  return wholeNumber(value) ?? 30;
}

export function intervalSavedText(interval: IntervalHours): string {
  return `Backup interval updated to: ${interval === 'manual' ? 'Manual Only' : `${interval} hour(s)`}`;
}

export function retentionSavedText(days: number): string {
  return `Backup retention period updated to ${days} days.`;
}

const CLOCK = new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit' });

export function clockTime(moment: number): string {
  return CLOCK.format(new Date(moment));
}

export interface NextBackupFacts {
  isLinked: boolean;
  isPending: boolean;
  lastBackupTime: number | null;
  intervalHours: IntervalHours;
}

/**
 * The information box about the next automatic backup: shown only while linked and pending, with a
 * known last backup and an automatic interval.
 */
export function nextBackupLines(facts: NextBackupFacts): { last: string; next: string } | null {
  const { isLinked, isPending, lastBackupTime, intervalHours } = facts;
  if (!isLinked || !isPending || !lastBackupTime || intervalHours === 'manual') return null;
  return {
    last: `Last backed at ${clockTime(lastBackupTime)}`,
    next: `Next backup will take place at ${clockTime(lastBackupTime + intervalHours * HOUR_MS)}.`,
  };
}

const LOCAL_DATE = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });

/** A file's modification time as the local date, a blank and the two-digit hour and minute. */
export function modifiedText(moment: string | null | undefined): string | null {
  if (!moment) return null;
  const time = new Date(moment).getTime();
  if (Number.isNaN(time)) return null;
  return `${LOCAL_DATE.format(time)} ${clockTime(time)}`;
}
