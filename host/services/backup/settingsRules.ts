/** How the backup settings are shown to and taken from the interface. */
import type { BackupSettings, BackupSettingsInput, IntervalHours } from '../../../common/hostApi.ts';
import type { BackupConfig } from './config.ts';
import { DEFAULT_INTERVAL_HOURS, DEFAULT_RETENTION_DAYS } from './schedule.ts';

/** A whole number read from a number or the leading digits of a text; none when there is none. */
export function readWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const number = Number.parseInt(value, 10);
  return Number.isNaN(number) ? null : number;
}

function positiveOr(value: number | null, fallback: number): number {
  return value !== null && value > 0 ? value : fallback;
}

export function readRetentionDays(value: unknown): number {
  return positiveOr(readWholeNumber(value), DEFAULT_RETENTION_DAYS);
}

export function readIntervalHours(value: unknown): IntervalHours {
  if (value === 'manual') return 'manual';
  return positiveOr(readWholeNumber(value), DEFAULT_INTERVAL_HOURS);
}

/** The settings as `getSettings` answers them. */
export function settingsView(config: BackupConfig): BackupSettings {
  return {
    appKey: config.appKey,
    retentionDays: config.retentionDays ? config.retentionDays : DEFAULT_RETENTION_DAYS,
    intervalHours: config.intervalHours ?? DEFAULT_INTERVAL_HOURS,
    lastBackupTime: config.lastBackupTime ?? null,
  };
}

/** The configuration after `saveSettings`: each field present in the input is read, the others kept. */
export function withSettings(
  config: BackupConfig,
  input: BackupSettingsInput | null | undefined,
): BackupConfig {
  const next = { ...config };
  if (input && input.retentionDays !== undefined) next.retentionDays = readRetentionDays(input.retentionDays);
  if (input && input.intervalHours !== undefined) next.intervalHours = readIntervalHours(input.intervalHours);
  return next;
}
