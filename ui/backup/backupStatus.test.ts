/*
 * Checks the words shown for a backup status and the way the status is read from the host. One
 * table feeds the same status to indicatorTooltip and statusChip, so the two texts are tested as a
 * pair. The remaining tests cover the account line with its fallbacks, and the reading itself
 * through a fake host that records its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  connectionText,
  indicatorTooltip,
  readBackupStatus,
  statusChip,
  type BackupStatus,
} from './backupStatus.ts';

const account = { email: 'owner@example.com', name: 'Asha Pharmacy' };

describe('the backup status', () => {
  // The first row has isPending true on purpose: a missing link outranks a pending upload, so it
  // still reads as disabled. The last row has an empty name, which falls back to "Linked".
  it.each<[string, BackupStatus, string, string]>([
    [
      'not linked',
      { isLinked: false, isPending: true, accountInfo: null },
      'Cloud Backup Disabled',
      'Backup Disabled',
    ],
    [
      'linked and pending',
      { isLinked: true, isPending: true, accountInfo: account },
      'Pending Sync (Offline / In Progress)',
      'Upload Pending',
    ],
    [
      'linked and synced',
      { isLinked: true, isPending: false, accountInfo: account },
      'Cloud Backup Active: Asha Pharmacy',
      'Synced & Up to Date',
    ],
    [
      'linked to an account without a name',
      { isLinked: true, isPending: false, accountInfo: { email: 'x@y.in', name: '' } },
      'Cloud Backup Active: Linked',
      'Synced & Up to Date',
    ],
  ])('shows %s', (_case, status, tooltip, chip) => {
    expect(indicatorTooltip(status)).toBe(tooltip);
    expect(statusChip(status).label).toBe(chip);
  });

  it('names the account, or says it is authorized when the name is unknown', () => {
    expect(connectionText({ isLinked: true, isPending: false, accountInfo: account })).toEqual({
      account: 'Asha Pharmacy',
      email: 'owner@example.com',
    });
    // Linked without account details still gives an object; null is kept for the unlinked case
    // below.
    expect(connectionText({ isLinked: true, isPending: false, accountInfo: null })).toEqual({
      account: 'Authorized',
      email: '',
    });
    expect(connectionText({ isLinked: false, isPending: false, accountInfo: null })).toBeNull();
  });

  it('asks the host in order and replaces the whole status', async () => {
    const asked: string[] = [];
    const status = await readBackupStatus({
      // The comma operator notes the call and then yields the answer, so the array holds the call
      // order.
      isLinked: async () => (asked.push('isLinked'), true),
      isPending: async () => (asked.push('isPending'), false),
      getAccountInfo: async () => (asked.push('getAccountInfo'), null),
    });
    expect(asked).toEqual(['isLinked', 'isPending', 'getAccountInfo']);
    expect(status).toEqual({ isLinked: true, isPending: false, accountInfo: null });
  });
});
