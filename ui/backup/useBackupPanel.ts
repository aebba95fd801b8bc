import { useCallback, useEffect, useRef, useState } from 'react';
import type { BackupEntry, IntervalHours, Severity } from '../../common/hostApi.ts';
import { hostGroup } from '../data/hostClient.ts';
import {
  intervalSavedText,
  readIntervalChoice,
  readRetentionChoice,
  retentionSavedText,
} from './backupSchedule.ts';
import type { BackupStatus } from './backupStatus.ts';
import {
  DESKTOP_ONLY_RESTORE,
  failureText,
  linkedText,
  restoreFailedText,
  targetPath,
  type RestoreTarget,
} from './restoreTexts.ts';

export interface Banner {
  message: string;
  severity: Severity;
}

/** Saved-setting banners go away by themselves after this long. */
const SETTING_BANNER_MS = 4000;

interface PanelOptions {
  open: boolean;
  status: BackupStatus;
  onRefreshStatus: () => Promise<void>;
}

/** The state of the backup panel and what each of its buttons does. */
export function useBackupPanel({ open, status, onRefreshStatus }: PanelOptions) {
  const [banner, setBanner] = useState<Banner | null>(null);
  const bannerTimer = useRef<number | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [backupBusy, setBackupBusy] = useState(false);
  const [backups, setBackups] = useState<BackupEntry[]>([]);
  const [restoringPath, setRestoringPath] = useState<string | null>(null);
  const [retentionDays, setRetentionDays] = useState(30);
  const [intervalHours, setIntervalHours] = useState<IntervalHours>(1);
  const [lastBackupTime, setLastBackupTime] = useState<number | null>(null);
  const [linkProblem, setLinkProblem] = useState<string | null>(null);
  const [target, setTarget] = useState<RestoreTarget | null>(null);
  const [typed, setTyped] = useState('');
  const [unlinkOpen, setUnlinkOpen] = useState(false);

  const showBanner = useCallback((message: string, severity: Severity, hideAfterMs?: number) => {
    window.clearTimeout(bannerTimer.current);
    setBanner({ message, severity });
    if (hideAfterMs) bannerTimer.current = window.setTimeout(() => setBanner(null), hideAfterMs);
  }, []);
  const clearBanner = useCallback(() => {
    window.clearTimeout(bannerTimer.current);
    setBanner(null);
  }, []);
  useEffect(() => () => window.clearTimeout(bannerTimer.current), []);

  const loadSettings = useCallback((): Promise<void> => {
    const backup = hostGroup('backup');
    if (!backup) return Promise.resolve();
    return backup.getSettings().then(
      (settings) => {
        setRetentionDays(settings.retentionDays || 30);
        setIntervalHours(settings.intervalHours ?? 1);
        setLastBackupTime(settings.lastBackupTime ?? null);
        setLinkProblem(settings.linkProblem ?? null);
      },
      (error: unknown) => console.error('Failed to get backup settings:', error),
    );
  }, []);

  const loadList = useCallback((): Promise<void> => {
    const backup = hostGroup('backup');
    if (!backup) return Promise.resolve();
    return backup.getList().then(
      (list) => setBackups(list ?? []),
      (error: unknown) => console.error('Failed to get backups list:', error),
    );
  }, []);

  const linked = status.isLinked;
  useEffect(() => {
    if (!open) return;
    void loadSettings();
    if (linked) void loadList();
  }, [open, linked, loadSettings, loadList]);

  const saveSchedule = async (retention: number, interval: IntervalHours, done: string, failed: string) => {
    try {
      await hostGroup('backup')?.saveSettings({ retentionDays: retention, intervalHours: interval });
      setRetentionDays(retention);
      setIntervalHours(interval);
      showBanner(done, 'success', SETTING_BANNER_MS);
    } catch (error) {
      console.error(failed, error);
      showBanner(`${failed} ${failureText(error, '')}`.trim(), 'error');
    }
  };

  const chooseInterval = (value: unknown) => {
    const interval = readIntervalChoice(value);
    void saveSchedule(
      retentionDays,
      interval,
      intervalSavedText(interval),
      'Failed to update backup interval.',
    );
  };

  const chooseRetention = (value: unknown) => {
    const days = readRetentionChoice(value);
    void saveSchedule(days, intervalHours, retentionSavedText(days), 'Failed to update retention period.');
  };

  const link = async () => {
    clearBanner();
    setBusy(true);
    try {
      const account = await hostGroup('backup')?.link({ appKey: '', appSecret: '' });
      showBanner(linkedText(account ?? null), 'success');
      await onRefreshStatus();
    } catch (error) {
      showBanner(failureText(error, 'Failed to authenticate with Dropbox.'), 'error');
    } finally {
      setBusy(false);
    }
  };

  const unlink = async () => {
    setBusy(true);
    setUnlinkOpen(false);
    try {
      await hostGroup('backup')?.unlink();
      showBanner('Unlinked from Dropbox account.', 'info');
      setBackups([]);
      await onRefreshStatus();
    } catch (error) {
      console.error('Failed to unlink Dropbox account:', error);
      showBanner('Failed to unlink Dropbox account.', 'error');
    } finally {
      setBusy(false);
    }
  };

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
    if (done) await Promise.all([loadList(), loadSettings(), onRefreshStatus()]);
  };

  const askRestoreCloud = (entry: BackupEntry) => {
    setTarget({ kind: 'cloud', entry });
    setTyped('');
  };

  const askRestoreFile = async () => {
    const database = hostGroup('database');
    if (!database) {
      showBanner(DESKTOP_ONLY_RESTORE, 'error');
      return;
    }
    try {
      const file = await database.selectFile();
      if (!file) return;
      setTarget({ kind: 'file', name: file.fileName, path: file.filePath, size: file.fileSize });
      setTyped('');
    } catch (error) {
      showBanner(`File selection failed: ${failureText(error, 'Unknown error')}`, 'error');
    }
  };

  const cancelRestore = () => setTarget(null);

  const restore = async () => {
    const database = hostGroup('database');
    const backup = hostGroup('backup');
    const chosen = target;
    if (!chosen || !database || !backup) return;
    setTarget(null);
    const path = targetPath(chosen);
    setRestoringPath(path);
    clearBanner();
    try {
      const result =
        chosen.kind === 'file' ? await database.restoreFromFile(path) : await backup.restore(path);
      if (result?.success) return;
      showBanner(restoreFailedText(result?.error), 'error');
    } catch (error) {
      showBanner(restoreFailedText(failureText(error, '')), 'error');
    }
    setRestoringPath(null);
  };

  return {
    banner,
    clearBanner,
    busy,
    backupBusy,
    backups,
    restoringPath,
    retentionDays,
    intervalHours,
    lastBackupTime,
    linkProblem,
    target,
    typed,
    setTyped,
    unlinkOpen,
    setUnlinkOpen,
    chooseInterval,
    chooseRetention,
    link,
    unlink,
    backupNow,
    askRestoreCloud,
    askRestoreFile,
    cancelRestore,
    restore,
  };
}

export type BackupPanelState = ReturnType<typeof useBackupPanel>;
