/*
 * Checks both directions of the backup settings: `withSettings` cleans what the interface sends
 * before it enters the configuration, and `settingsView` fills in defaults when the configuration
 * is shown.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig, unlinkedConfig } from './config.ts';
import { settingsView, withSettings } from './settingsRules.ts';

describe('backup settings', () => {
  // A row that sends one field expects the default configuration's value, 1 or 30, for the other.
  // Texts without leading digits and numbers of 0 or less fall back to the default instead of
  // being refused.
  it.each([
    [{ intervalHours: 'manual' }, 'manual', 30],
    [{ intervalHours: 'often' }, 1, 30],
    [{ intervalHours: '3' }, 3, 30],
    [{ intervalHours: 0 }, 1, 30],
    [{ intervalHours: -4 }, 1, 30],
    [{ retentionDays: 0 }, 1, 30],
    [{ retentionDays: '90' }, 1, 90],
    [{ retentionDays: 'a year' }, 1, 30],
    [{ retentionDays: 365, intervalHours: 2 }, 2, 365],
  ])('saves %j as interval %s and retention %s', (input, interval, retention) => {
    const saved = withSettings(defaultConfig(), input);
    expect(saved.intervalHours).toBe(interval);
    expect(saved.retentionDays).toBe(retention);
  });

  it('keeps the fields that the input leaves out', () => {
    const config = { ...defaultConfig(), retentionDays: 60, intervalHours: 'manual' as const };
    expect(withSettings(config, { retentionDays: 90 })).toMatchObject({
      retentionDays: 90,
      intervalHours: 'manual',
    });
    // An empty input must not reset anything: a field is read only when it is not undefined, so 60
    // and 'manual' survive.
    expect(withSettings(config, {})).toMatchObject({ retentionDays: 60, intervalHours: 'manual' });
  });

  it('shows absent settings with their defaults and no last backup', () => {
    expect(settingsView(unlinkedConfig())).toEqual({
      appKey: '',
      retentionDays: 30,
      intervalHours: 1,
      lastBackupTime: null,
    });
    // A stored retention of 0 is shown as 30, since it would otherwise read as keeping backups for
    // no days, while 'manual' and the backup time pass through unchanged.
    expect(
      settingsView({
        ...unlinkedConfig(),
        appKey: 'key',
        retentionDays: 0,
        intervalHours: 'manual',
        lastBackupTime: 5,
      }),
    ).toEqual({ appKey: 'key', retentionDays: 30, intervalHours: 'manual', lastBackupTime: 5 });
  });
});
