/*
 * Joins the hooks for banner, schedule, account and restores into the one state object that the
 * backup panel uses. All of them report through the same banner, so a newer message replaces the
 * older one. Opening the panel loads the settings and, when linked, the list of backups; a
 * successful manual backup reloads both and refreshes the status.
 */
import { useCallback, useEffect, useState } from 'react';
import type { BackupEntry } from '../../common/hostApi.ts';
import { hostGroup } from '../data/hostClient.ts';
import type { BackupStatus } from './backupStatus.ts';
import { useBackupAccount } from './useBackupAccount.ts';
import { useBackupRestore } from './useBackupRestore.ts';
import { useBackupSchedule } from './useBackupSchedule.ts';
import { useBanner } from './useBanner.ts';

interface PanelOptions {
  open: boolean;
  status: BackupStatus;
  onRefreshStatus: () => Promise<void>;
}

/**
 * The state of the backup panel and what each of its buttons does: the banner, the schedule, the
 * account and the restores come from their own hooks; the list of backups and a backup now are kept here.
 */
export function useBackupPanel({ open, status, onRefreshStatus }: PanelOptions) {
  const banners = useBanner();
  const { showBanner, clearBanner } = banners;
  const schedule = useBackupSchedule(banners);
  const restores = useBackupRestore(banners);
  const [backupBusy, setBackupBusy] = useState(false);
  const [backups, setBackups] = useState<BackupEntry[]>([]);
  // Unlinking empties the list at once, because the effect below loads a list but never clears
  // one.
  const account = useBackupAccount({ ...banners, onRefreshStatus, onUnlinked: () => setBackups([]) });
  // loadSettings is taken out so that it stays internal and is not spread into the returned state.
  const { loadSettings, ...scheduleState } = schedule;

  // The empty dependency list keeps this function's identity stable; a new one on each render
  // would rerun the effect below each time. A failed request is logged and the previous list
  // stays.
  const loadList = useCallback((): Promise<void> => {
    const backup = hostGroup('backup');
    if (!backup) return Promise.resolve();
    return backup.getList().then(
      (list) => setBackups(list ?? []),
      (error: unknown) => console.error('Failed to get backups list:', error),
    );
  }, []);

  const linked = status.isLinked;
  // Runs again when linked turns true while the panel is open, which is how the list appears after
  // linking.
  useEffect(() => {
    if (!open) return;
    void loadSettings();
    if (linked) void loadList();
  }, [open, linked, loadSettings, loadList]);

  const backupNow = async () => {
    clearBanner();
    setBackupBusy(true);
    let done = false;
    try {
      done = Boolean(await hostGroup('backup')?.manualTrigger());
      showBanner(
        done ? 'Backup created successfully!' : 'Backup queued. Still offline or pending.',
        done ? 'success' : 'warning',
      );
    } catch (error) {
      console.error('Backup trigger failed:', error);
      showBanner('Backup trigger failed.', 'error');
    }
    setBackupBusy(false);
    // A queued or failed backup leaves done false and reloads nothing. The button is already free
    // while these three requests run.
    if (done) await Promise.all([loadList(), loadSettings(), onRefreshStatus()]);
  };

  return {
    banner: banners.banner,
    clearBanner,
    backupBusy,
    backups,
    ...scheduleState,
    ...restores,
    ...account,
    backupNow,
  };
}

export type BackupPanelState = ReturnType<typeof useBackupPanel>;
