/*
 * Holds the backup settings for the panel and saves changes to them. loadSettings copies the
 * host's values into state, while the two choose functions read a raw control value and pass it to
 * saveSchedule. The host receives retention and interval together, so changing one resends the
 * current value of the other.
 */
import { useCallback, useState } from 'react';
import type { IntervalHours } from '../../common/hostApi.ts';
import { hostGroup } from '../data/hostClient.ts';
import {
  intervalSavedText,
  readIntervalChoice,
  readRetentionChoice,
  retentionSavedText,
} from './backupSchedule.ts';
import { failureText } from './restoreTexts.ts';
import type { BannerState } from './useBanner.ts';

/** Saved-setting banners go away by themselves after this long. */
const SETTING_BANNER_MS = 4000;

/** The backup settings as the host keeps them, and the two choices that change them. */
export function useBackupSchedule({ showBanner }: Pick<BannerState, 'showBanner'>) {
  const [retentionDays, setRetentionDays] = useState(30);
  const [intervalHours, setIntervalHours] = useState<IntervalHours>(1);
  const [lastBackupTime, setLastBackupTime] = useState<number | null>(null);
  const [linkProblem, setLinkProblem] = useState<string | null>(null);

  // The stable identity matters because the panel's effect depends on this function.
  const loadSettings = useCallback((): Promise<void> => {
    const backup = hostGroup('backup');
    if (!backup) return Promise.resolve();
    return backup.getSettings().then(
      (settings) => {
        // A retention of 0 also becomes 30 because of ||, whereas ?? replaces the interval only
        // when it is null or undefined.
        setRetentionDays(settings.retentionDays || 30);
        setIntervalHours(settings.intervalHours ?? 1);
        setLastBackupTime(settings.lastBackupTime ?? null);
        setLinkProblem(settings.linkProblem ?? null);
      },
      (error: unknown) => console.error('Failed to get backup settings:', error),
    );
  }, []);

  // State changes only after the host call resolves, so a failed save leaves the old choice
  // showing. The success banner hides after four seconds; the error banner has no time limit.
  const saveSchedule = async (retention: number, interval: IntervalHours, done: string, failed: string) => {
    try {
      await hostGroup('backup')?.saveSettings({ retentionDays: retention, intervalHours: interval });
      setRetentionDays(retention);
      setIntervalHours(interval);
      showBanner(done, 'success', SETTING_BANNER_MS);
    } catch (error) {
      console.error(failed, error);
      // failureText may give an empty string, and trim then removes the trailing space.
      showBanner(`${failed} ${failureText(error, '')}`.trim(), 'error');
    }
  };

  // With 30 days in state, choosing a new interval sends that interval along with retentionDays
  // 30.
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

  return {
    retentionDays,
    intervalHours,
    lastBackupTime,
    linkProblem,
    loadSettings,
    chooseInterval,
    chooseRetention,
  };
}
