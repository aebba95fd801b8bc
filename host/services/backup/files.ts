import { join } from 'node:path';
import { appDataDir, backupConfigPath, databasePath } from '../../paths.ts';

/** The files of the backup service, all in the application-data folder beside `pharmacy.db`. */
export interface BackupFiles {
  database: string;
  config: string;
  /** The snapshot that is digested and uploaded. */
  temporary: string;
  /** The database as it was before the latest restore. */
  safetyCopy: string;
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
    safetyCopy: `${database}.pre-restore.bak`,
    incoming: join(appDataDir(), 'pharmacy_restore_incoming.db'),
    wal: `${database}-wal`,
    shm: `${database}-shm`,
  };
}
