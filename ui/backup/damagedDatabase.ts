/** The choices of the screen shown when the shop's database could not be opened. */
import type { BackupEntry, HostApi } from '../../common/hostApi.ts';

type DatabaseApi = HostApi['database'];
type BackupRequests = HostApi['backup'];
import { errorText } from '../../common/unknownValues.ts';

export const DAMAGED_TITLE = "The shop's data could not be opened";
export const NOTHING_CHANGED = 'Nothing has been written to that file. Choose how to go on:';
export const NO_CLOUD_BACKUP = 'No cloud backup was found to restore.';
export const NOT_LINKED = 'No Dropbox account is linked, so there is no cloud backup to restore.';
export const START_NEW_WARNING =
  'The shop will start with no products and no bills. The damaged file is not deleted: it is kept beside the new one under a dated name.';

/** The newest backup of the list (the list comes newest first), or none. */
export function latestBackup(entries: readonly BackupEntry[]): BackupEntry | null {
  return entries[0] ?? null;
}

export type Outcome = { ok: true } | { ok: false; message: string };

type Restores = Pick<BackupRequests, 'isLinked' | 'getList' | 'restore'>;

/** Restores the newest cloud backup; on success the host reloads the window. */
export async function restoreLatestBackup(backup: Restores): Promise<Outcome> {
  try {
    if (!(await backup.isLinked())) return { ok: false, message: NOT_LINKED };
    const latest = latestBackup(await backup.getList());
    if (!latest) return { ok: false, message: NO_CLOUD_BACKUP };
    const result = await backup.restore(latest.path);
    return result.success ? { ok: true } : { ok: false, message: result.error ?? 'The restore failed.' };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}

/** Asks for a database file and restores it; a cancelled choice changes nothing. */
export async function restoreChosenFile(
  database: Pick<DatabaseApi, 'selectFile' | 'restoreFromFile'>,
): Promise<Outcome | null> {
  try {
    const file = await database.selectFile();
    if (!file) return null;
    const result = await database.restoreFromFile(file.filePath);
    return result.success ? { ok: true } : { ok: false, message: result.error ?? 'The restore failed.' };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}

/** Starts an empty database, the unusable file kept aside; answers what to tell. */
export async function startEmptyDatabase(database: Pick<DatabaseApi, 'startNew'>): Promise<Outcome> {
  try {
    const result = await database.startNew();
    return result.success
      ? { ok: true }
      : { ok: false, message: result.error ?? 'A new database could not be started.' };
  } catch (error) {
    return { ok: false, message: errorText(error) };
  }
}
