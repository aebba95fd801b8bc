/**
 * Salvexa's host: starts the backup service with the platform pieces it
 * needs, brings the database schema up to date, then opens the main window.
 */
import { accessSync, constants } from 'node:fs';
import { prepareBillFiguresInSteps } from './database/billFigures/figureRebuild.ts';
import { closeDb } from './database/connection.ts';
import { openShopDatabase } from './database/shopFile.ts';
import { prepareFileAccess } from './interface/fs.ts';
import { dispatch } from './interface/groups.ts';
import { appDataDir } from './paths.ts';
import { backupFiles } from './services/backup/files.ts';
import { startBackupService } from './services/backup/instance.ts';
import { removeLeftovers } from './services/backup/leftovers.ts';
import { valuationHistoryService } from './services/valuationHistoryService.ts';
import {
  addStartNotice,
  askQuestion,
  broadcastPush,
  isProtected,
  openExternal,
  protectSecret,
  setBeforeClose,
  setBeforeQuit,
  startPlatform,
  unprotectSecret,
  type Platform,
} from './shell/index.ts';

let platform: Platform | null = null;
let stopping = false;

async function shutdown(exitCode: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  try {
    await platform?.close();
  } catch (error) {
    console.error('Failed to stop the window and server:', error);
  }
  // A change made in the last second still owes its stock-value row.
  valuationHistoryService.writeWaitingSnapshot();
  closeDb();
  process.exit(exitCode);
}

/** Tells the shop keeper at once when nothing can be saved, rather than at the first lost sale. */
function noticeReadOnlyFolder(): void {
  try {
    accessSync(appDataDir(), constants.W_OK);
  } catch {
    addStartNotice('The data folder is read-only: nothing can be saved until it can be written again.');
  }
}

function prepareDatabase(): void {
  try {
    for (const path of removeLeftovers(backupFiles())) {
      console.log(`Removed the leftover of an interrupted backup or restore: ${path}`);
    }
    // A file that needs its figure tables built gets them in steps, while the window shows how far it is.
    const problem = openShopDatabase(prepareBillFiguresInSteps);
    if (problem) console.error(`The shop's database was not opened: ${problem.message}`);
    else console.log('Database initialized successfully');
  } catch (error) {
    // The window opens anyway; the interface then sees what the store operations answer.
    console.error('Failed to initialize database:', error);
  }
  noticeReadOnlyFolder();
  prepareFileAccess();
}

/** The backup service first, so that every change from the start on (migrations too) marks a backup. */
function startBackup(): void {
  startBackupService({
    protector: { protect: protectSecret, unprotect: unprotectSecret, isProtected },
    push: broadcastPush,
    openBrowser: openExternal,
    ask: (options) => askQuestion(options),
    setBeforeClose,
    setBeforeQuit,
  });
}

async function start(): Promise<void> {
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  startBackup();
  prepareDatabase();
  platform = await startPlatform({ dispatch, onQuit: () => void shutdown(0) });
}

start().catch((error: unknown) => {
  console.error('Salvexa could not start:', error);
  void shutdown(1);
});
