import { open } from 'node:fs/promises';
import type { BackupEntry } from '../../../common/hostApi.ts';
import { errorText } from '../../../common/unknownValues.ts';
import { backupEntries } from './backupNames.ts';
import type { BackupContext } from './context.ts';
import { checkIncomingDatabase } from './incomingCheck.ts';
import { downloadCloudFile, listAppFolder } from './dropboxFiles.ts';
import { failRestore, swapInIncoming } from './databaseSwap.ts';
import type { BackupFiles } from './files.ts';
import { removeFile } from './snapshot.ts';

/** The cloud backups, newest first; empty when not linked or on any failure. */
export async function getBackupList(context: BackupContext): Promise<BackupEntry[]> {
  try {
    if (!context.isLinked()) return [];
    const accessToken = await context.getAccessToken();
    if (!accessToken) return [];
    return backupEntries(await listAppFolder(context.endpoints, accessToken, 'Failed to list backups: '));
  } catch (error) {
    console.error('Failed to get backup list:', error);
    return [];
  }
}

/** Percentages of a download, told once each as they change. */
function progressTeller(context: BackupContext): (received: number, expected: number) => void {
  let told = -1;
  return (received, expected) => {
    if (expected <= 0) return;
    const percent = Math.round((received / expected) * 100);
    if (percent === told) return;
    told = percent;
    const text = `Downloading database backup: ${percent}%`;
    context.toast(text, 'info');
    context.broadcast('status', text);
  };
}

/**
 * Puts the database back from a cloud backup. The download goes into a file beside `pharmacy.db` and
 * is checked whole (length, header, SQLite's quick check) before the database is touched; then the
 * checked file is renamed over the database.
 */
export async function restoreBackup(context: BackupContext, files: BackupFiles, path: string): Promise<true> {
  if (!context.isLinked()) throw new Error('Dropbox account is not linked');
  const accessToken = await context.getAccessToken();
  if (!accessToken) throw new Error('Dropbox access token invalid');
  if (typeof path !== 'string' || path === '') throw new Error('No backup was chosen to restore.');

  console.log(`Starting restore of backup: ${path}`);
  context.toast('Downloading database backup...', 'info');
  removeFile(files.incoming);
  const target = await open(files.incoming, 'w', 0o600);
  let outcome: { expected: number; received: number };
  try {
    outcome = await downloadCloudFile(
      context.endpoints,
      accessToken,
      path,
      target,
      'Failed to download backup: ',
      progressTeller(context),
    );
  } catch (error) {
    await target.close();
    removeFile(files.incoming);
    const text = errorText(error);
    failRestore(
      context,
      text.startsWith('Failed to download backup: ') ? text : `Failed to download backup: ${text}`,
    );
  }
  await target.close();

  const problem = checkIncomingDatabase(
    files.incoming,
    outcome.expected,
    outcome.received,
    'The downloaded backup',
  );
  if (problem) {
    removeFile(files.incoming);
    failRestore(context, problem);
  }

  return swapInIncoming(context, files, {
    closeFailure: 'Error closing database before restore:',
    replaced: 'Database restored successfully from Dropbox backup file.',
    schemaWarning: 'Schema migration warning after restore:',
  });
}
