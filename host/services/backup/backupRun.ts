import { existsSync } from 'node:fs';
import type { Severity } from '../../../common/hostApi.ts';
import { errorText } from '../../../common/unknownValues.ts';
import type { BackupContext } from './context.ts';
import { probeApiHost } from './dropboxAuth.ts';
import { deleteCloudFile, listAppFolder, uploadBackupFile } from './dropboxFiles.ts';
import { backupFileName, backupsToPrune } from './backupNames.ts';
import type { BackupFiles } from './files.ts';
import { DAY_MS, effectiveRetention } from './schedule.ts';
import { isDatabaseEmpty, removeFile, sha256Hex, takeSnapshot } from './snapshot.ts';

/** What a run reports back to the service, which owns the pending mark. */
export interface RunControl {
  readonly context: BackupContext;
  readonly files: BackupFiles;
  /** Makes the writes earlier changes still owe, so that the copy holds them. */
  beforeCopy(): void;
  /** Marks the moment the run's copy is taken; changes after it stay pending. */
  snapshotTaken(): number;
  /**
   * The copy of mark `mark` is safe in the cloud (or needs no upload); the configuration update applies.
   * False when the account was unlinked or linked anew meanwhile: the run then leaves everything alone.
   */
  backedUp(mark: number, update: { lastBackupTime?: number; lastBackupHash?: string }): boolean;
}

/** How a run ended: its copy safe in the cloud (or needing none), or the backup still to be made. */
export type RunOutcome = 'uploaded' | 'identical' | 'empty' | 'offline' | 'failed';

/** The outcomes after which the run's copy is safe. */
export function isBackedUp(outcome: RunOutcome): boolean {
  return outcome === 'uploaded' || outcome === 'identical' || outcome === 'empty';
}

/** Whether the service's API host answers within four seconds; any answer counts. */
export async function checkOnline(control: Pick<BackupContext, 'endpoints'>): Promise<boolean> {
  const reach = await probeApiHost(control.endpoints);
  if (reach === 'timeout') console.log('Online check: Timed out');
  if (reach === 'offline') console.log('Online check: Offline (Fetch failed / ENOTFOUND)');
  return reach === 'online';
}

/** The local date format of the prune log line (a date, no time of day). */
export const PRUNE_LOG_DATE = new Intl.DateTimeFormat('en-IN');

/** Deletes the backups older than the retention; failures are logged and never fail the run. */
export async function pruneOldBackups(control: BackupContext, accessToken: string): Promise<void> {
  try {
    console.log('Checking for old backups to prune...');
    const files = await listAppFolder(control.endpoints, accessToken, 'Failed to list backups: ');
    const retention = effectiveRetention(control.config.retentionDays);
    const cutoff = Date.now() - retention * DAY_MS;
    for (const { file, created } of backupsToPrune(files, cutoff)) {
      console.log(
        `Pruning old backup: ${file.name} (Created: ${PRUNE_LOG_DATE.format(created)}, Retention: ${retention} days)`,
      );
      await deleteCloudFile(control.endpoints, accessToken, file.pathLower);
    }
  } catch (error) {
    console.error('Failed to prune old backups:', error);
  }
}

/**
 * One backup run, from the reachability test to the prune. Never fails: every failure is logged, and a
 * forced run also tells the user through toasts.
 */
export async function runBackup(control: RunControl, force: boolean): Promise<RunOutcome> {
  const { context, files } = control;
  const tell = (message: string, severity: Severity) => {
    if (force) context.toast(message, severity);
  };
  tell('Dropbox cloud backup started...', 'info');
  if (!(await checkOnline(context))) {
    console.log('Device is offline. Backup remains pending.');
    tell('Device is offline. Backup remains pending.', 'warning');
    return 'offline';
  }
  try {
    console.log('Starting Dropbox database backup...');
    const accessToken = await context.getAccessToken();
    if (!accessToken) throw new Error('Could not authorize with Dropbox (access token is null)');
    if (!existsSync(files.database)) throw new Error('SQLite database file does not exist');

    control.beforeCopy();
    const mark = control.snapshotTaken();
    let bytes: Buffer<ArrayBuffer>;
    try {
      bytes = await takeSnapshot(files.temporary);
    } catch (error) {
      removeFile(files.temporary);
      throw error;
    }
    let empty = false;
    try {
      empty = isDatabaseEmpty();
    } catch (error) {
      console.error('Error checking DB emptiness:', error);
    }
    if (empty) {
      console.log('Database is empty. Skipping backup.');
      tell('Database is empty. Skipping backup.', 'info');
      removeFile(files.temporary);
      control.backedUp(mark, {});
      return 'empty';
    }

    const digest = sha256Hex(bytes);
    if (digest === context.config.lastBackupHash) {
      console.log('Database data has not changed since last backup. Skipping upload.');
      tell('Data is identical to last backup. Skipping upload.', 'info');
      removeFile(files.temporary);
      control.backedUp(mark, { lastBackupTime: Date.now() });
      return 'identical';
    }

    const fileName = backupFileName(new Date());
    try {
      await uploadBackupFile(context.endpoints, accessToken, fileName, bytes);
    } finally {
      // The copy holds the whole database; it is not kept once the upload has ended either way.
      removeFile(files.temporary);
    }
    console.log(`Backup file uploaded successfully as: ${fileName}`);
    tell(`Backup uploaded successfully: ${fileName}`, 'success');
    if (control.backedUp(mark, { lastBackupTime: Date.now(), lastBackupHash: digest })) {
      await pruneOldBackups(context, accessToken);
    }
    return 'uploaded';
  } catch (error) {
    console.error('Backup failed:', error);
    tell(`Backup failed: ${errorText(error)}`, 'error');
    return 'failed';
  }
}
