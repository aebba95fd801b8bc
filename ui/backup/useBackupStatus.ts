import { useCallback, useEffect, useState } from 'react';
import { hostGroup } from '../data/hostClient.ts';
import { INITIAL_STATUS, readBackupStatus, type BackupStatus } from './backupStatus.ts';

/** How often the indicator asks the host for the backup state. */
export const STATUS_POLL_MS = 8000;

/**
 * Keeps the backup status current while the frame is shown: once at first, then every 8 seconds.
 * Whenever the system reports a change of connectivity and the machine is online, it asks the host for
 * a forced backup (the host decides whether anything goes up) and refreshes when the host answers.
 */
export function useBackupStatus(): { status: BackupStatus; refresh: () => Promise<void> } {
  const [status, setStatus] = useState<BackupStatus>(INITIAL_STATUS);

  const refresh = useCallback((): Promise<void> => {
    const backup = hostGroup('backup');
    if (!backup) return Promise.resolve();
    return readBackupStatus(backup).then(setStatus, (error: unknown) => {
      console.error('Failed to get backup status:', error);
    });
  }, []);

  useEffect(() => {
    void refresh();
    const timer = window.setInterval(() => void refresh(), STATUS_POLL_MS);
    const onConnectivity = () => {
      const backup = hostGroup('backup');
      if (!backup || !navigator.onLine) return;
      backup
        .manualTrigger()
        .catch((error: unknown) => console.error('Failed to back up after the network came back:', error))
        .finally(() => void refresh());
    };
    window.addEventListener('online', onConnectivity);
    window.addEventListener('offline', onConnectivity);
    return () => {
      window.clearInterval(timer);
      window.removeEventListener('online', onConnectivity);
      window.removeEventListener('offline', onConnectivity);
    };
  }, [refresh]);

  return { status, refresh };
}
