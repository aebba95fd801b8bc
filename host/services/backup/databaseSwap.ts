import { copyFileSync, existsSync, renameSync, rmSync } from 'node:fs';
import { closeDb } from '../../database/connection.ts';
import type { BackupFiles } from './files.ts';

/** The log lines that differ between the two restores. */
export interface SwapWording {
  closeFailure: string;
  /** Logged with the safety copy's path once it is made, when given. */
  safetyCopyMade?: string;
}

function removeSideFile(path: string, done: string, failed: string): void {
  if (!existsSync(path)) return;
  try {
    rmSync(path, { force: true });
    console.log(done);
  } catch (error) {
    console.error(failed, error);
  }
}

/**
 * Readies the database for replacement: closes the shared connection, removes its side files (so
 * SQLite applies none of the old file's changes to the new one) and keeps the old file as the safety
 * copy. The copy is written beside itself and renamed, so the earlier safety copy stays whole until
 * the new one is complete. A failure of the copy throws with the database still in place.
 */
export function setAsideDatabase(files: BackupFiles, wording: SwapWording): void {
  try {
    closeDb();
  } catch (error) {
    console.error(wording.closeFailure, error);
  }
  removeSideFile(files.wal, 'Successfully cleaned up SQLite WAL file.', 'Failed to delete WAL file:');
  removeSideFile(files.shm, 'Successfully cleaned up SQLite SHM file.', 'Failed to delete SHM file:');
  if (!existsSync(files.database)) return;
  const partial = `${files.safetyCopy}.partial`;
  copyFileSync(files.database, partial);
  renameSync(partial, files.safetyCopy);
  if (wording.safetyCopyMade) console.log(wording.safetyCopyMade, files.safetyCopy);
}

/** Renames the checked file over the database: atomic, so the database is either the old or the new one. */
export function putInPlace(files: BackupFiles, incoming: string): void {
  renameSync(incoming, files.database);
}
