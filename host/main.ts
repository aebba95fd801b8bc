/**
 * Salvexa's host: starts SQLite's check of the shop's file in a thread of its own, starts the backup
 * service with the platform pieces it needs, opens the main window, and brings the database schema
 * up to date once the check has passed. The window's requests wait for that opening.
 *
 * At a long history the check reads for seconds; so that the rest of the host loads meanwhile (the
 * window's layer and the operations take about a second), only what the check needs is imported
 * before it begins, and the rest is imported after.
 */
import { accessSync, constants } from 'node:fs';
import { prepareBillFiguresInSteps } from './database/billFigures/figureRebuild.ts';
import { closeDb } from './database/connection.ts';
import { beginStartupCheck, type StartupCheck } from './database/shopFile.ts';
import { appDataDir } from './paths.ts';
import { backupFiles } from './services/backup/files.ts';
import { removeLeftovers } from './services/backup/leftovers.ts';
import { valuationHistoryService } from './services/valuationHistoryService.ts';
import type { Platform } from './shell/index.ts';

type Shell = typeof import('./shell/index.ts');
type Backup = typeof import('./services/backup/instance.ts');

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
function noticeReadOnlyFolder(shell: Shell): void {
  try {
    accessSync(appDataDir(), constants.W_OK);
  } catch {
    shell.addStartNotice('The data folder is read-only: nothing can be saved until it can be written again.');
  }
}

/** The leftovers of interrupted backups and restores go first; then the shop file's check begins. */
function beginDatabaseCheck(): StartupCheck | null {
  try {
    for (const path of removeLeftovers(backupFiles())) {
      console.log(`Removed the leftover of an interrupted backup or restore: ${path}`);
    }
    return beginStartupCheck();
  } catch (error) {
    // The window opens anyway; the interface then sees what the store operations answer.
    console.error('Failed to initialize database:', error);
    return null;
  }
}

async function openDatabase(check: StartupCheck): Promise<void> {
  try {
    // A file that needs its figure tables built gets them in steps, while the window shows how far it is.
    await check.open(prepareBillFiguresInSteps);
  } catch (error) {
    console.error('Failed to initialize database:', error);
  }
}

/** The backup service before the opening, so that every change from the start on (migrations too) marks a backup. */
function startBackup(shell: Shell, backup: Backup): void {
  backup.startBackupService({
    protector: {
      protect: shell.protectSecret,
      unprotect: shell.unprotectSecret,
      isProtected: shell.isProtected,
    },
    push: shell.broadcastPush,
    openBrowser: shell.openExternal,
    ask: (options) => shell.askQuestion(options),
    setBeforeClose: shell.setBeforeClose,
    setBeforeQuit: shell.setBeforeQuit,
  });
}

async function start(): Promise<void> {
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));
  const check = beginDatabaseCheck();
  const [shell, { dispatch }, { prepareFileAccess }, backup] = await Promise.all([
    import('./shell/index.ts'),
    import('./interface/groups.ts'),
    import('./interface/fs.ts'),
    import('./services/backup/instance.ts'),
  ]);
  startBackup(shell, backup);
  const opened = check ? openDatabase(check) : Promise.resolve();
  noticeReadOnlyFolder(shell);
  prepareFileAccess();
  platform = await shell.startPlatform({ dispatch, onQuit: () => void shutdown(0) });
  await opened;
}

start().catch((error: unknown) => {
  console.error('Salvexa could not start:', error);
  void shutdown(1);
});
