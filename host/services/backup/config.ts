/** `backup_config.json`: its record, its defaults, and the protection of the secrets in it. */
import type { AccountInfo, IntervalHours } from '../../../common/hostApi.ts';
import { isRecord } from '../../../common/unknownValues.ts';
import {
  DEFAULT_INTERVAL_HOURS,
  DEFAULT_RETENTION_DAYS,
  effectiveInterval,
  effectiveRetention,
} from './schedule.ts';

export interface BackupConfig {
  appKey: string;
  /** Kept when given; no operation uses it. */
  appSecret?: string;
  refreshToken: string;
  accessToken: string;
  tokenExpiry: number;
  accountInfo: AccountInfo | null;
  retentionDays?: number;
  intervalHours?: IntervalHours;
  lastBackupTime?: number;
  lastBackupHash?: string;
}

/** The user-tied protection of secrets at rest. */
export interface SecretProtector {
  protect(plain: string): string;
  unprotect(stored: string): string;
  isProtected(stored: string): boolean;
}

export function defaultConfig(): BackupConfig {
  return {
    appKey: '',
    appSecret: '',
    refreshToken: '',
    accessToken: '',
    tokenExpiry: 0,
    accountInfo: null,
    retentionDays: DEFAULT_RETENTION_DAYS,
    intervalHours: DEFAULT_INTERVAL_HOURS,
  };
}

/** The configuration with no account, as unlinking leaves it (settings and last backup dropped). */
export function unlinkedConfig(): BackupConfig {
  return { appKey: '', appSecret: '', refreshToken: '', accessToken: '', tokenExpiry: 0, accountInfo: null };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readAccount(value: unknown): AccountInfo | null {
  if (!isRecord(value)) return null;
  return { email: text(value.email), name: text(value.name) };
}

/** A configuration read from its file, and whether a protected secret in it could not be opened. */
export interface ReadConfig {
  config: BackupConfig;
  secretsUnreadable: boolean;
}

/** Reads the parsed file: absent settings get their defaults, secrets are opened. */
export function readConfig(stored: Record<string, unknown>, protector: SecretProtector): ReadConfig {
  let secretsUnreadable = false;
  /** A secret as stored: protected values are opened, plain ones (older files) taken as they are. */
  const readSecret = (value: unknown): string => {
    const kept = text(value);
    if (kept === '' || !protector.isProtected(kept)) return kept;
    try {
      return protector.unprotect(kept);
    } catch (error) {
      console.warn(
        'A protected Dropbox credential could not be read; the account must be linked again:',
        error,
      );
      secretsUnreadable = true;
      return '';
    }
  };
  const config: BackupConfig = {
    appKey: text(stored.appKey),
    appSecret: readSecret(stored.appSecret),
    refreshToken: readSecret(stored.refreshToken),
    accessToken: readSecret(stored.accessToken),
    tokenExpiry: typeof stored.tokenExpiry === 'number' ? stored.tokenExpiry : 0,
    accountInfo: readAccount(stored.accountInfo),
    retentionDays:
      stored.retentionDays === undefined ? DEFAULT_RETENTION_DAYS : effectiveRetention(stored.retentionDays),
    intervalHours:
      stored.intervalHours === undefined ? DEFAULT_INTERVAL_HOURS : effectiveInterval(stored.intervalHours),
  };
  if (typeof stored.lastBackupTime === 'number') config.lastBackupTime = stored.lastBackupTime;
  if (typeof stored.lastBackupHash === 'string') config.lastBackupHash = stored.lastBackupHash;
  return { config, secretsUnreadable };
}

function protectedText(value: string, protector: SecretProtector): string {
  return value === '' ? '' : protector.protect(value);
}

/** The file's text: two-space JSON, tokens and a non-empty app secret protected. */
export function writeConfig(config: BackupConfig, protector: SecretProtector): string {
  const stored: Record<string, unknown> = { appKey: config.appKey };
  if (config.appSecret !== undefined) stored.appSecret = protectedText(config.appSecret, protector);
  stored.refreshToken = protectedText(config.refreshToken, protector);
  stored.accessToken = protectedText(config.accessToken, protector);
  stored.tokenExpiry = config.tokenExpiry;
  stored.accountInfo = config.accountInfo;
  if (config.retentionDays !== undefined) stored.retentionDays = config.retentionDays;
  if (config.intervalHours !== undefined) stored.intervalHours = config.intervalHours;
  if (config.lastBackupTime !== undefined) stored.lastBackupTime = config.lastBackupTime;
  if (config.lastBackupHash !== undefined) stored.lastBackupHash = config.lastBackupHash;
  return `${JSON.stringify(stored, null, 2)}\n`;
}
