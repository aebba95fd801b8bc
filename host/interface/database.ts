import type { HostHandlers, RestoreResult } from '../../common/hostApi.ts';
import { errorText } from '../../common/unknownValues.ts';
import { databaseProblem, startNewDatabase } from '../database/shopFile.ts';
import { DATABASE_FILE_FILTERS, selectedFileFacts } from '../services/backup/fileRestore.ts';
import { backupService } from '../services/backup/instance.ts';
import { activeConnection } from '../shell/connections.ts';
import { rememberPickedFile } from './fs.ts';
import { reloadWindow, showOpenFileDialog } from '../shell/index.ts';

/** Gives the page a moment to show its success notice before it loads afresh. */
const RELOAD_PAUSE_MS = 1200;

/**
 * Runs a restore for the page that asked; on success that page reloads, so that every screen reads
 * the restored data. A failure is logged and answered as its text, never thrown.
 */
export async function answerRestore(
  work: () => Promise<unknown>,
  failureLine: string,
): Promise<RestoreResult> {
  const asking = activeConnection();
  try {
    await work();
    setTimeout(() => reloadWindow(asking), RELOAD_PAUSE_MS);
    return { success: true };
  } catch (error) {
    console.error(failureLine, error);
    return { success: false, error: errorText(error) };
  }
}

export function restoreFromFileOperation(filePath: string): Promise<RestoreResult> {
  return answerRestore(
    async () => backupService().restoreFromFile(filePath),
    'IPC Database restore from file failed:',
  );
}

export const databaseGroup: HostHandlers['database'] = {
  getInfo: async () => {
    try {
      return backupService().getLocalDbInfo();
    } catch (error) {
      console.error('Failed to get database info:', error);
      return null;
    }
  },
  selectFile: async () => {
    const path = await showOpenFileDialog(
      DATABASE_FILE_FILTERS,
      undefined,
      'Select Database File to Restore',
    );
    if (!path) return null;
    rememberPickedFile(path);
    return selectedFileFacts(path);
  },
  restoreFromFile: restoreFromFileOperation,
  getProblem: async () => databaseProblem(),
  startNew: async () => {
    const result = startNewDatabase();
    if (result.success) {
      const asking = activeConnection();
      setTimeout(() => reloadWindow(asking), RELOAD_PAUSE_MS);
    }
    return result;
  },
};
