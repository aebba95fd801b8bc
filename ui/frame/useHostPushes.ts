import { useEffect, useState } from 'react';
import type { Notice } from '../components/NoticeArea.tsx';
import { hostGroup } from '../data/hostClient.ts';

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
    return () => {
      stopStatus();
      stopToast();
    };
  }, [showNotice]);
  return status;
}
