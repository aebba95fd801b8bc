/** The timing rules of automatic backups. */
import type { IntervalHours } from '../../../common/hostApi.ts';

export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
/** A burst of changes gives one run, this long after the last change. */
export const DEBOUNCE_MS = 2000;
export const DEFAULT_RETENTION_DAYS = 30;
export const DEFAULT_INTERVAL_HOURS = 1;

/** The interval in force: "manual", or whole hours (absent, 0 or not a number counts as 1). */
export function effectiveInterval(value: unknown): IntervalHours {
  if (value === 'manual') return 'manual';
  const hours = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_INTERVAL_HOURS;
}

/** The retention in force, in days (absent or 0 counts as 30). */
export function effectiveRetention(value: unknown): number {
  const days = typeof value === 'number' ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(days) && days > 0 ? days : DEFAULT_RETENTION_DAYS;
}

function minutes(ms: number): number {
  return Math.round(ms / 60_000);
}

export interface QueuedRun {
  delayMs: number;
  /** The log line of a run held back to keep the interval, none for a plain debounce. */
  waitingLine: string | null;
}

/** When the automatic run of a change happens: 2 s after it once the interval has passed, else at its end. */
export function planQueuedRun(now: number, lastBackupTime: number, intervalHours: number): QueuedRun {
  const interval = intervalHours * HOUR_MS;
  const elapsed = now - lastBackupTime;
  if (elapsed >= interval) return { delayMs: DEBOUNCE_MS, waitingLine: null };
  const delayMs = interval - elapsed;
  return {
    delayMs,
    waitingLine: `Dropbox Backup waiting for ${minutes(delayMs)} minutes to maintain ${intervalHours}-hour gap.`,
  };
}

/** The log line of an automatic run that comes before the interval has passed; none when it may go ahead. */
export function earlyRunLine(now: number, lastBackupTime: number, intervalHours: number): string | null {
  const elapsed = now - lastBackupTime;
  if (elapsed >= intervalHours * HOUR_MS) return null;
  return `Dropbox Backup skipped: only ${minutes(elapsed)} minutes since last backup (requires ${intervalHours} hour).`;
}

/** The first wait before a failed or offline backup is tried again; each further failure doubles it. */
export const FIRST_RETRY_MS = 10_000;

/** The wait before retry number `attempt` (0 for the first): 10 s, 20 s, 40 s, ... at most an hour. */
export function retryDelayMs(attempt: number, firstMs = FIRST_RETRY_MS): number {
  return Math.min(HOUR_MS, firstMs * 2 ** Math.max(0, Math.min(attempt, 20)));
}
