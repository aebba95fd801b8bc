/**
 * Salvexa's host: starts the backup service with the platform pieces it
 * needs, brings the database schema up to date, then opens the main window.
 */
import { closeDb } from './database/connection.ts';
import { initSchema } from './database/schema.ts';
import { dispatch } from './interface/groups.ts';
import { startBackupService } from './services/backup/instance.ts';
import {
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
  closeDb();
  process.exit(exitCode);
}

function prepareDatabase(): void {
  try {
    initSchema();
    console.log('Database initialized successfully');
  } catch (error) {
    // The window opens anyway; the interface then sees what the store operations answer.
    console.error('Failed to initialize database:', error);
  }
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
