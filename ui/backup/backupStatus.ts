/** What the cloud indicator knows and shows of the backup, and the words and colours for it. */
import type { AccountInfo, BackupApi } from '../../common/hostApi.ts';

export interface BackupStatus {
  isLinked: boolean;
  isPending: boolean;
  accountInfo: AccountInfo | null;
}

export const INITIAL_STATUS: BackupStatus = { isLinked: false, isPending: false, accountInfo: null };

/** Asks the host, one after another, whether an account is linked, whether a backup is pending, and which account. */
export async function readBackupStatus(backup: Pick<BackupApi, 'isLinked' | 'isPending' | 'getAccountInfo'>) {
  const isLinked = await backup.isLinked();
  const isPending = await backup.isPending();
  const accountInfo = await backup.getAccountInfo();
  return { isLinked: Boolean(isLinked), isPending: Boolean(isPending), accountInfo: accountInfo ?? null };
}

export const AMBER = '#f59e0b';
export const GREEN = '#10b981';

export type IndicatorState = 'disabled' | 'pending' | 'active';

export function indicatorState(status: BackupStatus): IndicatorState {
  if (!status.isLinked) return 'disabled';
  return status.isPending ? 'pending' : 'active';
}

export function indicatorTooltip(status: BackupStatus): string {
  switch (indicatorState(status)) {
    case 'disabled':
      return 'Cloud Backup Disabled';
    case 'pending':
      return 'Pending Sync (Offline / In Progress)';
    case 'active':
      return `Cloud Backup Active: ${status.accountInfo?.name || 'Linked'}`;
  }
}

export interface StatusChip {
  label: string;
  tone: 'warning' | 'success' | 'default';
}

export function statusChip(status: BackupStatus): StatusChip {
  switch (indicatorState(status)) {
    case 'disabled':
      return { label: 'Backup Disabled', tone: 'default' };
    case 'pending':
      return { label: 'Upload Pending', tone: 'warning' };
    case 'active':
      return { label: 'Synced & Up to Date', tone: 'success' };
  }
}

/** The connection card's line: the linked account, or how to link one. */
export function connectionText(status: BackupStatus): { account: string; email: string } | null {
  if (!status.isLinked) return null;
  return { account: status.accountInfo?.name || 'Authorized', email: status.accountInfo?.email ?? '' };
}

export const NOT_LINKED_TEXT = 'No Dropbox account is currently linked. Configure credentials below.';
