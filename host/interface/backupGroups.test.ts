/*
 * Calls the handlers of the backup and database groups directly, without a dispatch or socket.
 * They work on one temporary data folder and one backup service, both set up once in beforeAll, so
 * what a test saves is still there for the next. No account is linked, which makes the unlinked
 * answers the expected ones.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HostHandlers } from '../../common/hostApi.ts';
import { initSchema } from '../database/schema.ts';
import { enterTempDataDir, type EnteredDataDir } from '../database/testing/tempDataDir.ts';
import { startBackupService } from '../services/backup/instance.ts';
import { quietBackupPlatform } from '../services/backup/testing/quietPlatform.ts';

let entered: EnteredDataDir;
let dataDir: string;
let backup: HostHandlers['backup'];
let database: HostHandlers['database'];

beforeAll(async () => {
  entered = enterTempDataDir('salvexa-groups-');
  dataDir = entered.path;
  // No app key in this build, and no service to reach.
  delete process.env.SALVEXA_DROPBOX_APP_KEY;
  process.env.SALVEXA_DROPBOX_API_URL = 'http://127.0.0.1:9';
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  initSchema();
  startBackupService(quietBackupPlatform);
  // Loaded here and not at the top, so that this file first evaluates the two groups once the
  // environment, the schema and the service are in place.
  backup = (await import('./backup.ts')).backupGroup;
  database = (await import('./database.ts')).databaseGroup;
});

afterAll(() => {
  entered.leave();
  vi.restoreAllMocks();
});

describe('the backup operations', () => {
  // A value that cannot be used shows the one saved just before: 'soon' gives 1 hour and 0 days
  // gives 30. Numbers sent as text come back as numbers, so '90' is shown as 90, while 'manual' is
  // kept as a word.
  it.each([
    [{ intervalHours: 'manual' }, { intervalHours: 'manual', retentionDays: 30 }],
    [{ intervalHours: 'soon' }, { intervalHours: 1, retentionDays: 30 }],
    [{ retentionDays: 0 }, { intervalHours: 1, retentionDays: 30 }],
    [
      { retentionDays: '90', intervalHours: '3' },
      { intervalHours: 3, retentionDays: 90 },
    ],
  ])('saves %j and shows %j', async (input, shown) => {
    // Sets a known start, since the settings of the previous case are still stored.
    await backup.saveSettings({ retentionDays: 30, intervalHours: 1 });
    // The answer is true even when a value in the input was not taken over.
    expect(await backup.saveSettings(input)).toBe(true);
    expect(await backup.getSettings()).toMatchObject(shown);
  });

  it('fails a link at once when no app key is configured', async () => {
    await expect(backup.link({ appKey: '', appSecret: '' })).rejects.toThrow(
      'No Dropbox app key is configured for this installation, so a Dropbox account cannot be linked.',
    );
  });

  it('answers the unlinked state', async () => {
    expect(await backup.isLinked()).toBe(false);
    expect(await backup.getAccountInfo()).toBeNull();
    expect(await backup.getList()).toEqual([]);
    // A manual trigger without an account still answers true, whereas a restore has to say why it
    // failed.
    expect(await backup.manualTrigger()).toBe(true);
    expect(await backup.restore('/pharmacy_backup_20250101_090000.db')).toEqual({
      success: false,
      error: 'Dropbox account is not linked',
    });
  });
});

describe('the database operations', () => {
  it('answers the facts of pharmacy.db', async () => {
    expect(await database.getInfo()).toMatchObject({ path: join(dataDir, 'pharmacy.db'), exists: true });
  });

  it.each([
    ['a text file', 'notes.db', 'Old notes', 'The selected file is not a valid SQLite 3 database.'],
    ['an empty file', 'empty.db', '', 'The selected database file is empty (0 bytes).'],
  ])('answers a failed restore from %s as its text', async (_case, name, text, error) => {
    const path = join(dataDir, name);
    writeFileSync(path, text);
    expect(await database.restoreFromFile(path)).toEqual({ success: false, error });
    // Both groups share one operation, so the answer and the logged line are the same from either.
    expect(await backup.restoreFromFile(path)).toEqual({ success: false, error });
    expect(console.error).toHaveBeenCalledWith('IPC Database restore from file failed:', expect.any(Error));
  });
});
