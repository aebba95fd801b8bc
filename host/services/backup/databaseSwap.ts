import { existsSync, renameSync, rmSync } from 'node:fs';
import { errorText } from '../../../common/unknownValues.ts';
import { closeDb } from '../../database/connection.ts';
import { initSchema } from '../../database/schema.ts';
import { databaseProblem, databaseReplaced, moveDatabaseAside } from '../../database/shopFile.ts';
import type { BackupContext } from './context.ts';
import type { BackupFiles } from './files.ts';
import { makeSafetyCopy } from './safetyCopies.ts';
import { removeFile } from './snapshot.ts';

/** The log lines that differ between the two restores. */
export interface SwapWording {
  closeFailure: string;
  /** Logged with the safety copy's path once it is made, when given. */
  safetyCopyMade?: string;
  /** Logged once the checked file is the database. */
  replaced: string;
  /** Logged once the restored file's schema is brought up to date, when given. */
  schemaChecked?: string;
  /** Logged with the error when bringing the schema up to date fails (the restore still stands). */
  schemaWarning: string;
}

/** Ends a restore with `message` told to the user. */
export function failRestore(context: BackupContext, message: string): never {
  context.toast(message, 'error');
  context.broadcast('status', '');
  throw new Error(message);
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
 * Readies the database for replacement: closes the shared connection and keeps the old file. A sound
 * file gets a dated safety copy of its own and its side files are removed (so SQLite applies none of
 * the old file's changes to the new one); an unusable file (damaged, foreign) is moved aside whole,
 * with its side files, and never deleted. A failure throws with the database still in place.
 */
export function setAsideDatabase(files: BackupFiles, wording: SwapWording): void {
  try {
    closeDb();
  } catch (error) {
    console.error(wording.closeFailure, error);
  }
  if (databaseProblem() && existsSync(files.database)) {
    console.log('The unusable database was kept as', moveDatabaseAside(files.database, 'damaged'));
    return;
  }
  removeSideFile(files.wal, 'Successfully cleaned up SQLite WAL file.', 'Failed to delete WAL file:');
  removeSideFile(files.shm, 'Successfully cleaned up SQLite SHM file.', 'Failed to delete SHM file:');
  if (!existsSync(files.database)) return;
  const copy = makeSafetyCopy(files.database);
  if (wording.safetyCopyMade) console.log(wording.safetyCopyMade, copy);
}

/** Renames the checked file over the database: atomic, so the database is either the old or the new one. */
export function putInPlace(files: BackupFiles, incoming: string): void {
  renameSync(incoming, files.database);
}

/**
 * The end of both restores: sets the database aside, renames the checked incoming file over it and
 * brings its schema up to date, then tells the user. `afterSwap` runs once the new file is in place.
 * On a failure the incoming file is removed and the user told why.
 */
export function swapInIncoming(
  context: BackupContext,
  files: BackupFiles,
  wording: SwapWording,
  afterSwap?: () => void,
): true {
  try {
    setAsideDatabase(files, wording);
  } catch (error) {
    removeFile(files.incoming);
    failRestore(context, errorText(error));
  }
  try {
    putInPlace(files, files.incoming);
    databaseReplaced();
    console.log(wording.replaced);
    try {
      initSchema();
      if (wording.schemaChecked) console.log(wording.schemaChecked);
    } catch (error) {
      console.warn(wording.schemaWarning, error);
    }
    afterSwap?.();
    context.toast('Database restored successfully! Reloading...', 'success');
    return true;
  } catch (error) {
    removeFile(files.incoming);
    return failRestore(context, `Restore write error: ${errorText(error)}`);
  }
}
