import { copyFileSync, existsSync, statSync } from 'node:fs';
import { basename } from 'node:path';
import type { FileFilter } from '../../../common/bridge.ts';
import type { LocalDbInfo, SelectedDbFile } from '../../../common/hostApi.ts';
import type { BackupContext } from './context.ts';
import { hasSqliteHeader } from '../../database/fileHealth.ts';
import { swapInIncoming } from './databaseSwap.ts';
import type { BackupFiles } from './files.ts';
import { checkIncomingDatabase } from './incomingCheck.ts';
import { removeFile } from './snapshot.ts';

export const DATABASE_FILE_FILTERS: FileFilter[] = [
  {
    name: 'SQLite Database Files (*.db, *.sqlite, *.sqlite3, *.bak)',
    extensions: ['db', 'sqlite', 'sqlite3', 'bak'],
  },
  { name: 'All Files (*.*)', extensions: ['*'] },
];

/** Facts about `pharmacy.db`; throws when they cannot be gathered. */
export function getLocalDbInfo(files: BackupFiles): LocalDbInfo {
  if (!existsSync(files.database))
    return { path: files.database, exists: false, size: 0, lastModified: null };
  const facts = statSync(files.database);
  return { path: files.database, exists: true, size: facts.size, lastModified: facts.mtime.toISOString() };
}

/** The chosen file with its size and time; a file that cannot be read for them answers size 0. */
export function selectedFileFacts(filePath: string): SelectedDbFile {
  const fileName = basename(filePath);
  try {
    const facts = statSync(filePath);
    return { filePath, fileName, fileSize: facts.size, lastModified: facts.mtime.toISOString() };
  } catch (error) {
    console.error('Failed to stat selected db file:', error);
    return { filePath, fileName, fileSize: 0, lastModified: null };
  }
}

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Puts the database back from a file on this computer. The file is copied beside `pharmacy.db` and
 * checked there before anything is closed; the checked copy is then renamed over the database. Taking
 * the copy first also lets the safety copy itself be restored.
 */
export function restoreFromFile(context: BackupContext, files: BackupFiles, sourceFilePath: string): true {
  const source = typeof sourceFilePath === 'string' ? sourceFilePath : '';
  if (!source || !isFile(source)) throw new Error(`Database file not found: ${source}`);
  const size = statSync(source).size;
  if (size === 0) throw new Error('The selected database file is empty (0 bytes).');
  if (!hasSqliteHeader(source)) throw new Error('The selected file is not a valid SQLite 3 database.');

  removeFile(files.incoming);
  try {
    copyFileSync(source, files.incoming);
    const problem = checkIncomingDatabase(
      files.incoming,
      size,
      statSync(files.incoming).size,
      'The selected file',
    );
    if (problem) throw new Error(problem);
  } catch (error) {
    removeFile(files.incoming);
    throw error;
  }

  console.log(`Starting restore from local database file: ${source}`);
  context.toast('Restoring database from file...', 'info');
  return swapInIncoming(
    context,
    files,
    {
      closeFailure: 'Error closing database before restore from file:',
      safetyCopyMade: 'Created pre-restore emergency backup at:',
      replaced: 'Database file replaced successfully.',
      schemaChecked: 'Schema verified and migrated on restored database.',
      schemaWarning: 'Warning during schema migration after restore:',
    },
    () => {
      if (!context.isLinked()) return;
      try {
        context.queueBackup();
      } catch (error) {
        console.warn('Warning queueing backup after restore:', error);
      }
    },
  );
}
