/** The words of the confirmations and results of the panels. */
import type { AccountInfo, BackupEntry } from '../../common/hostApi.ts';

/** Only the exact word, as typed, confirms: no other case, nothing trimmed. */
export function confirms(typed: string, word: 'RESTORE' | 'DELETE'): boolean {
  return typed === word;
}

/** What a restore puts back: a cloud backup, or a file on this computer. */
export type RestoreTarget =
  { kind: 'cloud'; entry: BackupEntry } | { kind: 'file'; name: string; path: string; size: number };

/** The part of the restore warning that names what replaces the database. */
export function restoreSourceText(target: RestoreTarget): string {
  return target.kind === 'file'
    ? `the selected file (${target.name})`
    : `the cloud backup from ${target.entry.date}`;
}

export function targetPath(target: RestoreTarget): string {
  return target.kind === 'file' ? target.path : target.entry.path;
}

export function linkedText(account: AccountInfo | null): string {
  return `Linked successfully to Dropbox (${account?.name || account?.email || ''})`;
}

export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return fallback;
}

export function restoreFailedText(error: string | undefined): string {
  return `Restore failed: ${error || 'Unknown error'}`;
}

export const DESKTOP_ONLY_RESTORE = 'Database restore is only available in the desktop application.';
export const DESKTOP_ONLY_CLEAR = 'Clear database is only available in the desktop application.';
