import { useEffect, useState } from 'react';
import type { Notice } from '../components/NoticeArea.tsx';
import { hostGroup, shellChannel } from '../data/hostClient.ts';

/** What the host found at start (settings reset, a read-only folder) stays long enough to be read. */
const START_NOTICE_MS = 15_000;

/**
 * Listens to the host's status texts and notices while the frame is shown.
 * Each notice goes to `showNotice`; the latest status text is returned
 * (empty when the host has none to show).
 */
export function useHostPushes(showNotice: (notice: Notice) => void): string {
  const [status, setStatus] = useState('');
  useEffect(() => {
    const backup = hostGroup('backup');
    if (!backup) return undefined;
    const stopStatus = backup.onStatusMsg((text) => setStatus(typeof text === 'string' ? text : ''));
    const stopToast = backup.onToastMsg((toast) => {
      if (typeof toast?.message !== 'string') return;
      showNotice({ message: toast.message, severity: toast.severity ?? 'info' });
    });
    shellChannel()
      ?.call('takeStartNotices', {})
      .then(
        (notices) => {
          if (notices.length > 0) {
            showNotice({ message: notices.join(' '), severity: 'warning', durationMs: START_NOTICE_MS });
          }
        },
        (error: unknown) => console.error('Failed to read the start notices:', error),
      );
    return () => {
      stopStatus();
      stopToast();
    };
  }, [showNotice]);
  return status;
}
