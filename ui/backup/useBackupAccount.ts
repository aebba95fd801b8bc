/*
 * Runs the linking and unlinking of the Dropbox account for the backup panel. Both actions share
 * one busy flag and report through the banner functions passed in, then ask the owner to refresh
 * the status. The linked state itself is not kept here; it reaches the panel through that refresh.
 */
import { useState } from 'react';
import { hostGroup } from '../data/hostClient.ts';
import { failureText, linkedText } from './restoreTexts.ts';
import type { BannerState } from './useBanner.ts';

interface AccountOptions extends BannerState {
  onRefreshStatus: () => Promise<void>;
  /** The account is gone, and with it the list of its backups. */
  onUnlinked: () => void;
}

/** Linking and unlinking the Dropbox account, with the unlink question. */
export function useBackupAccount({ showBanner, clearBanner, onRefreshStatus, onUnlinked }: AccountOptions) {
  const [busy, setBusy] = useState(false);
  const [unlinkOpen, setUnlinkOpen] = useState(false);

  const link = async () => {
    clearBanner();
    setBusy(true);
    try {
      const account = await hostGroup('backup')?.link({ appKey: '', appSecret: '' });
      showBanner(linkedText(account ?? null), 'success');
      // Still inside the try, so a rejected refresh would replace the success banner with an
      // error.
      await onRefreshStatus();
    } catch (error) {
      showBanner(failureText(error, 'Failed to authenticate with Dropbox.'), 'error');
    } finally {
      setBusy(false);
    }
  };

  const unlink = async () => {
    setBusy(true);
    // The question closes before the host answers; the outcome is told by the banner.
    setUnlinkOpen(false);
    try {
      await hostGroup('backup')?.unlink();
      showBanner('Unlinked from Dropbox account.', 'info');
      // Runs only after the host has unlinked, so a failed unlink leaves the list of backups in
      // place.
      onUnlinked();
      await onRefreshStatus();
    } catch (error) {
      console.error('Failed to unlink Dropbox account:', error);
      showBanner('Failed to unlink Dropbox account.', 'error');
    } finally {
      setBusy(false);
    }
  };

  return { busy, unlinkOpen, setUnlinkOpen, link, unlink };
}
