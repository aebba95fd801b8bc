import { join } from 'node:path';
import { appDataDir, backupConfigPath, databasePath } from '../../paths.ts';

/** The files of the backup service, all in the application-data folder beside `pharmacy.db`. */
export interface BackupFiles {
  database: string;
  config: string;
  /** The snapshot that is digested and uploaded. */
  temporary: string;
  /** Whether a change is still to be backed up, kept across crashes. */
  pendingMark: string;
  /** A restore's new file, checked here before it replaces the database. */
  incoming: string;
  wal: string;
  shm: string;
}

export function backupFiles(): BackupFiles {
  const database = databasePath();
  return {
    database,
    config: backupConfigPath(),
    temporary: join(appDataDir(), 'pharmacy_backup_temp.db'),
    incoming: join(appDataDir(), 'pharmacy_restore_incoming.db'),
    pendingMark: join(appDataDir(), 'backup_state.json'),
    wal: `${database}-wal`,
    shm: `${database}-shm`,
  };
}
